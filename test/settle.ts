// What a screen test awaits before it looks at a screen it changed, and before it ends: the requests
// it started have been answered and read, and no UI work is pending (the stack's cards open two frames
// after they mount, a transition runs frame by frame, a list renders its cells in batches). Updates
// then happen inside act(...) or Testing Library's waitFor, never after the test has looked away.
import { act, waitFor } from '@testing-library/react-native';

import { openRequests, requestsSettled } from './openRequests';

import { fakeTimersOn, pendingUiTimers } from './uiTimers';

/**
 * Waits until no request is open and no short timer is pending. With fake timers on, the timers wait
 * for the test to move the clock: only the requests are awaited then.
 */
export async function settled(): Promise<void> {
  // The mount's own promises (a stored value, an icon's font) resolve here, inside act.
  await act(async () => {
    await requestsSettled();
  });
  if (fakeTimersOn()) return;
  await waitFor(() => {
    const busy = openRequests().length + pendingUiTimers();
    if (busy > 0) throw new Error(`still busy: ${openRequests().join(', ')} ${pendingUiTimers()} timer(s)`);
  });
}
