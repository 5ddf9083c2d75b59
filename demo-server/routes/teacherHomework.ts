// The teacher's homework: the add-homework pickers and the multipart upload (its file kept and served
// again), the section push, the teacher's and the administrator's homework lists, the evaluation
// roster and the per-student evaluation, each recorded.
import {
  failure,
  fieldsOf,
  get,
  ok,
  post,
  requireInt,
  requireText,
  type Reply,
  type Route,
  type RouteContext,
  v2,
} from '../http';
import { className, currentRecord, fullName, requireRole, ROLE, sectionName } from '../lookup';
import { MultipartBody } from '../multipart';
import type { Homework, SchoolState } from '../schoolTypes';
import { SUBJECT_IDS, teacherHomeworkOf } from '../seedTeacherHomework';
import { pdfOf } from '../uploads';
import { attachmentOf } from './homework';
import { safeName } from './profile';

const TEACHERS = [ROLE.teacher, ROLE.admin, ROLE.superAdmin];
const ADMINS = [ROLE.admin, ROLE.superAdmin];
/**
 * Year, month and day in fixed width, so stored dates sort correctly as plain text in newestFirst.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The class and section pairs the teacher has periods in, in timetable order. */
function taughtPairs(state: SchoolState, staffId: number | null): [number, number][] {
  // One entry per class and section however many periods the teacher has there; the Map keeps the
  // order in which each pair first appears in the routine.
  const seen = new Map<string, [number, number]>();
  for (const p of state.routine) {
    if (p.staffId === staffId) seen.set(`${p.classId}-${p.sectionId}`, [p.classId, p.sectionId]);
  }
  return [...seen.values()];
}

const teacher = (ctx: RouteContext) => requireRole(ctx, TEACHERS);

function classes(ctx: RouteContext) {
  const user = teacher(ctx);
  // A teacher with two sections of one class has two pairs, so the class ids are made unique
  // again.
  const ids = [...new Set(taughtPairs(ctx.state, user.staffId).map(([c]) => c))];
  return ok({ teacher_classes: ids.map((id) => ({ class_id: id, class_name: className(ctx.state, id) })) });
}

function sections(ctx: RouteContext) {
  const user = teacher(ctx);
  const classId = requireInt(ctx.query, 'class_id');
  const ids = taughtPairs(ctx.state, user.staffId)
    .filter(([c]) => c === classId)
    .map(([, s]) => s);
  return ok(ids.map((id) => ({ section_id: id, section_name: sectionName(ctx.state, id) })));
}

function subjects(ctx: RouteContext) {
  const user = teacher(ctx);
  const classId = requireInt(ctx.query, 'class_id');
  const sectionId = requireInt(ctx.query, 'section_id');
  // Several periods of one subject in the week collapse to a single name.
  const names = new Set(
    ctx.state.routine
      .filter((p) => p.staffId === user.staffId && p.classId === classId && p.sectionId === sectionId)
      .map((p) => p.subject),
  );
  // The routine holds subject names while the picker works with ids; a name that SUBJECT_IDS lacks
  // is sent with id 0.
  return ok({
    subjectsName: [...names].map((name) => ({ subject_id: SUBJECT_IDS[name] ?? 0, subject_name: name })),
  });
}

/**
 * Reverse lookup for the upload, which sends an id while homework stores the name. An id without
 * an entry gives undefined, which addHomework answers with 422.
 */
const subjectName = (id: number): string | undefined =>
  Object.entries(SUBJECT_IDS).find(([, known]) => known === id)?.[0];

function addHomework(ctx: RouteContext) {
  const user = teacher(ctx);
  // The instanceof check also narrows the type, so fields, file and contentOf can be used below.
  if (!(ctx.body instanceof MultipartBody)) throw failure(422, 'The homework file field is required.');
  const { fields } = ctx.body;
  const classId = requireInt(fields, 'class_id');
  const sectionId = requireInt(fields, 'section_id');
  const subject = subjectName(requireInt(fields, 'subject_id'));
  if (!subject) throw failure(422, 'The selected subject id is invalid.');
  const assign = requireText(fields, 'assign_date');
  const due = requireText(fields, 'submission_date');
  if (!DAY.test(assign) || !DAY.test(due)) throw failure(422, 'The dates must be YYYY-MM-DD.');
  // The form must name the signed-in account by its user id, not by its staffId.
  if (requireText(fields, 'teacher_id') !== String(user.id))
    throw failure(403, 'This action is unauthorized.');
  const file = ctx.body.file('homework_file');
  if (!file || file.size === 0) throw failure(422, 'The homework file field is required.');
  const { state } = ctx;
  // The highest id in use plus one: ids 3 and 7 give 8. The 0 covers an empty list, where Math.max
  // without arguments would be -Infinity, so the first id is 1. The id is needed before the push
  // because the file path contains it.
  const id = Math.max(0, ...state.homework.map((h) => h.id)) + 1;
  // A folder per homework keeps the file's own name for whoever downloads it.
  const path = `public/uploads/homework/${id}/${safeName(file.name)}`;
  // The content is stored under the same path that the homework entry keeps in its file field, and
  // that path is the only link between the two.
  state.receivedFiles.push({ path, name: file.name, size: file.size, content: ctx.body.contentOf(file) });
  // Missing marks turn into NaN here and are stored as 0 below, so marks is a finite number in
  // each new entry.
  const marks = Number(fields.marks);
  state.homework.push({
    id,
    classId,
    sectionId,
    subject,
    teacher: user.fullName,
    homeworkDate: assign,
    submissionDate: due,
    marks: Number.isFinite(marks) ? marks : 0,
    description: fields.description ?? '',
    file: path,
  });
  return ok({ id }, 'Homework added successfully');
}

function sectionPush(ctx: RouteContext) {
  // Called for its role check alone; the user it returns is not needed.
  teacher(ctx);
  const { query } = ctx;
  // This handler is a GET route that changes state: each call appends one push, with the query
  // values kept as text and missing ones as ''.
  teacherHomeworkOf(ctx.state).pushes.push({
    title: query.title ?? '',
    body: query.body ?? '',
    classId: query.class_id ?? '',
    sectionId: query.section_id ?? '',
  });
  return ok(null, 'Notification sent');
}

/** The roster of a class section: its enrolled students, then the classmates of the seed. */
function roster(state: SchoolState, classId: number, sectionId: number) {
  // Both sources are brought to one shape with id, name and admissionNo, so callers need not know
  // where a pupil comes from. Enrolled students come first.
  const enrolled = state.students.flatMap((s) => {
    const record = currentRecord(state, s.id);
    // The optional chaining also drops students without a current record, since undefined never
    // equals the class id.
    return record?.classId === classId && record.sectionId === sectionId
      ? [{ id: s.id, name: fullName(s), admissionNo: String(s.admissionNo) }]
      : [];
  });
  const others = teacherHomeworkOf(state).classmates.filter(
    (c) => c.classId === classId && c.sectionId === sectionId,
  );
  return [...enrolled, ...others];
}

/** "C" when every pupil is evaluated, "I" when some are, "" when none. */
function listStatus(state: SchoolState, h: Homework): string {
  const pupils = roster(state, h.classId, h.sectionId);
  // Counts pupils on the roster, not evaluations, so an evaluation for someone no longer in the
  // section does not affect the status.
  const done = pupils.filter((p) =>
    state.homeworkEvaluations.some((e) => e.homeworkId === h.id && e.studentId === p.id),
  ).length;
  // Zero is tested first, so an empty roster gives '' and not "C", although 0 of 0 would count as
  // complete. With three pupils, one or two evaluated give "I" and three give "C".
  return done === 0 ? '' : done === pupils.length ? 'C' : 'I';
}

const listEntry = (state: SchoolState, h: Homework) => ({
  id: h.id,
  homework_date: h.homeworkDate,
  submission_date: h.submissionDate,
  class_name: className(state, h.classId),
  section_name: sectionName(state, h.sectionId),
  subject_name: h.subject,
  marks: h.marks,
  file: attachmentOf(h),
  description: h.description,
  status: listStatus(state, h),
  class_id: h.classId,
  section_id: h.sectionId,
});

/**
 * Homework of the same day falls back to the id, so the entry added later comes first.
 */
const newestFirst = (a: Homework, b: Homework) => b.homeworkDate.localeCompare(a.homeworkDate) || b.id - a.id;

function teacherList(ctx: RouteContext) {
  const user = teacher(ctx);
  // Homework carries the teacher's full name and no staff id, so ownership is matched on the name
  // that addHomework wrote. filter returns a new array, so the sort leaves the state's order
  // alone.
  const own = ctx.state.homework.filter((h) => h.teacher === user.fullName).sort(newestFirst);
  return ok(own.map((h) => listEntry(ctx.state, h)));
}

function adminList(ctx: RouteContext) {
  requireRole(ctx, ADMINS);
  // sort works in place; without the copy, reading this list would reorder state.homework.
  const all = [...ctx.state.homework].sort(newestFirst);
  return ok({ homeworkLists: all.map((h) => listEntry(ctx.state, h)) });
}

function findHomework(ctx: RouteContext, id: number): Homework {
  const homework = ctx.state.homework.find((h) => h.id === id);
  if (!homework) throw failure(404, 'Homework not found');
  return homework;
}

function evaluationList(ctx: RouteContext) {
  teacher(ctx);
  const homework = findHomework(ctx, requireInt(ctx.query, 'homework_id'));
  const classId = requireInt(ctx.query, 'class_id');
  const sectionId = requireInt(ctx.query, 'section_id');
  // Existing homework asked for with another class or section gives an empty list, not an error.
  if (classId !== homework.classId || sectionId !== homework.sectionId) return ok({ student_homeworks: [] });
  const { state } = ctx;
  const extra = teacherHomeworkOf(state);
  const students = roster(state, classId, sectionId).map((p) => {
    const evaluation = state.homeworkEvaluations.find(
      (e) => e.homeworkId === homework.id && e.studentId === p.id,
    );
    const note = extra.notes.find((n) => n.homeworkId === homework.id && n.studentId === p.id);
    // Marks come from the note first, as the teacher typed them, then from the evaluation's
    // number, then null. The ?? operator passes over only null and undefined, so a note with empty
    // marks answers '', while empty comments do fall through to 'NG' because that line uses ||.
    return {
      student_id: p.id,
      student_name: p.name,
      admission_no: p.admissionNo,
      marks: note?.marks ?? evaluation?.obtainedMarks ?? null,
      // The server's word for comments not given.
      teacher_comments: note?.comments || 'NG',
      complete_status: evaluation?.status ?? 'NC',
      evaluated: evaluation ? '1' : '0',
      homework_files: extra.handedIn
        .filter((f) => f.homeworkId === homework.id && f.studentId === p.id)
        .map((f) => f.path),
    };
  });
  return ok({ student_homeworks: students });
}

function storeEvaluation(ctx: RouteContext) {
  teacher(ctx);
  const body = fieldsOf(ctx.body);
  const homeworkId = body.homework_id;
  const studentId = body.student_id;
  // Ids must arrive as real numbers: "5" in quotes is refused, which matters because the
  // comparisons below are strict.
  if (typeof homeworkId !== 'number' || typeof studentId !== 'number') {
    throw failure(422, 'The homework id and student id fields are required.');
  }
  const homework = findHomework(ctx, homeworkId);
  // Uses the same roster as evaluationList, so a pupil shown there for this homework can be
  // evaluated here.
  if (!roster(ctx.state, homework.classId, homework.sectionId).some((p) => p.id === studentId)) {
    throw failure(422, 'The selected student id is invalid.');
  }
  const status = body.homework_status;
  // Only these two are stored; 'NC' is what evaluationList shows for a pupil without an
  // evaluation.
  if (status !== 'C' && status !== 'I') throw failure(422, 'The homework status must be C or I.');
  const date = typeof body.evaluation_date === 'string' ? body.evaluation_date : '';
  if (!DAY.test(date)) throw failure(422, 'The evaluation date must be YYYY-MM-DD.');
  const marks = typeof body.marks === 'string' ? body.marks : '';
  const comments = typeof body.teacher_comments === 'string' ? body.teacher_comments : '';
  const { state } = ctx;
  // Only plain unsigned decimals become a number: "7.5" gives 7.5, while "", "A+" and "-3" give
  // null. The text itself survives in the note.
  const obtained = /^\d+(\.\d+)?$/.test(marks.trim()) ? Number(marks) : null;
  // Dropping the pupil's earlier entry makes a second evaluation replace the first. listStatus and
  // evaluationList then find at most one stored here per homework and pupil.
  const others = state.homeworkEvaluations.filter(
    (e) => !(e.homeworkId === homeworkId && e.studentId === studentId),
  );
  state.homeworkEvaluations = [...others, { homeworkId, studentId, status, obtainedMarks: obtained }];
  const extra = teacherHomeworkOf(state);
  // The note is replaced by the same key, so it stays in step with the evaluation. It holds what
  // the evaluation does not: the marks as typed, the comments and the date.
  extra.notes = [
    ...extra.notes.filter((n) => !(n.homeworkId === homeworkId && n.studentId === studentId)),
    { homeworkId, studentId, marks, comments, date },
  ];
  return ok(null, 'Homework evaluated successfully');
}

/** A handed-in file of the seed, served as a one-page document. */
export function handedInFile(state: SchoolState, path: string): Reply | null {
  // Only paths listed in handedIn are answered; any other gives null, so the caller can tell that
  // there is no such file. The document is generated from the homework id.
  const file = teacherHomeworkOf(state).handedIn.find((f) => f.path === path);
  return file
    ? { status: 200, body: pdfOf(`Answer to homework ${file.homeworkId}`), contentType: 'application/pdf' }
    : null;
}

export const teacherHomeworkRoutes: Route[] = [
  get(v2('teacher-add-homework-for-class'), classes),
  get(v2('teacher-add-homework-for-section'), sections),
  get(v2('teacher-add-homework-for-subject'), subjects),
  post(v2('teacher-add-homework'), addHomework),
  get(v2('homework-notification-api'), sectionPush),
  get(v2('homework-list'), teacherList),
  get(v2('admin-teacher-homework'), adminList),
  get(v2('teacher-homework-evaluation-list'), evaluationList),
  post(v2('teacher-store-homework-evaluation'), storeEvaluation),
];
