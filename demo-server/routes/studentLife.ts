// A student's homework list, as the student home reads it.
import { get, ok, requireInt, type Route, type RouteContext, v2 } from '../http';
import { className, currentRecord, requireStudent, sectionName } from '../lookup';
import type { Homework, SchoolState } from '../seed';

/**
 * The item is shared by the class section; the student id picks that student's evaluation of it.
 * obtained_marks is null without an evaluation, which keeps "not marked" apart from a mark of 0.
 */
export function homeworkPayload(state: SchoolState, item: Homework, studentId: number) {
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
  // A student with no current enrolment gets an empty list, not an error: the optional chaining
  // gives undefined, which equals no class id. filter returns a new array, so the sort does not
  // reorder the homework in the state.
  const items = ctx.state.homework
    .filter((h) => h.classId === record?.classId && h.sectionId === record?.sectionId)
    .sort((a, b) => b.homeworkDate.localeCompare(a.homeworkDate));
  return ok(items.map((h) => homeworkPayload(ctx.state, h, student.id)));
}

export const studentLifeRoutes: Route[] = [get(v2('homework-list/:id'), homeworkList)];
