import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useStandIn } from '../../../test/standIn';
import { renderScreen } from '../../../test/renderScreen';
import { settled } from '../../../test/settle';
import { Utils } from '../../utils/Utils';
import { requestsTo } from './signedIn';

const server = useStandIn();
const RESET = 'api/v2/forget-password';

beforeEach(async () => {
  await Utils.clearAllValue();
});

/**
 * The login screen stays below the form, so a successful reset can close back onto it.
 */
async function openFromLogin() {
  await renderScreen('LoginScreen');
  fireEvent.press(await screen.findByTestId('login.forgot'));
  await screen.findByTestId('forgot.screen');
  // The page route has finished: taps reach the new screen.
  await settled();
}

/**
 * Returns right after the tap, before any reply; callers must wait for the toast before they check
 * the outcome.
 */
async function send(value: string) {
  fireEvent.changeText(screen.getByTestId('forgot.email'), value);
  fireEvent.press(screen.getByTestId('forgot.submit'));
}

it('sends nothing for a value of blanks', async () => {
  await openFromLogin();
  await send('   ');
  expect(await screen.findByText('Please enter your email or phone number')).toBeTruthy();
  expect(requestsTo(server.current, RESET)).toHaveLength(0);
});

// Two blanks before the address and one after must be gone from the request. A phone number
// travels under the same "email" key.
it.each([
  ['an e-mail address', '  parent@ornavel.test ', 'parent@ornavel.test'],
  ['a phone number', '9414055500', '9414055500'],
])('sends the trimmed value of %s as "email", without a token, and closes', async (_kind, typed, sent) => {
  await openFromLogin();
  await send(typed);
  expect(await screen.findByText('We have sent your password reset link.')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('forgot.screen')).toBeNull());
  await settled();
  expect(screen.getByTestId('login.screen')).toBeTruthy();
  const [request] = requestsTo(server.current, RESET);
  expect(request.body).toEqual({ email: sent });
  expect(request.hadAuth).toBe(false);
});

// The replaced replies all have status 200, so the failure must be seen in the body. A message
// that is an object gives the general text, not the fallback used when the message is absent.
describe('a failed request keeps the screen and the typed value', () => {
  it.each([
    ['the server refuses the value', null, "We can't find a user with that email address or phone number."],
    ['success false without a message', '{"success":false}', 'Failed to send reset link'],
    ['an HTML page', '<!DOCTYPE html><html><body>Error</body></html>', 'Something went wrong'],
    ['a message that is not text', '{"success":false,"message":{"email":["bad"]}}', 'Something went wrong'],
  ])('%s', async (_case, body, toast) => {
    // With a null body the server answers for itself and refuses the unknown address.
    if (body) server.current.override(RESET, { status: 200, body });
    await openFromLogin();
    await send('nobody@ornavel.test');
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(screen.getByTestId('forgot.screen')).toBeTruthy();
    expect(screen.getByTestId('forgot.email').props.value).toBe('nobody@ornavel.test');
    // The button works again.
    expect(screen.queryByTestId('forgot.submit.spinner')).toBeNull();
  });
});
