// Files fetched to be opened (a chat attachment): the app's temporary folder, and handing a file to
// another app. The browser twin saves the file through the browser instead, which is its "open".
import { Directory, Paths } from 'expo-file-system';
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

import type { DownloadFolder } from '../utils/download/fileDownload';
import { folderIn } from './downloadFolder';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** The temporary folder, with the download folder's three file operations. */
export const openTempFolder = (): DownloadFolder => folderIn(new Directory(Paths.cache, 'chat'));

/** Opens the file in another app; what that app does is its own. */
export async function openWithAnotherApp(path: string): Promise<void> {
  const data = await getContentUriAsync(path);
  await startActivityAsync('android.intent.action.VIEW', { data, flags: FLAG_GRANT_READ_URI_PERMISSION });
}
