// One entry of the class exam schedule: subject, class line, date chip, room and teacher, and the
// start, duration and end strip.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { classExam } from '../../../utils/modal/classExam';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { accentAt, accentInkAt } from './examTexts';

/**
 * Derived from the icon component itself, so a misspelt icon name fails type checking.
 */
type Icon = ComponentProps<typeof MaterialIcons>['name'];

/** The row's date chip: the first word and the second without commas, when the date has both. */
export function rowDate(date: string | null): string {
  // A null date becomes 'N/A', which has no space and so passes through unchanged.
  const text = date ?? 'N/A';
  const words = text.split(' ');
  // "12 May, 2025" splits into "12", "May," and "2025" and gives "12 May". Commas are removed from
  // the second word only: "Monday, 12 May" gives "Monday, 12". A date without a space is returned
  // whole.
  return text.includes(' ') && words.length >= 2 ? `${words[0]} ${words[1].replaceAll(',', '')}` : text;
}

/**
 * One end of the time strip, the caption above its value. The caller replaces a missing time
 * before passing it in.
 */
function TimeItem({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.timeItem}>
      <Text style={styles.timeLabel}>{label}</Text>
      <Text style={styles.timeValue}>{value}</Text>
    </View>
  );
}

/**
 * Limited to a single line: two of these share a row in equal halves, and a long teacher name is
 * cut instead of making the card taller.
 */
function SmallIconInfo({ icon, colour, text }: { icon: Icon; colour: string; text: string }) {
  return (
    <View style={styles.info}>
      <MaterialIcons name={icon} size={14} color={colour} />
      <Text style={styles.infoText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * index is the row's place in the list currently shown. It picks the colours and builds the test
 * ids, so the same exam can change colour when the list is filtered.
 */
export function StudentExamRow({ exam, index }: { exam: classExam; index: number }) {
  // The plain accent paints the stripe and the dot and, at 10% strength, the background of the
  // date chip. The class line takes its colour from accentInkAt with the same index, so the two
  // stay paired.
  const accent = accentAt(index);
  // A value made only of spaces trims to an empty string, which drops the line below instead of
  // leaving a blank one.
  const classLine = exam.subjectClassSection.trim();
  // The fallbacks apply to null and undefined only. A missing subject reads "Subject" and a
  // missing room, teacher, time or duration reads "N/A", while an empty string is printed as it
  // is.
  return (
    <View style={styles.card} testID={`schedule.item.${index}`}>
      <View style={[styles.stripe, { backgroundColor: accent }]} />
      <View style={styles.body}>
        <View style={styles.top}>
          <View style={styles.titleBox}>
            <View style={styles.subjectRow}>
              <View style={[styles.dot, { backgroundColor: accent }]} />
              <Text style={styles.subject} numberOfLines={1} ellipsizeMode="tail">
                {exam.subjectName?.trim() ?? 'Subject'}
              </Text>
            </View>
            {classLine ? (
              <Text style={[styles.classLine, { color: accentInkAt(index) }]}>{classLine}</Text>
            ) : null}
          </View>
          <View style={[styles.chip, { backgroundColor: withAlpha(accent, 0.1) }]}>
            <Text style={styles.chipText} testID={`schedule.item.${index}.date`}>
              {rowDate(exam.date)}
            </Text>
          </View>
        </View>
        <View style={styles.infoRow}>
          <SmallIconInfo icon="meeting-room" colour={colors.textMuted} text={`Room: ${exam.room ?? 'N/A'}`} />
          <SmallIconInfo icon="person" colour={colors.textMuted} text={exam.teacher ?? 'N/A'} />
        </View>
        <View style={styles.strip}>
          <TimeItem label="START" value={exam.startTime ?? 'N/A'} />
          <View style={styles.middle}>
            <Text style={styles.duration}>{exam.duration?.trim() ?? 'N/A'}</Text>
            <MaterialIcons name="arrow-forward" size={16} color={colors.iconMuted} />
          </View>
          <TimeItem label="END" value={exam.endTime ?? 'N/A'} />
        </View>
      </View>
    </View>
  );
}

/**
 * The card clips its content so that the square stripe follows the rounded corners, and the stripe
 * gets its height from the row stretching its children. The class line's left margin of 14 equals
 * the dot's width of 8 plus the gap of 6, which lines it up under the subject. titleBox takes the
 * free width, so a long subject is shortened before it can push the date chip out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 16,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.border,
  },
  stripe: { width: 5 },
  body: { flex: 1, padding: 14, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  titleBox: { flex: 1 },
  subjectRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  subject: { ...font(15, 700), flex: 1 },
  classLine: { ...font(12, 600), marginTop: 2, marginLeft: 14 },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10 },
  chipText: font(12, 600, colors.text),
  infoRow: { flexDirection: 'row', gap: 12 },
  info: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  infoText: { ...font(12, 500, colors.textMuted), flexShrink: 1 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.pageLight,
    borderRadius: 12,
    padding: 10,
  },
  timeItem: { alignItems: 'center', minWidth: 70 },
  timeLabel: { ...font(10, 700, colors.textMuted), letterSpacing: 0.5 },
  timeValue: font(13, 600),
  middle: { alignItems: 'center' },
  duration: font(12, 600, colors.slate),
});
