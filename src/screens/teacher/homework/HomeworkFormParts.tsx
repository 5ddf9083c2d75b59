// The add-homework form's pieces: a white card, the two date fields and the attachment field.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';

/**
 * The card's gap of 14 separates its direct children, so a field placed here needs no outer margin
 * of its own.
 */
export function FormCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * Takes the untranslated text and translates it here. Callers must not translate it first, or the
 * result would be looked up a second time.
 */
export function FieldLabel({ text }: { text: string }) {
  const t = useT();
  return <Text style={styles.label}>{t(text)}</Text>;
}

type DateProps = { label: string; value: string | null; onPress: () => void; testID: string };

export function DateField({ label, value, onPress, testID }: DateProps) {
  const t = useT();
  // Only null falls back to the prompt; a picked date is shown exactly as the caller formatted it.
  // The styles below test the same value, so the prompt appears lighter and muted.
  const shown = value ?? t('Select date');
  return (
    <View style={styles.dateColumn}>
      <FieldLabel text={label} />
      <Tappable style={styles.box} onPress={onPress} label={`${t(label)}: ${shown}`} testID={testID}>
        <Ionicons name="calendar-outline" size={18} color={colors.primary} />
        <Text
          style={font(14, value ? 600 : 500, value ? colors.text : colors.textMuted)}
          numberOfLines={1}
          testID={`${testID}.text`}
        >
          {shown}
        </Text>
      </Tappable>
    </View>
  );
}

type FileProps = { fileName: string | null; onPress: () => void; testID: string };

/**
 * A file name swaps the icon and removes the "Browse" pill, but the box stays pressable, so a
 * chosen file can be replaced. The pill is a plain view with no handler of its own: a press on it
 * belongs to the box around it.
 */
export function AttachmentField({ fileName, onPress, testID }: FileProps) {
  const t = useT();
  return (
    <Tappable
      style={[styles.box, styles.attachment]}
      onPress={onPress}
      label={`${t('Attachment')}: ${fileName ?? t('Tap to attach file')}`}
      testID={testID}
    >
      <Ionicons
        name={fileName ? 'checkmark-circle' : 'cloud-upload-outline'}
        size={20}
        color={fileName ? colors.approvedStrong : colors.primary}
      />
      <Text style={styles.fileName} numberOfLines={1} testID={`${testID}.text`}>
        {fileName ?? t('Tap to attach file')}
      </Text>
      {fileName ? null : (
        <View style={styles.browse}>
          <Text style={styles.browseText}>{t('Browse')}</Text>
        </View>
      )}
    </Tappable>
  );
}

/**
 * `attachment` must come after `box` in the style array, since both set `borderColor` and the
 * later one wins.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 16, gap: 14 },
  label: { ...font(13, 700), marginBottom: 8 },
  dateColumn: { flex: 1 },
  box: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  attachment: { borderStyle: 'dashed', borderColor: colors.primary },
  fileName: { ...font(14, 500), flex: 1 },
  browse: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 8, backgroundColor: colors.primarySoft },
  browseText: font(12, 700, colors.primary),
});
