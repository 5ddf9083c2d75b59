// Readers of the study, teacher-side, report, driver and chat records, for the property test over
// arbitrary JSON: each must give a record or throw ReadError, never another exception.
import { AssignedRoute } from '../AssignedRoute';
import { AttendanceRecord } from '../AttendanceRecord';
import { AttendanceReportModel } from '../AttendanceReportModel';
import { Book, BookList } from '../Book';
import { BookIssued, BookIssuedList } from '../BookIssued';
import { ChatConversation, ChatConversationList } from '../ChatConversation';
import { ChatUser, ChatUserList } from '../ChatUser';
import { ClassList, Classes } from '../Classes';
import { Content, ContentList } from '../Content';
import { Dormitory, DormitoryList } from '../Dormitory';
import { DriverDashboardModel } from '../DriverDashboardModel';
import { DriverStudent } from '../DriverStudent';
import { ExamSetup } from '../ExamSetup';
import { Homework, HomeworkList } from '../Homework';
import { HomeworkEvaluation, HomeworkEvaluationList } from '../HomeworkEvaluation';
import { Lesson } from '../Lesson';
import { LessonPlanData, LessonWeek } from '../LessonPlanData';
import { Mark } from '../Mark';
import { MarksRegisterModel } from '../MarksRegisterModel';
import { Notice, NoticeList } from '../Notice';
import { asObject, ReadError } from '../read';
import { RouteData } from '../RouteData';
import { Section, SectionList } from '../Section';
import { Staff } from '../Staff';
import { Student, StudentList } from '../Student';
import { StudentAttendanceDetails } from '../StudentAttendanceDetails';
import { StudentMarks } from '../StudentMarks';
import { RoutineSearchList, StudentRoutineSearch } from '../StudentRoutineSearch';
import { Subject, SubjectList } from '../Subject';
import { SubjectAttendanceData } from '../SubjectAttendanceData';
import { SubjectAttendanceRecord } from '../SubjectAttendanceRecord';
import { SubjectAttendanceReportModel } from '../SubjectAttendanceReportModel';
import { Teacher, TeacherList } from '../Teacher';
import { TeacherExam, TeacherExamList } from '../TeacherExam';
import { TeacherMyRoutine, TeacherMyRoutineList } from '../TeacherMyRoutine';
import { TeacherSubject, TeacherSubjectList } from '../TeacherSubject';
import { Vehicle } from '../Vehicle';

/**
 * Pairs a label with a function that takes decoded JSON. Jest prints the label, and the property
 * test's keysOfReader cuts it at the first dot or space to find the exporting class, so
 * "ChatUser.fromGroupJson" looks up ChatUser; a first part that names no exported class makes that
 * lookup throw. The static methods are passed detached, without their class as `this`, so a
 * fromJson listed here has to name its class, as `new classExam(...)` does in classExam.ts. A
 * reader's return value is ignored by misread, which looks only at what is thrown.
 */
export const moreReaders: [string, (json: unknown) => unknown][] = [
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

// Jest also runs this file itself, as it lies under __tests__; it then checks what holds for every reader
// beyond arbitrary JSON. Imported by the property test, it adds nothing there.
if (expect.getState().testPath === __filename) {
  // Jest collects tests while a file loads, so the condition has to be decided here, at the top
  // level, and not inside a test. Without it, a test file importing moreReaders would also collect
  // these tests as its own. Without the block, Jest would fail this file for containing no test.
  describe('registered readers', () => {
    it('are registered once each', () => {
      const names = moreReaders.map(([name]) => name);
      // A Set drops repeats, so two entries labelled "Book" would make its size one less than the
      // array's length. Labels are compared, not functions: "ChatUser" and
      // "ChatUser.fromGroupJson" count as two. The failure shows just the two numbers, not the
      // repeated label.
      expect(new Set(names).size).toBe(names.length);
    });

    // Each pair is spread into the two arguments; %s prints the label, which the body itself does
    // not need.
    it.each(moreReaders)('%s rejects a text in place of its object or array', (_name, read) => {
      // The argument is a two-character string, not an empty object: readers take values that are
      // already decoded and must not parse text themselves. With asObject, for example, typeof
      // gives "string" and the error reads "value is not an object but string". In the toJson
      // entry fromJson has to throw first, before anything is written back. The arrow function
      // lets Jest catch the throw, and naming ReadError makes a TypeError fail the test.
      expect(() => read('{}')).toThrow(ReadError);
    });
  });
}
