// A student's enrolment, dashboard profile and monthly attendance.
import { get, ok, requireInt, type Route, type RouteContext, v2 } from '../http';
import { currentRecord, recordsOf, requireStudent } from '../lookup';
import type { AttendanceDay } from '../seed';
import { dashboardPayload, recordPayload } from './dashboard';

function studentRecord(ctx: RouteContext) {
  const student = requireStudent(ctx, requireInt(ctx.query, 'student_id'));
  const records = recordsOf(ctx.state, student.id).map((r) => recordPayload(ctx.state, r));
  return ok({ studentRecords: records });
}

function profileDetails(ctx: RouteContext) {
  const student = requireStudent(ctx, requireInt(ctx.params, 'id'));
  // A student with no current enrolment still gets a reply: the missing record is handed on to
  // dashboardPayload, not refused here.
  return ok(dashboardPayload(ctx.state, student, currentRecord(ctx.state, student.id)));
}

const attendancePayload = (day: AttendanceDay) => ({
  attendance_type: day.type,
  attendance_date: day.date,
});

function studentAttendance(ctx: RouteContext) {
  // The record id gets no lookup of its own. It is matched together with the student's id below,
  // so an id from another student's enrolment gives an empty list.
  const recordId = requireInt(ctx.query, 'record_id');
  const student = requireStudent(ctx, requireInt(ctx.query, 'student_id'));
  const month = String(requireInt(ctx.query, 'month')).padStart(2, '0');
  // Padding the month makes the prefix match the stored dates: year 2024 and month 3 give
  // "2024-03-". Month 13 is not refused; its prefix "2024-13-" simply matches no calendar day.
  const prefix = `${requireInt(ctx.query, 'year')}-${month}-`;
  const days = ctx.state.attendance
    .filter((d) => d.studentId === student.id && d.recordId === recordId && d.date.startsWith(prefix))
    .sort((a, b) => a.date.localeCompare(b.date));
  return ok({ attendances: days.map(attendancePayload) });
}

export const studentRoutes: Route[] = [
  get(v2('student-record'), studentRecord),
  get(v2('student-profile-details/:id'), profileDetails),
  get(v2('student-attendance'), studentAttendance),
];
