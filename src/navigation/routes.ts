// Every stack screen and its params. `transition` says which page route pushed it. Screens that later
// work builds are listed already, so the dispatchers are typed; a name with no component opens nothing.
import type { ChatUser } from '../utils/modal/ChatUser';
import type { DriverStudent } from '../utils/modal/DriverStudent';
import type { Lesson } from '../utils/modal/Lesson';
import type { Notice } from '../utils/modal/Notice';
import type { StudentDetail } from '../utils/modal/StudentDashboardModel';

export type Transition = 'scale' | 'standard' | 'none';

type P<T = object> = (T & { transition?: Transition }) | undefined;

type Id = { id?: string | null };

export type RootStackParamList = {
  // `shownAt`: when the start first drew the splash page (`Date.now()`), before the navigator existed.
  Splash: P<{ shownAt?: number }>;
  LoginScreen: P;
  ForgotPasswordScreen: P;
  ChangePasswordScreen: P;
  SettingScreen: P;
  AboutScreen: P;
  StudentHomeScreen: P<{ isParentView?: boolean }>;
  ParentHomeScreen: P;
  TeacherHomeScreen: P;
  DriverDashboard: P;
  // Student portal
  // `onBack`: the step back of the student home's tab history, when the profile is its tab.
  // `name`, `className`, `sectionName` and `rollNo` fill the header until the record arrives.
  Profile: P<
    Id & {
      image?: string | null;
      name?: string | null;
      className?: string | null;
      sectionName?: string | null;
      rollNo?: string | null;
      showBack?: boolean;
      onBack?: () => void;
    }
  >;
  // `resultKey`: the profile waits on it for "saved" (screenResult.ts).
  EditProfileScreen: P<{ studentDetail: StudentDetail; resultKey?: string }>;
  FeeScreen: P<Id>;
  Routine: P<Id & { weeks?: readonly string[] }>;
  RoutineDayPage: P<Id & { day: string }>;
  TransportScreen: P;
  TimelineScreen: P;
  // `recordId` and `studentId`: a student other than the session's (a teacher's search).
  StudentAttendanceScreen: P<{ recordId?: string; studentId?: string }>;
  StudentLeaveHomeScreen: P;
  StudentLeaveListScreen: P;
  StudentApplyLeaveScreen: P;
  StudentStudyMaterialHomeScreen: P;
  // `category`: "Assignment", "Syllabus" or "Other Downloads".
  StudentStudyMaterialListScreen: P<{ category: string }>;
  // Student academics
  NoticeScreen: P;
  NoticeDetails: P<{ notice: Notice }>;
  StudentHomework: P<Id>;
  DormitoryScreen: P;
  SubjectScreen: P<Id>;
  StudentTeacher: P<Id>;
  LibraryHome: P<Id>;
  ExaminationHome: P<Id & { titles?: readonly string[]; icons?: readonly string[] }>;
  OnlineExaminationHome: P<Id & { titles?: readonly string[]; icons?: readonly string[] }>;
  LessonScreen: P;
  LessonDetailScreen: P<{ lesson: Lesson }>;
  ScheduleScreen: P<Id>;
  ClassExamResultScreen: P<Id>;
  ActiveOnlineExamScreen: P<Id & { requestKey?: string }>;
  // `onlineExamId`: the exam's id as text, null for an exam without one (nothing is asked then).
  TakeExamScreen: P<{
    onlineExamId: string | null;
    title?: string | null;
    recordId?: string | null;
    resultKey?: string;
  }>;
  OnlineExamResultScreen: P<Id>;
  BookListScreen: P;
  BookIssuedScreen: P<Id>;
  // Teacher
  StudentSearch: P<{ mode?: string }>;
  // `address`: the search address the form built.
  StudentListScreen: P<{ address: string; mode?: string }>;
  StudentSearchNameRoll: P<{ address: string }>;
  NotificationListScreen: P;
  // Every field only shown: the request carries nothing but the scanned text.
  QRAttendanceScreen: P<{
    classId?: string;
    sectionId?: string;
    date?: string;
    className?: string;
    sectionName?: string;
  }>;
  AcademicHomeScreen: P<{ titles?: readonly string[]; icons?: readonly string[] }>;
  AttendanceHomeScreen: P<{ titles?: readonly string[]; icons?: readonly string[] }>;
  HomeworkHomeScreen: P<{ titles?: readonly string[]; icons?: readonly string[] }>;
  ContentHomeScreen: P<{ titles?: readonly string[]; icons?: readonly string[] }>;
  LeaveHomeScreen: P<{ titles?: readonly string[]; icons?: readonly string[] }>;
  SearchRoutineScreen: P;
  StudentRoutine: P<{ classId: number; sectionId: number }>;
  TeacherMyRoutineScreen: P;
  StudentAttendanceHome: P;
  SubjectAttendanceHome: P;
  // A subject id puts the list in subject mode; `date` is "dd/MM/yyyy"; no `address` loads nothing.
  StudentListAttendance: P<{
    classId: number | null;
    sectionId: number | null;
    subjectId?: number | null;
    title?: string | null;
    address?: string | null;
    date: string;
  }>;
  AttendanceReportSearch: P;
  AttendanceReportScreen: P<{ classId: number; sectionId: number; month: number; year: number }>;
  SubjectAttendanceReportSearch: P;
  // `studentId`: the chosen student's "id", sent as "record_id".
  SubjectAttendanceReportScreen: P<{
    studentId: number;
    subjectId: number;
    month: number;
    year: number;
    studentName: string;
  }>;
  TeacherAttendanceScreen: P;
  TeacherVirtualClassScreen: P;
  TeacherExaminationScreen: P;
  // `mode`: "list", "marks" or "result".
  TeacherOnlineExamListScreen: P<{ mode: string }>;
  AddTeacherOnlineExamScreen: P;
  AssignQuestionsToExamScreen: P<{ examId: number }>;
  QuestionBankListScreen: P;
  AddQuestionScreen: P<{ isEdit?: boolean }>;
  TeacherOnlineExamMarksRegisterScreen: P<{ examId: number }>;
  TeacherOnlineExamResultScreen: P<{ examId: number }>;
  MarksRegisterSearch: P;
  MarksRegisterScreen: P<{
    classId: number;
    sectionId: number;
    examId: number;
    subjectId: number;
    className: string;
    sectionName: string;
    examName: string;
    subjectName: string;
  }>;
  ContentListScreen: P;
  AddContentScreen: P;
  TeacherHomework: P;
  AddHomeworkScrren: P;
  HomeworkEvaluationScreen: P<{ id?: number | null; classId?: number | null; sectionId?: number | null }>;
  LeaveListScreen: P<{ initialTab?: number }>;
  ApplyLeaveScreen: P;
  // Parent, driver, chat
  ParentProfileTab: P;
  // `onMarkedAll`: the home's unread count, reloaded after "Mark all" succeeded.
  ParentAlertsScreen: P<{ onMarkedAll?: () => void }>;
  ParentSOSScreen: P;
  ChildListScreen: P;
  ChatListScreen: P;
  // `partner`: the contact or group of the tapped row.
  ChatScreen: P<{ partner: ChatUser }>;
  RouteStopsScreen: P<{ students?: DriverStudent[] | null }>;
  LiveTrackingScreen: P;
  // `deviceId`: the vehicle's GPS device id; empty joins no room.
  VehicleTrackingScreen: P<{ vehicleLabel: string; deviceId: string }>;
};

export type RouteName = keyof RootStackParamList;
