// The confirmation over the wallet after a slip was taken; "GREAT" or a tap outside closes it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { AppTranslations } from '../../../localization/AppTranslations';
import { Text } from '../../../utils/widget/AppText';
import { DialogCard } from '../../../utils/widget/DialogCard';
import { openDialog } from '../../../utils/widget/DialogHost';
import { colors, font } from '../../../utils/theme';

/**
 * Opens the dialog and returns a promise that resolves with nothing once it is closed, whichever
 * way that happens. It is a plain function called from the submit code, not a component, so the
 * texts come from AppTranslations and not from the useT hook. The wallet does not wait for the
 * promise: it clears the form and moves to the Statement tab while the dialog is still open.
 */
export const showSlipSuccess = (): Promise<void> =>
  openDialog<void>((close) => (
    <DialogCard testID="fee.success.dialog">
      <MaterialIcons name="check-circle" size={64} color={colors.approved} />
      <Text style={styles.line}>
        {AppTranslations.text('Your payment slip has been submitted successfully!')}
      </Text>
      <Pressable
        onPress={() => close()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={AppTranslations.text('GREAT')}
        testID="fee.success.great"
      >
        <Text style={styles.buttonText}>{AppTranslations.text('GREAT')}</Text>
      </Pressable>
    </DialogCard>
  )).then(() => undefined);

/**
 * The button has no fill until pressed; the minimum sizes keep its touch area larger than its
 * text.
 */
const styles = StyleSheet.create({
  line: { ...font(15, 500), textAlign: 'center', marginTop: 14 },
  button: {
    marginTop: 16,
    minWidth: 88,
    minHeight: 44,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
  },
  pressed: { backgroundColor: colors.primarySoft },
  buttonText: font(14, 700, colors.primary),
});
