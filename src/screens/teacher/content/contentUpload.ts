// Teaching content: the four types and their codes, who it is for, the multipart upload and what each
// reply means, and the pushes that follow a success.
import type { PickedFile } from '../../../platform/filePicker';
import { Corvane } from '../../../utils/apis/Corvane';
import { isObject } from '../../../utils/modal/read';
import { CustomDio } from '../../../utils/server/CustomDio';
import { parseEnvelope } from '../../../utils/server/standardFetch';
import { appendFile } from '../../../utils/server/formFile';
import {
  ADMIN_GROUP,
  ALL_CLASSES_GROUP,
  sentNotificationTo,
  sentNotificationToSection,
} from '../../../utils/server/noticePush';
import { acceptHeaders } from '../../student/home/homeSession';

export const CONTENT_TYPES = ['assignment', 'study material', 'syllabus', 'other download'] as const;
export type ContentTypeName = (typeof CONTENT_TYPES)[number];

// "st" is the code the content list reads as study material.
export const CONTENT_CODES: Record<ContentTypeName, string> = {
  assignment: 'as',
  'study material': 'st',
  syllabus: 'sy',
  'other download': 'ot',
};

export type Receivers = { admin: boolean; student: boolean; allClasses: boolean };

/** Unticking "Student" unticks all classes; ticking all classes ticks "Student". */
export function toggleReceiver(current: Receivers, which: keyof Receivers): Receivers {
  switch (which) {
    case 'admin':
      return { ...current, admin: !current.admin };
    case 'student':
      return current.student
        ? { ...current, student: false, allClasses: false }
        : { ...current, student: true };
    case 'allClasses':
      return current.allClasses
        ? { ...current, allClasses: false }
        : { ...current, allClasses: true, student: true };
  }
}

/** The class and section pickers show only for students of one class. */
export const picksClass = (receivers: Receivers): boolean => receivers.student && !receivers.allClasses;

export type ContentUpload = {
  assignDate: string;
  receivers: Receivers;
  description: string;
  userId: string;
  title: string;
  type: ContentTypeName;
  file: PickedFile;
  classId: number | null;
  sectionId: number | null;
};

export function contentForm(upload: ContentUpload): FormData {
  const form = new FormData();
  form.append('upload_date', upload.assignDate);
  if (upload.receivers.admin) form.append('available_for[]', 'admin');
  if (upload.receivers.student) form.append('available_for[]', 'student');
  form.append('description', upload.description);
  form.append('created_by', upload.userId);
  form.append('content_title', upload.title);
  form.append('content_type', CONTENT_CODES[upload.type]);
  appendFile(form, 'content_file', upload.file);
  if (upload.receivers.student) {
    if (upload.receivers.allClasses) form.append('all_classes', '1');
    else {
      if (upload.classId !== null) form.append('class', String(upload.classId));
      if (upload.sectionId !== null) form.append('section', String(upload.sectionId));
    }
  }
  return form;
}

export type UploadOutcome = { succeeded: boolean; message: string };

/**
 * Sends the form. A reply below 500 is an answer (200 the only success); 500 and above, and no reply,
 * are errors whose JSON "message" is shown when there is one.
 */
export async function uploadContent(
  upload: ContentUpload,
  t: (text: string) => string,
): Promise<UploadOutcome> {
  let form: FormData;
  try {
    form = contentForm(upload);
  } catch {
    return { succeeded: false, message: t('Upload failed') };
  }
  try {
    const response = await CustomDio._instance().post(Corvane.uploadContent, form, {
      // No type of our own: the platform writes the multipart type with its boundary.
      headers: { ...(await acceptHeaders()), 'Content-Type': false },
      validateStatus: (status) => status < 500,
    });
    if (response.status === 200) return { succeeded: true, message: t('Upload successful') };
    return { succeeded: false, message: t('Failed to upload: ') + response.status };
  } catch (error) {
    const reply = (error as { response?: { status: number; data: unknown } }).response;
    const body = typeof reply?.data === 'string' ? parseEnvelope(reply.data) : reply?.data;
    if (isObject(body) && body.message != null) return { succeeded: false, message: String(body.message) };
    return { succeeded: false, message: t('Upload failed: ') + (reply ? reply.status : 'null') };
  }
}

const TITLE = 'Content';
const BODY = 'New content request has come';

/** The pushes of a successful upload: group 1 for admins; group 2, or the one section, for students. */
export function sendContentPushes(upload: ContentUpload): void {
  const { receivers, classId, sectionId } = upload;
  if (receivers.admin) void sentNotificationTo(ADMIN_GROUP, TITLE, BODY);
  if (!receivers.student) return;
  if (receivers.allClasses) void sentNotificationTo(ALL_CLASSES_GROUP, TITLE, BODY);
  else if (classId !== null && sectionId !== null)
    void sentNotificationToSection(TITLE, BODY, classId, sectionId);
}
