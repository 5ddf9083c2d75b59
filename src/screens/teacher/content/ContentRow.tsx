// One uploaded content: its title, type, date and class, with Download (the chip shows the progress)
// and Delete (after its dialog; the card leaves once the server has deleted it).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { mediumTick } from '../../../platform/device';
import { untilSessionCleared } from '../../../utils/generation';
import type { Content } from '../../../utils/modal/Content';
import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { confirmDialog } from '../../../utils/widget/ConfirmDialog';
import { Tappable } from '../../../utils/widget/Tappable';
import { showToast } from '../../../utils/widget/toast';
import { useMounted } from '../../settings/useMounted';
import type { IconName } from '../../student/common/StatusViews';
import { contentTypeName, deleteContent, downloadContentFile } from './contentList';

/**
 * onDeleted must be given the very object received as "content": the list drops cards by object
 * identity, so an equal copy would remove nothing.
 */
type Props = { content: Content; onDeleted: (content: Content) => void; testID: string };

/**
 * The label arrives already translated and may change while the chip is on screen, as the download
 * percentage does. "danger" switches background, icon and text colour together.
 */
function Chip({
  icon,
  label,
  onPress,
  danger = false,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  danger?: boolean;
  testID: string;
}) {
  return (
    <Tappable
      style={[styles.chip, danger ? styles.chipDanger : styles.chipPrimary]}
      onPress={() => {
        // Ticks on every press, before the handler decides anything, so also on a press that a
        // running download ignores.
        mediumTick();
        onPress();
      }}
      label={label}
      testID={testID}
    >
      <MaterialIcons name={icon} size={16} color={danger ? colors.errorStrong : colors.primary} />
      <Text
        style={[styles.chipText, { color: danger ? colors.errorStrong : colors.primary }]}
        testID={`${testID}.label`}
      >
        {label}
      </Text>
    </Tappable>
  );
}

/**
 * The label is translated here but the value is shown as given, so callers translate their own
 * fallbacks. A long value is cut to one line, which keeps the three columns level.
 */
function InfoColumn({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  const t = useT();
  return (
    <View style={styles.column}>
      <View style={styles.columnHead}>
        <MaterialIcons name={icon} size={12} color={colors.textMuted} />
        <Text style={styles.columnLabel}>{t(label).toUpperCase()}</Text>
      </View>
      <Text style={styles.columnValue} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

export function ContentRow({ content, onDeleted, testID }: Props) {
  const t = useT();
  const isMounted = useMounted();
  // Null means no transfer; a text such as "0%" means one is running. The same value is the chip's
  // label and the mark that makes further taps end early.
  const [progress, setProgress] = useState<string | null>(null);
  const downloadLabel = progress ?? t('Download');

  // Nothing changes on screen until the server has answered: a refused dialog or a failed delete
  // leaves the card where it is.
  const showDeleteAlertDialog = async () => {
    const sure = await confirmDialog({
      testID: `${testID}.delete`,
      icon: <MaterialIcons name="delete" size={28} color={colors.errorFill} />,
      heading: t('Delete'),
      line: t('Would you like to delete this file?'),
      cancel: t('No'),
      confirm: t('Delete'),
      tone: 'danger',
    });
    // A record without an id gives the server nothing to delete, so it ends like a "No".
    if (!sure || content.id === null) return;
    const isCurrent = untilSessionCleared();
    // The delete is awaited first and the session is asked about afterwards, so the second test
    // sees a session cleared during the request.
    if (!(await deleteContent(content.id)) || !isCurrent()) return;
    // Has to be set just before the list changes, since it applies to the next layout only; this
    // is what makes the card shrink.
    LayoutAnimation.configureNext(LayoutAnimation.create(250, 'easeInEaseOut', 'scaleY'));
    // The list now filters this record out and the row goes away. Nothing after this sets state in
    // the row, so no mount check is needed.
    onDeleted(content);
    showToast(t('Content deleted'));
  };

  const showDownloadAlertDialog = async () => {
    // A transfer already running shows its percentage and takes no tap.
    if (progress !== null) return;
    const sure = await confirmDialog({
      testID: `${testID}.download`,
      icon: <MaterialIcons name="download" size={28} color={colors.primary} />,
      heading: t('Download'),
      line: t('Would you like to download this file?'),
      cancel: t('No'),
      confirm: t('Download'),
    });
    if (!sure) return;
    // Null and an empty name both end here, after the dialog was confirmed and before any progress
    // is shown.
    if (!content.contentFile) {
      showToast(t('No file found'));
      return;
    }
    const isCurrent = untilSessionCleared();
    // Set before the transfer starts, so the chip shows progress at once instead of waiting for
    // the first report.
    setProgress('0%');
    const saved = await downloadContentFile(content.contentFile, (percent) => {
      // The transfer can outlive the row, so each report checks both the mount and the session. A
      // report of 42 makes the chip read "42%".
      if (isMounted() && isCurrent()) setProgress(`${percent}%`);
    });
    // Depends on the session but not on the mount: a teacher who has left the list still learns
    // how the download ended.
    if (isCurrent()) {
      showToast(
        t(saved ? 'Download completed\nPlease check your download folder' : 'Failed to download file'),
      );
    }
    // The chip reads "Download" again, so a failed transfer can be tried once more.
    if (isMounted()) setProgress(null);
  };

  // The fallbacks stand in for null or undefined only, so an empty text would show as empty. The
  // title takes the width the two chips leave and is cut after two lines.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}.title`}>
          {content.contentTitle ?? 'NA'}
        </Text>
        <Chip
          icon="download"
          label={downloadLabel}
          onPress={() => void showDownloadAlertDialog()}
          testID={`${testID}.downloadChip`}
        />
        <Chip
          icon="delete"
          label={t('Delete')}
          danger
          onPress={() => void showDeleteAlertDialog()}
          testID={`${testID}.deleteChip`}
        />
      </View>
      <View style={styles.band}>
        <InfoColumn icon="category" label="Type" value={t(contentTypeName(content.contentType))} />
        <View style={styles.rule} />
        <InfoColumn icon="event" label="Date" value={content.uploadDate ?? t('not assigned')} />
        <View style={styles.rule} />
        <InfoColumn icon="class" label="Class" value={content.className ?? t('not assigned')} />
      </View>
    </View>
  );
}

/**
 * The shadow settings draw on iOS and "elevation" on Android. "rule" needs alignSelf "stretch"
 * because the band centres its items; without it the divider, which has no height of its own,
 * would not be seen.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 14,
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.primaryTint,
    backgroundColor: colors.white,
    shadowColor: colors.primary,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...font(15, 700), flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 10,
  },
  chipPrimary: { backgroundColor: colors.primaryTint },
  chipDanger: { backgroundColor: colors.errorSoft },
  chipText: font(12, 600),
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: colors.pageLight,
  },
  column: { flex: 1, paddingHorizontal: 8, gap: 2 },
  columnHead: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  columnLabel: { ...font(10, 700, colors.textMuted), letterSpacing: 0.6 },
  columnValue: font(13, 600),
  rule: { width: 1, alignSelf: 'stretch', backgroundColor: colors.border },
});
