// The teacher's own month: a calendar with a dot per day for that day's status, and the number of days
// of each status. A new month's request replaces the pending one; the previous figures stay meanwhile.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { readInt } from '../../../utils/modal/read';
import { colors, font } from '../../../utils/theme';
import { useLoad } from '../../../utils/useLoad';
import { Utils } from '../../../utils/Utils';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { MONTH_NAMES } from '../../student/attendance/attendanceMonth';
import { MonthCalendar, type CalendarDay, type MonthOf } from './MonthCalendar';
import { staffColors } from './reportPalette';
import {
  getStatus,
  getStatusColor,
  getStatusCount,
  getTeacherAttendance,
  STATUS_ROWS,
} from './teacherAttendance';

/**
 * Earliest month offered to the calendar; months are counted from 1 here, unlike in JavaScript's
 * Date.
 */
const FIRST_MONTH: MonthOf = { month: 1, year: 2018 };

/**
 * Data arrives in two steps: the stored id sets teacherId, and that change makes useLoad ask for
 * the shown month. The resulting records feed both the day dots and the legend counts.
 */
export function TeacherAttendanceScreen() {
  const t = useT();
  const { height } = useWindowDimensions();
  // getMonth counts from 0, so 1 is added: in January it returns 0 and the month becomes 1. The
  // initialiser runs once, so later renders don't pull the calendar back to the current month.
  const [shown, setShown] = useState<MonthOf>(() => {
    const now = new Date();
    return { month: now.getMonth() + 1, year: now.getFullYear() };
  });
  // Opened during 2025, the calendar reaches December 2026. The limit is fixed when the screen
  // mounts.
  const [last] = useState<MonthOf>(() => ({ month: 12, year: new Date().getFullYear() + 1 }));
  // Null until the stored id has been read, and still null when that read gives no number.
  const [teacherId, setTeacherId] = useState<number | null>(null);
  const [selected, setSelected] = useState<string | null>(null);

  useEffect(() => {
    // The storage read can't be cancelled, so this flag lets a late answer be dropped once the
    // cleanup has run.
    let open = true;
    void Utils.getStringValue('id').then((id) => {
      if (open) setTeacherId(readInt(id));
    });
    return () => {
      open = false;
    };
  }, []);

  // Without an id nothing is asked for, and the legend keeps saying "Loading...".
  const { data } = useLoad(
    async () => (teacherId === null ? null : getTeacherAttendance(teacherId, shown.month, shown.year)),
    [teacherId, shown.month, shown.year],
  );
  // Null means there are no figures yet, which is different from an empty list: with null the
  // legend says "Loading...", with an empty list it shows its counts.
  const records = data?.items ?? null;

  // Depends on the records and the selected date, so a new load or a press creates a new function
  // and the calendar receives a changed prop to draw from.
  const renderDay = useCallback(
    (day: CalendarDay) => {
      // Days of the neighbouring months are drawn because of showExtraDays. They get a plain
      // number without press or dot, as the records were requested for the shown month.
      if (!day.inShownMonth) {
        return (
          <View style={styles.cell}>
            <Text style={styles.extraNumber}>{String(day.day)}</Text>
          </View>
        );
      }
      // Today keeps its own fill even after a press: isSelected stays false for it, and so does
      // the selected state told to accessibility services.
      const isSelected = selected === day.dateString && !day.isToday;
      // No dot is drawn while records are missing or when getStatus returns null. An empty code is
      // not null, so it does get a dot, with "none" at the end of its testID.
      const code = records ? getStatus(day.year, day.month, day.day, records) : null;
      // The spoken label names the full date, since the bare number would not tell the month.
      // MONTH_NAMES is indexed from 0, so month 3 reads entry 2.
      return (
        <Tappable
          style={[styles.cell, styles.circle, day.isToday && styles.today, isSelected && styles.selected]}
          onPress={() => setSelected(day.dateString)}
          label={`${day.day} ${MONTH_NAMES[day.month - 1]} ${day.year}`}
          accessibilityState={{ selected: isSelected }}
          testID={`myAttendance.day.${day.dateString}`}
        >
          <Text style={[styles.number, (day.isToday || isSelected) && styles.numberOnFill]}>
            {String(day.day)}
          </Text>
          {code !== null ? (
            <View
              style={[styles.dot, { backgroundColor: getStatusColor(code) }]}
              testID={`myAttendance.dot.${day.dateString}.${code || 'none'}`}
            />
          ) : null}
        </Tappable>
      );
    },
    [records, selected],
  );

  // The calendar takes at least half the window's height and the legend at most a third, scrolling
  // inside that: at 800 high these are 400 and about 267. The rows come from STATUS_ROWS, so their
  // number is the same before and after loading.
  return (
    <View style={styles.page} testID="myAttendance.screen">
      <AppBarWidget title="My Atten" />
      <View style={[styles.calendar, { minHeight: height / 2 }]}>
        <MonthCalendar
          month={shown.month}
          year={shown.year}
          onMonthChange={setShown}
          first={FIRST_MONTH}
          last={last}
          title="long"
          showExtraDays
          renderDay={renderDay}
          testID="myAttendance.calendar"
        />
      </View>
      <ScrollView style={{ maxHeight: height / 3 }} contentContainerStyle={styles.legend}>
        {STATUS_ROWS.map(({ code, label, color }) => (
          <View key={code} style={styles.row} testID={`myAttendance.legend.${code}`}>
            {records ? (
              <>
                <View style={[styles.swatch, { backgroundColor: color }]} />
                <Text style={styles.label}>{t(label)}</Text>
                <Text style={styles.count} testID={`myAttendance.count.${code}`}>
                  {getStatusCount(code, records, t('days'))}
                </Text>
              </>
            ) : (
              <Text style={styles.loading}>{t('Loading...')}</Text>
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `cell` is a row, so the dot stands beside the number and not under it. `circle` is separate
 * because days outside the month use the cell without a ring. In the legend, `flex: 1` on the
 * label pushes the count to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  calendar: { paddingHorizontal: 12, paddingTop: 8 },
  cell: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 2,
  },
  circle: { borderRadius: 20, borderWidth: 1, borderColor: staffColors.dayRing },
  today: { backgroundColor: staffColors.today, borderColor: staffColors.today },
  selected: { backgroundColor: staffColors.selected, borderColor: staffColors.selected },
  number: font(13, 600, staffColors.dayNumber),
  numberOnFill: { color: colors.white },
  extraNumber: font(13, 400, colors.textMuted),
  dot: { width: 6, height: 6, borderRadius: 3 },
  legend: { paddingHorizontal: 16, paddingVertical: 8, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 36 },
  swatch: { width: 60, height: 30, borderRadius: 6 },
  label: { ...font(14, 600), flex: 1 },
  count: font(14, 500, colors.textMuted),
  loading: font(14, 500, colors.textMuted),
});
