// One student of the monthly class report: photo, name and the four counts; opened, the month's day
// grid coloured by each day's code.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { absolute } from '../../../utils/modal/read';
import type { StudentAttendanceDetails } from '../../../utils/modal/StudentAttendanceDetails';
import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { codeOfDay, countCodes, COUNTED, dayKey } from './classReport';
import { dayBoxColors, statusColors } from './reportPalette';

/**
 * Draws one student's card from the attendance it is given, using the report's helpers for the
 * counts, day keys and codes. The head is drawn at all times and toggles the card; the day boxes
 * are built only while it is open. Colours come from two tables: this one for the dots beside the
 * counts, and dayBoxColors for the boxes. Its type ties it to COUNTED, so the two must list the
 * same codes.
 */
const DOT: Record<(typeof COUNTED)[number], string> = {
  P: statusColors.green,
  A: statusColors.red,
  L: statusColors.orange,
  H: statusColors.blue,
};

type BoxCode = keyof typeof dayBoxColors;
type BoxColours = { fill: string; ink: string; border?: string };
/**
 * Null means no code for that day and has its own colours. The cast only satisfies the compiler: a
 * code the table does not know gives undefined, and `other` takes over.
 */
const boxColours = (code: string | null): BoxColours =>
  code === null ? dayBoxColors.none : (dayBoxColors[code as BoxCode] ?? dayBoxColors.other);

/**
 * `days` sets how many boxes the grid has, and `index` serves only to build the test ids.
 */
type Props = { student: StudentAttendanceDetails; month: number; year: number; days: number; index: number };

function DayBox({ day, code, testID }: { day: number; code: string | null; testID: string }) {
  const c = boxColours(code);
  // Colours without a border reuse the fill, so the one point border is still drawn but does not
  // show.
  const border = c.border ?? c.fill;
  return (
    <View style={[styles.box, { backgroundColor: c.fill, borderColor: border }]} testID={testID}>
      <Text style={[styles.boxText, { color: c.ink }]}>{String(day)}</Text>
    </View>
  );
}

function StudentReportCardView({ student, month, year, days, index }: Props) {
  // Held in the card, so several cards can be open together and toggling one does not render the
  // list again.
  const [isOpen, setOpen] = useState(false);
  // Counted from the student's whole attendance; `days` plays no part in it.
  const counts = countCodes(student.attendance);
  // When this gives nothing to load, the person icon takes the photo's place at the same size.
  const photo = absolute(student.studentPhoto);
  const testID = `classReport.student.${index}`;
  return (
    <View style={styles.card} testID={testID}>
      <Tappable
        style={styles.head}
        onPress={() => setOpen((o) => !o)}
        label={student.fullName ?? ''}
        accessibilityState={{ expanded: isOpen }}
        testID={`${testID}.head`}
      >
        {photo ? (
          <Image source={{ uri: photo }} style={styles.avatar} testID={`${testID}.photo`} />
        ) : (
          <View style={[styles.avatar, styles.noPhoto]}>
            <Ionicons name="person" size={24} color={colors.primary} />
          </View>
        )}
        <View style={styles.titles}>
          <Text style={font(15, 600)} numberOfLines={1}>
            {student.fullName ?? ''}
          </Text>
          <View style={styles.counts}>
            {COUNTED.map((code) => (
              <View key={code} style={styles.count}>
                <View style={[styles.dot, { backgroundColor: DOT[code] }]} />
                <Text style={styles.countText} testID={`${testID}.count.${code}`}>
                  {`${code}: ${counts[code]}`}
                </Text>
              </View>
            ))}
          </View>
        </View>
        <Ionicons name={isOpen ? 'chevron-up' : 'chevron-down'} size={20} color={colors.textMuted} />
      </Tappable>
      {isOpen ? (
        <View testID={`${testID}.body`}>
          <View style={styles.divider} />
          <Text style={styles.caption}>Monthly Calendar</Text>
          <View style={styles.grid}>
            {Array.from({ length: days }, (_, i) => {
              // `i` starts at 0 and days at 1, so 30 days give i from 0 to 29 and boxes 1 to 30.
              // The one key identifies the box, finds its code and ends its test id.
              const key = dayKey(year, month, i + 1);
              return (
                <DayBox
                  key={key}
                  day={i + 1}
                  code={codeOfDay(student.attendance, key)}
                  testID={`${testID}.day.${key}`}
                />
              );
            })}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a card is skipped only while `student` is the same object; a
 * changed student must arrive as a new object to be drawn.
 */
export const StudentReportCard = memo(StudentReportCardView);

/**
 * The grid wraps by width, not by week: in 300 points eight boxes fit, 8 × 30 plus 7 × 6 making
 * 282, and the ninth starts a new row.
 */
const styles = StyleSheet.create({
  card: {
    padding: 14,
    borderRadius: 16,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  noPhoto: { backgroundColor: colors.primarySoft, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1 },
  counts: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 4 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  countText: font(12, 700, colors.slate),
  divider: { height: 1, backgroundColor: colors.border, marginVertical: 12 },
  caption: { ...font(13, 600), marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  box: {
    width: 30,
    height: 30,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: font(11, 700),
});
