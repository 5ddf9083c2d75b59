// What a period card computes from its texts: the timing text against the clock, and the colour and
// icon its subject gets.
import { isoWeekday } from '../../../utils/format';
import { readInt } from '../../../utils/modal/read';
import { colors } from '../../../utils/theme';

const DAY_NUMBERS: Record<string, number> = {
  monday: 1,
  tuesday: 2,
  wednesday: 3,
  thursday: 4,
  friday: 5,
  saturday: 6,
  sunday: 7,
};

const MINUTES_A_DAY = 1440;

/** Minutes of the day of "10:05", "9:05 AM" or "12:15 PM"; null when a piece is not a whole number. */
export function parseTime(text: string): number | null {
  const pieces = text.split(' ');
  const [hourText, minuteText] = pieces[0].split(':');
  let hours = readInt(hourText);
  const minutes = minuteText === undefined ? 0 : readInt(minuteText);
  if (hours === null || minutes === null) return null;
  if (pieces.length > 1) {
    const half = pieces[1].toUpperCase();
    if (half === 'PM' && hours !== 12) hours += 12;
    if (half === 'AM' && hours === 12) hours = 0;
  }
  return hours * 60 + minutes;
}

/** "1h 5m" or "45m"; a period that ends after midnight wraps by a day. */
function lengthText(start: number, end: number): string {
  let length = end - start;
  if (length < 0) length += MINUTES_A_DAY;
  const h = Math.floor(length / 60);
  const m = length % 60;
  return h >= 1 ? `${h}h ${m}m` : `${m}m`;
}

/**
 * The timing text of a period on `day` at the moment `now`: its length on a later day of the week,
 * "Completed" on an earlier one, and today the minutes left while it runs.
 */
export function getDuration(startText: string, endText: string, day: string | null, now: Date): string {
  if (startText === '' || endText === '') return 'N/A';
  const start = parseTime(startText);
  const end = parseTime(endText);
  if (start === null || end === null) return '0m';
  const dayNumber = DAY_NUMBERS[(day ?? '').toLowerCase()] ?? 0;
  const today = isoWeekday(now);
  if (dayNumber > today) return lengthText(start, end);
  if (dayNumber !== 0 && dayNumber < today) return 'Completed';
  const minute = now.getHours() * 60 + now.getMinutes();
  if (start <= minute && minute < end) return `${end - minute}m left`;
  if (minute >= end) return 'Completed';
  return lengthText(start, end);
}

const SUBJECT_COLORS: [string, string][] = [
  ['hindi', colors.orange],
  ['english', colors.blue],
  ['math', colors.error],
  ['science', colors.approved],
  ['art', colors.pink],
];

export type SubjectIcon =
  | 'translate'
  | 'language'
  | 'calculate'
  | 'science'
  | 'history-edu'
  | 'palette'
  | 'computer'
  | 'sports-basketball'
  | 'menu-book';

const SUBJECT_ICONS: [string[], SubjectIcon][] = [
  [['hindi'], 'translate'],
  [['english'], 'language'],
  [['math'], 'calculate'],
  [['science'], 'science'],
  [['history'], 'history-edu'],
  [['art'], 'palette'],
  [['computer'], 'computer'],
  [['sport', 'physical'], 'sports-basketball'],
];

/** The first listed word the subject contains decides; colour and icon each by their own list. */
export function subjectColor(subject: string): string {
  const name = subject.toLowerCase();
  return SUBJECT_COLORS.find(([word]) => name.includes(word))?.[1] ?? colors.primary;
}

export function subjectIcon(subject: string): SubjectIcon {
  const name = subject.toLowerCase();
  return SUBJECT_ICONS.find(([words]) => words.some((w) => name.includes(w)))?.[1] ?? 'menu-book';
}

/** A teacher, class or room worth showing: present, not empty, not "N/A". */
export const isKnown = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '' && text !== 'N/A';
