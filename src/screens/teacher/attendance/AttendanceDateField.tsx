// The start screens' date under its label: the chosen day as "dd MMMM, yyyy"; a tap opens the calendar from 2000 to
// 2101 (days after today can be picked). `dayText` is the date handed on: "dd/MM/yyyy".
import Ionicons from '@expo/vector-icons/Ionicons';
import { format } from 'date-fns/format';
import { StyleSheet, View } from 'react-native';

import { pickDate } from '../../../platform/datePicker';
import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';

/**
 * Months count from 0, so both limits are 1 January; in 2101 that is the single day on offer.
 */
const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2101, 0, 1);

/**
 * Upper-case MM is the month; lower-case mm would print minutes.
 */
export const dayText = (date: Date): string => format(date, 'dd/MM/yyyy');

/**
 * The caller owns the date: a pick is only reported through `onPicked`, and the field changes when
 * the caller passes the new `date` back. `isMounted` must tell whether the caller's screen still
 * exists.
 */
type Props = { date: Date; onPicked: (date: Date) => void; isMounted: () => boolean; testID: string };

export function AttendanceDateField({ date, onPicked, isMounted, testID }: Props) {
  const shown = format(date, 'dd MMMM, yyyy');
  // Opens the calendar on the current date. `pickDate` settles only later, when the screen may
  // already have been left.
  const open = async () => {
    const picked = await pickDate({
      value: date,
      minimumDate: FIRST_DAY,
      maximumDate: LAST_DAY,
      label: 'Attendance Date',
    });
    // Nothing is reported without a picked date, and the mounted check has to follow the await:
    // made earlier, it would miss a screen closed while the calendar was open.
    if (picked && isMounted()) onPicked(picked);
  };
  return (
    <View>
      <Text style={styles.label}>Attendance Date</Text>
      <Tappable
        style={styles.box}
        onPress={() => void open()}
        label={`Attendance Date: ${shown}`}
        testID={testID}
      >
        <Ionicons name="calendar" size={18} color={colors.primary} />
        <Text style={[font(14, 600), styles.text]} testID={`${testID}.text`}>
          {shown}
        </Text>
        <Ionicons name="chevron-down" size={20} color={colors.primary} />
      </Tappable>
    </View>
  );
}

/**
 * `flex: 1` on the text takes up the free width, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  label: { ...font(13, 700), marginBottom: 8 },
  box: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  text: { flex: 1 },
});
