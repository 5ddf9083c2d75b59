import { asObject, assignFields, isObject, readInt } from './read';
import { StudentAttendanceDetails } from './StudentAttendanceDetails';

/**
 * "attendances" comes as an array or as an object keyed by student id. An object's values are taken in
 * JavaScript's key order, so integer-like keys (the ids) come first, ascending.
 */
function readStudents(value: unknown): StudentAttendanceDetails[] | null {
  if (value == null) return null;
  const students = Array.isArray(value) ? value : isObject(value) ? Object.values(value) : [];
  return students.map((e) => StudentAttendanceDetails.fromJson(e));
}

/** The class attendance report, read from the reply's "data". */
export class AttendanceReportModel {
  attendances: StudentAttendanceDetails[] | null = null;
  days: number | null = null;

  constructor(fields: Partial<AttendanceReportModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(data: unknown): AttendanceReportModel {
    const o = asObject(data, 'attendance report');
    return new AttendanceReportModel({ attendances: readStudents(o.attendances), days: readInt(o.days) });
  }
}
