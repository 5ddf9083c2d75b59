/**
 * @jest-environment ./test/timeZoneEnvironment.js
 */
// The hub's balances and upcoming leaves, the form's types and the list's records, read from one
// reply body, in a zone ahead of UTC and one behind it.
import { daysOf, leaveListIn, leaveSummaryOf, leaveTypesOf } from '../leaveBalances';
import { isInTab, statusCode, statusKind, LEAVE_TABS } from '../leaveStatus';

/**
 * A global that the test environment named at the top of the file has to provide. This line only
 * tells TypeScript about it.
 */
declare const __setTimeZone: (zone: string) => void;

/**
 * The fields are `unknown` because the cases also pass values of the wrong kind.
 */
type App = { type?: unknown; approve_status?: unknown; leave_from?: unknown; leave_to?: unknown };

const body = (myLeaves: unknown, applyLeaves: unknown, envelope: object = { success: true }) =>
  JSON.stringify({ ...envelope, data: { my_leaves: myLeaves, apply_leaves: applyLeaves } });

/**
 * The default applies to `undefined` only, so `sick(null)` really sends a null allowance.
 */
const sick = (days: unknown = 12) => ({ id: 1, type: 'Sick Leave', days });
const approved = (from: string, to: string, type = 'Sick Leave'): App => ({
  type,
  approve_status: 'A',
  leave_from: from,
  leave_to: to,
});

// `today` installs fake timers, and without this the pretended date would carry over into the
// tests that follow.
afterEach(() => jest.useRealTimers());

// A plain date such as '2025-03-10' is midnight UTC to the Date constructor, which is still 9
// March in Los Angeles. Running the cases in both zones shows up a reading that slips by a day.
describe.each(['Asia/Dhaka', 'America/Los_Angeles'])('in %s', (zone) => {
  // Runs after the describe bodies, which are evaluated while tests are collected. Zone-dependent
  // dates therefore have to be made inside a test, not in the body or in a table row.
  beforeAll(() => __setTimeZone(zone));

  it('runs in that zone', () => {
    // The offset is negative ahead of UTC: Dhaka has -360 minutes and Los Angeles 480 in January.
    // If the zone were not applied, the other cases would prove little.
    expect(Math.sign(new Date(2025, 0, 1).getTimezoneOffset())).toBe(zone === 'Asia/Dhaka' ? -1 : 1);
  });

  const today = (iso: string) =>
    jest.useFakeTimers({ now: new Date(`${iso}T10:00:00`), doNotFake: ['nextTick', 'setImmediate'] });

  describe('the balances', () => {
    it('12 allowed, approved 10-12 March and 1-1 April, one pending: TOTAL 12, TAKEN 4, REMAINING 8', () => {
      // Both end days count: 10 to 12 March is 3, 1 April is 1, together 4. The pending leave
      // covers 9 days and would bring the total to 13 if it were counted.
      const summary = leaveSummaryOf(
        body(
          [sick()],
          [
            approved('2025-03-10', '2025-03-12'),
            approved('2025-04-01', '2025-04-01'),
            { ...approved('2025-05-01', '2025-05-09'), approve_status: 'P' },
          ],
        ),
      );
      expect(summary?.balances).toEqual([{ type: 'Sick Leave', total: 12, taken: 4, remaining: 8 }]);
    });

    it('shows REMAINING 0 when more days were taken than allowed', () => {
      // 10 to 14 March is 5 days against 2 allowed. The remainder of -3 is raised to 0, while
      // `taken` keeps the real 5.
      const summary = leaveSummaryOf(body([sick(2)], [approved('2025-03-10', '2025-03-14')]));
      expect(summary?.balances[0]).toMatchObject({ taken: 5, remaining: 0 });
    });

    it.each([
      ['a day across the spring clock change', '2025-03-08', '2025-03-10', 3],
      ['a day across the autumn clock change', '2025-11-01', '2025-11-03', 3],
      ['date-times on the same two days', '2025-03-10 18:00:00', '2025-03-11 08:00:00', 2],
      ['a zoned date-time read on the local calendar', '2025-03-10', '2025-03-10T12:00:00Z', 1],
      ['reversed dates, which count no day', '2025-03-12', '2025-03-10', 0],
    ])('counts %s', (_case, from, to, days) => {
      // The count goes by calendar days, not by hours. In Los Angeles 8 to 10 March lasts 47 hours
      // because of the clock change, and 18:00 to 08:00 the next day is just 14 hours, yet these
      // are 3 and 2 days.
      expect(daysOf({ leave_from: from, leave_to: to })).toBe(days);
    });

    it.each([
      ['an allowance of 10.5', 10.5, 0],
      ['an allowance of "10.0"', '10.0', 0],
      ['an allowance written as text', '12', 12],
      ['no allowance', null, 0],
    ])('reads %s as %p days', (_case, days, total) => {
      // Only whole numbers count, as a number or as text. 10.5 is not rounded to 10; it becomes 0,
      // as a missing allowance does.
      expect(leaveSummaryOf(body([sick(days)], []))?.balances[0].total).toBe(total);
    });

    it('skips applications of another type, another status or dates that do not read', () => {
      // Only the last application passes every condition. The status must be exactly 'A' here,
      // although `statusKind` also reads 'a' as approved.
      const summary = leaveSummaryOf(
        body(
          [sick()],
          [
            approved('2025-03-10', '2025-03-12', 'Casual Leave'),
            { ...approved('2025-03-10', '2025-03-12'), approve_status: 'a' },
            approved('10/03/2025', '2025-03-12'),
            approved('2025-03-10', '2025-03-10'),
          ],
        ),
      );
      expect(summary?.balances[0].taken).toBe(1);
    });
  });

  describe('the upcoming leaves', () => {
    it('lists an approved leave starting today, sorted, but not one running since yesterday', () => {
      // The clock stands at 10:00 local time, so a leave dated today began hours ago by the clock.
      // It is still listed, which means that days are compared and not moments.
      today('2025-03-10');
      const summary = leaveSummaryOf(
        body(
          [],
          [
            approved('2025-03-20', '2025-03-21'),
            approved('2025-03-09', '2025-03-11'),
            approved('2025-03-10', '2025-03-10'),
            { ...approved('2025-03-15', '2025-03-15'), approve_status: 'P' },
          ],
        ),
      );
      // The reply has 20 March first, so this order comes from sorting. The leave of 9 to 11 March
      // is still running but started before today.
      expect(summary?.upcoming.map((leave) => leave.leave_from)).toEqual(['2025-03-10', '2025-03-20']);
    });
  });

  describe('the form', () => {
    it('offers only the types with at least one day left, in the reply order', () => {
      // Days taken are matched by the type's name, not its id: the first sick leave has 1 - 1 = 0
      // left and drops out, and the second has 4 - 1 = 3.
      const types = leaveTypesOf(
        body(
          [sick(1), { id: 2, type: 'Casual Leave', days: 6 }, { id: 3, type: 'Sick Leave', days: 4 }],
          [approved('2025-03-10', '2025-03-10')],
        ),
      );
      // Both "Sick Leave" types count the one approved day: the first has none left.
      expect(types.map((t) => [t.id, t.leaveType])).toEqual([
        [2, 'Casual Leave'],
        [3, 'Sick Leave'],
      ]);
    });
  });
});

describe('unusable bodies', () => {
  it.each([
    ['not JSON', '<html>'],
    ['"success" false', body([sick()], [], { success: false })],
    ['no "data"', JSON.stringify({ success: true })],
    ['"my_leaves" not a list', body({ id: 1 }, [])],
    ['an application that is not an object', body([sick()], ['A'])],
  ])('%s: no summary and no types', (_case, text) => {
    // One application that is not an object spoils the whole body, whereas one with unreadable
    // dates is merely skipped.
    expect(leaveSummaryOf(text)).toBeNull();
    expect(leaveTypesOf(text)).toEqual([]);
  });

  it('an absent list counts as none', () => {
    // A missing list gives an empty summary, not null. Null is kept for bodies that cannot be
    // used, such as one where the list is something else.
    expect(leaveSummaryOf(JSON.stringify({ success: true, data: {} }))).toEqual({
      balances: [],
      upcoming: [],
    });
  });
});

describe('the list records', () => {
  it.each([
    ['"apply_leaves"', { apply_leaves: [{ type: 'Sick Leave' }], my_leaves: [{ type: 'x' }] }],
    ['"my_leaves" without applications', { my_leaves: [{ type: 'Sick Leave' }] }],
    ['"data" itself', [{ type: 'Sick Leave' }]],
  ])('are taken from %s', (_case, data) => {
    // `apply_leaves` wins when both lists are present, and the two are not merged: the 'x' entry
    // must not appear.
    const list = leaveListIn(JSON.stringify({ success: true, data }));
    expect(list?.items.map((leave) => leave.type)).toEqual(['Sick Leave']);
  });

  it('a body that does not decode throws; one without a list gives none', () => {
    // The two failures are kept apart because the list screen treats them differently: a cached
    // body that does not decode ends in the error view, while one without a list leads to a
    // request.
    expect(() => leaveListIn('not json')).toThrow();
    expect(leaveListIn(JSON.stringify({ success: false, data: [] }))).toBeNull();
    expect(leaveListIn(JSON.stringify({ success: true, data: { apply_leaves: 'x' } }))).toBeNull();
  });
});

describe('the status', () => {
  it.each([
    ['A', 'approved', ['All', 'Approved']],
    ['a', 'approved', ['All', 'Approved']],
    ['Approved', 'approved', ['All', 'Approved']],
    ['R', 'cancelled', ['All', 'Cancelled']],
    ['r', 'cancelled', ['All', 'Cancelled']],
    ['Rejected', 'cancelled', ['All', 'Cancelled']],
    ['CANCELED', 'cancelled', ['All', 'Cancelled']],
    ['cancelled', 'cancelled', ['All', 'Cancelled']],
    ['P', 'pending', ['All', 'Pending']],
    ['pending', 'pending', ['All', 'Pending']],
    [null, 'pending', ['All', 'Pending']],
    ['X', 'pending', ['All']],
    ['', 'pending', ['All']],
  ])('%p reads %s and is listed under %p', (code, kind, tabs) => {
    expect(statusKind(code)).toBe(kind);
    // The kind and the tab do not always agree: 'X' and the empty code read as pending but appear
    // under "All" only, whereas null is listed under "Pending" too. The expected tabs follow the
    // order of LEAVE_TABS.
    expect(LEAVE_TABS.filter((tab) => isInTab(tab, code))).toEqual(tabs);
  });

  it('keeps an unknown code as its upper-cased self', () => {
    // So an unknown code stays distinguishable from a real pending one, though both have the same
    // kind.
    expect(statusCode('x')).toBe('X');
  });
});
