// The academic, attendance, contents and homework menus: each is the one menu pattern with its own
// header, fallback icon and dispatcher; titles and icons come from the tile that opened it.
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../../navigation/routes';
import { AppFunction } from '../../../utils/AppFunction';
import { TeacherMenu } from './TeacherMenu';

/**
 * Four stateless stack screens that only configure TeacherMenu. Each takes its titles and icons
 * from the route params when the opener passed them, and otherwise from the matching lists on
 * AppFunction, so a screen opened without params still has lists to draw. TeacherMenu owns layout
 * and selection; on a tap it calls back into the `dispatch` given here, which hands the title to
 * that screen's AppFunction method.
 */
type MenuRoute = 'AcademicHomeScreen' | 'AttendanceHomeScreen' | 'ContentHomeScreen' | 'HomeworkHomeScreen';
type Props<N extends MenuRoute> = StackScreenProps<RootStackParamList, N>;

/**
 * The two `??` fallbacks are independent: params with titles but no icons pair the caller's titles
 * with the default icons by position. An empty array is not replaced, so it draws no cards.
 */
export function AcademicHomeScreen({ route }: Props<'AcademicHomeScreen'>) {
  return (
    <TeacherMenu
      header="Academic"
      titles={route.params?.titles ?? AppFunction.academics}
      icons={route.params?.icons ?? AppFunction.academicsIcons}
      fallback="school"
      dispatch={(title) => AppFunction.getAcademicDashboardPage(title)}
      testID="menu.academic"
    />
  );
}

/**
 * The arrow around the dispatcher keeps AppFunction as `this` in the call, which passing the bare
 * method would lose.
 */
export function AttendanceHomeScreen({ route }: Props<'AttendanceHomeScreen'>) {
  return (
    <TeacherMenu
      header="Attendance"
      titles={route.params?.titles ?? AppFunction.teacherAttendance}
      icons={route.params?.icons ?? AppFunction.teacherAttendanceIcons}
      fallback="people"
      dispatch={(title) => AppFunction.getAttendanceDashboardPage(title)}
      testID="menu.attendance"
    />
  );
}

export function ContentHomeScreen({ route }: Props<'ContentHomeScreen'>) {
  return (
    <TeacherMenu
      header="Contents"
      titles={route.params?.titles ?? AppFunction.contents}
      icons={route.params?.icons ?? AppFunction.contentsIcons}
      fallback="folder-open"
      dispatch={(title) => AppFunction.getContentDashboardPage(title)}
      testID="menu.contents"
    />
  );
}

export function HomeworkHomeScreen({ route }: Props<'HomeworkHomeScreen'>) {
  return (
    <TeacherMenu
      header="Homework"
      titles={route.params?.titles ?? AppFunction.homework}
      icons={route.params?.icons ?? AppFunction.homeworkIcons}
      fallback="book"
      // "Evaluation" is opened without a homework, class or section.
      dispatch={(title) => AppFunction.getHomeworkDashboardPage(title)}
      testID="menu.homework"
    />
  );
}
