// At each test's end, before the tree is unmounted and the strict checks run: the UI frames still
// queued (a card's last transition frame, a list's next batch) run inside act, as they would had the
// test awaited them. Imported before Testing Library, so this runs before its cleanup.
import { act } from 'react';

import { fakeTimersOn, pendingUiTimers, realSetTimeout } from './uiTimers';

// Frames that never stop (a looping animation) are not waited for past this.
const FLUSH_MAX_MS = 500;

afterEach(async () => {
  if (fakeTimersOn() || pendingUiTimers() === 0) return;
  await act(async () => {
    const until = Date.now() + FLUSH_MAX_MS;
    while (pendingUiTimers() > 0 && Date.now() < until) {
      await new Promise((resolve) => realSetTimeout(resolve, 10));
    }
  });
});
