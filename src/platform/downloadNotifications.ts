// The download notifications, on their own channel. The progress one is quiet and replaced in
// place; completion and failure are shown with high priority.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { DownloadNotice } from '../utils/download/fileDownload';

export const DOWNLOAD_CHANNEL_ID = 'download_channel';

/**
 * The one channel creation, kept as a promise so that notices arriving together share it.
 */
let channel: Promise<unknown> | null = null;

function ensureChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  // A failed creation resets the field, so the next notice tries again. The caught promise still
  // resolves, so the current notice goes on to be scheduled.
  channel ??= Notifications.setNotificationChannelAsync(DOWNLOAD_CHANNEL_ID, {
    name: 'File Downloads',
    description: 'Shows progress of file downloads',
    importance: Notifications.AndroidImportance.HIGH,
  }).catch(() => (channel = null));
  return channel;
}

export function showDownloadNotice(notice: DownloadNotice): void {
  const content =
    notice.kind === 'progress'
      ? {
          title: 'Downloading file...',
          body: `${notice.fileName} (${notice.percent}%)`,
          priority: Notifications.AndroidNotificationPriority.LOW,
          sound: false,
        }
      : notice.kind === 'complete'
        ? {
            title: 'Download Complete',
            body: notice.fileName,
            priority: Notifications.AndroidNotificationPriority.HIGH,
          }
        : {
            title: 'Download Failed',
            body: 'Failed to download file',
            priority: Notifications.AndroidNotificationPriority.HIGH,
          };
  // Scheduling waits until the channel creation has settled, as the trigger names that channel.
  // The identifier depends on the notice's id alone: for id 7, progress, completion and failure
  // all use "download-7", so each replaces the one before. Off Android the null trigger shows the
  // notice at once. Errors are swallowed, so a notice that cannot be shown never disturbs its
  // caller.
  void ensureChannel()
    .then(() =>
      Notifications.scheduleNotificationAsync({
        identifier: `download-${notice.id}`,
        content,
        trigger: Platform.OS === 'android' ? { channelId: DOWNLOAD_CHANNEL_ID } : null,
      }),
    )
    .catch(() => {});
}
