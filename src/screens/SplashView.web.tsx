// The splash page in the browser: the same page, animated with CSS, so the start needs none of the
// animation library and no script runs per frame. A negative delay starts each animation where it is
// `shownAt` after the page was first drawn, as on the phone (see SplashView.tsx).
import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BAR_SWEEP_MS, SPLASH_MIN_MS, SplashPage, type Moving } from './SplashPage';

// The curves of SplashView.tsx: ease-in for the fade, ease-out-back for the logo's growth.
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
const EASE_OUT_BACK = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

type Props = {
  /** When the page was first shown (`Date.now()`). */
  shownAt: number;
  testID: string;
};

function movingParts(shownAt: number): Record<'Logo' | 'Names' | 'Bar', Moving> {
  // Fixed once: a delay set again later would move the running animations on.
  const since = `${shownAt - Date.now()}ms`;
  const late = (count: number) => ({ animationDelay: Array(count).fill(since).join(', ') }) as ViewStyle;
  const [two, one] = [late(2), late(1)];
  return {
    Logo: ({ style, children }) => <View style={[style, motion.logo, two]}>{children}</View>,
    Names: ({ children }) => <View style={[motion.names, one]}>{children}</View>,
    Bar: ({ style }) => <View style={[style, motion.bar, one]} />,
  };
}

export function SplashView({ shownAt, testID }: Props) {
  const [parts] = useState(() => movingParts(shownAt));
  return <SplashPage testID={testID} {...parts} />;
}

const fadeIn = { '0%': { opacity: 0 }, '100%': { opacity: 1 } };
// Keyframes take the transform as CSS text.
const grow = { '0%': { transform: 'scale(0.5)' }, '100%': { transform: 'scale(1)' } };
const sweep = { '0%': { transform: 'translateX(-80px)' }, '100%': { transform: 'translateX(200px)' } };

// Keyframes are a style of the browser build only, which React Native's types do not list.
const motion = StyleSheet.create({
  logo: {
    animationKeyframes: [fadeIn, grow],
    animationDuration: `${SPLASH_MIN_MS}ms, ${SPLASH_MIN_MS}ms`,
    animationTimingFunction: `${EASE_IN}, ${EASE_OUT_BACK}`,
    animationFillMode: 'both',
  },
  names: {
    animationKeyframes: [fadeIn],
    animationDuration: `${SPLASH_MIN_MS}ms`,
    animationTimingFunction: EASE_IN,
    animationFillMode: 'both',
  },
  bar: {
    animationKeyframes: [sweep],
    animationDuration: `${BAR_SWEEP_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
} as Record<string, ViewStyle>);
