// One month of the session's student's attendance: a count per code, the month as a calendar with a
// dot on each marked day, and arrows to the months before and after. Each month shown also sets the
// home's attendance figure.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { useT } from '../../localization/useTranslation';
import type { RootStackParamList } from '../../navigation/routes';
import { lightTick } from '../../platform/device';
import type { StudentAttendanceList } from '../../utils/modal/StudentAttendance';
import { AttendanceService } from '../../utils/server/AttendanceService';
import { useLoad } from '../../utils/useLoad';
import { Utils } from '../../utils/Utils';
import { AppBarWidget } from '../../utils/widget/AppBarWidget';
import { Text } from '../../utils/widget/AppText';
import { colors, font, ink } from '../../utils/theme';
import { AttendanceCalendar } from './attendance/AttendanceCalendar';
import {
  CODE_COLORS,
  CODE_LABELS,
  countCodes,
  MONTH_NAMES,
  presentShare,
  shiftMonth,
  type Code,
} from './attendance/attendanceMonth';

/**
 * The month and year in state drive everything: a change reloads the rows through useLoad, using
 * ids that are settled once and then reused. The rows feed the count tiles, the calendar and, for
 * the session's own student, the shared attendance notifier. Ids passed in the route replace the
 * stored ones and switch the notifier off. This list sets the order of the tiles from left to
 * right.
 */
const STAT_ORDER: Code[] = ['P', 'A', 'L', 'F', 'H'];

/**
 * The attendance request needs both ids, so they travel as a pair and a half-known pair is never
 * built.
 */
type Ids = { recordId: string; studentId: string };

/** The stored "record_id" (else "id") and "student_id"; null when either is missing. */
async function readIds(): Promise<Ids | null> {
  // The ?? moves on to "id" only when "record_id" reads as null or undefined; a stored empty
  // string would be kept.
  const recordId = (await Utils.getStringValue('record_id')) ?? (await Utils.getStringValue('id'));
  const studentId = await Utils.getStringValue('student_id');
  // The comparison is with null, not truthiness, so empty strings pass here, while ids from the
  // route must be non-empty to be used.
  return recordId !== null && studentId !== null ? { recordId, studentId } : null;
}

/**
 * Takes the month as 1 to 12, the way the screen's state holds it, and creates a service for each
 * call.
 */
export function getAllStudentAttendance(
  recordId: string,
  studentId: string,
  month: number,
  year: number,
): Promise<StudentAttendanceList> {
  return new AttendanceService().fetchMonth(recordId, studentId, month, year);
}

type Props = StackScreenProps<RootStackParamList, 'StudentAttendanceScreen'>;

export function StudentAttendanceScreen({ route }: Props) {
  const t = useT();
  // A teacher's search opens the calendar of the tapped student: those ids, and no home figure.
  const given = route.params?.recordId && route.params.studentId ? route.params : null;
  // The initialiser runs on the first render only, so the screen opens on the device's current
  // month. getMonth() counts from 0, hence the + 1: March is 2 there and 3 here, and the month row
  // subtracts 1 again to index MONTH_NAMES.
  const [{ month, year }, setMonth] = useState(() => {
    const now = new Date();
    return { month: now.getMonth() + 1, year: now.getFullYear() };
  });
  // Kept apart from isLoading so that the pull indicator shows only for a pull, not for the first
  // load or a month change.
  const [pulling, setPulling] = useState(false);
  // The ids are read once, when the screen opens.
  const ids = useRef<Promise<Ids | null> | null>(null);
  // Read after the await in onRefresh, where the screen may already be gone.
  const mounted = useRef(true);

  // useLoad keeps only the newest month's reply, so the grid, the counts and the figure always
  // belong to the month named in the month row.
  const { data, isLoading, reload } = useLoad(async () => {
    // The promise is stored, not its result, so a month change during the read joins the same
    // read. A null result is kept as well: a later pull does not look in the storage again.
    ids.current ??= given
      ? Promise.resolve({ recordId: given.recordId!, studentId: given.studentId! })
      : readIds();
    // Without both ids no request is sent, and the null returned here leads to the "unavailable"
    // view.
    const known = await ids.current;
    if (!known) return null;
    return getAllStudentAttendance(known.recordId, known.studentId, month, year);
  }, [month, year]);

  // Runs after a render that brought new rows. A null share leaves the notifier at its earlier
  // value instead of writing a zero, and with ids from the route the figure is not touched, since
  // the rows belong to another student.
  useEffect(() => {
    if (!data || given) return;
    const share = presentShare(data.items);
    if (share !== null) AttendanceService.attendanceNotifier.value = share;
  }, [data, given]);

  // The dependency list is empty and the effect has only a cleanup, so the flag falls when the
  // screen unmounts and not between renders.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The updater form starts from the latest state, so two quick presses of "next" in March lead to
  // May even if no render came between them. Month and year change together in one object, and
  // shiftMonth gets both.
  const changeMonth = (delta: -1 | 1) => {
    lightTick();
    setMonth((m) => shiftMonth(m.month, m.year, delta));
  };

  // The indicator stays until the reload has settled; after an unmount the state is left alone.
  const onRefresh = useCallback(async () => {
    setPulling(true);
    await reload();
    if (mounted.current) setPulling(false);
  }, [reload]);

  // Counted on every render, with an empty list while there is no data, so the tiles can read
  // their code without a check.
  const counts = countCodes(data?.items ?? []);
  const body = () => {
    // Tested before the data, because the data can still be absent while the first request runs
    // and the "unavailable" view would flash up.
    if (isLoading) {
      return (
        <ActivityIndicator
          style={styles.spinner}
          color={colors.primary}
          size="large"
          testID="attendance.loading"
        />
      );
    }
    // Missing data means "unavailable"; a month that loaded with no rows still has data and shows
    // its tiles and calendar.
    if (!data) {
      return (
        <View style={styles.unavailable} testID="attendance.unavailable">
          <View style={styles.errorCircle}>
            <MaterialIcons name="error-outline" size={40} color={colors.iconMuted} />
          </View>
          <Text style={styles.unavailableText}>{t('Attendance data unavailable')}</Text>
        </View>
      );
    }
    return (
      <View>
        <View style={styles.stats}>
          {STAT_ORDER.map((code) => (
            <View key={code} style={styles.stat}>
              <Text
                style={[styles.statValue, { color: ink(CODE_COLORS[code]) }]}
                testID={`attendance.count.${code}`}
              >
                {String(counts[code])}
              </Text>
              <Text style={styles.statLabel} numberOfLines={1} adjustsFontSizeToFit>
                {t(CODE_LABELS[code])}
              </Text>
            </View>
          ))}
        </View>
        <AttendanceCalendar month={month} year={year} rows={data.items} />
      </View>
    );
  };

  // The list has no items: all content sits in its header, and the list is there for the scrolling
  // and the pull to refresh. The body is part of that header, so a pull also works from the
  // "unavailable" view, and the arrows stay usable in each state.
  return (
    <View style={styles.page} testID="attendance.screen">
      <AppBarWidget title="Attendance" />
      <FlatList
        data={[]}
        renderItem={null}
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={() => void onRefresh()}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        ListHeaderComponent={
          <View>
            <View style={styles.monthRow}>
              <ArrowButton
                icon="chevron-left"
                label={t('Previous month')}
                onPress={() => changeMonth(-1)}
                testID="attendance.prev"
              />
              <View style={styles.pill}>
                <MaterialIcons name="calendar-month" size={18} color={colors.white} />
                <Text style={styles.pillText} testID="attendance.month">
                  {`${t(MONTH_NAMES[month - 1])} ${year}`}
                </Text>
              </View>
              <ArrowButton
                icon="chevron-right"
                label={t('Next month')}
                onPress={() => changeMonth(1)}
                testID="attendance.next"
              />
            </View>
            {body()}
          </View>
        }
        testID="attendance.list"
      />
    </View>
  );
}

/**
 * The label is not drawn; it is the name a screen reader speaks for the icon, and the caller
 * passes it translated.
 */
type ArrowProps = {
  icon: 'chevron-left' | 'chevron-right';
  label: string;
  onPress: () => void;
  testID: string;
};

/**
 * Holds no state: the pressed look comes from Pressable's style callback, and the month change
 * from the caller's onPress.
 */
function ArrowButton({ icon, label, onPress, testID }: ArrowProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.arrow, pressed && styles.arrowPressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <MaterialIcons name={icon} size={24} color={colors.primary} />
    </Pressable>
  );
}

/**
 * The tiles share the row equally through flex: 1. On a screen 360 wide, the padding leaves 328,
 * four gaps of 8 leave 296, and each of the five tiles gets about 59, which is why the labels may
 * shrink to fit one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageLight },
  content: { padding: 16, paddingBottom: 40, flexGrow: 1 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  arrowPressed: { backgroundColor: colors.primarySoft },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 24,
    backgroundColor: colors.primary,
  },
  pillText: font(15, 700, colors.white),
  spinner: { marginTop: 40 },
  unavailable: { alignItems: 'center', marginTop: 60 },
  errorCircle: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unavailableText: { ...font(15, 500, colors.textMuted), marginTop: 14 },
  stats: { flexDirection: 'row', gap: 8, marginTop: 18 },
  stat: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.04,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  statValue: font(20, 700),
  statLabel: { ...font(11, 500, colors.textMuted), marginTop: 2 },
});
