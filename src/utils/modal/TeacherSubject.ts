/*
 * Builds the entries of a subject picker. The shared picker reader is told which keys hold the
 * name and the id, and the list reader repeats that for each element.
 */
import { readPickerEntry } from './Classes';
import { asArray, asObject, assignFields } from './read';

/** One of the teacher's subjects for a picker. */
export class TeacherSubject {
  subjectName: string | null = null;
  subjectId: number | null = null;

  constructor(fields: Partial<TeacherSubject> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): TeacherSubject {
    // The shared reader answers with neutral names, which are mapped to this class's fields below.
    const { name, id } = readPickerEntry(asObject(json, 'subject'), 'subject_name', 'subject_id');
    return new TeacherSubject({ subjectName: name, subjectId: id });
  }
}

export class TeacherSubjectList {
  constructor(public items: TeacherSubject[] = []) {}

  static fromJson(array: unknown): TeacherSubjectList {
    return new TeacherSubjectList(asArray(array, 'subject list').map((e) => TeacherSubject.fromJson(e)));
  }
}
