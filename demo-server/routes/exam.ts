// A student's class exams: the exam types of the enrolment and the schedule of one type.
import { get, ok, requireInt, type Route, type RouteContext, v2 } from '../http';
import { className, findVisibleRecord, sectionName } from '../lookup';
import type { ExamScheduleEntry, ExamType, SchoolState } from '../seed';

export const examTypePayload = (type: ExamType) => ({
  id: type.id,
  exam_type: type.name,
  title: type.name,
  active_status: 1,
});

const schedulePayload = (state: SchoolState, entry: ExamScheduleEntry) => ({
  id: entry.id,
  exam_type_id: entry.examTypeId,
  subject: entry.subject,
  date: entry.date,
  start_time: entry.startTime,
  end_time: entry.endTime,
  room: entry.room,
  teacher: entry.teacher,
  class: className(state, entry.classId),
  section: sectionName(state, entry.sectionId),
});

// An id that is no enrolment finds nothing, as the server's query would.
function examTypes(ctx: RouteContext) {
  const record = findVisibleRecord(ctx, requireInt(ctx.query, 'record_id'));
  return ok(record ? ctx.state.examTypes.map(examTypePayload) : []);
}

// Without a record (a teacher, or a parent's app) the schedule is the exam type's for every class.
function examSchedule(ctx: RouteContext) {
  const examTypeId = requireInt(ctx.query, 'exam_type_id');
  const byType = ctx.state.examSchedules.filter((e) => e.examTypeId === examTypeId);
  if (ctx.query.record_id === undefined) return ok(byType.map((e) => schedulePayload(ctx.state, e)));
  const record = findVisibleRecord(ctx, requireInt(ctx.query, 'record_id'));
  const entries = record
    ? byType.filter((e) => e.classId === record.classId && e.sectionId === record.sectionId)
    : [];
  return ok(entries.map((e) => schedulePayload(ctx.state, e)));
}

export const examRoutes: Route[] = [
  get(v2('student-exam'), examTypes),
  get(v2('student-exam-schedule'), examSchedule),
];
