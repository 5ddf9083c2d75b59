/*
 * Checks the home's rules as plain functions, with no server, session or rendered screen. They
 * turn raw values into what the home shows: exam dates into the next exam, drags into bubble
 * positions, and figures, class details and status codes into texts. Time and screen size are
 * passed in as arguments, so each result depends on the inputs alone.
 */
import { Corvane } from '../../../utils/apis/Corvane';
import { classExam } from '../../../utils/modal/classExam';
import { StudentDashboardModel } from '../../../utils/modal/StudentDashboardModel';
import { dragBy, snapToSide, startPosition } from '../home/chatBubble';
import { classChip, greetingFor } from '../home/DashboardHeader';
import { EMPTY_HEADER, photoAddress } from '../home/homeSession';
import { leaveStatus } from '../home/LeaveCard';
import { chooseNextExam, parseExamDate } from '../home/nextExam';
import { attendanceText, examText, feesText } from '../home/StatsCard';

/**
 * Drops the time of day and counts months from 1, so that the tables read like dates; null passes
 * through for texts that do not read.
 */
const day = (d: Date | null) => d && [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('exam dates', () => {
  // The form is strict: day first, single spaces, a year, and a month of more than two letters. A
  // month of the right form that is not known becomes January, so "12 Foo" gives month 1. Letter
  // case matters, so "12th mar" gives January as well.
  it.each([
    ['12th Mar, 2025', [2025, 3, 12]],
    ['1st May, 2025', [2025, 5, 1]],
    ['22nd Jun, 2026', [2026, 6, 22]],
    ['3rd Sept, 2025', [2025, 9, 3]],
    ['12 March, 2025', [2025, 3, 12]],
    ['12 Foo, 2025', [2025, 1, 12]],
    ['March 12, 2025', null],
    ['12 Ma, 2025', null],
    ['12th  Mar, 2025', null],
    ['12th Mar', null],
    ['12th mar, 2025', [2025, 1, 12]],
  ])('%s reads as %j', (text, expected) => {
    expect(day(parseExamDate(text))).toEqual(expected);
  });

  it('takes the first entry dated today or later, skipping those that do not read', () => {
    // S0 is written month first and S3 has no date, so only S1 and S2 can be found by date.
    const entries = ['March 12, 2025', '12th Mar, 2025', '5th Apr, 2025', null].map(
      (date, i) => new classExam({ subjectName: `S${i}`, date }),
    );
    // One minute before midnight, S1 is still dated today. On 6 April both readable dates are
    // past, so the first entry, S0, is given although its own date does not read.
    expect(chooseNextExam(entries, new Date(2025, 2, 12, 23, 59))?.subjectName).toBe('S1');
    expect(chooseNextExam(entries, new Date(2025, 3, 6))?.subjectName).toBe('S0');
    expect(chooseNextExam([], new Date())).toBeNull();
  });
});

describe('the chat bubble', () => {
  const W = 400;
  const H = 800;

  it('starts at the lower right', () => {
    expect(startPosition(W, H)).toEqual({ left: 322, top: 650 });
  });

  it.each([
    ['inside the screen', { left: 100, top: 100 }, 30, -20, { left: 130, top: 80 }],
    ['past the left and top edges', { left: 10, top: 10 }, -50, -50, { left: 0, top: 0 }],
    ['past the right edge and the bar', { left: 300, top: 600 }, 200, 200, { left: 342, top: 662 }],
  ])('a drag %s stays on the screen', (_case, from, dx, dy, expected) => {
    // On a 400 by 800 screen, left stays within 0 to 342 and top within 0 to 662. From 300 and
    // 600, a drag of 200 each way would reach 500 and 800, and is held at 342 and 662.
    expect(dragBy(from, dx, dy, W, H)).toEqual(expected);
  });

  // The middle is half of the largest left, 342 / 2 = 171. Exactly 171 goes left and 172 goes
  // right.
  it.each([
    ['slightly right of the middle', 342, 172],
    ['exactly at the middle', 0, 171],
    ['at the left', 0, 40],
    ['at the right', 342, 330],
  ])('released %s, it snaps to left %i', (_case, expected, left) => {
    expect(snapToSide({ left, top: 333 }, W)).toEqual({ left: expected, top: 333 });
  });
});

describe('the stat items', () => {
  const record = new StudentDashboardModel({
    attendancePercent: 87.46,
    outstandingBalance: null,
    fees: [{ balance: '1,200' }, { amount: 300.5 }],
    nextExamName: 'Mathematics (Theory)',
  });

  // A negative shared value is a marker, so the record's 87.46 is shown instead, rounded to 87.5%.
  it.each([
    ['a percentage', '66.7%', 66.666, record],
    ['no days this month', '87.5%', -2.0, record],
    ['a failed load', '87.5%', -3.0, record],
    ['no record yet', '0.0%', -3.0, null],
  ])('attendance with %s shows %s', (_case, expected, shared, from) => {
    expect(attendanceText(shared, from)).toBe(expected);
  });

  // "1,200" does not read as a number because of its comma and adds nothing, which leaves 300.5,
  // shown as 301. Halves round away from zero, so -250.5 becomes -251.
  it.each([
    ['a balance', '₹11600', 11600.4, record],
    ['no balance yet: the fees of the record', '₹301', 0, record],
    ['a credit', '₹-251', 0, new StudentDashboardModel({ outstandingBalance: -250.5 })],
    ['a fee that is not an object', '₹0', 0, new StudentDashboardModel({ fees: ['x'] })],
  ])('fees with %s show %s', (_case, expected, shared, from) => {
    expect(feesText(shared, from)).toBe(expected);
  });

  it.each([
    ['a name with a bracket', 'Mathematics', record],
    ['no record', 'N/A', null],
    ['an exam that is not an object', 'N/A', new StudentDashboardModel({ exams: [3] })],
  ])('the exam with %s shows %s', (_case, expected, from) => {
    // The name is cut before its bracket, so "Mathematics (Theory)" fits as "Mathematics".
    expect(examText(from)).toBe(expected);
  });
});

describe('the header', () => {
  it.each([
    [0, 'Good Morning'],
    [11, 'Good Morning'],
    [12, 'Good Afternoon'],
    [16, 'Good Afternoon'],
    [17, 'Good Evening'],
    [23, 'Good Evening'],
  ])('at %i h greets with %s', (hour, expected) => {
    expect(greetingFor(hour)).toBe(expected);
  });

  it('shows what is not known of the class as N/A, nothing and 0', () => {
    expect(classChip(EMPTY_HEADER)).toBe('Class N/A () | ROLL: 0');
    expect(classChip({ ...EMPTY_HEADER, className: 'Ten', sectionName: 'A', rollNo: '12' })).toBe(
      'Class Ten (A) | ROLL: 12',
    );
  });

  it.each([
    ['a relative path', 'uploads/a.jpg', false, `${Corvane.root}uploads/a.jpg`],
    ['an address', 'https://cdn.test/a.jpg', false, 'https://cdn.test/a.jpg'],
    ['the placeholder avatar', 'public/avatar.png', false, null],
    ['a root written twice', `${Corvane.root}${Corvane.root}a.jpg`, true, `${Corvane.root}a.jpg`],
  ])('the photo of %s', (_case, path, collapse, expected) => {
    // The flag asks for a doubled root to be reduced to one; only the last row sets it.
    expect(photoAddress(path, collapse)).toBe(expected);
  });
});

describe('the leave status', () => {
  it.each([
    ['A', 'Approved'],
    ['a', 'Approved'],
    ['R', 'Cancelled'],
    ['c', 'Cancelled'],
    ['P', 'Pending'],
    ['X', 'Pending'],
    ['', 'Pending'],
    [null, 'Pending'],
  ])('%p reads %s', (code, word) => {
    // An unknown or absent code reads as Pending, so it can never pass for an approval.
    expect(leaveStatus(code).word).toBe(word);
  });
});
