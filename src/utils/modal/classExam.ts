/*
 * Turns a decoded exam schedule, an array of objects, into typed entries. The list reader hands
 * each element to the entry reader, which takes the fields as text, so a room sent as 12 becomes
 * "12". An element that is not an object throws ReadError, and the whole list is lost with it.
 */
import { asArray, asObject, assignFields, pick, readText } from './read';

/** One entry of the class exam schedule. */
export class classExam {
  subjectName: string | null = null;
  date: string | null = null;
  room: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  duration: string | null = null;
  teacher: string | null = null;
  subjectClassSection = '';

  constructor(fields: Partial<classExam> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): classExam {
    const o = asObject(json, 'exam schedule entry');
    return new classExam({
      subjectName: readText(pick(o, 'subject', 'subject_name')),
      date: readText(pick(o, 'date', 'date_and_day')),
      room: readText(pick(o, 'room', 'room_no')),
      startTime: readText(pick(o, 'time', 'start_time')),
      endTime: readText(o.end_time),
      duration: readText(o.duration),
      teacher: readText(o.teacher),
      subjectClassSection: classSection(o),
    });
  }
}

// "Ten ()" for a class without a section is what the schedule has always shown.
function classSection(o: Record<string, unknown>): string {
  const className = readText(o.class) ?? '';
  const section = readText(o.section) ?? '';
  // "Ten" and "A" give "Ten (A)". Only when both are empty or absent is the ready-made
  // subject_class_section used, and failing that the empty text.
  if (className || section) return `${className} (${section})`;
  return readText(o.subject_class_section) ?? '';
}

export class classExamScheduleList {
  constructor(public items: classExam[] = []) {}

  static fromJson(array: unknown): classExamScheduleList {
    return new classExamScheduleList(asArray(array, 'exam schedule').map((e) => classExam.fromJson(e)));
  }
}
