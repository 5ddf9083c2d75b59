// Readers of the dashboard, exam and student-life records, for the property test over arbitrary
// JSON: each must give a record or throw ReadError, never another exception.
import { ActiveExamList, ActiveOnlineExam } from '../ActiveOnlineExam';
import { Bank } from '../Bank';
import { Child, ChildList } from '../Child';
import { classExam, classExamScheduleList } from '../classExam';
import { ClassExamList, ClassExamName } from '../ClassExamName';
import { ClassExamResult, ClassExamResultList } from '../ClassExamResult';
import { Leave, StudentLeaveList } from '../Leave';
import { LeaveType, LeaveTypeList } from '../LeaveType';
import { OnlineExamName, OnlineExamNameList } from '../OnlineExamName';
import { OnlineExamResult, OnlineExamResultList } from '../OnlineExamResult';
import { OnlineQuestion } from '../OnlineQuestion';
import { StudentAttendance, StudentAttendanceList } from '../StudentAttendance';
import { Grade, Sibling, StudentDashboardModel, StudentDetail } from '../StudentDashboardModel';
import { Timeline, TimelineList } from '../Timeline';
import { Transport, TransportList } from '../Transport';

export const readers: [string, (json: unknown) => unknown][] = [
  ['StudentDashboardModel', StudentDashboardModel.fromJson],
  // The home reads the getters straight after the reader, inside the same error handling.
  [
    'StudentDashboardModel getters',
    (json) => {
      const m = StudentDashboardModel.fromJson(json);
      return [m.nextExam, m.totalFees, m.attendancePercentage];
    },
  ],
  ['StudentDetail', StudentDetail.fromJson],
  ['StudentDetail.parseDriver', (json) => new StudentDetail().parseDriver(json)],
  ['Sibling', Sibling.fromJson],
  ['Grade', Grade.fromJson],
  ['ClassExamName', ClassExamName.fromJson],
  ['ClassExamList', ClassExamList.fromJson],
  ['classExam', classExam.fromJson],
  ['classExamScheduleList', classExamScheduleList.fromJson],
  ['ClassExamResult', ClassExamResult.fromJson],
  ['ClassExamResultList', ClassExamResultList.fromJson],
  ['ActiveOnlineExam', ActiveOnlineExam.fromJson],
  ['ActiveExamList', ActiveExamList.fromJson],
  ['OnlineExamName', OnlineExamName.fromJson],
  ['OnlineExamNameList', OnlineExamNameList.fromJson],
  ['OnlineExamResult', OnlineExamResult.fromJson],
  ['OnlineExamResultList', OnlineExamResultList.fromJson],
  ['OnlineQuestion', OnlineQuestion.fromJson],
  ['StudentAttendance', StudentAttendance.fromJson],
  ['StudentAttendanceList', StudentAttendanceList.fromJson],
  ['Leave', Leave.fromJson],
  ['StudentLeaveList', StudentLeaveList.fromJson],
  ['LeaveType', LeaveType.fromJson],
  ['LeaveTypeList', LeaveTypeList.fromJson],
  ['Transport', Transport.fromJson],
  ['TransportList', TransportList.fromJson],
  ['Timeline', Timeline.fromJson],
  ['TimelineList', TimelineList.fromJson],
  ['Bank', Bank.fromJson],
  ['Child', Child.fromJson],
  ['ChildList', ChildList.fromJson],
];
