// The menus' English titles and their icons, tile i drawn with title i and icon i. Menus dispatch on
// these untranslated titles; screens translate them only for display.
import type { ImageSourcePropType } from 'react-native';

/**
 * Binds menu titles to bundled images. Each menu is written once as rows of title and icon key,
 * then split by `titlesOf` and `iconsOf` into two exported lists that line up by index. The icon
 * lists hold path strings, which `iconSource` strips back to a key of this table to find the
 * image. The `require` calls take literal paths because React Native's bundler resolves them at
 * build time.
 */
const icons = {
  about: require('../../assets/images/about.png'),
  academics: require('../../assets/images/academics.png'),
  addhw: require('../../assets/images/addhw.png'),
  attendance: require('../../assets/images/attendance.png'),
  classroutine: require('../../assets/images/classroutine.png'),
  contents: require('../../assets/images/contents.png'),
  dormitory: require('../../assets/images/dormitory.png'),
  examination: require('../../assets/images/examination.png'),
  fees_icon: require('../../assets/images/fees_icon.png'),
  homework: require('../../assets/images/homework.png'),
  hwlist: require('../../assets/images/hwlist.png'),
  leave: require('../../assets/images/leave.png'),
  library: require('../../assets/images/library.png'),
  mychild: require('../../assets/images/mychild.png'),
  myroutine: require('../../assets/images/myroutine.png'),
  notice: require('../../assets/images/notice.png'),
  onlineexam: require('../../assets/images/onlineexam.png'),
  routine: require('../../assets/images/routine.png'),
  students: require('../../assets/images/students.png'),
  subjects: require('../../assets/images/subjects.png'),
  teacher: require('../../assets/images/teacher.png'),
  transport: require('../../assets/images/transport.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * `satisfies` checks the table without widening it, so this is a union of its exact keys and a
 * menu row naming an absent icon does not compile.
 */
export type IconName = keyof typeof icons;

/** The bundled image of a menu icon path such as "images/homework.png". */
export const iconSource = (path: string): ImageSourcePropType | undefined =>
  icons[path.replace(/^images\//, '').replace(/\.png$/, '') as IconName];

/**
 * Title and icon share a row, so inserting or moving a tile shifts both lists together.
 */
type Menu = readonly (readonly [title: string, icon: IconName])[];

const titlesOf = (menu: Menu) => menu.map(([title]) => title);
/**
 * Builds the form that `iconSource` takes apart: `homework` becomes `images/homework.png` and is
 * later cut back to `homework`.
 */
const iconsOf = (menu: Menu) => menu.map(([, icon]) => `images/${icon}.png`);

/**
 * Row order is tile order. An icon may serve two tiles, as `onlineexam` does for O-Exam and
 * Virtual, so the title, not the icon, tells tiles apart.
 */
const studentMenu: Menu = [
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
];

/**
 * A title is unique within its menu but not across menus: Lesson and Attendance are in the student
 * menu too, and Lesson has a different icon there.
 */
const teacherMenu: Menu = [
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
];

/**
 * Settings and Virtual also appear in the student and teacher menus, with the same icons.
 */
const parentMenu: Menu = [
  ['Child', 'mychild'],
  ['About', 'fees_icon'],
  ['Settings', 'addhw'],
  ['Virtual', 'onlineexam'],
];

const examinationMenu: Menu = [
  ['Schedule', 'routine'],
  ['Result', 'examination'],
];
const onlineExaminationMenu: Menu = [
  ['Active Exam', 'onlineexam'],
  ['Exam Result', 'examination'],
];
/**
 * Titles are matched as exact text, so changing the spacing or case of one such as `My Routine`
 * also means changing the code that dispatches on it.
 */
const academicMenu: Menu = [
  ['My Routine', 'myroutine'],
  ['Class Routine', 'classroutine'],
  ['Subjects', 'subjects'],
];
/**
 * Class here is drawn with `attendance`, while the student menu's Class uses `routine`.
 */
const attendanceMenu: Menu = [
  ['Class', 'attendance'],
  ['Subject', 'academics'],
  ['Class Rep', 'routine'],
  ['Sub Rep', 'contents'],
];
const homeworkMenu: Menu = [
  ['Add HW', 'addhw'],
  ['HW List', 'hwlist'],
  ['Evaluation', 'contents'],
];
/**
 * Shares its two icons, in the same order, with the leave menu, so these menus differ by title
 * alone.
 */
const contentMenu: Menu = [
  ['Add Content', 'addhw'],
  ['Content List', 'hwlist'],
];
const leaveMenu: Menu = [
  ['Apply Leave', 'addhw'],
  ['Leave List', 'hwlist'],
];

/**
 * From here on, the two lists made from one menu have equal length and order. They are ordinary
 * shared arrays, so sorting or filtering one by itself would break the pairing.
 */
export const students = titlesOf(studentMenu);
export const studentIcons = iconsOf(studentMenu);
export const teachers = titlesOf(teacherMenu);
export const teachersIcons = iconsOf(teacherMenu);
export const parent = titlesOf(parentMenu);
export const parentIcons = iconsOf(parentMenu);
export const examinations = titlesOf(examinationMenu);
export const examinationIcons = iconsOf(examinationMenu);
export const onlineExaminations = titlesOf(onlineExaminationMenu);
export const onlineExaminationIcons = iconsOf(onlineExaminationMenu);
export const academics = titlesOf(academicMenu);
export const academicsIcons = iconsOf(academicMenu);
export const teacherAttendance = titlesOf(attendanceMenu);
export const teacherAttendanceIcons = iconsOf(attendanceMenu);
/**
 * For example, index 1 gives `HW List` here and `images/hwlist.png` in `homeworkIcons`.
 */
export const homework = titlesOf(homeworkMenu);
export const homeworkIcons = iconsOf(homeworkMenu);
export const contents = titlesOf(contentMenu);
export const contentsIcons = iconsOf(contentMenu);
export const leaves = titlesOf(leaveMenu);
export const leavesIcons = iconsOf(leaveMenu);

/** The routine's day names, Saturday first; "thursday" is written that way on purpose. */
export const weeks = ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'thursday', 'Friday'] as const;
