// A student's homework list and leave applications, as the student home and the leave screens read them.
import { get, ok, requireInt, type Route, type RouteContext, v1, v2 } from '../http';
import { className, currentRecord, requireStudent, sectionName } from '../lookup';
import type { Homework, LeaveApplication, SchoolState } from '../seed';

function homeworkPayload(state: SchoolState, item: Homework, studentId: number) {
  const evaluation = state.homeworkEvaluations.find(
    (e) => e.homeworkId === item.id && e.studentId === studentId,
  );
  return {
    id: item.id,
    homework_date: item.homeworkDate,
    submission_date: item.submissionDate,
    created_by: item.teacher,
    class_name: className(state, item.classId),
    section_name: sectionName(state, item.sectionId),
    subject_name: item.subject,
    marks: item.marks,
    file: item.file,
    description: item.description,
    obtained_marks: evaluation?.obtainedMarks ?? null,
    // Homework the teacher has not evaluated yet has no status.
    status: evaluation?.status ?? null,
    class_id: item.classId,
    section_id: item.sectionId,
  };
}

/** The homework of the student's class section, newest first. */
function homeworkList(ctx: RouteContext) {
  const student = requireStudent(ctx, requireInt(ctx.params, 'id'));
  const record = currentRecord(ctx.state, student.id);
  const items = ctx.state.homework
    .filter((h) => h.classId === record?.classId && h.sectionId === record?.sectionId)
    .sort((a, b) => b.homeworkDate.localeCompare(a.homeworkDate));
  return ok(items.map((h) => homeworkPayload(ctx.state, h, student.id)));
}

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

/** The leave types the student may take and the student's applications, newest first. */
function studentLeaves(ctx: RouteContext) {
  const student = requireStudent(ctx, requireInt(ctx.params, 'id'));
  const applications = ctx.state.leaveApplications
    .filter((l) => l.studentId === student.id)
    .sort((a, b) => b.applyDate.localeCompare(a.applyDate) || b.id - a.id);
  return ok({
    my_leaves: ctx.state.leaveTypes.map(({ id, type, days }) => ({ id, type, days })),
    apply_leaves: applications.map((l) => applicationPayload(ctx.state, l)),
  });
}

export const studentLifeRoutes: Route[] = [
  get(v2('homework-list/:id'), homeworkList),
  get(v1('student-apply-leave/:id'), studentLeaves),
];
