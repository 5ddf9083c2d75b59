/*
 * Exercises AppFunction's time and path helpers, role router, menus, dashboard dispatchers and
 * logout without rendering a screen: push, resetTo and showToast are replaced by spies and the
 * tests read which calls were made. The session store is emptied before each test, because the
 * router and the "Profile" title work on stored values. The menu constants serve twice, as the
 * expected lists and as the arguments a home screen must receive. One table drives the dispatcher
 * tests, and a later check ties it back to the three main menus, so a title added there without a
 * row fails.
 */
import * as nav from '../../navigation/navigatorKey';
import { AppFunction } from '../AppFunction';
import { Utils } from '../Utils';
import * as toast from '../widget/toast';

// Jest lifts this call above the imports, so AppFunction already receives the fake dialog when it
// loads. The factory creates the mock itself because a lifted call cannot use variables declared
// further down.
jest.mock('../widget/LogoutDialog', () => ({ showLogoutDialog: jest.fn() }));
/**
 * This is the same mock object the code under test imports, so an answer set on it here is the
 * answer the logout code awaits.
 */
const { showLogoutDialog } = jest.requireMock('../widget/LogoutDialog') as { showLogoutDialog: jest.Mock };

let pushSpy: jest.SpyInstance;
let resetSpy: jest.SpyInstance;
let toastSpy: jest.SpyInstance;

// The spies answer true without navigating, so no navigator has to be mounted. They are made anew
// each time because the hook below takes them off after every test.
beforeEach(async () => {
  pushSpy = jest.spyOn(nav, 'push').mockReturnValue(true);
  resetSpy = jest.spyOn(nav, 'resetTo').mockReturnValue(true);
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
  // Stored values outlive a test. A role left over from one case would decide which profile a
  // later "Profile" case opens.
  await Utils.clearAllValue();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Resolves after the promise callbacks already queued have run. getFunctions and getDashboardPage
 * are called without being awaited, so the tests wait on this before they look at the store or the
 * spies.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('getAmPm', () => {
  // Hour 0 becomes 12 AM, 12 stays 12 PM and 13 becomes 1 PM; seconds are dropped and a short
  // minute is padded, so "9:5" gives "9:05 AM". Text that is not a plain time comes back
  // unchanged, including one that already has its suffix. The "10:3x" row rules out a lenient
  // parse, since parseInt would read its minute as 3.
  it.each([
    ['00:05:00', '12:05 AM'],
    ['12:30', '12:30 PM'],
    ['13:07:00', '1:07 PM'],
    ['9:5', '9:05 AM'],
    ['23:59', '11:59 PM'],
    ['10:30 AM', '10:30 AM'],
    ['noon', 'noon'],
    ['ab:30', 'ab:30'],
    ['10:3x', '10:3x'],
  ])('%s gives %s', (input, expected) => {
    expect(AppFunction.getAmPm(input)).toBe(expected);
  });
});

// The result is the file name after the last slash, not the suffix alone. A path without a slash
// comes back whole, and one that ends in a slash gives the empty text.
it.each([
  ['uploads/hw/a.pdf', 'a.pdf'],
  ['a.pdf', 'a.pdf'],
  ['uploads/hw/', ''],
  ['https://x.test/files/b.docx', 'b.docx'],
])('getExtention(%s) is %s', (input, expected) => {
  expect(AppFunction.getExtention(input)).toBe(expected);
});

describe('role router', () => {
  // A row with undefined parameters expects resetTo to be called with the route name alone.
  it.each([
    ['2', 'StudentHomeScreen', { isParentView: false }],
    ['3', 'ParentHomeScreen', undefined],
    ['4', 'TeacherHomeScreen', undefined],
    ['9', 'DriverDashboard', undefined],
  ])('rule %s replaces the stack with %s', (rule, route, params) => {
    AppFunction.getFunctions(rule);
    // Comparing the full list of calls proves two things at once: there was exactly one reset, and
    // a route without parameters got one argument, not a second one set to undefined.
    expect(resetSpy.mock.calls).toEqual([params ? [route, params] : [route]]);
  });

  // Codes 1 and 5 are the administrator codes of AppRoles, yet they have no home here and end at
  // the login screen just like the unknown 7, the empty text and null.
  it.each([['1'], ['5'], [''], [null], ['7']])(
    'rule %p empties the session and shows the login screen',
    async (rule) => {
      // Both values are written first, so the null read back later proves that they were removed
      // and not merely never set.
      await Utils.saveStringValue('token', 'abc');
      // String(rule) turns null into the text "null", since the store takes text. What is stored
      // does not matter, only that it is gone afterwards.
      await Utils.saveStringValue('rule', String(rule));
      AppFunction.getFunctions(rule);
      await flush();
      expect(await Utils.getStringValue('token')).toBeNull();
      expect(await Utils.getStringValue('rule')).toBeNull();
      expect(resetSpy).toHaveBeenCalledWith('LoginScreen');
    },
  );
});

// The menus as the homes draw them: titles in order, with the icon at the same index.
const menu = (...entries: [title: string, icon: string][]) => ({
  titles: entries.map(([title]) => title),
  icons: entries.map(([, icon]) => `images/${icon}.png`),
});
/**
 * Spread into a row with an id, this becomes the titles Schedule and Result, the icons
 * images/routine.png and images/examination.png, and the id "12", which is what ExaminationHome
 * must be given.
 */
const EXAMS = menu(['Schedule', 'routine'], ['Result', 'examination']);
const ONLINE_EXAMS = menu(['Active Exam', 'onlineexam'], ['Exam Result', 'examination']);
const ACADEMICS = menu(
  ['My Routine', 'myroutine'],
  ['Class Routine', 'classroutine'],
  ['Subjects', 'subjects'],
);
/**
 * A title has a meaning only within its own dispatcher: "Class" opens StudentAttendanceHome from
 * this menu, but Routine from the student menu.
 */
const TEACHER_ATTENDANCE = menu(
  ['Class', 'attendance'],
  ['Subject', 'academics'],
  ['Class Rep', 'routine'],
  ['Sub Rep', 'contents'],
);
const HOMEWORK = menu(['Add HW', 'addhw'], ['HW List', 'hwlist'], ['Evaluation', 'contents']);
const CONTENTS = menu(['Add Content', 'addhw'], ['Content List', 'hwlist']);
const LEAVES = menu(['Apply Leave', 'addhw'], ['Leave List', 'hwlist']);
/**
 * The student titles "Routine" and "Class" pass this list to their screen, so a change in its
 * order or spelling breaks those rows as well as the weekday test.
 */
const WEEKS = ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'thursday', 'Friday'];

describe('menus', () => {
  // Each row holds the name, the real titles, the real icons and the expected pair. Both lists are
  // checked together because they are separate arrays joined only by position.
  it.each<[string, readonly string[], readonly string[], { titles: string[]; icons: string[] }]>([
    [
      'students',
      AppFunction.students,
      AppFunction.studentIcons,
      menu(
        ['Homework', 'homework'],
        ['Material', 'contents'],
        ['Attendance', 'attendance'],
        ['Wallet', 'fees_icon'],
        ['Exam', 'examination'],
        ['O-Exam', 'onlineexam'],
        ['Lesson', 'academics'],
        ['Leave', 'leave'],
        ['Notice', 'notice'],
        ['Subjects', 'subjects'],
        ['Teacher', 'teacher'],
        ['Library', 'library'],
        ['Transport', 'transport'],
        ['Dormitory', 'dormitory'],
        ['Class', 'routine'],
        ['Settings', 'addhw'],
        ['Virtual', 'onlineexam'],
      ),
    ],
    [
      'teachers',
      AppFunction.teachers,
      AppFunction.teachersIcons,
      menu(
        ['Students', 'students'],
        ['Staff', 'teacher'],
        ['Academic', 'academics'],
        ['Attendance', 'attendance'],
        ['Leave', 'leave'],
        ['Contents', 'contents'],
        ['Notice', 'notice'],
        ['Library', 'library'],
        ['Homework', 'homework'],
        ['Exam', 'examination'],
        ['Virtual', 'onlineexam'],
        ['Lesson', 'routine'],
        ['Salary', 'fees_icon'],
        ['Fees', 'fees_icon'],
        ['About', 'about'],
        ['Settings', 'addhw'],
      ),
    ],
    [
      'parent',
      AppFunction.parent,
      AppFunction.parentIcons,
      menu(['Child', 'mychild'], ['About', 'fees_icon'], ['Settings', 'addhw'], ['Virtual', 'onlineexam']),
    ],
    ['examinations', AppFunction.examinations, AppFunction.examinationIcons, EXAMS],
    ['onlineExaminations', AppFunction.onlineExaminations, AppFunction.onlineExaminationIcons, ONLINE_EXAMS],
    ['academics', AppFunction.academics, AppFunction.academicsIcons, ACADEMICS],
    [
      'teacherAttendance',
      AppFunction.teacherAttendance,
      AppFunction.teacherAttendanceIcons,
      TEACHER_ATTENDANCE,
    ],
    ['homework', AppFunction.homework, AppFunction.homeworkIcons, HOMEWORK],
    ['contents', AppFunction.contents, AppFunction.contentsIcons, CONTENTS],
    ['leaves', AppFunction.leaves, AppFunction.leavesIcons, LEAVES],
  ])('%s: titles and icons in order', (_menu, titles, icons, expected) => {
    // Order and length both count. If the Wallet icon were dropped from the student list, every
    // later icon would move up one and Wallet would be drawn with examination.png.
    expect({ titles: [...titles], icons: [...icons] }).toEqual(expected);
  });

  it('the routine days start on Saturday, with "thursday" written small', () => {
    expect([...AppFunction.weeks]).toEqual(WEEKS);
  });
});

/**
 * A row expects exactly one of three outcomes: a push, written as a tuple with optional arguments;
 * a toast, written as an object; or the dialog, written as a fixed text.
 */
type Opens = readonly [screen: string, args?: object] | { toast: string } | 'the logout dialog';

/**
 * The id and photo are the same for every student row, so a row shows what its screen is given:
 * most expect just the id or nothing, and a photo passed along by mistake would show up as an
 * extra property.
 */
const student = (title: string) => AppFunction.getDashboardPage(title, { id: '12', image: 'p.jpg' });
const teacher = (title: string) => AppFunction.getTeacherDashboardPage(title);
const parent = (title: string) => AppFunction.getParentDashboardPage(title);

/** The dispatcher, the title, and what it opens: a screen with its arguments, a toast or a dialog. */
const dispatches: [string, string, (title: string) => void, Opens][] = [
  ['student', 'Fees', student, ['FeeScreen', { id: '12' }]],
  ['student', 'Wallet', student, ['FeeScreen', { id: '12' }]],
  ['student', 'Routine', student, ['Routine', { weeks: WEEKS, id: '12' }]],
  ['student', 'Class', student, ['Routine', { weeks: WEEKS, id: '12' }]],
  ['student', 'Homework', student, ['StudentHomework', { id: '12' }]],
  ['student', 'Dormitory', student, ['DormitoryScreen']],
  ['student', 'Transport', student, ['TransportScreen']],
  ['student', 'Subjects', student, ['SubjectScreen', { id: '12' }]],
  ['student', 'Teacher', student, ['StudentTeacher', { id: '12' }]],
  ['student', 'Library', student, ['LibraryHome', { id: '12' }]],
  ['student', 'Notice', student, ['NoticeScreen']],
  ['student', 'Timeline', student, ['TimelineScreen']],
  ['student', 'Exam', student, ['ExaminationHome', { ...EXAMS, id: '12' }]],
  ['student', 'O-Exam', student, ['OnlineExaminationHome', { ...ONLINE_EXAMS, id: '12' }]],
  ['student', 'Attendance', student, ['StudentAttendanceScreen']],
  ['student', 'Settings', student, ['SettingScreen']],
  ['student', 'Leave', student, ['StudentLeaveHomeScreen']],
  ['student', 'Material', student, ['StudentStudyMaterialHomeScreen']],
  ['student', 'Lesson', student, ['LessonScreen']],
  ['student', 'Chat', student, ['ChatListScreen']],
  ['student', 'Virtual', student, ['TeacherVirtualClassScreen']],
  ['teacher', 'Students', teacher, ['StudentSearch']],
  ['teacher', 'Staff', teacher, ['StudentTeacher']],
  ['teacher', 'Academic', teacher, ['AcademicHomeScreen', ACADEMICS]],
  ['teacher', 'Attendance', teacher, ['AttendanceHomeScreen', TEACHER_ATTENDANCE]],
  ['teacher', 'Homework', teacher, ['HomeworkHomeScreen', HOMEWORK]],
  ['teacher', 'Contents', teacher, ['ContentHomeScreen', CONTENTS]],
  ['teacher', 'Leave', teacher, ['LeaveHomeScreen', LEAVES]],
  ['teacher', 'Library', teacher, { toast: 'Upcoming feature' }],
  ['teacher', 'Notice', teacher, ['NoticeScreen']],
  ['teacher', 'About', teacher, ['AboutScreen']],
  ['teacher', 'Settings', teacher, ['SettingScreen']],
  ['teacher', 'Exam', teacher, ['TeacherExaminationScreen']],
  ['teacher', 'Virtual', teacher, ['TeacherVirtualClassScreen']],
  ['teacher', 'Lesson', teacher, ['LessonScreen']],
  ['teacher', 'Profile', teacher, ['Profile', { showBack: true }]],
  ['teacher', 'Salary', teacher, { toast: 'Salary dashboard coming soon' }],
  ['teacher', 'Fees', teacher, { toast: 'Fees report coming soon' }],
  ['teacher', 'Logout', teacher, 'the logout dialog'],
  ['parent', 'Child', parent, ['ChildListScreen']],
  ['parent', 'About', parent, ['AboutScreen']],
  ['parent', 'Settings', parent, ['SettingScreen']],
  ['parent', 'Chat', parent, ['ChatListScreen']],
  ['parent', 'Virtual', parent, ['TeacherVirtualClassScreen']],
  [
    'class exam',
    'Schedule',
    (t) => AppFunction.getExaminationDashboardPage(t, { id: '12' }),
    ['ScheduleScreen', { id: '12' }],
  ],
  ['class exam', 'Schedule', (t) => AppFunction.getExaminationDashboardPage(t), ['ScheduleScreen']],
  [
    'class exam',
    'Result',
    (t) => AppFunction.getExaminationDashboardPage(t, { id: '12' }),
    ['ClassExamResultScreen', { id: '12' }],
  ],
  [
    'class exam',
    'Marks Register',
    (t) => AppFunction.getExaminationDashboardPage(t),
    ['MarksRegisterSearch'],
  ],
  [
    'online exam',
    'Active Exam',
    (t) => AppFunction.getOnlineExaminationDashboardPage(t, 'active-exams', '12'),
    ['ActiveOnlineExamScreen', { id: '12', requestKey: 'active-exams' }],
  ],
  [
    'online exam',
    'Exam Result',
    (t) => AppFunction.getOnlineExaminationDashboardPage(t, 'active-exams', '12'),
    ['OnlineExamResultScreen', { id: '12' }],
  ],
  ['library', 'Book List', (t) => AppFunction.getLibraryDashboardPage(t, '12'), ['BookListScreen']],
  [
    'library',
    'Books Issued',
    (t) => AppFunction.getLibraryDashboardPage(t, '12'),
    ['BookIssuedScreen', { id: '12' }],
  ],
  ['academic', 'Subjects', AppFunction.getAcademicDashboardPage, ['SubjectScreen']],
  ['academic', 'Class Routine', AppFunction.getAcademicDashboardPage, ['SearchRoutineScreen']],
  ['academic', 'My Routine', AppFunction.getAcademicDashboardPage, ['TeacherMyRoutineScreen']],
  ['attendance', 'Class', AppFunction.getAttendanceDashboardPage, ['StudentAttendanceHome']],
  ['attendance', 'Subject', AppFunction.getAttendanceDashboardPage, ['SubjectAttendanceHome']],
  ['attendance', 'Class Rep', AppFunction.getAttendanceDashboardPage, ['AttendanceReportSearch']],
  ['attendance', 'Sub Rep', AppFunction.getAttendanceDashboardPage, ['SubjectAttendanceReportSearch']],
  ['attendance', 'Search', AppFunction.getAttendanceDashboardPage, ['StudentSearch', { mode: 'attendance' }]],
  ['attendance', 'My Atten', AppFunction.getAttendanceDashboardPage, ['TeacherAttendanceScreen']],
  ['attendance', 'My Routine', AppFunction.getAttendanceDashboardPage, ['TeacherMyRoutineScreen']],
  ['content', 'Content List', AppFunction.getContentDashboardPage, ['ContentListScreen']],
  ['content', 'Add Content', AppFunction.getContentDashboardPage, ['AddContentScreen']],
  ['homework', 'HW List', (t) => AppFunction.getHomeworkDashboardPage(t), ['TeacherHomework']],
  ['homework', 'Add HW', (t) => AppFunction.getHomeworkDashboardPage(t), ['AddHomeworkScrren']],
  ['homework', 'Evaluation', (t) => AppFunction.getHomeworkDashboardPage(t), ['HomeworkEvaluationScreen']],
  [
    'homework',
    'Evaluation',
    (t) => AppFunction.getHomeworkDashboardPage(t, { id: 7, classId: 1, sectionId: 2 }),
    ['HomeworkEvaluationScreen', { id: 7, classId: 1, sectionId: 2 }],
  ],
  ['leave', 'Leave List', AppFunction.getLeaveDashboardPage, ['LeaveListScreen', { initialTab: 0 }]],
  ['leave', 'Apply Leave', AppFunction.getLeaveDashboardPage, ['ApplyLeaveScreen']],
  ['leave', 'Pending Leave', AppFunction.getLeaveDashboardPage, ['LeaveListScreen', { initialTab: 1 }]],
  ['leave', 'Approved Leave', AppFunction.getLeaveDashboardPage, ['LeaveListScreen', { initialTab: 2 }]],
  ['leave', 'Rejected Leave', AppFunction.getLeaveDashboardPage, ['LeaveListScreen', { initialTab: 3 }]],
];

/** What one dispatch did: the pushes (arguments without the absent ones), the toasts, the dialogs. */
function opened() {
  // Spreading undefined gives an empty object, so a push without arguments matches a row that
  // names only a screen: push('NoticeScreen', undefined, 'scale') is recorded as NoticeScreen, {}
  // and scale. The third argument is kept because the transition is checked too.
  return {
    pushes: pushSpy.mock.calls.map(([name, args, route]) => [name, { ...args }, route]),
    toasts: toastSpy.mock.calls.map(([message]) => message),
    dialogs: showLogoutDialog.mock.calls.length,
  };
}

describe('dispatchers', () => {
  it.each(dispatches)(
    '%s "%s" opens what its table says, with ScaleRoute',
    (_menu, title, dispatch, opens) => {
      // The dialog mock is created once for the whole file, so its count has to start from zero
      // for each row. It answers false, meaning declined, so the Logout row stops at the dialog
      // and leaves the session alone.
      showLogoutDialog.mockClear().mockResolvedValue(false);
      // Several rows hand over the method itself, for example AppFunction.getLeaveDashboardPage.
      // It is then called without its class, so those dispatchers must not depend on `this`.
      dispatch(title);
      // All three outcomes are compared together, so a toast shown next to a correct push fails
      // too. The order of the toast checks matters: `in` throws on a text, so typeof comes first,
      // and an array passes typeof but has no "toast" key.
      expect(opened()).toEqual({
        pushes: Array.isArray(opens) ? [[opens[0], { ...opens[1] }, 'scale']] : [],
        toasts: typeof opens === 'object' && 'toast' in opens ? [opens.toast] : [],
        dialogs: opens === 'the logout dialog' ? 1 : 0,
      });
    },
  );

  it.each([
    ['students', AppFunction.students, 'student'],
    ['teachers', AppFunction.teachers, 'teacher'],
    ['parent', AppFunction.parent, 'parent'],
  ])('every title of the %s menu has its row above', (_menu, titles, dispatcher) => {
    // Rows are picked by their first column, so a new row must spell the dispatcher exactly
    // "student", "teacher" or "parent" to count here.
    const rows = dispatches.filter(([d]) => d === dispatcher).map(([, title]) => title);
    // Comparing the leftover titles with an empty list makes a failure name the ones without a
    // row. The reverse is not required: "Fees" and "Chat" have student rows although the student
    // menu does not list them.
    expect(titles.filter((title) => !rows.includes(title))).toEqual([]);
  });

  // Titles match exactly, so "exam" is not "Exam" and a translated title opens nothing. "toString"
  // and "constructor" are names that plain objects inherit, so a lookup by title in an object must
  // not find them.
  it.each([['exam'], ['परीक्षा'], ['Unknown'], ['toString'], ['constructor']])(
    'opens nothing for the title %p',
    (title) => {
      AppFunction.getDashboardPage(title, { id: '1' });
      AppFunction.getTeacherDashboardPage(title);
      AppFunction.getParentDashboardPage(title);
      expect(pushSpy).not.toHaveBeenCalled();
      expect(toastSpy).not.toHaveBeenCalled();
    },
  );

  it('"Profile" opens the parent profile for a parent, whatever id was passed', async () => {
    await Utils.saveStringValue('rule', '3');
    AppFunction.getDashboardPage('Profile', { id: '99', image: 'x' });
    await flush();
    // The second argument has to be undefined: the parent's profile is opened without the id "99"
    // that the caller passed.
    expect(pushSpy).toHaveBeenCalledWith('ParentProfileTab', undefined, 'scale');
  });

  it('"Profile" opens the profile with id and photo for other roles, and nothing once the screen is gone', async () => {
    await Utils.saveStringValue('rule', '2');
    AppFunction.getDashboardPage('Profile', { id: '99', image: 'p.jpg' });
    // The isMounted of this call answers false, so it must not push, although it starts right
    // beside the first one and reads the same role.
    AppFunction.getDashboardPage('Profile', { id: '98', isMounted: () => false });
    await flush();
    // The count is needed because the check below is satisfied by a single matching call and would
    // not notice a second push for id "98".
    expect(pushSpy).toHaveBeenCalledTimes(1);
    expect(pushSpy).toHaveBeenCalledWith('Profile', { id: '99', image: 'p.jpg', showBack: true }, 'scale');
  });
});

describe('logout dialog', () => {
  it('ends the session only when confirmed', async () => {
    await Utils.saveStringValue('token', 't');
    // The answer is used up by one call, so the second half of the test can give a different one.
    showLogoutDialog.mockResolvedValueOnce(false);
    // Awaiting the method is enough here: its promise has to cover the dialog and the clearing
    // that follows, as the token is read straight after it.
    await AppFunction._showLogoutDialog();
    expect(await Utils.getStringValue('token')).toBe('t');
    expect(resetSpy).not.toHaveBeenCalled();

    // The token left in place by the declined dialog is the starting point of this half, so the
    // two halves must stay in this order.
    showLogoutDialog.mockResolvedValueOnce(true);
    await AppFunction._showLogoutDialog();
    expect(await Utils.getStringValue('token')).toBeNull();
    expect(resetSpy).toHaveBeenCalledWith('LoginScreen');
  });
});
