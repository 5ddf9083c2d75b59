import { asArray, asObject, assignFields, pick, readText } from './read';

/** The keys both routine records read; the teacher's own routine only orders its fields differently. */
export function readRoutinePeriod(json: unknown) {
  const o = asObject(json, 'routine period');
  return {
    startTime: readText(o.start_time),
    endTime: readText(o.end_time),
    subject: readText(pick(o, 'subject', 'subject_name')),
    room: readText(pick(o, 'room', 'room_no', 'room_name')),
    teacher: readText(pick(o, 'teacher', 'full_name', 'teacher_name')),
    // The rows treat only the text "Yes" as a break.
    breakFlag: readText(o.break),
    day: readText(o.day),
    className: readText(pick(o, 'class', 'class_name')),
    sectionName: readText(pick(o, 'section', 'section_name')),
  };
}

/** A period of a class routine. */
export class StudentRoutineSearch {
  startTime: string | null = null;
  endTime: string | null = null;
  subject: string | null = null;
  room: string | null = null;
  teacher: string | null = null;
  breakFlag: string | null = null;
  day: string | null = null;
  className: string | null = null;
  sectionName: string | null = null;

  constructor(fields: Partial<StudentRoutineSearch> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): StudentRoutineSearch {
    return new StudentRoutineSearch(readRoutinePeriod(json));
  }
}

export class RoutineSearchList {
  constructor(public items: StudentRoutineSearch[] = []) {}

  static fromJson(array: unknown): RoutineSearchList {
    return new RoutineSearchList(asArray(array, 'routine').map((e) => StudentRoutineSearch.fromJson(e)));
  }
}
