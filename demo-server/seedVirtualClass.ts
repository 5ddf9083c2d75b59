// The school's online-class meetings, dated around today: one in each state the server reports
// (START, JOIN, WAITING) and one it gives no state. The meetings of one school live beside its state,
// so a reset starts from these again.
import { addDays, isoDate } from './dates';
import type { SchoolState } from './schoolTypes';

export interface VirtualMeeting {
  id: number;
  /** The meeting service's own number, shown by the server as text. */
  meetingId: string;
  topic: string;
  /** Null: every class. */
  classId: number | null;
  sectionId: number | null;
  /** A fixed state, or null for "worked out from the time" (created meetings). */
  status: string | null;
  /** False: the reply leaves "current_status" out. */
  hasStatus: boolean;
  /** "yyyy-MM-dd", or null when the meeting carries only `dateTime`. */
  startDate: string | null;
  /** As the server writes it: "10:30 AM". */
  startTime: string | null;
  dateTime: string;
  duration: number;
  password: string | null;
  /** The moment it starts, for the worked-out state. */
  startsAt: Date;
  createdBy: number;
}

export const MEETING_HOST = 'https://meet.ornavel.test';

export const startUrl = (meeting: VirtualMeeting): string =>
  `${MEETING_HOST}/s/${meeting.meetingId}?role=host`;
export const joinUrl = (meeting: VirtualMeeting): string => `${MEETING_HOST}/j/${meeting.meetingId}`;

const at = (day: Date, hour: number, minute: number): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);

function seeded(today: Date): VirtualMeeting[] {
  const tomorrow = addDays(today, 1);
  return [
    {
      id: 1,
      meetingId: '84215532901',
      topic: 'Mathematics: Quadratic Equations',
      classId: 10,
      sectionId: 1,
      status: 'START',
      hasStatus: true,
      startDate: isoDate(today),
      startTime: '10:30 AM',
      dateTime: `${isoDate(today)} 10:30:00`,
      duration: 45,
      password: null,
      startsAt: at(today, 10, 30),
      createdBy: 15,
    },
    {
      id: 2,
      meetingId: '84215532917',
      topic: 'Science: Light and Reflection',
      classId: 10,
      sectionId: 1,
      status: 'JOIN',
      hasStatus: true,
      startDate: isoDate(today),
      startTime: '11:15 AM',
      dateTime: `${isoDate(today)} 11:15:00`,
      duration: 60,
      password: null,
      startsAt: at(today, 11, 15),
      createdBy: 15,
    },
    {
      id: 3,
      meetingId: '84215532933',
      topic: 'English Grammar Revision',
      classId: 7,
      sectionId: 2,
      status: 'WAITING',
      hasStatus: true,
      startDate: isoDate(tomorrow),
      startTime: '2:00 PM',
      dateTime: `${isoDate(tomorrow)} 14:00:00`,
      duration: 40,
      password: null,
      startsAt: at(tomorrow, 14, 0),
      createdBy: 15,
    },
    {
      id: 4,
      meetingId: '84215532949',
      topic: 'Parents Orientation: Term Plan',
      classId: null,
      sectionId: null,
      status: null,
      hasStatus: false,
      startDate: null,
      startTime: null,
      dateTime: `${isoDate(addDays(today, 3))} 17:00:00`,
      duration: 30,
      password: null,
      startsAt: at(addDays(today, 3), 17, 0),
      createdBy: 1,
    },
  ];
}

const byState = new WeakMap<SchoolState, VirtualMeeting[]>();

/** The meetings of this school (seeded on first use), which the routes change in place. */
export function meetingsOf(state: SchoolState, today: Date = new Date()): VirtualMeeting[] {
  let meetings = byState.get(state);
  if (!meetings) {
    meetings = seeded(today);
    byState.set(state, meetings);
  }
  return meetings;
}

/** Hosts may start a meeting from ten minutes before it begins until it ends. */
export const EARLY_START_MS = 10 * 60_000;

export function currentStatus(meeting: VirtualMeeting, now: Date): string {
  if (meeting.status !== null) return meeting.status;
  const start = meeting.startsAt.getTime();
  const end = start + meeting.duration * 60_000;
  if (now.getTime() >= end) return 'CLOSED';
  return now.getTime() >= start - EARLY_START_MS ? 'START' : 'WAITING';
}
