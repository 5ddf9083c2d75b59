// The navigation hub: the role router, the menu dispatchers by English title, the profile by role, the
// logout dialog and two text helpers. Dispatchers push with `ScaleRoute`; a title a dispatcher does
// not know, or whose screen is not built yet, opens nothing.
import { isRouteBuilt, push, resetTo } from '../navigation/navigatorKey';
import type { RootStackParamList, RouteName } from '../navigation/routes';
import * as menus from './menus';
import { Utils } from './Utils';
import { showLogoutDialog } from './widget/LogoutDialog';
import { showToast } from './widget/toast';

/**
 * Indexing the mapped type by `RouteName` yields a union of tuples, one per route, so a row's
 * parameters are checked against the route it names. The parameters stay optional for each route,
 * and a plain function covers rows that do something other than push.
 */
type Target =
  { [K in RouteName]: readonly [K, NonNullable<RootStackParamList[K]>?] }[RouteName] | (() => void);

/**
 * Titles are plain strings, so the compiler cannot catch a misspelt one; it is simply not found at
 * run time.
 */
type Table = Record<string, Target>;

/**
 * The single exit of the table dispatchers: undefined does nothing, a function is run, and a tuple
 * is pushed with the scale transition.
 */
const open = (target: Target | undefined): void => {
  if (!target) return;
  // The cast below is needed because the union no longer ties the parameters to their route once
  // the tuple is taken apart.
  if (typeof target === 'function') target();
  else push(target[0], target[1] as Record<string, unknown> | undefined, 'scale');
};

/**
 * Returns a function instead of showing the message, so building a table stays silent and the
 * toast appears when its row is opened.
 */
const toast = (message: string) => () => showToast(message);

type DashboardArgs = { id?: string | null; image?: string | null; isMounted?: () => boolean };

/**
 * Built anew on each call, because the rows capture the caller's id, image and mount check. Some
 * titles share a target: Fees and Wallet both open `FeeScreen`, Routine and Class both open
 * `Routine`. The Profile row may name `AppFunction` before its declaration below, since the arrow
 * body runs only when the row is opened.
 */
const studentTable = ({ id, image, isMounted }: DashboardArgs): Table => ({
  Profile: () => void AppFunction.navigateToProfileForRole(id, image, isMounted),
  Fees: ['FeeScreen', { id }],
  Wallet: ['FeeScreen', { id }],
  Routine: ['Routine', { weeks: menus.weeks, id }],
  Class: ['Routine', { weeks: menus.weeks, id }],
  Homework: ['StudentHomework', { id }],
  Dormitory: ['DormitoryScreen'],
  Transport: ['TransportScreen'],
  Subjects: ['SubjectScreen', { id }],
  Teacher: ['StudentTeacher', { id }],
  Library: ['LibraryHome', { id }],
  Notice: ['NoticeScreen'],
  Timeline: ['TimelineScreen'],
  Exam: ['ExaminationHome', { titles: menus.examinations, icons: menus.examinationIcons, id }],
  'O-Exam': [
    'OnlineExaminationHome',
    { titles: menus.onlineExaminations, icons: menus.onlineExaminationIcons, id },
  ],
  Attendance: ['StudentAttendanceScreen'],
  Settings: ['SettingScreen'],
  Leave: ['StudentLeaveHomeScreen'],
  Material: ['StudentStudyMaterialHomeScreen'],
  Lesson: ['LessonScreen'],
  Chat: ['ChatListScreen'],
  Virtual: ['TeacherVirtualClassScreen'],
});

/**
 * Holds no state of its own: the static fields refer to the same values the menus module exports,
 * not copies. The same title can lead elsewhere in another table, for instance Fees is a screen
 * for students and a toast for teachers, so a caller must pick the dispatcher that belongs to its
 * menu.
 */
export class AppFunction {
  static readonly students = menus.students;
  static readonly studentIcons = menus.studentIcons;
  static readonly teachers = menus.teachers;
  static readonly teachersIcons = menus.teachersIcons;
  static readonly parent = menus.parent;
  static readonly parentIcons = menus.parentIcons;
  static readonly examinations = menus.examinations;
  static readonly examinationIcons = menus.examinationIcons;
  static readonly onlineExaminations = menus.onlineExaminations;
  static readonly onlineExaminationIcons = menus.onlineExaminationIcons;
  static readonly academics = menus.academics;
  static readonly academicsIcons = menus.academicsIcons;
  static readonly teacherAttendance = menus.teacherAttendance;
  static readonly teacherAttendanceIcons = menus.teacherAttendanceIcons;
  static readonly homework = menus.homework;
  static readonly homeworkIcons = menus.homeworkIcons;
  static readonly contents = menus.contents;
  static readonly contentsIcons = menus.contentsIcons;
  static readonly leaves = menus.leaves;
  static readonly leavesIcons = menus.leavesIcons;
  static readonly weeks = menus.weeks;

  /** Replaces the whole stack with the role's home; any other code ends the session. */
  static getFunctions(rule: string | null | undefined): void {
    // Codes are compared as exact strings, so null and undefined also take the default branch.
    switch (rule) {
      case '2':
        resetTo('StudentHomeScreen', { isParentView: false });
        return;
      case '3':
        resetTo('ParentHomeScreen');
        return;
      case '4':
        resetTo('TeacherHomeScreen');
        return;
      case '9':
        resetTo('DriverDashboard');
        return;
      default:
        // The login screen opens after the clearing promise resolves, while this method itself has
        // already returned to its caller.
        void Utils.clearAllValue().then(() => resetTo('LoginScreen'));
    }
  }

  static getDashboardPage(title: string, args: DashboardArgs = {}): void {
    const table = studentTable(args);
    // The own-property test matters because a plain object inherits functions: a title such as
    // "toString" would otherwise find one, and `open` would call it.
    open(Object.hasOwn(table, title) ? table[title] : undefined);
  }

  /** Whether a student dashboard title opens anything yet: a screen that is not built opens nothing. */
  static opensDashboardPage(title: string): boolean {
    // Empty arguments are enough, since just the kind of target and its route name are looked at
    // and nothing is opened.
    const table = studentTable({});
    if (!Object.hasOwn(table, title)) return false;
    const target = table[title];
    // A function row counts as opening something without a look at the routes it may push, so
    // Profile gives true.
    return typeof target === 'function' || isRouteBuilt(target[0]);
  }

  static getTeacherDashboardPage(title: string): void {
    const table: Table = {
      Students: ['StudentSearch', {}],
      Staff: ['StudentTeacher', {}],
      Academic: ['AcademicHomeScreen', { titles: menus.academics, icons: menus.academicsIcons }],
      Attendance: [
        'AttendanceHomeScreen',
        { titles: menus.teacherAttendance, icons: menus.teacherAttendanceIcons },
      ],
      Homework: ['HomeworkHomeScreen', { titles: menus.homework, icons: menus.homeworkIcons }],
      Contents: ['ContentHomeScreen', { titles: menus.contents, icons: menus.contentsIcons }],
      Leave: ['LeaveHomeScreen', { titles: menus.leaves, icons: menus.leavesIcons }],
      Library: toast('Upcoming feature'),
      Notice: ['NoticeScreen'],
      About: ['AboutScreen'],
      Settings: ['SettingScreen'],
      Exam: ['TeacherExaminationScreen'],
      Virtual: ['TeacherVirtualClassScreen'],
      Lesson: ['LessonScreen'],
      Profile: ['Profile', { showBack: true }],
      Salary: toast('Salary dashboard coming soon'),
      Fees: toast('Fees report coming soon'),
      // The arrow delays the dialog until the row is opened; without it, building the table for
      // another title would already ask for a logout.
      Logout: () => void AppFunction._showLogoutDialog(),
    };
    open(Object.hasOwn(table, title) ? table[title] : undefined);
  }

  static getParentDashboardPage(title: string): void {
    const table: Table = {
      Child: ['ChildListScreen'],
      About: ['AboutScreen'],
      Settings: ['SettingScreen'],
      Chat: ['ChatListScreen'],
      Virtual: ['TeacherVirtualClassScreen'],
    };
    open(Object.hasOwn(table, title) ? table[title] : undefined);
  }

  /**
   * The id may be left out; Schedule and Result then receive it as undefined.
   */
  static getExaminationDashboardPage(title: string, { id }: { id?: string | null } = {}): void {
    const table: Table = {
      Schedule: ['ScheduleScreen', { id }],
      Result: ['ClassExamResultScreen', { id }],
      'Marks Register': ['MarksRegisterSearch'],
    };
    open(Object.hasOwn(table, title) ? table[title] : undefined);
  }

  /** `requestKey` names the active-exam request the online-exam menu has already started. */
  static getOnlineExaminationDashboardPage(
    title: string,
    requestKey: string | undefined,
    id?: string | null,
  ): void {
    // The key goes to the active-exam screen alone; the results screen gets just the id.
    const table: Table = {
      'Active Exam': ['ActiveOnlineExamScreen', { id, requestKey }],
      'Exam Result': ['OnlineExamResultScreen', { id }],
    };
    open(Object.hasOwn(table, title) ? table[title] : undefined);
  }

  static getLibraryDashboardPage(title: string, id?: string | null): void {
    const table: Table = {
      'Book List': ['BookListScreen'],
      'Books Issued': ['BookIssuedScreen', { id }],
    };
    open(Object.hasOwn(table, title) ? table[title] : undefined);
  }

  static getAcademicDashboardPage(title: string): void {
    const table: Table = {
      Subjects: ['SubjectScreen', {}],
      'Class Routine': ['SearchRoutineScreen'],
      'My Routine': ['TeacherMyRoutineScreen'],
    };
    open(Object.hasOwn(table, title) ? table[title] : undefined);
  }

  static getAttendanceDashboardPage(title: string): void {
    // Search reuses the screen behind the teacher dashboard's Students row, told apart by its
    // `mode` parameter.
    const table: Table = {
      Class: ['StudentAttendanceHome'],
      Subject: ['SubjectAttendanceHome'],
      'Class Rep': ['AttendanceReportSearch'],
      'Sub Rep': ['SubjectAttendanceReportSearch'],
      Search: ['StudentSearch', { mode: 'attendance' }],
      'My Atten': ['TeacherAttendanceScreen'],
      'My Routine': ['TeacherMyRoutineScreen'],
    };
    open(Object.hasOwn(table, title) ? table[title] : undefined);
  }

  static getContentDashboardPage(title: string): void {
    const table: Table = {
      'Content List': ['ContentListScreen'],
      'Add Content': ['AddContentScreen'],
    };
    open(Object.hasOwn(table, title) ? table[title] : undefined);
  }

  static getHomeworkDashboardPage(
    title: string,
    {
      classId,
      id,
      sectionId,
    }: { classId?: number | null; id?: number | null; sectionId?: number | null } = {},
  ): void {
    // Only Evaluation uses the three ids, so the other two titles can be called without them.
    const table: Table = {
      'HW List': ['TeacherHomework'],
      'Add HW': ['AddHomeworkScrren'],
      Evaluation: ['HomeworkEvaluationScreen', { id, classId, sectionId }],
    };
    open(Object.hasOwn(table, title) ? table[title] : undefined);
  }

  static getLeaveDashboardPage(title: string): void {
    // The four list rows open one screen and differ just in the starting tab, 0 to 3.
    const table: Table = {
      'Leave List': ['LeaveListScreen', { initialTab: 0 }],
      'Apply Leave': ['ApplyLeaveScreen'],
      'Pending Leave': ['LeaveListScreen', { initialTab: 1 }],
      'Approved Leave': ['LeaveListScreen', { initialTab: 2 }],
      'Rejected Leave': ['LeaveListScreen', { initialTab: 3 }],
    };
    open(Object.hasOwn(table, title) ? table[title] : undefined);
  }

  /** A parent's profile for role "3", else the profile screen with the given id and photo. */
  static async navigateToProfileForRole(
    id: string | null | undefined,
    image: string | null | undefined,
    isMounted: () => boolean = () => true,
  ): Promise<void> {
    const rule = await Utils.getStringValue('rule');
    // The stored role arrives asynchronously, and the caller may have gone by then; without this
    // test a profile would be pushed over whatever the user moved on to. A caller that passes no
    // check counts as still present.
    if (!isMounted()) return;
    if (rule === '3') push('ParentProfileTab', undefined, 'scale');
    else push('Profile', { id, image, showBack: true }, 'scale');
  }

  /** Asks for confirmation; only "Logout" ends the session. */
  static async _showLogoutDialog(): Promise<void> {
    // A refusal leaves before anything is touched. After a confirmation the clearing is awaited
    // first, so if it fails the login screen is not opened.
    if (!(await showLogoutDialog())) return;
    await Utils.clearAllValue();
    resetTo('LoginScreen');
  }

  /** 24-hour time to 12-hour text; text it cannot read comes back unchanged. */
  static getAmPm(text: string): string {
    if (text.includes('AM') || text.includes('PM')) return text;
    const parts = text.split(':');
    if (parts.length < 2) return text;
    const hourText = parts[0].trim();
    // Just the first two parts are used, so seconds are dropped: "14:05:00" becomes "2:05 PM".
    const minuteText = parts[1].trim().split(/\s/)[0];
    // `Number('')` is 0, so without this test ":30" would read as half past midnight instead of
    // coming back unchanged.
    if (!/^[+-]?\d+$/.test(hourText) || !/^[+-]?\d+$/.test(minuteText)) return text;
    const hour = Number(hourText);
    const minute = Number(minuteText);
    const suffix = hour < 12 ? 'AM' : 'PM';
    // Hours 0 and 12 both show as 12, while 13 shows as 1.
    const shown = hour < 12 ? (hour === 0 ? 12 : hour) : hour === 12 ? 12 : hour - 12;
    return `${shown}:${String(minute).padStart(2, '0')} ${suffix}`;
  }

  /** The text after the last "/", or the whole text. */
  static getExtention(path: string): string {
    // With no "/" `lastIndexOf` gives -1, so the slice starts at 0. "a/b.pdf" gives "b.pdf", and a
    // path ending in "/" gives an empty text.
    return path.slice(path.lastIndexOf('/') + 1);
  }
}
