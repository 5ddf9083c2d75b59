// The stand-in school server: the school's REST interface over the seeded school, switchable faults
// for tests, and the app's web build at the root.
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
// The promise timers are not the globals that Jest's fake timers replace: delays stay real.
import { setTimeout as sleep } from 'node:timers/promises';
import { controlReply } from './control';
import { attachGps, type GpsChannel } from './gps';
import { attachPushChannel, type PushChannel } from './pushChannel';
import { type Hold, Holds } from './holds';
import { HttpError, matchPath, type Reply, type RouteContext, UNAUTHENTICATED } from './http';
import { isMultipart, parseMultipart } from './multipart';
import { routes } from './routes';
import { createSchoolState, type SchoolState } from './seed';
import { photoReply } from './photos';
import { staticReply } from './static';
import { uploadedFile } from './uploads';

/**
 * The literal tuple is the one list of kinds. `FaultKind` is derived from it and `FAULT_REPLIES`
 * is keyed by it, so a new kind does not compile until it has a reply there.
 */
export const FAULT_KINDS = ['401', '403', 'unauthenticated', 'html', 'invalid-json', '500', 'slow'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** A "slow" fault without its own delay outlasts the app's 15 s time-outs. */
export const DEFAULT_SLOW_MS = 20_000;

/**
 * Built once per request in `handle`. The routing works from this same object, and an unmatched
 * API call puts it in both `requests` and `unknownRequests`.
 */
export interface LoggedRequest {
  method: string;
  /** Below the root, without the query: "api/v2/login". */
  path: string;
  query: Record<string, string>;
  hadAuth: boolean;
  /** Parsed JSON or form fields, a `MultipartBody` (fields, files by name and size); other bodies as text. */
  body: unknown;
  time: number;
}

export interface StandIn {
  url: string;
  port: number;
  state: SchoolState;
  requests: LoggedRequest[];
  unknownRequests: LoggedRequest[];
  /** The GPS channel (Socket.IO) on the same port. */
  gps: GpsChannel;
  /** The chat's push channel (websocket at "/app/<key>") on the same port. */
  push: PushChannel;
  /**
   * `times` defaults to 1. Faults for one path queue up behind each other, and a fault is looked
   * up before an override.
   */
  fault(path: string, kind: FaultKind, opts?: { times?: number; delayMs?: number }): void;
  override(
    path: string,
    reply: { status: number; body: string | Buffer; contentType?: string; chunked?: boolean },
    opts?: { times?: number },
  ): void;
  setDelay(ms: number): void;
  /** Holds the next `times` requests to the path until `release()`: a slow reply without a clock. */
  hold(path: string, opts?: { times?: number }): Hold;
  /** Releases the holds on one path, or all of them. */
  release(path?: string): void;
  reset(): void;
  close(): Promise<void>;
}

/**
 * Shared constants sent as they stand. The cut-off JSON is a string, so `send` passes it on
 * unserialised but still labels it `application/json`. The '500' entry doubles as the reply for
 * handlers that throw.
 */
const FAULT_REPLIES: Record<Exclude<FaultKind, 'slow'>, Reply> = {
  '401': UNAUTHENTICATED,
  '403': { status: 403, body: { message: 'Unauthenticated.' } },
  unauthenticated: { status: 200, body: { message: 'Unauthenticated.' } },
  html: {
    status: 200,
    body: '<!DOCTYPE html><html><head><title>Server Error</title></head><body><h1>Whoops, something went wrong.</h1></body></html>',
    contentType: 'text/html; charset=utf-8',
  },
  'invalid-json': { status: 200, body: '{"success":true,"data":{"id":31,"full_na' },
  '500': { status: 500, body: { success: false, message: 'Server Error' } },
};

/** Replies queued per path, each used a given number of times. */
class Queue<T> {
  private byPath = new Map<string, { item: T; remaining: number }[]>();
  /**
   * Keys are normalised here, so "/api/v2/login?x=1" and "api/v2/login" share one queue. An
   * undefined `times` also becomes 1, which lets callers pass their option straight through.
   */
  add(path: string, item: T, times = 1): void {
    const key = normalise(path);
    this.byPath.set(key, [...(this.byPath.get(key) ?? []), { item, remaining: times }]);
  }
  /**
   * Expects a path already without leading slash or query, as logged entries have. Items are used
   * in the order added: A with times 2, then B with times 1, gives A, A, B, then undefined.
   * `shift` alters the array held in the map, so the used-up item is gone for the next call.
   */
  take(path: string): T | undefined {
    const entries = this.byPath.get(path);
    const first = entries?.[0];
    if (!entries || !first) return undefined;
    if (--first.remaining <= 0) entries.shift();
    return first.item;
  }
  clear(): void {
    this.byPath.clear();
  }
}

/**
 * Does not decode percent escapes, while logged paths are decoded: a queue or hold must name the
 * decoded path to match.
 */
const normalise = (p: string): string => p.replace(/^\/+/, '').split('?')[0];

/**
 * `decodeURIComponent` throws on a malformed escape such as "%E0%"; the raw path is used then, so
 * the request is still logged and answered. Slashes are stripped after decoding, so an encoded
 * leading slash goes too.
 */
function decodePath(pathname: string): string {
  try {
    return decodeURIComponent(pathname).replace(/^\/+/, '');
  } catch {
    return pathname.replace(/^\/+/, '');
  }
}

/**
 * An empty body is undefined whatever its content type. Malformed JSON and multipart that yields
 * nothing come back as text, so a handler can meet a string where it expects fields. A form key
 * sent twice keeps its last value.
 */
function parseBody(contentType: string, raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  if (isMultipart(contentType)) return parseMultipart(contentType, raw) ?? raw.toString('utf8');
  const text = raw.toString('utf8');
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  if (contentType.includes('json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

/**
 * Joins the chunks before any decoding, so a multi-byte character split between two chunks
 * survives.
 */
async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function setCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  // Echoes the header names the preflight asks for, because browsers do not count `Authorization`
  // as covered by "*".
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
  res.setHeader('Access-Control-Max-Age', '600');
}

function send(res: ServerResponse, reply: Reply): void {
  const raw = typeof reply.body === 'string' || Buffer.isBuffer(reply.body);
  res.statusCode = reply.status;
  res.setHeader('Content-Type', reply.contentType ?? 'application/json');
  const body = raw ? reply.body : JSON.stringify(reply.body);
  // Writing before `end` leaves Node without a known length, so it sends the reply chunked; a lone
  // `end(body)` gets a Content-Length instead.
  if (reply.chunked) res.write(body);
  res.end(reply.chunked ? undefined : body);
}

const loud = (line: string): void => {
  process.stderr.write(`\n[stand-in] ${line}\n`);
};

/**
 * Resolves once the server listens. The closures below share the `let` variables and read them at
 * call time, so `reset` and `setDelay` take effect without a restart.
 */
export async function startStandIn(
  opts: { port?: number; host?: string; distDir?: string } = {},
): Promise<StandIn> {
  const host = opts.host ?? '127.0.0.1';
  const distDir = opts.distDir ?? path.resolve(__dirname, '..', 'dist');
  const faults = new Queue<{ kind: FaultKind; delayMs?: number }>();
  const overrides = new Queue<Reply>();
  const holds = new Holds();
  const tokens = new Map<string, number>();
  const abort = new AbortController();
  let state = createSchoolState();
  let delayMs = 0;
  // Not set back by `reset`, so token numbers keep rising for the life of the server.
  let tokenCount = 0;

  const context = (
    req: IncomingMessage,
    entry: LoggedRequest,
    params: Record<string, string>,
  ): RouteContext => {
    // Accepts the scheme in any letter case and one token without spaces: "bearer 3|ab " gives
    // "3|ab". A token missing from `tokens` leaves both `user` and `token` null in the context.
    const token = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '')?.[1] ?? null;
    const accountId = token === null ? undefined : tokens.get(token);
    return {
      state,
      user: state.accounts.find((a) => a.id === accountId) ?? null,
      token: accountId === undefined ? null : token,
      query: entry.query,
      params,
      body: entry.body,
      push,
      origin: `http://${req.headers.host ?? host}/`,
      issueToken: (id) => {
        // The form of the school server's personal access tokens: "<id>|<secret>".
        const issued = `${++tokenCount}|${randomBytes(20).toString('hex')}`;
        tokens.set(issued, id);
        return issued;
      },
      revokeToken: (t) => void tokens.delete(t),
    };
  };

  async function routeReply(req: IncomingMessage, entry: LoggedRequest): Promise<Reply> {
    // Collects matches on the path alone, whatever their method, so that a known path with the
    // wrong method gets 405 and an unknown path 404.
    const matches = routes.flatMap((route) => {
      const params = matchPath(route, entry.path);
      return params ? [{ route, params }] : [];
    });
    const match = matches.find((m) => m.route.method === req.method);
    if (!match) {
      standIn.unknownRequests.push(entry);
      const status = matches.length > 0 ? 405 : 404;
      loud(
        `UNKNOWN ENDPOINT ${entry.method} ${entry.path} answered ${status}: no route in demo-server/routes`,
      );
      const message =
        status === 405
          ? `The ${entry.method} method is not supported for route ${entry.path}.`
          : `The route ${entry.path} could not be found.`;
      return { status, body: { message } };
    }
    const ctx = context(req, entry, match.params);
    // Public routes run without this check, so their handlers must allow for a null `user`.
    if (!match.route.isPublic && !ctx.user) return UNAUTHENTICATED;
    try {
      // The `await` is needed: without it a rejected handler would skip the catch below and lose
      // its `HttpError` reply.
      return await match.route.handler(ctx);
    } catch (error) {
      if (error instanceof HttpError) return error.reply;
      loud(`handler of ${entry.method} ${entry.path} failed: ${(error as Error).stack ?? String(error)}`);
      return FAULT_REPLIES['500'];
    }
  }

  async function answer(req: IncomingMessage, entry: LoggedRequest): Promise<Reply> {
    // Waiting comes first, so a fault or override queued while the request is held still applies
    // to it.
    await holds.pass(entry.path);
    const fault = faults.take(entry.path);
    if (fault && fault.kind !== 'slow') return FAULT_REPLIES[fault.kind];
    // A slow fault only postpones: the request then goes on to an override or its normal reply.
    // Closing the server aborts the wait, which rejects.
    if (fault) await sleep(fault.delayMs ?? DEFAULT_SLOW_MS, undefined, { signal: abort.signal });
    const override = overrides.take(entry.path);
    if (override) return override;
    // API paths end here, so an unknown one gets a JSON 404 and does not fall through to the web
    // build.
    if (entry.path.startsWith('api/')) return routeReply(req, entry);
    const photo = photoReply(state, entry.path);
    if (photo) return photo;
    if (entry.path.startsWith('public/uploads/')) return uploadedFile(state, entry.path);
    return staticReply(distDir, entry.path);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    setCors(req, res);
    // A browser's preflight, answered permissively and not logged: the request that follows is.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const body = parseBody(req.headers['content-type'] ?? '', await readBody(req));
    const entry: LoggedRequest = {
      method: req.method ?? 'GET',
      path: decodePath(url.pathname),
      query: Object.fromEntries(url.searchParams),
      hadAuth: Boolean(req.headers.authorization),
      body,
      time: Date.now(),
    };
    // The controls are the tests' own calls, not the app's: they are not logged.
    if (entry.path.startsWith('__control/')) {
      // Sent before the delay, holds and faults come into play, so a test can still steer the
      // server while other requests wait.
      send(res, controlReply(standIn, entry.method, entry.path.slice('__control/'.length), body));
      return;
    }
    // Logged before any waiting, so a test can see a held request arrive before it is released.
    standIn.requests.push(entry);
    if (delayMs > 0) await sleep(delayMs, undefined, { signal: abort.signal });
    send(res, await answer(req, entry));
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Closing the server rejects the pending sleeps, and they land here; the socket is dropped
      // without a report.
      if (abort.signal.aborted) return void res.destroy();
      loud(`request failed: ${(error as Error).stack ?? String(error)}`);
      // Once headers are out the status cannot change, so a half-sent reply is cut off instead.
      if (!res.headersSent) send(res, FAULT_REPLIES['500']);
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free port, which is why the real one is read back from
    // `address()`.
    server.listen(opts.port ?? 0, host, resolve);
  });
  const { port } = server.address() as AddressInfo;
  // Keep the code from here to the return free of awaits: the request handlers use `push` and
  // `standIn`, which must be set before the event loop delivers a first request.
  const gps = attachGps(server);
  const push = attachPushChannel(server);

  const standIn: StandIn = {
    url: `http://${host}:${port}/`,
    port,
    // An accessor pair over the local variable: a plain property would keep pointing at the first
    // state after a reset, and assigning to it would not reach the handlers.
    get state() {
      return state;
    },
    set state(next) {
      state = next;
    },
    requests: [],
    unknownRequests: [],
    gps,
    push,
    fault: (p, kind, o = {}) => faults.add(p, { kind, delayMs: o.delayMs }, o.times),
    override: (p, reply, o = {}) => overrides.add(p, reply, o.times),
    setDelay: (ms) => {
      delayMs = ms;
    },
    hold: (p, o = {}) => holds.add(normalise(p), o.times),
    release: (p) => holds.release(p === undefined ? undefined : normalise(p)),
    // Runs without a break, so requests released by its first step resume after the rest is done
    // and meet the new state with empty queues. Tokens go too, so earlier sign-ins no longer
    // count.
    reset: () => {
      holds.release();
      state = createSchoolState();
      faults.clear();
      overrides.clear();
      tokens.clear();
      delayMs = 0;
      // Emptied in place, so a reference a test already holds to the log stays valid.
      standIn.requests.length = 0;
      standIn.unknownRequests.length = 0;
      gps.reset();
      push.reset();
    },
    // The order matters: held and sleeping requests are ended first, then the two channels, whose
    // upgraded sockets `closeAllConnections` does not cover. `server.close` calls back only when
    // no connection is left, so a lingering one would stall it.
    close: async () => {
      holds.release();
      abort.abort();
      await gps.close();
      await push.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
  return standIn;
}
