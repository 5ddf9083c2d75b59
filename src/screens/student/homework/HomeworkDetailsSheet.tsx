// The details of one homework in a bottom sheet; the attachment box closes it and starts the download.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { AppFunction } from '../../../utils/AppFunction';
import type { Homework } from '../../../utils/modal/Homework';
import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';

/**
 * Shows one homework in a slide-up modal and keeps no state of its own: a non-null `homework` prop
 * opens it and null closes it. The press area above the sheet, the system's close request and the
 * attachment box all end in `onClose`, so the caller has to set the prop back to null for the
 * sheet to go away. The attachment box also hands the file's path to `onDownload`, which leaves
 * the transfer and its messages to the caller.
 */
type Props = { homework: Homework | null; onClose: () => void; onDownload: (path: string) => void };

export function HomeworkDetailsSheet({ homework, onClose, onDownload }: Props) {
  const t = useT();
  // The hook renders again when the window changes size, so the sheet's height limit follows a
  // rotation. A window 800 high allows 640; longer descriptions scroll inside that limit.
  const { height } = useWindowDimensions();
  // Undefined while no homework is open. A missing or empty path leaves out the whole attachment
  // block, heading included.
  const file = homework?.file;
  return (
    <Modal
      visible={homework !== null}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={t('Details')}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={styles.fill}
          onPress={onClose}
          accessibilityLabel={t('Close')}
          accessibilityRole="button"
        />
        {homework ? (
          <View style={[styles.sheet, { maxHeight: height * 0.8 }]} testID="homework.details">
            <View style={styles.handle} />
            <Text style={styles.title}>{homework.subjectName ? t(homework.subjectName) : 'Details'}</Text>
            <Text style={styles.teacher}>
              {homework.className ? `${homework.teacher} • ${homework.className}` : homework.teacher}
            </Text>
            <Text style={styles.heading}>{t('Description')}</Text>
            <ScrollView style={styles.description}>
              <Text style={styles.text}>{homework.description ?? 'N/A'}</Text>
            </ScrollView>
            {file ? (
              <>
                <Text style={styles.heading}>{t('Attachment')}</Text>
                <Tappable
                  onPress={() => {
                    // Closing comes first so the sheet is on its way out before the download
                    // reports anything. `file` was captured by this render, so the path survives
                    // the caller clearing its homework.
                    onClose();
                    onDownload(file);
                  }}
                  label={`${t('Download')} ${AppFunction.getExtention(file)}`}
                  style={styles.attachment}
                  testID="homework.details.attachment"
                >
                  <MaterialIcons name="insert-drive-file" size={22} color={colors.primary} />
                  <Text style={styles.fileName} numberOfLines={1}>
                    {AppFunction.getExtention(file)}
                  </Text>
                  <MaterialIcons name="file-download" size={22} color={colors.primary} />
                </Tappable>
              </>
            ) : null}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * `backdrop` pushes the sheet to the bottom edge while `fill` takes the room above it as the press
 * area. `flexGrow: 0` stops the description's ScrollView from stretching: a short text gives a
 * short sheet.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
    paddingBottom: 32,
    gap: 8,
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.border,
    marginBottom: 8,
  },
  title: font(20, 700),
  teacher: font(13, 400, colors.textMuted),
  heading: { ...font(14, 700), marginTop: 12 },
  description: { flexGrow: 0 },
  text: { ...font(14, 400, colors.slate), lineHeight: 21 },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.lavender,
    backgroundColor: colors.primaryTint,
  },
  fileName: { ...font(14, 600), flex: 1 },
});
