// Requests held at the stand-in until the test releases them: a slow reply that needs no clock, so a
// test decides exactly when a reply lands relative to what the app does meanwhile.

export interface Hold {
  /** Settles when a request has reached the hold and is waiting. */
  arrived: Promise<void>;
  /** Lets the held requests go on to their usual reply; the hold takes no further ones. */
  release(): void;
}

type Entry = { hold: Hold; gate: Promise<void>; remaining: number; arrive: () => void };

export class Holds {
  private byPath = new Map<string, Entry[]>();
  /** Every hold not yet released, with its path: also those whose requests have all arrived. */
  private open = new Map<Hold, string>();

  /** Holds the next `times` requests to `path` (below the root, without the query). */
  add(path: string, times = 1): Hold {
    let arrive = () => {};
    let letGo = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const gate = new Promise<void>((resolve) => (letGo = resolve));
    const hold: Hold = {
      arrived,
      release: () => {
        letGo();
        this.open.delete(hold);
        const entries = this.byPath.get(path)?.filter((e) => e.hold !== hold) ?? [];
        if (entries.length > 0) this.byPath.set(path, entries);
        else this.byPath.delete(path);
      },
    };
    this.byPath.set(path, [...(this.byPath.get(path) ?? []), { hold, gate, remaining: times, arrive }]);
    this.open.set(hold, path);
    return hold;
  }

  /** Waits while a hold on the path takes this request; at once otherwise. */
  async pass(path: string): Promise<void> {
    const entries = this.byPath.get(path);
    const first = entries?.[0];
    if (!entries || !first) return;
    if (--first.remaining <= 0) entries.shift();
    first.arrive();
    await first.gate;
  }

  /** Releases the holds on one path, or every hold. */
  release(path?: string): void {
    for (const [hold, heldPath] of [...this.open]) {
      if (path === undefined || heldPath === path) hold.release();
    }
  }
}
