// The pieces of the teacher's upload forms: a caption over each field, a tappable box that shows a
// value or a grey hint, the thin progress bar of a running upload, and the centred submit button.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import type { IconName } from '../../student/common/StatusViews';

/** The last day the forms' date pickers offer. */
export const LAST_PICKABLE_DAY = new Date(2031, 10, 25);

export function Caption({ text }: { text: string }) {
  const t = useT();
  return <Text style={styles.caption}>{t(text)}</Text>;
}

/**
 * The hint is passed through translation, while the value is drawn exactly as given. A null value
 * and an empty string both show the hint.
 */
type BoxProps = {
  icon: IconName;
  value: string | null;
  hint: string;
  onPress: () => void;
  testID: string;
  /** Drawn after the hint, such as an underlined "Browse". */
  hintTail?: ReactNode;
};

export function PickerBox({ icon, value, hint, onPress, testID, hintTail }: BoxProps) {
  const t = useT();
  // The spoken label carries both hint and value, since the visible text shows only one of them. A
  // hint "Date" with value "5 May" reads "Date: 5 May", and with null it ends after the colon.
  return (
    <Tappable style={styles.box} onPress={onPress} label={`${t(hint)}: ${value ?? ''}`} testID={testID}>
      <MaterialIcons name={icon} size={20} color={colors.primary} />
      {value ? (
        <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.text`}>
          {value}
        </Text>
      ) : (
        <Text style={styles.hint} numberOfLines={1} testID={`${testID}.text`}>
          {t(hint)}
          {hintTail}
        </Text>
      )}
    </Tappable>
  );
}

/** A thin purple bar sweeping while an upload runs. */
export function UploadProgress({ testID }: { testID: string }) {
  // The initializer function creates the animated value once and state keeps it, so a render
  // neither resets the sweep nor restarts the effect.
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver is off because the animation moves "left", a layout property that driver
    // does not support. Linear easing keeps the speed even across each 1.2 second pass.
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Stops the endless loop when the bar is removed, which would otherwise keep running.
    return () => loop.stop();
  }, [sweep]);
  // The bar is 40% of the track wide, so it starts just outside the left edge and ends just
  // outside the right one. Halfway, left is 30% and the bar covers 30% to 70%. The jump back to
  // the start is hidden because the track clips its overflow.
  const left = sweep.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View style={styles.track} accessibilityRole="progressbar" testID={testID}>
      <Animated.View style={[styles.bar, { left }]} />
    </View>
  );
}

/**
 * "busy" only swaps the icon for a spinner and sets the accessibility state. Blocking presses and
 * dimming come from "disabled" alone, so a caller that wants no second press during an upload
 * passes both.
 */
type SubmitProps = {
  label: string;
  icon: IconName;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  testID: string;
};

export function SubmitButton({ label, icon, onPress, disabled = false, busy = false, testID }: SubmitProps) {
  const t = useT();
  return (
    <Tappable
      style={[styles.submit, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityState={{ disabled, busy }}
      label={t(label)}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size={18} color={colors.white} />
      ) : (
        <MaterialIcons name={icon} size={20} color={colors.white} />
      )}
      <Text style={styles.submitText}>{t(label)}</Text>
    </Tappable>
  );
}

/**
 * The submit button fills a narrow parent but stops at 220: in a parent 180 wide it is 180, in one
 * 350 wide it is 220 and centred.
 */
const styles = StyleSheet.create({
  caption: { ...font(13, 700), marginBottom: 8, marginTop: 18 },
  box: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  value: { ...font(14, 600), flex: 1 },
  hint: { ...font(14, 500, colors.textMuted), flex: 1 },
  track: {
    height: 4,
    overflow: 'hidden',
    borderRadius: 2,
    backgroundColor: colors.primaryTint,
    marginTop: 12,
  },
  bar: { position: 'absolute', top: 0, bottom: 0, width: '40%', backgroundColor: colors.primary },
  submit: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 220,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 14,
    backgroundColor: colors.primary,
  },
  disabled: { opacity: 0.6 },
  submitText: font(15, 700, colors.white),
});
