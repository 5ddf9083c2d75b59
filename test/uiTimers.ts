// UI work is scheduled on short timers: animation frames (a zero timer in React Native's Jest setup),
// a list's batched render (50 ms). Longer timers are the app's own rules (time-outs, toasts, delays),
// which tests drive with fake timers. This module watches the short ones, for `settled()` and for the
// flush at each test's end.
const SHORT_MS = 100;
const pending = new Set<unknown>();
export const realSetTimeout = globalThis.setTimeout;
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

/** How many short UI timers are waiting to run. */
export const pendingUiTimers = (): number => pending.size;

// Modern fake timers carry their clock; the legacy ones are mock functions.
export const fakeTimersOn = () => 'clock' in setTimeout || jest.isMockFunction(setTimeout);
