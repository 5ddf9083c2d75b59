/*
 * Reads one student's row of the marks register: the student's identity, absence flag and remarks,
 * with the nested marks handed to Mark.fromJson through readRecords.
 */
import { Mark } from './Mark';
import { asObject, assignFields, readInt, readRecords, readText, readTextChecked } from './read';

/** One student row of the marks register. */
export class StudentMarks {
  studentId: number | null = null;
  fullName: string | null = null;
  /**
   * Admission and roll number are texts here, so leading zeros and letters survive.
   */
  admissionNo: string | null = null;
  rollNo: string | null = null;
  /**
   * A number rather than a boolean; 0 is present and null is unknown, so test for null before
   * treating a falsy value as present.
   */
  isAbsent: number | null = null;
  teacherRemarks: string | null = null;
  marks: Mark[] | null = null;

  constructor(fields: Partial<StudentMarks> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): StudentMarks {
    const o = asObject(json, 'student marks');
    return new StudentMarks({
      studentId: readInt(o.student_id),
      fullName: readTextChecked(o.full_name),
      admissionNo: readText(o.admission_no),
      rollNo: readText(o.roll_no),
      // Not sent means present; an unreadable flag stays unknown.
      isAbsent: o.is_absent == null ? 0 : readInt(o.is_absent),
      teacherRemarks: readText(o.teacher_remarks),
      marks: readRecords(o.marks, Mark.fromJson),
    });
  }
}
