// The lesson plan against the stand-in: the query values by role, the days and their lessons, the
// syllabus, the failures, and the detail page.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../../test/renderScreen';
import { useStandIn } from '../../../../../test/standIn';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { useScreenClock } from '../../__tests__/screenClock';
import { envelope, signInAs } from '../../__tests__/studentSession';

/**
 * One handle serves the whole file. Overrides and faults must be set on it before a screen is
 * rendered, because the screen sends its requests on opening; `requests` is read back afterwards.
 */
const server = useStandIn();
const PLAN = 'api/v2/student-lesson-plan';
const SYLLABUS = 'api/v2/view-lesson-plan-lesson';
/**
 * Keeps just the two lesson endpoints, so other traffic does not disturb the comparison. The sort
 * compares each pair as text, which puts the plan path ("student-…") before the syllabus path
 * ("view-…") whichever request went out first. Repeated requests are kept, so a second call to
 * either endpoint would fail the `toEqual` checks.
 */
const queries = () =>
  server.current.requests
    .filter((r) => r.path === PLAN || r.path === SYLLABUS)
    .map((r) => [r.path, r.query])
    .sort();

useScreenClock();

/**
 * Renders the screen and returns once both loads have settled. Sign-in and overrides have to come
 * first. Tests that end on the login page cannot use it, since none of the ids it waits for would
 * appear there.
 */
const open = async (session?: Record<string, string>) => {
  await renderScreen('LessonScreen', { session });
  // The alternatives are the end states of the plan. The pattern is anchored and names day 0 alone
  // because `findByTestId` rejects several matches, and a plan with two days, or the
  // "lesson.day.0.label" child, would otherwise give more than one.
  await screen.findByTestId(/^lesson\.(day\.0|week\.none|week\.empty)$/);
  // The syllabus tab is mounted but hidden until chosen.
  await screen.findByTestId(/^syllabus\.(item\.0|empty)$/, { includeHiddenElements: true });
};
/**
 * Returns the raw `children` prop, not rendered text, so the type counts: a number 40 would not
 * equal the expected '40'.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const plan = (lessons: unknown[]) => envelope({ lesson_plans: lessons });

describe('the requests', () => {
  it('a student asks with the stored ids and sees the seed', async () => {
    await signInAs(server.current, 'student');
    await open();
    // Comparing the full list also proves that each endpoint was asked exactly once.
    expect(queries()).toEqual([
      [PLAN, { student_id: '31', record_id: '71' }],
      [SYLLABUS, { record_id: '71' }],
    ]);
    expect(screen.getAllByTestId(/^lesson\.item\.\d+$/).length).toBeGreaterThan(0);
  });

  // A teacher's keys are still sent, with empty strings as values. This is a different case from
  // the '0' sent when no ids are stored.
  it('a teacher asks with empty values', async () => {
    await signInAs(server.current, 'teacher');
    await open();
    expect(queries()).toEqual([
      [PLAN, { student_id: '', record_id: '' }],
      [SYLLABUS, { record_id: '' }],
    ]);
    expect(screen.getAllByTestId(/^lesson\.item\.\d+$/).length).toBeGreaterThan(0);
  });

  it('without stored ids asks for 0', async () => {
    server.current.override(PLAN, envelope({}));
    server.current.override(SYLLABUS, envelope({}));
    // The session is passed in directly instead of through `signInAs`, so it holds no student or
    // record id and the '0' fallback is reached.
    await renderScreen('LessonScreen', { session: { token: '', rule: '2' } });
    await screen.findByTestId('lesson.week.empty');
    expect(queries()).toEqual([
      [PLAN, { student_id: '0', record_id: '0' }],
      [SYLLABUS, { record_id: '0' }],
    ]);
  });
});

describe('the week', () => {
  it('groups by day in first-seen order and switches days', async () => {
    await signInAs(server.current, 'student');
    // Tuesday comes first and third, so both of its lessons fall into day 0 and "Mo" becomes day
    // 1. The labels are cut to three capitals: "Tuesday" gives TUE, while "Mo" is too short to cut
    // and gives MO.
    server.current.override(
      PLAN,
      plan([
        { day: 'Tuesday', subject_name: 'Maths', time: '09:00 - 09:45', status: 'Completed' },
        { day: 'Mo', subject_name: 'Art', status: 'done' },
        { day: 'Tuesday' },
      ]),
    );
    await open();
    expect([text('lesson.day.0.label'), text('lesson.day.1.label')]).toEqual(['TUE', 'MO']);
    expect(screen.getAllByTestId(/^lesson\.item\.\d+$/)).toHaveLength(2);
    expect([text('lesson.item.0.time'), text('lesson.item.0.status')]).toEqual([
      '09:00 - 09:45',
      'COMPLETED',
    ]);
    // The third entry carries nothing but its day, so its time is the bare separator and its
    // status falls back to PENDING.
    expect([text('lesson.item.1.time'), text('lesson.item.1.status')]).toEqual([' - ', 'PENDING']);
    // Item numbers restart within the chosen day: after the switch, item 0 is the Art lesson,
    // whose "done" is shown as DONE.
    fireEvent.press(screen.getByTestId('lesson.day.1'));
    expect(screen.getAllByTestId(/^lesson\.item\.\d+$/)).toHaveLength(1);
    expect(text('lesson.item.0.status')).toBe('DONE');
  });

  it('a day without a name is "DAY"; a day without lessons says so', async () => {
    await signInAs(server.current, 'student');
    // Uses the other accepted shape, `weeks` with a `classRoutine` in each entry. The entry has
    // neither name nor lessons but still counts as a day, so the message is the one for an empty
    // day, not for an empty week.
    server.current.override(PLAN, envelope({ weeks: [{ classRoutine: [] }] }));
    await open();
    expect(text('lesson.day.0.label')).toBe('DAY');
    expect(screen.getByText('No lessons for this day')).toBeTruthy();
  });

  // Both endpoints get the same bad reply, so the plan and the syllabus are each shown to turn it
  // into their own empty text instead of an error.
  it.each([
    ['"success" false', { status: 200, body: JSON.stringify({ success: false, data: {} }) }],
    ['an HTML page', { status: 200, body: '<html></html>' }],
    ['invalid JSON', { status: 200, body: '{"success":' }],
    ['a 500', { status: 500, body: '{}' }],
  ])('%s: "Check back later for your schedule" and "No Syllabus Data"', async (_case, reply) => {
    await signInAs(server.current, 'student');
    server.current.override(PLAN, reply);
    server.current.override(SYLLABUS, reply);
    await open();
    expect(screen.getByText('Check back later for your schedule')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lesson.tab.1'));
    expect(screen.getByText('No Syllabus Data')).toBeTruthy();
  });

  it('a 401 signs the user out', async () => {
    await signInAs(server.current, 'student');
    server.current.fault(PLAN, '401');
    // Renders directly instead of calling `open`, which would wait for lesson ids while the app
    // moves to the login page.
    await renderScreen('LessonScreen');
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
  });
});

it('the syllabus: the percentage as sent, "0%" when missing, one line per topic', async () => {
  await signInAs(server.current, 'student');
  // The first lesson sends its percentage as the number 40 and is expected as the text '40',
  // without a percent sign. The second is an empty object and gets the default '0%'.
  server.current.override(
    SYLLABUS,
    envelope({
      lesson_details: [{ lesson_name: 'Algebra', completed_percentage: 40, topics: ['A', 'B'] }, {}],
    }),
  );
  await open();
  // The syllabus is hidden until its tab is pressed, and the plain queries below do not look at
  // hidden elements.
  fireEvent.press(screen.getByTestId('lesson.tab.1'));
  expect([text('syllabus.item.0.percentage'), text('syllabus.item.1.percentage')]).toEqual(['40', '0%']);
  expect(screen.getByText('B')).toBeTruthy();
  expect(screen.getByText('Lesson')).toBeTruthy();
});

describe('the detail page', () => {
  // An empty room and an absent one are separate cases: '' shows "Not Assigned", while `undefined`
  // shows "N/A".
  it.each([
    ['', 'Not Assigned'],
    [undefined, 'N/A'],
    ['R-12', 'R-12'],
  ])('room %p shows %p; back keeps the chosen day', async (room, shown) => {
    await signInAs(server.current, 'student');
    // Friday is placed second on purpose: the first day is the one open at the start, so finding
    // day 1 selected after going back proves that the choice was kept. With a start time of '9'
    // and no end, the duration reads '9 - '.
    server.current.override(
      PLAN,
      plan([
        { day: 'Monday' },
        { day: 'Friday', subject_name: 'Maths', teacher: 'K', room, start_time: '9' },
      ]),
    );
    await open();
    fireEvent.press(screen.getByTestId('lesson.day.1'));
    fireEvent.press(screen.getByTestId('lesson.item.0'));
    await screen.findByTestId('lessonDetail.screen');
    expect(navigatorKey.getCurrentRoute()?.name).toBe('LessonDetailScreen');
    expect([text('lessonDetail.room'), text('lessonDetail.duration'), text('lessonDetail.teacher')]).toEqual([
      shown,
      '9 - ',
      'K',
    ]);
    expect(screen.getByText('CODE: N/A')).toBeTruthy();
    // This navigation does not come from a simulated press, so `act` is needed to flush the state
    // updates it causes before the next query.
    act(() => navigatorKey.goBack());
    await screen.findByTestId('lesson.screen');
    expect(screen.getByTestId('lesson.day.1').props.accessibilityState).toMatchObject({ selected: true });
  });
});
