// The driver home: greeting and profile, route-group tabs, the journey card, quick actions and the
// start banner. It shows no spinner: whatever has not answered shows its fallback.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ComponentProps } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { push } from '../../navigation/navigatorKey';
import { lightTick } from '../../platform/device';
import type { DriverDashboardModel } from '../../utils/modal/DriverDashboardModel';
import { colors, font, withAlpha } from '../../utils/theme';
import { Text } from '../../utils/widget/AppText';
import { Tappable } from '../../utils/widget/Tappable';
import { showRouteSelectionDialog, showStartRouteDialog } from './driverDialogs';
import { JourneyCard, ProfileSection, RouteTabs } from './DriverHomeParts';
import { currentGroup, driverName, driverSubtitle, gpsDeviceId, routeText, vehicleText } from './driverRules';
import { useDriverData } from './useDriverData';

/**
 * Turns the staff record and the dashboard from useDriverData into the home tab, with the wording
 * left to the driverRules helpers. The one piece of state here is the selected route group; the
 * route tabs, the journey card and the students handed to Route Info all follow it. Taps lead out
 * in three ways: onTab switches the shell's tab, push opens another screen, and the journey card
 * and START open a route dialog.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];
/**
 * The title is also the React key, the label and the end of the test id, so two actions in one
 * list must not share a title.
 */
type Action = { title: string; icon: IconName; colour: string; run: () => void };

/**
 * The tick is given here, before run, so the actions themselves need not do it.
 */
function ActionCard({ action }: { action: Action }) {
  return (
    <Tappable
      style={styles.action}
      onPress={() => {
        lightTick();
        action.run();
      }}
      label={action.title}
      testID={`driverHome.action.${action.title}`}
    >
      <View style={[styles.actionIcon, { backgroundColor: withAlpha(action.colour, 0.12) }]}>
        <MaterialIcons name={action.icon} size={26} color={action.colour} />
      </View>
      <Text style={styles.actionTitle}>{action.title}</Text>
    </Tappable>
  );
}

/**
 * Called on every render, so the run closures hold the current dashboard and group. The result has
 * four entries in every case; the last one depends on whether the vehicle has a GPS device.
 */
function quickActions(
  dashboard: DriverDashboardModel | null,
  groupIndex: number,
  onTab: (tab: number) => void,
) {
  // Tested for truthiness below: null or an empty id gives the Support card in place of Track Map.
  const deviceId = gpsDeviceId(dashboard);
  // Route Info hands over what CURRENT ROUTE names: the group's students, else the top-level ones.
  const routeStudents = currentGroup(dashboard, groupIndex)?.students ?? dashboard?.students ?? null;
  // The numbers given to onTab are positions in the shell's bar: 1 is TRIPS, 2 is HISTORY.
  const actions: Action[] = [
    { title: 'My Trips', icon: 'route', colour: colors.primary, run: () => onTab(1) },
    {
      title: 'Route Info',
      icon: 'info',
      colour: colors.pink,
      // The students can be null when neither the group nor the dashboard has any. An empty list
      // in the group is still used as it is, because ?? steps past null and undefined only.
      run: () => push('RouteStopsScreen', { students: routeStudents }),
    },
    { title: 'History', icon: 'history', colour: colors.approved, run: () => onTab(2) },
    deviceId
      ? {
          title: 'Track Map',
          icon: 'map',
          colour: colors.pending,
          // Reached with a non-empty device id only. The label "Vehicle" stands in when the
          // vehicle or its number is null or undefined, not when the number is an empty string.
          run: () =>
            push('VehicleTrackingScreen', {
              vehicleLabel: dashboard?.vehicle?.vehicleNo ?? 'Vehicle',
              deviceId,
            }),
        }
      : // Support has nothing to open yet: the tap only ticks.
        { title: 'Support', icon: 'support-agent', colour: colors.pending, run: () => {} },
  ];
  return actions;
}

export function DriverHome({ onTab }: { onTab: (tab: number) => void }) {
  const insets = useSafeAreaInsets();
  // An index into routesList, starting at the first group. With fewer than two groups no tabs are
  // drawn, so there is nothing to change it with.
  const [groupIndex, setGroupIndex] = useState(0);
  const { staff, dashboard, refresh } = useDriverData();
  // "school_name" has no writer, so the subtitle falls back past it.
  const name = driverName(staff);
  // Before the dashboard has loaded this is an empty list, so the route tabs stay away and START
  // takes the path for fewer than two groups.
  const groups = dashboard?.routesList ?? [];
  // "void" drops the dialog's promise, as the press handler has no use for it. The journey card
  // opens this dialog for any number of groups, unlike START.
  const openRoutes = () => void showRouteSelectionDialog(dashboard);
  // With two or more groups the driver has to choose one first, so START opens the selection; with
  // none or one it goes to the start dialog directly.
  const start = () =>
    void (groups.length >= 2 ? showRouteSelectionDialog(dashboard) : showStartRouteDialog());
  // The refresh control is given refreshing false throughout, so a pull starts the reload without
  // holding a spinner. The time is taken at render, so the greeting and date move on when this
  // screen next renders, not by a clock.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={[colors.primary]} />}
      testID="driver.home"
    >
      <LinearGradient
        colors={[colors.primary, colors.primaryDark]}
        style={[styles.band, { paddingTop: insets.top + 16 }]}
      >
        <ProfileSection staff={staff} name={name} subtitle={driverSubtitle(staff, null)} now={new Date()} />
        {groups.length >= 2 ? (
          <RouteTabs
            groups={groups}
            selected={groupIndex}
            onSelect={(i) => {
              lightTick();
              setGroupIndex(i);
            }}
          />
        ) : null}
        <JourneyCard
          route={routeText(dashboard, groupIndex)}
          vehicle={vehicleText(dashboard, staff)}
          onRoute={openRoutes}
        />
      </LinearGradient>
      <View style={styles.panel}>
        <Text style={styles.heading}>Quick Actions</Text>
        <View style={styles.grid}>
          {quickActions(dashboard, groupIndex, onTab).map((action) => (
            <ActionCard key={action.title} action={action} />
          ))}
        </View>
        <Text style={styles.heading}>{"Today's Journey"}</Text>
        <LinearGradient colors={[colors.primary, colors.primaryDark]} style={styles.banner}>
          <View style={styles.play}>
            <MaterialIcons name="play-arrow" size={28} color={colors.white} />
          </View>
          <View style={styles.bannerText}>
            <Text style={styles.bannerTitle}>Ready to Start?</Text>
            <Text style={styles.bannerLine}>{"Tap to begin today's route tracking"}</Text>
          </View>
          <Tappable style={styles.startButton} onPress={start} label="START" testID="driverHome.start">
            <Text style={styles.startText}>START</Text>
          </Tappable>
        </LinearGradient>
      </View>
    </ScrollView>
  );
}

/**
 * The panel's margin of -12 draws its rounded top over the gradient, leaving 16 of the band's 28
 * bottom padding in view. Action cards stand two to a row: at a grid width of 320 they take 2 x
 * 150.4 + 12 = 312.8, and flexGrow shares out the rest. The panel's bottom padding of 120 lets the
 * content scroll clear of the shell's chat button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  band: { paddingHorizontal: 20, paddingBottom: 28 },
  panel: {
    flexGrow: 1,
    backgroundColor: colors.white,
    marginTop: -12,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    padding: 20,
    paddingBottom: 120,
  },
  heading: { ...font(17, 700), marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginBottom: 20 },
  action: {
    width: '47%',
    flexGrow: 1,
    alignItems: 'center',
    paddingVertical: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    gap: 8,
  },
  actionIcon: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  actionTitle: font(14, 600),
  banner: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, padding: 16, gap: 12 },
  play: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: withAlpha(colors.white, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { flex: 1 },
  bannerTitle: font(16, 700, colors.white),
  bannerLine: font(12, 400, colors.white),
  startButton: {
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 16,
    height: 44,
    justifyContent: 'center',
  },
  startText: font(13, 700, colors.primary),
});
