// The exchange most services wrap around a reader: stored token, JSON headers, GET, and success only
// for status 200 with "success" the JSON value true and "data" present. Anything else gives null.
import { debugLog } from '../../platform/log';
import { Utils } from '../Utils';
import { CustomHttpClient, type HttpReply } from './CustomHttpClient';
import { isObject } from '../modal/read';

export type Envelope = { success?: unknown; data?: unknown; message?: unknown; [key: string]: unknown };

/** The decoded body when it is a JSON object, else null. */
export function parseEnvelope(body: string): Envelope | null {
  try {
    const value: unknown = JSON.parse(body);
    return isObject(value) ? (value as Envelope) : null;
  } catch {
    return null;
  }
}

/** The payload of an accepted reply: status 200, "success" true, "data" present and not null. */
export function acceptedData(reply: HttpReply): unknown {
  if (reply.status !== 200) return undefined;
  const envelope = parseEnvelope(reply.body);
  if (!envelope || envelope.success !== true || envelope.data === undefined || envelope.data === null) {
    return undefined;
  }
  return envelope.data;
}

export const isHtmlPage = (body: string): boolean => body.trim().startsWith('<');

export type FetchOptions = {
  /** Hand the reply to `Utils.checkTokenExpiration` before reading it. */
  checkSession?: boolean;
};

export async function standardFetch<T>(
  address: string | null,
  read: (data: unknown) => T,
  options: FetchOptions = {},
): Promise<T | null> {
  if (!address) return null;
  try {
    const reply = await CustomHttpClient.get(address, await Utils.authHeaders());
    if (options.checkSession) Utils.checkTokenExpiration(reply.status, reply.body);
    const data = acceptedData(reply);
    return data === undefined ? null : read(data);
  } catch (error) {
    debugLog('fetch failed', address.split('?')[0], String(error));
    return null;
  }
}
