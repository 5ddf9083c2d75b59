/*
 * Samples the animation curves at fixed points of their run, without playing an animation. Each
 * helper puts a constant time into an `Animated.Value` and reads the interpolated result at once.
 * The page route is checked through its real interpolator and the splash logo through its exported
 * tables, so a changed curve or range shows up as a number.
 */
import { Animated } from 'react-native';

import { FADE_IN, LOGO_SCALE } from '../../../screens/SplashView';
import { FADE_END, ScaleRoute, scaleInterpolator } from '../ScaleRoute';

type Config = Parameters<Animated.Value['interpolate']>[0];

/** What an interpolation gives at `t` of the clock, as the stack and the splash read it. */
const at = (config: Config, t: number): number =>
  (new Animated.Value(t).interpolate(config) as unknown as { __getValue(): number }).__getValue();

const WIDTH = 412;

/** The page route's opacity and slide at `t` of its run. */
function route(t: number) {
  // The `as never` cast lets a partial argument through: progress and screen size alone. An
  // interpolator that starts reading more needs it added here.
  const { cardStyle } = scaleInterpolator({
    current: { progress: new Animated.Value(t) },
    layouts: { screen: { width: WIDTH, height: 915 } },
  } as never) as unknown as {
    cardStyle: { opacity: Animated.Value; transform: { translateX: Animated.Value }[] };
  };
  const read = (v: Animated.Value) => (v as unknown as { __getValue(): number }).__getValue();
  return { opacity: read(cardStyle.opacity), shift: read(cardStyle.transform[0].translateX) };
}

describe('the page route', () => {
  it('runs on a linear clock both ways, so the curves are applied once', () => {
    const { open, close } = ScaleRoute.transitionSpec!;
    for (const run of [open, close]) {
      const easing = (run.config as { easing: (t: number) => number }).easing;
      // The identity easing matters because the interpolation tables already hold the curves; an
      // eased clock would bend them twice.
      expect([0.1, 0.25, 0.5, 0.9].map(easing)).toEqual([0.1, 0.25, 0.5, 0.9]);
    }
  });

  it('fades in on an ease-in curve and is opaque only at 60 % of the run', () => {
    expect(route(0).opacity).toBe(0);
    // A quarter of the way the page is still mostly transparent.
    expect(route(0.25).opacity).toBeLessThan(0.25);
    expect(route(FADE_END / 2).opacity).toBeCloseTo(0.32, 1);
    expect(route(0.55).opacity).toBeLessThan(1);
    expect(route(FADE_END).opacity).toBe(1);
    expect(route(0.8).opacity).toBe(1);
  });

  // The distance left is the width times (1 - t) cubed: at 0.5 that is 412 / 8 = 51.5, at 0.8 it
  // is 412 × 0.008, about 3.3.
  it.each([
    [0, WIDTH],
    [0.5, WIDTH / 8],
    [0.8, WIDTH * 0.008],
    [1, 0],
  ])('slides in on an ease-out cubic: at %s of the run it is %s from its place', (t, shift) => {
    expect(route(t).shift).toBeCloseTo(shift, 0);
  });
});

describe('the splash logo', () => {
  const samples = Array.from({ length: 101 }, (_, i) => at(LOGO_SCALE, i / 100));

  it('grows from half its size past its full size, then settles at it', () => {
    expect(samples[0]).toBeCloseTo(0.5, 6);
    expect(samples[100]).toBeCloseTo(1, 6);
    const peak = Math.max(...samples);
    expect(peak).toBeGreaterThan(1.03);
    expect(peak).toBeLessThan(1.1);
    // Samples are a hundredth apart, so the index reads as a percentage of the run.
    const top = samples.indexOf(peak);
    expect(top).toBeGreaterThan(40);
    expect(top).toBeLessThan(100);
  });

  it('fades in on an ease-in curve', () => {
    expect(at(FADE_IN, 0)).toBe(0);
    expect(at(FADE_IN, 0.5)).toBeLessThan(0.4);
    expect(at(FADE_IN, 1)).toBe(1);
  });
});
