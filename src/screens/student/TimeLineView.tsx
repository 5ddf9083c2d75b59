// One timeline event: the rail (a dot and the line under it) beside a card with the title, the date
// and the description, all as the server sent them.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Timeline } from '../../utils/modal/Timeline';
import { Text } from '../../utils/widget/AppText';
import { colors, font } from '../../utils/theme';

/**
 * Draws one event from its props alone. The row stretches the rail to the full height of the card
 * and its bottom margin, so the line fills the gap between cards and runs on to the next row's
 * dot. A missing title gets a fixed text, while a null date or description leaves out its element.
 */
export const TimeLineView = memo(function TimeLineView({
  timeline,
  index,
}: {
  timeline: Timeline;
  /**
   * Used only for the test ids; the position does not change the drawing, so the last event has a
   * line too.
   */
  index: number;
}) {
  return (
    <View style={styles.row} testID={`timeline.event.${index}`}>
      <View style={styles.rail}>
        <View style={styles.dot} />
        <View style={styles.line} testID={`timeline.event.${index}.line`} />
      </View>
      <View style={styles.card}>
        <View style={styles.top}>
          <Text style={styles.title}>{timeline.title ?? 'Timeline Event'}</Text>
          {timeline.date !== null ? <Text style={styles.date}>{timeline.date}</Text> : null}
        </View>
        {timeline.description !== null ? (
          <Text style={styles.description}>{timeline.description}</Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The dot's size sets the rail as well: 14 gives a corner radius of 7, a full circle, and a rail
 * 18 wide with the dot centred in it.
 */
const DOT = 14;

/**
 * The space between events must stay the card's bottom margin: as a margin on the row it would lie
 * outside the rail and break the line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { width: DOT + 4, alignItems: 'center' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.indigo,
    borderWidth: 2,
    borderColor: colors.white,
    shadowColor: colors.indigo,
    shadowOpacity: 0.4,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
  },
  line: { flex: 1, width: 2, backgroundColor: colors.border },
  card: {
    flex: 1,
    marginLeft: 20,
    marginBottom: 24,
    padding: 14,
    borderRadius: 16,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { ...font(15, 700), flex: 1 },
  date: font(11, 400, colors.textMuted),
  description: { ...font(13, 400, colors.textMuted), lineHeight: 13 * 1.5, marginTop: 6 },
});
