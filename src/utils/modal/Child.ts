/*
 * Reads a parent's children from a reply whose key names vary. For most fields fromJson tries one
 * key and then an alternative, so callers see one shape whichever spelling was sent.
 */
import { asArray, asObject, assignFields, pick, readInt, readIntStrict, readText } from './read';

/** One of a parent's children. */
export class Child {
  id: number | null = null;
  userId: number | null = null;
  studentId: number | null = null;
  imageUrl: string | null = null;
  name: string | null = null;
  rollNo: number | null = null;
  className: string | null = null;
  sectionName: string | null = null;

  constructor(fields: Partial<Child> = {}) {
    assignFields(this, fields);
  }

  static _toInt(value: unknown): number | null {
    return readInt(value);
  }

  static fromJson(json: unknown): Child {
    const o = asObject(json, 'child');
    // id prefers student_id and falls back to user_id, while the two separate fields keep them
    // apart. With student_id 12 and user_id 40, id is 12; with user_id 40 alone, id is 40, so it
    // is not always a student id.
    return new Child({
      id: readIntStrict(pick(o, 'student_id', 'user_id')),
      userId: Child._toInt(o.user_id),
      studentId: Child._toInt(o.student_id),
      imageUrl: readText(pick(o, 'image_url', 'student_photo')),
      name: readText(pick(o, 'full_name', 'student_name')),
      rollNo: readInt(o.roll_no),
      className: readText(pick(o, 'class', 'class_name')),
      sectionName: readText(pick(o, 'section', 'section_name')),
    });
  }
}

export class ChildList {
  constructor(public items: Child[] = []) {}

  static fromJson(array: unknown): ChildList {
    return new ChildList(asArray(array, 'children').map((e) => Child.fromJson(e)));
  }
}
