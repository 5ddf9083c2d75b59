// A student's homework by enrolment record (the student's own, or a parent's child), its
// attachments, and the answer upload, whose files are kept and served again at their paths.
import { failure, get, ok, post, requireInt, type Reply, type Route, type RouteContext, v2 } from '../http';
import { findVisibleRecord, requireStudent } from '../lookup';
import { MultipartBody } from '../multipart';
import type { SchoolState } from '../seed';
import { pdfOf } from '../uploads';
import { safeName } from './profile';
import { homeworkPayload } from './studentLife';

/** Attachments of the seeded homework, by homework id. */
const ATTACHMENTS: Record<number, string> = {
  1: 'public/uploads/homework/quadratic-equations.pdf',
  2: 'public/uploads/homework/human-heart.pdf',
  5: 'public/uploads/homework/fractions-part-b.pdf',
};

/** The file a homework points at: its own, else its seeded attachment. */
export const attachmentOf = (h: { id: number; file: string | null }): string | null =>
  h.file ?? ATTACHMENTS[h.id] ?? null;

/** A seeded attachment at `path`, or null. */
export function homeworkAttachment(state: SchoolState, path: string): Reply | null {
  const id = Number(Object.entries(ATTACHMENTS).find(([, file]) => file === path)?.[0]);
  const item = state.homework.find((h) => h.id === id);
  return item
    ? { status: 200, body: pdfOf(`${item.subject}: ${item.description}`), contentType: 'application/pdf' }
    : null;
}

function homeworkOfRecord(ctx: RouteContext) {
  const record = findVisibleRecord(ctx, requireInt(ctx.query, 'record_id'));
  if (!record) throw failure(404, 'Student record not found');
  const items = ctx.state.homework
    .filter((h) => h.classId === record.classId && h.sectionId === record.sectionId)
    .sort((a, b) => b.homeworkDate.localeCompare(a.homeworkDate));
  return ok({
    homeworkLists: items.map((h) => ({
      ...homeworkPayload(ctx.state, h, record.studentId),
      file: attachmentOf(h),
    })),
  });
}

function uploadAnswer(ctx: RouteContext) {
  if (!(ctx.body instanceof MultipartBody)) throw failure(422, 'The files field is required.');
  const body = ctx.body;
  const homework = ctx.state.homework.find((h) => h.id === requireInt(body.fields, 'id'));
  if (!homework) throw failure(404, 'Homework not found');
  const file = body.file('files[]');
  if (!file || file.size === 0) throw failure(422, 'The files field is required.');
  const user = ctx.user!;
  if (user.studentId !== null) requireStudent(ctx, user.studentId);
  const path = `public/uploads/homework/answers/${homework.id}-${ctx.state.receivedFiles.length + 1}-${safeName(file.name)}`;
  ctx.state.receivedFiles.push({ path, name: file.name, size: file.size, content: body.contentOf(file) });
  return ok(null, 'Homework uploaded successfully');
}

export const homeworkRoutes: Route[] = [
  get(v2('student-homework'), homeworkOfRecord),
  get(v2('parent-homework'), homeworkOfRecord),
  post(v2('upload-homework-content'), uploadAnswer),
];
