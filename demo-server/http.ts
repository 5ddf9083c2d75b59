// What a route is and how it answers: the school server's reply envelope, its error bodies, and the
// small readers of query and path values that every handler uses.
import type { PushPublisher } from './pushChannel';
import type { Account, SchoolState } from './seed';

export interface Reply {
  status: number;
  /** A string is sent as it is; anything else as JSON. */
  body: unknown;
  contentType?: string;
  /** Sent in chunks, with no Content-Length: a download whose size is not announced. */
  chunked?: boolean;
}

/** Thrown by a handler to answer at once (a validation error, a refused id). */
export class HttpError extends Error {
  constructor(readonly reply: Reply) {
    super(`HTTP ${reply.status}`);
  }
}

export const ok = (data: unknown, message = 'Operation successful'): Reply => ({
  status: 200,
  body: { success: true, data, message },
});

export const failure = (status: number, message: string): HttpError =>
  new HttpError({ status, body: { success: false, message } });

export const forbidden = (): HttpError => failure(403, 'This action is unauthorized.');

export const UNAUTHENTICATED: Reply = { status: 401, body: { message: 'Unauthenticated.' } };

export interface RouteContext {
  state: SchoolState;
  /** The signed-in account; null only on public routes. */
  user: Account | null;
  token: string | null;
  query: Record<string, string>;
  params: Record<string, string>;
  body: unknown;
  /** The push channel, for the events the server broadcasts. */
  push: PushPublisher;
  /** The address the request came to ("http://host:port/"), for addresses the reply spells out whole. */
  origin: string;
  issueToken(accountId: number): string;
  revokeToken(token: string): void;
}

/** The signed-in account of a route that requires one. */
export const signedIn = (ctx: RouteContext): Account => {
  if (!ctx.user) throw new HttpError(UNAUTHENTICATED);
  return ctx.user;
};

export type Handler = (ctx: RouteContext) => Reply | Promise<Reply>;

export interface Route {
  method: 'GET' | 'POST';
  /** Below the root, with ":name" for a path value: "api/v2/student-profile-details/:id". */
  path: string;
  handler: Handler;
  /** No bearer token needed. */
  isPublic: boolean;
}

type RouteOptions = { isPublic?: boolean };

export const get = (path: string, handler: Handler, options: RouteOptions = {}): Route => ({
  method: 'GET',
  path,
  handler,
  isPublic: options.isPublic ?? false,
});

export const post = (path: string, handler: Handler, options: RouteOptions = {}): Route => ({
  ...get(path, handler, options),
  method: 'POST',
});

/** A JSON or form body as a field map; anything else has no fields. */
export const fieldsOf = (body: unknown): Record<string, unknown> =>
  body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};

export const v2 = (path: string): string => `api/v2/${path}`;
export const v1 = (path: string): string => `api/${path}`;

/** The path values of `route` when it matches `path`, else null. */
export function matchPath(route: Route, path: string): Record<string, string> | null {
  const want = route.path.split('/');
  const have = path.split('/');
  if (want.length !== have.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) params[want[i].slice(1)] = have[i];
    else if (want[i] !== have[i]) return null;
  }
  return params;
}

const invalid = (field: string, rule: string): HttpError => {
  const message = `The ${field.replace(/_/g, ' ')} field ${rule}.`;
  return new HttpError({ status: 422, body: { message, errors: { [field]: [message] } } });
};

/** A required text value (query, path or body field). */
export function requireText(values: Record<string, unknown>, field: string): string {
  const value = values[field];
  if (typeof value !== 'string' || value === '') throw invalid(field, 'is required');
  return value;
}

/** A required integer value, as the server's validation reads it ("07" is 7). */
export function requireInt(values: Record<string, string>, field: string): number {
  const text = requireText(values, field);
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw invalid(field, 'must be an integer');
  return Number(text);
}
