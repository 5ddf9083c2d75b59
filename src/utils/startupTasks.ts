// What the start loads beside the first paint (the saved language's table, the fonts): the splash
// draws at once, and routes on only when these have settled.
const pending = new Set<Promise<void>>();

const ignore = () => {};

/** Holds the routing after the splash until `task` has settled; its failure is not the splash's. */
export function beforeRouting(task: Promise<unknown>): void {
  const settled = task.then(ignore, ignore);
  pending.add(settled);
  void settled.then(() => pending.delete(settled));
}

/** Resolves once every task handed to `beforeRouting` so far has settled (at once when there is none). */
export function startupSettled(): Promise<void> {
  return Promise.all([...pending]).then(ignore);
}

/**
 * Resolves once the first frame is on the screen: a frame callback runs just before the paint, and a
 * task queued from it runs after. Work that the first frame does not show waits for this.
 */
export const afterFirstFrame = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
