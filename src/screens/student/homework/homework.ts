// The homework list: whose list by role, the status word, the filters and the answer upload.
import { AppTranslations } from '../../../localization/AppTranslations';
import { pickAnyFile } from '../../../platform/filePicker';
import { AppRoles } from '../../../utils/AppRoles';
import { Corvane } from '../../../utils/apis/Corvane';
import { parseLocalDate } from '../../../utils/format';
import { Homework } from '../../../utils/modal/Homework';
import { isObject } from '../../../utils/modal/read';
import { MultipartRequest } from '../../../utils/server/CustomHttpClient';
import { ParentService } from '../../../utils/server/ParentService';
import { parseEnvelope, standardFetch } from '../../../utils/server/standardFetch';
import { Utils } from '../../../utils/Utils';
import { showToast } from '../../../utils/widget/toast';

export type StatusWord = 'COMPLETED' | 'OVERDUE' | 'PENDING';
export const FILTERS = ['All', 'Pending', 'Completed', 'Overdue'] as const;
export type Filter = (typeof FILTERS)[number];

const WHOLE = /^\d+$/;
const nonEmpty = (text: string | null | undefined) => (text ? text : null);

const readHomework = (data: unknown): Homework[] => {
  const list = Array.isArray(data) ? data : isObject(data) ? (data.homeworkLists ?? []) : [];
  if (!Array.isArray(list)) throw new Error('homeworkLists is not a list');
  return list.map((e) => Homework.fromJson(e));
};

/** The homework of the screen's key; null (keep what is shown) when the load fails. */
export async function fetchHomework(screenId: string | null | undefined): Promise<Homework[] | null> {
  const [rule, recordId, storedId, studentId] = await Promise.all([
    Utils.getStringValue('rule'),
    Utils.getStringValue('record_id'),
    Utils.getStringValue('id'),
    Utils.getStringValue('student_id'),
  ]);
  const parent = AppRoles.isParent(rule);
  let key = nonEmpty(screenId?.trim()) ?? (parent ? null : (nonEmpty(recordId) ?? nonEmpty(storedId)));
  // The student home passes the student's own id, which is no record id: the stored record is asked.
  if (!parent && key !== null && key === studentId && nonEmpty(recordId)) key = recordId;
  if (key === null || !WHOLE.test(key)) return [];
  let address: string | null;
  if (parent) {
    const childRecord = await ParentService.resolveRecordIdForStudent(Number(key));
    if (childRecord === null) return [];
    address = Corvane.getParentHomework(childRecord);
  } else {
    address = Corvane.getStudenthomeWorksUrl(Number(key));
  }
  return standardFetch(address, readHomework);
}

/** "OVERDUE" only once the due day has passed in local time: homework due today is still pending. */
export function statusWord(homework: Homework, now: Date = new Date()): StatusWord {
  const status = homework.status?.toLowerCase();
  if (status === 'completed' || status === 'c') return 'COMPLETED';
  const due = homework.submissionDate ? parseLocalDate(homework.submissionDate) : null;
  if (!due) return 'PENDING';
  const endOfDue = new Date(due.getFullYear(), due.getMonth(), due.getDate() + 1);
  return endOfDue.getTime() <= now.getTime() ? 'OVERDUE' : 'PENDING';
}

export function filterHomework(list: Homework[], filter: Filter, now?: Date): Homework[] {
  if (filter === 'All') return list;
  return list.filter((h) => statusWord(h, now) === filter.toUpperCase());
}

export function countHomework(list: Homework[], now?: Date) {
  const words = list.map((h) => statusWord(h, now));
  const count = (word: StatusWord) => words.filter((w) => w === word).length;
  return {
    total: list.length,
    pending: count('PENDING'),
    done: count('COMPLETED'),
    overdue: count('OVERDUE'),
  };
}

/** The upload's outcome text from the reply: its "message" when it failed, else "Upload failed". */
function uploadFailure(body: string | null): string {
  const message = body === null ? undefined : parseEnvelope(body)?.message;
  return typeof message === 'string' && message !== '' ? message : 'Upload failed';
}

/**
 * Picks one file and uploads it as the answer. Succeeds only on status 200 with a body whose
 * "success" is not false; true when the list should be loaded again.
 */
export async function uploadAnswer(homework: Homework): Promise<boolean> {
  const picked = await pickAnyFile();
  if (!picked) return false;
  showToast(AppTranslations.text('Uploading...'));
  let body: string | null = null;
  try {
    const request = new MultipartRequest(Corvane.uploadHomeworkContent);
    const token = await Utils.getStringValue('token');
    request.headers.Accept = 'application/json';
    if (token) request.headers.Authorization = token.startsWith('Bearer ') ? token : `Bearer ${token}`;
    request.fields.id = String(homework.id ?? '');
    request.files.push({
      field: 'files[]',
      uri: picked.uri,
      bytes: picked.bytes,
      name: picked.name,
      type: picked.type,
    });
    const reply = await request.send();
    body = reply.body;
    if (reply.status === 200 && parseEnvelope(reply.body)?.success !== false) {
      showToast(AppTranslations.text('Success'));
      return true;
    }
  } catch {
    body = null;
  }
  showToast(AppTranslations.text(uploadFailure(body)));
  return false;
}
