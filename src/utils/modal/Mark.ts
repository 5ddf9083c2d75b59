/*
 * Reads one mark from its JSON record; the setup id goes through the integer reader, the mark
 * itself through readMark, which comes from ExamSetup.
 */
import { readMark } from './ExamSetup';
import { asObject, assignFields, readInt } from './read';

/** One mark of a student row; `examSetupId` matches `ExamSetup.id`. */
export class Mark {
  examSetupId: number | null = null;
  obtainedMark: number | null = null;

  constructor(fields: Partial<Mark> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Mark {
    const o = asObject(json, 'mark');
    return new Mark({ examSetupId: readInt(o.exam_setup_id), obtainedMark: readMark(o.obtained_mark) });
  }
}
