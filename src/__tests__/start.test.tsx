// The start: the first frame is the splash page alone, drawn with its own texts before the saved
// language's table, the fonts or the navigator exist; those load after it, and the page after the splash
// waits for the table.
import { act, render, screen } from '@testing-library/react-native';

import { useStandIn } from '../../test/standIn';
import { AppTranslations } from '../localization/AppTranslations';
import { MyApp } from '../main';
import { navigatorKey } from '../navigation/navigatorKey';
import { AppUpdateService } from '../utils/server/AppUpdateService';
import { settle } from '../utils/server/__tests__/signOutRecorder';
import { Utils } from '../utils/Utils';

useStandIn();

const HINDI: Record<string, string> = require('../../assets/locale/localization_hi.json');

const FRAME_MS = 16;
const SPLASH_MS = 2_000;

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    await settle();
  });

const currentRoute = () => (navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.name : undefined);

beforeEach(async () => {
  await Utils.clearAllValue();
  AppTranslations._reset();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('draws the splash page in its first frame, before the table, the fonts and the navigator load', async () => {
  const load = jest.spyOn(AppTranslations, 'load');
  const view = render(<MyApp />);
  expect(screen.getByText('ORNAVEL SR. SEC. SCHOOL')).toBeTruthy();
  expect(screen.getByTestId('splash.first')).toBeTruthy();
  expect(load).not.toHaveBeenCalled();
  expect(navigatorKey.isReady()).toBe(false);

  await advance(FRAME_MS);
  // The shell's splash has taken over the page.
  expect(load).toHaveBeenCalledWith('en');
  expect(currentRoute()).toBe('Splash');
  await advance(FRAME_MS);
  expect(screen.queryByTestId('splash.first')).toBeNull();
  expect(screen.getAllByText('ORNAVEL SR. SEC. SCHOOL')).toHaveLength(1);

  await advance(SPLASH_MS + 2 * FRAME_MS);
  expect(currentRoute()).toBe('LoginScreen');
  view.unmount();
});

it('with Hindi saved, shows the Hindi texts once the table is in, and opens no page before that', async () => {
  await Utils.saveStringValue('lang', 'hi');
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const load = AppTranslations.load.bind(AppTranslations);
  jest.spyOn(AppTranslations, 'load').mockImplementation(async (code) => {
    await gate;
    return load(code);
  });
  const check = jest.spyOn(AppUpdateService, 'checkForUpdate');
  const view = render(<MyApp />);
  expect(screen.getByText('ORNAVEL SR. SEC. SCHOOL')).toBeTruthy();

  // The shell's splash starts the update check in its first frame; the stand-in answers in real time.
  for (let frame = 0; frame < 10 && check.mock.calls.length === 0; frame++) await advance(FRAME_MS);
  await act(async () => {
    await check.mock.results[0].value;
  });
  await advance(SPLASH_MS + 10 * FRAME_MS);
  expect(currentRoute()).toBe('Splash');

  await act(async () => release());
  await advance(FRAME_MS);
  expect(currentRoute()).toBe('LoginScreen');
  expect(screen.getByText(HINDI['Email or Username'])).toBeTruthy();
  view.unmount();
});
