/** @jest-environment ./test/timeZoneEnvironment.js */
import { render, screen, waitFor } from '@testing-library/react-native';

import { requestsSettled } from '../../../../test/openRequests';
import { useStandIn } from '../../../../test/standIn';
import { TIME_ZONES, useTimeZone } from '../../../../test/timeZones';
import { RoutineSearchList } from '../../../utils/modal/StudentRoutineSearch';
import { ParentService } from '../../../utils/server/ParentService';
import { Utils } from '../../../utils/Utils';
import { Text } from '../../../utils/widget/AppText';
import { colors } from '../../../utils/theme';
import { getDuration, subjectColor, subjectIcon } from '../routine/periodRules';
import { RoutineRow, type RoutineRowProps } from '../RoutineRow';
import { envelope, openChildAsParent, signInAs } from './studentSession';

const server = useStandIn();
const asked = () => server.current.requests.map((r) => [r.path, r.query]);

// The children cache is emptied by its own call, beside the stored values, so that a parent test
// can't start from children that an earlier test loaded.
beforeEach(async () => {
  await Utils.clearAllValue();
  ParentService.clearChildrenCache();
});

describe.each(TIME_ZONES)('the timing text in %s', (zone) => {
  useTimeZone(zone);
  // 5 March 2025 is a Wednesday; the date is made in the zone, inside the test.
  const wednesday = () => new Date(2025, 2, 5, 10, 10);

  // A day earlier in the week is 'Completed' and a later one shows its length: Thursday 09:00 to
  // 10:05 is 65 minutes, so '1h 5m'. Today's running period counts down from 10:10, so an end at
  // 10:45 leaves 35 minutes, and time left stays in minutes even above an hour ('95m left'). An
  // unknown or null day is treated like today. An empty time gives 'N/A', while times written with
  // a dot give '0m'.
  it.each([
    ['Wednesday', '10:00', '10:45', '35m left'],
    ['wednesday', '08:00', '08:45', 'Completed'],
    ['Wednesday', '11:00 AM', '12:30 PM', '1h 30m'],
    ['Wednesday', '12:00 PM', '12:45 PM', '45m'],
    ['Thursday', '09:00', '10:05', '1h 5m'],
    ['Monday', '09:00', '10:00', 'Completed'],
    ['Friday', '11:30 PM', '12:15 AM', '45m'],
    ['Wednesday', '11:30 PM', '12:15 AM', 'Completed'],
    ['Thursday', '9.00', '10.00', '0m'],
    ['Wednesday', '', '10:00', 'N/A'],
    ['Someday', '10:00', '11:45', '95m left'],
    [null, '9:00 AM', '10:00 AM', 'Completed'],
  ])('a %s period from %p to %p at 10:10: %p', (day, start, end, text) => {
    expect(getDuration(start, end, day, wednesday())).toBe(text);
  });

  // The week runs from Monday to Sunday. On Sunday the 9th Saturday is already behind, but on
  // Monday the 3rd it is still ahead. The clock stands at 08:00, before the 09:00 start, so only
  // the day can make a period 'Completed' here.
  it.each([
    ['on a Sunday the Saturday periods are done', 9, 'Saturday', 'Completed'],
    ['on a Monday the Saturday periods show their length', 3, 'Saturday', '45m'],
    ['on a Sunday a Sunday period later that day shows its length', 9, 'Sunday', '45m'],
  ])('%s', (_case, date, day, text) => {
    expect(getDuration('09:00', '09:45', day, new Date(2025, 2, date, 8, 0))).toBe(text);
  });
});

describe('subject colours and icons', () => {
  // The rows fix which match wins when a name fits two: 'Computer Science' takes the science icon,
  // and only 'Computer Lab' gets the computer one. Colour and icon are chosen apart, so 'History'
  // has an icon of its own with the primary colour. 'EVS' shows the fallback for both.
  it.each([
    ['Computer Science', colors.approved, 'science'],
    ['Hindi', colors.orange, 'translate'],
    ['English Grammar', colors.blue, 'language'],
    ['Mathematics', colors.error, 'calculate'],
    ['Art & Craft', colors.pink, 'palette'],
    ['History', colors.primary, 'history-edu'],
    ['Physical Education', colors.primary, 'sports-basketball'],
    ['Computer Lab', colors.primary, 'computer'],
    ['EVS', colors.primary, 'menu-book'],
  ])('%s: %s with %s', (subject, color, icon) => {
    expect([subjectColor(subject), subjectIcon(subject)]).toEqual([color, icon]);
  });
});

/**
 * Sign in before calling this, because the row picks its request by the role in the session. The
 * wait ends when the loading mark is gone, whether the row then shows cards or nothing, so callers
 * must check which of the two happened. requestsSettled then lets open requests finish before
 * asked() is read.
 */
async function showRow(props: RoutineRowProps) {
  render(<RoutineRow {...props} />);
  await waitFor(() => expect(screen.queryByTestId('routine.row.loading')).toBeNull());
  await requestsSettled();
}

/**
 * The pattern ends after the number, which leaves out inner ids such as 'routine.period.2.timing'.
 * The subject is taken as the first Text inside the card, so putting another Text before it would
 * break every test that uses this helper.
 */
const shownSubjects = () =>
  screen.queryAllByTestId(/^routine\.period\.\d+$/).map((card) => card.findAllByType(Text)[0].props.children);
describe('which routine a row asks for', () => {
  // A blank id counts as no id: ' ' falls back to the session, which gives the same record '31'.
  // For a teacher, the class and section decide, and the id is ignored. Numbers go out as query
  // text, so 10 is expected as '10'.
  it.each([
    [
      'a student, by the given id',
      'student',
      { id: '31' },
      [['api/v2/student-class-routine', { record_id: '31' }]],
    ],
    [
      'a student, by the session id',
      'student',
      { id: ' ' },
      [['api/v2/student-class-routine', { record_id: '31' }]],
    ],
    ['a teacher', 'teacher', {}, [['api/v2/teacher-class-routine', {}]]],
    [
      'a teacher with a class and section, whatever the id',
      'teacher',
      { id: '31', classId: 10, sectionId: 1 },
      [['api/v2/class-routine', { class_id: '10', section_id: '1' }]],
    ],
  ] as const)('%s', async (_case, role, props, requests) => {
    await signInAs(server.current, role);
    await showRow({ day: 'Monday', ...props });
    // This compares the full log, so signing in must leave no request of its own in it.
    expect(asked()).toEqual(requests);
    expect(shownSubjects().length).toBeGreaterThan(0);
  });

  // The routine is asked by record id, which a parent's row doesn't have: child '32' has to be
  // turned into record '72' first, so the two requests can't change places. The lower-case
  // 'monday' also shows that the day is matched without regard to case.
  it("a parent: the child's record id is resolved first", async () => {
    await openChildAsParent(server.current);
    await showRow({ day: 'monday', id: '32' });
    expect(asked()).toEqual([
      ['api/v2/student-record', { student_id: '32' }],
      ['api/v2/student-class-routine', { record_id: '72' }],
    ]);
    expect(shownSubjects()).toEqual(['Hindi', 'Lunch Break', 'Mathematics', 'Science', 'English']);
  });

  // For a parent the child id is the only way in. A class and section, which are enough for a
  // teacher, don't lead to a request here.
  it.each([
    ['without a child id', { id: '' }],
    ['with a child id that is no number', { id: 'abc' }],
    ['without a child id, even with a class', { classId: 10, sectionId: 1 }],
  ])('a parent %s: nothing is asked and nothing shown', async (_case, props) => {
    await openChildAsParent(server.current);
    await showRow({ day: 'Monday', ...props });
    expect(asked()).toEqual([]);
    expect(screen.queryByTestId('routine.row')).toBeNull();
  });

  it('a routine request from the caller is shown as it is', async () => {
    await signInAs(server.current, 'teacher');
    // The request starts before the row exists and asks for class 7, section 2. The row's own
    // props say 10 and 1, so a log with only the first pair proves that the given promise replaces
    // the row's request.
    const given = RoutineRow.fetchClassRoutine(7, 2);
    await showRow({ day: 'Tuesday', classId: 10, sectionId: 1, routineFuture: given });
    expect(asked()).toEqual([['api/v2/class-routine', { class_id: '7', section_id: '2' }]]);
    expect(shownSubjects()).toContain('Hindi');
  });

  it('shows the day of the seeded class in the reply order, and nothing for a day without periods', async () => {
    await signInAs(server.current, 'student');
    await showRow({ day: 'Wednesday', id: '31' });
    expect(shownSubjects()).toEqual([
      'English',
      'Mathematics',
      'Science',
      'Lunch Break',
      'Computer Science',
      'Social Science',
    ]);
    // The first row has to go before the second is drawn, or the check for an absent 'routine.row'
    // would find the Wednesday one.
    screen.unmount();
    await showRow({ day: 'Holiday', id: '31' });
    expect(screen.queryByTestId('routine.row')).toBeNull();
  });
});

describe('the cards', () => {
  // Three periods come back: 'Yes' is a break and hides its room, 'yes' is an ordinary period and
  // shows it, and the last has no room at all. That leaves exactly one 'Room: 101'.
  it('only a break of "Yes" is a break: its room is not shown', async () => {
    const period = { day: 'Monday', subject: 'Recess', start_time: '10:30', end_time: '10:45', room: '101' };
    server.current.override(
      'api/v2/class-routine',
      envelope({
        class_routines: [{ ...period, break: 'Yes' }, { ...period, break: 'yes' }, { day: 'Monday' }],
      }),
    );
    await signInAs(server.current, 'teacher');
    await showRow({ day: 'Monday', classId: 10, sectionId: 1 });
    expect(screen.getAllByText('Room: 101')).toHaveLength(1);
    // A period without texts: "No Subject", no room chip, and no timing.
    expect(shownSubjects()[2]).toBe('No Subject');
    expect(screen.getByTestId('routine.period.2.timing').props.children).toBe('N/A');
  });

  it.each([
    ['401', '401'],
    ['an HTML page', 'html'],
    ['invalid JSON', 'invalid-json'],
    ['500', '500'],
  ] as const)('a reply of %s shows nothing', async (_case, kind) => {
    await signInAs(server.current, 'student');
    // The fault is set before the row is drawn, so it meets the row's first request. showRow
    // returning at all proves that the loading mark also goes away after a failure.
    server.current.fault('api/v2/student-class-routine', kind);
    await showRow({ day: 'Monday', id: '31' });
    expect(screen.queryByTestId('routine.row')).toBeNull();
  });

  // One bad entry empties the whole routine: { day: 'Monday' } alone is a valid period, as the
  // test of the cards above shows, but the 5 beside it discards both. The promise still resolves,
  // so a caller gets an empty list and no error.
  it.each([
    ['"class_routines" not an array', { class_routines: { day: 'Monday' } }],
    ['a period that is not an object', { class_routines: [{ day: 'Monday' }, 5] }],
  ])('%s gives an empty routine', async (_case, data) => {
    server.current.override('api/v2/class-routine', envelope(data));
    await signInAs(server.current, 'teacher');
    expect(await RoutineRow.fetchClassRoutine(10, 1)).toEqual(new RoutineSearchList());
  });
});
