// Browsers have no Back button of their own for the app: while a page listens, one extra history
// entry catches the browser's Back and hands it to the page. A press that no page takes leaves the
// app, as Android closes it on Back from a root screen.
type Handler = () => boolean;

const handlers: Handler[] = [];
// After a reload the page may already stand on the entry an earlier run pushed: it serves again.
let armed = typeof window !== 'undefined' && isOurEntry(window.history.state);

function isOurEntry(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as { ornavelBack?: unknown }).ornavelBack === true
  );
}

function arm(): void {
  if (armed) return;
  window.history.pushState({ ornavelBack: true }, '');
  armed = true;
}

function onPopState(): void {
  armed = false;
  // Nobody listens: the entry was ours, nothing more to do.
  if (handlers.length === 0) return;
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      arm();
      return;
    }
  }
  window.history.back();
}

export function onBackPress(handler: Handler): () => void {
  if (typeof window === 'undefined') return () => {};
  if (handlers.length === 0) window.addEventListener('popstate', onPopState);
  handlers.push(handler);
  arm();
  return () => {
    const at = handlers.indexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
    if (handlers.length === 0) window.removeEventListener('popstate', onPopState);
  };
}
