// The page route of the menus: 350 ms each way, the page sliding in from a full width on the ease-out
// cubic curve while it fades in on the ease-in curve over the first 60 % of the run; the pop plays it
// backwards from wherever it has got to.
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { Animated, Easing } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderScreen } from '../../../../test/renderScreen';
import { settled } from '../../../../test/settle';
import { push } from '../../../navigation/navigatorKey';
import { loadScreen } from '../../../navigation/screenTable';
import { optionsFor, SCALE_ROUTE_MS, ScaleRoute, StandardRoute } from '../ScaleRoute';

const WIDTH = 400;
const easeIn = Easing.bezier(0.42, 0, 1, 1);
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** What the spec asks of the page at a share `t` of the push's time: its offset (in widths) and opacity. */
const expected = (t: number) => ({ offset: 1 - easeOutCubic(t), opacity: easeIn(Math.min(t / 0.6, 1)) });

type Look = { offset: number; opacity: number };

/** The page as the route draws it at a progress value of the stack. */
function lookAt(progress: number): Look {
  const props = {
    current: { progress: new Animated.Value(progress) },
    layouts: { screen: { width: WIDTH, height: 800 } },
  } as unknown as StackCardInterpolationProps;
  const { cardStyle } = ScaleRoute.cardStyleInterpolator!(props) as {
    cardStyle: {
      opacity: Animated.AnimatedInterpolation<number>;
      transform: { translateX: Animated.AnimatedInterpolation<number> }[];
    };
  };
  const value = (v: unknown) => (v as { __getValue(): number }).__getValue();
  return { offset: value(cardStyle.transform[0].translateX) / WIDTH, opacity: value(cardStyle.opacity) };
}

/** The stack's progress at a share `t` of a timing run from `from` to `to`. */
type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

function progressAt(spec: TransitionSpec, t: number, from: number, to: number): number {
  if (spec.animation !== 'timing') throw new Error('the page route runs on a timing');
  const easing = spec.config.easing ?? Easing.inOut(Easing.ease);
  return from + (to - from) * easing(t);
}

const SHARES = [0, 0.1, 0.25, 0.4, 0.5, 0.6, 0.75, 0.9, 1];
const close = (look: Look, want: Look) => {
  expect(look.offset).toBeCloseTo(want.offset, 2);
  expect(look.opacity).toBeCloseTo(want.opacity, 2);
};

describe('ScaleRoute', () => {
  it('runs 350 ms each way', () => {
    const { open, close: back } = ScaleRoute.transitionSpec!;
    expect([open, back].map((spec) => spec.animation === 'timing' && spec.config.duration)).toEqual([
      SCALE_ROUTE_MS,
      SCALE_ROUTE_MS,
    ]);
    expect(SCALE_ROUTE_MS).toBe(350);
  });

  it.each(SHARES)('at %p of the push slides on the ease-out cubic and fades in on the ease-in', (t) => {
    close(lookAt(progressAt(ScaleRoute.transitionSpec!.open, t, 0, 1)), expected(t));
  });

  it.each(SHARES)('at %p of the pop shows what the push showed at the same time from its end', (t) => {
    close(lookAt(progressAt(ScaleRoute.transitionSpec!.close, t, 1, 0)), expected(1 - t));
  });

  it.each([
    ['scale', ScaleRoute],
    ['standard', StandardRoute],
  ] as const)('a "%s" push takes its own route', (transition, options) => {
    expect(optionsFor(transition)).toBe(options);
  });

  it('a push without a route does not animate', () => {
    expect(optionsFor(undefined)).toEqual({ animation: 'none' });
  });
});

/** The route the stack's card around a screen was given: its interpolator and its timing. */
function cardRouteOf(element: ReactTestInstance) {
  for (let at: ReactTestInstance | null = element; at; at = at.parent) {
    const { styleInterpolator, transitionSpec } = at.props as {
      styleInterpolator?: StackNavigationOptions['cardStyleInterpolator'];
      transitionSpec?: StackNavigationOptions['transitionSpec'];
    };
    if (styleInterpolator && transitionSpec) {
      return { cardStyleInterpolator: styleInterpolator, transitionSpec };
    }
  }
  throw new Error('no card holds this screen');
}

describe('the stack', () => {
  // The animation itself runs on the native driver, which Jest does not drive: these check that the
  // stack hands each page the route it was pushed with.
  it.each([
    ['scale', ScaleRoute],
    ['standard', StandardRoute],
  ] as const)('draws a page pushed with "%s" with that route', async (transition, options) => {
    await loadScreen('ForgotPasswordScreen');
    await renderScreen('LoginScreen');
    await settled();
    act(() => void push('ForgotPasswordScreen', undefined, transition));
    await settled();
    expect(cardRouteOf(screen.getByTestId('forgot.screen'))).toEqual({
      cardStyleInterpolator: options.cardStyleInterpolator,
      transitionSpec: options.transitionSpec,
    });
  });
});
