// One homework card of the teacher's list: subject, class and section, the status badge, three facts,
// and "Download" (only with a file), "View" and "Evaluate".
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useRef, useState, type ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { AppFunction } from '../../../utils/AppFunction';
import type { Homework } from '../../../utils/modal/Homework';
import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { showHomeworkDetailDialog } from './HomeworkDetailsDialog';
import { StatusBadge } from './StatusBadge';
import { confirmAndDownload, downloadFile } from './teacherDownload';

/**
 * Taken from the icon component's own props, so a misspelt icon name is a compile error.
 */
type Icon = ComponentProps<typeof Ionicons>['name'];

/**
 * The label is translated here, but the value is printed as given, so the caller supplies the
 * fallback for a missing one.
 */
function Fact({ icon, label, value }: { icon: Icon; label: string; value: string }) {
  const t = useT();
  return (
    <View style={styles.fact}>
      <Ionicons name={icon} size={16} color={colors.primary} />
      <View style={styles.factText}>
        <Text style={styles.factLabel}>{t(label)}</Text>
        <Text style={styles.factValue} numberOfLines={1}>
          {value}
        </Text>
      </View>
    </View>
  );
}

type Props = { homework: Homework; index: number };

/**
 * With `memo`, a parent's redraw reaches this row only when `homework` is another object or
 * `index` changes. A homework changed in place would not be redrawn.
 */
export const StudentHomeworkRow = memo(function StudentHomeworkRow({ homework, index }: Props) {
  const t = useT();
  const id = `teacherHomework.item.${index}`;
  const [downloading, setDownloading] = useState(false);
  // Tells asynchronous work whether the row is still mounted. It is a ref because a callback
  // started earlier must read the present value, not the one from its own render.
  const shown = useRef(true);
  // The flag is set again here, not just by its initial value, because React may run the cleanup
  // and then the effect again on the same row, as Strict Mode does in development. Without this
  // line the flag would then stay false and the spinner would never be cleared.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // An empty string counts as no file, just like null.
  const hasFile = !!homework.file;
  // Class "Ten" with section "A" reads "Ten (A)"; a null section leaves just "Ten", without
  // brackets.
  const section = homework.sectionName !== null ? ` (${homework.sectionName})` : '';

  // One confirmation at a time; the spinner shows only while the file itself is on its way.
  const asking = useRef(false);
  // Handed to `confirmAndDownload` rather than called here, so the spinner starts only when that
  // helper begins the transfer. An error still reaches the helper after the spinner has been
  // cleared.
  const transfer = async (path: string) => {
    setDownloading(true);
    try {
      // The `await` matters: returning the bare promise would run `finally` at once and clear the
      // spinner while the file is still loading.
      return await downloadFile(path);
    } finally {
      if (shown.current) setDownloading(false);
    }
  };
  // Both checks are needed. `asking` changes immediately, so it stops a second tap that comes
  // before React has redrawn, while `downloading` is what the button shows and disables itself by.
  const download = () => {
    if (downloading || asking.current) return;
    asking.current = true;
    // The helper gets a function rather than a boolean, so it can check for the row at the moment
    // it needs to. `finally` frees the button however the promise ends; otherwise one failed
    // attempt would block later taps.
    void confirmAndDownload(homework.file, () => shown.current, transfer).finally(() => {
      asking.current = false;
    });
  };
  // Only the three ids travel to the evaluation, not the whole homework.
  const evaluate = () =>
    AppFunction.getHomeworkDashboardPage('Evaluation', {
      id: homework.id,
      classId: homework.classId,
      sectionId: homework.sectionId,
    });

  // The fallbacks use `??`, so they replace null or undefined only: marks of "0" are still shown
  // as "0".
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text style={styles.subject} numberOfLines={1} ellipsizeMode="tail" testID={`${id}.subject`}>
            {homework.subjectName ?? t('Unknown Subject')}
          </Text>
          <View style={styles.classRow}>
            <Ionicons name="school-outline" size={14} color={colors.textMuted} />
            <Text style={styles.className} numberOfLines={1} testID={`${id}.class`}>
              {`${homework.className ?? ''}${section}`}
            </Text>
          </View>
        </View>
        <StatusBadge status={homework.status} testID={`${id}.status`} />
      </View>
      <View style={styles.divider} />
      <View style={styles.facts}>
        <Fact icon="calendar-outline" label="Created" value={homework.homeworkDate ?? 'N/A'} />
        <Fact icon="time-outline" label="Deadline" value={homework.submissionDate ?? 'N/A'} />
        <Fact icon="ribbon-outline" label="Marks" value={homework.marks ?? '-'} />
      </View>
      <View style={styles.actions}>
        {hasFile ? (
          <Tappable
            style={[styles.action, styles.outlined]}
            onPress={download}
            disabled={downloading}
            accessibilityState={{ busy: downloading, disabled: downloading }}
            label={t('Download')}
            testID={`${id}.download`}
          >
            {downloading ? (
              <ActivityIndicator size={16} color={colors.primary} accessibilityLabel={t('Downloading...')} />
            ) : (
              <Ionicons name="download-outline" size={16} color={colors.primary} />
            )}
            <Text style={styles.outlinedText}>{t('Download')}</Text>
          </Tappable>
        ) : null}
        <Tappable
          style={[styles.action, styles.outlined]}
          onPress={() => void showHomeworkDetailDialog(homework)}
          label={t('View')}
          testID={`${id}.view`}
        >
          <Ionicons name="eye-outline" size={16} color={colors.primary} />
          <Text style={styles.outlinedText}>{t('View')}</Text>
        </Tappable>
        <Tappable
          style={[styles.action, styles.filled]}
          onPress={evaluate}
          label={t('Evaluate')}
          testID={`${id}.evaluate`}
        >
          <Ionicons name="document-text-outline" size={16} color={colors.white} />
          <Text style={styles.filledText}>{t('Evaluate')}</Text>
        </Tappable>
      </View>
    </View>
  );
});

/**
 * `action` has flex 1, so the buttons share the row equally: three of them with a file, two
 * without.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 16 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  titles: { flex: 1 },
  subject: font(16, 700),
  classRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  className: { ...font(13, 500, colors.textMuted), flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 12 },
  facts: { flexDirection: 'row', gap: 8 },
  fact: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  factText: { flex: 1 },
  factLabel: font(11, 500, colors.textMuted),
  factValue: font(13, 600),
  actions: { flexDirection: 'row', gap: 8, marginTop: 14 },
  action: {
    flex: 1,
    height: 44,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  outlined: { borderWidth: 1.5, borderColor: colors.primary },
  filled: { backgroundColor: colors.primary },
  outlinedText: font(13, 600, colors.primary),
  filledText: font(13, 600, colors.white),
});
