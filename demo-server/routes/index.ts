// Every endpoint the stand-in knows. A new endpoint is one line in its area's list plus a handler.
import type { Route } from '../http';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { examRoutes } from './exam';
import { feeRoutes } from './fees';
import { noticeRoutes } from './notice';
import { parentRoutes } from './parent';
import { studentRoutes } from './student';
import { studentLifeRoutes } from './studentLife';
import { teacherRoutes } from './teacher';

export const routes: Route[] = [
  ...authRoutes,
  ...studentRoutes,
  ...studentLifeRoutes,
  ...parentRoutes,
  ...teacherRoutes,
  ...examRoutes,
  ...noticeRoutes,
  ...feeRoutes,
  ...accountRoutes,
];
