// The whole dashboard load of the student home, in its order: the dashboard record, the student's
// current record id, four tiles side by side, then the fee balance. Beside it the latest leave.
import { Corvane } from '../../../utils/apis/Corvane';
import { StudentLeaveList } from '../../../utils/modal/Leave';
import type { IsCurrent } from '../../../utils/generation';
import { isObject, pick, readDouble, readIdText, readInt } from '../../../utils/modal/read';
import { StudentDashboardModel, StudentDetail } from '../../../utils/modal/StudentDashboardModel';
import { CustomHttpClient } from '../../../utils/server/CustomHttpClient';
import { DashboardService } from '../../../utils/server/DashboardService';
import { FeeService } from '../../../utils/server/FeeService';
import { acceptedData } from '../../../utils/server/standardFetch';
import { Utils } from '../../../utils/Utils';
import { loadAttendance, loadLatestNotice, loadNextExam, loadPendingHomework } from './dashboardTiles';
import { acceptHeaders, photoAddress, storedText, type HeaderTexts } from './homeSession';

export type DashboardLoad = {
  isParentView: boolean;
  /** The header texts when the load started. */
  header: HeaderTexts;
  /** Whether this is still the newest load of an open home: only then are session and shared values written. */
  isCurrent: IsCurrent;
  /** The header texts the record brings. */
  onHeader: (patch: Partial<HeaderTexts>) => void;
  today?: () => Date;
};

const BALANCE = 4;

/** What the home shows when the server gives no profile: the stored header texts. */
function fallbackRecord(header: HeaderTexts): StudentDashboardModel {
  return new StudentDashboardModel({
    studentDetail: new StudentDetail({
      fullName: header.name ?? 'Student',
      rollNo: header.rollNo === null ? 0 : readInt(header.rollNo),
      className: header.className,
      sectionName: header.sectionName,
    }),
    siblings: [],
    exams: [],
  });
}

/** The header texts of the profile, each only when present. */
function headerOf(detail: StudentDetail): Partial<HeaderTexts> {
  const patch: Partial<HeaderTexts> = {};
  if (detail.fullName !== null) patch.name = detail.fullName;
  if (detail.rollNo !== null) patch.rollNo = String(detail.rollNo);
  if (detail.className !== null) patch.className = detail.className;
  if (detail.sectionName !== null) patch.sectionName = detail.sectionName;
  if (detail.studentPhoto) patch.photo = photoAddress(detail.studentPhoto);
  return patch;
}

const OWN_KEYS = [
  ['full_name', 'name'],
  ['roll_no', 'rollNo'],
  ['class_name', 'className'],
  ['section_name', 'sectionName'],
] as const;

/** The enrolment id from the record lookup, stored as "record_id"; null (an empty id too) on any failure. */
async function lookUpRecordId(id: string, isCurrent: IsCurrent): Promise<string | null> {
  try {
    const address = Corvane.getStudentRecordUrl((await storedText('student_id')) ?? id);
    if (!address) return null;
    const data = acceptedData(await CustomHttpClient.get(address, await acceptHeaders()));
    const records = isObject(data) ? data.studentRecords : null;
    if (!Array.isArray(records) || records.length === 0) return null;
    const recordId = isObject(records[0]) ? readIdText(pick(records[0], 'id')) : null;
    if (recordId && isCurrent()) await Utils.saveStringValue('record_id', recordId);
    return recordId;
  } catch {
    return null;
  }
}

async function loadBalance(
  record: StudentDashboardModel,
  recordId: string,
  id: string,
  isCurrent: IsCurrent,
): Promise<void> {
  // A superseded load does not ask; the fee service writes the shared balance under this load's guard.
  if (!isCurrent()) return;
  try {
    const service = new FeeService(readInt(recordId) ?? readInt(id) ?? 0);
    const totals = await service.fetchTotalFee({ isCurrent, anyBalance: true });
    if (totals.length <= BALANCE) return;
    record.outstandingBalance = readDouble(totals[BALANCE]) ?? 0;
  } catch {
    // The balance stays as the dashboard read it.
  }
}

export async function fetchDashboardData(id: string, load: DashboardLoad): Promise<StudentDashboardModel> {
  const { isParentView, isCurrent } = load;
  const record = await DashboardService.instance.fetchDashboard(id);
  const detail = record?.studentDetail;
  if (!record || !detail) return fallbackRecord(load.header);

  const patch = headerOf(detail);
  if (isCurrent()) {
    load.onHeader(patch);
    if (!isParentView) {
      const header = { ...load.header, ...patch };
      if (patch.photo) void Utils.saveStringValue('image', patch.photo);
      for (const [key, field] of OWN_KEYS) {
        const value = header[field];
        if (value !== null) void Utils.saveStringValue(key, value);
      }
    }
  }

  const recordId = (await lookUpRecordId(id, isCurrent)) ?? (await storedText('record_id', 'id')) ?? id;
  const attendanceStudentId = (await storedText('student_id', 'id')) ?? id;
  const today = (load.today ?? (() => new Date()))();
  await Promise.all([
    loadAttendance(record, recordId, attendanceStudentId, isCurrent),
    loadNextExam(record, id, today),
    loadLatestNotice(record),
    loadPendingHomework(record, id),
  ]);
  await loadBalance(record, recordId, id, isCurrent);
  return record;
}

/** The student's leave applications; an empty list on any failure. */
export async function fetchLatestLeave(id: string): Promise<StudentLeaveList> {
  const address = Corvane.getStudentLeaveList(readInt(id));
  if (!address) return new StudentLeaveList();
  try {
    const data = acceptedData(await CustomHttpClient.get(address, await acceptHeaders()));
    const list = StudentLeaveList.arrayIn(data);
    return Array.isArray(list) ? StudentLeaveList.fromJson(list) : new StudentLeaveList();
  } catch {
    return new StudentLeaveList();
  }
}
