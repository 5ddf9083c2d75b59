// The system Back button for tests: screens subscribe through the real adapter's API, the test presses.
// Use with jest.mock('<path>/platform/backPress', () => jest.requireActual('<path>/test/backPress')).
type Handler = () => boolean;

const handlers: Handler[] = [];

export function onBackPress(handler: Handler): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.indexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** Presses Back: the newest subscriber first. False when nobody took it (the app would close). */
export function pressBack(): boolean {
  return [...handlers].reverse().some((handler) => handler());
}
