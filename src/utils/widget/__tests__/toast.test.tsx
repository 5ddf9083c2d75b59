// The app's one toast, shown over the running shell: the message at the bottom, gone again after a
// short while, a newer message in place of the older one.
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderScreen } from '../../../../test/renderScreen';
import { settled } from '../../../../test/settle';
import { showToast, TOAST_MS } from '../toast';

/** Where the toast's container puts it and whether it is showing. */
function placement(toast: ReactTestInstance): { position: string; isVisible: boolean } {
  for (let at: ReactTestInstance | null = toast; at; at = at.parent) {
    const { position, isVisible } = at.props as { position?: string; isVisible?: boolean };
    if (position !== undefined && isVisible !== undefined) return { position, isVisible };
  }
  throw new Error('the toast has no container');
}

const shownToast = () => placement(screen.getByTestId('toast'));

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await renderScreen('LoginScreen');
  await settled();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the toast', () => {
  it('shows the message at the bottom of the screen', () => {
    act(() => showToast('Password changed'));
    expect(screen.getByTestId('toast')).toHaveTextContent('Password changed');
    expect(shownToast()).toEqual({ position: 'bottom', isVisible: true });
  });

  it('goes by itself after its short time', () => {
    act(() => showToast('Password changed'));
    act(() => jest.advanceTimersByTime(TOAST_MS - 1));
    expect(shownToast().isVisible).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(shownToast().isVisible).toBe(false);
    expect(TOAST_MS).toBeLessThanOrEqual(2_000);
  });

  it('a newer message takes the place of the shown one', () => {
    act(() => showToast('Sending'));
    act(() => jest.advanceTimersByTime(500));
    act(() => showToast('Sent'));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByTestId('toast')).toHaveTextContent('Sent');
    // The newer message has its whole time.
    act(() => jest.advanceTimersByTime(TOAST_MS - 1));
    expect(shownToast().isVisible).toBe(true);
  });
});
