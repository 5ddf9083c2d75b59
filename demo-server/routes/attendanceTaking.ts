// Taking attendance: a section's students for a day (by class or by subject), the saves, a holiday for
// the whole section, the push to a section, the subjects of a section and one scanned ID card. What
// the school receives is kept in a book beside the state (tests read it with `attendanceBook`); class
// codes of the school's own students also go to their calendars.
import { isoDate } from '../dates';
import {
  failure,
  fieldsOf,
  get,
  HttpError,
  ok,
  post,
  requireInt,
  type Route,
  type RouteContext,
  v1,
  v2,
} from '../http';
import { className, currentRecord, fullName, isAdmin, requireRole, ROLE, sectionName } from '../lookup';
import type { Account, AttendanceCode, SchoolState } from '../seed';
import {
  attendanceSubjects,
  LARGE_SECTION,
  rosters,
  subjectsOfClass,
  type Roster,
  type RosterStudent,
} from '../seedAttendanceTaking';
import { taughtPairs } from './teacherHome';

const STAFF_ROLES = [ROLE.teacher, ROLE.admin, ROLE.superAdmin];
/**
 * store accepts exactly these codes, compared case-sensitively, so "p" or " P " is refused with a
 * 422.
 */
const CODES: readonly AttendanceCode[] = ['P', 'L', 'A', 'H', 'F'];

type Mark = { type: AttendanceCode; note: string };
/**
 * Keyed by student id, so one section and day holds at most one code per student.
 */
type Marks = Map<number, Mark>;

/**
 * Everything the attendance routes record for one SchoolState. The handlers change this object in
 * place, so a test holding it sees later requests too.
 */
export interface AttendanceBook {
  /**
   * Built once, on the first attendanceBook call. Students added to the state after that do not
   * join a roster.
   */
  rosters: Roster[];
  /** By `${class}-${section}-${yyyy-MM-dd}`, and with `-${subject}` for a subject's attendance. */
  days: Map<string, Marks>;
  /**
   * A holiday is only noted here: no "H" marks are written to days or to the calendars.
   */
  holidays: { classId: number; sectionId: number; date: string }[];
  /**
   * The ids stay the query's text, so a test compares them with "3", not 3.
   */
  pushes: { title: string; body: string; classId: string; sectionId: string }[];
  /**
   * Request bodies as they arrived, including those that store goes on to refuse.
   */
  saves: { path: string; body: unknown }[];
  /**
   * Cards that match nobody are listed too, with a null studentId.
   */
  scans: { qrCode: string; studentId: number | null }[];
}

/**
 * Keyed weakly by the state object, so a book can be collected together with its state and never
 * carries over to another one.
 */
const books = new WeakMap<SchoolState, AttendanceBook>();

/** The book of this state (a reset starts a new state, so a new book). */
export function attendanceBook(state: SchoolState): AttendanceBook {
  let book = books.get(state);
  if (!book) {
    // A student without a current record has no class section to sit in, and the empty array makes
    // flatMap drop them.
    const seeded = state.students.flatMap((s) => {
      const record = currentRecord(state, s.id);
      if (!record) return [];
      const student = {
        id: s.id,
        recordId: record.id,
        name: fullName(s),
        photo: s.photo,
        rollNo: record.rollNo,
      };
      return [{ classId: record.classId, sectionId: record.sectionId, student }];
    });
    book = { rosters: rosters(seeded), days: new Map(), holidays: [], pushes: [], saves: [], scans: [] };
    // Registered before it is returned, so every later call for this state gets the same book and
    // its earlier marks.
    books.set(state, book);
  }
  return book;
}

const invalid = (message: string) => new HttpError({ status: 422, body: { success: false, message } });

/** "dd/MM/yyyy" (as the app sends it) to the local day "yyyy-MM-dd". */
function dayOf(text: unknown, field: string): string {
  // Both day and month need two digits: "05/03/2024" matches, "5/3/2024" does not. Anything that
  // is not text counts as no match.
  const match = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text) : null;
  const day = match ? new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1])) : null;
  // Date rolls impossible days over instead of failing: 31/02/2024 becomes 2 March, so getDate()
  // gives 2 rather than 31 and the text is refused. The month check catches 10/13/2024, which
  // would otherwise turn into January 2025.
  if (!match || !day || day.getDate() !== Number(match[1]) || day.getMonth() !== Number(match[2]) - 1) {
    throw invalid(`The ${field.replace(/_/g, ' ')} does not match the format d/m/Y.`);
  }
  return isoDate(day);
}

/** An integer body field: a JSON number or a text of digits. */
function intField(fields: Record<string, unknown>, field: string): number {
  const value = fields[field];
  // A fraction such as 3.5 passes neither this test nor the next one and ends in the 422 below.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // requireInt reads from a record of texts, so the single value is wrapped under its own name,
  // which also keeps the field name available for its error.
  if (typeof value === 'string') return requireInt({ [field]: value }, field);
  throw invalid(`The ${field.replace(/_/g, ' ')} field is required.`);
}

/** The class teacher of the large section, and any teacher of a section in their timetable. */
function mayTake(state: SchoolState, user: Account, classId: number, sectionId: number): boolean {
  // Order matters only for cost here: any one of the three grounds is enough, and the timetable is
  // looked up last.
  if (isAdmin(user)) return true;
  // This section needs no timetable entry; whoever passed the role check of the caller may take
  // it.
  if (classId === LARGE_SECTION.classId && sectionId === LARGE_SECTION.sectionId) return true;
  return taughtPairs(state, user.staffId).some(([c, s]) => c === classId && s === sectionId);
}

/**
 * The gate shared by the list, save, holiday and subject routes: first the role, then the right to
 * this section. An unknown section is not an error here but undefined, and the callers decide: the
 * lists come back empty, while store refuses any student id sent for it.
 */
function sectionFor(ctx: RouteContext, classId: number, sectionId: number): Roster | undefined {
  const user = requireRole(ctx, STAFF_ROLES);
  if (!mayTake(ctx.state, user, classId, sectionId)) throw invalid('You do not teach this class section.');
  return attendanceBook(ctx.state).rosters.find((r) => r.classId === classId && r.sectionId === sectionId);
}

/**
 * Class 3, section 1 on 2024-05-06 gives "3-1-2024-05-06", and subject 7 on the same day
 * "3-1-2024-05-06-7", so a subject save never overwrites the class attendance. Readers and writers
 * must both build keys here, or marks will not be found again.
 */
const dayKey = (classId: number, sectionId: number, day: string, subjectId?: number) =>
  subjectId === undefined ? `${classId}-${sectionId}-${day}` : `${classId}-${sectionId}-${day}-${subjectId}`;

/** A class code: what the book holds, else a seeded student's calendar. */
function classMark(state: SchoolState, key: string, day: string, studentId: number): Mark | undefined {
  // Looked up per student: when the day is in the book but this student is not, the calendar still
  // answers.
  const marked = attendanceBook(state).days.get(key)?.get(studentId);
  if (marked) return marked;
  const seeded = state.attendance.find((d) => d.studentId === studentId && d.date === day);
  // Calendar entries hold no note, so an empty one fills the Mark.
  return seeded ? { type: seeded.type, note: '' } : undefined;
}

/**
 * Builds the same reply for class and subject attendance; leaving subjectId out selects class
 * attendance, both in the key and in where the codes come from.
 */
function studentsReply(
  ctx: RouteContext,
  classId: number,
  sectionId: number,
  dateText: unknown,
  subjectId?: number,
) {
  // Parsed before the section check, so a malformed date is reported even to a teacher who may not
  // take the section.
  const day = dayOf(dateText, 'attendance_date');
  const roster = sectionFor(ctx, classId, sectionId);
  const key = dayKey(classId, sectionId, day, subjectId);
  const marks = attendanceBook(ctx.state).days.get(key);
  const students = (roster?.students ?? []).map((s: RosterStudent) => {
    // Only class attendance falls back to the calendar, whose entries carry no subject. A
    // subject's students stay unmarked, with null type and note, until a subject save exists.
    const mark = subjectId === undefined ? classMark(ctx.state, key, day, s.id) : marks?.get(s.id);
    return {
      student_id: s.id,
      record_id: s.recordId,
      full_name: s.name,
      photo: s.photo,
      roll_no: s.rollNo,
      class_name: className(ctx.state, classId),
      section_name: sectionName(ctx.state, sectionId),
      attendance_type: mark?.type ?? null,
      note: mark?.note ?? null,
    };
  });
  // The date goes back exactly as it was sent, not in the yyyy-MM-dd form used for the key.
  return ok({
    class_name: className(ctx.state, classId),
    section_name: sectionName(ctx.state, sectionId),
    date: dateText,
    students,
  });
}

function classStudents(ctx: RouteContext) {
  const fields = fieldsOf(ctx.body);
  return studentsReply(ctx, intField(fields, 'class'), intField(fields, 'section'), fields.attendance_date);
}

function subjectStudents(ctx: RouteContext) {
  const { query } = ctx;
  return studentsReply(
    ctx,
    requireInt(query, 'class_id'),
    requireInt(query, 'section_id'),
    query.attendance_date,
    requireInt(query, 'subject_id'),
  );
}

const arrayField = (fields: Record<string, unknown>, field: string): unknown[] => {
  const value = fields[field];
  if (!Array.isArray(value)) throw invalid(`The ${field.replace(/_/g, ' ')} field must be an array.`);
  return value;
};

/**
 * Saves one section's day. All checks run before the marks are written, so a refused request
 * changes neither days nor a calendar; only the saves log grows.
 */
function store(ctx: RouteContext, path: string, bySubject: boolean) {
  const fields = fieldsOf(ctx.body);
  const book = attendanceBook(ctx.state);
  // Logged ahead of validation, so tests can inspect a body even when the reply is a 422.
  book.saves.push({ path, body: ctx.body });
  const classId = intField(fields, 'class');
  const sectionId = intField(fields, 'section');
  const subjectId = bySubject ? intField(fields, 'subject_id') : undefined;
  // The comparison is strict: a class save has to send subject_id as null, and leaving the field
  // out is refused as well.
  if (!bySubject && fields.subject_id !== null) throw invalid('A class attendance has no subject.');
  const day = dayOf(fields.date, 'date');
  const roster = sectionFor(ctx, classId, sectionId);
  // Three parallel arrays: position i in each describes the same student, which is why their
  // lengths must agree.
  const [ids, types, notes] = ['student_id', 'attendance_type', 'note'].map((f) => arrayField(fields, f));
  if (types.length !== ids.length || notes.length !== ids.length) {
    throw invalid('Every student needs one attendance type and one note.');
  }
  const marks: Marks = new Map();
  ids.forEach((id, i) => {
    // Strict equality means ids have to be JSON numbers; "12" does not match student 12. If an id
    // occurs twice, the later entry wins in the map.
    const student = roster?.students.find((s) => s.id === id);
    if (!student) throw invalid('The selected student id is invalid.');
    const type = types[i] as AttendanceCode;
    if (!CODES.includes(type)) throw invalid('The selected attendance type is invalid.');
    marks.set(student.id, { type, note: typeof notes[i] === 'string' ? notes[i] : '' });
  });
  // Replaces the whole day rather than merging: a student left out of a second save loses the mark
  // the book held from the first.
  book.days.set(dayKey(classId, sectionId, day, subjectId), marks);
  // Subject codes stay in the book, because the calendar has one code per student and day.
  if (!bySubject) {
    for (const [studentId, mark] of marks) writeCalendar(ctx.state, studentId, day, mark.type);
  }
  return ok(null, 'Attendance has been saved successfully');
}

/** A school student's own calendar gets the class code of the day. */
function writeCalendar(state: SchoolState, studentId: number, day: string, type: AttendanceCode): void {
  const record = currentRecord(state, studentId);
  // A roster id that has no current record or is not among the state's students is passed over
  // silently; its mark remains in the book only.
  if (!record || !state.students.some((s) => s.id === studentId)) return;
  // Updating in place keeps one entry per student and day. A second entry would be hidden from
  // find, yet counted in the dashboard's attendance percentage.
  const existing = state.attendance.find((d) => d.studentId === studentId && d.date === day);
  if (existing) existing.type = type;
  else state.attendance.push({ studentId, recordId: record.id, date: day, type });
}

function holiday(ctx: RouteContext) {
  const fields = fieldsOf(ctx.body);
  const classId = intField(fields, 'class');
  const sectionId = intField(fields, 'section');
  const day = dayOf(fields.attendance_date, 'attendance_date');
  // Called for its exceptions alone; the roster is not used, so a section without one can still
  // get a holiday.
  sectionFor(ctx, classId, sectionId);
  attendanceBook(ctx.state).holidays.push({ classId, sectionId, date: day });
  return ok(null, 'Holiday marked successfully');
}

function pushToSection(ctx: RouteContext) {
  requireRole(ctx, STAFF_ROLES);
  const { query } = ctx;
  // These two calls only validate; the original texts are what gets stored below.
  requireInt(query, 'class_id');
  requireInt(query, 'section_id');
  attendanceBook(ctx.state).pushes.push({
    title: query.title ?? '',
    body: query.body ?? '',
    classId: query.class_id,
    sectionId: query.section_id,
  });
  return ok(null, 'Notification sent');
}

function subjects(ctx: RouteContext) {
  const classId = requireInt(ctx.query, 'class_id');
  const sectionId = requireInt(ctx.query, 'section_id');
  // A permitted section without a roster answers with an empty list instead of an error.
  if (!sectionFor(ctx, classId, sectionId)) return ok([]);
  // A class with no entry in the table has no subjects, so the filter below lets nothing through.
  const ids = subjectsOfClass[classId] ?? [];
  return ok(
    attendanceSubjects
      .filter((s) => ids.includes(s.id))
      .map((s) => ({ id: s.id, subject_name: s.name, subject_code: s.code })),
  );
}

/** One ID card: the student of the code is marked present today, once. */
function qrAttendance(ctx: RouteContext) {
  const user = requireRole(ctx, STAFF_ROLES);
  const { qr_code: qrCode } = fieldsOf(ctx.body);
  if (typeof qrCode !== 'string' || qrCode === '') throw invalid('The qr code field is required.');
  const book = attendanceBook(ctx.state);
  const roster = book.rosters.find((r) => r.students.some((s) => s.qrCode === qrCode));
  const student = roster?.students.find((s) => s.qrCode === qrCode);
  // Logged before the refusals below, so unknown cards and cards from other teachers' sections are
  // recorded too.
  book.scans.push({ qrCode, studentId: student?.id ?? null });
  if (!roster || !student) throw failure(404, 'Invalid QR code');
  // mayTake is asked directly because the section is known only once the card has been matched.
  if (!mayTake(ctx.state, user, roster.classId, roster.sectionId)) {
    throw invalid('This student is not in your classes.');
  }
  const day = isoDate(new Date());
  const key = dayKey(roster.classId, roster.sectionId, day);
  const data = { name: student.name, photo: student.photo };
  // Any code counts as already marked, not just "P": a student marked "A" this morning stays
  // absent after a scan, and the reply is still a success.
  if (classMark(ctx.state, key, day, student.id)) return ok(data, 'Attendance already marked for today');
  // Adds to the day's existing marks, unlike store, since one card must not wipe the rest of the
  // section.
  const marks = book.days.get(key) ?? new Map<number, Mark>();
  marks.set(student.id, { type: 'P', note: '' });
  book.days.set(key, marks);
  // Keeps the calendar in step with the book, as a class save does.
  writeCalendar(ctx.state, student.id, day, 'P');
  return ok(data, 'Attendance marked successfully');
}

export const attendanceTakingRoutes: Route[] = [
  post(v2('teacher-attendance-students'), classStudents),
  get(v2('teacher-subject-wise-students'), subjectStudents),
  post(v2('teacher-class-attendance-store'), (ctx) => store(ctx, 'teacher-class-attendance-store', false)),
  post(v2('teacher-subject-attendance-submit'), (ctx) =>
    store(ctx, 'teacher-subject-attendance-submit', true),
  ),
  post(v2('teacher-class-attendance-holiday'), holiday),
  get(v2('homework-notification-api'), pushToSection),
  get(v2('teacher-attendance-subjects'), subjects),
  post(v1('custom-qr-attendance-store'), qrAttendance),
];
