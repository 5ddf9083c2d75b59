// One period of today's schedule on the teacher dashboard.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { isObject, readText } from '../../../utils/modal/read';
import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';

/**
 * A null classLine means the line is left out altogether; the other two are always strings and
 * always drawn.
 */
export type PeriodTexts = { subject: string; classLine: string | null; timeLine: string };

/** The card's three lines from a period object as the server sent it. */
export function periodTexts(period: unknown): PeriodTexts {
  // Anything but an object is read as an empty one, so a malformed period gives the fallback texts
  // instead of throwing while the list is drawn.
  const o = isObject(period) ? period : {};
  const text = (key: string) => readText(o[key]);
  const className = text('class');
  const time = text('time');
  const start = text('start_time');
  // A non-empty time wins; otherwise the line is built from start and end. With no time, a start
  // of "09:00" and an end of "09:45" give "09:00 - 09:45".
  let shown = '';
  if (time) shown = time;
  else if (start !== null) shown = `${start} - ${text('end_time') ?? ''}`;
  // The class decides whether its line exists: class "5" with section "A" gives "5 A", while a
  // section without a class shows nothing.
  return {
    subject: text('subject') ?? 'Subject',
    classLine: className === null ? null : `${className} ${text('section') ?? ''}`,
    timeLine: `${shown} • ${text('room') ?? ''}`,
  };
}

/**
 * The period can be passed in unchecked, since periodTexts copes with any value. The testID must
 * differ per card, as the time line derives its own from it.
 */
export function TodayRoutineCard({ period, testID }: { period: unknown; testID: string }) {
  const { subject, classLine, timeLine } = periodTexts(period);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.icon}>
        <Ionicons name="time-outline" size={22} color={colors.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={font(15, 700)} numberOfLines={1}>
          {subject}
        </Text>
        {classLine !== null ? (
          <Text style={font(12, 500, colors.textMuted)} numberOfLines={1}>
            {classLine}
          </Text>
        ) : null}
        <Text style={font(12, 500, colors.textMuted)} numberOfLines={1} testID={`${testID}.time`}>
          {timeLine}
        </Text>
      </View>
      <View style={styles.badge}>
        <Text style={font(10, 700, colors.primary)}>UPCOMING</Text>
      </View>
    </View>
  );
}

/**
 * The card carries its own bottom margin of 12, so stacked cards need no separator. The flexible
 * texts column makes long lines truncate rather than push the badge out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    marginBottom: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: colors.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  badge: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 8, backgroundColor: colors.primaryTint },
});
