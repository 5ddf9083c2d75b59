// The full-width purple gradient button of the login and password screens; while busy it shows a small white
// spinner and takes no taps.
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors, font } from '../theme';
import { Text } from './AppText';
import { Tappable } from './Tappable';

type Props = { label: string; busy: boolean; onPress: () => void; testID: string };

/**
 * While busy, `disabled` stops presses and also keeps Tappable from dimming the button. The
 * spinner replaces the visible text, but `label` still goes to Tappable, so a screen reader keeps
 * the name and hears the busy state with it.
 */
export function GradientButton({ label, busy, onPress, testID }: Props) {
  return (
    <Tappable
      onPress={onPress}
      disabled={busy}
      label={label}
      accessibilityState={{ disabled: busy, busy }}
      testID={testID}
    >
      <LinearGradient
        colors={[colors.primary, colors.primaryDark]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.button}
      >
        {busy ? (
          <ActivityIndicator size="small" color={colors.white} testID={`${testID}.spinner`} />
        ) : (
          <Text style={styles.label}>{label}</Text>
        )}
      </LinearGradient>
    </Tappable>
  );
}

/**
 * The fixed height keeps the button from jumping when the spinner takes the label's place. At 52
 * it is above Tappable's minimum of 44, so no touch area is added above or below.
 */
const styles = StyleSheet.create({
  button: { height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  label: { ...font(15, 700, colors.white), letterSpacing: 0.8 },
});
