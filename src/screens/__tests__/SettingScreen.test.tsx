import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, type Session } from '../../../test/renderScreen';
import { settled } from '../../../test/settle';
import { useStandIn } from '../../../test/standIn';
import { application } from '../../localization/Application';
import { stackDepth } from '../../navigation/navigatorKey';
import { loadScreen } from '../../navigation/screenTable';
import { AppFunction } from '../../utils/AppFunction';
import { Utils } from '../../utils/Utils';
import { requestsTo, signedInSession } from './signedIn';

const server = useStandIn();
const DISABLE = 'api/v2/user-disable';

beforeEach(async () => {
  await Utils.clearAllValue();
});

/**
 * Reads the state anew on each call, so it can be polled inside waitFor.
 */
const selected = (part: 'RTL' | 'LTR') =>
  screen.getByTestId(`settings.locale.${part}`).props.accessibilityState.selected;

// Only a stored 0 selects RTL. 1, a missing value and an out-of-range 4 all fall to LTR.
describe('the direction toggle', () => {
  it.each([
    ['0', 'RTL', { locale: 0 }],
    ['1', 'LTR', { locale: 1 }],
    ['nothing', 'LTR', {}],
    ['a larger value', 'LTR', { locale: 4 }],
  ] as [string, 'RTL' | 'LTR', Session][])(
    'with %s stored opens with %s selected',
    async (_c, part, session) => {
      await renderScreen('SettingScreen', { session });
      await waitFor(() => expect(selected(part)).toBe(true));
      // The opposite part is checked too, so a toggle with both parts selected fails.
      expect(selected(part === 'RTL' ? 'LTR' : 'RTL')).toBe(false);
    },
  );

  it('stores the tapped part as "locale" and selects only it', async () => {
    await renderScreen('SettingScreen');
    // Waits for the opening state first, so that the tap is a real change from LTR to RTL.
    await waitFor(() => expect(selected('LTR')).toBe(true));
    fireEvent.press(screen.getByTestId('settings.locale.RTL'));
    expect(selected('RTL')).toBe(true);
    expect(selected('LTR')).toBe(false);
    // The selection moves at once, while the write to storage ends later and has to be polled.
    await waitFor(async () => expect(await Utils.getIntValue('locale')).toBe(0));
  });
});

describe('the language sheet', () => {
  // The callback sits on an object shared by the whole app, so a mock left there would be called
  // by later tests.
  afterEach(() => {
    application.onLocaleChanged = null;
  });

  it.each([
    ['Bangla', 'bn'],
    ['Hindi', 'hi'],
    ['English', 'en'],
  ])('%s stores "lang" %s, hands it to the root and closes', async (name, code) => {
    const onLocaleChanged = jest.fn();
    application.onLocaleChanged = onLocaleChanged;
    await renderScreen('SettingScreen');
    fireEvent.press(screen.getByTestId('settings.language'));
    expect(screen.getByText('Select Language')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`language.${name}`));
    // Expected right after the tap, without waiting for the language to reach storage.
    expect(onLocaleChanged).toHaveBeenCalledWith(code);
    await waitFor(() => expect(screen.queryByTestId('language.sheet')).toBeNull());
    await waitFor(async () => expect(await Utils.getStringValue('lang')).toBe(code));
  });
});

describe('account deletion', () => {
  // Opens settings on top of the teacher's home, so the stack holds two routes, and returns with
  // the confirmation dialog showing.
  async function openFromHome() {
    await loadScreen('SettingScreen');
    await renderScreen('TeacherHomeScreen', { session: await signedInSession(server.current, 'teacher') });
    await settled();
    // As the home's "Settings" tile does.
    act(() => AppFunction.getTeacherDashboardPage('Settings'));
    await screen.findByTestId('settings.deleteAccount');
    // The page route has finished: taps reach the settings screen.
    await settled();
    fireEvent.press(screen.getByTestId('settings.deleteAccount'));
    await screen.findByTestId('deleteAccount.dialog');
  }

  it.each([
    ['the server message', null, 'Your account has been disabled.'],
    ['the fallback when there is no message', '{"success":true}', 'Account disabled successfully.'],
  ])('success shows %s, clears the session and lands on the login screen alone', async (_c, body, toast) => {
    // A null body keeps the server's own reply, which supplies the message of the first row.
    if (body) server.current.override(DISABLE, { status: 200, body });
    await openFromHome();
    expect(stackDepth()).toBe(2);
    fireEvent.press(screen.getByTestId('deleteAccount.confirm'));
    expect(await screen.findByText(toast)).toBeTruthy();
    await screen.findByTestId('login.screen');
    await settled();
    // From two routes down to one: the home must go as well as the settings page, or Back would
    // lead a signed-out user into it.
    expect(stackDepth()).toBe(1);
    expect(await Utils.getStringValue('token')).toBeNull();
    expect(await Utils.getStringValue('rule')).toBeNull();
    const [request] = requestsTo(server.current, DISABLE);
    expect(request.hadAuth).toBe(true);
    // The body is empty, so the token alone tells the server whose account is meant.
    expect(request.body).toEqual({});
  });

  it.each([
    [
      '"success" false',
      '{"success":false,"message":"Accounts with dues cannot be closed."}',
      'Accounts with dues cannot be closed.',
    ],
    ['"success" false without a message', '{"success":false}', 'Failed to disable account.'],
    ['an HTML page', '<!DOCTYPE html><html></html>', 'Something went wrong'],
  ])('%s keeps the session on the settings screen', async (_c, body, toast) => {
    // Each row replaces the reply, since the server's own answer here is a success. The status
    // stays 200, so the body decides.
    server.current.override(DISABLE, { status: 200, body });
    await openFromHome();
    fireEvent.press(screen.getByTestId('deleteAccount.confirm'));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(screen.getByTestId('settings.screen')).toBeTruthy();
    expect(await Utils.getStringValue('token')).toBeTruthy();
  });

  // Cancel and a tap outside the dialog must act alike: the dialog goes, and the account is left
  // alone.
  it.each([['deleteAccount.cancel'], ['dialog.scrim']])('%s sends nothing', async (control) => {
    await openFromHome();
    fireEvent.press(screen.getByTestId(control));
    // Requests are counted only after the dialog has gone, when the tap has taken effect.
    await waitFor(() => expect(screen.queryByTestId('deleteAccount.dialog')).toBeNull());
    expect(requestsTo(server.current, DISABLE)).toHaveLength(0);
    expect(screen.getByTestId('settings.screen')).toBeTruthy();
  });
});
