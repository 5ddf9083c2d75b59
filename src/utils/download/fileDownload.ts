// A server file saved into the app's download folder, with progress notifications. The token goes
// only to the school server's own origin; the saved name is reduced to safe characters and must stay
// inside the folder; the bytes are written under a temporary name and renamed once complete, so a
// failure leaves no file behind.
import type { AxiosInstance } from 'axios';

import { Corvane } from '../apis/Corvane';
import { CustomDio } from '../server/CustomDio';
import { progressThinner } from './progress';

export { progressThinner };

export const DOWNLOAD_TIMEOUT_MS = 60_000;

/** Where downloads are written: the folder's path (ending in "/") and its three file operations. */
export interface DownloadFolder {
  readonly path: string;
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Replaces `to` when it exists. */
  rename(from: string, to: string): Promise<void>;
  remove(name: string): Promise<void>;
}

export type DownloadNotice =
  | { kind: 'progress'; id: number; fileName: string; percent: number }
  | { kind: 'complete'; id: number; fileName: string }
  | { kind: 'failed'; id: number };

export type DownloadDeps = {
  folder: DownloadFolder;
  notify: (notice: DownloadNotice) => void;
  token: string | null;
  now?: () => number;
  client?: AxiosInstance;
};

let lastNotificationId = 0;
/** Notification ids from one increasing counter: two downloads never share one. */
export const nextNotificationId = (): number => ++lastNotificationId;

// Letters include their combining marks (Indic vowel signs).
const SAFE = /[^\p{L}\p{M}\p{N}._\- ]/gu;

/** The last path segment, decoded and kept to letters, digits, ".", "_", "-" and blanks. */
export function safeFileName(address: string, now: () => number = Date.now): string {
  const path = address.split(/[?#]/)[0];
  let segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // A malformed escape stays as sent; its "%" is dropped below.
  }
  // A decoded "/" or "\" would start a new segment: only the text after the last one counts.
  const name = segment.split(/[/\\]/).pop()!.replace(SAFE, '').trim();
  return name === '' || name === '.' || name === '..' ? `homework_${now()}` : name;
}

/** The token is sent to the school server's origin only, never to another host. */
export function isServerOrigin(address: string): boolean {
  try {
    return new URL(address).origin === new URL(Corvane.root).origin;
  } catch {
    return false;
  }
}

/** The path inside the folder for a name, or null when it would lie outside. */
export function pathInFolder(folder: string, name: string): string | null {
  if (name.includes('/') || name.includes('\\') || name === '.' || name === '..') return null;
  const full = folder + name;
  return full.startsWith(folder) && full.length > folder.length ? full : null;
}

/** `running`: the same file was already being saved into the same folder; nothing was started. */
export type DownloadResult = { ok: true; fileName: string } | { ok: false; running?: true };

/** Downloads `address` into the folder; never throws. */
export async function downloadToFolder(address: string, deps: DownloadDeps): Promise<DownloadResult> {
  const now = deps.now ?? Date.now;
  const fileName = safeFileName(address, now);
  const temp = `${fileName}.part`;
  const id = nextNotificationId();
  const thin = progressThinner();
  let written = false;
  try {
    if (!pathInFolder(deps.folder.path, fileName) || !pathInFolder(deps.folder.path, temp)) {
      throw new Error('file name outside the download folder');
    }
    const headers: Record<string, string> = { Accept: '*/*' };
    if (deps.token && isServerOrigin(address)) {
      headers.Authorization = deps.token.startsWith('Bearer ') ? deps.token : `Bearer ${deps.token}`;
    }
    const client = deps.client ?? CustomDio._instance();
    const response = await client.get<ArrayBuffer>(address, {
      headers,
      responseType: 'arraybuffer',
      timeout: DOWNLOAD_TIMEOUT_MS,
      onDownloadProgress: ({ loaded, total }) => {
        const percent = thin(loaded, total);
        if (percent !== null) deps.notify({ kind: 'progress', id, fileName, percent });
      },
    });
    written = true;
    await deps.folder.write(temp, new Uint8Array(response.data));
    await deps.folder.rename(temp, fileName);
    written = false;
    deps.notify({ kind: 'complete', id, fileName });
    return { ok: true, fileName };
  } catch {
    if (written) await deps.folder.remove(temp).catch(() => {});
    deps.notify({ kind: 'failed', id: nextNotificationId() });
    return { ok: false };
  }
}
