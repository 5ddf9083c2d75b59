// A student's leave types and applications, and a new application with its optional document.
import {
  failure,
  get,
  HttpError,
  ok,
  post,
  requireInt,
  signedIn,
  type Route,
  type RouteContext,
  v1,
} from '../http';
import { requireStudent } from '../lookup';
import { MultipartBody } from '../multipart';
import type { LeaveApplication, SchoolState, Student } from '../seed';
import { calendarDate } from './fees';

/**
 * The type is looked up by id for each application; it is null when the school's list has no such
 * leave type.
 */
function applicationPayload(state: SchoolState, leave: LeaveApplication) {
  return {
    id: leave.id,
    type: state.leaveTypes.find((t) => t.id === leave.leaveTypeId)?.type ?? null,
    approve_status: leave.approveStatus,
    leave_from: leave.leaveFrom,
    leave_to: leave.leaveTo,
    reason: leave.reason,
    apply_date: leave.applyDate,
  };
}

/**
 * The leave screens ask with the student's login account, the home's leave card with the student's
 * own id: the server takes either.
 */
function studentByAnyId(ctx: RouteContext, id: number): Student {
  // Accounts are searched first, so a number that is both an account id and another student's own
  // id means the account. The access decision is left to requireStudent, which gets a student id
  // in both cases.
  const byAccount = ctx.state.students.find((s) => s.userId === id);
  return requireStudent(ctx, byAccount?.id ?? id);
}

/** The leave types the student may take and the student's applications, newest first. */
function studentLeaves(ctx: RouteContext) {
  const student = studentByAnyId(ctx, requireInt(ctx.params, 'id'));
  // filter makes a new array, so sorting leaves the state's own order alone. Applications made on
  // the same day are ordered by id, the higher one first.
  const applications = ctx.state.leaveApplications
    .filter((l) => l.studentId === student.id)
    .sort((a, b) => b.applyDate.localeCompare(a.applyDate) || b.id - a.id);
  return ok({
    my_leaves: ctx.state.leaveTypes.map(({ id, type, days }) => ({ id, type, days })),
    apply_leaves: applications.map((l) => applicationPayload(ctx.state, l)),
  });
}

/**
 * Form values are text. Spaces around the number and a sign are allowed, and Number reads them
 * too: " +3 " becomes 3.
 */
const INTEGER = /^\s*[+-]?\d+\s*$/;

/** The form checked like the school server's validation: every error at once, then 422. */
function validateApplication(ctx: RouteContext, body: MultipartBody | null) {
  const errors: Record<string, string[]> = {};
  // Adds to the field's list, so one field can hold several messages.
  const fail = (field: string, message: string) => (errors[field] = [...(errors[field] ?? []), message]);
  // A blank value counts as missing, and so does each field when there is no multipart body at
  // all.
  const value = (field: string): string | null => body?.fields[field]?.trim() || null;
  const required = (field: string): string | null => {
    const v = value(field);
    if (v === null) fail(field, `The ${field.replace(/_/g, ' ')} field is required.`);
    return v;
  };
  // A missing date gets the "required" message alone; the "valid date" message is kept for text
  // that calendarDate turns down.
  const date = (field: string): string | null => {
    const text = required(field);
    const day = text === null ? null : calendarDate(text);
    if (text !== null && day === null)
      fail(field, `The ${field.replace(/_/g, ' ')} field must be a valid date.`);
    return day;
  };

  const applyDate = date('apply_date');
  const typeText = required('leave_type');
  const type =
    typeText !== null && INTEGER.test(typeText)
      ? ctx.state.leaveTypes.find((t) => t.id === Number(typeText))
      : undefined;
  if (typeText !== null && !type) fail('leave_type', 'The selected leave type is invalid.');
  const from = date('leave_from');
  const to = date('leave_to');
  // The days are compared as text, which relies on calendarDate giving year-first, zero-padded
  // days. Equal days pass, so a leave of one day is accepted. The check waits until both dates are
  // valid.
  if (from !== null && to !== null && to < from) {
    fail('leave_to', 'The leave to must be a date after or equal to leave from.');
  }
  const loginText = required('login_id');
  if (loginText !== null && !INTEGER.test(loginText)) fail('login_id', 'The login id must be an integer.');

  // The headline message is the first error recorded, so the order of the checks above matters:
  // with no body it is the one for apply_date.
  const messages = Object.values(errors).flat();
  if (messages.length > 0) throw new HttpError({ status: 422, body: { message: messages[0], errors } });
  // The non-null assertions hold because each of these values, when null or undefined, has
  // recorded an error and thrown above. A new required field must do the same before it is
  // asserted here.
  return {
    applyDate: applyDate!,
    type: type!,
    from: from!,
    to: to!,
    loginId: Number(loginText),
    reason: value('reason') ?? '',
    file: body?.file('attach_file') ?? null,
  };
}

function applyLeave(ctx: RouteContext) {
  const user = signedIn(ctx);
  // A body that is not multipart is passed as null, so it fails with the same list of required
  // fields as an empty form.
  const form = validateApplication(ctx, ctx.body instanceof MultipartBody ? ctx.body : null);
  const student = studentByAnyId(ctx, form.loginId);
  // A parent applies for a child; a student only for themself.
  if (user.roleId === 2 && user.studentId !== student.id) throw failure(403, 'This action is unauthorized.');
  // One above the highest id: 3 and 7 give 8. The 0 covers an empty list, where the first id
  // becomes 1; Math.max without arguments would give -Infinity.
  const id = Math.max(0, ...ctx.state.leaveApplications.map((l) => l.id)) + 1;
  // Stored as pending, "P". Of the attached document only the name is kept, or null when none was
  // sent.
  ctx.state.leaveApplications.push({
    id,
    studentId: student.id,
    leaveTypeId: form.type.id,
    approveStatus: 'P',
    leaveFrom: form.from,
    leaveTo: form.to,
    reason: form.reason,
    applyDate: form.applyDate,
    fileName: form.file?.name ?? null,
  });
  return ok({ id, approve_status: 'P' }, 'Leave applied successfully');
}

export const studentLeaveRoutes: Route[] = [
  get(v1('student-apply-leave/:id'), studentLeaves),
  post(v1('student-apply-leave-store'), applyLeave),
];
