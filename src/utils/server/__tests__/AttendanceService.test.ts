/*
 * Checks the attendance percentage and the month's fetch for a signed-in student.
 * `calculatePercentage` also writes to a notifier shared through the class, so the cases give it a
 * known value first and then see whether it was replaced. The fetch takes its month from today's
 * date, which is why those tests move the clock and reseed the server.
 */
import { createSchoolState } from '../../../../demo-server/seed';
import { useStandIn } from '../../../../test/standIn';
import { StudentAttendance, StudentAttendanceList } from '../../modal/StudentAttendance';
import { Utils } from '../../Utils';
import { AttendanceService } from '../AttendanceService';
import { envelope, failedReplies, signInAs } from './standInSession';

// useStandIn registers Jest hooks, not React ones.
const server = useStandIn();
const service = new AttendanceService();
const notifier = AttendanceService.attendanceNotifier;
const PATH = 'api/v2/student-attendance';

/**
 * The days carry a type and no date, as the percentage depends on types alone.
 */
const month = (...types: (string | null)[]) =>
  new StudentAttendanceList(types.map((attendanceType) => new StudentAttendance({ attendanceType })));

// Fake only the clock and the timers: real sockets need the microtask and I/O queues.
const setToday = (now: Date) =>
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

beforeEach(async () => {
  await Utils.clearAllValue();
  await signInAs(server.current, 'student');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('calculatePercentage', () => {
  // Holidays leave the divisor: P, P, A, H is 2 of 3, about 66.67. Late, half, untyped and unknown
  // days stay in it without counting as present, so L, F, A, P is 1 of 4, or 25.
  it.each([
    ['P, P, A, H', month('P', 'P', 'A', 'H'), 200 / 3],
    ['late, half day and absent days', month('L', 'F', 'A', 'P'), 25],
    ['a day without a type', month('P', null), 50],
    ['an unknown type', month('P', 'Excused'), 50],
  ])('%s: present among the days that are not holidays; the notifier takes it', (_case, list, expected) => {
    // 10 equals none of the expected results, so the last check proves that the notifier was
    // written.
    notifier.value = 10;
    expect(service.calculatePercentage(list)).toBeCloseTo(expected, 10);
    expect(notifier.value).toBeCloseTo(expected, 10);
  });

  // Both a month with nothing to divide by and one with no present day return 0, and neither
  // touches the notifier.
  it.each([
    ['H, H', month('H', 'H')],
    ['an empty month', month()],
    ['no present day', month('A', 'L')],
  ])('%s gives 0 and the notifier keeps its value', (_case, list) => {
    notifier.value = 42;
    expect(service.calculatePercentage(list)).toBe(0);
    expect(notifier.value).toBe(42);
  });
});

describe('fetchAttendance', () => {
  // `Date` counts months from 0, so 8 is September and must be sent as "09", with its leading
  // zero.
  it.each([
    ['September', '09', '2025', new Date(2025, 8, 15, 10)],
    ['November', '11', '2026', new Date(2026, 10, 5, 10)],
  ])('in %s asks for month %s of %s and reads its days', async (_name, mm, yyyy, now) => {
    setToday(now);
    // Seeded from the same moment as the faked clock, so the month asked for has days in it.
    server.current.state = createSchoolState(now);
    const seeded = server.current.state.attendance.filter(
      (d) => d.recordId === 71 && d.date.startsWith(`${yyyy}-${mm}-`),
    );
    // Without this, an empty seed would let the comparison of days pass on two empty lists.
    expect(seeded.length).toBeGreaterThan(0);

    const list = await service.fetchAttendance('71', '31');

    expect(server.current.requests.map((r) => [r.path, r.query])).toEqual([
      [PATH, { record_id: '71', student_id: '31', month: mm, year: yyyy }],
    ]);
    expect(list.items.map((d) => [d.attendanceDate, d.attendanceType])).toEqual(
      seeded.map((d) => [d.date, d.type]),
    );
  });

  it.each([
    ['record id', null, '31'],
    ['student id', '71', null],
  ])('without a %s sends nothing and gives an empty month', async (_name, recordId, studentId) => {
    const list = await service.fetchAttendance(recordId, studentId);
    expect(list.items).toEqual([]);
    expect(server.current.requests).toEqual([]);
  });

  // One good day, so an empty month in the cases below shows that the reply was refused, not that
  // it held nothing.
  const readable = { attendances: [{ attendance_type: 'P', attendance_date: '2025-09-01' }] };

  it.each([
    ...failedReplies(readable),
    ['"data" an array', (s, path) => s.override(path, envelope(readable.attendances))],
    ['"attendances" not an array', (s, path) => s.override(path, envelope({ attendances: 'P' }))],
  ] satisfies ReturnType<typeof failedReplies>)('%s gives an empty month', async (_case, spoil) => {
    spoil(server.current, PATH);
    const list = await service.fetchAttendance('71', '31');
    expect(list).toEqual(new StudentAttendanceList());
    expect(server.current.requests).toHaveLength(1);
  });
});

// P and A give 50, so the notifier has something to lose; the listener joins afterwards and counts
// the reset alone.
it('clearing the session resets the notifier to 0.0 and tells its listeners', async () => {
  service.calculatePercentage(month('P', 'A'));
  const listener = jest.fn();
  const unsubscribe = notifier.subscribe(listener);

  await Utils.clearAllValue();

  expect(notifier.value).toBe(0);
  expect(listener).toHaveBeenCalledTimes(1);
  unsubscribe();
});
