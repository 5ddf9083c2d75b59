// One subject's marks in a class exam: subject, grade chip, full and obtained marks.
import { StyleSheet, View } from 'react-native';

import type { ClassExamResult } from '../../../utils/modal/ClassExamResult';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { accentAt, markText } from './examTexts';

/**
 * The value arrives already formatted as text, so a missing mark has to be dealt with before this
 * point, which the row below does through markText. Two of these sit side by side, and flex: 1 in
 * the mark style gives them equal widths. Without isHighlight the value is drawn in slate.
 */
function MarkItem({
  label,
  value,
  isHighlight = false,
}: {
  label: string;
  value: string;
  isHighlight?: boolean;
}) {
  return (
    <View style={styles.mark}>
      <Text style={styles.markLabel}>{label}</Text>
      <Text style={[styles.markValue, { color: isHighlight ? colors.indigoStrong : colors.slate }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The index is the row's place in the list, not anything taken from the subject: it picks the
 * colour and builds the testIDs, so both change if the order changes. The ?? fallbacks replace
 * only null or undefined; an empty subject name or grade would be drawn as it is.
 */
export function ClassExamResultRow({ result, index }: { result: ClassExamResult; index: number }) {
  // One accent ties the card together: full strength on the stripe and the dot, and at 0.12 alpha
  // behind the grade.
  const accent = accentAt(index);
  return (
    <View style={styles.card} testID={`classResult.item.${index}`}>
      <View style={[styles.stripe, { backgroundColor: accent }]} />
      <View style={styles.body}>
        <View style={styles.top}>
          <View style={[styles.dot, { backgroundColor: accent }]} />
          <Text style={styles.subject} numberOfLines={1} ellipsizeMode="tail">
            {result.subjectName ?? 'Subject'}
          </Text>
          <View style={[styles.grade, { backgroundColor: withAlpha(accent, 0.12) }]}>
            <Text style={styles.gradeText} testID={`classResult.item.${index}.grade`}>
              {result.grade ?? 'N/A'}
            </Text>
          </View>
        </View>
        <View style={styles.marks}>
          <MarkItem label="FULL MARKS" value={markText(result.totalMarks)} />
          <MarkItem label="OBTAINED" value={markText(result.obtainedMarks)} isHighlight />
        </View>
      </View>
    </View>
  );
}

/**
 * The stripe sets only a width; the row layout stretches it to the card's height, and overflow:
 * 'hidden' cuts its square corners to the card's radius of 16.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: colors.white, borderRadius: 16, overflow: 'hidden' },
  stripe: { width: 5 },
  body: { flex: 1, padding: 14, gap: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  subject: { ...font(15, 700), flex: 1 },
  grade: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 10 },
  gradeText: font(13, 700, colors.text),
  marks: { flexDirection: 'row', gap: 12 },
  mark: { flex: 1, backgroundColor: colors.pageLight, borderRadius: 12, padding: 10, alignItems: 'center' },
  markLabel: { ...font(10, 700, colors.textMuted), letterSpacing: 0.5 },
  markValue: font(18, 700),
});
