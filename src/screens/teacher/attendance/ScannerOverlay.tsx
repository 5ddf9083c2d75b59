// Over the camera: the area outside the 230 x 230 scan window darkened, and a rounded bracket at each
// corner of the window, purple, or yellow while a card is being marked.
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, withAlpha } from '../../../utils/theme';

/**
 * The same number sets the height of the middle band and both sides of the window, so the clear
 * area stays square and fills the band exactly.
 */
const WINDOW = 230;
const BRACKET = 40;
const RADIUS = 14;
const STROKE = 3.5;
const SHADE = withAlpha(colors.black, 0.6);
/**
 * Each entry draws just the two borders that meet at its corner and rounds that one corner. The
 * offsets are measured from the window, because the bracket style is absolutely positioned inside
 * it.
 */
const CORNERS: readonly ViewStyle[] = [
  { top: 0, left: 0, borderTopWidth: STROKE, borderLeftWidth: STROKE, borderTopLeftRadius: RADIUS },
  { top: 0, right: 0, borderTopWidth: STROKE, borderRightWidth: STROKE, borderTopRightRadius: RADIUS },
  { bottom: 0, left: 0, borderBottomWidth: STROKE, borderLeftWidth: STROKE, borderBottomLeftRadius: RADIUS },
  {
    bottom: 0,
    right: 0,
    borderBottomWidth: STROKE,
    borderRightWidth: STROKE,
    borderBottomRightRadius: RADIUS,
  },
];

/**
 * The shades share the space the fixed window leaves, which keeps it centred: on an 800 high area
 * (800 - 230) / 2 = 285 is dark above and below. Touches pass through, and memo skips renders
 * while busy is unchanged.
 */
export const ScannerOverlay = memo(function ScannerOverlay({ busy }: { busy: boolean }) {
  const color = busy ? colors.scanYellow : colors.noticeFrom;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="qr.overlay">
      <View style={styles.shade} />
      <View style={styles.middle}>
        <View style={styles.shade} />
        <View style={styles.window}>
          {CORNERS.map((corner, i) => (
            <View key={i} style={[styles.bracket, corner, { borderColor: color }]} />
          ))}
        </View>
        <View style={styles.shade} />
      </View>
      <View style={styles.shade} />
    </View>
  );
});

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: SHADE },
  middle: { height: WINDOW, flexDirection: 'row' },
  window: { width: WINDOW, height: WINDOW, borderRadius: 16 },
  bracket: { position: 'absolute', width: BRACKET, height: BRACKET },
});
