// "Emergency SOS": the alert form as the school lays it out. No position is read and nothing is sent;
// the send button says so.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, font } from '../../utils/theme';
import { Text, TextInput } from '../../utils/widget/AppText';
import { Tappable } from '../../utils/widget/Tappable';
import { Utils } from '../../utils/Utils';
import { SNACK_MS } from './activeChild';

/**
 * How long the spinner runs before the location line settles, in milliseconds: 2_000 is two
 * seconds from each start or refresh.
 */
export const LOCATION_WAIT_MS = 2_000;
/**
 * The whole answer of the send button, shown as a snack bar; the typed message is not read.
 */
export const NOT_AVAILABLE = 'Emergency Alert functionality not available';

/**
 * The location card moves between two states, busy and settled, and getLocation drives both. It
 * runs once when the page opens and again on each tap of the refresh button, which takes the
 * spinner's place only after the wait has ended.
 */
export function ParentSOSScreen() {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // Starts true, and the text below starts as the waiting one, so the first frame already shows
  // the spinner before the effect has run.
  const [busy, setBusy] = useState(true);
  const [location, setLocation] = useState('Getting location...');
  // The pending wait, or null before the first start and once it has fired. It is a ref because
  // changing it must not draw the page again, and because the cleanup needs the latest timer
  // rather than the one of some earlier render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Puts the card back into its waiting state and starts one timer that ends it. The empty
  // dependency list keeps the function the same across renders; otherwise the effect below would
  // run again after each state change and restart the wait without end.
  const getLocation = useCallback(() => {
    setBusy(true);
    setLocation('Getting location...');
    // Drops a wait that is still running, so that at most one timer can settle the card. Without
    // this, a restart 1,500 ms into a wait would be ended by the old timer after 500 ms instead of
    // the full 2,000.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Cleared first, since a timer that has fired is no longer pending.
      timer.current = null;
      setBusy(false);
      // The one outcome of the wait: the text holds either the waiting words or these, and no
      // branch puts a position in it.
      setLocation('Location unavailable');
    }, LOCATION_WAIT_MS);
  }, []);

  // getLocation never changes, so this runs on mount and its cleanup on unmount.
  useEffect(() => {
    // The first look for a position starts with the page.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    getLocation();
    // Leaving within the two seconds cancels the wait, so the timer doesn't set state on a page
    // that is gone.
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [getLocation]);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="sos.screen">
      <StatusBar style="dark" />
      <View style={styles.header}>
        <Tappable
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          label="Back"
          testID="sos.back"
        >
          <Ionicons name="arrow-back" size={24} color={colors.text} />
        </Tappable>
        <Text style={font(18, 700)} accessibilityRole="header">
          Emergency SOS
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, styles.warning]}>
          <MaterialIcons name="warning" size={28} color={colors.errorStrong} />
          <View style={styles.texts}>
            <Text style={font(15, 700, colors.errorStrong)}>Emergency Alert</Text>
            <Text style={font(13, 400, colors.text)}>
              This will notify school admins and transport staff.
            </Text>
          </View>
        </View>
        <View style={styles.card}>
          <MaterialIcons name="directions-bus" size={24} color={colors.primary} />
          <View style={styles.texts}>
            <Text style={font(13, 600)}>Bus Number</Text>
            <Text style={font(14, 400)}>N/A</Text>
          </View>
        </View>
        <View style={styles.card}>
          <MaterialIcons name="location-on" size={24} color={colors.primary} />
          <View style={styles.texts}>
            <Text style={font(13, 600)}>Location</Text>
            <Text style={font(14, 400, busy ? colors.textMuted : colors.text)} testID="sos.location">
              {location}
            </Text>
          </View>
          {busy ? (
            <ActivityIndicator size="small" color={colors.primary} testID="sos.busy" />
          ) : (
            <Tappable onPress={getLocation} label="Refresh location" testID="sos.refresh">
              <MaterialIcons name="refresh" size={24} color={colors.primary} />
            </Tappable>
          )}
        </View>
        <Text style={font(14, 700)}>Additional Message (Optional)</Text>
        <TextInput
          style={styles.input}
          multiline
          numberOfLines={4}
          placeholder="Describe the emergency situation..."
          placeholderTextColor={colors.textMuted}
          accessibilityLabel="Additional Message (Optional)"
          testID="sos.message"
        />
        <Tappable
          style={styles.send}
          onPress={() => Utils.showThemedSnackBar(NOT_AVAILABLE, SNACK_MS)}
          label="Send Emergency Alert"
          testID="sos.send"
        >
          <MaterialIcons name="warning" size={20} color={colors.white} />
          <Text style={font(15, 700, colors.white)}>Send Emergency Alert</Text>
        </Tappable>
      </ScrollView>
    </View>
  );
}

/**
 * The warning card is drawn with card first and warning second, so warning replaces only the
 * background and border colours and keeps the row layout. In the rows, texts takes the free width,
 * which pushes the spinner or refresh button to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageLight },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8, height: 56 },
  content: { padding: 16, gap: 14 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  warning: { backgroundColor: colors.errorSoft, borderColor: colors.errorSoft },
  texts: { flex: 1, gap: 2 },
  input: {
    ...font(14),
    minHeight: 96,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    textAlignVertical: 'top',
  },
  send: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 14,
    backgroundColor: colors.errorFill,
  },
});
