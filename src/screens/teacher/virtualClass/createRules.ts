// The create dialog's pure rules: the date bounds, the chosen moment as the box shows it, and the
// checks that turn the typed values into the create body.
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';

import { readInt, readText } from '../../../utils/modal/read';
import type { MeetingBody } from '../../../utils/server/VirtualClassService';
import { twelveHourText } from './meetingRules';

export const DAYS_AHEAD = 365;

export const INVALID_INPUT = 'Please enter valid topic and duration';
export const SECTION_MISSING = 'Please select section or choose All Classes';

export function dateBounds(now: Date): { first: Date; last: Date } {
  const first = startOfDay(now);
  return { first, last: addDays(first, DAYS_AHEAD) };
}

/** "5 Mar 2026  •  3:07 PM": English month names whatever the language. */
export const momentText = (moment: Date): string =>
  `${format(moment, 'd MMM yyyy')}  •  ${twelveHourText(moment.getHours(), moment.getMinutes())}`;

/** The day of `day` at the hour and minute of `time`. */
export function withTime(day: Date, time: Date): Date {
  const moment = new Date(day);
  moment.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return moment;
}

export type CreateInput = {
  topic: string;
  duration: string;
  password: string;
  moment: Date;
  classId: number | null;
  sectionId: number | null;
};

/** The body to send, or the message that keeps the dialog open. */
export function createBody(input: CreateInput): { body: MeetingBody } | { problem: string } {
  const topic = input.topic.trim();
  const minutes = readInt(input.duration.trim());
  if (!topic || minutes === null || minutes <= 0) return { problem: INVALID_INPUT };
  if (input.classId !== null && input.sectionId === null) return { problem: SECTION_MISSING };
  const password = input.password.trim();
  return {
    body: {
      topic,
      date: format(input.moment, 'yyyy-MM-dd'),
      time: format(input.moment, 'HH:mm'),
      durration: minutes,
      class_id: input.classId,
      section_id: input.sectionId,
      password: password === '' ? null : password,
    },
  };
}

/** A class or section entry's id as the body sends it; an entry without a whole-number id is left out. */
export const entryId = (entry: Record<string, unknown>): number | null => readInt(entry.id);

export const entryName = (entry: Record<string, unknown>, key: string): string =>
  readText(entry[key]) ?? readText(entry.name) ?? '';
