/*
 * Builds the teacher's routine from an array of periods. Each period is read by the reader
 * exported by StudentRoutineSearch, and the list keeps the reply order.
 */
import { asArray, assignFields } from './read';
import { readRoutinePeriod } from './StudentRoutineSearch';

/** A period of the teacher's own routine. */
export class TeacherMyRoutine {
  startTime: string | null = null;
  endTime: string | null = null;
  subject: string | null = null;
  room: string | null = null;
  className: string | null = null;
  sectionName: string | null = null;
  breakFlag: string | null = null;
  day: string | null = null;
  teacher: string | null = null;

  constructor(fields: Partial<TeacherMyRoutine> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): TeacherMyRoutine {
    // The result is handed over without renaming, so the shared reader's property names must stay
    // equal to the field names above.
    return new TeacherMyRoutine(readRoutinePeriod(json));
  }
}

export class TeacherMyRoutineList {
  constructor(public items: TeacherMyRoutine[] = []) {}

  static fromJson(array: unknown): TeacherMyRoutineList {
    return new TeacherMyRoutineList(asArray(array, 'routine').map((e) => TeacherMyRoutine.fromJson(e)));
  }
}
