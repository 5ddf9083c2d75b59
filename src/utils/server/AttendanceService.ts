// The current month's attendance days and their share of present days. The percentage is also kept in
// `attendanceNotifier`, which the student home's attendance tile shows.
import { Corvane } from '../apis/Corvane';
import { StudentAttendanceList } from '../modal/StudentAttendance';
import { Observable } from '../observable';
import { registerSessionReset } from '../sessionResets';
import { standardFetch } from './standardFetch';

const HOLIDAY = 'H';
const PRESENT = 'P';

export class AttendanceService {
  /** The attendance percentage; the student home also writes -2.0 (no days) and -3.0 (failed load). */
  static readonly attendanceNotifier = new Observable<number>(0.0);

  /** The days of the device's current month; an empty list when the load fails. */
  async fetchAttendance(recordId: string | null, studentId: string | null): Promise<StudentAttendanceList> {
    const today = new Date();
    return this.fetchMonth(recordId, studentId, today.getMonth() + 1, today.getFullYear());
  }

  /** The days of one month (1 to 12); an empty list when the load fails. */
  async fetchMonth(
    recordId: string | null,
    studentId: string | null,
    month: number,
    year: number,
  ): Promise<StudentAttendanceList> {
    const address = Corvane.getStudentAttendence(recordId, studentId, month, year);
    return (await standardFetch(address, StudentAttendanceList.fromJson)) ?? new StudentAttendanceList();
  }

  /**
   * Present days among the days that are not holidays, times 100 (a day without a type counts); 0 when
   * there are none. Only a result above 0 reaches the notifier, so a month of holidays keeps the old value.
   */
  calculatePercentage(list: StudentAttendanceList): number {
    const counted = list.items.filter((day) => day.attendanceType !== HOLIDAY);
    if (counted.length === 0) return 0;
    const present = counted.filter((day) => day.attendanceType === PRESENT).length;
    const percentage = (present / counted.length) * 100;
    if (percentage > 0) AttendanceService.attendanceNotifier.value = percentage;
    return percentage;
  }
}

registerSessionReset('attendance', () => {
  AttendanceService.attendanceNotifier.value = 0.0;
});
