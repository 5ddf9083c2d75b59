/*
 * Reads one student's row of the report and hands the nested attendance list to
 * AttendanceRecord.fromJson through readRecords.
 */
import { AttendanceRecord } from './AttendanceRecord';
import { asObject, assignFields, readRecords, readText } from './read';

/** One student of the class attendance report. */
export class StudentAttendanceDetails {
  fullName: string | null = null;
  studentPhoto: string | null = null;
  attendance: AttendanceRecord[] | null = null;

  constructor(fields: Partial<StudentAttendanceDetails> = {}) {
    assignFields(this, fields);
  }

  /**
   * A missing name becomes "Student", so fullName is null only on an object built directly through
   * the constructor without one.
   */
  static fromJson(json: unknown): StudentAttendanceDetails {
    const o = asObject(json, 'report student');
    return new StudentAttendanceDetails({
      fullName: readText(o.full_name) ?? 'Student',
      studentPhoto: readText(o.student_photo),
      attendance: readRecords(o.attendance, AttendanceRecord.fromJson),
    });
  }
}
