// Staff details and the teacher's routine and dashboard.
import { isoDate, weekdayOf } from '../dates';
import {
  failure,
  forbidden,
  get,
  ok,
  requireInt,
  type Route,
  type RouteContext,
  signedIn,
  v2,
} from '../http';
import {
  className,
  currentRecord,
  fullName,
  isAdmin,
  requireRole,
  ROLE,
  sectionName,
  staffById,
} from '../lookup';
import type { Period, SchoolState, Staff } from '../seed';

const STAFF_ROLES = [ROLE.teacher, ROLE.admin, ROLE.superAdmin];

/**
 * Some values go out under two names: the staff id also as staff_no, the designation also as
 * title. A change to one has to keep its twin in step.
 */
const staffPayload = (staff: Staff) => ({
  id: staff.id,
  user_id: staff.userId,
  role_id: staff.roleId,
  staff_no: staff.id,
  first_name: staff.firstName,
  last_name: staff.lastName,
  full_name: fullName(staff),
  title: staff.designation,
  designation: staff.designation,
  department: staff.department,
  date_of_joining: staff.dateOfJoining,
  marital_status: staff.maritalStatus,
  mobile: staff.mobile,
  email: staff.email,
  current_address: staff.currentAddress,
  permanent_address: staff.permanentAddress,
  qualification: staff.qualification,
  experience: staff.experience,
  staff_photo: staff.photo,
});

/**
 * Shared with the class routine in routine.ts, so a change here shows in both replies. A name
 * written on the period wins over the staff lookup; when neither gives one, fullName gets blank
 * names instead of failing. The break flag is sent as "Yes" or "No", not as a boolean.
 */
export const periodPayload = (state: SchoolState, period: Period) => ({
  id: period.id,
  day: period.day,
  subject: period.subject,
  subject_code: period.subjectCode,
  class: className(state, period.classId),
  section: sectionName(state, period.sectionId),
  class_id: period.classId,
  section_id: period.sectionId,
  start_time: period.startTime,
  end_time: period.endTime,
  room: period.room,
  teacher:
    period.teacherName ?? fullName(staffById(state, period.staffId) ?? { firstName: '', lastName: '' }),
  break: period.isBreak ? 'Yes' : 'No',
});

function staffDetails(ctx: RouteContext) {
  const user = signedIn(ctx);
  const staff = staffById(ctx.state, requireInt(ctx.query, 'staff_id'));
  if (!staff) throw failure(404, 'Staff not found');
  // Staff may read their own details and an administrator anyone's. The lookup comes first, so an
  // unknown id is a 404 for each signed-in account and a colleague's id is a 403.
  if (staff.id !== user.staffId && !isAdmin(user)) throw forbidden();
  return ok(staffPayload(staff));
}

/**
 * Strict comparison: an account without a staff id passes null, which matches no period that has a
 * staff member.
 */
const periodsOf = (state: SchoolState, staffId: number | null) =>
  state.routine.filter((p) => p.staffId === staffId);

function classRoutine(ctx: RouteContext) {
  const user = requireRole(ctx, STAFF_ROLES);
  return ok({ class_routines: periodsOf(ctx.state, user.staffId).map((p) => periodPayload(ctx.state, p)) });
}

function teacherDashboard(ctx: RouteContext) {
  const user = requireRole(ctx, STAFF_ROLES);
  const { state } = ctx;
  const periods = periodsOf(state, user.staffId);
  // A Set compares objects by identity, so class and section are joined into text. The dash keeps
  // class 1, section 12 ("1-12") apart from class 11, section 2 ("11-2"). Several periods with one
  // section give one key.
  const taught = new Set(periods.map((p) => `${p.classId}-${p.sectionId}`));
  // Goes through the students rather than the periods, so a student taught in several periods is
  // counted once. Only the current enrolment counts, and a student without one is left out.
  const students = state.students.filter((s) => {
    const record = currentRecord(state, s.id);
    return record !== undefined && taught.has(`${record.classId}-${record.sectionId}`);
  });
  // Read once, so that the attendance date and the routine's weekday come from the same instant
  // even around midnight.
  const today = new Date();
  const presentToday = state.attendance.filter(
    (d) => d.date === isoDate(today) && d.type === 'P' && students.some((s) => s.id === d.studentId),
  );
  // An account without a staff row still gets a dashboard, with the account's own name and 0
  // pending homework.
  const staff = staffById(state, user.staffId);
  return ok({
    staff_name: staff ? fullName(staff) : user.fullName,
    today_routine: periods.filter((p) => p.day === weekdayOf(today)).map((p) => periodPayload(state, p)),
    total_students: students.length,
    total_attendance: presentToday.length,
    pending_homework: staff?.pendingHomework ?? 0,
  });
}

export const teacherRoutes: Route[] = [
  get(v2('individual-staff-details'), staffDetails),
  get(v2('teacher-class-routine'), classRoutine),
  get(v2('teacher-dashboard'), teacherDashboard),
];
