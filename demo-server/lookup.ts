// Queries on the school's tables and the access rules a school server applies to them.
import { failure, forbidden, type RouteContext, signedIn } from './http';
import type { Account, SchoolState, Staff, Student, StudentRecord } from './seed';

export const ROLE = { admin: 1, student: 2, parent: 3, teacher: 4, superAdmin: 5, driver: 9 } as const;

export const isAdmin = (user: Account): boolean =>
  user.roleId === ROLE.admin || user.roleId === ROLE.superAdmin;

/** Teachers and administrators: they may look at any student. */
export const isSchoolStaff = (user: Account): boolean => isAdmin(user) || user.roleId === ROLE.teacher;

export const className = (state: SchoolState, id: number): string =>
  state.classes.find((c) => c.id === id)?.name ?? '';

export const sectionName = (state: SchoolState, id: number): string =>
  state.sections.find((s) => s.id === id)?.name ?? '';

export const recordsOf = (state: SchoolState, studentId: number): StudentRecord[] =>
  state.studentRecords.filter((r) => r.studentId === studentId);

/** The enrolment of the running session, else the first one. */
export const currentRecord = (state: SchoolState, studentId: number): StudentRecord | undefined => {
  const records = recordsOf(state, studentId);
  return records.find((r) => r.isDefault) ?? records[0];
};

export const guardianOf = (state: SchoolState, student: Student) =>
  state.guardians.find((g) => g.id === student.guardianId);

/** The students whose guardian signs in with this account. */
export const childrenOf = (state: SchoolState, parentUserId: number): Student[] =>
  state.students.filter((s) => guardianOf(state, s)?.userId === parentUserId);

export const siblingsOf = (state: SchoolState, student: Student): Student[] =>
  state.students.filter((s) => s.familyId === student.familyId && s.id !== student.id);

export const fullName = (person: { firstName: string; lastName: string }): string =>
  `${person.firstName} ${person.lastName}`.trim();

export function canSeeStudent(state: SchoolState, user: Account, student: Student): boolean {
  if (user.roleId === ROLE.student) return user.studentId === student.id;
  if (user.roleId === ROLE.parent) return guardianOf(state, student)?.userId === user.id;
  return isSchoolStaff(user);
}

/** The student with this id, when the signed-in account may see it: 404 or 403 otherwise. */
export function requireStudent(ctx: RouteContext, studentId: number): Student {
  const student = ctx.state.students.find((s) => s.id === studentId);
  if (!student) throw failure(404, 'Student not found');
  if (!canSeeStudent(ctx.state, signedIn(ctx), student)) throw forbidden();
  return student;
}

/** The enrolment with this id when it exists, checked against the signed-in account like its student. */
export function findVisibleRecord(ctx: RouteContext, recordId: number): StudentRecord | undefined {
  const record = ctx.state.studentRecords.find((r) => r.id === recordId);
  if (record) requireStudent(ctx, record.studentId);
  return record;
}

export const staffById = (state: SchoolState, staffId: number | null): Staff | undefined =>
  state.staff.find((s) => s.id === staffId);

/** Only these roles may call the route. */
export function requireRole(ctx: RouteContext, roles: number[]): Account {
  const user = signedIn(ctx);
  if (!roles.includes(user.roleId)) throw forbidden();
  return user;
}
