// Every built screen, each with a loader: starting the app evaluates only the splash and what it
// needs; a screen's module is evaluated (on the web, fetched) when it is first opened. A new screen
// adds one line here and its params in routes.ts.
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Splash } from '../screens/SplashScreen';
import { colors } from '../utils/theme';
import type { RouteName } from './routes';

/**
 * Resolves to the component itself, not to the module, so each entry below picks its named export.
 * The props are `any` because every screen takes its own and one table has to hold them all; the
 * params are typed in `RootStackParamList` instead.
 */
type Loader = () => Promise<ComponentType<any>>;

/**
 * Keyed by `RouteName`, so a key that routes.ts does not declare fails to compile. `Partial`
 * allows a declared route to have no entry: `loadScreen` then resolves to undefined and
 * `screenFor` returns undefined. Splash has no entry because it is imported statically above and
 * handled apart in each function below.
 */
const loaders: Partial<Record<RouteName, Loader>> = {
  // The import sits inside an arrow function, so building the table evaluates no screen; the
  // module is asked for when the loader is called. The path is written out as a literal in each
  // entry because the bundler has to find the module at build time, which a path put together from
  // the route name would prevent.
  LoginScreen: () => import('../screens/Login').then((m) => m.LoginScreen),
  ForgotPasswordScreen: () => import('../screens/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
  ChangePasswordScreen: () => import('../screens/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
  SettingScreen: () => import('../screens/SettingScreen').then((m) => m.SettingScreen),
  AboutScreen: () => import('../screens/teacher/AboutScreen').then((m) => m.AboutScreen),
  StudentHomeScreen: () => import('../screens/student/StudentHomeScreen').then((m) => m.StudentHomeScreen),
  ParentHomeScreen: () => import('../screens/parent/ParentHomeScreen').then((m) => m.ParentHomeScreen),
  ChildListScreen: () => import('../screens/parent/ChildListScreen').then((m) => m.ChildListScreen),
  ParentSOSScreen: () => import('../screens/parent/ParentSOSScreen').then((m) => m.ParentSOSScreen),
  ParentAlertsScreen: () =>
    import('../screens/parent/alerts/ParentAlertsScreen').then((m) => m.ParentAlertsScreen),
  ParentProfileTab: () =>
    import('../screens/parent/profile/ParentProfileTab').then((m) => m.ParentProfileTab),
  NotificationListScreen: () =>
    import('../screens/common/notifications/NotificationListScreen').then((m) => m.NotificationListScreen),
  TeacherHomeScreen: () => import('../screens/teacher/TeacherHomeScreen').then((m) => m.TeacherHomeScreen),
  // Four routes take their component from `MenuScreens`: this one, attendance, content and
  // homework. Opening one of them evaluates the module for all four, but `loaded` is filled per
  // route name, so the other three still go through their own loader the first time.
  AcademicHomeScreen: () => import('../screens/teacher/menus/MenuScreens').then((m) => m.AcademicHomeScreen),
  AttendanceHomeScreen: () =>
    import('../screens/teacher/menus/MenuScreens').then((m) => m.AttendanceHomeScreen),
  ContentHomeScreen: () => import('../screens/teacher/menus/MenuScreens').then((m) => m.ContentHomeScreen),
  HomeworkHomeScreen: () => import('../screens/teacher/menus/MenuScreens').then((m) => m.HomeworkHomeScreen),
  LeaveHomeScreen: () => import('../screens/teacher/menus/LeaveHomeScreen').then((m) => m.LeaveHomeScreen),
  StudentSearch: () => import('../screens/teacher/search/StudentSearch').then((m) => m.StudentSearch),
  // The list and the name/roll search share the `StudentResults` module and differ only in the
  // export they pick.
  StudentListScreen: () =>
    import('../screens/teacher/search/StudentResults').then((m) => m.StudentListScreen),
  StudentSearchNameRoll: () =>
    import('../screens/teacher/search/StudentResults').then((m) => m.StudentSearchNameRoll),
  SearchRoutineScreen: () =>
    import('../screens/teacher/routine/SearchRoutineScreen').then((m) => m.SearchRoutineScreen),
  StudentRoutine: () => import('../screens/teacher/routine/StudentRoutine').then((m) => m.StudentRoutine),
  TeacherMyRoutineScreen: () =>
    import('../screens/teacher/routine/TeacherMyRoutineScreen').then((m) => m.TeacherMyRoutineScreen),
  TeacherVirtualClassScreen: () =>
    import('../screens/teacher/virtualClass/TeacherVirtualClassScreen').then(
      (m) => m.TeacherVirtualClassScreen,
    ),
  TeacherExaminationScreen: () =>
    import('../screens/teacher/exam/TeacherExaminationScreen').then((m) => m.TeacherExaminationScreen),
  TeacherOnlineExamListScreen: () =>
    import('../screens/teacher/exam/TeacherOnlineExamListScreen').then((m) => m.TeacherOnlineExamListScreen),
  AddTeacherOnlineExamScreen: () =>
    import('../screens/teacher/exam/AddTeacherOnlineExamScreen').then((m) => m.AddTeacherOnlineExamScreen),
  AssignQuestionsToExamScreen: () =>
    import('../screens/teacher/exam/AssignQuestionsToExamScreen').then((m) => m.AssignQuestionsToExamScreen),
  QuestionBankListScreen: () =>
    import('../screens/teacher/exam/QuestionBankListScreen').then((m) => m.QuestionBankListScreen),
  AddQuestionScreen: () =>
    import('../screens/teacher/exam/AddQuestionScreen').then((m) => m.AddQuestionScreen),
  TeacherOnlineExamMarksRegisterScreen: () =>
    import('../screens/teacher/exam/TeacherOnlineExamMarksRegisterScreen').then(
      (m) => m.TeacherOnlineExamMarksRegisterScreen,
    ),
  TeacherOnlineExamResultScreen: () =>
    import('../screens/teacher/exam/TeacherOnlineExamResultScreen').then(
      (m) => m.TeacherOnlineExamResultScreen,
    ),
  MarksRegisterSearch: () =>
    import('../screens/teacher/exam/MarksRegisterSearch').then((m) => m.MarksRegisterSearch),
  MarksRegisterScreen: () =>
    import('../screens/teacher/exam/MarksRegisterScreen').then((m) => m.MarksRegisterScreen),
  AttendanceReportSearch: () =>
    import('../screens/teacher/attendanceReport/AttendanceReportSearch').then(
      (m) => m.AttendanceReportSearch,
    ),
  AttendanceReportScreen: () =>
    import('../screens/teacher/attendanceReport/AttendanceReportScreen').then(
      (m) => m.AttendanceReportScreen,
    ),
  SubjectAttendanceReportSearch: () =>
    import('../screens/teacher/attendanceReport/SubjectAttendanceReportSearch').then(
      (m) => m.SubjectAttendanceReportSearch,
    ),
  SubjectAttendanceReportScreen: () =>
    import('../screens/teacher/attendanceReport/SubjectAttendanceReportScreen').then(
      (m) => m.SubjectAttendanceReportScreen,
    ),
  TeacherAttendanceScreen: () =>
    import('../screens/teacher/attendanceReport/TeacherAttendanceScreen').then(
      (m) => m.TeacherAttendanceScreen,
    ),
  TeacherHomework: () => import('../screens/teacher/homework/TeacherHomework').then((m) => m.TeacherHomework),
  // The route key and the export share one spelling while the module path has another. The key has
  // to match routes.ts and the export has to match the module, so changing one of them alone
  // breaks the entry.
  AddHomeworkScrren: () => import('../screens/teacher/AddHomeworkScreen').then((m) => m.AddHomeworkScrren),
  HomeworkEvaluationScreen: () =>
    import('../screens/teacher/homework/HomeworkEvaluationScreen').then((m) => m.HomeworkEvaluationScreen),
  StudentAttendanceHome: () =>
    import('../screens/teacher/attendance/StudentAttendanceHome').then((m) => m.StudentAttendanceHome),
  SubjectAttendanceHome: () =>
    import('../screens/teacher/attendance/SubjectAttendanceHome').then((m) => m.SubjectAttendanceHome),
  StudentListAttendance: () =>
    import('../screens/teacher/attendance/StudentListAttendance').then((m) => m.StudentListAttendance),
  QRAttendanceScreen: () =>
    import('../screens/teacher/attendance/QRAttendanceScreen').then((m) => m.QRAttendanceScreen),
  DriverDashboard: () => import('../screens/driver/DriverDashboard').then((m) => m.DriverDashboard),
  Profile: () => import('../screens/student/profile/Profile').then((m) => m.Profile),
  EditProfileScreen: () =>
    import('../screens/student/profile/EditProfileScreen').then((m) => m.EditProfileScreen),
  StudentLeaveHomeScreen: () =>
    import('../screens/student/leave/StudentLeaveHomeScreen').then((m) => m.StudentLeaveHomeScreen),
  // The leave list and form under the teacher folder. The student's own are the separate routes
  // `StudentLeaveListScreen` and `StudentApplyLeaveScreen` further down, so the similar names lead
  // to different modules.
  LeaveListScreen: () => import('../screens/teacher/leave/LeaveListScreen').then((m) => m.LeaveListScreen),
  ApplyLeaveScreen: () => import('../screens/teacher/leave/ApplyLeaveScreen').then((m) => m.ApplyLeaveScreen),
  ContentListScreen: () =>
    import('../screens/teacher/content/ContentListScreen').then((m) => m.ContentListScreen),
  AddContentScreen: () =>
    import('../screens/teacher/content/AddContentScreen').then((m) => m.AddContentScreen),
  StudentLeaveListScreen: () =>
    import('../screens/student/leave/StudentLeaveListScreen').then((m) => m.StudentLeaveListScreen),
  StudentApplyLeaveScreen: () =>
    import('../screens/student/leave/StudentApplyLeaveScreen').then((m) => m.StudentApplyLeaveScreen),
  StudentStudyMaterialHomeScreen: () =>
    import('../screens/student/studyMaterial/StudentStudyMaterialHomeScreen').then(
      (m) => m.StudentStudyMaterialHomeScreen,
    ),
  StudentStudyMaterialListScreen: () =>
    import('../screens/student/studyMaterial/StudentStudyMaterialListScreen').then(
      (m) => m.StudentStudyMaterialListScreen,
    ),
  FeeScreen: () => import('../screens/student/FeeScreen').then((m) => m.FeeScreen),
  StudentAttendanceScreen: () =>
    import('../screens/student/StudentAttendanceScreen').then((m) => m.StudentAttendanceScreen),
  Routine: () => import('../screens/student/Routine').then((m) => m.Routine),
  RoutineDayPage: () => import('../screens/student/RoutineDayPage').then((m) => m.RoutineDayPage),
  TimelineScreen: () => import('../screens/student/TimelineScreen').then((m) => m.TimelineScreen),
  NoticeScreen: () => import('../screens/student/notice/NoticeScreen').then((m) => m.NoticeScreen),
  NoticeDetails: () => import('../screens/student/notice/NoticeDetails').then((m) => m.NoticeDetails),
  SubjectScreen: () => import('../screens/student/subject/SubjectScreen').then((m) => m.SubjectScreen),
  StudentTeacher: () => import('../screens/student/teacher/StudentTeacher').then((m) => m.StudentTeacher),
  DormitoryScreen: () =>
    import('../screens/student/dormitory/DormitoryScreen').then((m) => m.DormitoryScreen),
  StudentHomework: () => import('../screens/student/homework/StudentHomework').then((m) => m.StudentHomework),
  LessonScreen: () => import('../screens/student/lesson/LessonScreen').then((m) => m.LessonScreen),
  LessonDetailScreen: () =>
    import('../screens/student/lesson/LessonDetailScreen').then((m) => m.LessonDetailScreen),
  LibraryHome: () => import('../screens/student/library/LibraryHome').then((m) => m.LibraryHome),
  BookListScreen: () => import('../screens/student/library/BookListScreen').then((m) => m.BookListScreen),
  BookIssuedScreen: () =>
    import('../screens/student/library/BookIssuedScreen').then((m) => m.BookIssuedScreen),
  ScheduleScreen: () => import('../screens/student/exam/ScheduleScreen').then((m) => m.ScheduleScreen),
  ExaminationHome: () => import('../screens/student/exam/ExaminationHome').then((m) => m.ExaminationHome),
  ClassExamResultScreen: () =>
    import('../screens/student/exam/ClassExamResultScreen').then((m) => m.ClassExamResultScreen),
  OnlineExaminationHome: () =>
    import('../screens/student/exam/OnlineExaminationHome').then((m) => m.OnlineExaminationHome),
  ActiveOnlineExamScreen: () =>
    import('../screens/student/exam/ActiveOnlineExamScreen').then((m) => m.ActiveOnlineExamScreen),
  TakeExamScreen: () => import('../screens/student/exam/TakeExamScreen').then((m) => m.TakeExamScreen),
  OnlineExamResultScreen: () =>
    import('../screens/student/exam/OnlineExamResultScreen').then((m) => m.OnlineExamResultScreen),
  ChatListScreen: () => import('../screens/chat/ChatListScreen').then((m) => m.ChatListScreen),
  ChatScreen: () => import('../screens/chat/ChatScreen').then((m) => m.ChatScreen),
  RouteStopsScreen: () => import('../screens/driver/RouteStopsScreen').then((m) => m.RouteStopsScreen),
  LiveTrackingScreen: () => import('../screens/driver/LiveTrackingScreen').then((m) => m.LiveTrackingScreen),
  TransportScreen: () =>
    import('../screens/student/transport/TransportScreen').then((m) => m.TransportScreen),
  VehicleTrackingScreen: () =>
    import('../screens/student/transport/VehicleTrackingScreen').then((m) => m.VehicleTrackingScreen),
};

/** The names of every built screen: the dispatchers open nothing for another name. */
export const builtRouteNames: readonly RouteName[] = ['Splash', ...(Object.keys(loaders) as RouteName[])];

/**
 * The component given out for each route name, kept so that a name gets the same one every time.
 * React treats a new component function as a different type and would remount the screen, losing
 * its state, if `screenFor` built a fresh wrapper on each call. Splash is seeded here and so is
 * given out without a wrapper.
 */
const cache = new Map<RouteName, ComponentType<any>>([['Splash', Splash]]);
/** Screens whose module has been evaluated: they render at once, with no loading frame. */
const loaded = new Map<RouteName, ComponentType<any>>();

/**
 * The fallback while a screen's module is on its way: an empty page in the theme's background
 * colour.
 */
function Loading() {
  return <View style={styles.loading} />;
}

/** Loads a screen's module (once); resolves to its component, or undefined for a name not built. */
export function loadScreen(name: RouteName): Promise<ComponentType<any> | undefined> {
  // Splash is never put in `loaded`, so it is answered here by name.
  const known = loaded.get(name) ?? (name === 'Splash' ? Splash : undefined);
  if (known) return Promise.resolve(known);
  const load = loaders[name];
  if (!load) return Promise.resolve(undefined);
  // The component is recorded only on success. A failed load leaves `loaded` untouched and rejects
  // to the caller, and a later call runs the loader again.
  return load().then((component) => {
    loaded.set(name, component);
    return component;
  });
}

/** Starts loading a screen's module ahead of its first push (the homes warm their tabs). */
export function preloadScreen(name: RouteName): void {
  void loadScreen(name).catch(() => {});
}

/** The component for a route: the splash as it is, every other screen behind its loader. */
export function screenFor(name: RouteName): ComponentType<any> | undefined {
  const known = cache.get(name);
  if (known) return known;
  // Has to come after the cache lookup: Splash has no loader either and would be turned away here.
  if (!loaders[name]) return undefined;
  // `lazy` runs its function at the first render of `Lazy`, not here, and expects a module-like
  // object with a `default`, hence the wrapping. The `!` holds because the line above has made
  // sure of a loader, the one case in which `loadScreen` could resolve to undefined.
  const Lazy = lazy(() => loadScreen(name).then((component) => ({ default: component! })));
  // Example: `FeeScreen` is pushed without a preload. `loaded` has no entry, so this mount shows
  // `Loading` and then `Lazy`, and stays on that branch although `loadScreen` has meanwhile
  // recorded the component. The next push is a new mount, finds the entry and renders the screen
  // directly. After `preloadScreen` has finished, even the first push takes the direct way.
  function LazyScreen(props: object) {
    // Decided once per mount: switching from the lazy branch to the loaded one would remount the
    // screen and send its opening requests twice.
    const [Ready] = useState(() => loaded.get(name));
    // Skips `Suspense` altogether. `Lazy` would suspend on its first render even with the module
    // already evaluated, and the loading page would flash up.
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  // Gives each wrapper its own name in React's warnings and developer tools, for example
  // `Lazy(FeeScreen)`; otherwise all of them would show up as `LazyScreen`.
  LazyScreen.displayName = `Lazy(${name})`;
  // Stored before it is returned, so the next call for this name ends at the lookup at the top.
  cache.set(name, LazyScreen);
  return LazyScreen;
}

/**
 * `flex: 1` makes the empty view fill the page; without it the view would have no height and its
 * colour would not show.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.background },
});
