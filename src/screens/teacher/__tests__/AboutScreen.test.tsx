import { screen } from '@testing-library/react-native';

import { renderScreen, type Session } from '../../../../test/renderScreen';
import { useStandIn } from '../../../../test/standIn';
import { Utils } from '../../../utils/Utils';
import { signedInSession } from '../../__tests__/signedIn';

const server = useStandIn();
const TEACHER = 'api/v2/teacher-about';
const PARENT = 'api/parent-about';
/**
 * The 1 in the path is the school id the parent tests put in the session; the two must change
 * together.
 */
const BY_SCHOOL = 'api/school/1/parent-about';
/**
 * The status is 200, so the body alone marks this reply as unusable.
 */
const HTML = { status: 200, body: '<!DOCTYPE html><html><body>Maintenance</body></html>' };
const json = (value: unknown, status = 200) => ({ status, body: JSON.stringify(value) });

beforeEach(async () => {
  // Without this, a school id stored by one test could reach the test that needs none.
  await Utils.clearAllValue();
});

/**
 * Keeps order and repeats, so an exact comparison also shows that no further about address was
 * asked; requests from signing in or other loading are filtered out.
 */
const aboutPaths = () => server.current.requests.map((r) => r.path).filter((path) => path.endsWith('-about'));

/**
 * The extra values are spread last and so win over the role's own session values of the same key.
 */
async function open(role: 'teacher' | 'parent' | 'student', extra: Session = {}) {
  await renderScreen('AboutScreen', {
    session: { ...(await signedInSession(server.current, role)), ...extra },
  });
}

it('shows the teacher the description, the heading and the five detail rows', async () => {
  await open('teacher');
  // Waits for the reply to be drawn; the lookups after it can then be immediate.
  expect(await screen.findByTestId('about.description')).toBeTruthy();
  expect(screen.getByText('Platform Details')).toBeTruthy();
  const about = server.current.state.about;
  for (const value of [about.address, about.phone, about.email, about.schoolCode, about.session]) {
    expect(screen.getByText(value)).toBeTruthy();
  }
  expect(aboutPaths()).toEqual([TEACHER]);
});

it.each([
  ['a 404', { status: 404, body: '{"message":"Not Found"}' }],
  ['an HTML page', HTML],
  ['a reply that is not an object', json([1, 2])],
])('%s at the teacher address shows "No Data Available"', async (_c, reply) => {
  server.current.override(TEACHER, reply);
  await open('teacher');
  expect(await screen.findByText('No Data Available')).toBeTruthy();
});

describe("the parent's candidates", () => {
  it('without a stored school id asks only the parent address', async () => {
    await open('parent');
    expect(await screen.findByText(server.current.state.about.address)).toBeTruthy();
    expect(aboutPaths()).toEqual([PARENT]);
  });

  // Either key leads to the same address. The parent address is absent from the expected list,
  // which shows the search stops at the first good answer.
  it.each([
    ['"school_id"', { school_id: '1' }],
    ['"schoolid"', { schoolid: '1' }],
  ])('with %s stored, the school address answers first and wins', async (_c, ids) => {
    await open('parent', ids);
    expect(await screen.findByText(server.current.state.about.email)).toBeTruthy();
    expect(aboutPaths()).toEqual([BY_SCHOOL]);
  });

  // The first case fails by status; the other two are 200 replies without usable data. All three
  // must lead to a second request.
  it.each([
    ['another status', json({ message: 'Server Error' }, 500)],
    ['"data" null', json({ success: true, data: null })],
    ['no "data"', json({ success: false, message: 'No school' })],
  ])('%s at the school address moves on to the parent address', async (_c, reply) => {
    server.current.override(BY_SCHOOL, reply);
    await open('parent', { school_id: '1' });
    expect(await screen.findByText(server.current.state.about.phone)).toBeTruthy();
    expect(aboutPaths()).toEqual([BY_SCHOOL, PARENT]);
  });

  // Unlike the cases above, this reply stops the search, although the parent address has no
  // override and could still answer.
  it('an HTML page at the school address ends the search with "No Data Available"', async () => {
    server.current.override(BY_SCHOOL, HTML);
    await open('parent', { school_id: '1' });
    expect(await screen.findByText('No Data Available')).toBeTruthy();
    expect(aboutPaths()).toEqual([BY_SCHOOL]);
  });
});

// "phone_no" is present but empty, so it is taken and "phone" with 0141-999 is not used: the
// "Phone" label stays while the number is missing. The description is only spaces, which counts as
// blank.
it('shows only what the reply has: a present "" does not fall through, a blank description has no card', async () => {
  server.current.override(
    TEACHER,
    json({
      success: true,
      data: { about_details: '   ', phone_no: '', phone: '0141-999', address: 'Talven' },
    }),
  );
  await open('teacher');
  expect(await screen.findByText('Talven')).toBeTruthy();
  expect(screen.queryByTestId('about.description')).toBeNull();
  expect(screen.queryByText('0141-999')).toBeNull();
  expect(screen.getByText('Phone')).toBeTruthy();
});

// The reply has no "success" and gives the phone as the number 14127, which must still show as
// text. Opening as a student also shows that this role reads the teacher address.
it('reads "main_description" and "phone" when the first keys are absent', async () => {
  server.current.override(
    TEACHER,
    json({ data: { main_description: 'A school by the lake.', phone: 14127 } }),
  );
  await open('student');
  expect(await screen.findByText('A school by the lake.')).toBeTruthy();
  expect(screen.getByText('14127')).toBeTruthy();
});
