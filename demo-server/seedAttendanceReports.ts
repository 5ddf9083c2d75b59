// The months the attendance reports read: a record per school day up to today for any month asked,
// generated from the date so every month reads the same each time. Among the codes are "F" and one the
// app does not know, as the school's server sends them.
import { addDays, isoDate } from './dates';

export interface MarkedDay {
  date: string;
  type: string;
}

const SUNDAY = 0;
/** A code the app has no word for: it is drawn grey and counted nowhere. */
export const UNKNOWN_CODE = 'E';

/** The school days of a month up to today (none for a month to come), Sundays left out. */
function schoolDays(month: number, year: number, today: Date): Date[] {
  const days: Date[] = [];
  for (let day = new Date(year, month - 1, 1); day.getMonth() === month - 1; day = addDays(day, 1)) {
    if (day > today) break;
    if (day.getDay() !== SUNDAY) days.push(day);
  }
  return days;
}

/** One code per school day; `seed` shifts the pattern per student (or subject). */
export function markedMonth(month: number, year: number, seed: number, today = new Date()): MarkedDay[] {
  return schoolDays(month, year, today).map((day, i) => {
    const n = i + seed * 3;
    let type = 'P';
    if (i === 9) type = 'H';
    else if (n % 9 === 4) type = 'A';
    else if (n % 11 === 7) type = 'L';
    else if (n % 7 === 5) type = 'F';
    else if (n % 17 === 12) type = UNKNOWN_CODE;
    return { date: isoDate(day), type };
  });
}

/** The teacher's own month, typed in words as the staff register writes them. */
export function staffMonth(month: number, year: number, staffId: number, today = new Date()): MarkedDay[] {
  const words: Record<string, string> = {
    P: 'Present',
    A: 'Absent',
    L: 'Late',
    H: 'Halfday',
    F: 'F',
    [UNKNOWN_CODE]: 'Excused',
  };
  return markedMonth(month, year, staffId, today).map((d) => ({ ...d, type: words[d.type] ?? d.type }));
}
