// A parent's children, the list the parent portal starts from.
import { forbidden, get, ok, requireInt, type Route, type RouteContext, signedIn, v2 } from '../http';
import { childrenOf, className, currentRecord, fullName, isAdmin, ROLE, sectionName } from '../lookup';
import type { SchoolState, Student } from '../seed';

/**
 * A student without a current enrolment still appears in the list, with the five keys that depend
 * on the enrolment and the record id set to null. The record id is what the enrolment-based
 * endpoints take as record_id.
 */
function childPayload(state: SchoolState, student: Student) {
  const record = currentRecord(state, student.id);
  return {
    student_id: student.id,
    user_id: student.userId,
    record_id: record?.id ?? null,
    full_name: fullName(student),
    image_url: student.photo,
    admission_no: student.admissionNo,
    roll_no: record?.rollNo ?? null,
    class: record ? className(state, record.classId) : null,
    section: record ? sectionName(state, record.sectionId) : null,
    class_id: record?.classId ?? null,
    section_id: record?.sectionId ?? null,
  };
}

function parentChildren(ctx: RouteContext) {
  const user = signedIn(ctx);
  const parentId = requireInt(ctx.query, 'parent_id');
  // Role and id must both match, so a non-parent account cannot pass by sending its own id.
  // Administrators skip this test and may name any parent.
  const isOwn = user.roleId === ROLE.parent && user.id === parentId;
  if (!isOwn && !isAdmin(user)) throw forbidden();
  return ok(childrenOf(ctx.state, parentId).map((s) => childPayload(ctx.state, s)));
}

export const parentRoutes: Route[] = [get(v2('parent-childrens'), parentChildren)];
