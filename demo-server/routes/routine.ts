// A class's weekly routine, by class and section or by a student's enrolment, each period in start
// order within its day.
import { failure, get, ok, requireInt, type Route, type RouteContext, v2 } from '../http';
import { currentRecord, findVisibleRecord, requireStudent } from '../lookup';
import type { SchoolState } from '../seed';
import { periodPayload } from './teacher';

/** "09:00 AM" or "13:30" as minutes of the day, for ordering. */
function minutesOf(time: string): number {
  const m = /^(\d{1,2}):(\d{2})\s*(AM|PM)?$/i.exec(time.trim());
  if (!m) return 0;
  const half = m[3]?.toUpperCase();
  const hours = half ? (Number(m[1]) % 12) + (half === 'PM' ? 12 : 0) : Number(m[1]);
  return hours * 60 + Number(m[2]);
}

function routineOf(state: SchoolState, classId: number, sectionId: number) {
  const periods = state.routine
    .filter((p) => p.classId === classId && p.sectionId === sectionId)
    .sort((a, b) => minutesOf(a.startTime) - minutesOf(b.startTime));
  return ok({ class_routines: periods.map((p) => periodPayload(state, p)) });
}

function classRoutine(ctx: RouteContext) {
  return routineOf(ctx.state, requireInt(ctx.query, 'class_id'), requireInt(ctx.query, 'section_id'));
}

/**
 * The app sends a parent's child by enrolment id and a student by the student's own id, both as
 * "record_id": an enrolment is looked up first, then the student's current one.
 */
function studentClassRoutine(ctx: RouteContext) {
  const id = requireInt(ctx.query, 'record_id');
  const record = findVisibleRecord(ctx, id) ?? currentRecord(ctx.state, requireStudent(ctx, id).id);
  if (!record) throw failure(404, 'Student record not found');
  return routineOf(ctx.state, record.classId, record.sectionId);
}

export const routineRoutes: Route[] = [
  get(v2('class-routine'), classRoutine),
  get(v2('student-class-routine'), studentClassRoutine),
];
