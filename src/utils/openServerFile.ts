// Opening a file the school server holds (study material, homework) in another app, or saving it to
// the download folder. Every screen goes through here, so the address rule and the messages are the
// same everywhere.
import { AppTranslations } from '../localization/AppTranslations';
import { openExternalUrl } from '../platform/device';
import { openDownloadFolder, openPublicDownloadFolder } from '../platform/downloadFolder';
import { showDownloadNotice } from '../platform/downloadNotifications';
import { openTempFolder, openWithAnotherApp } from '../platform/openFile';
import { askStoragePermission } from '../platform/permissions';
import {
  downloadToFolder,
  isServerOrigin,
  safeFileName,
  type DownloadFolder,
  type DownloadNotice,
  type DownloadResult,
} from './download/fileDownload';
import { Utils } from './Utils';
import { Corvane } from './apis/Corvane';
import { showToast } from './widget/toast';

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/** A path without a scheme gets the root address in front; an address with one stays as sent. */
export function serverFileUrl(path: string): string {
  const trimmed = path.trim();
  return SCHEME.test(trimmed) ? trimmed : Corvane.root + trimmed.replace(/^\/+/, '');
}

/** Opens http(s) addresses only; anything else, or no app to open it, gives the toast. */
export async function openServerFile(path: string): Promise<boolean> {
  const opened = await openExternalUrl(serverFileUrl(path));
  if (!opened) showToast(AppTranslations.text('Could not open file.'));
  return opened;
}

type Target = {
  /** Which folder: one transfer per file name and folder at a time. */
  folder: 'app' | 'public';
  open: () => DownloadFolder | Promise<DownloadFolder>;
  notify: (notice: DownloadNotice) => void;
};

const running = new Set<string>();

/** Whether `path` is being saved into that folder now. */
export const isSaving = (path: string, folder: Target['folder']): boolean =>
  running.has(`${folder}:${safeFileName(serverFileUrl(path))}`);

/**
 * The one road of every download: the address rule, one transfer per file at a time (a second tap
 * starts nothing and answers `running`), the folder, the stored token, then the engine.
 */
async function saveServerFile(path: string, target: Target): Promise<DownloadResult> {
  const address = serverFileUrl(path);
  const key = `${target.folder}:${safeFileName(address)}`;
  if (running.has(key)) return { ok: false, running: true };
  running.add(key);
  try {
    const folder = await target.open();
    const token = await Utils.getStringValue('token');
    return await downloadToFolder(address, { folder, notify: target.notify, token });
  } catch {
    // No folder to write to (or none granted): the same failure as a failed transfer.
    return { ok: false };
  } finally {
    running.delete(key);
  }
}

/**
 * Saves a server file into the app's download folder with progress notifications. The storage
 * answer does not stop it: the folder is the app's own.
 */
export async function downloadServerFile(path: string): Promise<DownloadResult> {
  if (isSaving(path, 'app')) return { ok: false, running: true };
  await askStoragePermission();
  showToast(AppTranslations.text('Downloading...'));
  const result = await saveServerFile(path, {
    folder: 'app',
    open: openDownloadFolder,
    notify: showDownloadNotice,
  });
  if (!result.ok && result.running) return result;
  showToast(
    result.ok
      ? `✅ ${AppTranslations.text('File saved to Downloads:')} ${result.fileName}`
      : AppTranslations.text('Download failed. Please try again.'),
  );
  return result;
}

/**
 * Saves a server file into the phone's public download folder (a browser download on the web), with
 * no notifications: `onProgress` gets the shown percentages. The caller says the outcome.
 */
export function saveToPublicDownloads(
  path: string,
  onProgress?: (percent: number) => void,
): Promise<DownloadResult> {
  return saveServerFile(path, {
    folder: 'public',
    open: openPublicDownloadFolder,
    notify: (notice) => {
      if (notice.kind === 'progress') onProgress?.(notice.percent);
    },
  });
}

/** A chat file is fetched only over https or from the school server itself. */
export const isFetchableChatFile = (address: string): boolean =>
  /^https:\/\//i.test(address.trim()) || isServerOrigin(address);

// Package and executable files are never handed to another app.
const BLOCKED_TYPES = /\.(apk|xapk|apks|dex|jar|sh)$/i;

/**
 * A chat attachment: fetched into the temporary folder without the session's token (only over https
 * or from the school server), then opened in another app.
 */
export async function downloadAndOpenFile(address: string, fileName: string): Promise<void> {
  const path = address.split(/[?#]/)[0];
  if (BLOCKED_TYPES.test(path) || BLOCKED_TYPES.test(fileName.trim())) {
    showToast(AppTranslations.text('This file type cannot be opened'));
    return;
  }
  const failed = (reason: string) => showToast(`${AppTranslations.text('Failed to open file: ')}${reason}`);
  if (!isFetchableChatFile(address)) return failed('not a school address');
  showToast(AppTranslations.text('Downloading...'));
  try {
    const folder = openTempFolder();
    const result = await downloadToFolder(address, { folder, notify: () => {}, token: null });
    if (!result.ok) return failed('download failed');
    await openWithAnotherApp(folder.path + result.fileName);
  } catch (error) {
    failed(error instanceof Error ? error.message : String(error));
  }
}
