/*
 * Builds one period from a JSON record. Start and end are settled separately: each takes its own
 * key when that is present and otherwise one side of the combined "time" range, so a record may
 * mix the two sources.
 */
import { asObject, assignFields, pick, readText } from './read';

/** Piece `index` of a "09:00 - 09:45" range, trimmed; null when the text is no range. */
const rangePart = (time: string | null, index: number): string | null =>
  time !== null && time.includes('-') ? (time.split('-')[index] ?? '').trim() : null;

/** One period of the lesson plan. */
export class Lesson {
  startTime: string | null = null;
  endTime: string | null = null;
  subjectName: string | null = null;
  subjectCode: string | null = null;
  room: string | null = null;
  teacher: string | null = null;
  lesson: string | null = null;
  status: string | null = null;

  constructor(fields: Partial<Lesson> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Lesson {
    const o = asObject(json, 'lesson');
    const time = readText(o.time);
    // With time "09:00 - 09:45" and an end_time of "09:50", startTime becomes "09:00" and endTime
    // "09:50".
    return new Lesson({
      startTime: o.start_time != null ? readText(o.start_time) : rangePart(time, 0),
      endTime: o.end_time != null ? readText(o.end_time) : rangePart(time, 1),
      subjectName: readText(pick(o, 'subject_name', 'subject')),
      subjectCode: readText(o.subject_code),
      room: readText(o.room),
      teacher: readText(o.teacher),
      lesson: readText(o.lesson),
      status: readText(o.status),
    });
  }
}
