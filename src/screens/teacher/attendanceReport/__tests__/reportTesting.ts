// What the report tests share: a drag over the calendar as the responder system delivers it, the
// session's fake clock, and reading a shown text back.
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const touchHistory = (x: number, fromX: number, at: number) => ({
  numberActiveTouches: 1,
  indexOfSingleActiveTouch: 0,
  mostRecentTimeStamp: at,
  touchBank: [
    {
      touchActive: true,
      startPageX: fromX,
      startPageY: 300,
      startTimeStamp: 1,
      currentPageX: x,
      currentPageY: 300,
      currentTimeStamp: at,
      previousPageX: fromX,
      previousPageY: 300,
      previousTimeStamp: 1,
    },
  ],
});

/** A sideways drag of `dx` points over the element holding the swipe (negative: to the left). */
export async function swipe(target: ReactTestInstance, dx: number): Promise<void> {
  // Called directly: Testing Library sends no responder event to a view that does not claim the touch
  // at its start, and the swipe claims only a sideways move.
  const { onResponderGrant, onResponderMove, onResponderRelease } = target.props;
  await act(async () => {
    onResponderGrant({ touchHistory: touchHistory(200, 200, 1), nativeEvent: {} });
    onResponderMove({ touchHistory: touchHistory(200 + dx, 200, 2), nativeEvent: {} });
    onResponderRelease({ touchHistory: touchHistory(200 + dx, 200, 3), nativeEvent: {} });
  });
}

/** A fake clock at 10:00 on the given day; the stand-in's sockets keep the real event loop. */
export const clockAt = (year: number, month: number, day: number) =>
  jest.useFakeTimers({
    now: new Date(year, month - 1, day, 10, 0),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });

export const shownText = (testID: string): string => {
  const children = screen.getByTestId(testID).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
};
