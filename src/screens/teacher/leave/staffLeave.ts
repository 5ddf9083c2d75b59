// The teacher's own leave on the server: the types offered, a new application with its optional file,
// and the applications by status.
import type { PickedFile } from '../../../platform/filePicker';
import { Corvane } from '../../../utils/apis/Corvane';
import { Leave } from '../../../utils/modal/Leave';
import { LeaveTypeList } from '../../../utils/modal/LeaveType';
import { asArray, isObject } from '../../../utils/modal/read';
import { CustomDio } from '../../../utils/server/CustomDio';
import { CustomHttpClient } from '../../../utils/server/CustomHttpClient';
import { appendFile, fileNameOf } from '../../../utils/server/formFile';
import { acceptedData, parseEnvelope } from '../../../utils/server/standardFetch';
import { Utils } from '../../../utils/Utils';
import { acceptHeaders } from '../../student/home/homeSession';

export const LEAVE_TYPES_FAILED = 'Failed to load leave types';

/** The types under "data"."leave_type", else "data" itself when it is a list; a non-list is none. */
export async function getAllLeaveType(): Promise<LeaveTypeList> {
  const reply = await CustomHttpClient.get(Corvane.teacherLeaveTypes, await Utils.authHeaders());
  if (reply.status !== 200) throw new Error(LEAVE_TYPES_FAILED);
  const data = parseEnvelope(reply.body)?.data;
  const list = isObject(data) && 'leave_type' in data ? data.leave_type : data;
  return Array.isArray(list) ? LeaveTypeList.fromJson(list) : new LeaveTypeList();
}

export type StaffLeaveApplication = {
  applyDate: string;
  typeId: number;
  from: string;
  to: string;
  reason: string;
  file: PickedFile | null;
};

export function staffLeaveForm(application: StaffLeaveApplication): FormData {
  const form = new FormData();
  form.append('apply_date', application.applyDate);
  form.append('type_id', String(application.typeId));
  form.append('leave_from', application.from);
  form.append('leave_to', application.to);
  form.append('reason', application.reason);
  const { file } = application;
  if (file) appendFile(form, 'attach_file', { ...file, name: fileNameOf(file) });
  return form;
}

/** The reply's status; every status is an answer, only a failure to get one throws. */
export async function uploadLeave(application: StaffLeaveApplication): Promise<number> {
  const response = await CustomDio._instance().post(Corvane.teacherLeaveStore, staffLeaveForm(application), {
    // No type of our own: the platform writes the multipart type with its boundary.
    headers: { ...(await acceptHeaders()), 'Content-Type': false },
    validateStatus: () => true,
  });
  return response.status;
}

export type LeavesByStatus = { pending: Leave[]; approved: Leave[]; rejected: Leave[] };

const NO_LEAVES: LeavesByStatus = { pending: [], approved: [], rejected: [] };

/** The three lists; any failure, or a value there that is not a list of objects, gives three empty ones. */
export async function fetchLeave(): Promise<LeavesByStatus> {
  try {
    const data = acceptedData(
      await CustomHttpClient.get(Corvane.teacherLeaveList, await Utils.authHeaders()),
    );
    if (!isObject(data)) return NO_LEAVES;
    const read = (key: string): Leave[] =>
      data[key] == null ? [] : asArray(data[key], key).map((e) => Leave.fromJson(e));
    return { pending: read('pending'), approved: read('approved'), rejected: read('rejected') };
  } catch {
    return NO_LEAVES;
  }
}
