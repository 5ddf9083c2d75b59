// One study-material item: its icon, title and upload date, the description, and "Download File"
// when the item has a file.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { StudyMaterialItem } from '../../../utils/modal/StudyMaterialItem';
import { openServerFile } from '../../../utils/openServerFile';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import type { MaterialTheme } from './studyMaterial';

/**
 * Draws one item handed over by the list screen and keeps no state of its own. The caller picks
 * `theme` once for the category, and its colours tint the icon and the download button here, so
 * every card in a list looks alike. Title, description and fixed labels go through `t`, while the
 * upload date is shown as received. A press on the button passes the item's file to
 * `openServerFile`.
 */
type Props = { item: StudyMaterialItem; theme: MaterialTheme; testID: string };

export function MaterialCard({ item, theme, testID }: Props) {
  const t = useT();
  // A `const` keeps its narrowed type inside the press handler, so `openServerFile` gets a plain
  // string there. Null and an empty string are both falsy, and either one drops the button
  // together with the divider above it.
  const file = item.uploadFile;
  // Each optional section brings its own divider, so a bare item ends after the header with no
  // stray line. The inner test ids are built from `testID`: `material.item.0` gives
  // `material.item.0.title`, and tests rely on that form.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <View style={styles.disc}>
          <MaterialIcons name={theme.icon} size={24} color={theme.colour} />
        </View>
        <View style={styles.titles}>
          <Text style={styles.title} testID={`${testID}.title`}>
            {t(item.contentTitle)}
          </Text>
          <Text style={styles.date} testID={`${testID}.date`}>{`${t('Uploaded')}: ${item.uploadDate}`}</Text>
        </View>
      </View>
      {item.description ? (
        <>
          <View style={styles.divider} />
          <Text style={styles.description}>{t(item.description)}</Text>
        </>
      ) : null}
      {file ? (
        <>
          <View style={styles.divider} />
          <Pressable
            onPress={() => void openServerFile(file)}
            style={({ pressed }) => [
              styles.download,
              { backgroundColor: withAlpha(theme.colour, 0.1) },
              pressed && styles.pressed,
            ]}
            accessibilityRole="button"
            accessibilityLabel={t('Download File')}
            testID={`${testID}.download`}
          >
            <MaterialIcons name="download" size={18} color={theme.strong} />
            <Text style={[styles.downloadText, { color: theme.strong }]}>{t('Download File')}</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The disc's radius is half its 48 side, which makes it a circle. `flex: 1` on `titles` holds a
 * long title to the width left beside the disc, so it wraps.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.primaryTint,
    padding: 16,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  disc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, gap: 2 },
  title: font(15, 700),
  date: font(12, 400, colors.textMuted),
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 12 },
  description: { ...font(13, 400, colors.textMuted), lineHeight: 20 },
  download: {
    minHeight: 44,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  downloadText: font(14, 600),
  pressed: { opacity: 0.7 },
});
