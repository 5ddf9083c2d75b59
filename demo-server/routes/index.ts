// Every endpoint the stand-in knows. A new endpoint is one line in its area's list plus a handler.
import type { Route } from '../http';
import { academicRoutes } from './academics';
import { attendanceTakingRoutes } from './attendanceTaking';
import { accountRoutes } from './account';
import { attendanceReportRoutes } from './attendanceReports';
import { authRoutes } from './auth';
import { chatRoutes } from './chat';
import { examRoutes } from './exam';
import { feeRoutes } from './fees';
import { homeworkRoutes } from './homework';
import { legacyChildRoutes } from './legacyChildren';
import { noticeRoutes } from './notice';
import { notificationRoutes } from './notifications';
import { parentRoutes } from './parent';
import { parentHomeRoutes } from './parentHome';
import { profileRoutes } from './profile';
import { routineRoutes } from './routine';
import { studentRoutes } from './student';
import { studentExamRoutes } from './studentExams';
import { studentLifeRoutes } from './studentLife';
import { studentLeaveRoutes } from './studentLeave';
import { studyMaterialRoutes } from './studyMaterial';
import { teacherRoutes } from './teacher';
import { teacherHomeRoutes } from './teacherHome';
import { teacherWorkRoutes } from './teacherWork';
import { teacherHomeworkRoutes } from './teacherHomework';
import { teacherExamRoutes } from './teacherExams';
import { timelineRoutes } from './timeline';
import { transportRoutes } from './transport';
import { virtualClassRoutes } from './virtualClass';

/**
 * The spreads copy every area's entries into one flat array when the module loads, keeping the
 * areas in the order written and each area's entries in their own order; feeRoutes, for example,
 * adds its four entries right after the two of noticeRoutes. An area's list has no effect on this
 * array until it is both imported and spread here. Nothing removes duplicates, so two areas that
 * declare the same method and address both end up in the array. Check the other areas before
 * adding an address, and keep the relative order when regrouping, since a lookup that walks the
 * array meets entries in this order.
 */
export const routes: Route[] = [
  ...chatRoutes,
  ...authRoutes,
  ...studentRoutes,
  ...studentLifeRoutes,
  ...studentLeaveRoutes,
  ...studyMaterialRoutes,
  ...parentRoutes,
  ...parentHomeRoutes,
  ...teacherRoutes,
  ...teacherHomeRoutes,
  ...teacherWorkRoutes,
  ...examRoutes,
  ...studentExamRoutes,
  ...noticeRoutes,
  ...feeRoutes,
  ...routineRoutes,
  ...timelineRoutes,
  ...transportRoutes,
  ...profileRoutes,
  ...accountRoutes,
  ...academicRoutes,
  ...homeworkRoutes,
  ...teacherHomeworkRoutes,
  ...attendanceTakingRoutes,
  ...teacherExamRoutes,
  ...notificationRoutes,
  ...legacyChildRoutes,
  ...attendanceReportRoutes,
  ...virtualClassRoutes,
];
