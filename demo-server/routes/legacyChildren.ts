// The older child-list address the parent's profile reads: one object per child with the student's
// personal details and the parents' names, keyed as that version of the server wrote them.
import { forbidden, get, ok, requireInt, type Route, type RouteContext, signedIn, v1 } from '../http';
import { childrenOf, className, currentRecord, guardianOf, isAdmin, ROLE, sectionName } from '../lookup';
import type { SchoolState, Student } from '../schoolTypes';

/**
 * Class, section and roll number come from the current enrolment and the parents' names from the
 * guardian. Either may be absent, and then those keys are sent as null rather than left out, so
 * the object has the same keys for every child.
 */
function legacyChild(state: SchoolState, student: Student) {
  const record = currentRecord(state, student.id);
  const guardian = guardianOf(state, student);
  return {
    id: student.id,
    first_name: student.firstName,
    last_name: student.lastName,
    admission_no: student.admissionNo,
    roll_no: record?.rollNo ?? null,
    class_name: record ? className(state, record.classId) : null,
    section_name: record ? sectionName(state, record.sectionId) : null,
    date_of_birth: student.dateOfBirth,
    gender: student.gender,
    mobile: student.mobile,
    email: student.email,
    current_address: student.currentAddress,
    blood_group: student.bloodGroup,
    father_name: guardian?.fathersName ?? null,
    mother_name: guardian?.mothersName ?? null,
    student_photo: student.photo,
  };
}

function legacyChildList(ctx: RouteContext) {
  const user = signedIn(ctx);
  const parentId = requireInt(ctx.params, 'userId');
  // A matching id is not enough: the account must also have the parent role. Parent 7 may ask for
  // 7 but not for 8, while an administrator may ask for any parent.
  if (!(user.roleId === ROLE.parent && user.id === parentId) && !isAdmin(user)) throw forbidden();
  return ok(childrenOf(ctx.state, parentId).map((s) => legacyChild(ctx.state, s)));
}

export const legacyChildRoutes: Route[] = [get(v1('child-list/:userId'), legacyChildList)];
