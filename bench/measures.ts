// The measures that run after the start's comparison with the blank app. Each is a module of bench/
// with one exported function; registering it here is one line. It gets the app's address (the stand-in
// serves the build and the school there) and a fresh page at the phone's size, and returns its figures
// by name.
import type { Page } from '@playwright/test';

export type MeasureInput = { baseUrl: string; page: Page };
export type Measure = (input: MeasureInput) => Promise<Record<string, number>>;

export const measures: Record<string, () => Promise<Measure>> = {
  'dashboard load': () => import('./dashboard').then((m) => m.benchDashboard),
  'dashboard renders': () => import('./dashboardRenders').then((m) => m.benchDashboardRenders),
  leave: () => import('./leave').then((m) => m.benchLeave),
  wallet: () => import('./wallet').then((m) => m.benchWallet),
  profile: () => import('./profile').then((m) => m.benchProfile),
  'parent home': () => import('./parentHome').then((m) => m.benchParentHome),
  'live map updates': () => import('./transport').then((m) => m.benchTransport),
  'student search': () => import('./studentSearch').then((m) => m.benchStudentSearch),
  'academic lists and downloads': () => import('./academics').then((m) => m.benchAcademics),
  'homework evaluation': () => import('./homeworkEvaluation').then((m) => m.benchHomeworkEvaluation),
  'online exam countdown and pages': () => import('./studentExams').then((m) => m.benchStudentExams),
  'monthly class report': () => import('./classReport').then((m) => m.benchClassReport),
  'marks register': () => import('./marksRegister').then((m) => m.benchMarksRegister),
  'open conversation': () => import('./chat').then((m) => m.benchChat),
  'attendance list': () => import('./attendanceList').then((m) => m.benchAttendanceList),
};
