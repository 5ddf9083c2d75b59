// The driver's home shell: four tabs kept built while hidden (each loads its own data when the shell
// opens), the bottom bar HOME / TRIPS / HISTORY / PROFILE and the chat button over every tab.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { heavyTick } from '../../platform/device';
import { AppFunction } from '../../utils/AppFunction';
import { colors, font, withAlpha } from '../../utils/theme';
import { useLoad } from '../../utils/useLoad';
import { Utils } from '../../utils/Utils';
import { Text } from '../../utils/widget/AppText';
import { Tappable } from '../../utils/widget/Tappable';
import { DriverHistoryScreen } from './DriverHistoryScreen';
import { DriverHome } from './DriverHome';
import { DriverProfileScreen } from './DriverProfileScreen';
import { DriverTripsScreen } from './DriverTripsScreen';

/**
 * Keeps one tab index and draws every page at once, stacked in the same box, hiding the ones that
 * are not selected. Pages and bar entries are paired by position, so index i names a page, its
 * label, its icons and its test id. The index changes from a tap in the bar or from the home page,
 * which receives setTab as onTab. The staff id is loaded here, apart from the pages, for the chat
 * button.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Used twice: as the height of each bar item and in the chat button's offset. With a bottom inset
 * of 34 the button sits 64 + 34 + 16 = 114 from the bottom edge, 16 above the bar.
 */
const BAR_HEIGHT = 64;
/**
 * The order is relied on elsewhere: DriverHome's quick actions call onTab(1) for TRIPS and
 * onTab(2) for HISTORY, so moving an entry means changing those numbers too.
 */
const ITEMS: { label: string; icon: IconName; selectedIcon: IconName }[] = [
  { label: 'HOME', icon: 'space-dashboard', selectedIcon: 'dashboard' },
  { label: 'TRIPS', icon: 'alt-route', selectedIcon: 'route' },
  { label: 'HISTORY', icon: 'history', selectedIcon: 'history-edu' },
  { label: 'PROFILE', icon: 'person-outline', selectedIcon: 'person' },
];

/**
 * Defined outside the component, so useLoad is given the same function on every render.
 */
const readStaffId = () => Utils.getStringValue('staff_id');

export function DriverDashboard() {
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState(0);
  const { data: staffId } = useLoad(readStaffId, []);
  // Must stay in the order of ITEMS. The elements are made anew on each render, but stable keys
  // keep the mounted pages, so their state survives a tab change.
  const pages = [
    <DriverHome key="home" onTab={setTab} />,
    <DriverTripsScreen key="trips" />,
    <DriverHistoryScreen key="history" />,
    <DriverProfileScreen key="profile" />,
  ];
  return (
    <View style={styles.page} testID="driver.dashboard">
      <View style={styles.pages}>
        {pages.map((page, i) => (
          <View key={ITEMS[i].label} style={[styles.fill, i === tab ? null : styles.hidden]}>
            {page}
          </View>
        ))}
      </View>
      <Tappable
        style={[styles.chat, { bottom: BAR_HEIGHT + insets.bottom + 16 }]}
        onPress={() => {
          heavyTick();
          // The tap does not wait for the stored id: until it has been read, or if there is none,
          // the chat page gets id null.
          AppFunction.getDashboardPage('Chat', { id: staffId ?? null });
        }}
        label="Chat"
        testID="driver.chat"
      >
        <Ionicons name="chatbubble-ellipses" size={26} color={colors.white} />
      </Tappable>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} role="tablist">
        {ITEMS.map((item, i) => {
          const on = i === tab;
          const colour = on ? colors.primary : colors.iconMuted;
          return (
            <Tappable
              key={item.label}
              style={styles.item}
              onPress={() => setTab(i)}
              label={item.label}
              role="tab"
              aria-selected={on}
              testID={`driver.tab.${i}`}
            >
              <MaterialIcons name={on ? item.selectedIcon : item.icon} size={24} color={colour} />
              <Text style={font(10, on ? 800 : 600, on ? colors.primary : colors.textMuted)}>
                {item.label}
              </Text>
            </Tappable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The hidden style takes a page out of the layout without unmounting it. The bar adds the bottom
 * inset as padding under items of fixed height, so the inset does not squeeze them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  pages: { flex: 1 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  chat: {
    position: 'absolute',
    right: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 4px 12px ${withAlpha(colors.primary, 0.35)}`,
  },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    boxShadow: `0px -2px 12px ${withAlpha(colors.black, 0.06)}`,
  },
  item: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center', gap: 2 },
});
