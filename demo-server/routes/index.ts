// Every endpoint the stand-in knows. A new endpoint is one line in its area's list plus a handler.
import type { Route } from '../http';
import { academicRoutes } from './academics';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { examRoutes } from './exam';
import { feeRoutes } from './fees';
import { homeworkRoutes } from './homework';
import { noticeRoutes } from './notice';
import { parentRoutes } from './parent';
import { parentHomeRoutes } from './parentHome';
import { profileRoutes } from './profile';
import { routineRoutes } from './routine';
import { studentRoutes } from './student';
import { studentLifeRoutes } from './studentLife';
import { studentLeaveRoutes } from './studentLeave';
import { studyMaterialRoutes } from './studyMaterial';
import { teacherRoutes } from './teacher';
import { teacherHomeRoutes } from './teacherHome';
import { timelineRoutes } from './timeline';
import { transportRoutes } from './transport';

export const routes: Route[] = [
  ...authRoutes,
  ...studentRoutes,
  ...studentLifeRoutes,
  ...studentLeaveRoutes,
  ...studyMaterialRoutes,
  ...parentRoutes,
  ...parentHomeRoutes,
  ...teacherRoutes,
  ...teacherHomeRoutes,
  ...examRoutes,
  ...noticeRoutes,
  ...feeRoutes,
  ...routineRoutes,
  ...timelineRoutes,
  ...transportRoutes,
  ...profileRoutes,
  ...accountRoutes,
  ...academicRoutes,
  ...homeworkRoutes,
];
