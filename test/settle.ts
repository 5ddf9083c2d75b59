// What a screen test awaits before it looks at a screen it changed, and before it ends: the requests
// it started have been answered and read, and no UI work is pending (the stack's cards open two frames
// after they mount, a transition runs frame by frame, a list renders its cells in batches). Updates
// then happen inside act(...) or Testing Library's waitFor, never after the test has looked away.
import { act, waitFor } from '@testing-library/react-native';

import { openRequests, requestsSettled } from './openRequests';

// UI work is scheduled on short timers: animation frames (a zero timer in React Native's Jest setup),
// a list's batched render (50 ms). Longer timers are the app's own rules (time-outs, toasts, delays),
// which tests drive with fake timers.
const SHORT_MS = 100;
const pending = new Set<unknown>();
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

// Jest's fake timers swap these out while they are on and put the wrappers back afterwards.
globalThis.setTimeout = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  if (typeof ms === 'number' && ms > SHORT_MS) return realSetTimeout(callback, ms, ...args);
  const handle = realSetTimeout(
    (...passed: unknown[]) => {
      pending.delete(handle);
      callback(...passed);
    },
    ms,
    ...args,
  );
  pending.add(handle);
  return handle;
}) as typeof setTimeout;
globalThis.clearTimeout = ((handle: Parameters<typeof clearTimeout>[0]) => {
  pending.delete(handle);
  realClearTimeout(handle);
}) as typeof clearTimeout;

// Modern fake timers carry their clock; the legacy ones are mock functions.
const fakeTimersOn = () => 'clock' in setTimeout || jest.isMockFunction(setTimeout);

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
    const busy = openRequests().length + pending.size;
    if (busy > 0) throw new Error(`still busy: ${openRequests().join(', ')} ${pending.size} timer(s)`);
  });
}
