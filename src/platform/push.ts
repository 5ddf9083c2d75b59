// Push messaging. The native module exists only in the Android build; the web twin stands in for the
// browser journeys.
import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

/**
 * The payload is cast to this shape, not checked, so the fields stay unknown and a reader must
 * test their types first.
 */
export type PushMessage = {
  notification?: { title?: unknown; body?: unknown } | null;
  data?: Record<string, unknown> | null;
};

/**
 * Looked up on each call, not at import, so loading this module does not yet need the default app.
 */
const messaging = () => getMessaging(getApp());

export function initPush(): void {
  getApp();
}

export function setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
  setBackgroundMessageHandler(messaging(), (m) => handler(m as PushMessage));
}

export function onForegroundMessage(listener: (message: PushMessage) => void): () => void {
  return onMessage(messaging(), (m) => listener(m as PushMessage));
}

export async function getDeviceToken(): Promise<string | null> {
  const token = await getToken(messaging());
  // An empty token becomes null, leaving callers one "no token" case; a failed fetch still
  // rejects.
  return token ? token : null;
}

export async function requestPushPermission(): Promise<boolean> {
  const status = await requestPermission(messaging());
  // Any status other than 1 or 2 counts as refused.
  return status === 1 || status === 2;
}
