// The stale-reply rule: only the latest request since the last reset writes shared state. A service keeps
// one `Generation`; a request takes `const isCurrent = generation.next()` before it asks and writes only
// while `isCurrent()`; the service's reset calls `generation.reset()`. Clearing the session lapses all.
import { sessionClears } from './sessionResets';

/** Whether a request may still write what it read. */
export type IsCurrent = () => boolean;

export const always: IsCurrent = () => true;

/** A guard that lapses only when the session is cleared, for a write that no later request replaces. */
export function untilSessionCleared(): IsCurrent {
  const session = sessionClears();
  return () => session === sessionClears();
}

export class Generation {
  private count = 0;

  /** Starts a request: every guard handed out before lapses, so the later request wins. */
  next(): IsCurrent {
    this.count += 1;
    return this.current();
  }

  /** A guard that lapses at the next `next()` or `reset()`, for requests that do not replace each other. */
  current(): IsCurrent {
    const mine = this.count;
    const inSession = untilSessionCleared();
    return () => mine === this.count && inSession();
  }

  /** Every guard handed out so far lapses. */
  reset(): void {
    this.count += 1;
  }
}
