// Local calendar helpers: the seed is generated around the current day, and the server and the app
// read dates as local days.

export const WEEKDAYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;
export type Weekday = (typeof WEEKDAYS)[number];

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (n: number): string => String(n).padStart(2, '0');

export const addDays = (day: Date, days: number): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);

/** "2025-03-07" */
export const isoDate = (day: Date): string =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

/** Monday first, as the school's timetable is written. */
export const weekdayOf = (day: Date): Weekday => WEEKDAYS[(day.getDay() + 6) % 7];

const ordinal = (n: number): string => {
  if (n % 100 >= 11 && n % 100 <= 13) return `${n}th`;
  return `${n}${['th', 'st', 'nd', 'rd'][n % 10] ?? 'th'}`;
};

/** The exam schedule's date text: "12th Mar, 2025". */
export const examDateText = (day: Date): string =>
  `${ordinal(day.getDate())} ${MONTHS[day.getMonth()]}, ${day.getFullYear()}`;

/** Whole years from a "YYYY-MM-DD" birthday to `today`. */
export function yearsSince(isoDay: string, today: Date): number {
  const [year, month, day] = isoDay.split('-').map(Number);
  const hadBirthday =
    today.getMonth() + 1 > month || (today.getMonth() + 1 === month && today.getDate() >= day);
  return today.getFullYear() - year - (hadBirthday ? 0 : 1);
}
