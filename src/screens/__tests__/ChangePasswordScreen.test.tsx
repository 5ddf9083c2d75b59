import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoAccounts } from '../../../demo-server/seed';
import { renderScreen } from '../../../test/renderScreen';
import { useStandIn } from '../../../test/standIn';
import { Utils } from '../../utils/Utils';
import { passwordProblem } from '../ChangePasswordScreen';
import { requestsTo, signedInSession } from './signedIn';

const server = useStandIn();
const CHANGE = 'api/v2/change-password';
const current = demoAccounts.teacher.password;

beforeEach(async () => {
  await Utils.clearAllValue();
});

// Rows that break two rules fix the order of the checks. Three blanks are also shorter than 6
// characters but report a missing field, and "abcde" with "other" is both too short and unequal
// but reports the length.
describe('the checks, in order, before anything is sent', () => {
  it.each([
    [['', 'abcdef', 'abcdef'], 'All fields are required'],
    [['old', '   ', '   '], 'All fields are required'],
    [['old', 'abcde', 'abcde'], 'New password must be at least 6 characters'],
    [['old', 'abcde', 'other'], 'New password must be at least 6 characters'],
    [['old', 'abcdef', 'abcdeg'], 'New password and confirm password do not match'],
    [['abcdef', 'abcdef', 'abcdef'], 'New password must be different from current password'],
    [['old', 'abcdef', 'abcdef'], null],
    // Blanks at the ends count: the typed texts are checked and sent.
    [['old', ' abcd ', ' abcd '], null],
    [['abcdef', ' abcdef', ' abcdef'], null],
  ])('%j gives %s', ([cur, next, confirm], problem) => {
    // A null problem means the form may be sent. " abcd " passes because its two blanks bring it
    // to 6 characters; trimmed, it would be 4 and fail.
    expect(passwordProblem({ current: cur, next, confirm })).toBe(problem);
  });
});

/**
 * Coming through the settings page leaves a screen underneath, which the success test needs to see
 * the form close onto it.
 */
async function openSettingsThenChange() {
  await renderScreen('SettingScreen', { session: await signedInSession(server.current, 'teacher') });
  fireEvent.press(await screen.findByTestId('settings.changePassword'));
  await screen.findByTestId('changePassword.screen');
}

function fill(cur: string, next: string, confirm: string) {
  fireEvent.changeText(screen.getByTestId('changePassword.current'), cur);
  fireEvent.changeText(screen.getByTestId('changePassword.new'), next);
  fireEvent.changeText(screen.getByTestId('changePassword.confirm'), confirm);
}

// Both new values match and the current password is the right one, so the length (5, one short) is
// the only rule that can stop the request.
it('shows the first failed check and sends nothing', async () => {
  await openSettingsThenChange();
  fill(current, 'abcde', 'abcde');
  fireEvent.press(screen.getByTestId('changePassword.submit'));
  expect(await screen.findByText('New password must be at least 6 characters')).toBeTruthy();
  expect(requestsTo(server.current, CHANGE)).toHaveLength(0);
});

it('sends the typed texts (6 characters) once, ignores taps while busy, and closes with the session kept', async () => {
  await openSettingsThenChange();
  const stored = await Utils.getStringValue('token');
  fill(current, 'new-pw', 'new-pw');
  fireEvent.press(screen.getByTestId('changePassword.submit'));
  // Nothing is awaited since the tap, so the request is still under way and the next tap lands
  // while the button is busy.
  expect(screen.getByTestId('changePassword.submit.spinner')).toBeTruthy();
  fireEvent.press(screen.getByTestId('changePassword.submit'));

  expect(await screen.findByText('Your password has been changed.')).toBeTruthy();
  await screen.findByTestId('settings.screen');
  // The settings page can be found before the closing form has left the tree, hence the wait.
  await waitFor(() => expect(screen.queryByTestId('changePassword.screen')).toBeNull());
  const requests = requestsTo(server.current, CHANGE);
  expect(requests).toHaveLength(1);
  expect(requests[0].hadAuth).toBe(true);
  expect(requests[0].body).toEqual({
    current_password: current,
    new_password: 'new-pw',
    confirm_password: 'new-pw',
  });
  expect(await Utils.getStringValue('token')).toBe(stored);
  // Without this, a token missing both before and after the change would pass the comparison
  // above.
  expect(stored).toBeTruthy();
  expect(server.current.state.accounts.find((a) => a.id === 15)?.password).toBe('new-pw');
});

describe('a failed change keeps the screen open', () => {
  it.each([
    ['a wrong current password', null, 'Current password is incorrect.'],
    ['success false without a message', '{"success":false}', 'Failed to change password'],
    ['an HTML page', '<!DOCTYPE html><html><body>Error</body></html>', 'Something went wrong'],
  ])('%s', async (_case, body, toast) => {
    if (body) server.current.override(CHANGE, { status: 200, body });
    await openSettingsThenChange();
    // A null body leaves the server's own answer in place, so that row needs a wrong password to
    // be refused. The other rows send the right one, and the replaced reply with status 200 is
    // what fails.
    fill(body ? current : 'not-my-password', 'abcdef', 'abcdef');
    fireEvent.press(screen.getByTestId('changePassword.submit'));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(screen.getByTestId('changePassword.screen')).toBeTruthy();
    expect(screen.queryByTestId('changePassword.submit.spinner')).toBeNull();
    expect(screen.getByTestId('changePassword.new').props.value).toBe('abcdef');
  });
});

it('a rejected token signs the user out', async () => {
  // The fault covers the change request alone, so the settings page and the form still open with a
  // valid session.
  server.current.fault(CHANGE, '401');
  await openSettingsThenChange();
  fill(current, 'abcdef', 'abcdef');
  fireEvent.press(screen.getByTestId('changePassword.submit'));
  await screen.findByTestId('login.screen');
  expect(await Utils.getStringValue('token')).toBeNull();
});

it('each eye button shows only its own field', async () => {
  await openSettingsThenChange();
  fireEvent.press(screen.getByTestId('changePassword.new.eye'));
  expect(screen.getByTestId('changePassword.new').props.secureTextEntry).toBe(false);
  // The other two fields are checked as well, since one flag shared by all three would pass the
  // line above.
  expect(screen.getByTestId('changePassword.current').props.secureTextEntry).toBe(true);
  expect(screen.getByTestId('changePassword.confirm').props.secureTextEntry).toBe(true);
});
