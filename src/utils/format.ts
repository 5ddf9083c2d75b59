// Formatting shared by records and screens. The server's texts show doubles with a fraction
// (1500 -> "1500.0") and dates as local calendar dates, which JavaScript's defaults do not.

/** A double as the server's texts show it: always with a fraction or an exponent. */
export function formatDouble(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return Number.isInteger(n) && !s.includes('e') ? `${s}.0` : s;
}

export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/;

/**
 * A local date from "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss"; null for any other text or an impossible
 * date. `new Date(text)` would read the date-only form as UTC midnight.
 */
export function parseLocalDate(text: string): Date | null {
  const m = DATE_TEXT.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map((p) => (p ? +p : 0));
  if (hour > 23 || minute > 59 || second > 59) return null;
  const d = new Date(2000, 0, 1, hour, minute, second);
  d.setFullYear(year, month - 1, day); // the Date constructor maps years below 100 to 19xx
  // Only the calendar date is compared: a local time skipped by a clock change still reads.
  const fits = d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day;
  return fits ? d : null;
}

/** Monday 1 ... Sunday 7 (`getDay()` counts Sunday 0 ... Saturday 6). */
export function isoWeekday(d: Date): number {
  return d.getDay() === 0 ? 7 : d.getDay();
}
