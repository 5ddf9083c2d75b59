import { asArray, asObject, assignFields, pick, readInt, readTextChecked } from './read';

type TeacherExamJson = { id: number | null; title: string | null };

/** An exam of the marks-register search; the register sends it back as it was read. */
export class TeacherExam {
  id: number | null = null;
  title: string | null = null;

  constructor(fields: Partial<TeacherExamJson> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): TeacherExam {
    const o = asObject(json, 'exam');
    return new TeacherExam({
      id: readInt(o.id),
      title: readTextChecked(pick(o, 'exam_name', 'title', 'name')),
    });
  }

  toJson(): TeacherExamJson {
    return { id: this.id, title: this.title };
  }

  /** So that JSON.stringify writes the same object. */
  toJSON(): TeacherExamJson {
    return this.toJson();
  }
}

export class TeacherExamList {
  constructor(public items: TeacherExam[] = []) {}

  static fromJson(array: unknown): TeacherExamList {
    return new TeacherExamList(asArray(array, 'exam list').map((e) => TeacherExam.fromJson(e)));
  }
}
