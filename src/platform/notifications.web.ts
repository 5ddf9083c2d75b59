// The web build shows no local notifications.
export const CHANNEL_ID = 'ornavelschool_notify';
export const CHANNEL_NAME = 'Ornavel School Notifications';
export const CHANNEL_DESCRIPTION = 'Important alerts from the Ornavel School app.';

export async function createNotificationChannel(): Promise<void> {}

/**
 * Answers false without asking the browser, the same result a caller gets on the phone when the
 * user refuses.
 */
export async function ensureNotificationPermission(): Promise<boolean> {
  return false;
}

export function initLocalNotifications(): void {}

export async function showNotification(_id: string, _title: string, _body: string): Promise<void> {}
