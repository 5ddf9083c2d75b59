// The calendar card: "Monthly Record", the weekday header, the grid of days with their dots, and the
// legend. Weeks start on Sunday.
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { StudentAttendance } from '../../../utils/modal/StudentAttendance';
import { Text } from '../../../utils/widget/AppText';
import { colors, font, withAlpha } from '../../../utils/theme';
import { CODE_COLORS, getAttendanceStatus, gridCells, isCode, WEEKDAY_HEADERS } from './attendanceMonth';

/**
 * Everything drawn here comes from the props and the clock. gridCells turns month and year into a
 * flat run of nulls and day numbers, getAttendanceStatus looks up the code of each day in rows,
 * and CODE_COLORS turns a known code into the dot. Month runs from 1 to 12. Rows are matched by
 * day number alone, so the caller must pass the rows of the month it names.
 */
type Props = { month: number; year: number; rows: readonly StudentAttendance[] };

/**
 * The labels double as translation keys and are passed to t when drawn. The five codes take their
 * colours from the same table as the dots, so a changed colour reaches both. Today has no code of
 * its own and is drawn as a ring.
 */
const LEGEND: { label: string; color: string; isOutlined?: boolean }[] = [
  { label: 'Present', color: CODE_COLORS.P },
  { label: 'Absent', color: CODE_COLORS.A },
  { label: 'Late', color: CODE_COLORS.L },
  { label: 'Holiday', color: CODE_COLORS.H },
  { label: 'Half Day', color: CODE_COLORS.F },
  { label: 'Today', color: colors.primary, isOutlined: true },
];

/**
 * The code is the row's raw type, so it can be "" or a value outside the five codes; the cell then
 * shows its number without a dot.
 */
function DayCell({ day, code, isToday }: { day: number; code: string; isToday: boolean }) {
  // isCode narrows the string to a key of CODE_COLORS: "P" gives the approved colour, "" gives
  // null. The result also decides the bold number below.
  const dot = isCode(code) ? CODE_COLORS[code] : null;
  return (
    <View style={styles.cell} testID={`attendance.day.${day}`}>
      <View
        style={[styles.dayCircle, isToday && styles.today]}
        testID={isToday ? 'attendance.today' : undefined}
      >
        <Text style={[styles.dayText, (isToday || dot) && styles.dayBold, isToday && styles.todayText]}>
          {String(day)}
        </Text>
        {dot ? (
          <View style={[styles.dot, { backgroundColor: dot }]} testID={`attendance.day.${day}.${code}`} />
        ) : null}
      </View>
    </View>
  );
}

function LegendItem({ label, color, isOutlined }: { label: string; color: string; isOutlined?: boolean }) {
  const t = useT();
  return (
    <View style={styles.legendItem}>
      <View
        style={
          isOutlined ? [styles.ring, { borderColor: color }] : [styles.legendDot, { backgroundColor: color }]
        }
      />
      <Text style={styles.legendText}>{t(label)}</Text>
    </View>
  );
}

export function AttendanceCalendar({ month, year, rows }: Props) {
  const t = useT();
  // Read anew at each render, so after midnight the ring moves with the next render and not by
  // itself.
  const now = new Date();
  // getMonth counts from 0, so March is 2 + 1 = 3. The year is compared too; otherwise March of
  // another year would also mark today's number.
  const isShownMonth = now.getMonth() + 1 === month && now.getFullYear() === year;
  // March 2025 begins on a Saturday, so six nulls come before 31 days: 37 cells, which wrap into
  // five full rows and one of two. Blanks are keyed by position and days by number, so the keys
  // cannot clash.
  const cells = gridCells(month, year);
  return (
    <View style={styles.card} testID="attendance.calendar">
      <Text style={styles.heading} accessibilityRole="header">
        {t('Monthly Record')}
      </Text>
      <View style={styles.row}>
        {WEEKDAY_HEADERS.map((name) => (
          <View key={name} style={styles.cell}>
            <Text style={styles.weekday}>{t(name)}</Text>
          </View>
        ))}
      </View>
      <View style={styles.grid} testID="attendance.grid">
        {cells.map((day, i) =>
          day === null ? (
            <View key={`blank-${i}`} style={styles.cell} testID="attendance.blank" />
          ) : (
            <DayCell
              key={day}
              day={day}
              code={getAttendanceStatus(day, rows)}
              isToday={isShownMonth && now.getDate() === day}
            />
          ),
        )}
      </View>
      <View style={styles.divider} />
      <View style={styles.legend}>
        {LEGEND.map((item) => (
          <LegendItem key={item.label} {...item} />
        ))}
      </View>
    </View>
  );
}

/**
 * A seventh of the width, shared by the weekday names and the day cells, which keeps each column
 * under its heading and makes the grid wrap after seven. The const assertion keeps the percentage
 * type that a style width accepts.
 */
const CELL = `${100 / 7}%` as const;

/**
 * A radius of 19 on a side of 38 makes the day a circle. dayBold overrides only the font family,
 * so the size and colour of dayText stay.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    padding: 16,
    borderRadius: 20,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  heading: { ...font(16, 700), marginBottom: 12 },
  row: { flexDirection: 'row' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL, alignItems: 'center', paddingVertical: 4 },
  weekday: font(12, 600, colors.textMuted),
  dayCircle: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  today: {
    backgroundColor: withAlpha(colors.primary, 0.08),
    borderWidth: 1.5,
    borderColor: colors.primary,
  },
  dayText: font(13, 600),
  dayBold: { fontFamily: font(13, 700).fontFamily },
  todayText: { color: colors.primary },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 2 },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: 14 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 14 },
  legendItem: { flexDirection: 'row', alignItems: 'center' },
  legendDot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  ring: { width: 12, height: 12, borderRadius: 6, borderWidth: 2, marginRight: 6 },
  legendText: font(12, 500, colors.textMuted),
});
