// The two page routes as stack options: `ScaleRoute` (menu screens: slide from the right with a fade
// and an edge shadow, 350 ms each way) and the standard route (fade in while sliding 3.5 %).
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

import type { Transition } from '../../navigation/routes';

const timing = (duration: number) => ({
  animation: 'timing' as const,
  config: { duration, easing: Easing.out(Easing.cubic) },
});

const scaleInterpolator = ({ current, layouts }: StackCardInterpolationProps) => ({
  cardStyle: {
    transform: [
      {
        translateX: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.width, 0],
        }),
      },
    ],
    // Ease-in over the first 60 % of the run; the pop plays it backwards.
    opacity: current.progress.interpolate({
      inputRange: [0, 0.15, 0.3, 0.45, 0.6, 1],
      outputRange: [0, 0.0625, 0.25, 0.5625, 1, 1],
    }),
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: -5, height: 0 },
    elevation: 2,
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

export const ScaleRoute: StackNavigationOptions = {
  gestureEnabled: false,
  cardOverlayEnabled: false,
  transitionSpec: { open: timing(SCALE_ROUTE_MS), close: timing(SCALE_ROUTE_MS) },
  cardStyleInterpolator: scaleInterpolator,
};

export const StandardRoute: StackNavigationOptions = {
  gestureEnabled: false,
  transitionSpec: { open: timing(STANDARD_ROUTE_MS), close: timing(STANDARD_ROUTE_MS) },
  cardStyleInterpolator: standardInterpolator,
};

export const NoAnimation: StackNavigationOptions = { animation: 'none' };

export const optionsFor = (transition: Transition | undefined): StackNavigationOptions =>
  transition === 'scale' ? ScaleRoute : transition === 'standard' ? StandardRoute : NoAnimation;
