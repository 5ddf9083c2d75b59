// The wheel date picker in a bottom sheet: a purple header, the day, month and year wheels, and
// "Confirm" / "Cancel". The day shown when it opens is `start`, kept within the bounds.
import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useLanguage, useT } from '../../../localization/useTranslation';
import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { dayText } from './applyLeave';
import { WheelColumn, type WheelRow } from './WheelColumn';

/** The wheels run from 1 January of the first year to 31 December of the last. */
export const FIRST_YEAR = 2023;
/**
 * Both years are included, so the default wheel has 2031 - 2023 + 1 = 9 rows. Callers that pass
 * `min` or `max` get the years of those dates instead.
 */
export const LAST_YEAR = 2031;

type Props = {
  title: string;
  /**
   * Read once, when the sheet mounts. A new `start` given while it is open does not move the
   * wheels.
   */
  start: Date;
  /** The first and last days offered; by default the wheels' whole years. */
  min?: Date;
  /**
   * Must not be earlier than `min`: with a `max` in an earlier year the year wheel would have no
   * rows. The time of day in either date is ignored.
   */
  max?: Date;
  /** The right-hand action's text. */
  confirmLabel?: string;
  /**
   * Gets the day as the text `dayText` makes, not as a Date. The sheet does not close itself
   * afterwards; the caller has to stop rendering it.
   */
  onConfirm: (day: string) => void;
  onClose: () => void;
};

/**
 * `month` counts from 0 as in Date, so March is 2, while the row keys of the month wheel count
 * from 1.
 */
type Day = { year: number; month: number; date: number };

/**
 * Day 0 of the next month is the last day of this one: `daysIn(2024, 1)` reads 0 March 2024, which
 * is 29 February, and gives 29. December rolls into the next year and still gives 31.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
const dayOf = (d: Date): Day => ({ year: d.getFullYear(), month: d.getMonth(), date: d.getDate() });
const between = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

/**
 * Built once, outside the component, so the default bounds are the same objects on every render
 * and the `useMemo` calls keyed on them hold.
 */
const WHEEL_FIRST = new Date(FIRST_YEAR, 0, 1);
const WHEEL_LAST = new Date(LAST_YEAR, 11, 31);

/** The months offered in a year, and the days in a month, within the bounds. */
function monthSpan(year: number, lo: Day, hi: Day): [number, number] {
  // With bounds of 15 March 2025 and 10 June 2026, 2025 gives [2, 11] and 2026 gives [0, 5]. A
  // year between the bounds' years gives the full [0, 11].
  return [year === lo.year ? lo.month : 0, year === hi.year ? hi.month : 11];
}
function dateSpan(year: number, month: number, lo: Day, hi: Day): [number, number] {
  // The lower bound's day counts only in its own month of its own year: with 15 March 2025 as
  // `lo`, March 2025 starts at 15 and April 2025 at 1.
  const first = year === lo.year && month === lo.month ? lo.date : 1;
  const last = year === hi.year && month === hi.month ? hi.date : daysIn(year, month);
  return [first, last];
}

/** The nearest day within the bounds, the year first, then the month, then the day. */
function within(d: Day, lo: Day, hi: Day): Day {
  // The order matters, as the month span depends on the year already clamped and the day span on
  // both. 31 January 2024 moved to February has the span [1, 29] and becomes the 29th; going back
  // to January leaves it at 29.
  const year = between(d.year, lo.year, hi.year);
  const month = between(d.month, ...monthSpan(year, lo, hi));
  const date = between(d.date, ...dateSpan(year, month, lo, hi));
  return { year, month, date };
}

const numberRows = (first: number, last: number): WheelRow[] =>
  Array.from({ length: last - first + 1 }, (_, i) => ({ key: String(first + i), label: String(first + i) }));

function monthRows(language: string): WheelRow[] {
  // Builds all twelve months so that the array index is the month number; the component slices out
  // those within the bounds.
  return Array.from({ length: 12 }, (_, month) => {
    let label: string;
    try {
      // The year and the day only carry the month. Day 1 exists in each month, whereas a 31 would
      // roll over into the next one. A language tag that Intl rejects throws here, and the row
      // then shows the month's number.
      label = new Intl.DateTimeFormat(language, { month: 'short' }).format(new Date(2024, month, 1));
    } catch {
      label = String(month + 1);
    }
    return { key: String(month + 1), label };
  });
}

export function WheelDateSheet({
  title,
  start,
  min = WHEEL_FIRST,
  max = WHEEL_LAST,
  confirmLabel = 'Confirm',
  onConfirm,
  onClose,
}: Props) {
  const t = useT();
  const language = useLanguage();
  const lo = useMemo(() => dayOf(min), [min]);
  const hi = useMemo(() => dayOf(max), [max]);
  // The initialiser clamps `start` before the first render, so the row indexes worked out below
  // cannot fall outside the wheels.
  const [day, setDay] = useState(() => within(dayOf(start), lo, hi));
  const allMonths = useMemo(() => monthRows(language), [language]);
  const years = useMemo(() => numberRows(lo.year, hi.year), [lo.year, hi.year]);
  const [firstMonth, lastMonth] = monthSpan(day.year, lo, hi);
  // `lastMonth` is itself offered, hence the + 1: a span of [2, 5] slices 2 to 6 and gives March
  // to June.
  const months = allMonths.slice(firstMonth, lastMonth + 1);
  const [firstDate, lastDate] = dateSpan(day.year, day.month, lo, hi);
  // Keyed on the two numbers, so a change from January to March, both 1 to 31, keeps the same
  // array, while February builds a shorter one.
  const dates = useMemo(() => numberRows(firstDate, lastDate), [firstDate, lastDate]);
  // A shorter month, or a bound, keeps the day within it.
  const choose = (next: Partial<Day>) => setDay((current) => within({ ...current, ...next }, lo, hi));
  // The wheels report row indexes, not values. Each `onSelect` adds the first value on its wheel
  // and each `selected` subtracts it again, so both must use the same span as the rows.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.scrim}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel={t('Cancel')}
          testID="datePicker.scrim"
        />
        <View style={styles.sheet} testID="datePicker.sheet">
          <View style={styles.header}>
            <Pressable
              onPress={onClose}
              hitSlop={8}
              style={({ pressed }) => [styles.action, pressed && styles.pressed]}
              accessibilityRole="button"
              accessibilityLabel={t('Cancel')}
              testID="datePicker.cancel"
            >
              <Text style={styles.actionText}>{t('Cancel')}</Text>
            </Pressable>
            <Text style={styles.title}>{t(title)}</Text>
            <Pressable
              onPress={() => onConfirm(dayText(new Date(day.year, day.month, day.date)))}
              hitSlop={8}
              style={({ pressed }) => [styles.action, pressed && styles.pressed]}
              accessibilityRole="button"
              accessibilityLabel={t(confirmLabel)}
              testID="datePicker.confirm"
            >
              <Text style={[styles.actionText, styles.confirm]}>{t(confirmLabel)}</Text>
            </Pressable>
          </View>
          <View style={styles.wheels}>
            <WheelColumn
              rows={dates}
              selected={day.date - firstDate}
              onSelect={(i) => choose({ date: firstDate + i })}
              label={t('Day')}
              testID="datePicker.day"
            />
            <WheelColumn
              rows={months}
              selected={day.month - firstMonth}
              onSelect={(i) => choose({ month: firstMonth + i })}
              label={t('Month')}
              testID="datePicker.month"
            />
            <WheelColumn
              rows={years}
              selected={day.year - lo.year}
              onSelect={(i) => choose({ year: lo.year + i })}
              label={t('Year')}
              testID="datePicker.year"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` clips the coloured header to the sheet's rounded corners. The title takes
 * the space left between the two actions, and `confirm` borrows just the font family of the
 * heavier weight, keeping the size and colour of `actionText`.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
    paddingBottom: 24,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.primary,
    paddingHorizontal: 8,
    minHeight: 56,
  },
  title: { ...font(16, 700, colors.white), flex: 1, textAlign: 'center' },
  action: {
    minWidth: 80,
    minHeight: 44,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: font(14, 600, colors.white),
  confirm: { fontFamily: font(14, 700).fontFamily },
  pressed: { opacity: 0.7 },
  wheels: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },
});
