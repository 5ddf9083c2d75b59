// The teacher's online exams with their question bank and marks, and the offline register's exam parts
// and saved marks. Subjects and classmates are the homework seed's (one roster for the whole school).
import { addDays, isoDate } from './dates';
import { SUBJECT_IDS } from './seedTeacherHomework';

/**
 * Differs from the interface of the same name in seedStudentExams, which holds its questions
 * directly; here an exam only lists question ids.
 */
export interface OnlineExam {
  id: number;
  staffId: number;
  title: string;
  classId: number;
  sectionId: number;
  subjectId: number;
  date: string;
  startTime: string;
  endTime: string;
  percentage: number;
  instruction: string;
  /**
   * Ids of BankQuestion rows. The exam stores no total: questions 1, 2 and 3 are worth 2 + 1 + 3 =
   * 6 marks.
   */
  questionIds: number[];
  published: boolean;
}

/**
 * A question belongs to a class section, not to an exam, so it can sit in the bank without being
 * used.
 */
export interface BankQuestion {
  id: number;
  question: string;
  /**
   * The seed uses M, T/F and F. The student side writes T where this one writes T/F, so the two
   * sets of codes are not interchangeable.
   */
  type: string;
  marks: number;
  group: string;
  classId: number;
  sectionId: number;
}

export interface OnlineMark {
  examId: number;
  studentId: number;
  /**
   * Half marks occur, so this is not always a whole number.
   */
  marks: number;
  absent: boolean;
}

/** One part of an offline exam (written, practical) with its full mark. */
export interface ExamPart {
  id: number;
  title: string;
  fullMark: number;
}

/**
 * One student's result in one subject of an exam, split by part.
 */
export interface OfflineMark {
  examId: number;
  classId: number;
  sectionId: number;
  subjectId: number;
  studentId: number;
  absent: boolean;
  remarks: string;
  /**
   * Each partId names an entry of EXAM_PARTS, and the mark is out of that part's fullMark. In the
   * seeded row, 68 of 80 and 18.5 of 20 make 86.5 of 100.
   */
  marks: { partId: number; mark: number }[];
}

export const EXAM_PARTS: ExamPart[] = [
  { id: 1, title: 'Written', fullMark: 80 },
  { id: 2, title: 'Practical', fullMark: 20 },
];

/**
 * The same staff id that seedCalendar puts on the teacher's periods.
 */
const TEACHER = 5;

/**
 * Builds fresh arrays on each call, so edits to one result do not reach the next. Only the exam
 * dates depend on today: one exam lies a week back, the other five days ahead.
 */
export function teacherExamRows(today: Date) {
  const exams: OnlineExam[] = [
    {
      id: 1,
      staffId: TEACHER,
      title: 'Algebra Unit Test',
      classId: 10,
      sectionId: 1,
      subjectId: SUBJECT_IDS.Mathematics,
      date: isoDate(addDays(today, -7)),
      startTime: '10:00',
      endTime: '11:00',
      percentage: 40,
      instruction: 'Answer every question. Calculators are not allowed.',
      questionIds: [1, 2, 3],
      published: true,
    },
    {
      id: 2,
      staffId: TEACHER,
      title: 'Fractions Quiz',
      classId: 7,
      sectionId: 2,
      subjectId: SUBJECT_IDS.Mathematics,
      date: isoDate(addDays(today, 5)),
      startTime: '09:00',
      endTime: '09:30',
      percentage: 35,
      instruction: '',
      questionIds: [4],
      published: false,
    },
  ];
  // Questions 1 to 3 serve the first exam and 4 the second, each matching its exam's class and
  // section. Questions 5 and 6 are in no exam yet.
  const questions: BankQuestion[] = [
    {
      id: 1,
      question: 'Solve for x: 2x + 6 = 14',
      type: 'M',
      marks: 2,
      group: 'Math Algebra',
      classId: 10,
      sectionId: 1,
    },
    {
      id: 2,
      question: 'The square of a negative number is negative.',
      type: 'T/F',
      marks: 1,
      group: 'Math Algebra',
      classId: 10,
      sectionId: 1,
    },
    {
      id: 3,
      question: 'Factorise x² − 9',
      type: 'M',
      marks: 3,
      group: 'Math Algebra',
      classId: 10,
      sectionId: 1,
    },
    {
      id: 4,
      question: 'Which fraction is larger: 3/4 or 5/8?',
      type: 'M',
      marks: 2,
      group: 'Fractions',
      classId: 7,
      sectionId: 2,
    },
    {
      id: 5,
      question: 'The chemical symbol of sodium is ____.',
      type: 'F',
      marks: 1,
      group: 'Science GK',
      classId: 10,
      sectionId: 1,
    },
    {
      id: 6,
      question: 'Name the largest planet of the solar system.',
      type: 'F',
      marks: 1,
      group: 'Science GK',
      classId: 7,
      sectionId: 2,
    },
  ];
  // Only the past exam has marks. An absent student still has a row, with 0 marks, so absent must
  // be read to tell this from a scored zero.
  const onlineMarks: OnlineMark[] = [
    { examId: 1, studentId: 31, marks: 5, absent: false },
    { examId: 1, studentId: 41, marks: 4.5, absent: false },
    { examId: 1, studentId: 42, marks: 0, absent: true },
  ];
  const offlineMarks: OfflineMark[] = [
    {
      examId: 1,
      classId: 10,
      sectionId: 1,
      subjectId: SUBJECT_IDS.Mathematics,
      studentId: 31,
      absent: false,
      remarks: 'Good work',
      marks: [
        { partId: 1, mark: 68 },
        { partId: 2, mark: 18.5 },
      ],
    },
  ];
  return { exams, questions, onlineMarks, offlineMarks };
}
