// The marking list's summary card: the four counts (read from `GlobalDatae`, so only this card
// re-renders on a tap), the total and the "Mark Holiday" chip.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { useObservable } from '../../../utils/observable';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import type { Counts } from './attendanceCodes';
import { GlobalDatae } from './GlobalDatae';

/**
 * The order here is the order on the card. The `keyof Counts` type makes a misspelt key a compile
 * error, and the same key also forms the column's test ID, such as `attendance.count.halfDay`.
 */
const COLUMNS: readonly (readonly [keyof Counts, string])[] = [
  ['present', 'Present'],
  ['late', 'Late'],
  ['absent', 'Absent'],
  ['halfDay', 'Half Day'],
];

/**
 * `total` comes from the caller and is not the sum of the four counts. `onHoliday` is called
 * straight from the chip, so any confirmation is up to the caller.
 */
type Props = { total: number; onHoliday: () => void };

export function AttendanceSummary({ total, onHoliday }: Props) {
  // Subscribes this card to the shared counts. `GlobalDatae.set` keeps the old object when all
  // four numbers are equal, so such a change causes no render. Moving one student from late to
  // absent, say 3 and 2 to 2 and 3, replaces the object and redraws the card.
  const counts = useObservable(GlobalDatae.counts);
  return (
    <LinearGradient
      colors={[colors.primary, colors.primaryDark]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <View style={styles.columns} testID="attendance.summary">
        {COLUMNS.map(([key, label]) => (
          <View key={key} style={styles.column}>
            <Text style={font(22, 700, colors.white)} testID={`attendance.count.${key}`}>
              {String(counts[key])}
            </Text>
            <Text style={font(11, 600, colors.white)}>{label.toUpperCase()}</Text>
          </View>
        ))}
      </View>
      <View style={styles.chips}>
        <View style={styles.chip}>
          <Text style={font(12, 600, colors.white)} testID="attendance.total">
            {`Total Students: ${total}`}
          </Text>
        </View>
        <Tappable
          style={[styles.chip, styles.holiday]}
          onPress={onHoliday}
          label="Mark Holiday"
          testID="attendance.holiday"
        >
          <Ionicons name="umbrella" size={14} color={colors.white} />
          <Text style={font(12, 600, colors.white)}>Mark Holiday</Text>
        </Tappable>
      </View>
    </LinearGradient>
  );
}

/**
 * The four columns share the width equally through `flex: 1`. `holiday` comes after `chip` in the
 * style list, so its red background replaces the white tint while the padding and radius stay.
 */
const styles = StyleSheet.create({
  card: { margin: 16, padding: 16, borderRadius: 20 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', gap: 2 },
  chips: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, marginTop: 14 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 14,
    backgroundColor: withAlpha(colors.white, 0.18),
  },
  holiday: { backgroundColor: withAlpha(colors.errorFill, 0.85) },
});
