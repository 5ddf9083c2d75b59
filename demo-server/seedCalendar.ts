// The dated part of the seed, generated relative to today: attendance of the last month, exams past and
// coming, recent notices, fees falling due, the teacher's weekly routine.
import { addDays, examDateText, isoDate, WEEKDAYS, type Weekday } from './dates';
import { classTimetables } from './seedRoutine';
import type {
  AttendanceCode,
  AttendanceDay,
  ExamScheduleEntry,
  ExamType,
  FeeItem,
  FeePayment,
  Notice,
  Period,
  StudentRecord,
  TimelineEvent,
} from './schoolTypes';

/**
 * Counted back from today with both ends included, so the range spans 31 calendar days. Four or
 * five of them are Sundays, which leaves 26 or 27 school days.
 */
const ATTENDANCE_DAYS = 30;
/**
 * The value Date.getDay() gives for a Sunday.
 */
const SUNDAY = 0;

const TEACHER_ID = 5;

/**
 * Periods are collected without ids and numbered once at the end. The subject code pads the class
 * to two digits: class 7 gives MTH-07, class 10 gives MTH-10.
 */
function routine(): Period[] {
  const periods: Omit<Period, 'id'>[] = [];
  const period = (
    day: Weekday,
    start: string,
    end: string,
    classId: number,
    sectionId: number,
    room: string,
  ) =>
    periods.push({
      staffId: TEACHER_ID,
      day,
      classId,
      sectionId,
      subject: 'Mathematics',
      subjectCode: `MTH-${String(classId).padStart(2, '0')}`,
      startTime: start,
      endTime: end,
      room,
    });
  for (const day of WEEKDAYS.slice(0, 6)) {
    period(day, '09:00 AM', '09:45 AM', 10, 1, '101');
    period(day, '10:00 AM', '10:45 AM', 7, 2, '204');
    // Class 4 has the teacher on three days a week only, so its period is added conditionally.
    if (day === 'Monday' || day === 'Wednesday' || day === 'Friday')
      period(day, '11:30 AM', '12:15 PM', 4, 1, '108');
  }
  // The Sunday revision class keeps the teacher's "today" schedule from ever being empty in the demo.
  period('Sunday', '10:00 AM', '11:00 AM', 10, 1, '101');
  // Ids must run from 1 without gaps, because classTimetables numbers the other teachers' periods
  // from this list's length plus one.
  return periods.map((p, i) => ({ id: i + 1, ...p }));
}

/**
 * Gives one row per record and school day, oldest day first within each record. The codes follow
 * from positions alone, so the same day and records always give the same rows.
 */
function attendance(today: Date, records: StudentRecord[]): AttendanceDay[] {
  const schoolDays: Date[] = [];
  for (let offset = -ATTENDANCE_DAYS; offset <= 0; offset++) {
    const day = addDays(today, offset);
    if (day.getDay() !== SUNDAY) schoolDays.push(day);
  }
  // The ninth school day is a holiday for every record. The test below compares Date objects by
  // identity, which works because both come from this same array.
  const holiday = schoolDays[8];
  return records.flatMap((record, s) =>
    schoolDays.map((day, i) => {
      // Each further record shifts the pattern by three days, so students are not absent together:
      // the first gets A at i = 4, the second at i = 1.
      const n = i + 3 * s;
      let type: AttendanceCode = 'P';
      // The first match wins. The holiday comes before the pattern, and the latest school day is
      // always P. After that A beats L and L beats F: n = 40 fits both the A and the L test and
      // becomes A, while n = 10 fits only F.
      if (day === holiday) type = 'H';
      else if (i === schoolDays.length - 1) type = 'P';
      else if (n % 9 === 4) type = 'A';
      else if (n % 11 === 7) type = 'L';
      else if (n % 13 === 10) type = 'F';
      return { studentId: record.studentId, recordId: record.id, date: isoDate(day), type };
    }),
  );
}

/**
 * The order matters: the position of a subject picks its day from an exam's dayOffsets, which hold
 * four entries each. Names must match the keys of SUBJECT_TEACHERS, or the paper shows an empty
 * teacher.
 */
const SUBJECTS: Record<number, string[]> = {
  10: ['Mathematics', 'Science', 'English', 'Social Science'],
  7: ['Mathematics', 'Science', 'English', 'Hindi'],
  4: ['Mathematics', 'EVS', 'English', 'Hindi'],
};

const SUBJECT_TEACHERS: Record<string, string> = {
  Mathematics: 'Kavita Sharma',
  Science: 'Rohit Gupta',
  EVS: 'Rohit Gupta',
  English: 'Neha Joshi',
  'Social Science': 'Imran Khan',
  Hindi: 'Pooja Rathore',
};

const EXAM_ROOMS: Record<number, string> = { 10: '101', 7: '204', 4: '108' };

// The first type is the current term: two papers are written, the rest are still to come.
const EXAMS: (ExamType & { dayOffsets: number[] })[] = [
  { id: 1, name: 'Half Yearly Examination', dayOffsets: [-3, -1, 2, 5] },
  { id: 2, name: 'Periodic Test 1', dayOffsets: [-45, -44, -43, -42] },
  { id: 3, name: 'Annual Examination', dayOffsets: [60, 62, 64, 66] },
];

/**
 * Builds papers by exam, then class section, then subject. A class without an entry in SUBJECTS
 * gets no papers.
 */
function examSchedules(today: Date, records: StudentRecord[]): ExamScheduleEntry[] {
  // Keeps one record per class and section, so two students of one section do not double its
  // papers. The Map keeps the last record of a key, which is harmless as only the two ids are
  // read.
  const classSections = [...new Map(records.map((r) => [`${r.classId}-${r.sectionId}`, r])).values()];
  const entries: Omit<ExamScheduleEntry, 'id'>[] = [];
  for (const exam of EXAMS) {
    for (const { classId, sectionId } of classSections) {
      (SUBJECTS[classId] ?? []).forEach((subject, j) => {
        let day = addDays(today, exam.dayOffsets[j]);
        // No paper falls on a Sunday: an offset of 2 that lands on one becomes Monday, offset 3.
        if (day.getDay() === SUNDAY) day = addDays(day, 1);
        entries.push({
          examTypeId: exam.id,
          classId,
          sectionId,
          subject,
          date: examDateText(day),
          startTime: '09:00 AM',
          endTime: '12:00 PM',
          room: EXAM_ROOMS[classId] ?? '101',
          teacher: SUBJECT_TEACHERS[subject] ?? '',
        });
      });
    }
  }
  // Numbered across all exams together, so an id is unique in the whole schedule.
  return entries.map((e, i) => ({ id: i + 1, ...e }));
}

const STUDENTS_AND_PARENTS = [2, 3];

/**
 * Negative offsets are past days, positive ones are still to come.
 */
type DayFromToday = (offset: number) => string;

function notices(day: DayFromToday): Notice[] {
  return [
    {
      id: 1,
      title: 'School Closed for Founders Day',
      message: 'The school remains closed on Founders Day. Buses will not run.',
      date: day(-20),
      audience: [2, 3, 4, 9],
    },
    {
      id: 2,
      title: 'Winter Uniform',
      message: 'Students will wear the winter uniform from next Monday.',
      date: day(-10),
      audience: STUDENTS_AND_PARENTS,
    },
    {
      id: 3,
      title: 'Half Yearly Examination Schedule',
      message: 'The half yearly examinations begin this week. The schedule is on the exam page.',
      date: day(-4),
      audience: [2, 3, 4],
    },
    {
      id: 4,
      title: 'Staff Meeting',
      message: 'All teachers meet in the conference room at 2:00 PM on Saturday.',
      date: day(-2),
      audience: [1, 4],
    },
    {
      id: 5,
      title: 'Parent-Teacher Meeting',
      message: 'Parents are invited to meet the class teachers on Saturday from 10:00 AM to 1:00 PM.',
      date: day(-1),
      audience: [2, 3, 4],
    },
  ];
}

/**
 * Each row holds student id, label, amount, amount paid and due day. Ids come from the position
 * and feePayments refers to them, so a new row belongs at the end.
 */
function fees(day: DayFromToday): FeeItem[] {
  const rows: [number, string, number, number, number][] = [
    [31, 'Tuition Fee (Quarter 1)', 12000, 12000, -60],
    [31, 'Tuition Fee (Quarter 2)', 12000, 4000, -10],
    [31, 'Transport Fee', 3600, 0, 20],
    [32, 'Tuition Fee (Quarter 1)', 9000, 9000, -60],
    [32, 'Tuition Fee (Quarter 2)', 9000, 0, 15],
    [33, 'Tuition Fee (Quarter 1)', 7500, 7500, -60],
  ];
  return rows.map(([studentId, feesType, amount, paid, dueIn], i) => ({
    id: i + 1,
    studentId,
    feesType,
    amount,
    paid,
    dueDate: day(dueIn),
  }));
}

/** The payments behind each fee's `paid` (fees 1 to 6 above). */
function feePayments(day: DayFromToday): FeePayment[] {
  // Each row holds fee id, day paid, mode and amount. The amounts of a fee must add up to its paid
  // value: fee 1 has 6000 + 6000 = 12000. Fees 3 and 5 have nothing paid and so no row.
  const rows: [number, number, string, number][] = [
    [1, -70, 'Cash', 6000],
    [1, -62, 'Bank', 6000],
    [2, -12, 'Online', 4000],
    [4, -65, 'Cash', 9000],
    [6, -61, 'Cheque', 7500],
  ];
  return rows.map(([feeId, paidOn, mode, amount]) => ({ feeId, date: day(paidOn), mode, amount }));
}

function timelines(day: DayFromToday): TimelineEvent[] {
  const event = (offset: number, title: string, description: string) => ({
    studentId: 31,
    title,
    date: day(offset),
    description,
    file: '',
  });
  return [
    event(-20, 'Science Olympiad', 'Second place in the district Science Olympiad.'),
    event(-45, 'Annual Sports Day', 'Gold medal in the 400 m race.'),
  ];
}

/**
 * Everything is dated from the one today passed in, so the parts agree with each other: the
 * examination notice at -4 comes just before the first half-yearly paper at -3.
 */
export function scheduleRows(today: Date, records: StudentRecord[]) {
  const day: DayFromToday = (offset) => isoDate(addDays(today, offset));
  return {
    routine: classTimetables(routine()),
    attendance: attendance(today, records),
    examTypes: EXAMS.map(({ id, name }) => ({ id, name })),
    examSchedules: examSchedules(today, records),
    notices: notices(day),
    fees: fees(day),
    feePayments: feePayments(day),
    timelines: timelines(day),
  };
}
