/*
 * Turns the online exam results of a reply into objects. The list passes each array element to
 * OnlineExamResult.fromJson, which accepts two names for the title and the marks, settles the
 * grade, and hands the nested questions to OnlineQuestion.fromJson.
 */
import { OnlineQuestion } from './OnlineQuestion';
import {
  asArray,
  asObject,
  assignFields,
  pick,
  readFinite,
  readRecords,
  readTextChecked,
  readWhole,
} from './read';

// The first key with a value decides; an unparsable value stays absent rather than taking the 0.
const wholeOrZero = (v: unknown): number | null => (v === null ? 0 : readWhole(v));

export class OnlineExamResult {
  examTitle: string | null = null;
  totalMarks: number | null = null;
  /**
   * May hold the value sent as "passing_percentage", when "pass_mark" has none.
   */
  passMark: number | null = null;
  obtainedMarks: number | null = null;
  grade: string | null = null;
  studentPercentage: number | null = null;
  questions: OnlineQuestion[] | null = null;

  constructor(fields: Partial<OnlineExamResult> = {}) {
    assignFields(this, fields);
  }

  /**
   * The pass flag outranks a sent grade: is_passed true with grade "B" gives "Pass", is_passed
   * false with "B" gives "B", and false without a grade gives "Fail".
   */
  static fromJson(json: unknown): OnlineExamResult {
    const o = asObject(json, 'online exam result');
    return new OnlineExamResult({
      examTitle: readTextChecked(pick(o, 'exam_title', 'subject_name')),
      totalMarks: readWhole(pick(o, 'total_marks', 'marks')),
      passMark: wholeOrZero(pick(o, 'pass_mark', 'passing_percentage')),
      obtainedMarks: wholeOrZero(pick(o, 'obtained_marks', 'obtains')),
      // Only the JSON true passes; the text "true" does not.
      grade: o.is_passed === true ? 'Pass' : (readTextChecked(o.grade) ?? 'Fail'),
      studentPercentage: readFinite(o.student_percentage),
      questions: readRecords(o.questions, OnlineQuestion.fromJson),
    });
  }
}

export class OnlineExamResultList {
  constructor(public items: OnlineExamResult[] = []) {}

  static fromJson(array: unknown): OnlineExamResultList {
    return new OnlineExamResultList(
      asArray(array, 'online exam results').map((e) => OnlineExamResult.fromJson(e)),
    );
  }
}
