// Every built screen, each with a loader: starting the app evaluates only the splash and what it
// needs; a screen's module is evaluated (on the web, fetched) when it is first opened. A new screen
// adds one line here and its params in routes.ts.
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Splash } from '../screens/SplashScreen';
import { colors } from '../utils/theme';
import type { RouteName } from './routes';

type Loader = () => Promise<ComponentType<any>>;

const loaders: Partial<Record<RouteName, Loader>> = {
  LoginScreen: () => import('../screens/Login').then((m) => m.LoginScreen),
  ForgotPasswordScreen: () => import('../screens/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
  ChangePasswordScreen: () => import('../screens/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
  SettingScreen: () => import('../screens/SettingScreen').then((m) => m.SettingScreen),
  AboutScreen: () => import('../screens/teacher/AboutScreen').then((m) => m.AboutScreen),
  StudentHomeScreen: () => import('../screens/student/StudentHomeScreen').then((m) => m.StudentHomeScreen),
  ParentHomeScreen: () => import('../screens/parent/ParentHomeScreen').then((m) => m.ParentHomeScreen),
  TeacherHomeScreen: () => import('../screens/teacher/TeacherHomeScreen').then((m) => m.TeacherHomeScreen),
  DriverDashboard: () => import('../screens/driver/DriverDashboard').then((m) => m.DriverDashboard),
};

/** The names of every built screen: the dispatchers open nothing for another name. */
export const builtRouteNames: readonly RouteName[] = ['Splash', ...(Object.keys(loaders) as RouteName[])];

const cache = new Map<RouteName, ComponentType<any>>([['Splash', Splash]]);
/** Screens whose module has been evaluated: they render at once, with no loading frame. */
const loaded = new Map<RouteName, ComponentType<any>>();

function Loading() {
  return <View style={styles.loading} />;
}

/** Loads a screen's module (once); resolves to its component, or undefined for a name not built. */
export function loadScreen(name: RouteName): Promise<ComponentType<any> | undefined> {
  const known = loaded.get(name) ?? (name === 'Splash' ? Splash : undefined);
  if (known) return Promise.resolve(known);
  const load = loaders[name];
  if (!load) return Promise.resolve(undefined);
  return load().then((component) => {
    loaded.set(name, component);
    return component;
  });
}

/** Starts loading a screen's module ahead of its first push (the homes warm their tabs). */
export function preloadScreen(name: RouteName): void {
  void loadScreen(name).catch(() => {});
}

/** The component for a route: the splash as it is, every other screen behind its loader. */
export function screenFor(name: RouteName): ComponentType<any> | undefined {
  const known = cache.get(name);
  if (known) return known;
  if (!loaders[name]) return undefined;
  const Lazy = lazy(() => loadScreen(name).then((component) => ({ default: component! })));
  function LazyScreen(props: object) {
    const Ready = loaded.get(name);
    // A loaded module's component is fixed for the run: no component is created here.
    // eslint-disable-next-line react-hooks/static-components
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  cache.set(name, LazyScreen);
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.background },
});
