import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoAccounts } from '../../../demo-server/seed';
import { renderScreen } from '../../../test/renderScreen';
import { settled } from '../../../test/settle';
import { useStandIn } from '../../../test/standIn';
import { navigatorKey } from '../../navigation/navigatorKey';
import { envelope } from '../../utils/server/__tests__/standInSession';
import { Utils } from '../../utils/Utils';
import { requestsTo } from './signedIn';

const server = useStandIn();
const LOGIN = 'api/v2/login';
const { email, password } = demoAccounts.student;

const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
/**
 * Looks the field up on each call, so a value read after a tap is the current one.
 */
const field = (id: 'login.id' | 'login.password') => screen.getByTestId(id);

function fill(loginId: string, secret: string) {
  fireEvent.changeText(field('login.id'), loginId);
  fireEvent.changeText(field('login.password'), secret);
}

const tapLogin = () => fireEvent.press(screen.getByTestId('login.submit'));

beforeEach(async () => {
  await Utils.clearAllValue();
  await renderScreen('LoginScreen');
  await settled();
});

afterEach(() => jest.restoreAllMocks());

// The last column counts the "Field required" texts: 2 when both fields are empty, 1 when only one
// is.
it.each([
  ['both fields empty', '', '', 2],
  ['an empty password', email, '', 1],
  ['an empty login id', '', password, 1],
])('%s: "Field required" under it, the snack bar, and nothing sent', async (_case, id, secret, blanks) => {
  fill(id, secret);
  tapLogin();
  expect(await screen.findByText('Please fill all fields')).toBeTruthy();
  expect(screen.getAllByText('Field required')).toHaveLength(blanks);
  // The whole request list is compared, so this also holds that showing the login screen sends
  // nothing.
  expect(server.current.requests).toEqual([]);
});

// Only a truly empty login id is stopped on the phone. Three blanks reach the server untrimmed,
// and the refusal comes from there.
it('a login id of blanks counts as filled and is sent as typed', async () => {
  fill('   ', password);
  tapLogin();
  expect(await screen.findByText('Invalid Email or Password')).toBeTruthy();
  expect(requestsTo(server.current, LOGIN).map((r) => r.body)).toEqual([{ email: '   ', password }]);
});

it('a wrong password shows "Invalid Email or Password" and keeps the typed values', async () => {
  fill(email, 'student124');
  tapLogin();
  expect(await screen.findByText('Invalid Email or Password')).toBeTruthy();
  expect([field('login.id').props.value, field('login.password').props.value]).toEqual([email, 'student124']);
  expect(screen.queryByTestId('login.submit.spinner')).toBeNull();
  expect(routeNames()).toEqual(['LoginScreen']);
});

it('an accepted reply without "user" shows "Something went wrong" and leaves the session empty', async () => {
  // The reply carries a token but no user. That token must not stay in the store, or a failed
  // login would leave half a session behind.
  server.current.override(LOGIN, envelope({ accessToken: 'tok' }));
  fill(email, password);
  tapLogin();
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  expect(await Utils.getStringValue('token')).toBeNull();
  expect(routeNames()).toEqual(['LoginScreen']);
});

it('a second tap while the request runs sends nothing; the student lands on the home alone', async () => {
  fill(email, password);
  tapLogin();
  // Checked in the same turn as the tap, so the second tap surely meets a running request.
  expect(screen.getByTestId('login.submit.spinner')).toBeTruthy();
  tapLogin();
  // The list must hold the home and nothing else: the login screen is replaced, not covered, so
  // Back cannot return to it.
  await waitFor(() => expect(routeNames()).toEqual(['StudentHomeScreen']));
  expect(await screen.findByTestId('student.home')).toBeTruthy();
  expect(requestsTo(server.current, LOGIN)).toHaveLength(1);
  expect(await Utils.getStringValue('student_id')).toBe('31');
  // The home loads its dashboard; those requests end inside the test.
  await settled();
});
