// A student's timeline of school events, newest first.
import { get, ok, requireInt, type Route, type RouteContext, v2 } from '../http';
import { requireStudent } from '../lookup';

function timeline(ctx: RouteContext) {
  const student = requireStudent(ctx, requireInt(ctx.query, 'student_timeline_id'));
  // The filter makes a new array, so sorting in place leaves the stored timelines untouched.
  // Comparing b with a puts the later date first as long as dates are written year first.
  const events = ctx.state.timelines
    .filter((e) => e.studentId === student.id)
    .sort((a, b) => b.date.localeCompare(a.date));
  return ok({
    timelines: events.map(({ title, date, description, file }) => ({ title, date, description, file })),
  });
}

export const timelineRoutes: Route[] = [get(v2('timeline'), timeline)];
