// The look the exam screens share: the white card, the tinted circles, the gradient pill button and the
// window of the long student lists.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';

type PillProps = {
  label: string;
  onPress: () => void;
  testID: string;
  busy?: boolean;
  withPlus?: boolean;
  style: StyleProp<ViewStyle>;
};

/** A pill 54 high on the indigo-to-purple gradient; while busy a small white spinner replaces its text. */
export function GradientPill({ label, onPress, testID, busy = false, withPlus = false, style }: PillProps) {
  return (
    <Tappable
      style={[examStyles.pill, style]}
      onPress={onPress}
      disabled={busy}
      accessibilityState={{ disabled: busy, busy }}
      label={label}
      testID={testID}
    >
      <LinearGradient
        colors={[colors.indigo, colors.primary]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={examStyles.pillFill}
      >
        {busy ? (
          <ActivityIndicator size={20} color={colors.white} testID={`${testID}.spinner`} />
        ) : (
          <>
            {withPlus ? <Ionicons name="add" size={20} color={colors.white} /> : null}
            <Text style={font(14, 700, colors.white)}>{label}</Text>
          </>
        )}
      </LinearGradient>
    </Tappable>
  );
}

/** A class can be long: about a screenful of cards is built at a time; typed marks live in the screen. */
export const REGISTER_WINDOW = { initialNumToRender: 6, maxToRenderPerBatch: 6, windowSize: 3 } as const;

export const examStyles = StyleSheet.create({
  card: {
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.primary, 0.1),
  },
  iconCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.primary, 0.1),
  },
  pill: { position: 'absolute', bottom: 24, borderRadius: 27, overflow: 'hidden' },
  pillFill: {
    height: 54,
    minWidth: 160,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
