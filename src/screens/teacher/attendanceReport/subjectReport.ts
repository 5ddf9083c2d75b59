// One student's month in one subject: the request, and the marks and counts built from a whole reply.
import { Corvane } from '../../../utils/apis/Corvane';
import { parseLocalDate, pad2 } from '../../../utils/format';
import type { SubjectAttendanceData } from '../../../utils/modal/SubjectAttendanceData';
import { SubjectAttendanceReportModel } from '../../../utils/modal/SubjectAttendanceReportModel';
import { CustomHttpClient } from '../../../utils/server/CustomHttpClient';
import { bearer, type Headers, Utils } from '../../../utils/Utils';

/**
 * Fetches one student's month in one subject and turns the reply into day marks and totals.
 * fetchSubjectReport checks the status before parsing the body, then the success flag, and hands
 * accepted data to buildReport. What goes wrong on the way comes back as a kind of SubjectReply,
 * not as an exception, so a caller branches on kind.
 */
export type SubjectCounts = { present: number; absent: number; late: number; holiday: number };

export type SubjectReport = {
  data: SubjectAttendanceData;
  /** The codes of each local day ("2025-03-07") whose records sit at midnight, in reply order. */
  marks: Record<string, string[]>;
  counts: SubjectCounts;
};

export type SubjectReply =
  | { kind: 'report'; report: SubjectReport }
  | { kind: 'refused'; message: string }
  | { kind: 'status'; status: number }
  | { kind: 'failed' };

export type SubjectQuery = { studentId: number; subjectId: number; month: number; year: number };

/**
 * Codes missing here, such as F, still get a mark on their day but add to no count.
 */
const COUNTED: Record<string, keyof SubjectCounts> = { P: 'present', A: 'absent', L: 'late', H: 'holiday' };

/**
 * Thrown by buildReport and caught in fetchSubjectReport, where it becomes "failed"; one bad date
 * therefore rejects the whole reply and no partial counts get out.
 */
class UnreadableDate extends Error {}

/** The marks and counts of a reply's records; throws on a date that does not read. */
export function buildReport(data: SubjectAttendanceData): SubjectReport {
  if (!data.attendances) throw new UnreadableDate('no "attendances"');
  const marks: Record<string, string[]> = {};
  const counts: SubjectCounts = { present: 0, absent: 0, late: 0, holiday: 0 };
  for (const record of data.attendances) {
    if (record.attendanceDate === null) continue;
    const at = parseLocalDate(record.attendanceDate);
    if (!at) throw new UnreadableDate(record.attendanceDate);
    const code = (record.attendanceType ?? '').trim().toUpperCase();
    // Decides the mark only: a record at 10:00 is still counted below.
    const isMidnight = at.getHours() === 0 && at.getMinutes() === 0 && at.getSeconds() === 0;
    if (isMidnight) {
      const day = `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}`;
      (marks[day] ??= []).push(code);
    }
    const counted = COUNTED[code];
    if (counted) counts[counted] += 1;
  }
  return { data, marks, counts };
}

export async function fetchSubjectReport(query: SubjectQuery): Promise<SubjectReply> {
  try {
    const { studentId, subjectId, month, year } = query;
    const address = Corvane.studentSubjectAttendanceFor(month, year, studentId, subjectId);
    if (!address) return { kind: 'failed' };
    const token = await Utils.getStringValue('token');
    const headers: Headers = { Accept: 'application/json' };
    if (token !== null) headers.Authorization = bearer(token);
    const reply = await CustomHttpClient.get(address, headers);
    if (reply.status !== 200) return { kind: 'status', status: reply.status };
    const model = SubjectAttendanceReportModel.fromJson(JSON.parse(reply.body));
    // Anything but a true success flag with data is a refusal, even when the server sent no
    // message.
    if (model.success !== true || !model.data) {
      return { kind: 'refused', message: model.message ?? 'Failed to load report' };
    }
    return { kind: 'report', report: buildReport(model.data) };
  } catch {
    return { kind: 'failed' };
  }
}
