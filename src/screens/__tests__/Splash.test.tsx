import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderScreen, type Session } from '../../../test/renderScreen';
import { settled } from '../../../test/settle';
import { useStandIn } from '../../../test/standIn';
import { navigatorKey } from '../../navigation/navigatorKey';
import { AppUpdateService } from '../../utils/server/AppUpdateService';
import { settle } from '../../utils/server/__tests__/signOutRecorder';
import { envelope } from '../../utils/server/__tests__/standInSession';
import { Utils } from '../../utils/Utils';
import { SPLASH_MIN_MS } from '../SplashScreen';

const server = useStandIn();
const SETTINGS = 'api/v2/homepage-settings';

// The start-up sequence begins at the first frame; Jest's fake frames are at most 16 ms away.
const ONE_FRAME_MS = 16;

const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

/** Advances the fake clock, then lets replies and promise chains run. */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    await settle();
  });

/** Moves the clock to the first frame, where the update check starts, and no further. */
async function toFirstFrame(check: jest.SpyInstance) {
  for (let ms = 0; ms <= ONE_FRAME_MS && check.mock.calls.length === 0; ms++) await advance(1);
}

/**
 * Opens the splash and waits until the update check has answered (without moving the clock). Returns
 * what ends the test: the home it routes to loads, and those requests must not outlive the test.
 */
async function openSplash(session?: Session) {
  const check = jest.spyOn(AppUpdateService, 'checkForUpdate');
  await renderScreen('Splash', { session });
  await toFirstFrame(check);
  expect(check).toHaveBeenCalledTimes(1);
  await act(async () => {
    await check.mock.results[0].value;
  });
  return settled;
}

beforeEach(async () => {
  await Utils.clearAllValue();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each<[string, string, Session]>([
  ['a student session', 'StudentHomeScreen', { isLogged: true, rule: '2' }],
  ['a parent session', 'ParentHomeScreen', { isLogged: true, rule: '3' }],
  ['no session', 'LoginScreen', {}],
  ['"isLogged" with an empty "rule"', 'LoginScreen', { isLogged: true, rule: '' }],
  ['"isLogged" without "rule"', 'LoginScreen', { isLogged: true }],
  ['a "rule" without "isLogged"', 'LoginScreen', { rule: '2' }],
])('stays 2 s after the check answered, then routes %s to %s alone', async (_case, home, session) => {
  const end = await openSplash(session);
  await advance(SPLASH_MIN_MS - 1);
  expect(routeNames()).toEqual(['Splash']);
  await advance(1);
  expect(routeNames()).toEqual([home]);
  await end();
});

it('a stored value that cannot be read counts as absent: the login screen', async () => {
  await openSplash({ isLogged: true, rule: '2' });
  // "Once": the store's mock keeps a lasting implementation past restoreAllMocks.
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
  await advance(SPLASH_MIN_MS);
  expect(routeNames()).toEqual(['LoginScreen']);
});

it('an update check slower than 15 s holds the splash for 15 s', async () => {
  server.current.fault(SETTINGS, 'slow', { delayMs: 20_000 });
  const check = jest.spyOn(AppUpdateService, 'checkForUpdate');
  await renderScreen('Splash');
  await toFirstFrame(check);
  await advance(14_999);
  expect(routeNames()).toEqual(['Splash']);
  await advance(1);
  expect(routeNames()).toEqual(['LoginScreen']);
});

// Last in the file: the update dialog never closes, so it would stay over every later test's shell.
it('a required update opens the dialog, which a tap outside and Back leave open; nothing navigates', async () => {
  server.current.override(
    SETTINGS,
    envelope({ android_app_version: '2.0.0', android_apk_file: 'https://downloads.ornavel.test/app.apk' }),
  );
  await openSplash({ isLogged: true, rule: '2' });
  await advance(SPLASH_MIN_MS);
  expect(screen.getByTestId('update.dialog')).toBeTruthy();
  expect(screen.getByText('Latest version: 2.0.0')).toBeTruthy();

  fireEvent.press(screen.getByTestId('dialog.scrim'));
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  await advance(60_000);
  expect(screen.getByTestId('update.dialog')).toBeTruthy();
  expect(routeNames()).toEqual(['Splash']);
  expect(await Utils.getStringValue('rule')).toBe('2');
});
