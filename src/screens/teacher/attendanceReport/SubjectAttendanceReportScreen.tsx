// One student's attendance in one subject for one month: the summary, the month calendar with a dot
// per marked day, and the legend. A month change shows the new month at once and loads it; only the
// newest request's reply applies, and a failed one leaves what was shown.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../navigation/routes';
import { Generation } from '../../../utils/generation';
import { colors, font } from '../../../utils/theme';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { showToast } from '../../../utils/widget/toast';
import { MonthCalendar, type CalendarDay, type MonthOf } from './MonthCalendar';
import { calendarColors, statusColors } from './reportPalette';
import { fetchSubjectReport, type SubjectReport } from './subjectReport';
import { SubjectLegend, SubjectSummary } from './SubjectReportParts';

type Props = StackScreenProps<RootStackParamList, 'SubjectAttendanceReportScreen'>;

/**
 * Lower end of the range the calendar may show; it goes to MonthCalendar as `first`, paired with
 * `last` from the component's state.
 */
const FIRST_MONTH: MonthOf = { month: 1, year: 2018 };

/**
 * Keys are matched exactly: "P" finds green, while "p" or " P" finds nothing and falls to the grey
 * of dotColor.
 */
const DOTS: Record<string, string> = {
  P: statusColors.green,
  A: statusColors.red,
  L: statusColors.orange,
  H: statusColors.blue,
  F: statusColors.purple,
};
/**
 * A code outside DOTS still gets a colour, so a day with an unfamiliar or empty mark keeps its dot
 * instead of looking unmarked.
 */
export const dotColor = (code: string): string => DOTS[code] ?? statusColors.grey;

export function SubjectAttendanceReportScreen({ route }: Props) {
  // The `!` only satisfies the type checker. Without params this destructuring throws, so a caller
  // has to pass all five values when opening the screen.
  const { studentId, subjectId, month, year, studentName } = route.params!;
  // The route's month is only the starting value. After that the calendar's onMonthChange sets
  // `shown`, and each change of its month or year runs the loading effect again.
  const [shown, setShown] = useState<MonthOf>({ month, year });
  // The filter offers every month up to December of next year: the calendar reaches that far.
  const [last] = useState<MonthOf>(() => ({ month: 12, year: new Date().getFullYear() + 1 }));
  const [report, setReport] = useState<SubjectReport | null>(null);
  // Starts true so the first render draws the spinner; with false it would show "No records found"
  // before the effect has asked for anything.
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  // Held in state through an initialiser so that a single Generation lasts as long as the screen.
  // A new one per render would change the effect's dependencies and start a request every time.
  const [requests] = useState(() => new Generation());
  // A ref, because the effect needs the current value without depending on it. As a state value in
  // the dependency list, the first report would trigger a second fetch.
  const hasReport = useRef(false);

  useEffect(() => {
    // Taken before the request starts, so this closure belongs to this request alone and can later
    // tell whether another has replaced it.
    const isCurrent = requests.next();
    // Before any report has arrived the whole body is a spinner. Later loads set only
    // isRefreshing, which keeps the calendar mounted and puts a small spinner in the summary.
    if (hasReport.current) setRefreshing(true);
    else setLoading(true);
    void fetchSubjectReport({ studentId, subjectId, month: shown.month, year: shown.year }).then((reply) => {
      // This must come before every state change below: an outdated reply may neither replace the
      // report nor clear the loading flags that now belong to a newer request.
      if (!isCurrent()) return;
      if (reply.kind === 'report') {
        hasReport.current = true;
        setReport(reply.report);
      } else if (reply.kind === 'refused') showToast(reply.message);
      else if (reply.kind === 'status') showToast(`Server error: ${reply.status}`);
      else showToast('Something went wrong');
      // Both flags are cleared whatever the outcome, since either may have been set; after a
      // failed reply the spinner stops too.
      setLoading(false);
      setRefreshing(false);
    });
    // Runs before the effect starts again and when the screen unmounts, so a reply that arrives
    // afterwards is not applied.
    return () => requests.reset();
  }, [requests, studentId, subjectId, shown.month, shown.year]);

  const marks = report?.marks;
  // Looks the day up in `marks` by its date string and uses the first code alone: ["P", "A"] gives
  // one green dot. No entry or an empty list gives no dot, while an empty code gives a grey one
  // whose testID ends in "none". The function changes only when the marks do.
  const renderDay = useCallback(
    ({ dateString, day, isToday, weekday }: CalendarDay) => {
      const first = marks?.[dateString]?.[0];
      // Weekend and today can both hold. The today style comes last in the array, so its colour
      // wins.
      const isWeekend = weekday === 0 || weekday === 6;
      return (
        <View style={styles.day} testID={`subjectReport.day.${dateString}`}>
          <View style={[styles.number, isToday && styles.today]}>
            <Text style={[styles.dayText, isWeekend && styles.weekend, isToday && styles.todayText]}>
              {String(day)}
            </Text>
          </View>
          {first !== undefined ? (
            <View
              style={[styles.dot, { backgroundColor: dotColor(first), shadowColor: dotColor(first) }]}
              testID={`subjectReport.dot.${dateString}.${first || 'none'}`}
            />
          ) : null}
        </View>
      );
    },
    [marks],
  );

  let body;
  // Loading is tested before the missing report, because `report` is null both before the first
  // reply and after a first request that failed; only the second case should show the empty text.
  if (isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} testID="subjectReport.loading" />
      </View>
    );
  } else if (!report) {
    body = (
      <View style={styles.centre} testID="subjectReport.empty">
        <MaterialIcons name="event-busy" size={72} color={colors.border} />
        <Text style={styles.emptyText}>No records found</Text>
      </View>
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.content} testID="subjectReport.content">
        <SubjectSummary
          report={report}
          studentName={studentName}
          month={shown.month}
          year={shown.year}
          isRefreshing={isRefreshing}
        />
        <Text style={styles.heading}>Attendance Calendar</Text>
        <View style={styles.card}>
          <MonthCalendar
            month={shown.month}
            year={shown.year}
            onMonthChange={setShown}
            first={FIRST_MONTH}
            last={last}
            title="short"
            renderDay={renderDay}
            testID="subjectReport.calendar"
          />
        </View>
        <SubjectLegend />
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="subjectReport.screen">
      <AppBarWidget title="Subject Report" />
      {body}
    </View>
  );
}

/**
 * A day cell is 42 high and needs 38 of it: 30 for the number, a margin of 2 and a dot of 6. Every
 * cell has that height with or without a dot, so rows stay level. `weekend` and `todayText` take
 * only the font family of the bolder weight and set their own colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { ...font(15, 500, colors.textMuted), marginTop: 12 },
  content: { padding: 16, gap: 16 },
  heading: font(16, 700),
  card: { minHeight: 380, padding: 12, borderRadius: 16, backgroundColor: colors.white },
  day: { alignItems: 'center', height: 42 },
  number: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  today: { borderWidth: 1, borderColor: calendarColors.todayRing },
  dayText: font(13, 500, colors.text),
  weekend: { color: calendarColors.weekend, fontFamily: font(13, 700).fontFamily },
  todayText: { color: colors.primary, fontFamily: font(13, 700).fontFamily },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginTop: 2,
    shadowOpacity: 0.6,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
