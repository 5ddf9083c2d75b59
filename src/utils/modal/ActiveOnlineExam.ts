/*
 * Turns the reply's array of online exams into typed records. The list's fromJson hands each
 * element to the exam's fromJson, which maps the server's keys to fields and passes them to the
 * constructor. Nothing here catches errors, so one element that throws costs the caller the whole
 * list.
 */
import { asArray, asObject, assignFields, readInt, readText, readTextChecked } from './read';

/** An online exam offered to the student. */
export class ActiveOnlineExam {
  examId: number | null = null;
  examTitle: string | null = null;
  subjectName: string | null = null;
  date: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  onlineExamTakeStatus: number | null = null;
  recordId: string | null = null;
  isRunning: number | null = null;
  isWaiting: number | null = null;
  isClosed: number | null = null;

  /**
   * Field initialisers run before this body, so each field already holds null when assignFields
   * copies the given ones over.
   */
  constructor(fields: Partial<ActiveOnlineExam> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ActiveOnlineExam {
    const o = asObject(json, 'online exam');
    // onlineExamTakeStatus is camelCase in the reply too, unlike its snake_case neighbours.
    return new ActiveOnlineExam({
      examId: readInt(o.exam_id),
      examTitle: readTextChecked(o.exam_title),
      subjectName: readTextChecked(o.subject_name),
      date: readTextChecked(o.date),
      startTime: readTextChecked(o.start_time),
      endTime: readTextChecked(o.end_time),
      onlineExamTakeStatus: readInt(o.onlineExamTakeStatus),
      recordId: readText(o.record_id),
      isRunning: readInt(o.is_running),
      isWaiting: readInt(o.is_waiting),
      isClosed: readInt(o.is_closed),
    });
  }
}

export class ActiveExamList {
  constructor(public items: ActiveOnlineExam[] = []) {}

  static fromJson(array: unknown): ActiveExamList {
    return new ActiveExamList(asArray(array, 'online exam list').map((e) => ActiveOnlineExam.fromJson(e)));
  }
}
