// How the toast kinds look: the app's purple toast, the login screen's red snack bar and the green or red
// result snack bars.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import { colors, font } from '../theme';
import { Text } from './AppText';

/**
 * The keys are the `type` values that toast.ts passes to `Toast.show`, so a key renamed here must
 * be renamed there too. The message arrives as `text1`.
 */
export const toastConfig: ToastConfig = {
  app: ({ text1 }) => (
    <View style={styles.toast} testID="toast">
      <Text style={styles.toastText}>{text1}</Text>
    </View>
  ),
  snack: ({ text1 }) => (
    <View style={styles.snack} testID="snackbar">
      <Ionicons name="alert-circle" size={20} color={colors.white} />
      <Text style={styles.snackText}>{text1}</Text>
    </View>
  ),
  // `showSnackBar` picks this kind for the tone 'success' and `snackFailure` for the other; both
  // share the `result` box and differ in colour and test id.
  snackSuccess: ({ text1 }) => (
    <View style={[styles.result, styles.resultSuccess]} testID="snackbar.success">
      <Text style={styles.snackText}>{text1}</Text>
    </View>
  ),
  snackFailure: ({ text1 }) => (
    <View style={[styles.result, styles.resultFailure]} testID="snackbar.failure">
      <Text style={styles.snackText}>{text1}</Text>
    </View>
  ),
};

/**
 * The renderers above read these styles when a toast is drawn, by which time this constant is set.
 * The `toast` box has a maximum width, while `snack` and `result` stretch across less their
 * margins. `flex: 1` gives the text the room left beside the icon.
 */
const styles = StyleSheet.create({
  toast: {
    maxWidth: '86%',
    backgroundColor: colors.primary,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  toastText: { color: colors.white, fontSize: 14, textAlign: 'center' },
  snack: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    marginBottom: 20,
    backgroundColor: colors.errorFill,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  result: { alignSelf: 'stretch', marginHorizontal: 12, marginBottom: 12, borderRadius: 6, padding: 14 },
  resultSuccess: { backgroundColor: colors.successText },
  resultFailure: { backgroundColor: colors.dangerText },
  snackText: { ...font(13, 600, colors.white), flex: 1 },
});
