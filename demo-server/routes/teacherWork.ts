// The teacher's own work on the school server: leave types, applications and their list, the
// teaching content put up for admins and classes, and the group pushes sent after either.
import { failure, get, HttpError, ok, post, requireInt, type Route, type RouteContext, v2 } from '../http';
import { className, requireRole, ROLE } from '../lookup';
import { MultipartBody } from '../multipart';
import type { StaffLeaveApplication } from '../seedTeacherWork';
import { calendarDate } from './fees';
import { safeName } from './profile';

const STAFF_ROLES = [ROLE.teacher, ROLE.admin, ROLE.superAdmin];

/**
 * Two digits for days and months: 3 becomes "03", 12 stays "12".
 */
const pad = (n: number): string => String(n).padStart(2, '0');
/** Leave dates as the server writes them: "31/03/2025". */
const dayText = (day: Date): string =>
  `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;

const staffOf = (ctx: RouteContext): number => {
  // Stricter than the role check alone: leave and content are stored by staffId, so an account
  // without one gets 403 even when its role is allowed. Handlers can then rely on a non-null
  // number.
  const user = requireRole(ctx, STAFF_ROLES);
  if (user.staffId === null) throw failure(403, 'This action is unauthorized.');
  return user.staffId;
};

const multipart = (ctx: RouteContext): MultipartBody => {
  if (!(ctx.body instanceof MultipartBody)) throw failure(422, 'The request must be multipart form data.');
  return ctx.body;
};

/** Every missing field at once, as the server's validation answers. */
function requireFields(body: MultipartBody, names: string[]): Record<string, string> {
  // Errors are gathered over the whole loop before anything is thrown, so the form can mark each
  // empty field in one answer.
  const errors: Record<string, string[]> = {};
  const values: Record<string, string> = {};
  for (const name of names) {
    // Text of only spaces counts as missing, and the values handed back are trimmed.
    const value = body.fields[name]?.trim();
    if (value) values[name] = value;
    else errors[name] = [`The ${name.replace(/_/g, ' ')} field is required.`];
  }
  const messages = Object.values(errors).flat();
  // The message is the first error in the order of names, and errors holds them all by field. An
  // absent type_id reads "The type id field is required."
  if (messages.length > 0) throw new HttpError({ status: 422, body: { message: messages[0], errors } });
  return values;
}

/**
 * The leave dates are Date objects and are formatted here, while applyDate is already text and
 * goes out as stored.
 */
const leavePayload = (leave: StaffLeaveApplication) => ({
  id: leave.id,
  leave_type: leave.type,
  leave_from: dayText(leave.from),
  leave_to: dayText(leave.to),
  apply_date: leave.applyDate,
  reason: leave.reason,
  approve_status: leave.status,
});

function leaveList(ctx: RouteContext) {
  const staffId = staffOf(ctx);
  const mine = ctx.state.staffLeaveApplications.filter((l) => l.staffId === staffId);
  // Codes R and C share the rejected list. New applications start as 'P' in storeLeave and so show
  // up under pending.
  const of = (...codes: string[]) => mine.filter((l) => codes.includes(l.status)).map(leavePayload);
  return ok({ pending: of('P'), approved: of('A'), rejected: of('R', 'C') });
}

function leaveTypes(ctx: RouteContext) {
  // Checks access only; the types are the same for all staff.
  staffOf(ctx);
  return ok({ leave_type: ctx.state.staffLeaveTypes.map(({ id, type }) => ({ id, leave_type: type })) });
}

function localDay(text: string, field: string): Date {
  const day = calendarDate(text);
  if (day === null) throw failure(422, `The ${field.replace(/_/g, ' ')} field must be a valid date.`);
  // Built from its parts so the result is local midnight, which dayText reads back with local
  // getters. Parsing "2025-03-31" directly would mean UTC midnight, which is still 30 March in
  // zones west of UTC. Months count from 0, hence month - 1.
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
}

function storeLeave(ctx: RouteContext) {
  const staffId = staffOf(ctx);
  const body = multipart(ctx);
  const fields = requireFields(body, ['apply_date', 'type_id', 'leave_from', 'leave_to', 'reason']);
  const typeId = requireInt(fields, 'type_id');
  const type = ctx.state.staffLeaveTypes.find((t) => t.id === typeId);
  if (!type) throw failure(422, 'The selected type id is invalid.');
  const { state } = ctx;
  // Highest id plus one, or 1 when there are no applications yet; the attachment's path uses it
  // too.
  const id = Math.max(0, ...state.staffLeaveApplications.map((l) => l.id)) + 1;
  // The attachment is optional: without one nothing is added to receivedFiles and fileName is
  // null.
  const file = body.file('attach_file') ?? null;
  if (file) {
    const path = `public/uploads/leave/${id}-${safeName(file.name)}`;
    state.receivedFiles.push({ path, name: file.name, size: file.size, content: body.contentOf(file) });
  }
  // The application keeps the type's name, not its id. An apply_date that calendarDate cannot read
  // is kept as sent, whereas a bad leave_from or leave_to is answered with 422 by localDay.
  state.staffLeaveApplications.push({
    id,
    staffId,
    type: type.type,
    status: 'P',
    from: localDay(fields.leave_from, 'leave_from'),
    to: localDay(fields.leave_to, 'leave_to'),
    applyDate: calendarDate(fields.apply_date) ?? fields.apply_date,
    reason: fields.reason,
    fileName: file?.name ?? null,
  });
  return ok({ id }, 'Leave applied successfully');
}

const CONTENT_TYPES = ['as', 'st', 'sy', 'ot'];

function createContent(ctx: RouteContext) {
  const staffId = staffOf(ctx);
  const body = multipart(ctx);
  const fields = requireFields(body, ['content_title', 'content_type', 'upload_date']);
  if (!CONTENT_TYPES.includes(fields.content_type))
    throw failure(422, 'The selected content type is invalid.');
  // Read from entries because the name can repeat, once per audience, and each value is needed.
  // Sending it for "admin" and "student" gives both in order.
  const availableFor = body.entries.filter(([name]) => name === 'available_for[]').map(([, v]) => v);
  if (availableFor.length === 0) throw failure(422, 'The available for field is required.');
  const file = body.file('content_file');
  if (!file || file.size === 0) throw failure(422, 'The content file field is required.');
  const { state } = ctx;
  // Stays null when the content is not tied to one class: either students are not among the
  // audience or all_classes is '1'.
  let forClass: string | null = null;
  if (availableFor.includes('student') && body.fields.all_classes !== '1') {
    const classId = requireInt(body.fields, 'class');
    // Called only to demand a valid section; the entry records just the class name.
    requireInt(body.fields, 'section');
    forClass = className(state, classId);
  }
  const id = Math.max(0, ...state.teacherContents.map((c) => c.id)) + 1;
  const path = `public/uploads/content/${id}-${safeName(file.name)}`;
  state.receivedFiles.push({ path, name: file.name, size: file.size, content: body.contentOf(file) });
  state.teacherContents.push({
    id,
    staffId,
    title: fields.content_title,
    type: fields.content_type,
    uploadDate: calendarDate(fields.upload_date) ?? fields.upload_date,
    className: forClass,
    file: path,
    description: body.fields.description ?? '',
    availableFor,
  });
  return ok({ id }, 'Content uploaded successfully');
}

function contentList(ctx: RouteContext) {
  const staffId = staffOf(ctx);
  // Staff see their own uploads only, matched by the staffId that createContent stored.
  const mine = ctx.state.teacherContents.filter((c) => c.staffId === staffId);
  return ok(
    mine.map((c) => ({
      id: c.id,
      content_title: c.title,
      content_type: c.type,
      upload_date: c.uploadDate,
      class: c.className,
      content_file: c.file,
    })),
  );
}

function deleteContent(ctx: RouteContext) {
  const staffId = staffOf(ctx);
  // The cast checks nothing at run time, so content_id stays unknown until the typeof test below;
  // the optional chaining covers a null body.
  const id = (ctx.body as { content_id?: unknown } | null)?.content_id;
  const { state } = ctx;
  // The owner is part of the match, so another teacher's content gives the same 404 as an id that
  // does not exist.
  const index = state.teacherContents.findIndex((c) => c.id === id && c.staffId === staffId);
  if (typeof id !== 'number' || index < 0) throw failure(404, 'Content not found');
  state.teacherContents.splice(index, 1);
  return ok(null, 'Content deleted successfully');
}

/** A push to a group of devices: 1 the administrators, 2 every class. Sent, never stored. */
function groupPush(ctx: RouteContext) {
  requireRole(ctx, STAFF_ROLES);
  // The group is validated and then only acknowledged; the state is not touched.
  const group = requireInt(ctx.query, 'id');
  if (group !== 1 && group !== 2) throw failure(422, 'The selected id is invalid.');
  return ok(null, 'Notification sent');
}

export const teacherWorkRoutes: Route[] = [
  get(v2('teacher-leave-list'), leaveList),
  get(v2('teacher-leave-types'), leaveTypes),
  post(v2('teacher-leave-store'), storeLeave),
  post(v2('teacher-create-content'), createContent),
  get(v2('teacher-content-list'), contentList),
  post(v2('teacher-delete-content'), deleteContent),
  get(v2('flutter-group-token'), groupPush),
];
