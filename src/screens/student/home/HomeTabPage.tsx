// A tab of the student home that is a screen of its own (notices, wallet, routine, profile): the
// registered screen with the home's arguments, or an empty page until that screen is built.
import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import { useMemo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenFor } from '../../../navigation/screenTable';
import type { RootStackParamList } from '../../../navigation/routes';
import { colors } from '../../../utils/theme';

export type TabScreen =
  | 'NoticeScreen'
  | 'FeeScreen'
  | 'Routine'
  | 'Profile'
  | 'SearchRoutineScreen'
  | 'StudentSearch'
  | 'ParentAlertsScreen'
  | 'ParentProfileTab';

// `home`: the route name of the home holding the tab; `fallback`: what shows until the screen is built.
type Props<N extends TabScreen> = {
  name: N;
  params: RootStackParamList[N];
  home?: string;
  fallback?: ReactNode;
};

export function HomeTabPage<N extends TabScreen>({
  name,
  params,
  home = 'StudentHomeScreen',
  fallback,
}: Props<N>) {
  const navigation = useNavigation();
  // The embedded screen reads its arguments as if it had been pushed with them.
  const route = useMemo(() => ({ key: `${home}.${name}`, name, params }), [home, name, params]);
  const Screen: ComponentType<{ route: typeof route; navigation: typeof navigation }> | undefined =
    screenFor(name);
  if (!Screen) return fallback ?? <View style={styles.empty} testID={`home.tab.${name}.empty`} />;
  return (
    <NavigationRouteContext.Provider value={route}>
      {/* The table hands out one component per name for the whole run: nothing is created here. */}
      {/* eslint-disable-next-line react-hooks/static-components */}
      <Screen route={route} navigation={navigation} />
    </NavigationRouteContext.Provider>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: colors.background },
});
