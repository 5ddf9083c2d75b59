// How the two toast kinds look: the app's purple toast and the login screen's red snack bar.
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import { colors, font } from '../theme';
import { Text } from './AppText';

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
};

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
    backgroundColor: colors.error,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  snackText: { ...font(13, 600, colors.white), flex: 1 },
});
