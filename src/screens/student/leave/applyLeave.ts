// Sending a leave application: the six fields in order, the file only when one was picked, and what
// each reply means for the form.
import type { PickedFile } from '../../../platform/filePicker';
import { Corvane } from '../../../utils/apis/Corvane';
import { pad2 } from '../../../utils/format';
import { isObject, readText } from '../../../utils/modal/read';
import { CustomDio } from '../../../utils/server/CustomDio';
import { appendFile, fileNameOf } from '../../../utils/server/formFile';
import { isUnauthenticatedJson } from '../../../utils/server/signOut';
import type { ActionResult } from '../../settings/postAction';
import { acceptHeaders } from '../home/homeSession';
import { leaveResponseCache } from './leaveResponseCache';

/** A local day as the server takes it: "2025-03-07". */
export const dayText = (d: Date): string =>
  `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

export type LeaveApplication = {
  applyDate: string;
  leaveTypeId: number;
  leaveFrom: string;
  leaveTo: string;
  applicantId: string;
  reason: string;
  file: PickedFile | null;
};

export function leaveForm(application: LeaveApplication): FormData {
  const form = new FormData();
  form.append('apply_date', application.applyDate);
  form.append('leave_type', String(application.leaveTypeId));
  form.append('leave_from', application.leaveFrom);
  form.append('leave_to', application.leaveTo);
  form.append('login_id', application.applicantId);
  form.append('reason', application.reason);
  const { file } = application;
  if (file) appendFile(form, 'attach_file', { ...file, name: fileNameOf(file) });
  return form;
}

/**
 * Posts the application and gives the message to show. Only a 200 that is not refused empties the
 * shared leave reply, so the next leave screen asks again.
 */
export async function sendLeaveApplication(
  application: LeaveApplication,
  t: (text: string) => string,
): Promise<ActionResult> {
  const failedWith = (status: number) => ({ succeeded: false, message: t('Failed to apply: ') + status });
  const connectionError = { succeeded: false, message: t('Connection Error. Please check logs.') };
  let status: number;
  let data: unknown;
  try {
    const response = await CustomDio._instance().post(
      Corvane.studentApplyLeaveStore,
      leaveForm(application),
      {
        // No type of our own: the platform writes the multipart type with its boundary.
        headers: { ...(await acceptHeaders()), 'Content-Type': false },
      },
    );
    status = response.status;
    data = typeof response.data === 'string' ? safeParse(response.data) : response.data;
  } catch {
    return connectionError;
  }
  if (status !== 200) return failedWith(status);
  // A refused token is answered 200 by some servers: the client signs out, nothing was applied.
  if (isUnauthenticatedJson(data)) return connectionError;
  if (isObject(data) && data.success === false) {
    const message = readText(data.message);
    return message ? { succeeded: false, message } : failedWith(200);
  }
  leaveResponseCache.clear();
  return { succeeded: true, message: t('Applied successfully') };
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
