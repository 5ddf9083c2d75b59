// The teacher's examinations: online exams (stored, given questions, published, marked, their results),
// the question bank, and the offline marks register with the subjects it is kept for.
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
  v2,
} from '../http';
import { className, currentRecord, fullName, requireRole, ROLE, sectionName } from '../lookup';
import type { SchoolState } from '../seed';
import { EXAM_PARTS, teacherExamRows, type OnlineExam } from '../seedTeacherExams';
import { SUBJECT_IDS, teacherHomeworkOf } from '../seedTeacherHomework';

const STAFF_ROLES = [ROLE.teacher, ROLE.admin, ROLE.superAdmin];

/**
 * Derived from the seed function, so a collection added there is typed here without a second
 * declaration.
 */
type Store = ReturnType<typeof teacherExamRows>;

// Kept beside the school state rather than in it: a reset makes a new state, and with it a fresh store.
const stores = new WeakMap<SchoolState, Store>();

/**
 * The first call for a state builds the store, dated from that moment; later calls return the same
 * object. Handlers change that object directly, which is how a saved mark is seen by the next
 * request. The weak key lets a dropped state's store be collected with it.
 */
function storeOf(state: SchoolState): Store {
  let store = stores.get(state);
  if (!store) {
    store = teacherExamRows(new Date());
    stores.set(state, store);
  }
  return store;
}

/** The teacher's exam store, for tests that look at what was saved. */
export const teacherExamStore = storeOf;

/**
 * The same text is sent as the headline and under the field's name: exam_id with "is invalid"
 * gives "The exam id field is invalid." The error is returned, not thrown, so callers must throw
 * it.
 */
const invalid = (field: string, rule: string): HttpError => {
  const message = `The ${field.replace(/_/g, ' ')} field ${rule}.`;
  return new HttpError({ status: 422, body: { message, errors: { [field]: [message] } } });
};

/** A JSON body's integer: the number itself, as the app sends it. */
function intField(fields: Record<string, unknown>, field: string): number {
  const value = fields[field];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw invalid(field, 'must be an integer');
  return value;
}

/**
 * Marks may have fractions, so 7.5 passes here where intField would refuse it. Text such as "7.5"
 * is refused by both.
 */
function numberField(fields: Record<string, unknown>, field: string): number {
  const value = fields[field];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalid(field, 'must be a number');
  return value;
}

/**
 * With required set to false a blank text is accepted, but the field must still be sent as text: a
 * missing one is refused either way. The value is returned as sent, not trimmed.
 */
function textField(fields: Record<string, unknown>, field: string, required = true): string {
  const value = fields[field];
  if (typeof value !== 'string' || (required && value.trim() === '')) throw invalid(field, 'is required');
  return value;
}

/**
 * Passes each entry through fieldsOf, so that the field readers above can be used on the entries
 * as well.
 */
function arrayField(fields: Record<string, unknown>, field: string): Record<string, unknown>[] {
  const value = fields[field];
  if (!Array.isArray(value)) throw invalid(field, 'must be an array');
  return value.map((entry) => fieldsOf(entry));
}

/**
 * Searches the name-to-id table backwards; an id that is not in it gives an empty name instead of
 * an error.
 */
const subjectName = (id: number): string =>
  Object.entries(SUBJECT_IDS).find(([, known]) => known === id)?.[0] ?? '';

type RosterStudent = { id: number; name: string; admissionNo: string; rollNo: number };

/** The students of one class section: the school's own, then the seeded classmates. */
function roster(state: SchoolState, classId: number, sectionId: number): RosterStudent[] {
  // flatMap filters and converts in one step: an empty array drops a student whose current
  // enrolment is missing or in another section.
  const own = state.students.flatMap((s) => {
    const record = currentRecord(state, s.id);
    if (!record || record.classId !== classId || record.sectionId !== sectionId) return [];
    return [{ id: s.id, name: fullName(s), admissionNo: String(s.admissionNo), rollNo: record.rollNo }];
  });
  // Classmates get roll numbers by their place in the filtered list, starting at 20: the first is
  // 20, the second 21. The numbers therefore depend on the seed's order.
  const mates = teacherHomeworkOf(state)
    .classmates.filter((c) => c.classId === classId && c.sectionId === sectionId)
    .map((c, i) => ({ id: c.id, name: c.name, admissionNo: c.admissionNo, rollNo: 20 + i }));
  return [...own, ...mates];
}

/**
 * The gate for the handlers that work on one online exam: a teacher reaches only exams with their
 * own staff id, the two administrator roles reach any. It returns the stored object, not a copy,
 * so what assignQuestions and publishExam set on it is saved at once.
 */
function ownExam(ctx: RouteContext, examId: number): OnlineExam {
  const user = requireRole(ctx, STAFF_ROLES);
  const exam = storeOf(ctx.state).exams.find((e) => e.id === examId);
  if (!exam) throw failure(404, 'Exam not found');
  if (user.roleId === ROLE.teacher && exam.staffId !== user.staffId) throw failure(403, 'Not your exam');
  return exam;
}

const examPayload = (state: SchoolState, exam: OnlineExam) => ({
  id: exam.id,
  title: exam.title,
  class_name: className(state, exam.classId),
  section_name: sectionName(state, exam.sectionId),
  subject_name: subjectName(exam.subjectId),
  date: exam.date,
  start_time: exam.startTime,
  end_time: exam.endTime,
  percentage: exam.percentage,
  instruction: exam.instruction,
  is_published: exam.published ? 1 : 0,
});

function examList(ctx: RouteContext) {
  const user = requireRole(ctx, STAFF_ROLES);
  // The same ownership rule as ownExam, so the list shows a teacher no exam that the other
  // handlers would refuse.
  const exams = storeOf(ctx.state).exams.filter(
    (e) => user.roleId !== ROLE.teacher || e.staffId === user.staffId,
  );
  return ok(exams.map((e) => examPayload(ctx.state, e)));
}

function questionBank(ctx: RouteContext) {
  requireRole(ctx, STAFF_ROLES);
  return ok(
    storeOf(ctx.state).questions.map((q) => ({
      id: q.id,
      question: q.question,
      type: q.type,
      marks: q.marks,
      group: q.group,
      class_name: className(ctx.state, q.classId),
      section_name: sectionName(ctx.state, q.sectionId),
    })),
  );
}

function storeExam(ctx: RouteContext) {
  const user = requireRole(ctx, STAFF_ROLES);
  const fields = fieldsOf(ctx.body);
  const store = storeOf(ctx.state);
  // The fields are read while the object is built, and the first bad one throws before anything is
  // stored. The id is one above the highest so far, or 1 in an empty store. An account without a
  // staff id is stored as 0. A new exam starts unpublished and without questions.
  const exam: OnlineExam = {
    id: Math.max(0, ...store.exams.map((e) => e.id)) + 1,
    staffId: user.staffId ?? 0,
    title: textField(fields, 'title'),
    classId: intField(fields, 'class_id'),
    sectionId: intField(fields, 'section_id'),
    subjectId: intField(fields, 'subject_id'),
    date: textField(fields, 'date'),
    startTime: textField(fields, 'start_time'),
    endTime: textField(fields, 'end_time'),
    percentage: intField(fields, 'percentage'),
    instruction: textField(fields, 'instruction', false),
    questionIds: [],
    published: false,
  };
  if (!ctx.state.classes.some((c) => c.id === exam.classId)) throw invalid('class_id', 'is invalid');
  store.exams.push(exam);
  return ok({ exam_id: exam.id }, 'Online exam created successfully');
}

function assignQuestions(ctx: RouteContext) {
  const fields = fieldsOf(ctx.body);
  const exam = ownExam(ctx, intField(fields, 'exam_id'));
  const ids = fields.question_ids;
  // The length is tested separately because every() is true for an empty array.
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id))) {
    throw invalid('question_ids', 'must be a list of question ids');
  }
  const bank = storeOf(ctx.state).questions;
  // One unknown id refuses the whole list, and the exam keeps the questions it had.
  if (!ids.every((id) => bank.some((q) => q.id === id))) throw invalid('question_ids', 'is invalid');
  // Replaces the earlier selection instead of adding to it, so the client must send the full list
  // each time.
  exam.questionIds = ids as number[];
  return ok({ exam_id: exam.id, question_ids: exam.questionIds }, 'Questions assigned successfully');
}

function publishExam(ctx: RouteContext) {
  const exam = ownExam(ctx, intField(fieldsOf(ctx.body), 'exam_id'));
  // Questions have to be assigned first. Publishing an exam again changes nothing.
  if (exam.questionIds.length === 0) throw failure(422, 'Assign questions before publishing');
  exam.published = true;
  return ok({ exam_id: exam.id }, 'Exam published successfully');
}

function onlineMarksRegister(ctx: RouteContext) {
  const exam = ownExam(ctx, requireInt(ctx.query, 'exam_id'));
  const marks = storeOf(ctx.state).onlineMarks.filter((m) => m.examId === exam.id);
  // Built from the roster, so students without a mark are listed too. Their marks are null, which
  // differs from a saved 0.
  const students = roster(ctx.state, exam.classId, exam.sectionId).map((s) => {
    const mark = marks.find((m) => m.studentId === s.id);
    return {
      student_id: s.id,
      student_name: s.name,
      admission_no: s.admissionNo,
      marks: mark ? mark.marks : null,
      abs: mark?.absent ? 1 : 0,
    };
  });
  return ok({ exam_title: exam.title, subject_id: exam.subjectId, students });
}

function storeOnlineMarks(ctx: RouteContext) {
  const fields = fieldsOf(ctx.body);
  const exam = ownExam(ctx, intField(fields, 'exam_id'));
  // Called for its check alone: a request without an integer subject_id is refused, but the value
  // is not stored, as the exam already has its subject.
  intField(fields, 'subject_id');
  // All entries are read before the store is touched, so one bad entry leaves the saved marks as
  // they were. A number is needed in marks even for an absent student, and any abs other than 1
  // means present.
  const entries = arrayField(fields, 'students').map((s) => ({
    studentId: intField(s, 'student_id'),
    marks: numberField(s, 'marks'),
    absent: intField(s, 'abs') === 1,
  }));
  const store = storeOf(ctx.state);
  // Replaces the marks of the students sent and keeps the rest. With marks saved for students 1
  // and 2, sending 2 and 3 leaves the old mark of 1 and the new ones of 2 and 3. Other exams'
  // marks are not affected.
  store.onlineMarks = [
    ...store.onlineMarks.filter(
      (m) => m.examId !== exam.id || !entries.some((e) => e.studentId === m.studentId),
    ),
    ...entries.map((e) => ({ examId: exam.id, ...e })),
  ];
  return ok(null, 'Marks saved successfully');
}

function onlineResult(ctx: RouteContext) {
  const exam = ownExam(ctx, requireInt(ctx.query, 'exam_id'));
  const store = storeOf(ctx.state);
  // The full mark is the sum over the assigned questions: 5, 5 and 10 give 20. An id that is no
  // longer in the bank adds 0.
  const total = exam.questionIds.reduce(
    (sum, id) => sum + (store.questions.find((q) => q.id === id)?.marks ?? 0),
    0,
  );
  const marks = store.onlineMarks.filter((m) => m.examId === exam.id);
  const results = roster(ctx.state, exam.classId, exam.sectionId).flatMap((s) => {
    const mark = marks.find((m) => m.studentId === s.id);
    // Unlike the marks register, the result leaves out students who have no saved mark. An absent
    // student is listed with 0, whatever number was saved beside the absence.
    if (!mark) return [];
    return [
      {
        student_id: s.id,
        student_name: s.name,
        admission_no: s.admissionNo,
        is_present: mark.absent ? 0 : 1,
        obtained_marks: mark.absent ? 0 : mark.marks,
        total_marks: total,
      },
    ];
  });
  return ok({ exam_title: exam.title, exam_total_marks: total, results });
}

/** The subjects the exam sets for a class section, by the school's exam schedule. */
function subjectList(ctx: RouteContext) {
  requireRole(ctx, STAFF_ROLES);
  const classId = requireInt(ctx.query, 'class_id');
  const sectionId = requireInt(ctx.query, 'section_id');
  const examId = requireInt(ctx.query, 'exam_id');
  // The Set gives a subject once even if the schedule has several rows for it, in the order of
  // first appearance. A name without a known id is sent with id 0.
  const names = new Set(
    ctx.state.examSchedules
      .filter((e) => e.examTypeId === examId && e.classId === classId && e.sectionId === sectionId)
      .map((e) => e.subject),
  );
  return ok([...names].map((name) => ({ id: SUBJECT_IDS[name] ?? 0, subject_name: name })));
}

/**
 * These four ids together name one offline register. Search and save both read them here, so marks
 * are looked up under the same key they were saved with.
 */
function registerKey(fields: Record<string, unknown>) {
  return {
    classId: intField(fields, 'class_id'),
    sectionId: intField(fields, 'section_id'),
    examId: intField(fields, 'exam_id'),
    subjectId: intField(fields, 'subject_id'),
  };
}

function examSearch(ctx: RouteContext) {
  requireRole(ctx, STAFF_ROLES);
  const key = registerKey(fieldsOf(ctx.body));
  const saved = storeOf(ctx.state).offlineMarks.filter(
    (m) =>
      m.examId === key.examId &&
      m.classId === key.classId &&
      m.sectionId === key.sectionId &&
      m.subjectId === key.subjectId,
  );
  // The roster decides the rows: a student without saved marks appears as present, with null
  // remarks and no marks, and saved marks of someone outside the roster are not shown.
  const students = roster(ctx.state, key.classId, key.sectionId).map((s) => {
    const mark = saved.find((m) => m.studentId === s.id);
    return {
      student_id: s.id,
      full_name: s.name,
      admission_no: s.admissionNo,
      roll_no: s.rollNo,
      is_absent: mark?.absent ? 1 : 0,
      teacher_remarks: mark?.remarks ?? null,
      marks: (mark?.marks ?? []).map((m) => ({ exam_setup_id: m.partId, obtained_mark: m.mark })),
    };
  });
  // The same parts are sent for each exam and subject. Their ids are what the marks refer to as
  // exam_setup_id, both here and when saving.
  return ok({
    exam_setup: EXAM_PARTS.map((p) => ({ id: p.id, exam_title: p.title, exam_mark: p.fullMark })),
    students,
  });
}

function saveMarks(ctx: RouteContext) {
  requireRole(ctx, STAFF_ROLES);
  const fields = fieldsOf(ctx.body);
  const key = registerKey(fields);
  // Absence is a real boolean here, not the 0 or 1 of the online marks. Remarks may be blank but
  // must be sent. As everything is checked before the store is read, a refused request saves
  // nothing.
  const entries = arrayField(fields, 'marks_data').map((entry) => {
    const absent = entry.is_absent;
    if (typeof absent !== 'boolean') throw invalid('is_absent', 'must be true or false');
    return {
      ...key,
      studentId: intField(entry, 'student_id'),
      absent,
      remarks: textField(entry, 'teacher_remarks', false),
      marks: arrayField(entry, 'marks').map((m) => ({
        partId: intField(m, 'exam_setup_id'),
        mark: numberField(m, 'obtained_mark'),
      })),
    };
  });
  const store = storeOf(ctx.state);
  // Matches a saved row that this request replaces: the same register and a student among the
  // entries.
  const same = (m: (typeof store.offlineMarks)[number]) =>
    m.examId === key.examId &&
    m.classId === key.classId &&
    m.sectionId === key.sectionId &&
    m.subjectId === key.subjectId &&
    entries.some((e) => e.studentId === m.studentId);
  // A student's row is replaced whole, not merged part by part. If parts 1 and 2 were saved and
  // only part 2 is sent, the mark of part 1 is gone, so the client must send all parts. Students
  // not sent keep their rows.
  store.offlineMarks = [...store.offlineMarks.filter((m) => !same(m)), ...entries];
  return ok(null, 'Marks updated successfully');
}

export const teacherExamRoutes: Route[] = [
  get(v2('teacher-online-exam-list'), examList),
  get(v2('teacher-question-bank-list'), questionBank),
  post(v2('teacher-online-exam-store'), storeExam),
  post(v2('teacher-online-exam-question-assign'), assignQuestions),
  post(v2('teacher-online-exam-publish'), publishExam),
  get(v2('teacher-online-exam-marks-register'), onlineMarksRegister),
  post(v2('teacher-online-exam-marks-store'), storeOnlineMarks),
  get(v2('teacher-online-exam-result'), onlineResult),
  get(v2('teacher-subject-list'), subjectList),
  post(v2('teacher-exam-search'), examSearch),
  post(v2('teacher-save-marks'), saveMarks),
];
