/*
 * Reads the exams offered for choosing a result. The list's fromJson passes each array element to
 * OnlineExamName.fromJson, which pairs the exam's name with its id.
 */
import { asArray, asObject, assignFields, readInt, readTextChecked } from './read';

/** An entry of the online-exam result picker. */
export class OnlineExamName {
  examName: string | null = null;
  examId: number | null = null;

  constructor(fields: Partial<OnlineExamName> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): OnlineExamName {
    const o = asObject(json, 'online exam name');
    return new OnlineExamName({ examName: readTextChecked(o.exam_name), examId: readInt(o.exam_id) });
  }
}

export class OnlineExamNameList {
  constructor(public items: OnlineExamName[] = []) {}

  /**
   * Entries are neither filtered nor deduplicated, so two with the same examId both stay.
   */
  static fromJson(array: unknown): OnlineExamNameList {
    return new OnlineExamNameList(asArray(array, 'online exam names').map((e) => OnlineExamName.fromJson(e)));
  }
}
