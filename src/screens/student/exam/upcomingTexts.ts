// The texts of an upcoming exam card on the examination menu.
import type { classExam } from '../../../utils/modal/classExam';
import { parseLocalDate } from '../../../utils/format';

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** The badge's day and month: "12 Mar 2025" gives 12 and MAR; an ISO date its own; else no month. */
export function dateBadge(date: string | null): { day: string; month: string } {
  const text = date ?? 'N/A';
  const words = text.split(' ');
  if (text.includes(' ') && words.length >= 2) {
    const month = words[1].toUpperCase();
    return { day: words[0].replace(/[^0-9]/g, ''), month: month.length > 3 ? month.slice(0, 3) : month };
  }
  const iso = parseLocalDate(text);
  if (iso) return { day: String(iso.getDate()), month: MONTHS[iso.getMonth()] };
  return { day: text.replace(/[^0-9]/g, ''), month: '' };
}

/** The chip at the right: the date's last word, only for a date with a space. */
export const dateChip = (date: string | null): string | null =>
  date !== null && date.includes(' ') ? (date.split(' ').at(-1) ?? null) : null;

/** The class-and-section text without the subject in front; the subject when nothing is left. */
export function secondLine(entry: classExam): string {
  const title = entry.subjectName?.trim() ?? 'Subject';
  let rest = entry.subjectClassSection.trim();
  if (rest.toLowerCase().startsWith(title.toLowerCase())) {
    rest = rest.slice(title.length).trim();
    if (rest.startsWith('-')) rest = rest.slice(1).trim();
  }
  return rest || title;
}

export function timeText(entry: classExam): string {
  if (entry.startTime === null) return 'Time N/A';
  return entry.endTime === null ? entry.startTime : `${entry.startTime} to ${entry.endTime}`;
}

export const durationText = (duration: string | null): string =>
  (duration?.trim() ?? 'N/A')
    .replaceAll('hours', 'Hrs')
    .replaceAll('minutes', 'Mins')
    .replaceAll('hour', 'Hr')
    .replaceAll('minute', 'Min');
