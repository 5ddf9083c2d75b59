// Every reader of a server record, for the property test: each must give a record or throw ReadError,
// never another exception, whatever JSON it is handed. A new record registers its readers here.
import { ActiveExamList, ActiveOnlineExam } from '../ActiveOnlineExam';
import { AssignedRoute } from '../AssignedRoute';
import { AttendanceRecord } from '../AttendanceRecord';
import { AttendanceReportModel } from '../AttendanceReportModel';
import { Bank } from '../Bank';
import { Book, BookList } from '../Book';
import { BookIssued, BookIssuedList } from '../BookIssued';
import { ChatConversation, ChatConversationList } from '../ChatConversation';
import { ChatUser, ChatUserList } from '../ChatUser';
import { Child, ChildList } from '../Child';
import { ClassList, Classes } from '../Classes';
import { classExam, classExamScheduleList } from '../classExam';
import { ClassExamList, ClassExamName } from '../ClassExamName';
import { ClassExamResult, ClassExamResultList } from '../ClassExamResult';
import { Content, ContentList } from '../Content';
import { Dormitory, DormitoryList } from '../Dormitory';
import { DriverDashboardModel } from '../DriverDashboardModel';
import { DriverStudent } from '../DriverStudent';
import { ExamSetup } from '../ExamSetup';
import { Homework, HomeworkList } from '../Homework';
import { HomeworkEvaluation, HomeworkEvaluationList } from '../HomeworkEvaluation';
import { Leave, StudentLeaveList } from '../Leave';
import { LeaveType, LeaveTypeList } from '../LeaveType';
import { Lesson } from '../Lesson';
import { LessonPlanData, LessonWeek } from '../LessonPlanData';
import { Mark } from '../Mark';
import { MarksRegisterModel } from '../MarksRegisterModel';
import { Notice, NoticeList } from '../Notice';
import { OnlineExamName, OnlineExamNameList } from '../OnlineExamName';
import { OnlineExamResult, OnlineExamResultList } from '../OnlineExamResult';
import { OnlineQuestion } from '../OnlineQuestion';
import { asObject } from '../read';
import { RouteData } from '../RouteData';
import { Section, SectionList } from '../Section';
import { Staff } from '../Staff';
import { Student, StudentList } from '../Student';
import { StudentAttendance, StudentAttendanceList } from '../StudentAttendance';
import { StudentAttendanceDetails } from '../StudentAttendanceDetails';
import { Grade, Sibling, StudentDashboardModel, StudentDetail } from '../StudentDashboardModel';
import { StudentMarks } from '../StudentMarks';
import { RoutineSearchList, StudentRoutineSearch } from '../StudentRoutineSearch';
import { StudyMaterialItem } from '../StudyMaterialItem';
import { Subject, SubjectList } from '../Subject';
import { SubjectAttendanceData } from '../SubjectAttendanceData';
import { SubjectAttendanceRecord } from '../SubjectAttendanceRecord';
import { SubjectAttendanceReportModel } from '../SubjectAttendanceReportModel';
import { Teacher, TeacherList } from '../Teacher';
import { TeacherExam, TeacherExamList } from '../TeacherExam';
import { TeacherMyRoutine, TeacherMyRoutineList } from '../TeacherMyRoutine';
import { TeacherSubject, TeacherSubjectList } from '../TeacherSubject';
import { Timeline, TimelineList } from '../Timeline';
import { Transport, TransportList } from '../Transport';
import { Vehicle } from '../Vehicle';

/**
 * Each entry pairs a name with a function from raw JSON to some result; the result is typed
 * unknown because entries give records, lists or text. `fromJson` is stored without its class, so
 * it must work without `this`. Where a method doesn't take raw JSON by itself, a small wrapper
 * fits it in: `parseDriver` gets a new `StudentDetail` each time, and `_groupRoutes` gets its
 * input through `asObject`, which turns null, a list or a text into a `ReadError` first. A record
 * and its list are registered separately, so the record's reader is also tried on input that the
 * list's own checks would refuse.
 */
export const readers: [string, (json: unknown) => unknown][] = [
  ['StudentDashboardModel', StudentDashboardModel.fromJson],
  // The home reads the getters straight after the reader, inside the same error handling.
  [
    'StudentDashboardModel getters',
    (json) => {
      // If the reader itself throws, the lines after it are not reached, so this entry adds
      // something to the plain `StudentDashboardModel` entry only for JSON that the reader
      // accepts. The record is kept in a variable because all three values have to come from the
      // same one.
      const m = StudentDashboardModel.fromJson(json);
      // Naming the three in a list is what makes them run; the list itself has no other use. They
      // need an entry of their own because the reader can accept a list without looking into it:
      // `fees: [1]` is kept as `[1]`, so an element that is no object is first met when
      // `totalFees` adds up the dues. At that point too the only error allowed is `ReadError`.
      // They are evaluated from left to right, and the first to throw ends the entry. A further
      // getter on the dashboard that works on raw lists belongs in this list as well.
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
  ['Homework', Homework.fromJson],
  ['HomeworkList', HomeworkList.fromJson],
  ['Lesson', Lesson.fromJson],
  ['LessonWeek', LessonWeek.fromJson],
  ['LessonPlanData', LessonPlanData.fromJson],
  ['Subject', Subject.fromJson],
  ['SubjectList', SubjectList.fromJson],
  ['Teacher', Teacher.fromJson],
  ['TeacherList', TeacherList.fromJson],
  ['Book', Book.fromJson],
  ['BookList', BookList.fromJson],
  ['BookIssued', BookIssued.fromJson],
  ['BookIssuedList', BookIssuedList.fromJson],
  ['Dormitory', Dormitory.fromJson],
  ['DormitoryList', DormitoryList.fromJson],
  ['Notice', Notice.fromJson],
  ['NoticeList', NoticeList.fromJson],
  ['Classes', Classes.fromJson],
  ['ClassList', ClassList.fromJson],
  ['Section', Section.fromJson],
  ['SectionList', SectionList.fromJson],
  ['TeacherSubject', TeacherSubject.fromJson],
  ['TeacherSubjectList', TeacherSubjectList.fromJson],
  ['Student', Student.fromJson],
  ['StudentList', StudentList.fromJson],
  ['StudentRoutineSearch', StudentRoutineSearch.fromJson],
  ['RoutineSearchList', RoutineSearchList.fromJson],
  ['TeacherMyRoutine', TeacherMyRoutine.fromJson],
  ['TeacherMyRoutineList', TeacherMyRoutineList.fromJson],
  ['HomeworkEvaluation', HomeworkEvaluation.fromJson],
  ['HomeworkEvaluationList', HomeworkEvaluationList.fromJson],
  ['TeacherExam', TeacherExam.fromJson],
  ['TeacherExamList', TeacherExamList.fromJson],
  ['Content', Content.fromJson],
  ['ContentList', ContentList.fromJson],
  ['StudyMaterialItem', StudyMaterialItem.fromJson],
  ['AttendanceReportModel', AttendanceReportModel.fromJson],
  ['StudentAttendanceDetails', StudentAttendanceDetails.fromJson],
  ['AttendanceRecord', AttendanceRecord.fromJson],
  ['SubjectAttendanceReportModel', SubjectAttendanceReportModel.fromJson],
  ['SubjectAttendanceData', SubjectAttendanceData.fromJson],
  ['SubjectAttendanceRecord', SubjectAttendanceRecord.fromJson],
  ['MarksRegisterModel', MarksRegisterModel.fromJson],
  ['ExamSetup', ExamSetup.fromJson],
  ['StudentMarks', StudentMarks.fromJson],
  ['Mark', Mark.fromJson],
  ['Staff', Staff.fromJson],
  ['DriverDashboardModel', DriverDashboardModel.fromJson],
  ['DriverDashboardModel._groupRoutes', (json) => DriverDashboardModel._groupRoutes(asObject(json))],
  ['AssignedRoute', AssignedRoute.fromJson],
  ['RouteData', RouteData.fromJson],
  ['Vehicle', Vehicle.fromJson],
  ['DriverStudent', DriverStudent.fromJson],
  ['ChatUser', ChatUser.fromJson],
  ['ChatUser.fromGroupJson', ChatUser.fromGroupJson],
  ['ChatUserList', ChatUserList.fromJson],
  ['ChatConversation', ChatConversation.fromJson],
  ['ChatConversationList', ChatConversationList.fromJson],
  // A record written back must survive JSON.
  ['TeacherExam.toJson', (json) => JSON.stringify(TeacherExam.fromJson(json).toJson())],
];
