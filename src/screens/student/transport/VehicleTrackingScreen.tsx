// "Track: <vehicle>": the vehicle's live position over the GPS socket, with its trail, speed and status.
// The socket lives exactly as long as the screen; nothing is polled or sent to the school's server.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { settings } from '../../../config';
import type { RootStackParamList } from '../../../navigation/routes';
import { openGpsChannel } from '../../../platform/gpsSocket';
import { debugLog } from '../../../platform/log';
import { TrackingMap } from '../../../platform/trackingMap';
import type { GeoPoint } from '../../../platform/trackingMapTypes';
import { colors, font } from '../../../utils/theme';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { extendTrail, readLocationUpdate, speedText, type LocationUpdate } from './locationUpdate';

/**
 * The camera before the first accepted update. Once one has arrived the camera is built from it,
 * and this view does not come back while the screen stays open.
 */
const START = { latitude: 20.5937, longitude: 78.9629, zoom: 5 };
const FOLLOW_ZOOM = 16;

/**
 * The last accepted update and the trail share one state value, so a render cannot show a marker
 * from one update beside a trail from another.
 */
type Live = { update: LocationUpdate | null; trail: GeoPoint[] };

export function VehicleTrackingScreen({
  route,
}: StackScreenProps<RootStackParamList, 'VehicleTrackingScreen'>) {
  // Missing route params read as empty strings. With an empty deviceId the effect below still
  // opens a channel, passing on the empty id.
  const vehicleLabel = route.params?.vehicleLabel ?? '';
  const deviceId = route.params?.deviceId ?? '';
  const [live, setLive] = useState<Live>({ update: null, trail: [] });

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup turns it off, so a message delivered
    // late by an old channel cannot touch the state of a newer one.
    let open = true;
    const channel = openGpsChannel(settings.gpsServerUrl, deviceId, {
      onConnect: () => debugLog('Connected to GPS WebSocket Server'),
      onDisconnect: () => debugLog('Disconnected from GPS WebSocket Server'),
      onUpdate: (data) => {
        // A null result, from a closed run or a rejected message, leaves the last good position,
        // speed and status on the card.
        const update = open ? readLocationUpdate(data, deviceId) : null;
        if (!update) return;
        const point = { latitude: update.latitude, longitude: update.longitude };
        // The handler is created once per deviceId, so a trail read directly from the render would
        // be the old one. Taking it from prev lets several messages between two renders each add
        // their point.
        setLive((prev) => ({ update, trail: extendTrail(prev.trail, point) }));
      },
    });
    return () => {
      // Cleared before the close, so that anything delivered while the channel shuts down is
      // already ignored.
      open = false;
      channel.close();
    };
  }, [deviceId]);

  // The memo below hangs on the update object: a render without a new update hands the map the
  // same camera object, while a new update at the same coordinates still makes a fresh one.
  const { update, trail } = live;
  // Every accepted update brings the camera back to the vehicle.
  const camera = useMemo(
    () => (update ? { latitude: update.latitude, longitude: update.longitude, zoom: FOLLOW_ZOOM } : START),
    [update],
  );
  // The comparison is exact, while the card shows the status in capitals. "online" reads ONLINE in
  // the success colour; "Online" also reads ONLINE, but in the danger colour.
  const online = update?.status === 'online';
  return (
    <View style={styles.page} testID="tracking.screen">
      <AppBarWidget title={`Track: ${vehicleLabel}`} />
      <View style={styles.body}>
        <TrackingMap
          camera={camera}
          trail={trail}
          marker={
            update ? { latitude: update.latitude, longitude: update.longitude, course: update.course } : null
          }
        />
        {update ? null : (
          <View style={styles.waiting} testID="tracking.waiting">
            <ActivityIndicator color={colors.primary} />
            <Text style={styles.waitingText}>{`Waiting for GPS signal for ${vehicleLabel}...`}</Text>
          </View>
        )}
        <View style={styles.card} testID="tracking.card">
          <View style={styles.column}>
            <Text style={styles.label}>Speed</Text>
            <Text style={styles.value} testID="tracking.speed">
              {speedText(update?.speed ?? 0)}
            </Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.label}>Status</Text>
            <Text
              style={[styles.value, { color: online ? colors.successText : colors.dangerText }]}
              testID="tracking.status"
            >
              {(update?.status ?? 'offline').toUpperCase()}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The waiting box and the card are positioned absolutely, so they lie over the map and take no
 * room from it in the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  waiting: {
    position: 'absolute',
    alignSelf: 'center',
    top: '40%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    marginHorizontal: 24,
    boxShadow: '0px 2px 8px rgba(0,0,0,0.15)',
  },
  waitingText: { ...font(14, 500), flexShrink: 1 },
  card: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingVertical: 14,
    elevation: 4,
    boxShadow: '0px 2px 8px rgba(0,0,0,0.15)',
  },
  column: { alignItems: 'center' },
  label: font(12, 500, colors.textMuted),
  value: { ...font(18, 700), marginTop: 2 },
});
