// What the sign-out tests watch: when the store finished emptying and what the stack was reset to,
// in the order it happened.
import * as nav from '../../../navigation/navigatorKey';
import * as storage from '../../../platform/storage';

/**
 * Records "cleared" when the store has been emptied and "reset:<screen>" when the stack is reset (no
 * navigator exists in these tests). `holdClearing(p)` keeps every emptying waiting until `p` settles.
 */
export function recordSignOuts() {
  const events: string[] = [];
  let hold: Promise<void> | undefined;
  const realClearAll = storage.clearAll;
  const clearAll = jest.spyOn(storage, 'clearAll').mockImplementation(async (...keep) => {
    await hold;
    const emptied = await realClearAll(...keep);
    events.push('cleared');
    return emptied;
  });
  const resetTo = jest.spyOn(nav, 'resetTo').mockImplementation((name) => {
    events.push(`reset:${name}`);
    return true;
  });
  const holdClearing = (until: Promise<void>) => {
    hold = until;
  };
  return { events, clearAll, resetTo, holdClearing };
}

/** Lets replies in flight and promise chains run (real I/O; works with fake timers too). */
export const settle = async (rounds = 5): Promise<void> => {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setImmediate(resolve));
};
