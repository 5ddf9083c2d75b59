// The schedule entry the home shows as the upcoming exam, from dates written like "12th Mar, 2025".
import type { classExam } from '../../../utils/modal/classExam';
import { readInt } from '../../../utils/modal/read';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A local calendar day from the schedule's date text; null when its parts do not read. */
export function parseExamDate(text: string | null): Date | null {
  if (text === null) return null;
  const parts = text.replace(/(\d)(st|nd|rd|th)/g, '$1').split(' ');
  if (parts.length < 3) return null;
  const day = readInt(parts[0]);
  const year = readInt(parts[2]);
  const monthName = parts[1].replaceAll(',', '');
  if (day === null || year === null || monthName.length < 3) return null;
  // An unknown month name reads as January.
  const month = Math.max(0, MONTHS.indexOf(monthName.slice(0, 3)));
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day); // the Date constructor maps years below 100 to 19xx
  return date;
}

const dayNumber = (d: Date): number => d.getFullYear() * 10_000 + d.getMonth() * 100 + d.getDate();

/** The first entry dated today or later; else the first entry. Null for an empty schedule. */
export function chooseNextExam(entries: readonly classExam[], today: Date): classExam | null {
  const todayNumber = dayNumber(today);
  const upcoming = entries.find((entry) => {
    const date = parseExamDate(entry.date);
    return date !== null && dayNumber(date) >= todayNumber;
  });
  return upcoming ?? entries[0] ?? null;
}
