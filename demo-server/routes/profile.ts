// The profile's endpoints: documents and identity details of the token's students, the grading scale,
// exam results, the profile update and the two uploads (documents, photo), whose files are kept and
// served again at their paths.
import {
  failure,
  fieldsOf,
  forbidden,
  get,
  ok,
  post,
  requireInt,
  requireText,
  type Route,
  type RouteContext,
  signedIn,
  v1,
  v2,
} from '../http';
import { childrenOf, findVisibleRecord, isAdmin, requireStudent, ROLE } from '../lookup';
import { MultipartBody } from '../multipart';
import type { Account, SchoolState, Student } from '../seed';

const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** The students an account speaks for: a student's own record, a parent's children. */
function studentsOf(state: SchoolState, user: Account): Student[] {
  if (user.roleId === ROLE.student) return state.students.filter((s) => s.id === user.studentId);
  if (user.roleId === ROLE.parent) return childrenOf(state, user.id);
  return [];
}

/** A student whose profile the signed-in account may change: the student, a parent, an administrator. */
function requireEditable(ctx: RouteContext, studentId: number): Student {
  const student = requireStudent(ctx, studentId);
  const user = signedIn(ctx);
  if (!isAdmin(user) && !studentsOf(ctx.state, user).some((s) => s.id === student.id)) throw forbidden();
  return student;
}

function profileDocuments(ctx: RouteContext) {
  const ids = new Set(studentsOf(ctx.state, signedIn(ctx)).map((s) => s.id));
  const documents = ctx.state.studentDocuments
    .filter((d) => ids.has(d.studentId))
    .map((d) => ({ id: d.id, student_id: d.studentId, title: d.title, file: d.file }));
  return ok({ profileDocuments: documents });
}

function profileOthers(ctx: RouteContext) {
  const student = studentsOf(ctx.state, signedIn(ctx))[0];
  const identity = student && ctx.state.studentIdentities.find((i) => i.studentId === student.id);
  return ok({
    profileOthers: student
      ? {
          local_id_no: identity?.localIdNo ?? null,
          national_id_no: identity?.nationalIdNo ?? null,
          bank_account_no: identity?.bankAccountNo ?? null,
          bank_name: identity?.bankName ?? null,
          height: student.height,
          weight: student.weight,
        }
      : null,
  });
}

const marksGrade = (ctx: RouteContext) =>
  ok(
    ctx.state.grades.map((g) => ({
      grade_name: g.gradeName,
      percent_from: g.percentFrom,
      percent_upto: g.percentUpto,
      description: g.description,
    })),
  );

/** The band of the grading scale that a percentage falls in. */
const gradeOf = (state: SchoolState, percent: number): string =>
  state.grades.find((g) => percent >= g.percentFrom && percent <= g.percentUpto)?.gradeName ?? '';

function examResult(ctx: RouteContext) {
  // An id that is no enrolment finds nothing, as for the exam types.
  const record = findVisibleRecord(ctx, requireInt(ctx.query, 'record_id'));
  const examTypeId = requireInt(ctx.query, 'exam_type_id');
  return ok({ exam_result: record ? marksPayload(ctx.state, record.id, examTypeId) : [] });
}

/** One enrolment's marks in one exam type, as the result replies list them. */
export const marksPayload = (state: SchoolState, recordId: number, examTypeId: number) =>
  state.examMarks
    .filter((m) => m.recordId === recordId && m.examTypeId === examTypeId)
    .map((m) => ({
      subject_name: m.subject,
      obtained_marks: m.obtained,
      total_marks: m.total,
      grade: gradeOf(state, Math.round((m.obtained / m.total) * 100)),
    }));

function deleteDocument(ctx: RouteContext) {
  const student = requireEditable(ctx, requireInt(ctx.query, 'student_id'));
  const documentId = requireInt(ctx.query, 'document_id');
  const documents = ctx.state.studentDocuments;
  const at = documents.findIndex((d) => d.id === documentId && d.studentId === student.id);
  if (at < 0) throw failure(404, 'Document not found');
  documents.splice(at, 1);
  return ok(null, 'Document deleted successfully');
}

function updateProfile(ctx: RouteContext) {
  const body = fieldsOf(ctx.body);
  const student = requireEditable(ctx, requireInt(body as Record<string, string>, 'student_id'));
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
  student.firstName = text('first_name');
  student.lastName = text('last_name');
  student.email = text('email_address');
  student.mobile = text('phone_number');
  student.currentAddress = text('current_address');
  return ok(null, 'Profile updated successfully');
}

/** The multipart body with its "student_id" and the "photo" file, checked as the server checks them. */
function upload(ctx: RouteContext) {
  if (!(ctx.body instanceof MultipartBody)) throw failure(422, 'The photo field is required.');
  const body = ctx.body;
  const student = requireEditable(ctx, requireInt(body.fields, 'student_id'));
  const file = body.file('photo');
  if (!file || file.size === 0) throw failure(422, 'The photo field is required.');
  if (file.size > MAX_UPLOAD_BYTES) throw failure(422, 'The photo may not be greater than 5120 kilobytes.');
  return { body, student, file, content: body.contentOf(file) };
}

// A name as it may stand in a path: letters, digits, ".", "-" and "_".
export const safeName = (name: string): string => name.replace(/[^A-Za-z0-9._-]/g, '_').slice(-80) || 'file';

function storeDocument(ctx: RouteContext) {
  const { body, student, file, content } = upload(ctx);
  const title = requireText(body.fields, 'title');
  const { state } = ctx;
  const id = Math.max(0, ...state.studentDocuments.map((d) => d.id)) + 1;
  const path = `public/uploads/documents/${student.id}-${id}-${safeName(file.name)}`;
  state.studentDocuments.push({ id, studentId: student.id, title, file: path });
  state.receivedFiles.push({ path, name: file.name, size: file.size, content });
  return ok(null, 'Document uploaded successfully');
}

function updatePhoto(ctx: RouteContext) {
  const { student, file, content } = upload(ctx);
  const path = `public/uploads/student/${student.id}-${ctx.state.receivedFiles.length + 1}-${safeName(file.name)}`;
  student.photo = path;
  ctx.state.receivedFiles.push({ path, name: file.name, size: file.size, content });
  return ok({ student_photo: path }, 'Profile image updated successfully');
}

export const profileRoutes: Route[] = [
  get(v2('profile-documents'), profileDocuments),
  get(v2('profile-others'), profileOthers),
  get(v1('marks-grade'), marksGrade),
  get(v2('exam-result'), examResult),
  get(v2('profile-documents-delete'), deleteDocument),
  post(v2('student-profile-update'), updateProfile),
  post(v2('profile-documents-store'), storeDocument),
  post(v2('student-profile-img-update'), updatePhoto),
];
