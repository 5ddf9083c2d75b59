// The calendar's arithmetic and its reading of a month's rows. Dates are local calendar days.
import type { StudentAttendance } from '../../../utils/modal/StudentAttendance';
import { readInt } from '../../../utils/modal/read';
import { isoWeekday } from '../../../utils/format';
import { colors } from '../../../utils/theme';

export const CODES = ['P', 'A', 'L', 'F', 'H'] as const;
export type Code = (typeof CODES)[number];

export const CODE_LABELS: Record<Code, string> = {
  P: 'Present',
  A: 'Absent',
  L: 'Late',
  F: 'Half Day',
  H: 'Holiday',
};

export const CODE_COLORS: Record<Code, string> = {
  P: colors.approved,
  A: colors.error,
  L: colors.pending,
  F: colors.grey,
  H: colors.violet,
};

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const WEEKDAY_HEADERS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

export const isCode = (type: string | null): type is Code => CODES.includes(type as Code);

/** Day 0 of the next month is the last day of this one. */
export const daysInMonth = (month: number, year: number): number => new Date(year, month, 0).getDate();

/** Empty cells before day 1 in a week that starts on Sunday. */
export const firstDayOffset = (month: number, year: number): number =>
  isoWeekday(new Date(year, month - 1, 1)) % 7;

/** The day numbers of the grid, null for the leading empty cells. */
export function gridCells(month: number, year: number): (number | null)[] {
  const offset = firstDayOffset(month, year);
  const days = daysInMonth(month, year);
  return Array.from({ length: offset + days }, (_, i) => (i < offset ? null : i - offset + 1));
}

/** One month on: 12 + 1 is January of the next year, 1 − 1 December of the one before. */
export function shiftMonth(month: number, year: number, delta: -1 | 1): { month: number; year: number } {
  const next = month + delta;
  if (next > 12) return { month: 1, year: year + 1 };
  if (next < 1) return { month: 12, year: year - 1 };
  return { month: next, year };
}

/**
 * The code of a day: the first row whose date's last "-" part is that day's number ("" when its type
 * is missing); "" when no row matches. A date written "07-03-2025" therefore marks no day 7.
 */
export function getAttendanceStatus(day: number, rows: readonly StudentAttendance[]): string {
  const row = rows.find((r) => {
    if (r.attendanceDate === null) return false;
    return readInt(r.attendanceDate.split('-').pop()) === day;
  });
  return row ? (row.attendanceType ?? '') : '';
}

export function countCodes(rows: readonly StudentAttendance[]): Record<Code, number> {
  const counts: Record<Code, number> = { P: 0, A: 0, L: 0, F: 0, H: 0 };
  for (const row of rows) if (isCode(row.attendanceType)) counts[row.attendanceType] += 1;
  return counts;
}

/** Present rows among the rows that are not holidays, × 100; null when there are none to count. */
export function presentShare(rows: readonly StudentAttendance[]): number | null {
  const counted = rows.filter((r) => r.attendanceType !== 'H');
  if (counted.length === 0) return null;
  return (counted.filter((r) => r.attendanceType === 'P').length / counted.length) * 100;
}
