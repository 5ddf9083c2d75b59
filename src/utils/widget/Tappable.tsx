// Every tappable element of the app: a hit area of at least 44 x 44 (a smaller design keeps its look
// and grows its touch area around it), a pressed state and the label a screen reader says.
import { useCallback, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type Insets,
  type LayoutChangeEvent,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const MIN_TARGET = 44;
export const PRESSED_OPACITY = 0.7;

type Props = Omit<
  PressableProps,
  'style' | 'hitSlop' | 'accessibilityLabel' | 'accessibilityRole' | 'aria-label' | 'role' | 'children'
> & {
  /** The translated text a screen reader says for the element. */
  label: string;
  /** "none" for an element that looks tappable but has nothing to open yet. */
  role?: AccessibilityRole;
  style?: StyleProp<ViewStyle>;
  /** The look while pressed; dimmed by default. */
  pressedStyle?: StyleProp<ViewStyle>;
  children?: ReactNode | ((state: PressableStateCallbackType) => ReactNode);
};

type Slop = Required<Insets>;

/** The slop that grows a box of this size to the minimum target, half on each side; none when it is big enough. */
export function slopFor(width: number, height: number): Slop | undefined {
  const x = Math.max(0, Math.ceil((MIN_TARGET - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TARGET - height) / 2));
  return x || y ? { left: x, right: x, top: y, bottom: y } : undefined;
}

const sameSlop = (a: Slop | undefined, b: Slop | undefined) => a?.left === b?.left && a?.top === b?.top;

// The web build has no hitSlop: a transparent child reaching past the edges takes the taps there.
const webSlop = Platform.OS === 'web';

export function Tappable({
  label,
  role = 'button',
  style,
  pressedStyle,
  children,
  onLayout,
  disabled,
  ...rest
}: Props) {
  const [slop, setSlop] = useState<Slop | undefined>(undefined);
  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const next = slopFor(width, height);
      setSlop((current) => (sameSlop(current, next) ? current : next));
      onLayout?.(event);
    },
    [onLayout],
  );
  return (
    <Pressable
      {...rest}
      disabled={disabled}
      onLayout={measure}
      hitSlop={webSlop ? undefined : slop}
      accessibilityRole={role}
      accessibilityLabel={label}
      style={({ pressed }) => [style, pressed && !disabled ? (pressedStyle ?? styles.pressed) : null]}
    >
      {(state) => (
        <>
          {webSlop && slop ? (
            <View
              style={[
                styles.slop,
                { top: -slop.top, bottom: -slop.bottom, left: -slop.left, right: -slop.right },
              ]}
            />
          ) : null}
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: PRESSED_OPACITY },
  slop: { position: 'absolute' },
});
