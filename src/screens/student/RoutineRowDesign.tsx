// One period card: a coloured stripe, the subject with its icon and room, the teacher and class, and
// the start and end times around the timing text. The timing follows the clock at each render.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../utils/widget/AppText';
import { colors, font, ink, withAlpha } from '../../utils/theme';
import { getDuration, isKnown, subjectColor, subjectIcon } from './routine/periodRules';

/**
 * Turns one period's plain strings into a card, with no loading and no state. The time arrives as
 * one string and is split back into its two ends, which also feed getDuration for the text between
 * them. One colour, taken from the subject or grey for a break, tints the icon, the times and the
 * shadow. A break also drops the room, teacher and class chips, even when their values are given.
 */
export type RoutineRowDesignProps = {
  /**
   * Start and end joined by " - ", as RoutineRow builds it, for example "09:00 - 09:45"; either
   * side may be empty.
   */
  time: string;
  subject: string;
  room: string;
  teacher?: string | null;
  className?: string | null;
  sectionName?: string | null;
  /**
   * Not drawn on the card: it goes only to getDuration, with null in place of undefined.
   */
  day?: string | null;
  isBreak: boolean;
  /**
   * Also the stem for the timing text's own id: "routine.period.0" gives
   * "routine.period.0.timing".
   */
  testID?: string;
};

/**
 * The props are strings and a boolean, so the shallow comparison of memo skips the render while
 * they stay equal. The timing text is then left as last computed, because no timer here renders
 * the card again.
 */
export const RoutineRowDesign = memo(function RoutineRowDesign({
  time,
  subject,
  room,
  teacher,
  className,
  sectionName,
  day,
  isBreak,
  testID,
}: RoutineRowDesignProps) {
  // The separator includes its spaces, so a hyphen without them does not split. " - " gives two
  // empty strings, and a text without the separator becomes the start with an empty end.
  const [start, end = ''] = time.split(' - ');
  // The stripe does not follow this grey for a break: it takes the lighter border colour instead.
  const color = isBreak ? colors.grey : subjectColor(subject);
  const timing = getDuration(start, end, day ?? null, new Date());
  return (
    <View style={[styles.card, { shadowColor: color }]} testID={testID}>
      <View style={[styles.stripe, { backgroundColor: isBreak ? colors.border : color }]} />
      <View style={styles.body}>
        <View style={styles.top}>
          <MaterialIcons name={isBreak ? 'restaurant' : subjectIcon(subject)} size={20} color={color} />
          <Text style={[styles.subject, isBreak && styles.breakSubject]} numberOfLines={1}>
            {subject}
          </Text>
          {!isBreak && isKnown(room) ? (
            <View style={styles.chip}>
              <MaterialIcons name="meeting-room" size={13} color={colors.textMuted} />
              <Text style={styles.chipText}>{`Room: ${room}`}</Text>
            </View>
          ) : null}
        </View>
        {!isBreak && (isKnown(teacher) || isKnown(className)) ? (
          <View style={styles.chips}>
            {isKnown(teacher) ? (
              <View style={styles.chip}>
                <MaterialIcons name="person" size={13} color={colors.textMuted} />
                <Text style={styles.chipText} numberOfLines={1}>
                  {teacher}
                </Text>
              </View>
            ) : null}
            {isKnown(className) ? (
              <View style={styles.chip}>
                <MaterialIcons name="school" size={13} color={colors.textMuted} />
                <Text style={styles.chipText} numberOfLines={1}>{`${className} - ${sectionName ?? ''}`}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.timeRow}>
          <Text style={[styles.time, { color: ink(color) }]}>{start}</Text>
          <View style={[styles.pill, { backgroundColor: withAlpha(isBreak ? colors.grey : color, 0.1) }]}>
            <Text
              style={[styles.pillText, { color: ink(color) }]}
              testID={testID ? `${testID}.timing` : undefined}
            >
              {timing}
            </Text>
          </View>
          <Text style={[styles.time, { color: ink(color) }]}>{end}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The card's hidden overflow cuts the square stripe to the rounded corners. The subject's flex: 1
 * takes the width left by the icon and the room chip, so a long name is shortened instead of
 * pushing the chip out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 16,
    overflow: 'hidden',
    marginBottom: 12,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  stripe: { width: 6 },
  body: { flex: 1, padding: 14 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  subject: { ...font(15, 700), flex: 1 },
  breakSubject: { color: colors.slate },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: colors.background,
    maxWidth: '100%',
  },
  chipText: font(11, 500, colors.slate),
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  time: font(13, 700),
  pill: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10 },
  pillText: font(11, 700),
});
