// The teacher's file download: straight into the phone's public download folder, one toast for the
// outcome. The homework card puts the confirmation and the storage-permission steps in front of it;
// a handed-in file's chip downloads at once.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import { AppTranslations } from '../../../localization/AppTranslations';
import { askStoragePermission } from '../../../platform/permissions';
import type { DownloadResult } from '../../../utils/download/fileDownload';
import { saveToPublicDownloads } from '../../../utils/openServerFile';
import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { confirmDialog } from '../../../utils/widget/ConfirmDialog';
import { DialogCard } from '../../../utils/widget/DialogCard';
import { openDialog } from '../../../utils/widget/DialogHost';
import { showToast } from '../../../utils/widget/toast';

/** Saves the file; a second call for a file still downloading starts nothing and says nothing. */
export async function downloadFile(path: string): Promise<DownloadResult> {
  const result = await saveToPublicDownloads(path);
  if (result.ok) showToast(AppTranslations.text('Download Completed. Check your download folder.'));
  else if (!result.running) showToast(AppTranslations.text('Failed to download file'));
  return result;
}

/** The denial dialog: no buttons, a tap outside closes it. */
export function permissionsDenied(): Promise<unknown> {
  const t = AppTranslations.text;
  return openDialog(
    () => (
      <DialogCard testID="download.denied">
        <Text style={styles.heading}>{t('Permission denied')}</Text>
        <Text style={styles.line}>{t('You must grant storage permission to download files.')}</Text>
      </DialogCard>
    ),
    { label: t('Permission denied') },
  );
}

export function showDownloadAlertDialog(): Promise<boolean> {
  const t = AppTranslations.text;
  return confirmDialog({
    testID: 'download',
    icon: <Ionicons name="download-outline" size={28} color={colors.primary} />,
    heading: t('Download'),
    line: t('Would you like to download the file?'),
    cancel: t('No'),
    confirm: t('Download'),
  });
}

/**
 * The card's "Download": the permission request and the confirmation start together; the download
 * runs whatever the answer. The denial dialog waits for the confirmation to close (one dialog at a
 * time), and shows only while the card is still on screen.
 */
export async function confirmAndDownload(
  file: string | null,
  isShown: () => boolean,
  onDownload: (path: string) => Promise<unknown> = downloadFile,
): Promise<void> {
  const permission = askStoragePermission();
  const confirmed = await showDownloadAlertDialog();
  let download: Promise<unknown> = Promise.resolve();
  if (confirmed) {
    if (file) download = onDownload(file);
    else showToast(AppTranslations.text('No file found'));
  }
  if (!(await permission) && isShown()) void permissionsDenied();
  await download;
}

const styles = StyleSheet.create({
  heading: font(18, 700),
  line: { ...font(13, 400, colors.textMuted), marginTop: 8, textAlign: 'center' },
});
