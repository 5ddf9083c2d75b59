/*
 * Reads the "data" part of the subject attendance report: three texts that say whose days these
 * are, and the days themselves, each read by SubjectAttendanceRecord.
 */
import { asObject, assignFields, readRecords, readText } from './read';
import { SubjectAttendanceRecord } from './SubjectAttendanceRecord';

/** One class, section and subject with its marked days. */
export class SubjectAttendanceData {
  className: string | null = null;
  sectionName: string | null = null;
  subjectName: string | null = null;
  attendances: SubjectAttendanceRecord[] | null = null;

  constructor(fields: Partial<SubjectAttendanceData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): SubjectAttendanceData {
    const o = asObject(json, 'subject attendance');
    // The record reader is passed as a bare function, which works because it names its class and
    // does not use `this`.
    return new SubjectAttendanceData({
      className: readText(o.class_name),
      sectionName: readText(o.section_name),
      subjectName: readText(o.subject_name),
      attendances: readRecords(o.attendances, SubjectAttendanceRecord.fromJson),
    });
  }
}
