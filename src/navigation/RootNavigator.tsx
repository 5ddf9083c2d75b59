// The stack of every built screen; each push says which page route it came with.
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { ChangePasswordScreen } from '../screens/ChangePasswordScreen';
import { DriverDashboard } from '../screens/driver/DriverDashboard';
import { ForgotPasswordScreen } from '../screens/ForgotPasswordScreen';
import { LoginScreen } from '../screens/Login';
import { ParentHomeScreen } from '../screens/parent/ParentHomeScreen';
import { SettingScreen } from '../screens/SettingScreen';
import { Splash } from '../screens/SplashScreen';
import { StudentHomeScreen } from '../screens/student/StudentHomeScreen';
import { AboutScreen } from '../screens/teacher/AboutScreen';
import { TeacherHomeScreen } from '../screens/teacher/TeacherHomeScreen';
import { optionsFor } from '../utils/widget/ScaleRoute';
import { registerBuiltRoutes } from './navigatorKey';
import type { RootStackParamList, RouteName } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

export const screens: Partial<Record<RouteName, ComponentType<any>>> = {
  Splash,
  LoginScreen,
  StudentHomeScreen,
  ParentHomeScreen,
  TeacherHomeScreen,
  DriverDashboard,
  ForgotPasswordScreen,
  ChangePasswordScreen,
  SettingScreen,
  AboutScreen,
};

registerBuiltRoutes(Object.keys(screens));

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
      {(Object.keys(screens) as RouteName[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name]!}
          initialParams={name === initialRouteName ? initialParams : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
