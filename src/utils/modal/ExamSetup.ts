import { asObject, assignFields, readFinite, readInt, readTextChecked } from './read';

/** A mark as int when it is one, else as double; 0 when not sent, absent when unreadable or not finite. */
export const readMark = (value: unknown): number | null =>
  value == null ? 0 : (readInt(value) ?? readFinite(value));

/** One exam column of the marks register. */
export class ExamSetup {
  id: number | null = null;
  examTitle: string | null = null;
  examMark: number | null = null;

  constructor(fields: Partial<ExamSetup> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ExamSetup {
    const o = asObject(json, 'exam setup');
    return new ExamSetup({
      id: readInt(o.id),
      examTitle: readTextChecked(o.exam_title),
      examMark: readMark(o.exam_mark),
    });
  }
}
