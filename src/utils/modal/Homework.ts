/*
 * Reads homework entries from replies that differ in key names and in what they leave out. The
 * list's fromJson sends each element to the homework's fromJson, which tries alternative keys,
 * then the nested subject or a fixed default for some fields.
 */
import {
  asArray,
  asObject,
  assignFields,
  inner,
  pick,
  readInt,
  readIntStrict,
  readText,
  type JsonObject,
} from './read';

/** "created_at" is a full timestamp; the list shows only its date part. */
const datePart = (text: string | null): string | null => (text === null ? null : text.split('T')[0]);

/** Some replies send the subject only inside "subjects". */
const subjectsName = (o: JsonObject): unknown => inner(o, 'subjects', 'subject_name');

export class Homework {
  id: number | null = null;
  homeworkDate: string | null = null;
  submissionDate: string | null = null;
  teacher: string | null = null;
  className: string | null = null;
  sectionName: string | null = null;
  subjectName: string | null = null;
  /**
   * Kept as text, like obtainedMarks, so convert both before doing arithmetic.
   */
  marks: string | null = null;
  file: string | null = null;
  description: string | null = null;
  obtainedMarks: string | null = null;
  status: string | null = null;
  classId: number | null = null;
  sectionId: number | null = null;

  constructor(fields: Partial<Homework> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Homework {
    const o = asObject(json, 'homework');
    // The raw value is kept so that null can mean neither key was sent. Only then is created_at
    // used and cut at its first "T"; a homework_date that includes a time keeps it.
    const assigned = pick(o, 'homework_date', 'assign_date');
    // A sent status wins over evaluation, even when evaluation is 1. The description falls back to
    // the nested subject name only when it is null or not sent, so an empty description stays
    // empty.
    return new Homework({
      id: readIntStrict(o.id),
      homeworkDate: assigned !== null ? readText(assigned) : datePart(readText(o.created_at)),
      submissionDate: readText(o.submission_date),
      teacher: readText(pick(o, 'created_by', 'full_name')) ?? 'Teacher',
      className: readText(pick(o, 'class_name', 'class')),
      sectionName: readText(pick(o, 'section_name', 'section')),
      subjectName: readText(pick(o, 'subject_name', 'subject') ?? subjectsName(o)),
      marks: readText(o.marks),
      file: readText(pick(o, 'file', 'homework_file')),
      description: readText(o.description ?? subjectsName(o)),
      obtainedMarks: readText(pick(o, 'obtained_marks', 'obtain_marks')),
      // Older servers send no "status", only "evaluation" 1 for a checked homework.
      status: o.status != null ? readText(o.status) : readText(o.evaluation) === '1' ? 'C' : 'Pending',
      classId: readInt(o.class_id),
      sectionId: readInt(o.section_id),
    });
  }
}

export class HomeworkList {
  constructor(public items: Homework[] = []) {}

  static fromJson(array: unknown): HomeworkList {
    return new HomeworkList(asArray(array, 'homework list').map((e) => Homework.fromJson(e)));
  }
}
