// The marking list's requests (load by class or by subject, save, holiday, push to the section) and the
// subject picker's loader. Loads never fail: a reply that cannot be read applies nothing.
import { debugLog } from '../../../platform/log';
import { Corvane } from '../../../utils/apis/Corvane';
import { isObject, textOf } from '../../../utils/modal/read';
import { Student, StudentList } from '../../../utils/modal/Student';
import { SubjectList } from '../../../utils/modal/Subject';
import { CustomHttpClient } from '../../../utils/server/CustomHttpClient';
import { parseEnvelope } from '../../../utils/server/standardFetch';
import { bearer, Utils, type Headers } from '../../../utils/Utils';
import { loadList, LOADERS } from '../selection/pickerLoaders';

/**
 * Builds the marking list's requests and turns each reply into a plain value the caller can apply.
 * A ListArgs goes into fetchPageData, which picks GET or POST by mode and gives a PageReply or
 * null. The save and the holiday give an Outcome with a message to show, and the section push
 * gives nothing. Request failures are caught inside these functions, so a caller branches on the
 * result instead of catching. Nothing is kept between calls: the token is read again for each set
 * of headers, and without one the Authorization header is left out.
 */
async function headers(json: boolean): Promise<Headers> {
  const token = await Utils.getStringValue('token');
  const sent: Headers = { Accept: 'application/json' };
  if (json) sent['Content-Type'] = 'application/json';
  if (token) sent.Authorization = bearer(token);
  return sent;
}

export type ListArgs = {
  classId: number | null;
  sectionId: number | null;
  subjectId: number | null;
  address: string | null;
  date: string;
};

/**
 * Null names or date mean the reply did not carry them, as with the bare list form; an empty
 * `students` is still a reply to apply, unlike a null PageReply.
 */
export type PageReply = {
  students: Student[];
  className: string | null;
  sectionName: string | null;
  date: string | null;
};

/**
 * Either sign is enough: a subject id, or an address that names the subject list while no subject
 * id is set.
 */
const isSubjectMode = ({ subjectId, address }: ListArgs) =>
  subjectId !== null || (address ?? '').includes('subject-wise');

/** The subject mode's address: the values are the list's own ids and date, joined as they are. */
export function subjectStudentsAddress({ address, classId, sectionId, subjectId, date }: ListArgs): string {
  // With address "list", class 3, section 2, subject 7 and date "2025-03-01" this gives
  // "list?class_id=3&section_id=2&subject_id=7&attendance_date=2025-03-01". An address that
  // already has a "?" is continued with "&", and a null subject drops its parameter.
  const base = address ?? '';
  const subject = subjectId !== null ? `&subject_id=${subjectId}` : '';
  return `${base}${base.includes('?') ? '&' : '?'}class_id=${classId}&section_id=${sectionId}${subject}&attendance_date=${date}`;
}

const textOrNull = (value: unknown): string | null =>
  value === undefined || value === null ? null : textOf(value);

/** The students of the day, or null when the reply gives nothing to apply. */
export async function fetchPageData(args: ListArgs): Promise<PageReply | null> {
  try {
    if (!args.address) return null;
    const reply = isSubjectMode(args)
      ? await CustomHttpClient.get(subjectStudentsAddress(args), await headers(false))
      : await CustomHttpClient.post(
          args.address,
          await headers(true),
          JSON.stringify({ class: args.classId, section: args.sectionId, attendance_date: args.date }),
        );
    if (reply.status !== 200) return null;
    const body: unknown = JSON.parse(reply.body);
    if (!isObject(body)) return null;
    const { data } = body;
    // The wrapped form needs `success` to be exactly true. A `students` that is missing or no
    // array then gives an empty list, not null.
    if (body.success === true && data !== undefined && data !== null) {
      // Thrown only to reach the catch below, so this case is logged before it ends as null.
      if (!isObject(data)) throw new Error('"data" is not an object');
      return {
        students: Array.isArray(data.students) ? StudentList.fromJson(data.students).items : [],
        className: textOrNull(data.class_name),
        sectionName: textOrNull(data.section_name),
        date: textOrNull(data.date),
      };
    }
    // The bare form, where `data` is itself the list of students; it has no place for the names or
    // the date.
    if (Array.isArray(data)) {
      return { students: StudentList.fromJson(data).items, className: null, sectionName: null, date: null };
    }
    return null;
  } catch (error) {
    debugLog('attendance list failed', String(error));
    return null;
  }
}

/**
 * `message` exists only on the failed branch, so callers must test `ok` before reading it.
 */
export type Outcome = { ok: true } | { ok: false; message: string };

/** Status 200 with a JSON object whose "success" is not false; else the body's message or `fallback`. */
function outcomeOf(status: number, text: string, fallback: string): Outcome {
  const body = parseEnvelope(text);
  if (status === 200 && body && body.success !== false) return { ok: true };
  // An empty or non-text message counts as none: status 500 with {"message": ""} gives `fallback`.
  return { ok: false, message: typeof body?.message === 'string' && body.message ? body.message : fallback };
}

export const SAVE_FAILED = 'Failed to save attendance';
export const HOLIDAY_FAILED = 'Failed to mark holiday';

/**
 * The four lists in the body run in parallel: position i in each belongs to the same student, so
 * none may be filtered or sorted alone. A student with id 12 and nothing else set is sent as 12,
 * 12, "P" and "".
 */
export async function setDefaultAttendance(args: ListArgs, students: readonly Student[]): Promise<Outcome> {
  const { classId, sectionId, subjectId, date } = args;
  // Refused before any request is made. A null subject is allowed here, as it selects the class
  // address further down.
  if (classId === null || sectionId === null) return { ok: false, message: SAVE_FAILED };
  // The keys in the order the server reads them; a class attendance names no subject.
  const body = {
    class: classId,
    section: sectionId,
    subject_id: subjectId,
    date,
    student_id: students.map((s) => s.studentId ?? 0),
    record_id: students.map((s) => s.recordId ?? s.studentId ?? 0),
    attendance_type: students.map((s) => s.attendanceType ?? 'P'),
    note: students.map((s) => s.note ?? ''),
  };
  const address = subjectId === null ? Corvane.attendanceDefaultSent : Corvane.teacherSubjectAttendanceSubmit;
  try {
    const reply = await CustomHttpClient.post(address, await headers(true), JSON.stringify(body));
    return outcomeOf(reply.status, reply.body, SAVE_FAILED);
  } catch {
    return { ok: false, message: SAVE_FAILED };
  }
}

/**
 * The day goes out as `attendance_date` here but as `date` in the save above, so the two bodies
 * cannot be shared as they are.
 */
export async function markAsHoliday({ classId, sectionId, date }: ListArgs): Promise<Outcome> {
  try {
    const reply = await CustomHttpClient.post(
      Corvane.teacherClassAttendanceHoliday,
      await headers(true),
      JSON.stringify({ class: classId, section: sectionId, attendance_date: date }),
    );
    return outcomeOf(reply.status, reply.body, HOLIDAY_FAILED);
  } catch {
    return { ok: false, message: HOLIDAY_FAILED };
  }
}

/** Tells the section's families; what comes back is not read. */
export async function sentNotificationToSection({ classId, sectionId }: ListArgs): Promise<void> {
  const address = Corvane.sentNotificationToSection(
    'Attendance',
    'Attendance has been taken',
    classId,
    sectionId,
  );
  if (!address) return;
  try {
    // Awaited so that a rejected request lands in the catch here instead of becoming an unhandled
    // rejection.
    await CustomHttpClient.get(address, await headers(false));
  } catch {
    // Dropped without a word: the attendance itself is saved.
  }
}

const SUBJECT_KEYS = ['subjects', 'teacher_subjects', 'data'];

/**
 * The empty list is passed as a function, so a new SubjectList is built when one is needed instead
 * of one being shared between calls.
 */
export const getAllSubjects = (classId: number, sectionId: number): Promise<SubjectList> =>
  loadList(
    `${Corvane.teacherAttendanceSubjects}?class_id=${classId}&section_id=${sectionId}`,
    LOADERS.attendanceStart,
    SUBJECT_KEYS,
    SubjectList.fromJson,
    () => new SubjectList(),
    'subjects',
  );
