// The homework status badge of the card and of its details dialog.
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { colors, font, ink } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { statusBadge, type Badge } from './teacherHomework';

/**
 * The record is keyed by the badge's tone type, so a tone added there fails to compile until it
 * has its colours here.
 */
const TONES: Record<Badge['tone'], { color: string; backgroundColor: string }> = {
  red: { color: ink(colors.error), backgroundColor: colors.cancelledSoft },
  green: { color: colors.approvedStrong, backgroundColor: colors.approvedSoft },
  grey: { color: colors.textMuted, backgroundColor: colors.background },
};

/**
 * Only these exact texts, capitals included, are passed to the translator. Other text is shown as
 * `statusBadge` returned it.
 */
const NAMED = new Set(['Incomplete', 'Completed', 'Pending']);

/**
 * `statusBadge` turns the raw status, null included, into a text and a tone. Long text stays on
 * one line within the badge's width of 120.
 */
export function StatusBadge({ status, testID }: { status: string | null; testID: string }) {
  const t = useT();
  const badge = statusBadge(status);
  const tone = TONES[badge.tone];
  return (
    <View style={[styles.badge, { backgroundColor: tone.backgroundColor }]}>
      <Text style={[styles.text, { color: tone.color }]} numberOfLines={1} testID={testID}>
        {NAMED.has(badge.text) ? t(badge.text) : badge.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 8, maxWidth: 120 },
  text: font(11, 700),
});
