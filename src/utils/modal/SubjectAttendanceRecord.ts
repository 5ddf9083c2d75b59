/*
 * Reads one attendance entry through the day reader exported by AttendanceRecord and passes the
 * result unchanged to the constructor, so its keys must match these fields.
 */
import { readMarkedDay } from './AttendanceRecord';
import { assignFields } from './read';

/** One marked day of the subject attendance report. */
export class SubjectAttendanceRecord {
  attendanceType: string | null = null;
  attendanceDate: string | null = null;

  constructor(fields: Partial<SubjectAttendanceRecord> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): SubjectAttendanceRecord {
    return new SubjectAttendanceRecord(readMarkedDay(json));
  }
}
