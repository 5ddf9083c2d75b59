/*
 * Checks that one push at a time reaches the stack and that taps come back afterwards. The first
 * group drives a rendered navigator and waits for its real animation; the second replaces the
 * navigator's methods with mocks and uses fake timers, so the transition's end comes only when a
 * test reports it. Both share the module state of `navigatorKey`, which must be settled after each
 * test or the next push would be refused.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderScreen';
import { settled } from '../../../test/settle';
import { Utils } from '../../utils/Utils';
import {
  PUSH_SETTLE_MAX_MS,
  navigatorKey,
  push,
  pushInProgress,
  pushSettled,
  registerBuiltRoutes,
  resetTo,
  transitionEnded,
} from '../navigatorKey';
import { loadScreen } from '../screenTable';

/** Until the pushed screen has arrived (the stack's animation runs on the real clock): no shield then. */
async function arrived(): Promise<void> {
  // The flag also falls when the hold timer runs out after `PUSH_SETTLE_MAX_MS`, well inside this
  // timeout.
  await waitFor(() => expect(pushInProgress.value).toBe(false), { timeout: 5_000 });
  await settled();
  expect(shield()).toBeNull();
}

const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
// The shield is hidden from screen readers, so the query must look at hidden elements too.
const shield = () => screen.queryByTestId('navigation.tapShield', { includeHiddenElements: true });

/** A push from a tap: the stack's update happens inside act. */
function tap(...args: Parameters<typeof push>): boolean {
  // `act` does not hand back the callback's result, so it is carried out through this variable.
  let pushed = false;
  act(() => {
    pushed = push(...args);
  });
  return pushed;
}

afterEach(() => {
  // Comes before the real timers return, so that a pending hold timer is cleared on the clock that
  // created it.
  pushSettled();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('in the app', () => {
  beforeEach(async () => {
    await Utils.clearAllValue();
    await loadScreen('ChangePasswordScreen');
    await loadScreen('ForgotPasswordScreen');
    // Screens that send nothing, so the test waits on the stack alone.
    await renderScreen('SettingScreen');
    await settled();
  });

  it('drops every push while a screen slides in, then takes taps again once it has arrived', async () => {
    expect(tap('ChangePasswordScreen')).toBe(true);
    expect(shield()).not.toBeNull();
    expect(push('ChangePasswordScreen')).toBe(false);
    // This screen is not on top, so only the push in progress can refuse it. Refused pushes return
    // before dispatching, which is why they need no `act`.
    expect(push('ForgotPasswordScreen', undefined, 'standard')).toBe(false);

    await arrived();
    await settled();
    expect(routeNames()).toEqual(['SettingScreen', 'ChangePasswordScreen']);
    expect(tap('ForgotPasswordScreen', undefined, 'standard')).toBe(true);
    await arrived();
    await settled();
    expect(routeNames()).toEqual(['SettingScreen', 'ChangePasswordScreen', 'ForgotPasswordScreen']);
  });

  it('drops a push of the screen already on top with the same arguments, not with others', async () => {
    tap('ChangePasswordScreen', { id: '7' });
    await arrived();
    // The first push stored the transition 'scale' and this one asks for 'standard', yet it is
    // still a repeat: the comparison skips `transition` and finds id '7' on both sides.
    expect(push('ChangePasswordScreen', { id: '7' }, 'standard')).toBe(false);
    expect(tap('ChangePasswordScreen', { id: '8' })).toBe(true);
    await arrived();
    await settled();
    expect(routeNames()).toEqual(['SettingScreen', 'ChangePasswordScreen', 'ChangePasswordScreen']);
  });

  it('a screen closed before it has arrived gives the taps back', async () => {
    tap('ChangePasswordScreen');
    // The pushed route's key leaves the stack, and the state listener then settles the push
    // without waiting for a transition end.
    act(() => navigatorKey.goBack());
    await arrived();
    await settled();
    expect(routeNames()).toEqual(['SettingScreen']);
  });

  it('a reset to the page already alone on the stack keeps that page; to another, replaces it', async () => {
    // Keys tell a kept page from a fresh copy; the names would be equal in both cases.
    const keys = () => navigatorKey.getRootState()?.routes.map((r) => r.key);
    const before = keys();
    act(() => void resetTo('SettingScreen'));
    await settled();
    expect(keys()).toEqual(before);
    expect(screen.getAllByTestId('settings.screen')).toHaveLength(1);

    tap('ChangePasswordScreen');
    await arrived();
    act(() => void resetTo('SettingScreen'));
    await settled();
    expect(routeNames()).toEqual(['SettingScreen']);
    // Two pages were on the stack this time, so `resetTo` reused no key and the settings page is a
    // new one.
    expect(keys()).not.toEqual(before);
  });
});

describe('when the stack never reports the end of the transition', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    registerBuiltRoutes(['ChangePasswordScreen', 'AboutScreen']);
    let top = 'home';
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    // Gives the top route a new key per dispatch, as a real push would, so `push` records a key
    // different from 'home'. No state event or transition end follows.
    jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => {
      top = `pushed-${Math.random()}`;
    });
    // The route's name stays 'SettingScreen', so the check for a screen already on top never
    // refuses the pushes below.
    jest
      .spyOn(navigatorKey, 'getRootState')
      .mockImplementation(() => ({ routes: [{ name: 'SettingScreen', key: top }] }) as never);
  });

  it(`gives the taps back after ${PUSH_SETTLE_MAX_MS} ms`, () => {
    expect(push('ChangePasswordScreen')).toBe(true);
    // At 999 ms the hold still stands; the one further millisecond below reaches 1000 and fires
    // the timer.
    jest.advanceTimersByTime(PUSH_SETTLE_MAX_MS - 1);
    expect(push('AboutScreen')).toBe(false);
    jest.advanceTimersByTime(1);
    expect(pushInProgress.value).toBe(false);
    expect(push('AboutScreen')).toBe(true);
  });

  it("another route's transition leaves the taps held; the pushed one's, or a reset, gives them back", () => {
    push('ChangePasswordScreen');
    // 'home' is the key of the page beneath the push. Its transition end, or one without a key,
    // must not release the taps.
    transitionEnded('home');
    transitionEnded(undefined);
    expect(pushInProgress.value).toBe(true);
    transitionEnded(navigatorKey.getRootState()?.routes[0].key);
    expect(pushInProgress.value).toBe(false);

    push('AboutScreen');
    // `resetTo` settles the push before it dispatches, so the taps are back without any timer or
    // transition end.
    expect(resetTo('LoginScreen')).toBe(true);
    expect(pushInProgress.value).toBe(false);
  });
});
