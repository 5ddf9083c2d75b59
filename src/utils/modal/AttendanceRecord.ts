import { asObject, assignFields, readText } from './read';

/** The two keys of a marked day, shared by the class and the subject report. */
export function readMarkedDay(json: unknown) {
  const o = asObject(json, 'attendance day');
  return { attendanceType: readText(o.attendance_type), attendanceDate: readText(o.attendance_date) };
}

/** One marked day of a student in the class attendance report. */
export class AttendanceRecord {
  attendanceType: string | null = null;
  attendanceDate: string | null = null;

  constructor(fields: Partial<AttendanceRecord> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): AttendanceRecord {
    return new AttendanceRecord(readMarkedDay(json));
  }
}
