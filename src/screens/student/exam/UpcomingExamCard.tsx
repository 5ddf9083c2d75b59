// One upcoming exam on the examination menu: the date badge, subject, class line and year chip, then
// time, duration, teacher and room.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { classExam } from '../../../utils/modal/classExam';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { dateBadge, dateChip, durationText, secondLine, timeText } from './upcomingTexts';

/**
 * Draws one exam as a card whose texts come mostly from the helpers in upcomingTexts, so parsing
 * and wording stay out of the layout. The list position selects the badge colours and forms the
 * test ids, while the entry supplies the content. InfoItem draws the four small icon-and-text
 * cells in the two lower rows.
 */
type Icon = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Each pair is a gradient's start and end colour. The first colour also tints the chip, and as
 * const keeps the pairs as fixed tuples instead of plain arrays.
 */
const BADGES = [
  [colors.violet, colors.noticeTo],
  [colors.pink, colors.pinkStrong],
  [colors.pending, colors.amberDeep],
  [colors.cyan, colors.cyanDeep],
] as const;

/**
 * Each cell takes half of its row, and isRight pushes the content to the far edge. A long text is
 * cut to one line with an ellipsis, so it can't push its neighbour away.
 */
function InfoItem({ icon, text, isRight = false }: { icon: Icon; text: string; isRight?: boolean }) {
  return (
    <View style={[styles.info, isRight && styles.infoRight]}>
      <MaterialIcons name={icon} size={14} color={colors.textMuted} />
      <Text style={styles.infoText} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

export function UpcomingExamCard({ entry, index }: { entry: classExam; index: number }) {
  // The remainder makes the colours repeat after the fourth card: index 5 gives 5 % 4 = 1, the
  // pink pair.
  const pair = BADGES[index % BADGES.length];
  const { day, month } = dateBadge(entry.date);
  // A falsy chip text leaves the chip out altogether, so no empty coloured pill appears beside the
  // title.
  const chip = dateChip(entry.date);
  // A null or undefined subject name passes through the optional chain as undefined, and ?? then
  // supplies the word "Subject".
  const title = entry.subjectName?.trim() ?? 'Subject';
  return (
    <View style={styles.card} testID={`examHome.item.${index}`}>
      <View style={styles.top}>
        <LinearGradient colors={pair} style={styles.badge}>
          <Text style={styles.day} testID={`examHome.item.${index}.day`}>
            {day}
          </Text>
          <Text style={styles.month} testID={`examHome.item.${index}.month`}>
            {month}
          </Text>
        </LinearGradient>
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.second} numberOfLines={1}>
            {secondLine(entry)}
          </Text>
        </View>
        {chip ? (
          <View style={[styles.chip, { backgroundColor: withAlpha(pair[0], 0.12) }]}>
            <Text style={styles.chipText}>{chip}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.row}>
        <InfoItem icon="schedule" text={timeText(entry)} />
        <InfoItem icon="timer" text={durationText(entry.duration)} isRight />
      </View>
      <View style={styles.row}>
        <InfoItem icon="person" text={entry.teacher ?? 'Teacher N/A'} />
        <InfoItem icon="meeting-room" text={`Room: ${entry.room ?? 'N/A'}`} isRight />
      </View>
    </View>
  );
}

/**
 * flex: 1 on titleBox keeps the chip at the right edge, and flexShrink on infoText lets a long
 * text give way to its icon.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 14, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 52, height: 56, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  day: font(18, 800, colors.white),
  month: font(11, 700, colors.white),
  titleBox: { flex: 1 },
  title: font(15, 700),
  second: font(12, 500, colors.textMuted),
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10 },
  chipText: font(12, 700, colors.text),
  row: { flexDirection: 'row', gap: 12 },
  info: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  infoRight: { justifyContent: 'flex-end' },
  infoText: { ...font(12, 500, colors.textMuted), flexShrink: 1 },
});
