// The online-class meetings: the list each account may see, creating one (teachers and
// administrators) and deleting one (administrators). The host's start link goes only to staff.
import {
  failure,
  fieldsOf,
  get,
  HttpError,
  ok,
  post,
  type Route,
  type RouteContext,
  signedIn,
  v2,
} from '../http';
import {
  childrenOf,
  className,
  currentRecord,
  isAdmin,
  isSchoolStaff,
  requireRole,
  ROLE,
  sectionName,
} from '../lookup';
import type { Account, SchoolState } from '../seed';
import { currentStatus, joinUrl, meetingsOf, startUrl, type VirtualMeeting } from '../seedVirtualClass';

/**
 * These roles may create meetings. Deleting uses isAdmin instead, and the start link in the list
 * depends on isSchoolStaff.
 */
const HOST_ROLES = [ROLE.teacher, ROLE.admin, ROLE.superAdmin];

const pad = (n: number): string => String(n).padStart(2, '0');

/** "14:05" as the server writes a start time: "2:05 PM". */
const twelveHour = (hour: number, minute: number): string =>
  `${hour % 12 === 0 ? 12 : hour % 12}:${pad(minute)} ${hour < 12 ? 'AM' : 'PM'}`;

/**
 * A meeting for class Ten, section A reads "Ten (A)"; with no section it reads "Ten".
 */
function audience(state: SchoolState, meeting: VirtualMeeting): string {
  if (meeting.classId === null) return 'All Classes';
  const name = className(state, meeting.classId);
  return meeting.sectionId === null ? name : `${name} (${sectionName(state, meeting.sectionId)})`;
}

/** The class and section pairs whose meetings the account is invited to; null means every meeting. */
function invitedPairs(state: SchoolState, user: Account): [number, number][] | null {
  if (isSchoolStaff(user)) return null;
  // A parent is matched through their children, and any other account through its own student id.
  // An account with neither ends up with an empty list, which still lets it see meetings for all
  // classes.
  const students =
    user.roleId === ROLE.parent
      ? childrenOf(state, user.id)
      : state.students.filter((s) => s.id === user.studentId);
  // A student without a current record adds no pair.
  return students.flatMap((s) => {
    const record = currentRecord(state, s.id);
    return record ? [[record.classId, record.sectionId] as [number, number]] : [];
  });
}

/**
 * Class and section must match within one pair: with pairs 10/1 and 7/2, a meeting for 10/2 stays
 * hidden. A meeting without a section matches on the class alone.
 */
const isInvited = (meeting: VirtualMeeting, pairs: [number, number][] | null): boolean =>
  pairs === null ||
  meeting.classId === null ||
  pairs.some(([c, s]) => c === meeting.classId && (meeting.sectionId === null || s === meeting.sectionId));

/**
 * `host` decides whether the start link is filled or null. When a meeting has no status, the
 * `current_status` key is left out altogether instead of being sent as null.
 */
function payload(state: SchoolState, meeting: VirtualMeeting, host: boolean, now: Date) {
  return {
    id: meeting.id,
    meeting_id: meeting.meetingId,
    meeting_title: meeting.topic,
    class_name: audience(state, meeting),
    ...(meeting.hasStatus ? { current_status: currentStatus(meeting, now) } : {}),
    start_date: meeting.startDate,
    start_time: meeting.startTime,
    duration: meeting.duration,
    date_time: meeting.dateTime,
    start_url: host ? startUrl(meeting) : null,
    join_url: joinUrl(meeting),
  };
}

function list(ctx: RouteContext) {
  const user = signedIn(ctx);
  const pairs = invitedPairs(ctx.state, user);
  // One clock reading serves the whole list, so every status is judged at the same moment.
  const now = new Date();
  const shown = meetingsOf(ctx.state).filter((m) => isInvited(m, pairs));
  return ok(shown.map((m) => payload(ctx.state, m, isSchoolStaff(user), now)));
}

const invalid = (message: string): HttpError => new HttpError({ status: 422, body: { message } });

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Hours need two digits, so "09:05" passes and "9:05" does not.
 */
const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/**
 * A missing field and null both mean nothing was chosen. Numeric text such as "10" is refused, not
 * converted.
 */
const optionalId = (value: unknown, field: string): number | null => {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw invalid(`The ${field} must be an integer.`);
  return value;
};

/**
 * Every check runs before the meeting is stored, so a refused request leaves the list unchanged.
 */
function create(ctx: RouteContext) {
  const user = requireRole(ctx, HOST_ROLES);
  const fields = fieldsOf(ctx.body);
  const topic = typeof fields.topic === 'string' ? fields.topic.trim() : '';
  if (!topic) throw invalid('The topic field is required.');
  const date = typeof fields.date === 'string' ? DATE.exec(fields.date) : null;
  const time = typeof fields.time === 'string' ? TIME.exec(fields.time) : null;
  if (!date || !time) throw invalid('The date and time fields must be "yyyy-MM-dd" and "HH:mm".');
  // The request spells this key `durration`, and the code reads exactly that.
  const minutes = fields.durration;
  if (typeof minutes !== 'number' || !Number.isInteger(minutes) || minutes <= 0) {
    throw invalid('The durration must be a positive integer.');
  }
  const classId = optionalId(fields.class_id, 'class id');
  const sectionId = optionalId(fields.section_id, 'section id');
  if (classId !== null && !ctx.state.classes.some((c) => c.id === classId))
    throw failure(404, 'Class not found');
  // Class and section must be both set or both null, so a meeting for a whole class cannot be
  // created here, although the list can show one.
  if (classId === null ? sectionId !== null : sectionId === null) {
    throw invalid('A section goes with a class: choose both, or neither for all classes.');
  }
  if (sectionId !== null && !ctx.state.sections.some((s) => s.id === sectionId)) {
    throw failure(404, 'Section not found');
  }
  const password = fields.password;
  if (password !== null && password !== undefined && typeof password !== 'string') {
    throw invalid('The password must be text.');
  }
  const [year, month, day] = [Number(date[1]), Number(date[2]), Number(date[3])];
  const [hour, minute] = [Number(time[1]), Number(time[2])];
  const meetings = meetingsOf(ctx.state);
  // The 0 lets an empty list start at id 1. With ids 1, 2 and 5 the new id is 6, and its meeting
  // number is 84215533006.
  const id = Math.max(0, ...meetings.map((m) => m.id)) + 1;
  // For "2025-03-12" and "14:05", the start time is "2:05 PM", the date-time is "2025-03-12
  // 14:05:00", and `startsAt` takes month 2 because Date counts months from 0. An empty password
  // is stored as null.
  const meeting: VirtualMeeting = {
    id,
    meetingId: String(84215533000 + id),
    topic,
    classId,
    sectionId,
    status: null,
    hasStatus: true,
    startDate: fields.date as string,
    startTime: twelveHour(hour, minute),
    dateTime: `${fields.date as string} ${fields.time as string}:00`,
    duration: minutes,
    password: typeof password === 'string' && password !== '' ? password : null,
    startsAt: new Date(year, month - 1, day, hour, minute),
    createdBy: user.id,
  };
  meetings.push(meeting);
  return ok(payload(ctx.state, meeting, true, new Date()), 'Meeting created successfully');
}

function remove(ctx: RouteContext) {
  const user = signedIn(ctx);
  if (!isAdmin(user)) throw failure(403, 'This action is unauthorized.');
  // Despite its name, this field is compared with the meeting's `id` as text, not with the long
  // `meetingId` that the list sends as `meeting_id`. A JSON number is refused.
  const meetingId = fieldsOf(ctx.body).meeting_id;
  if (typeof meetingId !== 'string' || meetingId === '') throw invalid('The meeting id field is required.');
  const meetings = meetingsOf(ctx.state);
  const index = meetings.findIndex((m) => String(m.id) === meetingId);
  // This check must come before the splice, since an index of -1 would remove the last meeting.
  if (index < 0) throw failure(404, 'Meeting not found');
  meetings.splice(index, 1);
  return ok(null, 'Meeting deleted successfully');
}

export const virtualClassRoutes: Route[] = [
  get(v2('zoom-class-meeting-list'), list),
  post(v2('teacher-zoom-meeting-store'), create),
  post(v2('zoom-delete-meeting'), remove),
];
