// Every request a test makes goes through this fetch, so the test can wait for what it started and a
// test that ends with a request still open fails (its reply would land in the next test, or after the
// environment is gone). Free of React and Testing Library: the setup files load it first.

interface OpenRequest {
  label: string;
  done: Promise<unknown>;
  cancel: () => void;
}

// Kept on the global, so a test that resets its modules still sees the one fetch the setup installed.
const OPEN = Symbol.for('ornavel.test.openRequests');
const held = globalThis as typeof globalThis & { [OPEN]?: Set<OpenRequest> };
const open = (held[OPEN] ??= new Set<OpenRequest>());

// Fake timers replace the globals; waiting for I/O needs the real turn of the event loop.
const nextTurn = setImmediate;
const turn = () => new Promise<void>((resolve) => nextTurn(resolve));

// These statuses carry no body, and a Response cannot be built with one.
const NULL_BODY = new Set([101, 103, 204, 205, 304]);

/** A fetch that records each request until its reply is read whole (or it fails). */
export function trackedFetch(realFetch: typeof fetch): typeof fetch {
  return (input, init) => {
    const controller = new AbortController();
    const appSignal = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    if (appSignal?.aborted) controller.abort(appSignal.reason);
    else appSignal?.addEventListener('abort', () => controller.abort(appSignal.reason), { once: true });

    const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
    const url = input instanceof Request ? input.url : String(input);
    // The body is read here, so nothing is left on the wire once the promise settles.
    const reply = realFetch(input, { ...init, signal: controller.signal }).then(async (response) => {
      const body = NULL_BODY.has(response.status) ? null : await response.arrayBuffer();
      return new Response(body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    });
    const entry: OpenRequest = {
      label: `${method} ${url}`,
      done: reply.catch(() => undefined),
      cancel: () => controller.abort(new Error('The test ended with this request open.')),
    };
    open.add(entry);
    void entry.done.then(() => open.delete(entry));
    return reply;
  };
}

/** The requests still open, as "GET http://…". */
export const openRequests = (): string[] => [...open].map((r) => r.label);

async function drain(cancel: boolean): Promise<void> {
  do {
    if (cancel) open.forEach((r) => r.cancel());
    await Promise.all([...open].map((r) => r.done));
    // Replies resume their callers over a few turns; a caller may start the next request there.
    for (let i = 0; i < 5; i++) await turn();
  } while (open.size > 0);
}

/** Waits until no request is open, including those that the last replies start. */
export const requestsSettled = (): Promise<void> => drain(false);

/** Cancels what is open (and what its failures start) so that nothing outlives a failed test. */
export const cancelOpenRequests = (): Promise<void> => drain(true);
