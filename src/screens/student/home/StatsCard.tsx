// The three stat items under the header. Attendance and fees follow their shared values, so they change
// before the dashboard record arrives.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { StudentDashboardModel } from '../../../utils/modal/StudentDashboardModel';
import { useObservable } from '../../../utils/observable';
import { AttendanceService } from '../../../utils/server/AttendanceService';
import { FeeService } from '../../../utils/server/FeeService';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { roleFor } from './dashboardRole';

/**
 * Null until the first record arrives, and the text helpers below take it as it is: the optional
 * chaining reads undefined, so each fallback applies.
 */
type Shown = StudentDashboardModel | null;

/** A getter of the record, which throws on a list element that is not an object. */
function read<T>(get: () => T | undefined, fallback: T): T {
  try {
    // Only null and undefined give way to the fallback. A stored 0 or an empty text is returned as
    // it stands.
    return get() ?? fallback;
  } catch {
    // The getter runs during render, so an error let through here would take down the whole card
    // instead of leaving one figure at its fallback.
    return fallback;
  }
}

/** Half away from zero, as the balance has always been rounded; a credit keeps its minus. */
const whole = (value: number): number =>
  Number.isFinite(value) ? Math.sign(value) * Math.round(Math.abs(value)) + 0 : 0;

export function attendanceText(shared: number, record: Shown): string {
  // A shared value above zero wins. Zero, set when the home opens, and the negative marks
  // loadAttendance writes (-2 for no days, -3 for a failure) are not percentages to show, so the
  // record is read instead. With shared -3 and a record at 82.46 the tile reads "82.5%"; with no
  // record it reads "0.0%".
  const value = shared > 0 ? shared : read(() => record?.attendancePercentage, 0);
  return `${value.toFixed(1)}%`;
}

export function feesText(shared: number, record: Shown): string {
  // The same choice as for attendance: a shared balance of zero or less is passed over for the
  // record's figure, so a minus sign can only come from the record.
  const value = shared > 0 ? shared : read(() => record?.totalFees, 0);
  // 1250.5 gives ₹1251 and -1250.5 gives ₹-1251, where Math.round alone would give -1250. NaN and
  // infinite values show as ₹0.
  return `₹${whole(value)}`;
}

/**
 * "N/A" stands in when there is no record, no exam name or a getter that throws. It is not passed
 * through the translation.
 */
export const examText = (record: Shown): string => read(() => record?.nextExam, 'N/A');

type ItemProps = {
  icon: ReactNode;
  value: string;
  /**
   * Handed over untranslated. StatItem translates it for both the visible caption and the
   * accessibility label, so a caller must not translate it first.
   */
  label: string;
  /**
   * The key the tap sends to onOpen and roleFor looks up. It is never shown, and it must stay
   * untranslated because both use it to identify the page.
   */
  title: string;
  onOpen: (title: string) => void;
  /**
   * Also the stem of the value text's own id, such as "home.stat.fees.value".
   */
  testID: string;
};

/**
 * The accessibility label joins caption and value, because the icon says nothing to a screen
 * reader and the value alone would not tell what it measures.
 */
function StatItem({ icon, value, label, title, onOpen, testID }: ItemProps) {
  const t = useT();
  return (
    <Tappable
      style={styles.item}
      onPress={() => onOpen(title)}
      label={`${t(label)}: ${value}`}
      role={roleFor(title)}
      testID={testID}
    >
      {icon}
      <Text style={styles.value} numberOfLines={1} testID={`${testID}.value`}>
        {value}
      </Text>
      <Text style={styles.label} numberOfLines={1}>
        {t(label)}
      </Text>
    </Tappable>
  );
}

type Props = { record: Shown; onOpen: (title: string) => void };

/**
 * memo compares the props by reference, so writing a field on the same record does not by itself
 * redraw the card. A new record, a new onOpen or a change in a shared value does, and a parent
 * that passes a fresh onOpen each time loses the benefit of memo.
 */
export const StatsCard = memo(function StatsCard({ record, onOpen }: Props) {
  // loadAttendance fills the record's field before it writes this value, so a redraw started by
  // the change already finds both in step.
  const attendance = useObservable(AttendanceService.attendanceNotifier);
  const outstanding = useObservable(FeeService.outstandingNotifier);
  const iconColour = withAlpha(colors.white, 0.9);
  return (
    <View style={styles.card} testID="home.stats">
      <StatItem
        icon={<Ionicons name="book" size={20} color={iconColour} />}
        value={attendanceText(attendance, record)}
        label="ATTENDANCE"
        title="Attendance"
        onOpen={onOpen}
        testID="home.stat.attendance"
      />
      <View style={styles.divider} />
      <StatItem
        icon={<Ionicons name="wallet" size={20} color={iconColour} />}
        value={feesText(outstanding, record)}
        label="FEES DUE"
        title="Fees"
        onOpen={onOpen}
        testID="home.stat.fees"
      />
      <View style={styles.divider} />
      <StatItem
        icon={<MaterialIcons name="assignment" size={20} color={iconColour} />}
        value={examText(record)}
        label="UPCOMING EXAM"
        title="Exam"
        onOpen={onOpen}
        testID="home.stat.exam"
      />
    </View>
  );
});

/**
 * The three items have equal flex, so they share the width left by the one-pixel dividers, and
 * long values are cut to one line instead of pushing their neighbours.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 20,
    paddingVertical: 14,
    borderRadius: 18,
    backgroundColor: withAlpha(colors.black, 0.15),
  },
  item: { flex: 1, alignItems: 'center', gap: 4, paddingHorizontal: 6 },
  value: font(15, 800, colors.white),
  label: { ...font(9, 600, withAlpha(colors.white, 0.75)), letterSpacing: 0.6 },
  divider: { width: 1, height: 45, backgroundColor: withAlpha(colors.white, 0.1) },
});
