// In the browser a fetched file is handed to the browser as a download: that is its "open".
import { openDownloadFolder } from './downloadFolder';

export const openTempFolder = openDownloadFolder;

export async function openWithAnotherApp(): Promise<void> {
  // The browser has already offered the file when it was saved.
}
