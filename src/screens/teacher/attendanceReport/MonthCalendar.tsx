// The month calendar of the subject report and the teacher's own month, over the calendar library.
// The screen owns the shown month: the arrows and a sideways swipe ask it to move, within the reachable
// months, and each day cell is drawn by the screen (its mark under or beside the number).
import Ionicons from '@expo/vector-icons/Ionicons';
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { useT } from '../../../localization/useTranslation';
import { pad2 } from '../../../utils/format';
import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { MONTH_NAMES, shiftMonth, WEEKDAY_HEADERS } from '../../student/attendance/attendanceMonth';

export type MonthOf = { month: number; year: number };

export type CalendarDay = {
  dateString: string;
  year: number;
  month: number;
  day: number;
  /** False for the neighbouring months' days of the first and last week. */
  inShownMonth: boolean;
  isToday: boolean;
  /** Sunday 0 ... Saturday 6. */
  weekday: number;
};

type Props = MonthOf & {
  onMonthChange: (next: MonthOf) => void;
  first: MonthOf;
  last: MonthOf;
  /** "Mar 2025" or "March 2025". */
  title: 'short' | 'long';
  showExtraDays?: boolean;
  renderDay: (day: CalendarDay) => ReactNode;
  testID: string;
};

const order = ({ month, year }: MonthOf) => year * 12 + month;

/** Where a finished drag moves the month: a mostly sideways drag of 50 points or more. */
export function swipeStep(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < Math.abs(dy) * 2) return 0;
  return dx < 0 ? 1 : -1;
}

const SWIPE_MIN = 50;

const isSideways = (dx: number, dy: number) => Math.abs(dx) > 12 && Math.abs(dx) > Math.abs(dy) * 2;

type DayContext = { renderDay: Props['renderDay']; shown: MonthOf; today: string };
const Days = createContext<DayContext | null>(null);

const todayText = (now: Date) => `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;

function DayCell({ date }: { date?: DateData }) {
  const context = useContext(Days);
  if (!date || !context) return null;
  const { shown, renderDay, today } = context;
  const weekday = new Date(date.year, date.month - 1, date.day).getDay();
  return (
    <>
      {renderDay({
        dateString: date.dateString,
        year: date.year,
        month: date.month,
        day: date.day,
        inShownMonth: date.month === shown.month && date.year === shown.year,
        isToday: date.dateString === today,
        weekday,
      })}
    </>
  );
}

// The library's header would hold the arrows without labels: this calendar draws its own.
const NoHeader = () => null;

export function MonthCalendar({
  month,
  year,
  onMonthChange,
  first,
  last,
  title,
  showExtraDays = false,
  renderDay,
  testID,
}: Props) {
  const t = useT();
  const shown = useMemo(() => ({ month, year }), [month, year]);
  const canGo = (delta: -1 | 1) => {
    const next = order(shiftMonth(month, year, delta));
    return next >= order(first) && next <= order(last);
  };
  const go = (delta: -1 | 1) => {
    if (canGo(delta)) onMonthChange(shiftMonth(month, year, delta));
  };
  const goRef = useRef(go);
  useEffect(() => {
    goRef.current = go;
  });
  // The handlers read the ref only when a drag ends, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [swipe] = useState(() =>
    PanResponder.create({
      // Claimed before the day cells and the page's scroll, but only for a mostly sideways drag.
      onMoveShouldSetPanResponderCapture: (_, g) => isSideways(g.dx, g.dy),
      onMoveShouldSetPanResponder: (_, g) => isSideways(g.dx, g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_, g) => {
        const step = swipeStep(g.dx, g.dy);
        if (step !== 0) goRef.current(step);
      },
    }),
  );
  const today = todayText(new Date());
  const context = useMemo(() => ({ renderDay, shown, today }), [renderDay, shown, today]);
  const name = MONTH_NAMES[month - 1];
  const heading = `${title === 'short' ? name.slice(0, 3) : name} ${year}`;

  return (
    <View {...swipe.panHandlers} testID={testID}>
      <View style={styles.header}>
        <Arrow
          icon="chevron-back"
          label={t('Previous month')}
          enabled={canGo(-1)}
          onPress={() => go(-1)}
          testID={`${testID}.prev`}
        />
        <Text style={styles.title} accessibilityRole="header" testID={`${testID}.title`}>
          {heading}
        </Text>
        <Arrow
          icon="chevron-forward"
          label={t('Next month')}
          enabled={canGo(1)}
          onPress={() => go(1)}
          testID={`${testID}.next`}
        />
      </View>
      <View style={styles.weekdays}>
        {WEEKDAY_HEADERS.map((day) => (
          <Text key={day} style={styles.weekday}>
            {day}
          </Text>
        ))}
      </View>
      <Days.Provider value={context}>
        <Calendar
          initialDate={`${year}-${pad2(month)}-01`}
          customHeader={NoHeader}
          dayComponent={DayCell}
          firstDay={0}
          hideExtraDays={!showExtraDays}
          disableMonthChange
          theme={calendarTheme}
          testID={`${testID}.month`}
        />
      </Days.Provider>
    </View>
  );
}

function Arrow({
  icon,
  label,
  enabled,
  onPress,
  testID,
}: {
  icon: 'chevron-back' | 'chevron-forward';
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Tappable
      style={styles.arrow}
      onPress={onPress}
      disabled={!enabled}
      accessibilityState={{ disabled: !enabled }}
      label={label}
      testID={testID}
    >
      <Ionicons name={icon} size={22} color={enabled ? colors.primary : colors.border} />
    </Tappable>
  );
}

const calendarTheme = { calendarBackground: 'transparent', weekVerticalMargin: 2 };

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: font(16, 700, colors.primary),
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  weekdays: { flexDirection: 'row', marginTop: 4, marginBottom: 2 },
  weekday: { ...font(12, 600, colors.textMuted), flex: 1, textAlign: 'center' },
});
