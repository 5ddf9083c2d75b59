// The driver home's two dialogs: choosing a route group, and the journey type of a new route.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { push } from '../../navigation/navigatorKey';
import type { DriverDashboardModel } from '../../utils/modal/DriverDashboardModel';
import { colors, font } from '../../utils/theme';
import { Text } from '../../utils/widget/AppText';
import { DialogCard } from '../../utils/widget/DialogCard';
import { openDialog } from '../../utils/widget/DialogHost';
import { Tappable } from '../../utils/widget/Tappable';

/** With two or more groups the driver picks one; otherwise the top-level students open at once. */
export async function showRouteSelectionDialog(dashboard: DriverDashboardModel | null): Promise<void> {
  // Fixed before the dialog opens, so the index that comes back refers to the same list the driver
  // saw, even if the dashboard is refreshed meanwhile.
  const groups = dashboard?.routesList ?? [];
  if (groups.length < 2) {
    // With one group its own students are not used, only the dashboard's. Without a dashboard null
    // is passed, which the stops page shows as "No Students Assigned".
    push('RouteStopsScreen', { students: dashboard?.students ?? null }, 'standard');
    return;
  }
  // Resolves once close is called: with the position of the pressed group, or with null from the
  // Close button. Positions are used instead of titles because titles may repeat or be empty.
  const chosen = await openDialog<number | null>(
    (close) => (
      <DialogCard testID="selectRoute.dialog">
        <Text style={styles.heading}>Select Route</Text>
        <View style={styles.options}>
          {groups.map((group, i) => (
            <Tappable
              key={`${i}-${group.route?.title ?? ''}`}
              style={styles.option}
              onPress={() => close(i)}
              label={group.route?.title ?? ''}
              testID={`selectRoute.option.${i}`}
            >
              <MaterialIcons name="map" size={20} color={colors.primary} />
              <Text style={styles.optionText}>{group.route?.title ?? ''}</Text>
            </Tappable>
          ))}
        </View>
        <Tappable style={styles.close} onPress={() => close(null)} label="Close" testID="selectRoute.close">
          <Text style={styles.closeText}>Close</Text>
        </Tappable>
      </DialogCard>
    ),
    { label: 'Select Route' },
  );
  // Compared with null and undefined explicitly because 0 is a valid choice; a plain falsy test
  // would drop the first group. Pressing option 1 of two goes on with groups[1].
  if (chosen === null || chosen === undefined) return;
  // Pushed only after the dialog has returned its result, so the page does not open while the
  // driver is still choosing.
  push('RouteStopsScreen', { students: groups[chosen].students }, 'standard');
}

/** "Pickup" and "Drop" open the same screen; the choice is not passed on. */
export async function showStartRouteDialog(): Promise<void> {
  // Both buttons close with true, so the result says only that a journey was started. To tell the
  // two apart, close would have to carry kind and the push below would have to hand it on.
  const started = await openDialog<boolean>(
    (close) => (
      <DialogCard testID="startRoute.dialog">
        <Text style={styles.heading}>Start New Route</Text>
        <Text style={styles.line}>Select the journey type to begin real-time tracking.</Text>
        <View style={styles.buttons}>
          {(['Pickup', 'Drop'] as const).map((kind) => (
            <Tappable
              key={kind}
              style={styles.button}
              onPress={() => close(true)}
              label={kind}
              testID={`startRoute.${kind.toLowerCase()}`}
            >
              <Text style={styles.buttonText}>{kind}</Text>
            </Tappable>
          ))}
        </View>
      </DialogCard>
    ),
    { label: 'Start New Route' },
  );
  // Any result other than true leaves the driver on the home.
  if (started) push('LiveTrackingScreen');
}

/**
 * An option has a minimum height and its text may shrink, so a long title wraps and the row grows
 * with it. The two journey buttons each take flex: 1 and share the stretched row equally.
 */
const styles = StyleSheet.create({
  heading: font(18, 700),
  line: { ...font(13, 400, colors.textMuted), marginTop: 6, textAlign: 'center' },
  options: { alignSelf: 'stretch', marginTop: 14, gap: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: colors.primaryTint,
  },
  optionText: { ...font(14, 600), flexShrink: 1 },
  close: { marginTop: 14, height: 44, paddingHorizontal: 24, justifyContent: 'center' },
  closeText: font(14, 600, colors.primary),
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20, alignSelf: 'stretch' },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 12,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: font(14, 600, colors.white),
});
