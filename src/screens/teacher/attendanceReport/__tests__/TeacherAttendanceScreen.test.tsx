/** @jest-environment ./test/timeZoneEnvironment.js */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { markedMonth } from '../../../../../demo-server/seedAttendanceReports';
import { renderScreen } from '../../../../../test/renderScreen';
import { settled } from '../../../../../test/settle';
import { useStandIn } from '../../../../../test/standIn';
import { TIME_ZONES, useTimeZone } from '../../../../../test/timeZones';
import { StudentAttendance } from '../../../../utils/modal/StudentAttendance';
import { Utils } from '../../../../utils/Utils';
import { envelope, signInAs } from '../../../student/__tests__/studentSession';
import { getStatus, getStatusCount } from '../teacherAttendance';
import { finishScheduled } from '../../../student/__tests__/screenClock';
import { clockAt, shownText, swipe } from './reportTesting';

const server = useStandIn();
const MY_ATTENDANCE = 'api/v2/my-attendance/15';
/**
 * Matches by prefix, so a request for another id would show up too. The result is a short form for
 * comparing, such as "api/v2/my-attendance/15?3/2025", not the real query string.
 */
const asked = () =>
  server.current.requests
    .filter((r) => r.path.startsWith('api/v2/my-attendance/'))
    .map((r) => r.path + '?' + r.query.month + '/' + r.query.year);
const row = (type: string | null, date: string | null) =>
  new StudentAttendance({ attendanceType: type, attendanceDate: date });

beforeEach(async () => {
  await Utils.clearAllValue();
});

afterEach(async () => {
  await finishScheduled();
  jest.useRealTimers();
});

describe.each(TIME_ZONES)('in %s', (zone) => {
  useTimeZone(zone);

  // The records are read as days of March 2025. "5-3-2025" ends in "2025", which is not day 3, so
  // the search goes on to the P of 3 March. "03/2025-03" ends in "03", which loses its zero and
  // matches day 3.
  it.each([
    ['"05" is day 5', [row('P', '2025-03-05')], 5, 'P'],
    ['day 10 keeps its zero', [row('A', '2025-03-10')], 10, 'A'],
    ['the first record of the day decides', [row('L', '2025-03-07'), row('A', '2025-03-07')], 7, 'L'],
    ['a record of another month marks nothing', [row('P', '2025-04-05')], 5, ''],
    ['an unreadable date matches by its day number', [row('H', '5-3-2025'), row('P', '2025-03-03')], 3, 'P'],
    ['... and its day part', [row('H', '03/2025-03')], 3, 'H'],
    ['a record without a type', [row(null, '2025-03-04')], 4, ''],
    ['a record without a date is skipped', [row('P', null), row('A', '2025-03-02')], 2, 'A'],
  ])('%s', (_, records, day, status) => {
    expect(getStatus(2025, 3, day, records)).toBe(status);
  });

  it('counts each code in exact case', () => {
    // Records are counted, not distinct days: two P on the same date give "2 days". "Excused" is
    // not the code E, so E stays at 0.
    const records = [row('P', '2025-03-01'), row('P', '2025-03-01'), row('Excused', '2025-03-02')];
    expect([
      getStatusCount('P', records),
      getStatusCount('A', records),
      getStatusCount('E', records),
    ]).toEqual(['2 days', '0 days', '0 days']);
  });

  it('shows the seeded month: a dot per day, no dot on the neighbouring days, and the counts', async () => {
    clockAt(2025, 3, 20);
    await signInAs(server.current, 'teacher');
    const hold = server.current.hold(MY_ATTENDANCE);
    await renderScreen('TeacherAttendanceScreen');
    // Waiting for the request to arrive makes sure the "Loading..." texts are seen while the reply
    // is pending, one for each of the five legend rows.
    await hold.arrived;
    expect(screen.getAllByText('Loading...')).toHaveLength(5);
    hold.release();
    await waitFor(() => expect(screen.getByTestId('myAttendance.count.P')).toBeTruthy());
    await settled();
    expect(asked()).toEqual([`${MY_ATTENDANCE}?3/2025`]);
    // The expected days come from the seed function itself, given the same day as the fake clock,
    // so the test keeps no list of its own to fall out of step.
    const seeded = markedMonth(3, 2025, 5, new Date(2025, 2, 20));
    // The dot's id carries the code as the screen holds it. It equals the seed's letter except for
    // E, which appears as "Excused"; such a day has a dot but no row among the counts below.
    const words: Record<string, string> = { P: 'P', A: 'A', L: 'L', H: 'H', F: 'F', E: 'Excused' };
    for (const { date, type } of seeded) {
      const code = words[type];
      expect(screen.getByTestId(`myAttendance.dot.${date}.${code}`)).toBeTruthy();
    }
    // The 1st of April, shown in the last week, is another month's day.
    expect(screen.queryByTestId('myAttendance.day.2025-04-01')).toBeNull();
    for (const code of ['P', 'A', 'L', 'H', 'F']) {
      const n = seeded.filter((d) => d.type === code).length;
      expect(shownText(`myAttendance.count.${code}`)).toBe(`${n} days`);
    }
    fireEvent.press(screen.getByTestId('myAttendance.day.2025-03-04'));
    expect(screen.getByTestId('myAttendance.day.2025-03-04').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it("a new month's request replaces the pending one; the old figures stay meanwhile", async () => {
    clockAt(2025, 3, 20);
    await signInAs(server.current, 'teacher');
    // The type is spelled out as "present" here, yet the row for P has to count it.
    server.current.override(
      MY_ATTENDANCE,
      envelope({ attendances: [{ attendance_type: 'present', attendance_date: '2025-03-05' }] }),
    );
    await renderScreen('TeacherAttendanceScreen');
    await waitFor(() => expect(shownText('myAttendance.count.P')).toBe('1 days'));
    const february = server.current.hold(MY_ATTENDANCE);
    await swipe(screen.getByTestId('myAttendance.calendar'), 120);
    // February's request must be in the hold before January is asked for, otherwise the hold could
    // catch the wrong month. Until a newer reply comes, the title says February while the count is
    // still March's "1 days".
    await february.arrived;
    expect(shownText('myAttendance.calendar.title')).toBe('February 2025');
    expect(shownText('myAttendance.count.P')).toBe('1 days');
    server.current.override(MY_ATTENDANCE, envelope({ attendances: [] }));
    fireEvent.press(screen.getByTestId('myAttendance.calendar.prev'));
    await waitFor(() => expect(shownText('myAttendance.count.P')).toBe('0 days'));
    // getStatusCount does not look at dates, so a February record wrongly applied would be counted
    // under January. The A row staying at "0 days" shows that the late reply was dropped.
    server.current.override(
      MY_ATTENDANCE,
      envelope({ attendances: [{ attendance_type: 'A', attendance_date: '2025-02-03' }] }),
    );
    february.release();
    await settled();
    expect(shownText('myAttendance.calendar.title')).toBe('January 2025');
    expect(shownText('myAttendance.count.A')).toBe('0 days');
    expect(asked().map((a) => a.split('?')[1])).toEqual(['3/2025', '2/2025', '1/2025']);
  });

  it('a rejected token signs the teacher out', async () => {
    clockAt(2025, 3, 20);
    await signInAs(server.current, 'teacher');
    server.current.fault(MY_ATTENDANCE, '401');
    await renderScreen('TeacherAttendanceScreen');
    await waitFor(() => expect(screen.getByTestId('login.screen')).toBeTruthy());
    await settled();
  });

  // getTeacherAttendance turns these failures into an empty list, so the rows read "0 days"
  // instead of staying at "Loading...".
  it.each(['html', 'invalid-json', '500'] as const)('a %s reply is an empty month', async (kind) => {
    clockAt(2025, 3, 20);
    await signInAs(server.current, 'teacher');
    server.current.fault(MY_ATTENDANCE, kind);
    await renderScreen('TeacherAttendanceScreen');
    await waitFor(() => expect(screen.getByTestId('myAttendance.count.P')).toBeTruthy());
    await settled();
    for (const code of ['P', 'A', 'L', 'H', 'F'])
      expect(shownText(`myAttendance.count.${code}`)).toBe('0 days');
  });

  // There is no sign-in here and the storage was cleared before the test, so no id is stored.
  // Settling first gives a stray request time to show up before the list is found empty.
  it('without a stored id nothing is asked and the legend says "Loading..."', async () => {
    clockAt(2025, 3, 20);
    await renderScreen('TeacherAttendanceScreen');
    await settled();
    expect(asked()).toEqual([]);
    expect(screen.getAllByText('Loading...')).toHaveLength(5);
    await act(async () => {});
  });
});
