/*
 * Reads the outer reply with its success flag and message, then hands "data" to
 * SubjectAttendanceData, which reads the days in turn.
 */
import { asObject, assignFields, readBoolChecked, readTextChecked } from './read';
import { SubjectAttendanceData } from './SubjectAttendanceData';

/** The subject attendance report, read from the whole reply (envelope included). */
export class SubjectAttendanceReportModel {
  success: boolean | null = null;
  message: string | null = null;
  data: SubjectAttendanceData | null = null;

  constructor(fields: Partial<SubjectAttendanceReportModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(reply: unknown): SubjectAttendanceReportModel {
    const o = asObject(reply, 'subject attendance report');
    // The loose == null covers both a missing and a null "data"; an empty list is neither, so it
    // reaches the nested reader and throws.
    return new SubjectAttendanceReportModel({
      success: readBoolChecked(o.success),
      message: readTextChecked(o.message),
      data: o.data == null ? null : SubjectAttendanceData.fromJson(o.data),
    });
  }
}
