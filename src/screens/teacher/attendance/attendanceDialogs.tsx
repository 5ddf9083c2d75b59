// The marking list's two dialogs: the success dialog after a save (closed only by "DONE") and the
// holiday confirmation.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { confirmDialog } from '../../../utils/widget/ConfirmDialog';
import { DialogCard } from '../../../utils/widget/DialogCard';
import { openDialog } from '../../../utils/widget/DialogHost';
import { Tappable } from '../../../utils/widget/Tappable';

/** Resolves when "DONE" is tapped. */
export async function showSuccessDialog(total: number, absent: number): Promise<void> {
  // The returned promise stays pending while the card is open, so whatever the caller does after
  // awaiting it, such as sending the push and leaving the list, waits for the tap. Since
  // dismissible is false, the button's close call is the way out offered here. Both numbers are
  // only displayed, not checked against each other: 12 and 2 appear as "12" and "2".
  await openDialog<void>(
    (close) => (
      <DialogCard testID="attendance.success">
        <View style={styles.check}>
          <Ionicons name="checkmark" size={36} color={colors.white} />
        </View>
        <Text style={styles.heading}>Success!</Text>
        <Text style={styles.line}>Attendance has been captured successfully.</Text>
        <View style={styles.row}>
          <Text style={font(14, 500, colors.textMuted)}>Total Students</Text>
          <Text style={font(14, 700)} testID="attendance.success.total">
            {String(total)}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          <Text style={font(14, 500, colors.textMuted)}>Total Absent</Text>
          <Text style={font(14, 700, colors.errorStrong)} testID="attendance.success.absent">
            {String(absent)}
          </Text>
        </View>
        <Tappable style={styles.done} onPress={() => close()} label="DONE" testID="attendance.success.done">
          <Text style={font(15, 700, colors.white)}>DONE</Text>
        </Tappable>
      </DialogCard>
    ),
    { dismissible: false, label: 'Success!' },
  );
}

/**
 * Only asks the question and changes nothing itself; the caller has to send the holiday request
 * when the answer is true. The testID serves as a prefix for the two buttons, which are found as
 * attendance.holidayConfirm.cancel and attendance.holidayConfirm.confirm, so renaming it breaks
 * those lookups.
 */
export const confirmHoliday = (): Promise<boolean> =>
  confirmDialog({
    testID: 'attendance.holidayConfirm',
    icon: <Ionicons name="umbrella" size={30} color={colors.blue} />,
    heading: 'Mark Holiday?',
    line: 'Are you sure you want to mark this day as a Holiday for the entire class?',
    cancel: 'Cancel',
    confirm: 'Yes, Mark It',
  });

/**
 * The check badge is a circle because its radius, 32, is half its side of 64; change one and the
 * other has to follow. The 36-point icon leaves 14 points on each side. Rows, divider and button
 * stretch themselves across the card, which lets space-between push a label and its number to
 * opposite edges.
 */
const styles = StyleSheet.create({
  check: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.approvedStrong,
  },
  heading: { ...font(20, 700), marginTop: 14 },
  line: { ...font(13, 400, colors.textMuted), marginTop: 6, textAlign: 'center' },
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  done: {
    alignSelf: 'stretch',
    height: 48,
    marginTop: 18,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
});
