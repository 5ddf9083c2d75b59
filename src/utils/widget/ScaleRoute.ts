// The two page routes as stack options: `ScaleRoute` (menu screens: slide from the right with a fade
// and an edge shadow, 350 ms each way) and the standard route (fade in while sliding 3.5 %).
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

import type { Transition } from '../../navigation/routes';
import { colors, withAlpha } from '../theme';
import { EASE_IN, EASE_OUT_CUBIC, curveTable } from './curves';

const timing = (duration: number, easing: (t: number) => number) => ({
  animation: 'timing' as const,
  config: { duration, easing },
});

/** The fade ends at 60 % of the run's time; the pop plays it backwards, in its last 60 %. */
export const FADE_END = 0.6;

// The clock runs linearly, so the slide and the fade each keep their own curve.
const SLIDE = curveTable(EASE_OUT_CUBIC, { from: 1, to: 0 });
const FADE = curveTable(EASE_IN, { end: FADE_END, from: 0, to: 1 });

export const scaleInterpolator = ({ current, layouts }: StackCardInterpolationProps) => ({
  cardStyle: {
    transform: [
      {
        translateX: current.progress.interpolate({
          ...SLIDE,
          outputRange: SLIDE.outputRange.map((share) => share * layouts.screen.width),
        }),
      },
    ],
    opacity: current.progress.interpolate(FADE),
    // 5 to the left, blur 10, spread 2: only a box shadow has the spread.
    boxShadow: `-5px 0px 10px 2px ${withAlpha(colors.black, 0.1)}`,
  },
});

const standardInterpolator = ({ current, layouts }: StackCardInterpolationProps) => ({
  cardStyle: {
    opacity: current.progress,
    transform: [
      {
        translateX: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.width * 0.035, 0],
        }),
      },
    ],
  },
});

export const SCALE_ROUTE_MS = 350;
export const STANDARD_ROUTE_MS = 300;

// "default" also animates in the web build, where the stack would otherwise switch pages at once.
export const ScaleRoute: StackNavigationOptions = {
  animation: 'default',
  gestureEnabled: false,
  cardOverlayEnabled: false,
  transitionSpec: {
    open: timing(SCALE_ROUTE_MS, Easing.linear),
    close: timing(SCALE_ROUTE_MS, Easing.linear),
  },
  cardStyleInterpolator: scaleInterpolator,
};

export const StandardRoute: StackNavigationOptions = {
  animation: 'default',
  gestureEnabled: false,
  transitionSpec: {
    open: timing(STANDARD_ROUTE_MS, EASE_OUT_CUBIC),
    close: timing(STANDARD_ROUTE_MS, EASE_OUT_CUBIC),
  },
  cardStyleInterpolator: standardInterpolator,
};

export const NoAnimation: StackNavigationOptions = { animation: 'none' };

export const optionsFor = (transition: Transition | undefined): StackNavigationOptions =>
  transition === 'scale' ? ScaleRoute : transition === 'standard' ? StandardRoute : NoAnimation;
