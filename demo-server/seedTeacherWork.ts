// The teacher's own leave applications and leave types, and the content the teacher has put up.
import { addDays, isoDate } from './dates';
import { staffLeaves } from './seedTeacherHome';

export interface StaffLeaveType {
  id: number;
  type: string;
}

export interface StaffLeaveApplication {
  id: number;
  staffId: number;
  type: string;
  /** "A", "P", "R" or "C", as the server stores it. */
  status: string;
  from: Date;
  to: Date;
  applyDate: string;
  reason: string;
  fileName: string | null;
}

export interface TeacherContent {
  id: number;
  staffId: number;
  title: string;
  /** "as", "st", "sy" or "ot". */
  type: string;
  uploadDate: string;
  className: string | null;
  /** A path below the root, served by the stand-in. */
  file: string | null;
  description: string;
  availableFor: string[];
}

const STATUS = { approved: 'A', pending: 'P', rejected: 'R' } as const;

// Kavita Sharma's staff id: the seeded teacher.
const TEACHER = 5;

export function teacherWorkRows(today: Date) {
  const leaves: StaffLeaveApplication[] = staffLeaves(today).map((leave, i) => ({
    id: i + 1,
    staffId: TEACHER,
    type: leave.type,
    status: STATUS[leave.status],
    from: leave.from,
    to: leave.to,
    // Applied for before today, even for a leave still to come.
    applyDate: isoDate(addDays(today, -2 * (i + 1))),
    reason: leave.reason,
    fileName: null,
  }));
  leaves.push({
    id: leaves.length + 1,
    staffId: TEACHER,
    type: 'Duty Leave',
    status: 'C',
    from: addDays(today, -40),
    to: addDays(today, -39),
    applyDate: isoDate(addDays(today, -45)),
    reason: '',
    fileName: null,
  });
  const contents: TeacherContent[] = [
    {
      id: 1,
      staffId: TEACHER,
      title: 'Algebra Practice Set',
      type: 'as',
      uploadDate: isoDate(addDays(today, -4)),
      className: 'Class 10',
      file: 'public/uploads/content/algebra-practice-set.pdf',
      description: 'Twenty problems on linear equations.',
      availableFor: ['student'],
    },
    {
      id: 2,
      staffId: TEACHER,
      title: 'Term Syllabus',
      type: 'sy',
      uploadDate: isoDate(addDays(today, -20)),
      className: null,
      file: 'public/uploads/content/term-syllabus.pdf',
      description: 'The second term, chapter by chapter.',
      availableFor: ['admin', 'student'],
    },
  ];
  return {
    staffLeaveTypes: [
      { id: 1, type: 'Casual Leave' },
      { id: 2, type: 'Sick Leave' },
      { id: 3, type: 'Duty Leave' },
    ] as StaffLeaveType[],
    staffLeaveApplications: leaves,
    teacherContents: contents,
  };
}
