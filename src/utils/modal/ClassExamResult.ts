/*
 * Reads a class exam's results, one record per subject, from an array in the reply. The list's
 * fromJson delegates each element to the record's fromJson and keeps the order.
 */
import { asArray, asObject, assignFields, readNumberChecked, readTextChecked } from './read';

/** One subject's result of a class exam. */
export class ClassExamResult {
  subjectName: string | null = null;
  totalMarks: number | null = null;
  obtainedMarks: number | null = null;
  grade: string | null = null;

  constructor(fields: Partial<ClassExamResult> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ClassExamResult {
    const o = asObject(json, 'exam result');
    // Marks and grade are read independently: nothing here derives the grade or compares obtained
    // with total marks.
    return new ClassExamResult({
      subjectName: readTextChecked(o.subject_name),
      totalMarks: readNumberChecked(o.total_marks),
      obtainedMarks: readNumberChecked(o.obtained_marks),
      grade: readTextChecked(o.grade),
    });
  }
}

export class ClassExamResultList {
  constructor(public items: ClassExamResult[] = []) {}

  static fromJson(array: unknown): ClassExamResultList {
    return new ClassExamResultList(
      asArray(array, 'exam result list').map((e) => ClassExamResult.fromJson(e)),
    );
  }
}
