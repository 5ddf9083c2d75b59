// What a meeting card shows, decided from the meeting object and the stored role: the status, which
// button it offers, the schedule line and the id a delete sends.
import { AppRoles } from '../../../utils/AppRoles';
import { readInt, readText } from '../../../utils/modal/read';
import type { Meeting } from '../../../utils/server/VirtualClassService';

type Role = string | null | undefined;

const trimmedText = (value: unknown): string => readText(value)?.trim() ?? '';

/** A value that is present, as text; missing and null give null. */
const presentText = (meeting: Meeting, key: string): string | null => readText(meeting[key]);

export const isHost = (role: Role): boolean => AppRoles.isAdmin(role) || AppRoles.isTeacher(role);

export function statusOf(meeting: Meeting): string {
  const status = readText(meeting.current_status);
  return status === null ? 'CLOSED' : status.trim().toUpperCase();
}

export type StatusTone = 'live' | 'waiting' | 'closed';

export function statusTone(status: string): StatusTone {
  if (status === 'START' || status === 'JOIN') return 'live';
  return status === 'WAITING' ? 'waiting' : 'closed';
}

export const canStart = (meeting: Meeting, role: Role): boolean =>
  statusOf(meeting) === 'START' && isHost(role);

export function canJoin(meeting: Meeting, role: Role): boolean {
  const status = statusOf(meeting);
  return status === 'JOIN' || (status === 'START' && !isHost(role));
}

/** START opens the host's link, or the join link when the meeting has none. */
export const startLink = (meeting: Meeting): string | null =>
  presentText(meeting, 'start_url') ?? presentText(meeting, 'join_url');

export const joinLink = (meeting: Meeting): string | null => presentText(meeting, 'join_url');

export const titleOf = (meeting: Meeting): string | null =>
  presentText(meeting, 'meeting_title') ?? presentText(meeting, 'title');

export const audienceOf = (meeting: Meeting): string =>
  presentText(meeting, 'class_name') ?? presentText(meeting, 'subject') ?? '';

export const meetingIdOf = (meeting: Meeting): string | null =>
  presentText(meeting, 'id') ?? presentText(meeting, 'meeting_id');

export const hasLinks = (meeting: Meeting): boolean =>
  presentText(meeting, 'start_url') !== null || presentText(meeting, 'join_url') !== null;

const TWELVE_HOUR = /^(\d{1,2}):(\d{2})\s*(AM|PM)$/i;

/** A twelve-hour clock text, 1 to 12 : 00 to 59, in minutes after midnight; null otherwise. */
function minutesOfDay(time: string): number | null {
  const match = TWELVE_HOUR.exec(time);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour < 1 || hour > 12 || minute >= 60) return null;
  const pm = match[3].toUpperCase() === 'PM';
  return ((hour % 12) + (pm ? 12 : 0)) * 60 + minute;
}

export function twelveHourText(hour: number, minute: number): string {
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The end of a twelve-hour start time after the meeting's minutes; a 24-hour time has none. */
export function endTime(time: string, minutes: number | null): string | null {
  if (time === '' || minutes === null || minutes <= 0) return null;
  const start = minutesOfDay(time.trim());
  if (start === null) return null;
  const total = start + minutes;
  return twelveHourText(Math.floor(total / 60) % 24, total % 60);
}

export const PIECE_GAP = '  •  ';

export function scheduleText(meeting: Meeting): string {
  const date = trimmedText(meeting.start_date);
  const time = trimmedText(meeting.start_time);
  const minutes = readInt(trimmedText(meeting.duration));
  const end = endTime(time, minutes);
  let first: string | null;
  if (date && time && end) first = `${date} • ${time} - ${end}`;
  else if (date && time) first = `${date} • ${time}`;
  else if (time && end) first = `${time} - ${end}`;
  else if (!date) first = presentText(meeting, 'date_time');
  else first = date;
  const pieces = [first, minutes !== null && minutes > 0 ? `${minutes} min` : null];
  // An empty "date_time" is no piece, so the line never starts with a bare separator.
  return pieces.filter((piece): piece is string => !!piece).join(PIECE_GAP);
}
