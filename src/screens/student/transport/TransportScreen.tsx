// "Transport & Hostel": the first transport record of the student (or the active child): route,
// vehicle, driver with a call button, the live map button and the hostel room.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { push } from '../../../navigation/navigatorKey';
import { dial, telUrl } from '../../../platform/phone';
import type { Transport } from '../../../utils/modal/Transport';
import { colors, font, withAlpha } from '../../../utils/theme';
import { useLoad } from '../../../utils/useLoad';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { fetchTransportDetails } from './transportLoad';

/**
 * Taken from the icon component's own props, so a name the icon set doesn't have fails at type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Treats an empty string like null, which ?? would not: a record with status "" shows "Active" in
 * its cell, not a blank.
 */
const orBlank = (text: string | null, fallback: string) => (text === null || text === '' ? fallback : text);

/**
 * The value is held to one line and cut at its end, so a long route name cannot make its cell
 * taller than the others.
 */
function DetailCard({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.detail}>
      <MaterialIcons name={icon} size={20} color={colors.primary} />
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

function RouteCard({ t }: { t: Transport }) {
  // Tested against null and undefined, not for truthiness, so an id of 0 is shown as "ID: 0" and
  // only a missing one as "ID: N/A".
  const id = t.id === null || t.id === undefined ? 'N/A' : String(t.id);
  return (
    <LinearGradient colors={[colors.primary, colors.primaryDark]} style={styles.routeCard}>
      <View style={styles.routeTop}>
        <MaterialIcons name="airport-shuttle" size={28} color={colors.white} />
        <View style={styles.chip}>
          <Text style={styles.chipText}>{`ID: ${id}`}</Text>
        </View>
      </View>
      <Text style={styles.routeLabel}>Current Route</Text>
      <Text style={styles.routeValue} testID="transport.route">
        {t.route ?? 'Normal Mode'}
      </Text>
      <View style={styles.driverLine}>
        <Ionicons name="person" size={14} color={colors.white} />
        <Text style={styles.driverText}>{`Bus Driver: ${t.driverName ?? 'Assigned'}`}</Text>
      </View>
    </LinearGradient>
  );
}

function DriverCard({ t }: { t: Transport }) {
  // Used only to decide whether the call button appears. When telUrl gives nothing the button is
  // left out, but the contact line still shows the raw text, or "N/A" for null. The press hands
  // dial the contact as stored, not this address.
  const phone = telUrl(t.driverContact);
  // The track button needs a gpsCustomerId that is neither null nor empty, since that value is
  // what the tracking screen receives as deviceId. The empty-string fallback inside the press only
  // satisfies the type, because the check around the button doesn't narrow the property within the
  // callback. A missing vehicle number doesn't block tracking; the label becomes "Unknown".
  return (
    <View style={styles.card}>
      <View style={styles.driverRow}>
        <View style={styles.avatar}>
          <Ionicons name="person" size={28} color={colors.primary} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.cardTitle}>{t.driverName ?? 'Driver Name'}</Text>
          <Text style={styles.cardLine}>{`License: ${t.driverLicense ?? 'Not Provided'}`}</Text>
          <Text style={styles.cardLine}>{`Contact: ${t.driverContact ?? 'N/A'}`}</Text>
          <Text style={styles.caption}>Assigned Driver • Verified</Text>
        </View>
        {phone ? (
          <Tappable
            style={styles.phone}
            onPress={() => dial(t.driverContact)}
            label="Call driver"
            testID="transport.call"
          >
            <Ionicons name="call" size={20} color={colors.white} />
          </Tappable>
        ) : null}
      </View>
      {t.gpsCustomerId ? (
        <Tappable
          style={styles.track}
          onPress={() =>
            push(
              'VehicleTrackingScreen',
              { vehicleLabel: t.vehicleNo ?? 'Unknown', deviceId: t.gpsCustomerId ?? '' },
              'standard',
            )
          }
          label="Track Vehicle"
          testID="transport.track"
        >
          <MaterialIcons name="gps-fixed" size={18} color={colors.white} />
          <Text style={styles.trackText}>Track Vehicle</Text>
        </Tappable>
      ) : null}
    </View>
  );
}

/**
 * The card is drawn even for a student without a hostel, with "Not Allocated" as its title. The
 * room line and the note box are left out when their text is null or empty. The bottom caption is
 * fixed text and doesn't come from the record.
 */
function HostelCard({ t }: { t: Transport }) {
  return (
    <View style={styles.card}>
      <View style={styles.driverRow}>
        <View style={styles.avatar}>
          <Ionicons name="bed" size={24} color={colors.primary} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.caption}>Assigned Hostel</Text>
          <Text style={styles.cardTitle}>{t.dormitory ?? 'Not Allocated'}</Text>
          {t.roomNumber ? <Text style={styles.cardLine}>{`Room No: ${t.roomNumber}`}</Text> : null}
          <Text style={styles.caption}>University Living Spaces</Text>
        </View>
      </View>
      {t.note ? (
        <View style={styles.note}>
          <Ionicons name="information-circle" size={18} color={colors.primary} />
          <Text style={styles.noteText}>{t.note}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Lays out one record and hands it whole to the cards, each choosing its own fallbacks. A null
 * route therefore reads "Normal Mode" on the coloured card and "N/A" in the grid below it.
 */
function TransportView({ t }: { t: Transport }) {
  // A year of 0 counts as not known, like null: 0 gives "N/A", 2018 gives "2018".
  const made = t.made === null || t.made === 0 ? 'N/A' : String(t.made);
  // The grid has five cells and an empty sixth one. Cells grow to fill their row, so without the
  // spacer "Made Year" would stretch over the full width. Adding or removing a cell means looking
  // at the spacer again.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="transport.record">
      <RouteCard t={t} />
      <Text style={styles.heading}>Transport Details</Text>
      <View style={styles.grid}>
        <DetailCard icon="alt-route" label="Route Name" value={t.route ?? 'N/A'} />
        <DetailCard icon="directions-bus" label="Vehicle No" value={t.vehicleNo ?? 'N/A'} />
        <DetailCard icon="commute" label="Model" value={orBlank(t.vehicleModel, 'Standard')} />
        <DetailCard icon="verified" label="Status" value={orBlank(t.status, 'Active')} />
        <DetailCard icon="event" label="Made Year" value={made} />
        <View style={styles.detailSpacer} />
      </View>
      <Text style={styles.heading}>Personnel</Text>
      <DriverCard t={t} />
      <Text style={styles.heading}>Accommodation</Text>
      <HostelCard t={t} />
    </ScrollView>
  );
}

export function TransportScreen() {
  // The loader takes nothing from this component, so the dependency list is empty.
  const { data, isLoading } = useLoad(fetchTransportDetails, []);
  // Undefined both when there is no data and when the list is empty, so one test below covers the
  // two. Further records in the list are not shown.
  const first = data?.items[0];
  const body = () => {
    // Has to come before the test for a record: during loading there may be none yet, and "No
    // records found" would appear too early.
    if (isLoading)
      return (
        <ActivityIndicator
          color={colors.primary}
          size="large"
          style={styles.centre}
          testID="transport.loading"
        />
      );
    if (!first) {
      return (
        <View style={styles.centre} testID="transport.empty">
          <MaterialIcons name="directions-bus" size={96} color={colors.iconMuted} />
          <Text style={styles.emptyText}>No records found</Text>
        </View>
      );
    }
    return <TransportView t={first} />;
  };
  // The body is called as a plain function. Written as a component it would be a new type on each
  // render, as it is created inside this one, and React would remount the content and lose the
  // scroll position.
  return (
    <View style={styles.page} testID="transport.screen">
      <AppBarWidget title="Transport & Hostel" />
      {body()}
    </View>
  );
}

/**
 * Two grid cells of 47% leave 6% for the 12 gap. On a screen 360 wide the padding leaves 320, a
 * cell starts at 150.4, and two with the gap take 312.8; the remaining 7.2 is shared by growing,
 * and a third cell wraps. The spacer must keep the same width and growth as a cell, or the last
 * row falls out of line. The flex style gives the text the free width and so holds the call button
 * at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...font(16, 600, colors.textMuted), marginTop: 12 },
  content: { padding: 20, paddingBottom: 40 },
  routeCard: { borderRadius: 20, padding: 20 },
  routeTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chip: {
    backgroundColor: withAlpha(colors.white, 0.2),
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: font(12, 600, colors.white),
  routeLabel: { ...font(12, 500, withAlpha(colors.white, 0.9)), marginTop: 14 },
  routeValue: font(24, 700, colors.white),
  driverLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  driverText: font(13, 500, colors.white),
  heading: { ...font(16, 700), marginTop: 22, marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  detail: { width: '47%', flexGrow: 1, backgroundColor: colors.white, borderRadius: 16, padding: 14, gap: 4 },
  detailSpacer: { width: '47%', flexGrow: 1 },
  detailLabel: font(11, 500, colors.textMuted),
  detailValue: font(14, 700),
  card: { backgroundColor: colors.white, borderRadius: 18, padding: 16, gap: 12 },
  driverRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: font(16, 700),
  cardLine: { ...font(12, 400, colors.textMuted), marginTop: 2 },
  caption: { ...font(11, 500, colors.textMuted), marginTop: 2 },
  phone: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.approvedStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    flexDirection: 'row',
    gap: 8,
    height: 44,
    borderRadius: 12,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trackText: font(14, 600, colors.white),
  note: { flexDirection: 'row', gap: 8, backgroundColor: colors.primaryTint, borderRadius: 12, padding: 12 },
  noteText: { ...font(12, 400, colors.text), fontStyle: 'italic', flex: 1 },
});
