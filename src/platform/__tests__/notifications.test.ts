// The notification adapter over the real package's calls (mocked here), and the home's permission chore
// that uses it before the push service's call.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { requestNotificationPermission } from '../../screens/student/home/pushRegistration';
import { createNotificationChannel, ensureNotificationPermission } from '../notifications';
import { requestPushPermission } from '../push';

// The global fake of this adapter gives way to the real one over the package's mock.
jest.unmock('../notifications');
// Jest lifts this call above the imports, so the adapter and this test both get the fake. The two
// permission functions have no answer of their own, and each test that needs one sets it.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
}));

/**
 * Builds a permission answer. An ungranted one is always "denied", even for a user not asked yet,
 * so those cases differ only in `canAskAgain`.
 */
const permission = (granted: boolean, canAskAgain: boolean) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' }) as Awaited<
    ReturnType<typeof Notifications.getPermissionsAsync>
  >;

// `mockReset` also drops the answers an earlier test set. The push call is only cleared: its count
// restarts, but its standing implementation stays.
beforeEach(() => {
  jest.mocked(Notifications.getPermissionsAsync).mockReset();
  jest.mocked(Notifications.requestPermissionsAsync).mockReset();
  jest.mocked(requestPushPermission).mockClear();
});

describe('ensureNotificationPermission', () => {
  // `answer` is what the user replies to the system's question, null where no question may come;
  // `asks` says whether one is expected.
  it.each`
    case                                 | granted  | canAskAgain | answer   | asks     | result
    ${'already allowed'}                 | ${true}  | ${true}     | ${null}  | ${false} | ${true}
    ${'not asked yet, the user allows'}  | ${false} | ${true}     | ${true}  | ${true}  | ${true}
    ${'not asked yet, the user refuses'} | ${false} | ${true}     | ${false} | ${true}  | ${false}
    ${'refused for good'}                | ${false} | ${false}    | ${null}  | ${false} | ${false}
  `('$case', async ({ granted, canAskAgain, answer, asks, result }) => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(permission(granted, canAskAgain));
    if (answer !== null) {
      jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue(permission(answer, true));
    }
    await expect(ensureNotificationPermission()).resolves.toBe(result);
    // The count matters as much as the result: a user who has allowed or refused for good must not
    // be asked again.
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});

describe("the home's permission chore", () => {
  it("asks the system before the push service's call", async () => {
    const calls: string[] = [];
    // Not granted but still askable, so the chore has to go on to the question.
    jest.mocked(Notifications.getPermissionsAsync).mockImplementation(async () => {
      calls.push('check');
      return permission(false, true);
    });
    jest.mocked(Notifications.requestPermissionsAsync).mockImplementation(async () => {
      calls.push('ask');
      return permission(true, true);
    });
    jest.mocked(requestPushPermission).mockImplementationOnce(async () => {
      calls.push('push service');
      return true;
    });
    await requestNotificationPermission();
    // Compares the whole list, so a wrong order, a missing step and a repeated step all fail.
    expect(calls).toEqual(['check', 'ask', 'push service']);
  });

  it("still makes the push service's call when the system's check fails", async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockRejectedValue(new Error('no activity'));
    // The await is a check too: a rejection escaping the chore would fail the test here.
    await requestNotificationPermission();
    expect(requestPushPermission).toHaveBeenCalledTimes(1);
  });
});

describe('the notification channel', () => {
  it('vibrates', async () => {
    // Notification channels exist only on Android, so the test runs as that platform.
    jest.replaceProperty(Platform, 'OS', 'android');
    await createNotificationChannel();
    // The channel id has to match exactly; of the options only the importance and the vibration
    // are pinned.
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'ornavelschool_notify',
      expect.objectContaining({ importance: Notifications.AndroidImportance.MAX, enableVibrate: true }),
    );
  });
});
