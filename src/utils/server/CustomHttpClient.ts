// GET and POST over fetch, each reply checked for a rejected token. Only a reply to a request that
// carried "Authorization" can sign the user out: a wrong password answered 401 signs nobody out.
import type { Headers } from '../Utils';
import { appendFile } from './formFile';
import { isRejectedReply, makeGuardedSignOut } from './signOut';

export type HttpReply = { status: number; body: string };

export const hasAuthorization = (headers: Headers | undefined): boolean =>
  !!headers && Object.keys(headers).some((name) => name.toLowerCase() === 'authorization');

export type PostBody = string | Record<string, string> | undefined;

const encodeForm = (fields: Record<string, string>): string =>
  Object.entries(fields)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');

export class CustomHttpClient {
  static _logout = makeGuardedSignOut();

  static async get(address: string, headers?: Headers, signal?: AbortSignal): Promise<HttpReply> {
    const response = await fetch(address, { method: 'GET', headers, signal });
    return CustomHttpClient._finish(response, headers);
  }

  /** A text body is sent as it is; a text map form-encoded; no body sends none. */
  static async post(
    address: string,
    headers?: Headers,
    body?: PostBody,
    signal?: AbortSignal,
  ): Promise<HttpReply> {
    let sentHeaders = headers;
    let sentBody: string | undefined;
    if (typeof body === 'string') sentBody = body;
    else if (body) {
      sentBody = encodeForm(body);
      sentHeaders = { 'Content-Type': 'application/x-www-form-urlencoded', ...headers };
    }
    const response = await fetch(address, { method: 'POST', headers: sentHeaders, body: sentBody, signal });
    return CustomHttpClient._finish(response, sentHeaders);
  }

  static async _finish(response: Response, headers: Headers | undefined): Promise<HttpReply> {
    const reply = { status: response.status, body: await response.text() };
    CustomHttpClient._checkUnauthorized(reply, headers);
    return reply;
  }

  static _checkUnauthorized(reply: HttpReply, headers: Headers | undefined): void {
    if (hasAuthorization(headers) && isRejectedReply(reply.status, reply.body)) {
      void CustomHttpClient._logout();
    }
  }
}

export type FilePart = { field: string; uri?: string; bytes?: Blob; name: string; type?: string };

/** The multipart POST: text fields and files; "Content-Type" is left to the client (boundary). */
export class MultipartRequest {
  readonly method = 'POST';
  readonly headers: Headers = {};
  readonly fields: Record<string, string> = {};
  readonly files: FilePart[] = [];

  constructor(readonly address: string) {}

  async send(): Promise<HttpReply> {
    const form = new FormData();
    for (const [key, value] of Object.entries(this.fields)) form.append(key, value);
    for (const file of this.files) appendFile(form, file.field, file);
    const response = await fetch(this.address, { method: 'POST', headers: this.headers, body: form });
    const reply = { status: response.status, body: await response.text() };
    if (hasAuthorization(this.headers) && (reply.status === 401 || reply.status === 403)) {
      void CustomHttpClient._logout();
    }
    return reply;
  }
}
