/** @jest-environment ./test/timeZoneEnvironment.js */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestsSettled } from '../../../../test/openRequests';
import { renderScreen } from '../../../../test/renderScreen';
import { useStandIn } from '../../../../test/standIn';
import { TIME_ZONES, useTimeZone } from '../../../../test/timeZones';
import { StudentAttendance } from '../../../utils/modal/StudentAttendance';
import { AttendanceService } from '../../../utils/server/AttendanceService';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { Utils } from '../../../utils/Utils';
import {
  countCodes,
  getAttendanceStatus,
  gridCells,
  presentShare,
  shiftMonth,
} from '../attendance/attendanceMonth';
import { envelope, signInAs } from './studentSession';

const server = useStandIn();
const ATTENDANCE = 'api/v2/student-attendance';
/**
 * The notifier is shared by all the tests of the file and outlives each screen, so a test that
 * reads it must know what value it held before.
 */
const notifier = AttendanceService.attendanceNotifier;
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const row = (type: string | null, date: string | null) =>
  new StudentAttendance({ attendanceType: type, attendanceDate: date });
/**
 * Builds rows in the form of the server's reply, while row above builds the parsed model. Each
 * type starts again at day 01, so { P: 10, A: 5 } gives fifteen rows on ten dates. That suits the
 * tests of counts, which go by rows, not by days.
 */
const rows = (counts: Record<string, number>, month = '2025-03') =>
  Object.entries(counts).flatMap(([type, n]) =>
    Array.from({ length: n }, (_, i) => ({
      attendance_type: type,
      attendance_date: `${month}-${String(i + 1).padStart(2, '0')}`,
    })),
  );

// Only the clock is fake: the stand-in's sockets need the real event loop.
const atLocal = (year: number, month: number, day: number) =>
  jest.useFakeTimers({
    now: new Date(year, month - 1, day, 10, 0),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });

/**
 * This returns at once when no loading mark is on screen, so call it only after a step that has
 * started a load.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('attendance.loading')).toBeNull());

/**
 * Set the clock and any override or fault before calling this, because the screen asks for its
 * month as soon as it is drawn. The 42 lets a test tell a figure that was left alone from one that
 * was set to 0.
 */
async function openCalendar() {
  await signInAs(server.current, 'student');
  // The figure the home had before: a sign-in resets it.
  notifier.value = 42;
  await renderScreen('StudentAttendanceScreen');
  await loaded();
}

/**
 * Only attendance requests are kept, in the order they arrived. The month is sent with two digits,
 * so January reads '01/2025'.
 */
const monthsAsked = () =>
  server.current.requests.filter((r) => r.path === ATTENDANCE).map((r) => `${r.query.month}/${r.query.year}`);

beforeEach(async () => {
  await Utils.clearAllValue();
});

afterEach(() => {
  jest.useRealTimers();
});

describe.each(TIME_ZONES)('in %s', (zone) => {
  useTimeZone(zone);

  describe('the month grid', () => {
    // Weeks start on Sunday, and the blanks fill the cells before the 1st. 1 September 2024 is a
    // Sunday and needs none, while 1 March 2025 is a Saturday and needs six. The two Februaries
    // cover a leap year and a common one.
    it.each([
      [2, 2024, 4, 29],
      [3, 2025, 6, 31],
      [9, 2024, 0, 30],
      [2, 2023, 3, 28],
    ])('%i/%i: %i blanks, then %i days', (month, year, blanks, days) => {
      const cells = gridCells(month, year);
      expect(cells.filter((c) => c === null)).toHaveLength(blanks);
      expect(cells.slice(blanks)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
    });

    // Months run from 1 to 12, not from 0 as in Date, and a step past either end carries into the
    // year.
    it.each([
      [1, 2025, -1, { month: 12, year: 2024 }],
      [12, 2024, 1, { month: 1, year: 2025 }],
      [6, 2025, 1, { month: 7, year: 2025 }],
    ] as const)('%i/%i moved by %i is %p', (month, year, delta, next) => {
      expect(shiftMonth(month, year, delta)).toEqual(next);
    });
  });

  describe('reading the rows', () => {
    // The search stops at the first row dated on the day, even when that row has no type: the
    // result is then '' and the later 'P' is not used. A row without a date can't match, so the
    // search goes on past it.
    it.each([
      ['a year-first date marks its day', [row('P', '2025-03-07')], 'P'],
      ['a day-first date marks no day', [row('P', '07-03-2025')], ''],
      ['the first of two rows for the day colours it', [row('A', '2025-03-07'), row('P', '2025-03-07')], 'A'],
      ['a row without a type marks the day with ""', [row(null, '2025-03-07'), row('P', '2025-03-07')], ''],
      ['a row without a date is passed over', [row('L', null), row('H', '2025-03-07')], 'H'],
    ])('%s', (_case, list, code) => {
      expect(getAttendanceStatus(7, list)).toBe(code);
    });

    // The result holds all five keys even when a count is 0, so the screen can read each one
    // directly. The date 'x' shows that counting doesn't look at dates.
    it('counts the five codes and nothing else', () => {
      const list = [
        row('P', 'x'),
        row('P', 'x'),
        row('A', 'x'),
        row('X', 'x'),
        row(null, 'x'),
        row('F', 'x'),
      ];
      expect(countCodes(list)).toEqual({ P: 2, A: 1, L: 0, F: 1, H: 0 });
    });
  });

  describe('the screen', () => {
    it('shows this month from the seed, with today ringed, and the arrows move across the year', async () => {
      atLocal(2025, 1, 15);
      await openCalendar();
      expect(text('attendance.month')).toBe('January 2025');
      // findByProps throws when nothing matches, so this proves that the ring lies inside the cell
      // of the 15th and not just somewhere in the grid.
      expect(
        screen.getByTestId('attendance.day.15').findByProps({ testID: 'attendance.today' }),
      ).toBeTruthy();

      fireEvent.press(screen.getByTestId('attendance.prev'));
      await loaded();
      expect(text('attendance.month')).toBe('December 2024');
      expect(screen.queryByTestId('attendance.today')).toBeNull();
      fireEvent.press(screen.getByTestId('attendance.next'));
      await loaded();
      fireEvent.press(screen.getByTestId('attendance.next'));
      await loaded();
      expect(text('attendance.month')).toBe('February 2025');
      // January is asked for twice: coming back to a month loads it again, and nothing is kept
      // from the first visit.
      expect(monthsAsked()).toEqual(['01/2025', '12/2024', '01/2025', '02/2025']);
      // Both ids come from the signed-in session. toMatchObject is used because the same query
      // also carries the month and year.
      expect(server.current.requests[0].query).toMatchObject({ record_id: '71', student_id: '31' });
    });

    // Holidays are left out of the share: 10 P of 10 P and 5 A is 10 / 15, or 200 / 3 percent.
    // When only holidays or no rows remain there is nothing to divide by, and the home keeps its
    // 42. Four absences are a real 0 and do replace it.
    it.each([
      ['10 P, 5 A and 5 H', { P: 10, A: 5, H: 5 }, 200 / 3],
      ['only A', { A: 4 }, 0],
      ['only H: the figure stays', { H: 6 }, 42],
      ['no rows: the figure stays', {}, 42],
    ])('%s sets the home figure to %p', async (_case, counts, figure) => {
      atLocal(2025, 3, 20);
      server.current.override(ATTENDANCE, envelope({ attendances: rows(counts) }));
      await openCalendar();
      expect(notifier.value).toBeCloseTo(figure, 6);
      for (const [code, n] of Object.entries(counts))
        expect(text(`attendance.count.${code}`)).toBe(String(n));
    });

    // Whole words are read as their code in either case, so 'Present' gives P and 'absent' gives
    // A. The row of the 7th has its day first and the row of the 10th has an unknown code, so
    // neither draws a dot.
    it('draws a dot on the marked days only', async () => {
      atLocal(2025, 3, 20);
      const attendances = [
        { attendance_type: 'Present', attendance_date: '2025-03-03' },
        { attendance_type: 'absent', attendance_date: '2025-03-04' },
        { attendance_type: 'P', attendance_date: '07-03-2025' },
        { attendance_type: 'W', attendance_date: '2025-03-10' },
      ];
      server.current.override(ATTENDANCE, envelope({ attendances }));
      await openCalendar();
      expect(screen.getByTestId('attendance.day.3.P')).toBeTruthy();
      expect(screen.getByTestId('attendance.day.4.A')).toBeTruthy();
      expect(screen.queryByTestId('attendance.day.7.P')).toBeNull();
      expect(screen.queryByTestId('attendance.day.10.W')).toBeNull();
      expect(screen.getAllByTestId('attendance.blank')).toHaveLength(6);
    });

    it('a reply for an earlier month that arrives last changes nothing', async () => {
      atLocal(2025, 3, 20);
      await signInAs(server.current, 'student');
      // March is slow; April, asked after it, takes the first reply that the stand-in gives out.
      server.current.fault(ATTENDANCE, 'slow', { delayMs: 300 });
      server.current.override(ATTENDANCE, envelope({ attendances: rows({ A: 3 }, '2025-04') }));
      server.current.override(ATTENDANCE, envelope({ attendances: rows({ P: 9 }) }));
      await renderScreen('StudentAttendanceScreen');
      await waitFor(() => expect(monthsAsked()).toEqual(['03/2025']));
      fireEvent.press(screen.getByTestId('attendance.next'));
      await loaded();
      // loaded() ends with April's reply. Only this wait lets the slow March reply arrive, and
      // without it the checks below would pass before anything could go wrong.
      await act(() => requestsSettled());
      expect(monthsAsked()).toEqual(['03/2025', '04/2025']);
      expect(text('attendance.month')).toBe('April 2025');
      expect([text('attendance.count.A'), text('attendance.count.P')]).toEqual(['3', '0']);
      // April's three absences give 0. Had March's nine P rows been taken, the figure would be
      // 100.
      expect(notifier.value).toBe(0);
    });
  });
});

describe('without the ids or the data', () => {
  it('a session without "student_id" shows "Attendance data unavailable" and sends nothing', async () => {
    atLocal(2025, 3, 20);
    // A teacher's session stands for one without a student id. The screen then stops before its
    // request, which the empty list below confirms.
    await signInAs(server.current, 'teacher');
    await renderScreen('StudentAttendanceScreen');
    expect(await screen.findByText('Attendance data unavailable')).toBeTruthy();
    expect(monthsAsked()).toEqual([]);
  });

  // A failed load looks like a month without rows: the calendar is drawn, the five counts are 0
  // and the home figure stays at 42.
  it.each(['html', 'invalid-json', '500'] as const)(
    'a %s reply shows a month without marks',
    async (kind) => {
      atLocal(2025, 3, 20);
      server.current.fault(ATTENDANCE, kind);
      await openCalendar();
      expect(screen.getByTestId('attendance.calendar')).toBeTruthy();
      expect(['P', 'A', 'L', 'F', 'H'].map((c) => text(`attendance.count.${c}`))).toEqual([
        '0',
        '0',
        '0',
        '0',
        '0',
      ]);
      expect(notifier.value).toBe(42);
    },
  );

  // The screen is opened by hand here, since openCalendar waits for a calendar that the sign-out
  // replaces with the login screen. The token must also be gone from storage, not only the screen.
  it('a 401 signs the user out', async () => {
    atLocal(2025, 3, 20);
    server.current.fault(ATTENDANCE, '401');
    await signInAs(server.current, 'student');
    await renderScreen('StudentAttendanceScreen');
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('LoginScreen'));
    expect(await Utils.getStringValue('token')).toBeNull();
  });
});

// An unknown code such as X still counts as a day: one P out of P and X is 50, although countCodes
// leaves X out. With holidays alone the result is null and not 0, so that 'no figure' can be told
// from 'never present'.
it('presentShare counts every row that is not a holiday', () => {
  expect(presentShare([row('P', 'x'), row('X', 'x'), row('H', 'x')])).toBe(50);
  expect(presentShare([row('H', 'x')])).toBeNull();
});
