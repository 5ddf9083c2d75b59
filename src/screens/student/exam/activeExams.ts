// The student's online exams: the request, its hand-over from the menu to the full list, and the rules
// that sort, filter and label them.
import { Corvane } from '../../../utils/apis/Corvane';
import { AppRoles } from '../../../utils/AppRoles';
import { parseLocalDate } from '../../../utils/format';
import { ActiveExamList, type ActiveOnlineExam } from '../../../utils/modal/ActiveOnlineExam';
import { isObject } from '../../../utils/modal/read';
import { CustomHttpClient } from '../../../utils/server/CustomHttpClient';
import { parseEnvelope } from '../../../utils/server/standardFetch';
import { Utils } from '../../../utils/Utils';

/** The exams of one enrolment; an empty list on any failure. */
export async function getAllActiveExam(id: string, recordId: string): Promise<ActiveExamList> {
  try {
    const address = Corvane.getStudentOnlineActiveExam(id, recordId);
    if (!address) return new ActiveExamList();
    const reply = await CustomHttpClient.get(address, await Utils.authHeaders());
    if (reply.status !== 200) return new ActiveExamList();
    const data = parseEnvelope(reply.body)?.data;
    if (!isObject(data) || data.online_exams === undefined || data.online_exams === null) {
      return new ActiveExamList();
    }
    return ActiveExamList.fromJson(data.online_exams);
  } catch {
    return new ActiveExamList();
  }
}

/** The ids the list asks with: a parent's the menu's id, everyone else's the stored "user_id". */
export async function activeExamIds(
  screenId: string | null,
): Promise<{ id: string | null; recordId: string | null }> {
  const rule = await Utils.getStringValue('rule');
  const id = AppRoles.isParent(rule) ? screenId : await Utils.getStringValue('user_id');
  return { id, recordId: await Utils.getStringValue('record_id') };
}

// The menu's request, handed to the full list by a key: the navigation state holds only the key. Each
// menu keeps only its latest request here, until it closes.
const handed = new Map<string, Promise<ActiveExamList>>();
const keyOfOwner = new WeakMap<object, string>();
let handedCount = 0;

export function handOver(owner: object, request: Promise<ActiveExamList>): string {
  dropHandOver(owner);
  const key = `activeExams.${++handedCount}`;
  handed.set(key, request);
  keyOfOwner.set(owner, key);
  return key;
}

export const handedRequest = (key: string | undefined): Promise<ActiveExamList> | undefined =>
  key === undefined ? undefined : handed.get(key);

export function dropHandOver(owner: object): void {
  const key = keyOfOwner.get(owner);
  if (key !== undefined) handed.delete(key);
  keyOfOwner.delete(owner);
}

// ---- Sorting, filtering, status.

export const CHIPS = ['All', 'Upcoming', 'Running', 'Completed', 'Closed'] as const;
export type Chip = (typeof CHIPS)[number];

const sortKey = (e: ActiveOnlineExam) => `${e.date ?? '0000-00-00'} ${e.startTime ?? '00:00:00'}`;

/** Newest first by date and start time, compared as texts. */
export const newestFirst = (exams: readonly ActiveOnlineExam[]): ActiveOnlineExam[] =>
  [...exams].sort((a, b) => {
    const [x, y] = [sortKey(a), sortKey(b)];
    return x < y ? 1 : x > y ? -1 : 0;
  });

export function filterExams(exams: readonly ActiveOnlineExam[], chip: Chip): ActiveOnlineExam[] {
  const sorted = newestFirst(exams);
  switch (chip) {
    case 'Upcoming':
      return sorted.filter((e) => e.onlineExamTakeStatus === 0 && e.isClosed === 0 && e.isRunning === 0);
    case 'Running':
      return sorted.filter((e) => e.isRunning === 1 && e.onlineExamTakeStatus === 0);
    case 'Completed':
      return sorted.filter((e) => e.onlineExamTakeStatus === 1);
    case 'Closed':
      return sorted.filter((e) => e.isClosed === 1);
    default:
      return sorted;
  }
}

/** Milliseconds from now to the exam's start; null without a date and time that read. */
export function msToStart(exam: ActiveOnlineExam, now: number): number | null {
  if (!exam.date || !exam.startTime) return null;
  const start = parseLocalDate(`${exam.date} ${exam.startTime}`);
  return start ? start.getTime() - now : null;
}

/** The menu's short list: not taken, not closed, and running or starting within the hour. */
export function menuExams(exams: readonly ActiveOnlineExam[], now: number): ActiveOnlineExam[] {
  return newestFirst(
    exams.filter((e) => {
      if (e.onlineExamTakeStatus !== 0 || e.isClosed === 1) return false;
      if (e.isRunning === 1) return true;
      if (e.isWaiting !== 1) return false;
      const ms = msToStart(e, now);
      return ms !== null && (Math.trunc(ms / 1000) < 1 || Math.trunc(ms / 60_000) < 60);
    }),
  );
}

export type Countdown = { soon: boolean; reached: boolean; text: string };

const pad = (n: number) => String(n).padStart(2, '0');

/** The card's countdown state for this moment; null when it cannot count (no date, unreadable). */
export function countdownAt(exam: ActiveOnlineExam, now: number): Countdown | null {
  const ms = msToStart(exam, now);
  if (ms === null) return null;
  const seconds = Math.trunc(ms / 1000);
  const minutes = Math.trunc(ms / 60_000);
  if (seconds < 1) return { soon: false, reached: true, text: '' };
  if (minutes <= 59) return { soon: true, reached: false, text: `${pad(minutes)}:${pad(seconds % 60)}` };
  return { soon: false, reached: false, text: '' };
}

export type Status = 'SUBMITTED' | 'CLOSED' | 'RUNNING' | 'STARTING SOON' | 'WAITING';

export function statusOf(exam: ActiveOnlineExam, soon: boolean, reached: boolean): Status {
  if (exam.onlineExamTakeStatus === 1) return 'SUBMITTED';
  if (exam.isClosed === 1) return 'CLOSED';
  if (exam.isRunning === 1 || reached) return 'RUNNING';
  return soon ? 'STARTING SOON' : 'WAITING';
}

/** The duration between two "HH:mm:ss" times: "45 Mins", "1h 30m", "2 Hrs", or "--". */
export function durationOf(start: string | null, end: string | null): string {
  if (!start || !end || start === 'null' || end === 'null') return '--';
  const from = parseLocalDate(`1970-01-01 ${start}`);
  const to = parseLocalDate(`1970-01-01 ${end}`);
  if (!from || !to) return '--';
  const minutes = Math.trunc((to.getTime() - from.getTime()) / 60_000);
  if (minutes < 60) return `${minutes} Mins`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes - 60 * hours;
  return rest !== 0 ? `${hours}h ${rest}m` : `${hours} Hrs`;
}
