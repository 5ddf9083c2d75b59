// The study material of a student's class section, one endpoint per category.
import { failure, get, ok, requireInt, type Route, type RouteContext, v2 } from '../http';
import { findVisibleRecord } from '../lookup';
import type { StudyMaterial } from '../seed';

const materialPayload = (item: StudyMaterial) => ({
  id: item.id,
  content_title: item.title,
  upload_date: item.uploadDate,
  upload_file: item.file,
  description: item.description,
});

/** The items of one kind for the record's class section, newest first. */
const materials = (kind: StudyMaterial['kind']) => (ctx: RouteContext) => {
  const record = findVisibleRecord(ctx, requireInt(ctx.query, 'record_id'));
  if (!record) throw failure(404, 'Student record not found');
  const items = ctx.state.studyMaterials
    .filter((m) => m.kind === kind && m.classId === record.classId && m.sectionId === record.sectionId)
    .sort((a, b) => b.uploadDate.localeCompare(a.uploadDate) || a.id - b.id);
  return ok(items.map(materialPayload));
};

export const studyMaterialRoutes: Route[] = [
  get(v2('student-assignment'), materials('assignment')),
  get(v2('student-syllabus'), materials('syllabus')),
  get(v2('student-others-download'), materials('other')),
];
