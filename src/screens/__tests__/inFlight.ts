// A home that opens at the end of a test keeps loading: its replies would land in the next test (a
// 401 to an old token signs that test's session out) or after Jest has torn the environment down.
// Tests that open a home track every request and wait for all of them before they end.
import { settle } from '../../utils/server/__tests__/signOutRecorder';

export function trackRequests() {
  const pending = new Set<Promise<unknown>>();
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // The body is read here, so nothing is left on the wire once the promise settles.
    const request = realFetch(input, init).then(
      async (response) =>
        new Response(await response.arrayBuffer(), {
          status: response.status,
          statusText: response.statusText,
          headers: response.headers,
        }),
    );
    pending.add(request);
    return request;
  });

  /** Unmounts the screens, then waits until no request is left, including those the last replies start. */
  return async function drain(unmount: () => void): Promise<void> {
    unmount();
    let seen = -1;
    while (seen !== pending.size) {
      seen = pending.size;
      await Promise.allSettled([...pending]);
      await settle();
    }
  };
}
