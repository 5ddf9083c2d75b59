// The player inside a voice note's bubble: play or pause, a seek bar and the time.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useT } from '../../localization/useTranslation';
import { colors, font } from '../../utils/theme';
import { Text } from '../../utils/widget/AppText';
import { Tappable } from '../../utils/widget/Tappable';
import { chatColors } from './chatColors';
import { formatDuration } from './chatText';
import type { PlayState } from './useVoiceNotes';

/**
 * The touch position, the filled part and the track's style all use this one width. If one of them
 * used another number, a tap would land on a different moment than the bar shows.
 */
const BAR_WIDTH = 130;

/**
 * `state` is undefined when there is no playback state for the note; it then reads as stopped at
 * zero. `onSeek` gets a fraction from 0 to 1, not milliseconds.
 */
type Props = {
  state: PlayState | undefined;
  mine: boolean;
  testID: string;
  onToggle: () => void;
  onSeek: (fraction: number) => void;
};

export function VoiceNotePlayer({ state, mine, testID, onToggle, onSeek }: Props) {
  const t = useT();
  const playing = state?.playing ?? false;
  const position = state?.positionMs ?? 0;
  const duration = state?.durationMs ?? 0;
  // A length below 1 ms gives 0 and avoids dividing by zero; the clamp keeps a position past the
  // end inside the bar. For example, 15 000 of 60 000 ms is 0.25, a fill of 32.5 points.
  const fraction = duration < 1 ? 0 : Math.min(1, Math.max(0, position / duration));
  const ink = mine ? chatColors.lightText : colors.text;
  // While playing, a note of 65 000 ms starts at "00:00 / 01:05". When paused it shows the length
  // alone, even halfway through.
  const time = playing
    ? `${formatDuration(position)} / ${formatDuration(duration)}`
    : formatDuration(duration);
  // `locationX` is measured from the left edge of the touched element, so a tap at 65 of 130
  // points seeks to 0.5. The clamp covers touches reported just outside the track.
  const seek = (event: GestureResponderEvent) =>
    onSeek(Math.min(1, Math.max(0, event.nativeEvent.locationX / BAR_WIDTH)));
  return (
    <View style={styles.row} testID={testID}>
      <Tappable
        label={playing ? t('Pause') : t('Play')}
        onPress={onToggle}
        style={[styles.play, { backgroundColor: mine ? 'rgba(255,255,255,0.25)' : chatColors.accent }]}
        testID={`${testID}.toggle`}
      >
        <Ionicons name={playing ? 'pause' : 'play'} size={18} color={colors.white} />
      </Tappable>
      <View>
        <Tappable label={t('Seek')} onPress={seek} style={styles.track} testID={`${testID}.seek`}>
          <View style={[styles.rail, { backgroundColor: mine ? 'rgba(255,255,255,0.35)' : colors.border }]}>
            <View
              style={[
                styles.fill,
                { width: fraction * BAR_WIDTH, backgroundColor: mine ? colors.white : chatColors.accent },
              ]}
              testID={`${testID}.progress`}
            />
          </View>
        </Tappable>
        <View style={styles.under}>
          <Text style={[styles.time, { color: ink }]} testID={`${testID}.time`}>
            {time}
          </Text>
          <Ionicons name="mic" size={12} color={ink} />
        </View>
      </View>
    </View>
  );
}

/**
 * The track is 20 points high around a 4-point rail, so the area to tap is larger than the line
 * that is drawn.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  play: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  track: { width: BAR_WIDTH, height: 20, justifyContent: 'center' },
  rail: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4 },
  under: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  time: font(11, 400),
});
