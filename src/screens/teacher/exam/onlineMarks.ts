// The online exam's marks register: reading the register and building the save body.
import { isObject, readFinite, type JsonObject } from '../../../utils/modal/read';
import { shown } from './onlineExamApi';

export type RegisterStudent = { id: number; name: string; admissionNo: string | null };

export type OnlineRegister = {
  title: string | null;
  subjectId: number;
  students: RegisterStudent[];
  /** The marks text each student starts with, by student id. */
  marks: Record<number, string>;
  absent: Record<number, boolean>;
};

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/**
 * The register from the reply's "data"; without usable students it has none. The save sends every id
 * as a JSON integer, so a "subject_id" or "student_id" of another kind makes the register unreadable.
 */
export function readOnlineRegister(data: JsonObject): OnlineRegister {
  const title = typeof data.exam_title === 'string' ? data.exam_title : null;
  const base: OnlineRegister = { title, subjectId: 0, students: [], marks: {}, absent: {} };
  if (!Array.isArray(data.students)) return base;
  if (!isInt(data.subject_id)) return base;
  const students: RegisterStudent[] = [];
  const marks: Record<number, string> = {};
  const absent: Record<number, boolean> = {};
  for (const entry of data.students) {
    if (!isObject(entry) || !isInt(entry.student_id)) return base;
    const id = entry.student_id;
    students.push({
      id,
      name: shown(entry.student_name),
      admissionNo: entry.admission_no == null ? null : shown(entry.admission_no),
    });
    marks[id] = shown(entry.marks);
    absent[id] = entry.abs === 1;
  }
  return { title, subjectId: data.subject_id, students, marks, absent };
}

export type SaveEntry = { student_id: number; marks: number; abs: 0 | 1 };

/**
 * The students' entries in list order, or the first present student whose field holds no number
 * (the save then stops and names that student).
 */
export function marksEntries(
  students: readonly RegisterStudent[],
  marks: Record<number, string>,
  absent: Record<number, boolean>,
): { entries: SaveEntry[] } | { missing: RegisterStudent } {
  const entries: SaveEntry[] = [];
  for (const student of students) {
    if (absent[student.id]) {
      entries.push({ student_id: student.id, marks: 0, abs: 1 });
      continue;
    }
    const mark = readFinite(marks[student.id] ?? '');
    if (mark === null) return { missing: student };
    entries.push({ student_id: student.id, marks: mark, abs: 0 });
  }
  return { entries };
}
