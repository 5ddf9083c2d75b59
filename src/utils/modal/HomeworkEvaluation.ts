/*
 * Reads students' submissions of a homework, including the names of the files handed in. The
 * list's fromJson parses each element with the record's fromJson, which leaves the file names to
 * readFileNames. An error from any level passes through uncaught and ends the whole list.
 */
import {
  asArray,
  asObject,
  assignFields,
  pick,
  readIntStrict,
  readText,
  readTextChecked,
  ReadError,
} from './read';

/** Every element must be a text; the copy keeps the reply's array out of the record. */
function readFileNames(value: unknown): string[] {
  // No files means an empty array, so fromJson does not put null into homeworkFiles and callers
  // can loop over it directly.
  if (value == null) return [];
  return asArray(value, 'homework files').map((name) => {
    // One entry that is not a string, such as a number or null, rejects the whole submission
    // instead of being skipped.
    if (typeof name !== 'string') throw new ReadError('homework file name is not a text');
    return name;
  });
}

/** One student's submission of one homework. */
export class HomeworkEvaluation {
  studentId: number | null = null;
  studentName: string | null = null;
  admissionNo: string | null = null;
  marks: string | null = null;
  teacherComments: string | null = null;
  completeStatus: string | null = null;
  evaluated: string | null = null;
  homeworkFiles: string[] = [];

  constructor(fields: Partial<HomeworkEvaluation> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): HomeworkEvaluation {
    const o = asObject(json, 'homework evaluation');
    // The fallback key "file" goes through the same array reading as "homework_files".
    return new HomeworkEvaluation({
      studentId: readIntStrict(o.student_id),
      studentName: readTextChecked(o.student_name),
      admissionNo: readText(o.admission_no),
      marks: readText(o.marks),
      teacherComments: readText(o.teacher_comments),
      completeStatus: readTextChecked(o.complete_status),
      // "evalutaion_status" is the server's own spelling.
      evaluated: readText(pick(o, 'evaluated', 'evalutaion_status')),
      homeworkFiles: readFileNames(pick(o, 'homework_files', 'file')),
    });
  }
}

export class HomeworkEvaluationList {
  constructor(public items: HomeworkEvaluation[] = []) {}

  static fromJson(array: unknown): HomeworkEvaluationList {
    return new HomeworkEvaluationList(
      asArray(array, 'evaluation list').map((e) => HomeworkEvaluation.fromJson(e)),
    );
  }
}
