// Opening a file the school server holds (study material, homework) in another app, or saving it to
// the download folder. Every screen goes through here, so the address rule and the messages are the
// same everywhere.
import { AppTranslations } from '../localization/AppTranslations';
import { openExternalUrl } from '../platform/device';
import { openDownloadFolder } from '../platform/downloadFolder';
import { showDownloadNotice } from '../platform/downloadNotifications';
import { askStoragePermission } from '../platform/permissions';
import { downloadToFolder, type DownloadResult } from './download/fileDownload';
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

/**
 * Saves a server file into the app's download folder with progress notifications. The storage
 * answer does not stop it: the folder is the app's own.
 */
export async function downloadServerFile(path: string): Promise<DownloadResult> {
  await askStoragePermission();
  showToast(AppTranslations.text('Downloading...'));
  let result: DownloadResult = { ok: false };
  try {
    const folder = openDownloadFolder();
    const token = await Utils.getStringValue('token');
    result = await downloadToFolder(serverFileUrl(path), { folder, notify: showDownloadNotice, token });
  } catch {
    // No folder to write to: the same failure as a failed transfer.
  }
  showToast(
    result.ok
      ? `✅ ${AppTranslations.text('File saved to Downloads:')} ${result.fileName}`
      : AppTranslations.text('Download failed. Please try again.'),
  );
  return result;
}
