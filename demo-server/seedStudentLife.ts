// The dated rows of the students' school life, around today: homework with its evaluations, and leave
// types with the applications made against them.
import { addDays, isoDate } from './dates';
import type { Homework, HomeworkEvaluation, LeaveApplication, LeaveType } from './schoolTypes';

/**
 * Turns an offset from today into date text; negative offsets lie in the past.
 */
type DayFromToday = (offset: number) => string;

/**
 * Homework ids are positions in this list, and homeworkEvaluations points at them. Reordering the
 * rows would attach evaluations to the wrong homework.
 */
function homework(day: DayFromToday): Homework[] {
  // Class, section, subject, teacher, day set, day due, description. The first row was set six
  // days ago and was due yesterday; the others are still open.
  const rows: [number, number, string, string, number, number, string][] = [
    [
      10,
      1,
      'Mathematics',
      'Kavita Sharma',
      -6,
      -1,
      'Exercise 7.2: questions 1 to 10 on quadratic equations.',
    ],
    [
      10,
      1,
      'Science',
      'Rohit Gupta',
      -4,
      1,
      'Draw and label the human heart; write its working in 100 words.',
    ],
    [
      10,
      1,
      'English',
      'Neha Joshi',
      -2,
      3,
      'Read chapter 5 of the reader and answer the questions at its end.',
    ],
    [10, 1, 'Social Science', 'Imran Khan', -1, 4, 'Prepare a map of the major rivers of India.'],
    [7, 2, 'Mathematics', 'Kavita Sharma', -3, 2, 'Fractions worksheet, part B.'],
  ];
  // Every homework carries 10 marks, so the evaluations' 9 and 8 are out of 10.
  return rows.map(([classId, sectionId, subject, teacher, setOn, dueIn, description], i) => ({
    id: i + 1,
    classId,
    sectionId,
    subject,
    teacher,
    homeworkDate: day(setOn),
    submissionDate: day(dueIn),
    marks: 10,
    description,
    file: null,
  }));
}

// Asha (31) has one homework done and two returned incomplete; the English one is not evaluated yet.
const homeworkEvaluations = (): HomeworkEvaluation[] => [
  { homeworkId: 1, studentId: 31, status: 'C', obtainedMarks: 9 },
  { homeworkId: 2, studentId: 31, status: 'I', obtainedMarks: null },
  { homeworkId: 4, studentId: 31, status: 'I', obtainedMarks: null },
  { homeworkId: 5, studentId: 32, status: 'C', obtainedMarks: 8 },
];

/**
 * The ids are what the second column of the leave rows refers to.
 */
const leaveTypes = (): LeaveType[] => [
  { id: 1, type: 'Sick Leave', days: 10 },
  { id: 2, type: 'Casual Leave', days: 6 },
];

function leaveApplications(day: DayFromToday): LeaveApplication[] {
  // Student, leave type, status, first day, last day, day applied, reason. The application day
  // comes last of the three offsets although it is the earliest: the first leave runs from -25 to
  // -24 and was applied for at -26. A one-day leave repeats its day, as -12 and -12 do.
  const rows: [number, number, LeaveApplication['approveStatus'], number, number, number, string][] = [
    [31, 1, 'A', -25, -24, -26, 'Fever and cold.'],
    [31, 2, 'P', 6, 7, -2, 'Family wedding out of town.'],
    [32, 1, 'A', -12, -12, -13, 'Dental appointment.'],
  ];
  return rows.map(([studentId, leaveTypeId, approveStatus, from, to, appliedOn, reason], i) => ({
    id: i + 1,
    studentId,
    leaveTypeId,
    approveStatus,
    leaveFrom: day(from),
    leaveTo: day(to),
    reason,
    applyDate: day(appliedOn),
  }));
}

/**
 * One day function serves both homework and leave, so all their dates rest on the same today.
 */
export function studentLifeRows(today: Date) {
  const day: DayFromToday = (offset) => isoDate(addDays(today, offset));
  return {
    homework: homework(day),
    homeworkEvaluations: homeworkEvaluations(),
    leaveTypes: leaveTypes(),
    leaveApplications: leaveApplications(day),
  };
}
