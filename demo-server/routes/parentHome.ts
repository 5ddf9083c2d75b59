// What the parent home asks for besides the children: the parent's photo, a child's recent activity and
// month of attendance, the child's bus driver and the driver list.
import {
  failure,
  forbidden,
  get,
  ok,
  requireInt,
  signedIn,
  type Route,
  type RouteContext,
  v1,
  v2,
} from '../http';
import { currentRecord, fullName, guardianOf, requireStudent, ROLE, staffById } from '../lookup';
import type { SchoolState, Student } from '../schoolTypes';

/**
 * Readers fall back to the raw letter when a code has no word here, so a new code still shows up,
 * only less readably.
 */
const ATTENDANCE_WORDS: Record<string, string> = {
  P: 'Present',
  A: 'Absent',
  L: 'Leave',
  H: 'Holiday',
  F: 'Half day',
};

function parentProfile(ctx: RouteContext) {
  const user = signedIn(ctx);
  if (user.roleId !== ROLE.parent) throw forbidden();
  // The account and the guardian are separate entries joined by the user id; a parent account with
  // no guardian entry gets a 404.
  const guardian = ctx.state.guardians.find((g) => g.userId === user.id);
  if (!guardian) throw failure(404, 'Parent not found');
  return ok({
    user: { full_name: user.fullName, email: user.email, phone_number: user.phone },
    parent: {
      id: guardian.id,
      guardians_name: guardian.guardiansName,
      guardians_email: guardian.guardiansEmail,
      guardians_mobile: guardian.guardiansMobile,
      guardians_occupation: guardian.guardiansOccupation,
      guardians_relation: guardian.guardiansRelation,
      guardians_photo: null,
      fathers_name: guardian.fathersName,
      fathers_mobile: guardian.fathersMobile,
      fathers_occupation: guardian.fathersOccupation,
      fathers_photo: guardian.fathersPhoto,
      mothers_name: guardian.mothersName,
      mothers_mobile: guardian.mothersMobile,
      mothers_occupation: guardian.mothersOccupation,
      mothers_photo: null,
    },
  });
}

function recentActivity(ctx: RouteContext) {
  const student = requireStudent(ctx, requireInt(ctx.query, 'student_id'));
  // A missing, non-numeric or zero limit all end up as 6, since NaN and 0 are both falsy.
  const limit = Number(ctx.query.limit ?? 6) || 6;
  const days = ctx.state.attendance
    .filter((a) => a.studentId === student.id)
    .sort((a, b) => b.date.localeCompare(a.date))
    .slice(0, 2)
    .map((a) => ({
      type: 'attendance',
      title: `Attendance: ${ATTENDANCE_WORDS[a.type] ?? a.type}`,
      detail: `${student.firstName} was marked ${ATTENDANCE_WORDS[a.type] ?? a.type}`,
      time: a.date,
    }));
  // The filter has already made a copy, so sorting does not reorder the notices held in the state.
  const notices = ctx.state.notices
    .filter((n) => n.audience.includes(ROLE.parent))
    .sort((a, b) => b.date.localeCompare(a.date))
    .map((n) => ({ type: 'notice', title: n.title, detail: n.message, time: n.date }));
  // Attendance comes first whatever the dates are; the two groups are not merged by time. With the
  // default of 6 and two attendance days, at most four notices follow, and a limit of 1 leaves
  // just the newest attendance day.
  return ok([...days, ...notices].slice(0, limit));
}

function childAttendance(ctx: RouteContext) {
  const student = requireStudent(ctx, requireInt(ctx.params, 'studentId'));
  const recordId = requireInt(ctx.params, 'recordId');
  const month = String(ctx.query.month ?? '');
  const year = String(ctx.query.year ?? '');
  // Matched as text, so the month must be written as the stored dates write it: "05" gives
  // "2024-05-", which fits "2024-05-10", while "5" gives "2024-5-", which does not.
  const prefix = `${year}-${month}-`;
  const rows = ctx.state.attendance
    .filter((a) => a.studentId === student.id && a.recordId === recordId && a.date.startsWith(prefix))
    .map((a) => ({ attendance_date: a.date, status: a.type }));
  // The count is sent as a string and covers the matching rows, not the length of the month: three
  // marks give "3".
  return ok({ days: String(rows.length), attendances: rows });
}

function childInfoPayload(state: SchoolState, student: Student) {
  const vehicle = state.vehicles.find((v) => v.id === student.vehicleId);
  // Each step may be missing: no vehicle passes null on, and no driver leaves driver_id and the
  // driver's name null while the vehicle number is still sent.
  const driver = staffById(state, vehicle?.driverStaffId ?? null);
  const guardian = guardianOf(state, student);
  const record = currentRecord(state, student.id);
  return {
    student_detail: {
      id: student.id,
      full_name: fullName(student),
      record_id: record?.id ?? null,
      driver_id: driver?.id ?? null,
    },
    // The transport block names the driver but, as some schools' servers do, leaves the phone out:
    // the app finds it in the driver list.
    transport: vehicle
      ? { vehicle_no: vehicle.vehicleNo, driver_name: driver ? fullName(driver) : null }
      : null,
    parents: guardian ? { fathers_mobile: guardian.fathersMobile } : null,
  };
}

/**
 * Turns an account id into a student, then hands the student id to requireStudent so that both
 * child-info addresses go through the same access check.
 */
const childByUser = (ctx: RouteContext, userId: number): Student => {
  const student = ctx.state.students.find((s) => s.userId === userId);
  if (!student) throw failure(404, 'Student not found');
  return requireStudent(ctx, student.id);
};

/**
 * Returns nothing and works by throwing, so a handler must call it before building its reply.
 */
const requireSchool = (ctx: RouteContext) => {
  if (requireInt(ctx.params, 'schoolId') !== ctx.state.about.schoolId) throw failure(404, 'School not found');
};

const childInfoByUser = (ctx: RouteContext) =>
  ok(childInfoPayload(ctx.state, childByUser(ctx, requireInt(ctx.params, 'userId'))));

const childInfoByStudent = (ctx: RouteContext) =>
  ok(childInfoPayload(ctx.state, requireStudent(ctx, requireInt(ctx.params, 'studentId'))));

/**
 * The drivers' ids match the driver_id in the child-info reply, which is how a phone number is
 * found for a child's bus.
 */
function driverList(ctx: RouteContext) {
  signedIn(ctx);
  const drivers = ctx.state.staff.filter((s) => s.roleId === ROLE.driver);
  return ok(drivers.map((d) => ({ id: d.id, full_name: fullName(d), mobile: d.mobile })));
}

export const parentHomeRoutes: Route[] = [
  get(v2('parent-profile'), parentProfile),
  get(v2('parent-recent-activity'), recentActivity),
  get(v1('school/:schoolId/child-attendance/:studentId/:recordId'), () => {
    // The school-scoped attendance address answers 404 to every request; only the shorter address
    // below reaches childAttendance.
    throw failure(404, 'Not found');
  }),
  get(v1('child-attendance/:studentId/:recordId'), childAttendance),
  get(v1('school/:schoolId/childInfo/:userId'), (ctx) => {
    // The school is checked first, so a wrong school id gives "School not found" before any child
    // is looked up.
    requireSchool(ctx);
    return childInfoByUser(ctx);
  }),
  get(v1('childInfo/:userId'), childInfoByUser),
  get(v1('school/:schoolId/child-info/:studentId'), (ctx) => {
    requireSchool(ctx);
    return childInfoByStudent(ctx);
  }),
  get(v1('child-info/:studentId'), childInfoByStudent),
  get(v2('driver-list'), driverList),
];
