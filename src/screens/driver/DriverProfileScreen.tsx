// The profile tab: the driver's staff record (DETAILS), the route groups with their students (ROUTES)
// and the logout. It loads its own copies of both records.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { push } from '../../navigation/navigatorKey';
import type { AssignedRoute } from '../../utils/modal/AssignedRoute';
import { Staff } from '../../utils/modal/Staff';
import { signOut } from '../../utils/server/signOut';
import { colors, font, withAlpha } from '../../utils/theme';
import { Text } from '../../utils/widget/AppText';
import { showLogoutDialog } from '../../utils/widget/LogoutDialog';
import { Tappable } from '../../utils/widget/Tappable';
import { RouteGroupCard } from './RouteGroupCard';
import { TabPills } from './TabPills';
import { useDriverData } from './useDriverData';

/**
 * Settles first which Staff to draw, the loaded record or one of two placeholders, so the header
 * and the detail rows need no null checks on the record. The header stays above both tabs, and the
 * tab index decides whether the detail rows or the result of routes() is drawn below it. The
 * routes follow the dashboard's own pending flag, so either half can be ready before the other. A
 * pull in the details, the list or the empty view calls the same refresh.
 */
const PROFILE_IMAGE = require('../../../assets/images/profile.png');
/**
 * Index 0 is compared for below; any other index draws the routes, so a third tab needs its own
 * branch.
 */
const TABS = ['DETAILS', 'ROUTES'] as const;

type IconName = ComponentProps<typeof MaterialIcons>['name'];
/**
 * The label is the React key within its section, so it must not occur twice in one list of rows.
 */
type Row = { label: string; value: string; icon: IconName };

/**
 * A single shared instance: isPlaceholder compares by identity, so a copy with the same texts
 * would count as a real record and its joining date would no longer read "N/A".
 */
const LOADING = new Staff({
  name: 'Loading...',
  title: 'Fetching details...',
  mobile: '...',
  currentAddress: '...',
});
/**
 * Drawn when loading has ended without a record. Like LOADING it has to be used as this very
 * object.
 */
const UNAVAILABLE = new Staff({
  name: 'Driver Profile',
  title: 'Details unavailable',
  mobile: 'N/A',
  currentAddress: 'N/A',
});
// The placeholders carry no date of joining; a real record's empty one shows empty.
const isPlaceholder = (staff: Staff) => staff === LOADING || staff === UNAVAILABLE;

/**
 * Signs out only after the dialog has resolved to a truthy answer; otherwise the driver stays
 * signed in and nothing changes.
 */
async function logout(): Promise<void> {
  if (await showLogoutDialog()) await signOut();
}

/**
 * The value has no line limit, so a long address wraps and the row grows with it. The last row
 * drops its divider because the card's border already closes it.
 */
function ProfileDetailRow({ row, last }: { row: Row; last: boolean }) {
  return (
    <View style={[styles.row, last ? null : styles.rowDivider]}>
      <View style={styles.rowIcon}>
        <MaterialIcons name={row.icon} size={20} color={colors.primary} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowLabel}>{row.label}</Text>
        <Text style={styles.rowValue}>{row.value}</Text>
      </View>
    </View>
  );
}

/**
 * The last row is found by position: with four rows, index 3 is drawn without a divider.
 */
function Section({ title, subtitle, rows }: { title: string; subtitle: string; rows: Row[] }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>{title}</Text>
        <Text style={styles.sectionSub}>{subtitle}</Text>
      </View>
      <View style={styles.detailCard}>
        {rows.map((row, i) => (
          <ProfileDetailRow key={row.label} row={row} last={i === rows.length - 1} />
        ))}
      </View>
    </View>
  );
}

/**
 * Placeholders need no case of their own here, since their texts flow through: while loading, the
 * phone row reads "...". The id is checked against null rather than for truthiness, so an id of 0
 * would show as "0".
 */
function personalRows(staff: Staff): Row[] {
  return [
    { label: 'Full Name', value: staff.name, icon: 'person' },
    { label: 'Phone Number', value: staff.mobile, icon: 'phone' },
    { label: 'Staff ID', value: staff.id === null ? 'N/A' : String(staff.id), icon: 'badge' },
    { label: 'Designation', value: staff.title, icon: 'work' },
  ];
}

/**
 * Only an empty address becomes "Not updated"; the placeholders' "..." and "N/A" are not empty and
 * show as they are.
 */
function otherRows(staff: Staff): Row[] {
  return [
    {
      label: 'Address',
      value: staff.currentAddress === '' ? 'Not updated' : staff.currentAddress,
      icon: 'location-on',
    },
    {
      label: 'Joining Date',
      value: isPlaceholder(staff) ? 'N/A' : staff.dateOfJoining,
      icon: 'calendar-today',
    },
  ];
}

export function DriverProfileScreen() {
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState(0);
  const data = useDriverData();
  // A record in hand wins over the pending flag, so "Loading..." appears only while there is
  // nothing to show. With no record, pending gives LOADING and finished gives UNAVAILABLE.
  const staff = data.staff ?? (data.staffPending ? LOADING : UNAVAILABLE);
  const groups = data.dashboard?.routesList ?? [];
  // One element shared by the three scrolling views, of which one is mounted at a time. As
  // refreshing is fixed at false, a pull starts the reload but holds no spinner.
  const refreshControl = (
    <RefreshControl refreshing={false} onRefresh={data.refresh} colors={[colors.primary]} />
  );
  // Hands over exactly this group's students, without the fall back to the dashboard's top-level
  // list that the home tab's Route Info has.
  const renderGroup = ({ item, index }: { item: AssignedRoute; index: number }) => (
    <RouteGroupCard
      group={item}
      testID={`driverProfile.group.${index}`}
      trailing={
        <Tappable
          style={styles.view}
          onPress={() => push('RouteStopsScreen', { students: item.students }, 'standard')}
          label={`View ${item.route?.title ?? ''}`}
          testID={`driverProfile.view.${index}`}
        >
          <Text style={styles.viewText}>View</Text>
        </Tappable>
      }
    />
  );
  // Called as a plain function, not used as a component: it is created anew on each render, and as
  // a component type it would remount the list every time and lose its scroll position.
  const routes = () => {
    // Has to come before the empty check. Until the dashboard arrives groups is an empty list, and
    // the driver would be told there are no routes while they are still loading.
    if (data.dashboardPending)
      return <ActivityIndicator color={colors.primary} size="large" style={styles.spinner} />;
    // A dashboard that is still null once loading has ended lands here too. The message sits in a
    // ScrollView so that it can be pulled to refresh like the list.
    if (groups.length === 0) {
      return (
        <ScrollView
          contentContainerStyle={styles.noRoutes}
          refreshControl={refreshControl}
          testID="driverProfile.noRoutes"
        >
          <MaterialIcons name="directions-bus" size={64} color={colors.iconMuted} />
          <Text style={styles.noRoutesTitle}>No Assigned Routes</Text>
          <Text style={styles.noRoutesText}>You do not have any routes assigned.</Text>
        </ScrollView>
      );
    }
    // Position and title together form the key, so groups with equal or missing titles stay
    // distinct.
    return (
      <FlatList
        data={groups}
        renderItem={renderGroup}
        keyExtractor={(group, i) => `${i}-${group.route?.title ?? ''}`}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
      />
    );
  };
  // Only the selected tab's content is mounted, so switching tabs starts the other one at its top
  // again. The records live in the hook above this choice, so the switch itself drops no data. A
  // null or empty photo shows the bundled picture instead.
  return (
    <View style={styles.page} testID="driverProfile.screen">
      <LinearGradient
        colors={[colors.primary, colors.primaryDark]}
        style={[styles.header, { paddingTop: insets.top + 10 }]}
      >
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            Driver Profile
          </Text>
          <Tappable
            style={styles.logout}
            onPress={() => void logout()}
            label="Logout"
            testID="driverProfile.logout"
          >
            <Ionicons name="log-out-outline" size={22} color={colors.white} />
          </Tappable>
        </View>
        <View style={styles.ring}>
          <Image
            source={staff.staffPhoto ? { uri: staff.staffPhoto } : PROFILE_IMAGE}
            style={styles.photo}
            accessibilityIgnoresInvertColors
          />
        </View>
        <Text style={styles.name} testID="driverProfile.name">
          {staff.name}
        </Text>
        <Text style={styles.subtitle}>{staff.title}</Text>
      </LinearGradient>
      <TabPills labels={TABS} selected={tab} onSelect={setTab} testID="driverProfile.tab" />
      {tab === 0 ? (
        <ScrollView
          contentContainerStyle={styles.details}
          refreshControl={refreshControl}
          testID="driverProfile.details"
        >
          <Section title="Personal Details" subtitle="Basic information" rows={personalRows(staff)} />
          <Section title="Additional Info" subtitle="Other details" rows={otherRows(staff)} />
        </ScrollView>
      ) : (
        <View style={styles.flex}>{routes()}</View>
      )}
    </View>
  );
}

/**
 * The logout button is positioned absolutely so that it takes no room in the title row and the
 * title stays centred on the screen. The photo of 84 with 3 of padding on each side makes a ring
 * of 90, and a radius of 48 is above half of that, so the ring is round. Details, list and empty
 * view each end with 120 of padding, which keeps their content clear of the shell's chat button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  header: {
    alignItems: 'center',
    paddingBottom: 20,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  titleRow: { alignSelf: 'stretch', height: 44, justifyContent: 'center', alignItems: 'center' },
  title: font(18, 700, colors.white),
  logout: {
    position: 'absolute',
    right: 12,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { marginTop: 8, padding: 3, borderRadius: 48, backgroundColor: colors.white },
  photo: { width: 84, height: 84, borderRadius: 42 },
  name: { ...font(18, 700, colors.white), marginTop: 10 },
  subtitle: { ...font(13, 500, withAlpha(colors.white, 0.9)), marginTop: 2 },
  details: { paddingHorizontal: 16, paddingBottom: 120, gap: 16 },
  section: { gap: 8 },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  sectionTitle: font(15, 700),
  sectionSub: font(12, 400, colors.textMuted),
  detailCard: { borderRadius: 16, borderWidth: 1, borderColor: colors.border, paddingHorizontal: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  rowDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  rowIcon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: colors.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
  rowLabel: font(11, 500, colors.textMuted),
  rowValue: font(14, 700),
  spinner: { marginTop: 40 },
  list: { paddingHorizontal: 16, paddingBottom: 120, gap: 12 },
  noRoutes: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, paddingBottom: 120 },
  noRoutesTitle: { ...font(16, 700), marginTop: 10 },
  noRoutesText: { ...font(13, 400, colors.textMuted), marginTop: 4 },
  view: {
    backgroundColor: colors.primary,
    borderRadius: 10,
    paddingHorizontal: 14,
    height: 36,
    justifyContent: 'center',
  },
  viewText: font(13, 600, colors.white),
});
