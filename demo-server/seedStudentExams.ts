// The online exams of the stand-in school, dated around the moment the state is first asked for them:
// one running, one starting within the hour, one waiting for tomorrow, one already submitted and one
// closed. Kept beside the school's state (one table per state object), so a reset seeds them afresh.
import { addDays, isoDate } from './dates';
import type { SchoolState } from './seed';

export type OnlineQuestionType = 'M' | 'T' | 'F';

export interface OnlineOption {
  id: number;
  title: string;
}

export interface BankQuestion {
  id: number;
  type: OnlineQuestionType;
  question: string;
  marks: number;
  options: OnlineOption[];
  /** "M": the right option's id; "T": "T" or "F"; "F": the expected words. */
  answer: number | string;
}

export interface OnlineExam {
  id: number;
  title: string;
  subject: string;
  classId: number;
  sectionId: number;
  /** Local date "yyyy-MM-dd" and times "HH:mm:ss", as the server sends them. */
  date: string;
  startTime: string;
  endTime: string;
  passMark: number;
  instruction: string;
  /** Closed by the school whatever the clock says. */
  closed: boolean;
  questions: BankQuestion[];
}

export interface OnlineSubmission {
  examId: number;
  studentId: number;
  recordId: number;
  answers: { question_id: number; answer: unknown }[];
}

export interface OnlineExamTables {
  exams: OnlineExam[];
  submissions: OnlineSubmission[];
}

const MINUTE = 60_000;
const pad = (n: number) => String(n).padStart(2, '0');
const clock = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** An exam from `start` for `minutes`; an end past midnight stops at 23:59:59 of the start's day. */
function slot(start: Date, minutes: number) {
  const end = new Date(start.getTime() + minutes * MINUTE);
  const sameDay = isoDate(end) === isoDate(start);
  return { date: isoDate(start), startTime: clock(start), endTime: sameDay ? clock(end) : '23:59:59' };
}

const option = (id: number, title: string): OnlineOption => ({ id, title });

function questions(base: number, subject: string): BankQuestion[] {
  return [
    {
      id: base + 1,
      type: 'M',
      question: `Which of these is a prime number? (${subject})`,
      marks: 2,
      options: [option(base * 10 + 1, '21'), option(base * 10 + 2, '23'), option(base * 10 + 3, '27')],
      answer: base * 10 + 2,
    },
    {
      id: base + 2,
      type: 'T',
      question: 'The sum of two even numbers is even.',
      marks: 1,
      options: [],
      answer: 'T',
    },
    {
      id: base + 3,
      type: 'F',
      question: 'Water boils at ___ degrees Celsius.',
      marks: 2,
      options: [],
      answer: '100',
    },
  ];
}

function seed(now: Date): OnlineExamTables {
  const at = (minutes: number) => new Date(now.getTime() + minutes * MINUTE);
  const tomorrowTen = addDays(now, 1);
  tomorrowTen.setHours(10, 0, 0, 0);
  const exam = (
    id: number,
    title: string,
    subject: string,
    when: ReturnType<typeof slot>,
    closed = false,
  ): OnlineExam[] =>
    [
      [10, 1],
      [7, 2],
    ].map(([classId, sectionId]) => ({
      id: classId === 10 ? id : id + 100,
      title,
      subject,
      classId,
      sectionId,
      ...when,
      passMark: 2,
      instruction: 'Answer every question before the time runs out.',
      closed,
      questions: questions(id * 10 + (classId === 10 ? 0 : 1000), subject),
    }));
  const exams = [
    ...exam(8, 'Hindi Comprehension', 'Hindi', slot(addDays(now, -2), 60)),
    ...exam(9, 'Social Science Test', 'Social Science', slot(addDays(now, -1), 45), true),
    ...exam(11, 'Mathematics Unit Test', 'Mathematics', slot(at(-10), 60)),
    ...exam(12, 'Science Quiz', 'Science', slot(at(30), 30)),
    ...exam(13, 'English Grammar Test', 'English', slot(tomorrowTen, 45)),
  ];
  // Both children wrote the Hindi paper two days ago.
  const submissions: OnlineSubmission[] = [
    [8, 31, 71],
    [108, 32, 72],
  ].map(([examId, studentId, recordId]) => {
    const [first, second, third] = exams.find((e) => e.id === examId)!.questions;
    return {
      examId,
      studentId,
      recordId,
      answers: [
        { question_id: first.id, answer: [first.answer] },
        { question_id: second.id, answer: 'False' },
        { question_id: third.id, answer: '100' },
      ],
    };
  });
  return { exams, submissions };
}

const tables = new WeakMap<SchoolState, OnlineExamTables>();

/** The online-exam tables of this state, seeded on first use. */
export function onlineExamsOf(state: SchoolState): OnlineExamTables {
  let found = tables.get(state);
  if (!found) {
    found = seed(new Date());
    tables.set(state, found);
  }
  return found;
}
