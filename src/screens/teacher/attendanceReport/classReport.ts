// The monthly class report's request and its reading of a student's days. Codes are compared exactly
// as the server sends them: the report shows the letters themselves.
import { Corvane } from '../../../utils/apis/Corvane';
import { AttendanceReportModel } from '../../../utils/modal/AttendanceReportModel';
import type { AttendanceRecord } from '../../../utils/modal/AttendanceRecord';
import { pad2 } from '../../../utils/format';
import { CustomHttpClient } from '../../../utils/server/CustomHttpClient';
import { parseEnvelope } from '../../../utils/server/standardFetch';
import { bearer, type Headers, Utils } from '../../../utils/Utils';
import { daysInMonth } from '../../student/attendance/attendanceMonth';

export const COUNTED = ['P', 'A', 'L', 'H'] as const;
export type Counted = (typeof COUNTED)[number];

export type ReportQuery = { classId: number; sectionId: number; month: number; year: number };

/** The kept report (null: the empty state) and whether the status was one to complain about. */
export type ReportReply = { report: AttendanceReportModel | null; badStatus: boolean };

export async function fetchReport({ classId, sectionId, month, year }: ReportQuery): Promise<ReportReply> {
  try {
    const token = await Utils.getStringValue('token');
    const headers: Headers = { Accept: 'application/json', 'Content-Type': 'application/json' };
    if (token !== null) headers.Authorization = bearer(token);
    const body = JSON.stringify({
      class: classId,
      section: sectionId,
      month: String(month),
      year: String(year),
    });
    const reply = await CustomHttpClient.post(Corvane.studentAttendanceReportSearch, headers, body);
    if (reply.status !== 200) return { report: null, badStatus: true };
    const envelope = parseEnvelope(reply.body);
    if (!envelope) return { report: null, badStatus: false };
    const { data } = envelope;
    return { report: data == null ? null : AttendanceReportModel.fromJson(data), badStatus: false };
  } catch {
    return { report: null, badStatus: false };
  }
}

export function countCodes(records: readonly AttendanceRecord[] | null): Record<Counted, number> {
  const counts: Record<Counted, number> = { P: 0, A: 0, L: 0, H: 0 };
  for (const r of records ?? []) {
    if (COUNTED.includes(r.attendanceType as Counted)) counts[r.attendanceType as Counted] += 1;
  }
  return counts;
}

/** "2025-03-07": the key a day's record must contain somewhere in its date. */
export const dayKey = (year: number, month: number, day: number): string =>
  `${year}-${pad2(month)}-${pad2(day)}`;

/** The type of the first record, in reply order, whose date contains the day's key. */
export function codeOfDay(records: readonly AttendanceRecord[] | null, key: string): string | null {
  const found = records?.find((r) => r.attendanceDate?.includes(key));
  return found ? found.attendanceType : null;
}

/** The report's own number of days; without one, the days of the month asked for. */
export const daysShown = (report: AttendanceReportModel, month: number, year: number): number =>
  // A negative or runaway count from the server draws what a month can hold, never a crash.
  Math.min(MAX_DAYS, Math.max(0, report.days ?? daysInMonth(month, year)));

const MAX_DAYS = 31;
