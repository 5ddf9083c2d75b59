// Screen tests on the stand-in with Jest's fake clock: waiting for the screen then also runs what the
// lists and the stack scheduled, and each test ends with those timers run inside act.
import { act } from '@testing-library/react-native';

import { Utils } from '../../../utils/Utils';

/** Runs what the screens scheduled, inside act. */
export const finishScheduled = () => act(async () => void (await jest.advanceTimersByTimeAsync(1_000)));

/** A fake clock and an empty session for every test of the file. */
export function useScreenClock(): void {
  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await Utils.clearAllValue();
  });

  afterEach(async () => {
    await finishScheduled();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
