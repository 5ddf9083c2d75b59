// The signed-in parent's home: the dashboard, the children, the alerts and the profile as four tabs
// kept once built, under the bottom bar with the chat button; Back walks the tab history first.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { heavyTick, lightTick } from '../../platform/device';
import { AppFunction } from '../../utils/AppFunction';
import { useTabHistory } from '../../utils/tabHistory';
import { colors } from '../../utils/theme';
import { AnimatedIndexedStack } from '../student/home/AnimatedIndexedStack';
import { BottomBar, type Item } from '../student/home/BottomBar';
import { HomeTabPage } from '../student/home/HomeTabPage';
import { ManageChildrenScreen } from './ManageChildrenScreen';
import { ParentDashboard } from './ParentDashboard';
import { useParentHome } from './useParentHome';

/**
 * Each tab number is a position in the array handed to AnimatedIndexedStack below: 0 is the
 * dashboard, 1 the children, 2 the alerts and 3 the profile. Moving a page there without
 * renumbering here makes a button open the wrong page.
 */
const LEFT: readonly Item[] = [
  { tab: 0, label: 'HOME', icon: 'home-outline', selectedIcon: 'home' },
  { tab: 1, label: 'CHILDREN', icon: 'people-outline', selectedIcon: 'people' },
];
/**
 * The numbering carries on from LEFT, so that the two halves of the bar share one index range.
 */
const RIGHT: readonly Item[] = [
  { tab: 2, label: 'ALERTS', icon: 'notifications-outline', selectedIcon: 'notifications' },
  { tab: 3, label: 'PROFILE', icon: 'person-outline', selectedIcon: 'person' },
];

/**
 * Calls useParentHome once and hands the result to the dashboard, so the alerts tab's reload and
 * the chat button work on the same state that the dashboard shows.
 */
export function ParentHomeScreen() {
  const tabs = useTabHistory();
  const home = useParentHome();
  const { select } = tabs;
  // Taken out of home so that the memo below depends on this function alone, not on the whole
  // object.
  const { fetchUnreadCount } = home;
  // "Mark all" on the alerts tab reloads the badge.
  const alertsParams = useMemo(() => ({ onMarkedAll: () => void fetchUnreadCount() }), [fetchUnreadCount]);

  // Shared by the dashboard's own links and the bottom bar; the tick belongs to the bar, so a
  // switch from the dashboard adds none here.
  const onItemTapped = (index: number) => {
    select(index);
  };

  return (
    <View style={styles.page} testID="parent.home">
      <View style={styles.stack}>
        <AnimatedIndexedStack index={tabs.selectedIndex}>
          {[
            <ParentDashboard key="dashboard" home={home} onTab={onItemTapped} />,
            <ManageChildrenScreen key="children" />,
            <HomeTabPage
              key="alerts"
              name="ParentAlertsScreen"
              params={alertsParams}
              home="ParentHomeScreen"
            />,
            <HomeTabPage key="profile" name="ParentProfileTab" params={undefined} home="ParentHomeScreen" />,
          ]}
        </AnimatedIndexedStack>
      </View>
      <BottomBar
        selectedIndex={tabs.selectedIndex}
        onSelect={(index) => {
          lightTick();
          onItemTapped(index);
        }}
        left={LEFT}
        right={RIGHT}
        centre={{
          label: 'Chat',
          icon: 'chatbubble-ellipses',
          // Chat is not a tab: it opens a page by name with the user's id and leaves the selected
          // index and the tab history as they are.
          onPress: () => {
            heavyTick();
            AppFunction.getDashboardPage('Chat', { id: home.userId });
          },
          testID: 'parent.chat',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  stack: { flex: 1, overflow: 'hidden' },
});
