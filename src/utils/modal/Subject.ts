/*
 * Builds subjects from a reply, singly or as a list. The list reader hands each element to the
 * single reader, which picks the reply shape first and then splits the code off the name where
 * needed.
 */
import { asArray, asObject, assignFields, readIntStrict, readText, readTextChecked } from './read';

const CODE_MARK = '- (';

export class Subject {
  id: number | null = null;
  subjectName: string | null = null;
  subjectCode: string | null = null;
  type: string | null = null;

  constructor(fields: Partial<Subject> = {}) {
    assignFields(this, fields);
  }

  /**
   * Two reply shapes: {"id", "subject_name"}, or {"subject": "Mathematics - (MTH101)", "type"} where the
   * code rides inside the name.
   */
  static fromJson(json: unknown): Subject {
    const o = asObject(json, 'subject');
    // The key's presence decides, not its value: a null "subject_name" still takes this branch and
    // "subject" is not read.
    if (Object.prototype.hasOwnProperty.call(o, 'subject_name')) {
      return new Subject({ id: readIntStrict(o.id), subjectName: readTextChecked(o.subject_name) });
    }
    const subject = readText(o.subject) ?? '';
    // The example gives "Mathematics " and "MTH101)", cleaned below to Mathematics and MTH101.
    // Without the mark the text stays untrimmed and the code is ''.
    const parts = subject.split(CODE_MARK);
    const coded = parts.length > 1;
    return new Subject({
      subjectName: coded ? parts[0].trim() : subject,
      subjectCode: coded ? parts[1].replaceAll(')', '').trim() : '',
      type: readText(o.type),
    });
  }
}

export class SubjectList {
  constructor(public items: Subject[] = []) {}

  static fromJson(array: unknown): SubjectList {
    return new SubjectList(asArray(array, 'subject list').map((e) => Subject.fromJson(e)));
  }
}
