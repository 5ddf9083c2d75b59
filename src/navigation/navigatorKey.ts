// The global navigator: code outside any screen (forced sign-outs, the role router) reaches the stack
// here. Every helper does nothing until the navigator exists.
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList, RouteName, Transition } from './routes';

export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

/** The screens the app has built; dispatchers open nothing for a name that is not here. */
const builtRoutes = new Set<string>();

export function registerBuiltRoutes(names: readonly string[]): void {
  names.forEach((name) => builtRoutes.add(name));
}

export const isRouteBuilt = (name: string): boolean => builtRoutes.has(name);

type Params = Record<string, unknown> | undefined;

export type { RouteName };

/** Pushes a screen on top of the current one; false when the navigator or the screen does not exist. */
export function push(name: RouteName, params: Params = undefined, transition: Transition = 'scale'): boolean {
  if (!navigatorKey.isReady() || !isRouteBuilt(name)) return false;
  navigatorKey.dispatch(StackActions.push(name, { ...params, transition }));
  return true;
}

/** Replaces the whole stack with one screen (standard page route): nothing stays below it. */
export function resetTo(name: RouteName, params: Params = undefined): boolean {
  if (!navigatorKey.isReady()) return false;
  navigatorKey.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name, params: { ...params, transition: 'standard' } }] }),
  );
  return true;
}

/** Pops the current screen only when there is one below it. */
export function goBack(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}

/** How many pages the stack holds (the browser journeys read it through `__ornavelStackDepth`). */
export const stackDepth = (): number =>
  navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes.length ?? 0) : 0;

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  (window as unknown as { __ornavelStackDepth?: () => number }).__ornavelStackDepth = stackDepth;
}
