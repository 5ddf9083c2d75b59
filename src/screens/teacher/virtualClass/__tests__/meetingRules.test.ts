/*
 * Table-driven checks of the rules behind the virtual-class cards and the create dialog, called
 * directly with plain objects, so no rendering, mocks or stored session take part. The first half
 * follows a meeting from its raw status and the viewer's role to a button, a link and a schedule
 * line. The second half follows typed values to either a request body or a problem message. Dates
 * are built from local parts and formatted locally, so no expectation rests on a UTC conversion.
 */
import { createBody, dateBounds, momentText, withTime, type CreateInput } from '../createRules';
import { canJoin, canStart, endTime, scheduleText, startLink, statusOf } from '../meetingRules';

describe('the status and the button a role is offered', () => {
  it.each([
    [{ current_status: ' start ' }, 'START'],
    [{ current_status: 'join' }, 'JOIN'],
    [{}, 'CLOSED'],
    [{ current_status: null }, 'CLOSED'],
    [{ current_status: 'Ended' }, 'ENDED'],
  ])('%j reads %s', (meeting, status) => {
    expect(statusOf(meeting)).toBe(status);
  });

  // Roles: "1" and "5" administrators, "4" teacher, "2" student, "3" parent, none.
  it.each([
    ['START', ['1', '5', '4'], 'start'],
    ['START', ['2', '3', null], 'join'],
    ['JOIN', ['1', '4', '2', '3'], 'join'],
    ['WAITING', ['1', '4', '2'], 'none'],
    ['CLOSED', ['1', '4', '3'], 'none'],
  ] as const)('%s for roles %j gives %s', (status, roles, button) => {
    for (const role of roles) {
      const meeting = { current_status: status };
      // The order of the two tests does not decide the result: on START `canJoin` refuses hosts,
      // so both can never hold for one role.
      const offered = canStart(meeting, role) ? 'start' : canJoin(meeting, role) ? 'join' : 'none';
      // The role sits on both sides so that a failing assertion names the role that broke inside
      // the loop.
      expect([role, offered]).toEqual([role, button]);
    }
  });

  it('START opens the start link, else the join link', () => {
    expect(startLink({ start_url: 'https://a/s', join_url: 'https://a/j' })).toBe('https://a/s');
    expect(startLink({ start_url: null, join_url: 'https://a/j' })).toBe('https://a/j');
    expect(startLink({})).toBeNull();
  });
});

describe('the schedule line', () => {
  // "14:00" is not a twelve-hour time, so it has no end: beside a date it stands alone, and
  // without a date the line falls back to `date_time`.
  it.each([
    [
      { start_date: '2026-03-05', start_time: '10:30 AM', duration: 45 },
      '2026-03-05 • 10:30 AM - 11:15 AM  •  45 min',
    ],
    [{ start_date: '2026-03-05', start_time: '14:00', duration: '60' }, '2026-03-05 • 14:00  •  60 min'],
    [{ start_time: '11:15 pm', duration: 60 }, '11:15 pm - 12:15 AM  •  60 min'],
    [
      { start_time: '14:00', duration: 60, date_time: '2026-03-05 14:00:00' },
      '2026-03-05 14:00:00  •  60 min',
    ],
    [{ date_time: 'Tomorrow 5 PM', duration: 0 }, 'Tomorrow 5 PM'],
    [{ start_date: ' 2026-03-05 ', duration: 'abc' }, '2026-03-05'],
    [{ start_time: '10:30 AM', duration: 90, start_date: 'Today' }, 'Today • 10:30 AM - 12:00 PM  •  90 min'],
    [{ start_time: '14:00', duration: 30 }, '30 min'],
    [{ date_time: '', duration: 30 }, '30 min'],
    [{}, ''],
  ])('%j shows %p', (meeting, text) => {
    expect(scheduleText(meeting)).toBe(text);
  });

  // The end wraps past midnight: 9:05am is minute 545, plus 1500 is 2045, which is hour 34, so 10
  // after the modulo, and minute 5. Hours 0 and 13 and minute 60 are refused.
  it.each([
    ['12:00 AM', 30, '12:30 AM'],
    ['12:45 PM', 30, '1:15 PM'],
    ['9:05am', 1500, '10:05 AM'],
    ['13:00 PM', 30, null],
    ['0:30 AM', 30, null],
    ['10:60 AM', 30, null],
    ['10:30 AM', 0, null],
    ['10:30 AM', null, null],
  ])('%s plus %p minutes ends %p', (time, minutes, end) => {
    expect(endTime(time, minutes)).toBe(end);
  });
});

describe('the create body', () => {
  // Months count from zero, so 2 is March.
  const moment = new Date(2026, 2, 5, 15, 7);
  const input = (fields: Partial<CreateInput> = {}): CreateInput => ({
    topic: '  Algebra ',
    duration: ' 45 ',
    password: '  ',
    moment,
    classId: null,
    sectionId: null,
    ...fields,
  });

  it('trims, sends the 24-hour time and an integer "durration", and null for no class or password', () => {
    expect(createBody(input())).toEqual({
      body: {
        topic: 'Algebra',
        date: '2026-03-05',
        time: '15:07',
        durration: 45,
        class_id: null,
        section_id: null,
        password: null,
      },
    });
    // `toMatchObject` compares just the listed fields; the test above it uses `toEqual`, which
    // also demands the explicit nulls.
    expect(createBody(input({ classId: 10, sectionId: 1, password: ' s3cret ' }))).toMatchObject({
      body: { class_id: 10, section_id: 1, password: 's3cret' },
    });
  });

  it.each([
    [{ topic: '   ' }, 'Please enter valid topic and duration'],
    [{ duration: '0' }, 'Please enter valid topic and duration'],
    [{ duration: '-5' }, 'Please enter valid topic and duration'],
    [{ duration: 'abc' }, 'Please enter valid topic and duration'],
    [{ duration: '1.5' }, 'Please enter valid topic and duration'],
    [{ duration: '' }, 'Please enter valid topic and duration'],
    [{ classId: 10 }, 'Please select section or choose All Classes'],
  ])('%j: %s', (fields, problem) => {
    expect(createBody(input(fields))).toEqual({ problem });
  });

  it('shows the moment with an English month and a twelve-hour clock', () => {
    expect(momentText(moment)).toBe('5 Mar 2026  •  3:07 PM');
    expect(momentText(new Date(2026, 11, 25, 0, 5))).toBe('25 Dec 2026  •  12:05 AM');
  });

  it('bounds the date by today and a year ahead, and joins a picked day and time', () => {
    const { first, last } = dateBounds(moment);
    // The year ahead is 365 days, which lands on the same date here because no 29 February lies
    // between.
    expect([first, last]).toEqual([new Date(2026, 2, 5), new Date(2027, 2, 5)]);
    expect(withTime(new Date(2026, 5, 1, 9, 0), new Date(2020, 0, 1, 18, 40))).toEqual(
      new Date(2026, 5, 1, 18, 40),
    );
  });
});
