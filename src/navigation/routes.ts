// Every stack screen and its params. `transition` says which page route pushed it. Screens that later
// work builds are listed already, so the dispatchers are typed; a name with no component opens nothing.
export type Transition = 'scale' | 'standard' | 'none';

type P<T = object> = (T & { transition?: Transition }) | undefined;

type Id = { id?: string | null };

export type RootStackParamList = {
  Splash: P;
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
  Profile: P<Id & { image?: string | null; showBack?: boolean; onBack?: () => void }>;
  FeeScreen: P<Id>;
  Routine: P<Id & { weeks?: readonly string[] }>;
  TransportScreen: P;
  TimelineScreen: P;
  StudentAttendanceScreen: P;
  StudentLeaveHomeScreen: P;
  StudentStudyMaterialHomeScreen: P;
  // Student academics
  NoticeScreen: P;
  StudentHomework: P<Id>;
  DormitoryScreen: P;
  SubjectScreen: P<Id>;
  StudentTeacher: P<Id>;
  LibraryHome: P<Id>;
  ExaminationHome: P<Id & { titles?: readonly string[]; icons?: readonly string[] }>;
  OnlineExaminationHome: P<Id & { titles?: readonly string[]; icons?: readonly string[] }>;
  LessonScreen: P;
  ScheduleScreen: P<Id>;
  ClassExamResultScreen: P<Id>;
  ActiveOnlineExamScreen: P<Id & { requestKey?: string }>;
  OnlineExamResultScreen: P<Id>;
  BookListScreen: P;
  BookIssuedScreen: P<Id>;
  // Teacher
  StudentSearch: P<{ mode?: string }>;
  AcademicHomeScreen: P<{ titles?: readonly string[]; icons?: readonly string[] }>;
  AttendanceHomeScreen: P<{ titles?: readonly string[]; icons?: readonly string[] }>;
  HomeworkHomeScreen: P<{ titles?: readonly string[]; icons?: readonly string[] }>;
  ContentHomeScreen: P<{ titles?: readonly string[]; icons?: readonly string[] }>;
  LeaveHomeScreen: P<{ titles?: readonly string[]; icons?: readonly string[] }>;
  SearchRoutineScreen: P;
  TeacherMyRoutineScreen: P;
  StudentAttendanceHome: P;
  SubjectAttendanceHome: P;
  AttendanceReportSearch: P;
  SubjectAttendanceReportSearch: P;
  TeacherAttendanceScreen: P;
  TeacherVirtualClassScreen: P;
  TeacherExaminationScreen: P;
  MarksRegisterSearch: P;
  ContentListScreen: P;
  AddContentScreen: P;
  TeacherHomework: P;
  AddHomeworkScrren: P;
  HomeworkEvaluationScreen: P<{ id?: number | null; classId?: number | null; sectionId?: number | null }>;
  LeaveListScreen: P<{ initialTab?: number }>;
  ApplyLeaveScreen: P;
  // Parent, driver, chat
  ParentProfileTab: P;
  ChildListScreen: P;
  ChatListScreen: P;
};

export type RouteName = keyof RootStackParamList;
