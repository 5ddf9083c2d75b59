// The teacher's own month: the request, and the reading of a day's status and a code's count.
import { Corvane } from '../../../utils/apis/Corvane';
import { parseLocalDate } from '../../../utils/format';
import { isObject } from '../../../utils/modal/read';
import { type StudentAttendance, StudentAttendanceList } from '../../../utils/modal/StudentAttendance';
import { CustomHttpClient } from '../../../utils/server/CustomHttpClient';
import { parseEnvelope } from '../../../utils/server/standardFetch';
import { Utils } from '../../../utils/Utils';
import { staffColors, statusColors } from './reportPalette';

/** Every failure is an empty month: each count reads 0 days and every dot is grey. */
export async function getTeacherAttendance(
  teacherId: number,
  month: number,
  year: number,
): Promise<StudentAttendanceList> {
  try {
    const address = Corvane.getTeacherAttendence(teacherId, month, year);
    if (!address) return new StudentAttendanceList();
    const reply = await CustomHttpClient.get(address, await Utils.authHeaders());
    const data = reply.status === 200 ? parseEnvelope(reply.body)?.data : undefined;
    return isObject(data) ? StudentAttendanceList.fromJson(data) : new StudentAttendanceList();
  } catch {
    return new StudentAttendanceList();
  }
}

export const STATUS_ROWS = [
  { code: 'P', label: 'Present', color: statusColors.green },
  { code: 'A', label: 'Absent', color: statusColors.red },
  { code: 'L', label: 'Late', color: staffColors.yellow },
  { code: 'H', label: 'Halfday', color: staffColors.purpleAccent },
  { code: 'F', label: 'Holiday', color: staffColors.deepPurpleAccent },
] as const;

const DOT_COLORS: Record<string, string> = {
  P: statusColors.green,
  A: statusColors.red,
  L: staffColors.yellow,
  H: staffColors.purpleAccent,
  F: staffColors.deepPurple,
};

export const getStatusColor = (code: string): string => DOT_COLORS[code] ?? staffColors.noStatus;

/** "05" is day 5: one leading zero goes. */
const dayPart = (date: string): string => {
  const last = date.slice(date.lastIndexOf('-') + 1);
  return last.startsWith('0') ? last.slice(1) : last;
};

/**
 * The status of one day of the shown month: the first record, in reply order, of that date; a record
 * whose date does not read as a date matches by its day number alone. "" for no status.
 */
export function getStatus(year: number, month: number, day: number, records: readonly StudentAttendance[]) {
  const found = records.find((r) => {
    if (r.attendanceDate === null) return false;
    const date = parseLocalDate(r.attendanceDate);
    if (!date) return dayPart(r.attendanceDate) === String(day);
    return date.getFullYear() === year && date.getMonth() + 1 === month && date.getDate() === day;
  });
  return found ? (found.attendanceType ?? '') : '';
}

/** "3 days": the records whose type is exactly the code; `days` is the word in the shown language. */
export function getStatusCount(code: string, records: readonly StudentAttendance[], days = 'days'): string {
  return `${records.filter((r) => r.attendanceType === code).length} ${days}`;
}
