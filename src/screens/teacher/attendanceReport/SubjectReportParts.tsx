// The subject report's summary card and legend. The words are this screen's own: "H" is "Holiday" and
// "F" "Half Day" here.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { statusColors, statusInk } from './reportPalette';
import type { SubjectCounts, SubjectReport } from './subjectReport';

/**
 * `key` reads the number from report.counts and also ends the testID. `color` at a tenth of its
 * strength fills the circle, and `ink` colours the figure on it. The array order is the order on
 * the card.
 */
const STATS: { key: keyof SubjectCounts; word: string; color: string; ink: string }[] = [
  { key: 'present', word: 'Present', color: statusColors.green, ink: statusInk.green },
  { key: 'absent', word: 'Absent', color: statusColors.red, ink: statusInk.red },
  { key: 'late', word: 'Late', color: statusColors.orange, ink: statusInk.orange },
  { key: 'holiday', word: 'Holiday', color: statusColors.blue, ink: statusInk.blue },
];

/**
 * Built from STATS so that a word or colour changed there changes in the legend too. Half Day is
 * added by hand because it has a dot colour in the calendar but no count in the summary. The grey
 * used for other codes has no entry.
 */
const LEGEND = [
  ...STATS.map(({ word, color }) => ({ word, color })),
  { word: 'Half Day', color: statusColors.purple },
];

/**
 * `month` and `year` come from the calendar's current choice and not from the report. While
 * isRefreshing is true the header can therefore name the new month above the previous month's
 * figures.
 */
type SummaryProps = {
  report: SubjectReport;
  studentName: string;
  month: number;
  year: number;
  isRefreshing: boolean;
};

export function SubjectSummary({ report, studentName, month, year, isRefreshing }: SummaryProps) {
  const { className, sectionName, subjectName } = report.data;
  // "Asha", "Ten" and "A" give "Asha - Ten (A)"; without a section it is "Asha - Ten". The loose
  // `!= null` covers null and undefined alike, so neither is printed, but an empty section name
  // would still leave "()".
  const title = `${studentName} - ${className ?? ''}${sectionName != null ? ` (${sectionName})` : ''}`;
  return (
    <View style={styles.card} testID="subjectReport.summary">
      <View style={styles.band}>
        <View style={styles.avatar}>
          <Ionicons name="person" size={22} color={colors.primary} />
        </View>
        <View style={styles.grow}>
          <Text style={font(11, 600, colors.textMuted)}>STUDENT INFO</Text>
          <Text style={font(15, 700)} testID="subjectReport.title">
            {title}
          </Text>
        </View>
        {isRefreshing ? (
          <ActivityIndicator size={16} color={colors.primary} testID="subjectReport.refreshing" />
        ) : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.items}>
        <HeaderItem
          icon="book"
          caption="Subject"
          value={subjectName ?? 'N/A'}
          testID="subjectReport.subject"
        />
        <HeaderItem icon="calendar" caption="Month" value={`${month}/${year}`} testID="subjectReport.month" />
      </View>
      <View style={styles.stats}>
        {STATS.map(({ key, word, color, ink }) => (
          <View key={key} style={styles.stat}>
            <View style={[styles.circle, { backgroundColor: withAlpha(color, 0.1) }]}>
              <Text style={font(16, 700, ink)} testID={`subjectReport.count.${key}`}>
                {String(report.counts[key])}
              </Text>
            </View>
            <Text style={font(12, 500, colors.textMuted)}>{word}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `icon` is narrowed to the two Ionicons names in use, so a new item has to extend this union
 * first.
 */
type ItemProps = { icon: 'book' | 'calendar'; caption: string; value: string; testID: string };

/**
 * The testID sits on the value's Text alone, so a lookup by it reads "3/2025" without the caption.
 */
function HeaderItem({ icon, caption, value, testID }: ItemProps) {
  return (
    <View style={styles.item}>
      <Ionicons name={icon} size={16} color={colors.primary} />
      <View>
        <Text style={font(11, 500, colors.textMuted)}>{caption}</Text>
        <Text style={font(14, 600)} testID={testID}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * Takes no props and stays the same for every report, also when a status doesn't occur in the
 * month. The word serves as the React key, so two entries must not share one.
 */
export function SubjectLegend() {
  return (
    <View style={styles.legend} testID="subjectReport.legend">
      {LEGEND.map(({ word, color }) => (
        <View key={word} style={styles.legendItem}>
          <View style={[styles.legendDot, { backgroundColor: color }]} />
          <Text style={font(12, 500, colors.text)}>{word}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Circles are made by a radius of half the side: 44 and 22 for the avatar, 50 and 25 for a count,
 * 10 and 5 for a legend dot. Change both numbers together. `grow` lets the title take the free
 * width, which keeps the refresh spinner at the right edge, and `flexWrap` moves legend entries to
 * a second line on a narrow screen.
 */
const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 16, backgroundColor: colors.white },
  band: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: 12 },
  items: { flexDirection: 'row', justifyContent: 'space-between' },
  item: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stats: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  stat: { alignItems: 'center', gap: 6 },
  circle: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 14,
    padding: 14,
    borderRadius: 16,
    backgroundColor: colors.primaryTint,
  },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendDot: { width: 10, height: 10, borderRadius: 5 },
});
