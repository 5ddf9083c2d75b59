// The class timetables of Ten A and Seven B around the teacher's own periods: the other subjects,
// taught by teachers without a login here, and a break in each day.
import { WEEKDAYS, type Weekday } from './dates';
import type { Period } from './schoolTypes';

type Slot = [start: string, end: string, subject: string, teacher: string, room: string];

const BREAK = 'Lunch Break';

type SchoolDay = Exclude<Weekday, 'Sunday'>;

/** Ten A's day around Mathematics at 09:00; the fifth period changes with the day. */
function tenA(day: SchoolDay): Slot[] {
  const fifth: Record<SchoolDay, Slot> = {
    Monday: ['10:45 AM', '11:30 AM', 'Social Science', 'Imran Khan', '101'],
    Tuesday: ['10:45 AM', '11:30 AM', 'Hindi', 'Pooja Rathore', '101'],
    Wednesday: ['10:45 AM', '11:30 AM', 'Computer Science', 'Arjun Mehra', 'Computer Lab'],
    Thursday: ['10:45 AM', '11:30 AM', 'Art & Craft', 'Pooja Rathore', 'Art Room'],
    Friday: ['10:45 AM', '11:30 AM', 'Physical Education', 'Vikram Singh', 'N/A'],
    Saturday: ['10:45 AM', '11:30 AM', 'History', 'Imran Khan', '101'],
  };
  return [
    ['08:15 AM', '09:00 AM', 'English', 'Neha Joshi', '101'],
    ['09:45 AM', '10:30 AM', 'Science', 'Rohit Gupta', 'Lab 2'],
    ['10:30 AM', '10:45 AM', BREAK, '', ''],
    fifth[day],
    ['11:30 AM', '12:15 PM', 'Social Science', 'Imran Khan', '101'],
  ];
}

function sevenB(): Slot[] {
  return [
    ['09:00 AM', '09:45 AM', 'Hindi', 'Pooja Rathore', '204'],
    ['09:45 AM', '10:00 AM', BREAK, '', ''],
    ['10:45 AM', '11:30 AM', 'Science', 'Rohit Gupta', '204'],
    ['11:30 AM', '12:15 PM', 'English', 'Neha Joshi', '204'],
  ];
}

const period = (day: Weekday, classId: number, sectionId: number, slot: Slot): Omit<Period, 'id'> => {
  const [startTime, endTime, subject, teacher, room] = slot;
  const isBreak = subject === BREAK;
  return {
    staffId: 0,
    day,
    classId,
    sectionId,
    subject,
    subjectCode: isBreak ? '' : subject.slice(0, 3).toUpperCase(),
    startTime,
    endTime,
    room,
    teacherName: teacher,
    isBreak,
  };
};

/** The teacher's periods as they are, then the rest of both classes' weeks, each sorted by its start. */
export function classTimetables(teacherPeriods: Period[]): Period[] {
  const others: Omit<Period, 'id'>[] = [];
  for (const day of WEEKDAYS.filter((d): d is SchoolDay => d !== 'Sunday')) {
    tenA(day).forEach((slot) => others.push(period(day, 10, 1, slot)));
    sevenB().forEach((slot) => others.push(period(day, 7, 2, slot)));
  }
  return [...teacherPeriods, ...others.map((p, i) => ({ ...p, id: teacherPeriods.length + i + 1 }))];
}
