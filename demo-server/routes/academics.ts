// A student's subjects and teachers, and the school's teacher list.
import { failure, get, ok, requireInt, type Route, type RouteContext, signedIn, v1, v2 } from '../http';
import { findVisibleRecord, fullName, requireRole, requireStudent, ROLE, currentRecord } from '../lookup';
import type { Period, SchoolState, Staff, StudentRecord } from '../seed';

/**
 * Role ids 4, 1 and 5. requireRole answers any other role, such as a student or a parent, with
 * 403.
 */
const STAFF_ROLES = [ROLE.teacher, ROLE.admin, ROLE.superAdmin];

/**
 * Class and section must both match. Breaks are left out, so no caller lists one as a subject or
 * lesson. The result keeps the routine's order, which decides below which period of a subject or
 * teacher counts as the first.
 */
const periodsOfRecord = (state: SchoolState, record: StudentRecord): Period[] =>
  state.routine.filter((p) => !p.isBreak && p.classId === record.classId && p.sectionId === record.sectionId);

/** The distinct subjects taught to the record's class section, as "Name - (CODE)". */
function studentSubjects(ctx: RouteContext) {
  // A missing or non-integer record_id ends here in a 422, and a record whose student the account
  // may not see in a 403. Only an id that matches no record comes back undefined, for the 404
  // below.
  const record = findVisibleRecord(ctx, requireInt(ctx.query, 'record_id'));
  if (!record) throw failure(404, 'Student record not found');
  const seen = new Map<string, { subject: string; type: string }>();
  for (const p of periodsOfRecord(ctx.state, record)) {
    if (!seen.has(p.subject)) {
      seen.set(p.subject, { subject: `${p.subject} - (${p.subjectCode})`, type: 'Theory' });
    }
  }
  // A Map keeps insertion order, so subjects appear in the order of their first period, and that
  // period's code is the one shown.
  return ok([...seen.values()]);
}

/**
 * teacherList passes no subject, so its entries show the department; studentTeachers passes the
 * subject of the period.
 */
const teacherPayload = (staff: Staff, subject?: string) => ({
  id: staff.id,
  full_name: fullName(staff),
  email: staff.email,
  mobile: staff.mobile,
  staff_photo: staff.photo,
  subject_name: subject ?? staff.department,
  title: staff.designation,
  qualification: staff.qualification,
});

const teacherList = (ctx: RouteContext) => {
  requireRole(ctx, STAFF_ROLES);
  const teachers = ctx.state.staff.filter((s) => s.roleId === ROLE.teacher);
  // The arrow function matters: map also hands over the index, which would land in `subject` if
  // teacherPayload were passed directly.
  return ok({ teacher_list: teachers.map((s) => teacherPayload(s)) });
};

/** The teachers of a student: the id is a student's own user id, or a student id its parent may see. */
function studentTeachers(ctx: RouteContext) {
  const user = signedIn(ctx);
  const id = requireInt(ctx.params, 'id');
  // requireStudent looks up student ids, so a student's own account id is translated first:
  // account 12 with studentId 31 asks for student 31. Any other id is taken as a student id and
  // goes through the same access check.
  const studentId = user.roleId === ROLE.student && id === user.id ? user.studentId! : id;
  const student = requireStudent(ctx, studentId);
  const record = currentRecord(ctx.state, student.id);
  // A student without an enrolment gets an empty list, not an error.
  if (!record) return ok([]);
  // Teachers without an account here are known by name only.
  const byName = new Map<string, Record<string, unknown>>();
  for (const p of periodsOfRecord(ctx.state, record)) {
    // A name written on the period wins over its staffId; the staff table is searched only when
    // that name is missing or empty.
    const staff = p.teacherName ? undefined : ctx.state.staff.find((s) => s.id === p.staffId);
    const name = staff ? fullName(staff) : (p.teacherName ?? '');
    // Skips periods with no known teacher and keeps one entry per name: someone teaching
    // Mathematics and later Physics is listed once, under Mathematics.
    if (!name || byName.has(name)) continue;
    byName.set(
      name,
      staff ? teacherPayload(staff, p.subject) : { teacher_name: name, subject_name: p.subject },
    );
  }
  return ok([...byName.values()]);
}

// Rooms by student id: Asha boards, Ravi is on the waiting list.
const DORMITORY: Record<number, Record<string, unknown>[]> = {
  31: [
    {
      dormitory_name: 'Saraswati Girls Hostel',
      room_number: 'G-12',
      number_of_bed: 3,
      cost_per_bed: 4500,
      active_status: 1,
      room_type: 'Triple',
      status: 'assigned',
    },
  ],
  32: [
    {
      dormitory_name: 'Vivekananda Boys Hostel',
      room_number: 'B-4',
      number_of_bed: 4,
      cost_per_bed: 4000,
      active_status: 0,
      room_type: 'Quad',
      status: 'unassigned',
    },
  ],
};

function studentDormitory(ctx: RouteContext) {
  const student = requireStudent(ctx, requireInt(ctx.query, 'student_id'));
  // Students without an entry in the table get an empty list, unlike studentBookIssue, which
  // throws a 404.
  return ok(DORMITORY[student.id] ?? []);
}

/**
 * bookPayload reads these columns by position, so their order must match its parameter list; the
 * last two are quantity and price.
 */
const BOOKS = [
  ['Wings of Fire', 'A. P. J. Abdul Kalam', 'Universities Press', 'Biography', 'R-1', 6, 350],
  ['Concepts of Physics', 'H. C. Verma', 'Bharati Bhawan', 'Physics', 'R-4', 12, 475],
  ['Mathematics for Class X', 'R. D. Sharma', 'Dhanpat Rai', 'Mathematics', 'R-2', 20, 560],
  ['The Discovery of India', 'Jawaharlal Nehru', 'Penguin', 'History', 'R-7', 4, 499],
  ['Godaan', 'Munshi Premchand', 'Rajkamal', 'Hindi', 'R-5', 8, 250],
] as const;

const bookPayload = ([title, author, publisher, subject, rack, quantity, price]: (typeof BOOKS)[number]) => ({
  book_title: title,
  author_name: author,
  publisher_name: publisher,
  subject_name: subject,
  rack_number: rack,
  quantity,
  book_price: price,
});

const studentLibrary = (ctx: RouteContext) => {
  // Called only for its 401 when nobody is signed in; the list is the same for every account.
  signedIn(ctx);
  return ok({ books: BOOKS.map(bookPayload) });
};

// Books issued by student id, dated around the seed's fixed session.
const ISSUED: Record<number, Record<string, string>[]> = {
  31: [
    {
      book_title: 'Wings of Fire',
      author_name: 'A. P. J. Abdul Kalam',
      issue_date: '2026-11-02',
      due_return_date: '2026-11-16',
      book_number: 'LIB-0142',
      issue_status: 'R',
    },
    {
      book_title: 'Concepts of Physics',
      author_name: 'H. C. Verma',
      issue_date: '2026-12-10',
      due_return_date: '2026-12-24',
      book_number: 'LIB-0381',
      issue_status: 'I',
    },
  ],
};

/** No book issued is a 404, as the school server answers. */
function studentBookIssue(ctx: RouteContext) {
  const student = requireStudent(ctx, requireInt(ctx.query, 'student_id'));
  const issued = ISSUED[student.id];
  if (!issued) throw failure(404, 'No issued books found');
  return ok({ issueBooks: issued });
}

// Lessons the plan marks done, by subject; the rest are pending.
const DONE_SUBJECTS = new Set(['Mathematics', 'English']);

/** The periods of the record's section (or, asked with empty values by a teacher, the teacher's own). */
function planPeriods(ctx: RouteContext, recordText: string | undefined): Period[] {
  const user = signedIn(ctx);
  // Both an absent and an empty record_id select the teacher's own periods, across all classes.
  // For other roles the same request falls through to requireInt and gets a 422.
  if (user.roleId === ROLE.teacher && !recordText) {
    return ctx.state.routine.filter((p) => !p.isBreak && p.staffId === user.staffId);
  }
  const record = findVisibleRecord(ctx, requireInt(ctx.query, 'record_id'));
  if (!record) throw failure(404, 'Student record not found');
  return periodsOfRecord(ctx.state, record);
}

function lessonPlan(ctx: RouteContext) {
  // The second argument is only tested for being empty; planPeriods reads the number itself from
  // the query.
  const periods = planPeriods(ctx, ctx.query.record_id);
  // Units follow the position in the whole list, not the subject: the first five periods get Unit
  // 1, 2, 3, 4 and 1 again.
  return ok({
    lesson_plans: periods.map((p, i) => ({
      day: p.day,
      subject_name: p.subject,
      subject_code: p.subjectCode,
      start_time: p.startTime,
      end_time: p.endTime,
      room: p.room,
      teacher:
        p.teacherName ??
        fullName(ctx.state.staff.find((s) => s.id === p.staffId) ?? { firstName: '', lastName: '' }),
      lesson: `Unit ${(i % 4) + 1}`,
      status: DONE_SUBJECTS.has(p.subject) ? 'completed' : 'pending',
    })),
  });
}

function lessonDetails(ctx: RouteContext) {
  const subjects = [...new Set(planPeriods(ctx, ctx.query.record_id).map((p) => p.subject))];
  // The percentage also goes by position: the first subject gets 80%, the fifth 65%, and a sixth
  // starts over at 80%.
  return ok({
    lesson_details: subjects.map((subject, i) => ({
      lesson_name: subject,
      completed_percentage: `${[80, 55, 40, 25, 65][i % 5]}%`,
      topics: [`${subject}: Unit 1`, `${subject}: Unit 2`],
    })),
  });
}

/**
 * No entry sets isPublic, so get marks each as needing a bearer token. Only the last route takes
 * its id from the path; the handlers that need an id otherwise read it from the query.
 */
export const academicRoutes: Route[] = [
  get(v2('student-lesson-plan'), lessonPlan),
  get(v2('view-lesson-plan-lesson'), lessonDetails),
  get(v2('student-library'), studentLibrary),
  get(v2('student-book-issue'), studentBookIssue),
  get(v2('student-dormitory'), studentDormitory),
  get(v2('student-subject'), studentSubjects),
  get(v2('teacher-list'), teacherList),
  get(v1('studentTeacher/:id'), studentTeachers),
];
