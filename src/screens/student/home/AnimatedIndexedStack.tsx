// An indexed stack whose pages slide: the new page comes in from the right while the one it replaces
// moves 30 % to the left underneath. A page is built when first shown, then stays mounted and keeps
// its state and data (a tab the user never opens sends no request).
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { colors, withAlpha } from '../../../utils/theme';

export const STACK_SWITCH_MS = 400;
const EASING = Easing.bezier(0.4, 0, 0.2, 1);
const OUT_SHARE = -0.3;

type Switch = {
  current: number;
  previous: number;
  /** Counts the switches: each one runs the controller from 0 to 1. */
  run: number;
  /** The previous page is shown until the controller reaches 1. */
  moving: boolean;
};

export function AnimatedIndexedStack({ index, children }: { index: number; children: ReactNode[] }) {
  const { width } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(1));
  const [state, setState] = useState<Switch>({ current: index, previous: index, run: 0, moving: false });
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!visited.has(index)) setVisited(new Set(visited).add(index));

  // A new index: the page that was current goes out, whatever it was doing.
  if (state.current !== index) {
    setState({ current: index, previous: state.current, run: state.run + 1, moving: true });
  }

  const { run } = state;
  useEffect(() => {
    if (run === 0) return;
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: STACK_SWITCH_MS,
      easing: EASING,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (finished) setState((s) => (s.run === run ? { ...s, moving: false } : s));
    });
    return () => progress.stopAnimation();
  }, [run, progress]);

  const slideIn = progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  const slideOut = progress.interpolate({ inputRange: [0, 1], outputRange: [0, OUT_SHARE * width] });

  return (
    <>
      {children.map((page, i) => {
        const isCurrent = i === state.current;
        const isPrevious = !isCurrent && state.moving && i === state.previous;
        const hidden = !isCurrent && !isPrevious;
        if (!visited.has(i)) return null;
        return (
          <Animated.View
            key={i}
            pointerEvents={hidden ? 'none' : 'auto'}
            accessibilityElementsHidden={hidden}
            importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
            style={[
              styles.page,
              { transform: [{ translateX: isCurrent ? slideIn : isPrevious ? slideOut : width }] },
              isCurrent && styles.current,
              isCurrent && run > 0 && styles.shadow,
              hidden && styles.hidden,
            ]}
            testID={`home.page.${i}${hidden ? '.hidden' : ''}`}
          >
            {page}
          </Animated.View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: colors.background },
  current: { zIndex: 1 },
  shadow: { boxShadow: `0px 0px 20px 2px ${withAlpha(colors.black, 0.12)}` },
  hidden: { display: 'none' },
});
