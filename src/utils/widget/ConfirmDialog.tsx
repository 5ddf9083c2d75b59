// A yes-or-no dialog: an icon in a tinted circle, a heading, one line and two buttons side by side.
// It resolves true only for the confirm button; "Cancel", a tap outside and Back give false.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, font } from '../theme';
import { Text } from './AppText';
import { DialogCard } from './DialogCard';
import { openDialog } from './DialogHost';
import { Tappable } from './Tappable';

type Options = {
  /**
   * Prefix for three ids: "leave" gives "leave.dialog", "leave.cancel" and "leave.confirm".
   */
  testID: string;
  icon: ReactNode;
  /**
   * Also handed to `openDialog` as the dialog's label. The texts here are shown as given, so the
   * caller translates them first.
   */
  heading: string;
  line: string;
  cancel: string;
  confirm: string;
  /** "danger" paints the confirm button red (and the icon circle pale red). */
  tone?: 'primary' | 'danger';
};

/**
 * Only asks the question: the caller awaits the answer and carries out the action itself when it
 * is true.
 */
export async function confirmDialog({
  testID,
  icon,
  heading,
  line,
  cancel,
  confirm,
  tone = 'primary',
}: Options) {
  // Changes the cancel button too: its border turns grey and its text dark, which leaves the red
  // button as the one strong colour.
  const danger = tone === 'danger';
  // The promise stays pending while the dialog is open. Each button passes its answer to `close`,
  // and that value becomes `result`.
  const result = await openDialog<boolean>(
    (close) => (
      <DialogCard testID={`${testID}.dialog`}>
        <View style={[styles.iconCircle, danger ? styles.iconDanger : styles.iconPrimary]}>{icon}</View>
        <Text style={styles.heading}>{heading}</Text>
        <Text style={styles.line}>{line}</Text>
        <View style={styles.row}>
          <Tappable
            style={[styles.button, styles.outlined, danger ? styles.outlinedDanger : null]}
            onPress={() => close(false)}
            label={cancel}
            testID={`${testID}.cancel`}
          >
            <Text style={danger ? styles.outlinedTextDanger : styles.outlinedText}>{cancel}</Text>
          </Tappable>
          <Tappable
            style={[styles.button, danger ? styles.filledDanger : styles.filled]}
            onPress={() => close(true)}
            label={confirm}
            testID={`${testID}.confirm`}
          >
            <Text style={styles.filledText}>{confirm}</Text>
          </Tappable>
        </View>
      </DialogCard>
    ),
    { label: heading },
  );
  // A dialog dismissed without either button need not yield a boolean, so anything other than an
  // explicit true counts as a refusal.
  return result === true;
}

/**
 * Both buttons have flex 1 and share the row equally: a row 300 wide with the gap of 12 gives each
 * 144. The danger outline sets only the border colour and is listed after `outlined`, so it keeps
 * that style's width of 1.5; placed before it, the primary colour would win.
 */
const styles = StyleSheet.create({
  iconCircle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  iconPrimary: { backgroundColor: colors.primarySoft },
  iconDanger: { backgroundColor: colors.errorSoft },
  heading: { ...font(18, 700), marginTop: 12 },
  line: { ...font(13, 400, colors.textMuted), marginTop: 6, textAlign: 'center' },
  row: { flexDirection: 'row', marginTop: 20, gap: 12, alignSelf: 'stretch' },
  button: { flex: 1, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1.5, borderColor: colors.primary },
  outlinedDanger: { borderColor: colors.border },
  filled: { backgroundColor: colors.primary },
  filledDanger: { backgroundColor: colors.errorFill },
  outlinedText: font(14, 600, colors.primary),
  outlinedTextDanger: font(14, 600, colors.text),
  filledText: font(14, 600, colors.white),
});
