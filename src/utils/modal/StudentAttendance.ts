import { asObject, assignFields, pick, readRecords, readText } from './read';

// Servers send "Present", "present", "P", "half day"...; the calendar knows one letter per kind.
const CODES = ['p', 'a', 'l', 'h', 'f'];

function normaliseCode(type: string | null): string | null {
  if (type === null) return null;
  const first = type.toLowerCase().charAt(0);
  return CODES.includes(first) ? first.toUpperCase() : type;
}

/** One attendance day: "P" present, "A" absent, "L" late, "H" holiday, "F" half day. */
export class StudentAttendance {
  attendanceType: string | null = null;
  attendanceDate: string | null = null;

  constructor(fields: Partial<StudentAttendance> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): StudentAttendance {
    const o = asObject(json, 'attendance day');
    return new StudentAttendance({
      attendanceType: normaliseCode(readText(pick(o, 'attendance_type', 'type'))),
      attendanceDate: readText(pick(o, 'attendance_date', 'date')),
    });
  }
}

export class StudentAttendanceList {
  constructor(public items: StudentAttendance[] = []) {}

  /** Read from the reply's "data" object; only its "attendances" matter. */
  static fromJson(object: unknown): StudentAttendanceList {
    const o = asObject(object, 'attendance month');
    return new StudentAttendanceList(readRecords(o.attendances, StudentAttendance.fromJson) ?? []);
  }
}
