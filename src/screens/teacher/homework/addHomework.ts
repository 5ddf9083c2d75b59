// The add-homework form's server side: the teacher's classes, sections (with the attendance address
// as a fallback) and subjects, the multipart upload and the section push.
import { AppTranslations } from '../../../localization/AppTranslations';
import type { PickedFile } from '../../../platform/filePicker';
import { Corvane } from '../../../utils/apis/Corvane';
import { ClassList, type Classes } from '../../../utils/modal/Classes';
import { isObject } from '../../../utils/modal/read';
import { SectionList, type Section } from '../../../utils/modal/Section';
import { TeacherSubjectList, type TeacherSubject } from '../../../utils/modal/TeacherSubject';
import { CustomHttpClient, MultipartRequest } from '../../../utils/server/CustomHttpClient';
import { parseEnvelope, type Envelope } from '../../../utils/server/standardFetch';
import { bearer, Utils } from '../../../utils/Utils';

async function getJson(address: string): Promise<{ status: number; body: Envelope | null }> {
  const token = await Utils.getStringValue('token');
  const reply = await CustomHttpClient.get(address, Utils.setHeader(token));
  return { status: reply.status, body: parseEnvelope(reply.body) };
}

/** "data" itself when it is a list, else the list under `key` of a "data" object, else undefined. */
function listIn(status: number, body: Envelope | null, key: string): unknown {
  const data = body?.data;
  if (status === 200 && Array.isArray(data)) return data;
  return isObject(data) && data[key] !== undefined ? data[key] : undefined;
}

export async function getAllClass(): Promise<Classes[]> {
  const { status, body } = await getJson(Corvane.teacherAddHomeworkForClass);
  const list = listIn(status, body, 'teacher_classes');
  if (list === undefined) throw new Error('Failed to load classes');
  return ClassList.fromJson(list).items;
}

export async function getAllSection(classId: number): Promise<Section[]> {
  const { status, body } = await getJson(`${Corvane.teacherAddHomeworkForSection}?class_id=${classId}`);
  if (status !== 200) throw new Error('Failed to load sections');
  if (!body || !('data' in body)) throw new Error('Failed to load sections');
  const { data } = body;
  const first = Array.isArray(data) ? data : isObject(data) ? (data.teacher_sections ?? []) : [];
  const sections = SectionList.fromJson(first).items;
  if (sections.length > 0) return sections;
  // Some servers list a class's sections only under the attendance address.
  const fallback = Corvane.getSectionById(classId);
  if (!fallback) return sections;
  try {
    const second = await getJson(fallback);
    const list = listIn(second.status, second.body, 'teacher_sections');
    return list === undefined ? sections : SectionList.fromJson(list).items;
  } catch {
    return sections;
  }
}

export async function getAllSubject(classId: number, sectionId: number): Promise<TeacherSubject[]> {
  const { status, body } = await getJson(
    `${Corvane.teacherAddHomeworkForSubject}?class_id=${classId}&section_id=${sectionId}`,
  );
  const list = listIn(status, body, 'subjectsName');
  if (list === undefined) throw new Error('Failed to load subjects');
  return TeacherSubjectList.fromJson(list).items;
}

export type HomeworkForm = {
  classId: number | null;
  sectionId: number | null;
  subjectId: number | null;
  assignDate: string | null;
  submissionDate: string | null;
  marks: string;
  description: string;
  file: PickedFile | null;
};

/** The first failed check's toast (English), or null when the form may be sent. */
export function checkForm(form: HomeworkForm): string | null {
  const { marks, description, file, assignDate, submissionDate, classId, sectionId, subjectId } = form;
  if (!file) return 'Please attach a homework file';
  if (!assignDate || !submissionDate) return 'Please select assign and submission dates';
  // Nothing is stored with "null" ids: class, section and subject are required too.
  if (marks === '' || description === '' || classId === null || sectionId === null || subjectId === null) {
    return 'Please fill all fields';
  }
  return null;
}

/** True for any 2xx reply; every other outcome (a status, no network, an unreadable file) is false. */
export async function uploadHomework(form: HomeworkForm, teacherId: string): Promise<boolean> {
  const { file, assignDate, submissionDate } = form;
  if (!file || !assignDate || !submissionDate) return false;
  try {
    const request = new MultipartRequest(Corvane.teacherAddHomework);
    const token = await Utils.getStringValue('token');
    request.headers.Accept = 'application/json';
    if (token) request.headers.Authorization = bearer(token);
    Object.assign(request.fields, {
      class_id: String(form.classId),
      section_id: String(form.sectionId),
      subject_id: String(form.subjectId),
      assign_date: assignDate,
      submission_date: submissionDate,
      description: form.description,
      teacher_id: teacherId,
      marks: form.marks,
    });
    request.files.push({
      field: 'homework_file',
      uri: file.uri,
      bytes: file.bytes,
      name: file.name,
      type: file.type,
    });
    const reply = await request.send();
    return reply.status >= 200 && reply.status < 300;
  } catch {
    return false;
  }
}

export const uploadToast = (ok: boolean): string =>
  AppTranslations.text(ok ? 'Upload successful' : 'Upload failed');
