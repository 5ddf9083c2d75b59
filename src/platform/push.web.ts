// Browsers get no push messages in this app: every call is a harmless no-op.
import type { PushMessage } from './push';

export type { PushMessage };

export function initPush(): void {}

export function setBackgroundHandler(_handler: (message: PushMessage) => Promise<void>): void {}

export function onForegroundMessage(_listener: (message: PushMessage) => void): () => void {
  return () => {};
}

export async function getDeviceToken(): Promise<string | null> {
  return null;
}

export async function requestPushPermission(): Promise<boolean> {
  return false;
}
