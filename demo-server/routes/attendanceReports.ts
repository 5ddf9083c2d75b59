// The attendance reports: a class section's month (v1), the students of a section for the subject
// report's filter, one student's month in one subject, and the teacher's own month.
import {
  failure,
  fieldsOf,
  forbidden,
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
import { className, isAdmin, requireRole, ROLE, sectionName } from '../lookup';
import type { SchoolState } from '../schoolTypes';
import { attendanceSubjects } from '../seedAttendanceTaking';
import { markedMonth, staffMonth, type MarkedDay } from '../seedAttendanceReports';
import { attendanceBook } from './attendanceTaking';

const STAFF_ROLES = [ROLE.teacher, ROLE.admin, ROLE.superAdmin];

/** The section's students, the same roll the attendance is taken on. */
const rollOf = (state: SchoolState, classId: number, sectionId: number) =>
  attendanceBook(state).rosters.find((r) => r.classId === classId && r.sectionId === sectionId)?.students ??
  [];

const invalid = (field: string): HttpError =>
  new HttpError({
    status: 422,
    body: { message: `The ${field} field is required.`, errors: { [field]: [`The ${field} is invalid.`] } },
  });

/** A JSON body's integer: a JSON number or decimal text, as the server's validation takes both. */
function bodyInt(fields: Record<string, unknown>, field: string): number {
  const value = fields[field];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  throw invalid(field);
}

function monthOf(month: number, year: number): { month: number; year: number } {
  if (month < 1 || month > 12 || year < 1900 || year > 2200) throw invalid('month');
  return { month, year };
}

const marked = (days: MarkedDay[]) => days.map((d) => ({ attendance_type: d.type, attendance_date: d.date }));

function classReport(ctx: RouteContext) {
  requireRole(ctx, STAFF_ROLES);
  const fields = fieldsOf(ctx.body);
  const classId = bodyInt(fields, 'class');
  const sectionId = bodyInt(fields, 'section');
  const { month, year } = monthOf(bodyInt(fields, 'month'), bodyInt(fields, 'year'));
  const attendances = rollOf(ctx.state, classId, sectionId).map((s) => ({
    student_id: s.id,
    full_name: s.name,
    student_photo: s.photo,
    attendance: marked(markedMonth(month, year, s.id)),
  }));
  return ok({ attendances, days: new Date(year, month, 0).getDate() });
}

function sectionStudents(ctx: RouteContext) {
  requireRole(ctx, STAFF_ROLES);
  const classId = requireInt(ctx.query, 'class');
  const sectionId = requireInt(ctx.query, 'section');
  const students = rollOf(ctx.state, classId, sectionId).map((s) => ({
    id: s.id,
    full_name: s.name,
    roll_no: s.rollNo,
    class: className(ctx.state, classId),
    section: sectionName(ctx.state, sectionId),
  }));
  return ok({ students });
}

/** The student's class section, found through the rolls. */
const sectionOf = (ctx: RouteContext, studentId: number) =>
  attendanceBook(ctx.state).rosters.find((r) => r.students.some((s) => s.id === studentId));

function subjectReport(ctx: RouteContext) {
  requireRole(ctx, STAFF_ROLES);
  const { month, year } = monthOf(requireInt(ctx.query, 'month'), requireInt(ctx.query, 'year'));
  const studentId = requireInt(ctx.query, 'record_id');
  const subjectId = requireInt(ctx.query, 'subject_id');
  const roster = sectionOf(ctx, studentId);
  if (!roster) throw failure(404, 'Student not found');
  const days = markedMonth(month, year, studentId + subjectId);
  // The register as teachers fill it in: one code typed in lower case with blanks, one period logged
  // with its time of day.
  const attendances = marked(days).map((d, i) => {
    if (i === 1 && d.attendance_type === 'P') return { ...d, attendance_type: ' p ' };
    if (i === 2) return { ...d, attendance_date: `${d.attendance_date} 10:30:00` };
    return d;
  });
  return ok({
    class_name: className(ctx.state, roster.classId),
    section_name: sectionName(ctx.state, roster.sectionId),
    subject_name: attendanceSubjects.find((s) => s.id === subjectId)?.name ?? null,
    attendances,
  });
}

/** The path carries the account id (the session's "id"); the staff id is accepted too. */
function myAttendance(ctx: RouteContext) {
  const user = requireRole(ctx, STAFF_ROLES);
  const id = requireInt(ctx.params, 'id');
  if (id !== user.id && id !== user.staffId && !isAdmin(user)) throw forbidden();
  const { month, year } = monthOf(requireInt(ctx.query, 'month'), requireInt(ctx.query, 'year'));
  return ok({ attendances: marked(staffMonth(month, year, user.staffId ?? id)) });
}

export const attendanceReportRoutes: Route[] = [
  post(v1('student-attendance-report-search'), classReport),
  get(v2('student-search-attend'), sectionStudents),
  get(v2('student-subject-attendance'), subjectReport),
  get(v2('my-attendance/:id'), myAttendance),
];
