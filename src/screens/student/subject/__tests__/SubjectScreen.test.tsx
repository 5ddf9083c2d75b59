// The subjects against the stand-in: which address each role asks, the teacher's routine folded to
// one card per subject, class and section, the fallback, the faults, and the keyword tables.
import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../../test/renderScreen';
import { useStandIn } from '../../../../../test/standIn';
import { colors } from '../../../../utils/theme';
import { useScreenClock } from '../../__tests__/screenClock';
import { envelope, openChildAsParent, signInAs } from '../../__tests__/studentSession';
import { subjectColour, subjectIcon } from '../subjects';

/**
 * Opens the subject screen under different roles and checks two things: which addresses were
 * asked, in order, and what the cards show. The helpers reduce the request log to the two relevant
 * addresses and build replies in the routine's shape. Tests set up the session and any override
 * before opening, because the screen loads as soon as it appears. The closing table checks the
 * icon and colour lookups without a screen.
 */
const server = useStandIn();
const ROUTINE = 'api/v2/teacher-class-routine';
const SUBJECTS = 'api/v2/student-subject';
/**
 * Student requests are written with their record id, as in `api/v2/student-subject?71`, and
 * routine requests as the bare path. One array then shows source, record, order and number of
 * requests.
 */
const asked = () =>
  server.current.requests
    .filter((r) => r.path === ROUTINE || r.path === SUBJECTS)
    .map((r) => (r.path === SUBJECTS ? `${r.path}?${r.query.record_id}` : r.path));

useScreenClock();

/**
 * Waits for the first card or the empty state, so a test never looks at the spinner. It suits only
 * cases that end on this screen.
 */
const open = async (id?: string) => {
  await renderScreen('SubjectScreen', { params: id ? { id } : undefined });
  await screen.findByTestId(/^subject\.(item\.0|empty)$/);
};
/**
 * Gives the raw child of a text element, so an empty string can be told apart from a missing one.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const routine = (entries: unknown[]) => envelope({ class_routines: entries });

describe('a student or parent', () => {
  it('a student asks with the stored record, not the screen id, and shows the seed', async () => {
    await signInAs(server.current, 'student');
    // The 999 is a decoy: the request has to carry the stored 71.
    await open('999');
    expect(asked()).toEqual([`${SUBJECTS}?71`]);
    expect(screen.getAllByTestId(/^subject\.item\.\d+$/).length).toBeGreaterThan(1);
  });

  it("a parent goes straight to the child's subjects", async () => {
    await openChildAsParent(server.current);
    // Emptying the log in place drops what opening the child recorded, leaving only this screen's
    // requests.
    server.current.requests.length = 0;
    await open('32');
    // The screen was given 32 but the request carries 72, the child's record.
    expect(asked()).toEqual([`${SUBJECTS}?72`]);
  });

  it('reads "Name - (CODE)" and the "subject_name" shape with their defaults', async () => {
    await signInAs(server.current, 'student');
    // The first entry packs name and code into one string, which has to come apart as
    // "Mathematics" and "MATH101". The second uses another field for the name and has no code.
    // Neither has a type, so both show "Theory".
    server.current.override(
      SUBJECTS,
      envelope({
        student_subjects: [{ subject: 'Mathematics - (MATH101)' }, { id: 3, subject_name: 'Art' }],
      }),
    );
    await open();
    expect([text('subject.item.0.code'), text('subject.item.0.type')]).toEqual(['MATH101', 'Theory']);
    expect(screen.getByText('Mathematics')).toBeTruthy();
    expect([text('subject.item.1.code'), text('subject.item.1.type')]).toEqual(['N/A', 'Theory']);
  });

  it.each(['html', 'invalid-json', '500'] as const)('a %s reply shows "No subjects found"', async (kind) => {
    await signInAs(server.current, 'student');
    server.current.fault(SUBJECTS, kind);
    await open();
    expect(screen.getByText('No subjects found')).toBeTruthy();
  });

  it('a 401 signs the user out', async () => {
    await signInAs(server.current, 'student');
    server.current.fault(SUBJECTS, '401');
    // Rendered directly because `open` would wait for a card or the empty state, while this case
    // ends on the login screen.
    await renderScreen('SubjectScreen');
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
  });

  it('pull-to-refresh loads again', async () => {
    await signInAs(server.current, 'student');
    // The empty reply serves the first load only. The refresh gets the seed again, so a card
    // appearing proves that new data was fetched and shown.
    server.current.override(SUBJECTS, envelope([]));
    await open();
    // The refresh handler is called from the control's props in place of a pull gesture.
    await act(async () => screen.getByTestId('subject.list').props.refreshControl.props.onRefresh());
    await screen.findByTestId('subject.item.0');
    expect(asked()).toHaveLength(2);
  });
});

describe('a teacher', () => {
  it('gets one card per subject, class and section from the routine; a missing room leaves the code empty', async () => {
    await signInAs(server.current, 'teacher');
    const maths = { subject: 'Maths', class: 'Ten', section: 'A', room: '101' };
    server.current.override(
      ROUTINE,
      routine([maths, { ...maths, room: '202' }, maths, { ...maths, section: 'B', room: '' }]),
    );
    await open();
    expect(asked()).toEqual([ROUTINE]);
    expect(screen.getAllByTestId(/^subject\.item\.\d+$/)).toHaveLength(2);
    expect([text('subject.item.0.code'), text('subject.item.0.type')]).toEqual([
      'Room: 101',
      'Class: Ten (A)',
    ]);
    // An empty room gives an empty code, not "Room: " with nothing after it and not "N/A".
    expect([text('subject.item.1.code'), text('subject.item.1.type')]).toEqual(['', 'Class: Ten (B)']);
  });

  it('shows the seed routine without repeats', async () => {
    await signInAs(server.current, 'teacher');
    await open();
    const periods = server.current.state.routine.filter((p) => p.staffId === 5);
    const distinct = new Set(periods.map((p) => `${p.subject}-${p.classId}-${p.sectionId}`));
    // Makes sure the seed contains repeats; without them the count below would pass even if
    // nothing were folded.
    expect(periods.length).toBeGreaterThan(distinct.size);
    const cards = screen.getAllByTestId(/^subject\.item\.\d+\.name$/);
    expect(cards).toHaveLength(distinct.size);
  });

  it.each([
    ['a 500', { status: 500, body: '{}' }],
    ['"success" false', { status: 200, body: JSON.stringify({ success: false, data: {} }) }],
  ])('%s from the routine falls back to the stored id', async (_case, reply) => {
    await signInAs(server.current, 'teacher');
    server.current.override(ROUTINE, reply);
    server.current.override(SUBJECTS, envelope([{ subject: 'Hindi' }]));
    await renderScreen('SubjectScreen', { session: { id: '71' } });
    await screen.findByTestId('subject.item.0');
    // The order matters: the routine is tried first, and the subject request for the stored id
    // follows only after it fails.
    expect(asked()).toEqual([ROUTINE, `${SUBJECTS}?71`]);
  });

  // Unlike the failures above, these replies are successful ones with unusable content. They must
  // not trigger the fallback, so the routine stays the only request. The class given as the number
  // 10 yields no card at all.
  it.each([
    ['no "class_routines"', envelope({})],
    ['a class that is not text', routine([{ subject: 'Maths', class: 10 }])],
  ])('%s ends in the empty state without the student request', async (_case, reply) => {
    await signInAs(server.current, 'teacher');
    server.current.override(ROUTINE, reply);
    await open();
    expect(screen.getByTestId('subject.empty')).toBeTruthy();
    expect(asked()).toEqual([ROUTINE]);
  });
});

// Icon and colour are looked up separately: both sciences share an icon but differ in colour.
// "HINDI" shows that case is ignored, and "English Literature" that a keyword inside a longer name
// is enough.
it.each([
  ['Political Science', 'science', colors.subjectDeepPurple],
  ['Computer Science', 'science', colors.subjectTeal],
  ['Mathematics', 'calculate', colors.primary],
  ['Social Studies', 'menu-book', colors.primary],
  ['HINDI', 'translate', colors.warning],
  ['English Literature', 'language', colors.subjectBlue],
  ['Economics', 'pie-chart', colors.subjectDeepPurple],
])('%s: icon %s, colour %s', (name, icon, colour) => {
  expect([subjectIcon(name), subjectColour(name)]).toEqual([icon, colour]);
});
