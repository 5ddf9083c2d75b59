// The stack of every built screen; each push says which page route it came with.
import { createStackNavigator } from '@react-navigation/stack';

import { optionsFor } from '../utils/widget/ScaleRoute';
import { registerBuiltRoutes } from './navigatorKey';
import type { RootStackParamList, RouteName } from './routes';
import { builtRouteNames, screenFor } from './screenTable';

const Stack = createStackNavigator<RootStackParamList>();

registerBuiltRoutes(builtRouteNames);

export function RootNavigator({
  initialRouteName = 'Splash',
  initialParams,
}: {
  initialRouteName?: RouteName;
  initialParams?: Record<string, unknown>;
}) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={({ route }) => ({
        headerShown: false,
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
  );
}
