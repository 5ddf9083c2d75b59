// The attendance codes as the marking list shows and counts them. "F" comes only from the server: it
// shows and counts as a half day and is saved as it came until a tap changes it; no code is present.
import { colors } from '../../../utils/theme';

export type Code = 'P' | 'L' | 'A' | 'H';

export const BUTTONS: readonly { code: Code; label: string; color: string }[] = [
  { code: 'P', label: 'Present', color: colors.approved },
  { code: 'L', label: 'Late', color: colors.orange },
  { code: 'A', label: 'Absent', color: colors.error },
  { code: 'H', label: 'Half Day', color: colors.blue },
];

const BADGES: Record<Code, string> = { P: 'PRESENT', L: 'LATE', A: 'ABSENT', H: 'HALF DAY' };

/** The button a student's code selects: none for a code the list does not know. */
export function shownCode(code: string | null | undefined): Code | null {
  if (code === null || code === undefined || code === '') return 'P';
  if (code === 'F') return 'H';
  return (BADGES as Record<string, string>)[code] ? (code as Code) : null;
}

export const badgeOf = (code: Code | null): string => (code ? BADGES[code] : '');

export const colorOf = (code: Code | null): string =>
  BUTTONS.find((b) => b.code === code)?.color ?? colors.grey;

export type Counts = { present: number; late: number; absent: number; halfDay: number };

/** The four counts from the codes; a code the list does not know counts as present. */
export function countCodes(codes: readonly (string | null | undefined)[]): Counts {
  const counts: Counts = { present: 0, late: 0, absent: 0, halfDay: 0 };
  for (const code of codes) {
    if (code === 'L') counts.late += 1;
    else if (code === 'A') counts.absent += 1;
    else if (code === 'H' || code === 'F') counts.halfDay += 1;
    else counts.present += 1;
  }
  return counts;
}
