/*
 * Builds teachers from reply objects, one at a time or as a list. The name may come under either
 * of two keys; the other fields have one key each.
 */
import { asArray, asObject, assignFields, pick, readText } from './read';

/** A teacher of the student. */
export class Teacher {
  teacherName: string | null = null;
  email: string | null = null;
  mobile: string | null = null;
  staffPhoto: string | null = null;
  subjectName: string | null = null;
  title: string | null = null;
  qualification: string | null = null;

  constructor(fields: Partial<Teacher> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Teacher {
    const o = asObject(json, 'teacher');
    return new Teacher({
      teacherName: readText(pick(o, 'teacher_name', 'full_name')),
      email: readText(o.email),
      mobile: readText(o.mobile),
      staffPhoto: readText(o.staff_photo),
      subjectName: readText(o.subject_name),
      title: readText(o.title),
      qualification: readText(o.qualification),
    });
  }
}

export class TeacherList {
  constructor(public items: Teacher[] = []) {}

  /**
   * Elements are read in reply order, and an error thrown for one of them leaves the map, so no
   * partial list is returned.
   */
  static fromJson(array: unknown): TeacherList {
    return new TeacherList(asArray(array, 'teacher list').map((e) => Teacher.fromJson(e)));
  }
}
