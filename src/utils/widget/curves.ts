// The animation curves of the page route and the splash, and their tables for `interpolate`: the native
// driver drops an interpolation's `easing`, so a curve runs on a linear clock as a table of samples.
import { Easing } from 'react-native';

export const EASE_IN = Easing.bezier(0.42, 0, 1, 1);
export const EASE_OUT_CUBIC = Easing.out(Easing.cubic);
/** Passes its end by about a tenth before it settles there. */
export const EASE_OUT_BACK = Easing.out(Easing.back(1.70158));

const SAMPLES = 32;

/**
 * `curve` run from `start` to `end` of the clock, carrying the output from `from` to `to`; the output
 * stays at `to` for the rest of the clock.
 */
export function curveTable(
  curve: (t: number) => number,
  { start = 0, end = 1, from, to }: { start?: number; end?: number; from: number; to: number },
): { inputRange: number[]; outputRange: number[]; extrapolate: 'clamp' } {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i <= SAMPLES; i += 1) {
    const t = i / SAMPLES;
    inputRange.push(start + (end - start) * t);
    outputRange.push(from + (to - from) * curve(t));
  }
  if (end < 1) {
    inputRange.push(1);
    outputRange.push(to);
  }
  return { inputRange, outputRange, extrapolate: 'clamp' };
}
