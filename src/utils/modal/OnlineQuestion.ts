/*
 * Reads one question of a result: texts, marks and the correctness flag are converted by readers,
 * while the two answers are passed on unconverted.
 */
import { asObject, assignFields, pick, readBoolChecked, readTextChecked, readWhole } from './read';

/** One question of an online exam result, with the student's and the correct answer as sent. */
export class OnlineQuestion {
  question: string | null = null;
  type: string | null = null;
  marks: number | null = null;
  obtainedMarks: number | null = null;
  isCorrect: boolean | null = null;
  /**
   * Both answers are typed unknown because their shape is not looked at here; code that uses them
   * must check it first.
   */
  studentAnswer: unknown = null;
  correctAnswer: unknown = null;

  constructor(fields: Partial<OnlineQuestion> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): OnlineQuestion {
    const o = asObject(json, 'question');
    return new OnlineQuestion({
      question: readTextChecked(o.question),
      type: readTextChecked(o.type),
      marks: readWhole(o.marks),
      obtainedMarks: readWhole(o.obtained_marks),
      isCorrect: readBoolChecked(o.is_correct),
      studentAnswer: pick(o, 'student_answer'),
      correctAnswer: pick(o, 'correct_answer'),
    });
  }
}
