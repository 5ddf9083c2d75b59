// What the teacher's menus and the student search ask for: the classes and sections the teacher
// teaches and the student search.
import { failure, get, ok, requireInt, type Route, type RouteContext, signedIn, v2 } from '../http';
import { className, currentRecord, fullName, isSchoolStaff, requireRole, ROLE, sectionName } from '../lookup';
import type { SchoolState } from '../seed';

/**
 * Roles let into the two picker handlers. The check opens the route only: both lists are still
 * built from periods carrying the user's own staffId, so an admin with no periods gets an empty
 * list.
 */
const STAFF_ROLES = [ROLE.teacher, ROLE.admin, ROLE.superAdmin];

/** The class and section pairs the signed-in teacher has periods in, in timetable order. */
export function taughtPairs(state: SchoolState, staffId: number | null): [number, number][] {
  // The text key is what removes duplicates, because two equal arrays would count as different
  // entries in a Set. A Map keeps the place of a key's first insertion, so periods 1-1, 2-1, 1-1
  // give [1,1], [2,1].
  const seen = new Map<string, [number, number]>();
  for (const p of state.routine) {
    if (p.staffId === staffId) seen.set(`${p.classId}-${p.sectionId}`, [p.classId, p.sectionId]);
  }
  return [...seen.values()];
}

function classes(ctx: RouteContext) {
  const user = requireRole(ctx, STAFF_ROLES);
  // Pairs are unique but their classes are not: [3,1] and [3,2] must give class 3 once.
  const ids = [...new Set(taughtPairs(ctx.state, user.staffId).map(([c]) => c))];
  return ok(ids.map((id) => ({ id, class_name: className(ctx.state, id) })));
}

function sections(ctx: RouteContext) {
  const user = requireRole(ctx, STAFF_ROLES);
  const classId = requireInt(ctx.query, 'class_id');
  const ids = taughtPairs(ctx.state, user.staffId)
    .filter(([c]) => c === classId)
    .map(([, s]) => s);
  return ok(ids.map((id) => ({ id, section_name: sectionName(ctx.state, id) })));
}

function studentSearch(ctx: RouteContext) {
  const user = signedIn(ctx);
  if (!isSchoolStaff(user)) throw failure(403, 'This action is unauthorized.');
  const { state, query } = ctx;
  const classId = requireInt(query, 'class');
  // A missing or empty section becomes null, which turns the section filter off.
  const sectionId = query.section ? requireInt(query, 'section') : null;
  const name = query.name?.trim().toLowerCase() ?? '';
  const roll = query.roll_no?.trim() ?? '';
  // Returning [] drops a student and a one-item array keeps them, so filtering and mapping share
  // one lookup of the current record.
  const found = state.students.flatMap((s) => {
    const record = currentRecord(state, s.id);
    if (!record || record.classId !== classId) return [];
    if (sectionId !== null && record.sectionId !== sectionId) return [];
    // An empty name or roll is falsy and skips its test. The name matches any part of the full
    // name, ignoring case.
    if (name && !fullName(s).toLowerCase().includes(name)) return [];
    // The roll must match whole, as text: "1" does not find roll 12.
    if (roll && String(record.rollNo) !== roll) return [];
    return [
      {
        id: s.id,
        user_id: s.userId,
        record_id: record.id,
        full_name: fullName(s),
        photo: s.photo,
        roll_no: record.rollNo,
        class_section: `${className(state, record.classId)} (${sectionName(state, record.sectionId)})`,
      },
    ];
  });
  return ok(found);
}

export const teacherHomeRoutes: Route[] = [
  get(v2('teacher-attendance-classes'), classes),
  get(v2('teacher-attendance-sections'), sections),
  get(v2('student-list-search'), studentSearch),
];
