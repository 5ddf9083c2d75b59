// The splash page on the phone, animated on the native driver. The start draws it before the navigator
// exists and the splash screen draws it again afterwards: both run the animations from the moment the
// page was first shown, so the second takes over where the first was. The browser has a CSS twin.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { EASE_IN, EASE_OUT_BACK, curveTable } from '../utils/widget/curves';
import { BAR_SWEEP_MS, SPLASH_MIN_MS, SplashPage, type Moving } from './SplashPage';

// One linear clock drives both: the logo grows past its size and settles, while it fades in.
export const LOGO_SCALE = curveTable(EASE_OUT_BACK, { from: 0.5, to: 1 });
export const FADE_IN = curveTable(EASE_IN, { from: 0, to: 1 });

const linear = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: true });

type Props = {
  /** When the page was first shown (`Date.now()`). */
  shownAt: number;
  testID: string;
};

function movingParts(
  progress: Animated.Value,
  bar: Animated.Value,
): Record<'Logo' | 'Names' | 'Bar', Moving> {
  const fade = progress.interpolate(FADE_IN);
  const scale = progress.interpolate(LOGO_SCALE);
  const shift = bar.interpolate({ inputRange: [0, 1], outputRange: [-80, 200] });
  return {
    Logo: ({ style, children }) => (
      <Animated.View style={[style, { opacity: fade, transform: [{ scale }] }]}>{children}</Animated.View>
    ),
    Names: ({ children }) => <Animated.View style={{ opacity: fade }}>{children}</Animated.View>,
    Bar: ({ style }) => <Animated.View style={[style, { transform: [{ translateX: shift }] }]} />,
  };
}

export function SplashView({ shownAt, testID }: Props) {
  const [progress] = useState(() => new Animated.Value(Math.min(1, (Date.now() - shownAt) / SPLASH_MIN_MS)));
  const [bar] = useState(() => new Animated.Value(((Date.now() - shownAt) % BAR_SWEEP_MS) / BAR_SWEEP_MS));
  const [parts] = useState(() => movingParts(progress, bar));

  useEffect(() => {
    const elapsed = Date.now() - shownAt;
    const grow = linear(progress, 1, Math.max(0, SPLASH_MIN_MS - elapsed));
    const loop = Animated.loop(linear(bar, 1, BAR_SWEEP_MS));
    // The sweep under way ends first; the loop then starts each sweep from the left.
    const rest = linear(bar, 1, BAR_SWEEP_MS - (elapsed % BAR_SWEEP_MS));
    grow.start();
    rest.start(({ finished }) => {
      if (!finished) return;
      bar.setValue(0);
      loop.start();
    });
    return () => {
      grow.stop();
      rest.stop();
      loop.stop();
    };
  }, [progress, bar, shownAt]);

  return <SplashPage testID={testID} {...parts} />;
}
