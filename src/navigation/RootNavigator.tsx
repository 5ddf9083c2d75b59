// The stack of every built screen; each push says which page route it came with. While a pushed screen
// slides in, a shield over the stack takes the taps.
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useObservable } from '../utils/observable';
import { optionsFor } from '../utils/widget/ScaleRoute';
import { pushInProgress, pushSettled, registerBuiltRoutes, transitionEnded } from './navigatorKey';
import type { RootStackParamList, RouteName } from './routes';
import { builtRouteNames, screenFor } from './screenTable';
import { installStackBack } from './stackBack';

const Stack = createStackNavigator<RootStackParamList>();

registerBuiltRoutes(builtRouteNames);
installStackBack();

const screenListeners = {
  transitionEnd: (event: { target?: string }) => transitionEnded(event.target),
};

/** Lies over the stack while a pushed screen slides in and takes every tap. */
function TapShield() {
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="navigation.tapShield"
    />
  );
}

export function RootNavigator({
  initialRouteName = 'Splash',
  initialParams,
}: {
  initialRouteName?: RouteName;
  initialParams?: Record<string, unknown>;
}) {
  const opening = useObservable(pushInProgress);
  // A new stack has nothing sliding in, whatever an earlier one left.
  useEffect(() => {
    pushSettled();
    return pushSettled;
  }, []);
  return (
    <>
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenListeners={screenListeners}
        screenOptions={({ route }) => ({
          headerShown: false,
          // No page may grow past the window in the web build: its lists scroll (and recycle) inside
          // it, as on the phone, rather than the document growing with every row.
          headerMode: 'float',
          ...optionsFor((route.params as { transition?: 'scale' | 'standard' } | undefined)?.transition),
        })}
      >
        {builtRouteNames.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screenFor(name)!}
            initialParams={name === initialRouteName ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
      {opening ? <TapShield /> : null}
    </>
  );
}
