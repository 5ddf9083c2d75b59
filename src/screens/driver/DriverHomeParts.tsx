// The parts of the driver home: the greeting and profile, the route-group tabs and the journey card.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { AssignedRoute } from '../../utils/modal/AssignedRoute';
import type { Staff } from '../../utils/modal/Staff';
import { colors, font, withAlpha } from '../../utils/theme';
import { Text } from '../../utils/widget/AppText';
import { Tappable } from '../../utils/widget/Tappable';
import { cutAtDash, greeting, initials, shortDate } from './driverRules';

/**
 * Draws the building blocks of the driver home from props, with the wording of initials, greeting,
 * date and tab titles left to driverRules. The parent owns the selected group: RouteTabs reports
 * the tapped index and marks whichever index it is handed on the next render. The only state kept
 * here is the avatar's note that its photo failed to load, which switches it to the initials.
 */
function InitialsAvatar({ name }: { name: string }) {
  return (
    <View style={[styles.avatar, styles.initials]} testID="driverHome.initials">
      <Text style={styles.initialsText}>{initials(name)}</Text>
    </View>
  );
}

/**
 * Falls back to the initials in three cases: no photo, an empty address, or an image that fails to
 * load.
 */
function Avatar({ photo, name }: { photo: string | null; name: string }) {
  // Has to stay above the early return below, since hooks must run in the same order on every
  // render.
  const [failed, setFailed] = useState(false);
  if (!photo || failed) return <InitialsAvatar name={name} />;
  return (
    <Image
      source={{ uri: photo }}
      style={styles.avatar}
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * The time comes in from the parent, so the greeting and the date are worked out from the same
 * moment.
 */
type ProfileProps = { staff: Staff | null; name: string; subtitle: string; now: Date };

/**
 * A staff of null is expected while the record is loading: the photo then counts as missing and
 * the avatar shows the initials of the name, which the parent has already filled in.
 */
export function ProfileSection({ staff, name, subtitle, now }: ProfileProps) {
  return (
    <View style={styles.profile}>
      <View style={styles.profileTop}>
        <View style={styles.greetingRow}>
          <Ionicons name="sunny" size={16} color={colors.pending} />
          <Text style={styles.greeting} testID="driverHome.greeting">
            {greeting(now.getHours())}
          </Text>
        </View>
        <Text style={styles.date}>{shortDate(now)}</Text>
      </View>
      <View style={styles.profileMain}>
        <View style={styles.profileText}>
          <Text style={styles.name} numberOfLines={1} testID="driverHome.name">
            {name}
          </Text>
          <View style={styles.pill}>
            <MaterialIcons name="badge" size={14} color={colors.white} />
            <Text style={styles.pillText} numberOfLines={1} testID="driverHome.subtitle">
              {subtitle}
            </Text>
          </View>
        </View>
        <Avatar photo={staff?.staffPhoto ?? null} name={name} />
      </View>
    </View>
  );
}

/**
 * "selected" is a position in groups, the same number that onSelect reports back.
 */
type TabsProps = { groups: AssignedRoute[]; selected: number; onSelect: (index: number) => void };

/**
 * Draws a tab for every group it is given, even a single one; it is DriverHome that leaves the row
 * out for fewer than two groups.
 */
export function RouteTabs({ groups, selected, onSelect }: TabsProps) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {groups.map((group, i) => {
        const on = i === selected;
        // The shortened title is used for both the text and the label; a group without a route or
        // title gives cutAtDash an empty string.
        const title = cutAtDash(group.route?.title ?? '');
        // The key joins position and full title, so two groups with the same title still differ,
        // as in "0-North" and "1-North".
        return (
          <Tappable
            key={`${i}-${group.route?.title ?? ''}`}
            style={[styles.tab, on ? styles.tabOn : null]}
            onPress={() => onSelect(i)}
            label={title}
            role="tab"
            aria-selected={on}
            testID={`driverHome.routeTab.${i}`}
          >
            <MaterialIcons name="directions-bus" size={20} color={on ? colors.primary : colors.white} />
            <Text style={on ? styles.tabTextOn : styles.tabText} numberOfLines={1}>
              {title}
            </Text>
          </Tappable>
        );
      })}
    </View>
  );
}

/**
 * Both texts arrive ready to show, fallbacks included, so the card makes no decisions about
 * missing data.
 */
type JourneyProps = { route: string; vehicle: string; onRoute: () => void };

/**
 * The left cell can be pressed and the right one is a plain View, as the vehicle has nothing to
 * open. Each value is held to one line, so a long route name is cut at its end and the two cells
 * keep the same height.
 */
export function JourneyCard({ route, vehicle, onRoute }: JourneyProps) {
  return (
    <View style={styles.journey}>
      <Tappable style={styles.cell} onPress={onRoute} label="CURRENT ROUTE" testID="driverHome.currentRoute">
        <MaterialIcons name="map" size={22} color={colors.primary} />
        <Text style={styles.cellValue} numberOfLines={1} ellipsizeMode="tail" testID="driverHome.routeText">
          {route}
        </Text>
        <Text style={styles.cellLabel}>CURRENT ROUTE</Text>
      </Tappable>
      <View style={styles.divider} />
      <View style={styles.cell}>
        <MaterialIcons name="directions-bus" size={22} color={colors.primary} />
        <Text style={styles.cellValue} numberOfLines={1} testID="driverHome.vehicleText">
          {vehicle}
        </Text>
        <Text style={styles.cellLabel}>VEHICLE NO</Text>
      </View>
    </View>
  );
}

/**
 * Route tabs wrap two to a row: in a width of 320 they take 2 x 153.6 + 10 = 317.2, and flexGrow
 * fills the remainder, so the last of three tabs stretches over a row of its own. The initials
 * style is laid over avatar and adds no size, so photo and initials fill the same circle of 60.
 * The divider has no height and relies on the row stretching its children.
 */
const styles = StyleSheet.create({
  profile: { gap: 12 },
  profileTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  greetingRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  greeting: font(14, 500, colors.white),
  date: font(12, 500, withAlpha(colors.white, 0.9)),
  profileMain: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  profileText: { flex: 1, gap: 6 },
  name: font(22, 700, colors.white),
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: withAlpha(colors.white, 0.2),
  },
  pillText: font(12, 600, colors.white),
  avatar: { width: 60, height: 60, borderRadius: 30, borderWidth: 2, borderColor: colors.white },
  initials: { backgroundColor: colors.primaryDark, alignItems: 'center', justifyContent: 'center' },
  initialsText: font(24, 700, colors.white),
  tabs: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 18 },
  tab: {
    width: '48%',
    flexGrow: 1,
    minHeight: 56,
    borderRadius: 14,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.white, 0.18),
  },
  tabOn: { backgroundColor: colors.white },
  tabText: font(13, 600, colors.white),
  tabTextOn: font(13, 700, colors.primary),
  journey: {
    flexDirection: 'row',
    marginTop: 18,
    borderRadius: 18,
    backgroundColor: colors.white,
    paddingVertical: 14,
  },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 10, gap: 4 },
  cellValue: font(15, 700),
  cellLabel: { ...font(10, 600, colors.textMuted), letterSpacing: 0.6 },
  divider: { width: 1, backgroundColor: colors.border },
});
