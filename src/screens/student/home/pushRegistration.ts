// The home's two push chores, each once per opening on its own timer: the notification permission,
// then this device's token registered under the student's id (a parent's device under the child's).
import { ensureNotificationPermission } from '../../../platform/notifications';
import { getDeviceToken, requestPushPermission } from '../../../platform/push';
import { Corvane } from '../../../utils/apis/Corvane';
import { CustomHttpClient } from '../../../utils/server/CustomHttpClient';
import { Utils } from '../../../utils/Utils';

export const PERMISSION_DELAY_MS = 3_000;
export const TOKEN_DELAY_MS = 4_000;

/**
 * The system's notification permission first (the push service's call asks nothing on Android), then
 * the push service's.
 */
export async function requestNotificationPermission(): Promise<void> {
  try {
    await ensureNotificationPermission();
  } catch {
    // The push service's call below still runs.
  }
  try {
    await requestPushPermission();
  } catch {
    // A phone without the push service shows no prompt.
  }
}

/** Both registration addresses, sent one after the other without waiting for the replies. */
export async function syncFCMToken(studentId: string | null): Promise<void> {
  try {
    const deviceToken = await getDeviceToken();
    if (!deviceToken || !studentId) return;
    const headers = await Utils.authHeaders();
    const addresses = [Corvane.setFcmToken(studentId, deviceToken), Corvane.setToken(studentId, deviceToken)];
    for (const address of addresses) {
      if (address) CustomHttpClient.get(address, headers).catch(() => {});
    }
  } catch {
    // Registration is retried on the next opening.
  }
}
