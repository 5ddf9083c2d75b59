// The three most recent timeline entries of the dashboard record.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { isObject, readText } from '../../../utils/modal/read';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { roleFor } from './dashboardRole';
import { SECTION_GAP, SectionHeader } from './SectionHeader';

/**
 * Entries are taken from the front of the list in the order received; nothing here sorts them by
 * date.
 */
const SHOWN = 3;

/**
 * Date and title always hold a text after entryOf. Only the description may be null, and then its
 * line is left out.
 */
type Entry = { date: string; title: string; description: string | null };

const entryOf = (raw: unknown): Entry => {
  // An element that is not an object becomes an empty one, so it still takes a row, with a blank
  // date and the title "Update", instead of throwing during render.
  const o = isObject(raw) ? raw : {};
  return {
    date: readText(o.date) ?? '',
    title: readText(o.title) ?? 'Update',
    description: readText(o.description),
  };
};

/**
 * The elements are unknown on purpose: entryOf checks each one before its fields are read.
 */
type Props = { timelines: readonly unknown[]; onViewAll: () => void };

export const TimelineSection = memo(function TimelineSection({ timelines, onViewAll }: Props) {
  const t = useT();
  // slice copies, so the caller's list stays untouched. A shorter list gives fewer rows, and an
  // empty one leaves just the header with "View All".
  const entries = timelines.slice(0, SHOWN).map(entryOf);
  // Rows are keyed by position, which suffices because they hold no state of their own. The
  // connecting line is skipped on the last row: with three entries, rows 0 and 1 draw it and row 2
  // ends at its dot.
  return (
    <View style={styles.section} testID="home.timeline">
      <SectionHeader
        title={t('Recent Timeline')}
        action={
          <Tappable
            onPress={onViewAll}
            label={t('View All')}
            role={roleFor('Timeline')}
            testID="home.timeline.viewAll"
          >
            <Text style={font(12, 600, colors.primary)}>{t('View All')}</Text>
          </Tappable>
        }
      />
      {entries.map((entry, i) => (
        <View key={i} style={styles.item} testID={`home.timeline.${i}`}>
          <View style={styles.rail}>
            <View style={styles.dot} />
            {i < entries.length - 1 ? <View style={styles.line} testID={`home.timeline.${i}.line`} /> : null}
          </View>
          <View style={styles.texts}>
            <Text style={font(11, 500, colors.textMuted)}>{entry.date}</Text>
            <Text style={font(14, 700)}>{entry.title}</Text>
            {entry.description !== null ? (
              <Text style={font(12, 400, colors.textMuted)} numberOfLines={2}>
                {entry.description}
              </Text>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
});

/**
 * The rail stretches to the height of its row and the line fills what the dot leaves. The bottom
 * padding of the texts is therefore what spaces the rows, while the line still runs on towards the
 * next dot; a margin on the row would break it.
 */
const styles = StyleSheet.create({
  section: { marginTop: SECTION_GAP },
  item: { flexDirection: 'row', gap: 12 },
  rail: { width: 12, alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary, marginTop: 4 },
  line: { flex: 1, width: 2, backgroundColor: withAlpha(colors.primary, 0.15), marginVertical: 2 },
  texts: { flex: 1, paddingBottom: 16, gap: 1 },
});
