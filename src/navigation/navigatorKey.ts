// The global navigator: code outside any screen (forced sign-outs, the role router) reaches the stack
// here. Every helper does nothing until the navigator exists.
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { Platform } from 'react-native';

import { Observable } from '../utils/observable';
import { SCALE_ROUTE_MS, STANDARD_ROUTE_MS } from '../utils/widget/ScaleRoute';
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

/**
 * True while a pushed screen slides in: the stack takes no taps then, so a quick second tap neither
 * pushes again nor lands on the screen being opened.
 */
export const pushInProgress = new Observable<boolean>(false);

/** The longest a push holds taps when its transition never reports its end. */
export const PUSH_SETTLE_MAX_MS = 1_000;

let settleTimer: ReturnType<typeof setTimeout> | null = null;
let openingKey: string | undefined;

/** Taps come back: the pushed screen has arrived, or the stack was replaced. */
export function pushSettled(): void {
  if (settleTimer) clearTimeout(settleTimer);
  settleTimer = null;
  openingKey = undefined;
  pushInProgress.value = false;
}

// Web only: a popped page slides out for up to a page route's length. The browser journeys read the
// stack as settled once it has left, so that a tap is not pressed on one frame and let go on another.
const CLOSE_MS = Math.max(SCALE_ROUTE_MS, STANDARD_ROUTE_MS) + 50;
let closingUntil = 0;
let shownKeys: readonly string[] = [];

/** Starts the slide-out wait when the stack has lost its top pages since last seen. */
function notePops(): void {
  const keys = (navigatorKey.getRootState()?.routes ?? []).map((route) => route.key);
  const popped = keys.length < shownKeys.length && keys.every((key, at) => key === shownKeys[at]);
  if (popped) closingUntil = Date.now() + CLOSE_MS;
  shownKeys = keys;
}

navigatorKey.addListener('state', () => {
  const routes = navigatorKey.getRootState()?.routes ?? [];
  // A pushed screen that leaves the stack before it has arrived (Back at once) gives the taps back.
  if (openingKey !== undefined && !routes.some((route) => route.key === openingKey)) pushSettled();
  if (Platform.OS === 'web') notePops();
});

/** The stack reports the end of a route's transition (opening or closing). */
export function transitionEnded(routeKey: string | undefined): void {
  if (pushInProgress.value && routeKey !== undefined && routeKey === openingKey) pushSettled();
}

const sameParams = (a: Record<string, unknown>, b: Record<string, unknown>): boolean => {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => key === 'transition' || Object.is(a[key], b[key]));
};

/** The screen on top is already this one, with the same arguments. */
function isOnTop(name: RouteName, params: Params): boolean {
  const top = navigatorKey.getRootState()?.routes.at(-1);
  return top?.name === name && sameParams((top.params ?? {}) as Record<string, unknown>, params ?? {});
}

/**
 * Pushes a screen on top of the current one; false when the navigator or the screen does not exist,
 * while an earlier push is still sliding in, or when that very screen is already on top.
 */
export function push(name: RouteName, params: Params = undefined, transition: Transition = 'scale'): boolean {
  if (!navigatorKey.isReady() || !isRouteBuilt(name)) return false;
  if (pushInProgress.value || isOnTop(name, params)) return false;
  pushInProgress.value = true;
  settleTimer = setTimeout(pushSettled, PUSH_SETTLE_MAX_MS);
  navigatorKey.dispatch(StackActions.push(name, { ...params, transition }));
  openingKey = navigatorKey.getRootState()?.routes.at(-1)?.key;
  return true;
}

/** Replaces the whole stack with one screen (standard page route): nothing stays below it. */
export function resetTo(name: RouteName, params: Params = undefined): boolean {
  if (!navigatorKey.isReady()) return false;
  pushSettled();
  // A page already alone on the stack keeps its key: a fresh copy would slide in over the old one and
  // both would be on screen (a sign-out from the login screen itself).
  const routes = navigatorKey.getRootState()?.routes ?? [];
  const key = routes.length === 1 && routes[0].name === name ? routes[0].key : undefined;
  navigatorKey.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ ...(key ? { key } : {}), name, params: { ...params, transition: 'standard' } }],
    }),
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

/** No page is sliding in or out (the state can change before its listeners hear of it). */
export function stackSettled(): boolean {
  if (navigatorKey.isReady()) notePops();
  return !pushInProgress.value && Date.now() >= closingUntil;
}

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  const hooks = window as unknown as {
    __ornavelStackDepth?: () => number;
    __ornavelStackSettled?: () => boolean;
  };
  hooks.__ornavelStackDepth = stackDepth;
  hooks.__ornavelStackSettled = stackSettled;
}
