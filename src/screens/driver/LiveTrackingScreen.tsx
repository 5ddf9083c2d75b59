// "Live Tracking": announces tracking for a started journey; it reads no position and sends nothing.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { goBack } from '../../navigation/navigatorKey';
import { colors, font, withAlpha } from '../../utils/theme';
import { Text } from '../../utils/widget/AppText';
import { Tappable } from '../../utils/widget/Tappable';
import { DriverPage } from './DriverPage';

/**
 * Every text here is a constant: the component takes no params, holds no state and calls no hook,
 * so it looks the same whichever journey type was pressed before it opened. "SYSTEM READY" and
 * "Map View Unavailable" therefore report no measured condition, and code that needs a real status
 * has to bring it in as a prop or through a hook.
 */
export function LiveTrackingScreen() {
  // The button's label names the dashboard, but its handler is the shared goBack, which names no
  // destination. It leads to the dashboard when that is the page below this one, as it is after
  // the home's journey dialog has pushed this screen.
  return (
    <DriverPage title="Live Tracking" testID="liveTracking.screen">
      <View style={styles.content}>
        <LinearGradient colors={[colors.primary, colors.primaryDark]} style={styles.banner}>
          <View style={styles.ready}>
            <MaterialIcons name="sensors" size={18} color={colors.white} />
            <Text style={styles.readyText}>SYSTEM READY</Text>
          </View>
          <Text style={styles.bannerTitle}>Waiting for Active Route</Text>
          <Text style={styles.bannerText}>
            {'Tracking will begin automatically once\nyou start your journey.'}
          </Text>
        </LinearGradient>
        <View style={styles.mapCard}>
          <MaterialIcons name="map" size={80} color={colors.iconMuted} />
          <Text style={styles.mapTitle}>Map View Unavailable</Text>
          <Text style={styles.mapText}>Live GPS data will be displayed here.</Text>
        </View>
        <Tappable
          style={styles.button}
          onPress={goBack}
          label="Return to Dashboard"
          testID="liveTracking.return"
        >
          <Text style={styles.buttonText}>Return to Dashboard</Text>
        </Tappable>
      </View>
    </DriverPage>
  );
}

/**
 * In the column only mapCard has flex: 1, so the banner and the button keep their own heights and
 * the card takes what is left. Where font(...) is spread, margins or alignment are added to it;
 * elsewhere its result is the whole style.
 */
const styles = StyleSheet.create({
  content: { flex: 1, padding: 20, gap: 16 },
  banner: { borderRadius: 20, padding: 20, alignItems: 'center' },
  ready: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: withAlpha(colors.white, 0.2),
  },
  readyText: font(11, 700, colors.white),
  bannerTitle: { ...font(18, 700, colors.white), marginTop: 12 },
  bannerText: { ...font(13, 400, colors.white), textAlign: 'center', marginTop: 6 },
  mapCard: {
    flex: 1,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  mapTitle: { ...font(16, 700), marginTop: 12 },
  mapText: { ...font(13, 400, colors.textMuted), marginTop: 4 },
  button: {
    height: 52,
    borderRadius: 14,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: font(15, 700, colors.white),
});
