/*
 * Checks how `Tappable` enlarges a small element's touch area without changing its drawn size. The
 * table tests `slopFor` alone, while the rendered test feeds a measured size through `onLayout`,
 * reads back `hitSlop` and presses the button. The two agree on one rule: each side gets half of
 * what is missing from the minimum, rounded up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '../AppText';
import { MIN_TARGET, slopFor, Tappable } from '../Tappable';

describe('the slop that grows a design to the minimum target', () => {
  // With a minimum of 44, a height of 25 lacks 19, so each side gets 9.5, rounded up to 10.
  it.each([
    ['a 20 x 20 icon', 20, 20, { left: 12, right: 12, top: 12, bottom: 12 }],
    ['a pill 90 wide and 25 high', 90, 25, { left: 0, right: 0, top: 10, bottom: 10 }],
    // An odd gap rounds up: the target is never a pixel short.
    ['a 31 x 43 box', 31, 43, { left: 7, right: 7, top: 1, bottom: 1 }],
    ['exactly the minimum', MIN_TARGET, MIN_TARGET, undefined],
    ['a full-width button', 380, 52, undefined],
  ])('%s', (_case, width, height, slop) => {
    expect(slopFor(width, height)).toEqual(slop);
  });
});

it('a small element gets its slop once laid out, and presses as a labelled button', () => {
  const onPress = jest.fn();
  render(
    <Tappable label="See All" onPress={onPress} testID="pill">
      <Text>See All →</Text>
    </Tappable>,
  );
  const pill = screen.getByTestId('pill');
  // The test renderer measures nothing, so the size must be sent by hand before any slop exists.
  fireEvent(pill, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 24 } } });
  expect(screen.getByTestId('pill').props.hitSlop).toEqual({ left: 0, right: 0, top: 10, bottom: 10 });
  expect(screen.getByRole('button', { name: 'See All' })).toBeTruthy();
  fireEvent.press(pill);
  expect(onPress).toHaveBeenCalledTimes(1);
});
