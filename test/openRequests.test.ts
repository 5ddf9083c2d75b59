// The fetch every test goes through: real HTTP under Jest's environment, and a record of what is open.
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { cancelOpenRequests, openRequests, requestsSettled } from './openRequests';

/** A loopback server whose replies the test sends when it wants; "cut" drops the connection instead. */
async function heldServer() {
  const held: ServerResponse[] = [];
  const server = createServer((req, res) => {
    // Destroying the socket before any reply makes the client's fetch reject; other requests wait
    // in `held` until a test answers them.
    if (req.url === '/cut') req.socket.destroy();
    else held.push(res);
  });
  // Port 0 lets the system choose a free port, so the address is read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    held,
    close: () => {
      // Some tests leave replies unsent, and `close` alone would wait for those connections.
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

let server: Awaited<ReturnType<typeof heldServer>>;

beforeEach(async () => {
  server = await heldServer();
});

afterEach(() => server.close());

const until = async (check: () => boolean) => {
  while (!check()) await new Promise((resolve) => setImmediate(resolve));
};

it('a request the server cuts off fails, and nothing throws after it', async () => {
  await expect(fetch(`${server.url}/cut`)).rejects.toThrow(TypeError);
  await requestsSettled();
  expect(openRequests()).toEqual([]);
});

it('a request is open until its reply has been read whole', async () => {
  const reply = fetch(`${server.url}/grades`);
  // The request is recorded synchronously inside `fetch`, so it is listed before anything is
  // awaited.
  expect(openRequests()).toEqual([`GET ${server.url}/grades`]);
  await until(() => server.held.length === 1);
  server.held[0].end('{"grade":"A"}');
  await requestsSettled();
  expect(openRequests()).toEqual([]);
  // The body is still readable here because the tracked fetch buffered it into a new `Response`.
  expect(await (await reply).json()).toEqual({ grade: 'A' });
});

it('cancelling ends a request the server never answers, as its own signal does', async () => {
  const own = new AbortController();
  const cancelled = fetch(`${server.url}/slow`, { method: 'POST' });
  const aborted = fetch(`${server.url}/slower`, { signal: own.signal });
  // The caller's signal is forwarded to that request's own controller, so /slower ends and /slow
  // stays open.
  own.abort();
  await expect(aborted).rejects.toThrow();
  expect(openRequests()).toEqual([`POST ${server.url}/slow`]);
  await cancelOpenRequests();
  // The record already handles this promise's rejection, so awaiting it after the cancel leaves no
  // unhandled rejection in between.
  await expect(cancelled).rejects.toThrow('The test ended with this request open.');
  expect(openRequests()).toEqual([]);
});
