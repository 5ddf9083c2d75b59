// "Are you sure you want to logout?": true only for the "Logout" button. Its texts stay English.
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from './AppText';

import { colors, font } from '../theme';
import { DialogCard } from './DialogCard';
import { openDialog } from './DialogHost';

export async function showLogoutDialog(): Promise<boolean> {
  const result = await openDialog<boolean>((close) => (
    <DialogCard testID="logout.dialog">
      <View style={styles.iconCircle}>
        <Ionicons name="log-out-outline" size={30} color={colors.primary} />
      </View>
      <Text style={styles.heading}>Logout</Text>
      <Text style={styles.line}>Are you sure you want to logout?</Text>
      <View style={styles.row}>
        <Pressable
          style={[styles.button, styles.outlined]}
          onPress={() => close(false)}
          testID="logout.cancel"
        >
          <Text style={styles.outlinedText}>Cancel</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.filled]} onPress={() => close(true)} testID="logout.confirm">
          <Text style={styles.filledText}>Logout</Text>
        </Pressable>
      </View>
    </DialogCard>
  ));
  return result === true;
}

const styles = StyleSheet.create({
  iconCircle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: 'rgba(123,47,214,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { ...font(18, 700), marginTop: 12 },
  line: { ...font(13, 400, colors.textMuted), marginTop: 6, textAlign: 'center' },
  row: { flexDirection: 'row', marginTop: 20, gap: 12, alignSelf: 'stretch' },
  button: { flex: 1, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1.5, borderColor: colors.primary },
  filled: { backgroundColor: colors.primary },
  outlinedText: font(14, 600, colors.primary),
  filledText: font(14, 600, colors.white),
});
