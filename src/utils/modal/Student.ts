import {
  asArray,
  asObject,
  assignFields,
  isObject,
  pick,
  readIntStrict,
  readTextChecked,
  textOf,
  type JsonObject,
} from './read';

type ClassSection = { className: string | null; sectionName: string | null };

/**
 * Some lists send "class_section" as "Ten (A)" (or "Ten (A, B)"), either plainly or as the first element
 * of an array, possibly wrapped again in an object under the same key.
 */
function parseClassSection(o: JsonObject): ClassSection {
  let value = o.class_section;
  if (value == null) return { className: null, sectionName: null };
  if (Array.isArray(value) && value.length > 0) {
    const first: unknown = value[0];
    value =
      isObject(first) && Object.prototype.hasOwnProperty.call(first, 'class_section')
        ? first.class_section
        : first;
  }
  const text = value == null ? '' : textOf(value);
  if (!text.includes('(')) return { className: null, sectionName: null };
  const pieces = text.split('(');
  return { className: pieces[0].trim(), sectionName: pieces[1].replace(/[),]/g, '').trim() };
}

/** A student row of the teacher's attendance, search and class lists. */
export class Student {
  studentId: number | null = null;
  userId: number | null = null;
  recordId: number | null = null;
  photo: string | null = null;
  name: string | null = null;
  rollNo: unknown = null;
  className: string | null = null;
  sectionName: string | null = null;
  attendanceType: string | null = null;
  note: string | null = null;

  constructor(fields: Partial<Student> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Student {
    const o = asObject(json, 'student');
    const parsed = parseClassSection(o);
    return new Student({
      studentId: readIntStrict(pick(o, 'student_id', 'id', 'user_id')),
      userId: readIntStrict(pick(o, 'user_id', 'id')),
      recordId: readIntStrict(o.record_id),
      photo: readTextChecked(pick(o, 'photo', 'student_photo')),
      name: readTextChecked(pick(o, 'full_name', 'name')),
      // Kept as sent: some lists send a number, others a text.
      rollNo: o.roll_no ?? null,
      className: parsed.className ?? readTextChecked(pick(o, 'class', 'class_name')),
      sectionName: parsed.sectionName ?? readTextChecked(pick(o, 'section', 'section_name')),
      attendanceType: readTextChecked(o.attendance_type),
      note: readTextChecked(o.note),
    });
  }
}

export class StudentList {
  constructor(public items: Student[] = []) {}

  static fromJson(array: unknown): StudentList {
    return new StudentList(asArray(array, 'student list').map((e) => Student.fromJson(e)));
  }
}
