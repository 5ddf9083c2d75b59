// The four tiles the home loads side by side once it knows the record id: attendance, the next exam,
// the latest unread notice and the pending homework. Each fills its own field of the record and fails
// on its own, silently.
import { Corvane } from '../../../utils/apis/Corvane';
import type { IsCurrent } from '../../../utils/generation';
import { isObject, readInt, readText } from '../../../utils/modal/read';
import type { StudentDashboardModel } from '../../../utils/modal/StudentDashboardModel';
import { AttendanceService } from '../../../utils/server/AttendanceService';
import { CustomHttpClient } from '../../../utils/server/CustomHttpClient';
import { ExamService } from '../../../utils/server/ExamService';
import { NoticeService } from '../../../utils/server/NoticeService';
import { parseEnvelope } from '../../../utils/server/standardFetch';
import { Utils } from '../../../utils/Utils';
import { acceptHeaders } from './homeSession';
import { chooseNextExam } from './nextExam';

/** The attendance tile's values besides a percentage. */
export const NO_ATTENDANCE_DAYS = -2.0;
export const ATTENDANCE_FAILED = -3.0;

export async function loadAttendance(
  record: StudentDashboardModel,
  recordId: string,
  studentId: string,
  isCurrent: IsCurrent,
): Promise<void> {
  const notifier = AttendanceService.attendanceNotifier;
  try {
    const service = new AttendanceService();
    const month = await service.fetchAttendance(recordId, studentId);
    // A superseded load leaves the shared value to the newest one.
    if (!isCurrent()) return;
    if (month.items.length === 0) {
      notifier.value = NO_ATTENDANCE_DAYS;
      return;
    }
    const percentage = service.calculatePercentage(month);
    record.attendancePercent = percentage;
    notifier.value = percentage;
  } catch {
    if (isCurrent()) notifier.value = ATTENDANCE_FAILED;
  }
}

/** The exam types are asked for with the student id as the record id, as the server expects here. */
export async function loadNextExam(record: StudentDashboardModel, id: string, today: Date): Promise<void> {
  try {
    const exams = new ExamService();
    const type = (await exams.fetchExamTypes(id)).items[0];
    if (!type || type.id === null) return;
    const schedule = await exams.fetchExamSchedule(id, type.id);
    const entry = chooseNextExam(schedule.items, today);
    record.nextExamName = entry?.subjectName ?? type.name ?? 'Exam';
  } catch {
    // The tile keeps what the dashboard said.
  }
}

/** The board's first notice, unless it is the one the student last dismissed. */
export async function loadLatestNotice(record: StudentDashboardModel): Promise<void> {
  try {
    const latest = (await new NoticeService().fetchNotices()).items[0];
    if (!latest || latest.id === null) return;
    if ((await Utils.getIntValue('read_notice_id')) === latest.id) return;
    record.setLatestNotice(latest.noticeTitle ?? 'School Notice', latest.publishOn ?? '', latest.id);
  } catch {
    // No banner.
  }
}

/**
 * The banner's notice is remembered as read, so later loads leave it out, and its title goes, so the
 * banner goes with it. False when the record holds no notice id.
 */
export function forgetLatestNotice(record: StudentDashboardModel): boolean {
  if (record.latestNoticeId === null) return false;
  void Utils.saveIntValue('read_notice_id', record.latestNoticeId);
  record.latestNoticeTitle = null;
  return true;
}

// An entry without a status has not been handed in either.
const PENDING = new Set(['I', 'incomplete']);

const isPending = (entry: unknown): boolean => {
  const status = isObject(entry) ? readText(entry.status) : null;
  return status === null || PENDING.has(status);
};

export async function loadPendingHomework(record: StudentDashboardModel, id: string): Promise<void> {
  const address = Corvane.getHomeWorkListUrl(readInt(id));
  if (!address) return;
  try {
    const reply = await CustomHttpClient.get(address, await acceptHeaders());
    const data = reply.status === 200 ? parseEnvelope(reply.body)?.data : undefined;
    if (Array.isArray(data)) record.pendingHomeworkCount = data.filter(isPending).length;
  } catch {
    // The count stays unset.
  }
}
