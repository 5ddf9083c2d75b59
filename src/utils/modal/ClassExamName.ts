import { asArray, asObject, assignFields, pick, readInt, readText } from './read';

/** An exam type of the student's class. */
export class ClassExamName {
  name: string | null = null;
  id: number | null = null;

  constructor(fields: Partial<ClassExamName> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ClassExamName {
    const o = asObject(json, 'exam type');
    return new ClassExamName({
      name: readText(pick(o, 'exam_type', 'title', 'exam_name', 'name')),
      id: readInt(o.id),
    });
  }
}

export class ClassExamList {
  constructor(
    public items: ClassExamName[] = [],
    public rawList: unknown[] = [],
  ) {}

  /** The server repeats exam types once per schedule entry: keep the first of each name. */
  static fromJson(array: unknown): ClassExamList {
    const rawList = asArray(array, 'exam type list');
    const seen = new Set<string>();
    const items: ClassExamName[] = [];
    for (const element of rawList) {
      const exam = ClassExamName.fromJson(element);
      if (!exam.name || seen.has(exam.name)) continue;
      seen.add(exam.name);
      items.push(exam);
    }
    return new ClassExamList(items, rawList);
  }
}
