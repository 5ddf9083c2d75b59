// The online-exam screens' exchanges with the server: plain JSON objects, no records. A load never
// fails (an empty list or none); a POST hands back the status and the decoded body for the screen to judge.
import { isObject, textOf, type JsonObject } from '../../../utils/modal/read';
import { CustomHttpClient } from '../../../utils/server/CustomHttpClient';
import { acceptedData, parseEnvelope, type Envelope } from '../../../utils/server/standardFetch';
import { debugLog } from '../../../platform/log';
import { bearer, JSON_HEADERS, Utils, type Headers } from '../../../utils/Utils';

/**
 * JSON headers with the stored token. Exam creation sends "Authorization" for any stored token, an
 * empty one too (`evenEmpty`); the other screens only for a non-empty one.
 */
export async function examHeaders(evenEmpty = false): Promise<Headers> {
  const token = await Utils.getStringValue('token');
  const headers: Headers = { ...JSON_HEADERS };
  if (token !== null && token !== undefined && (evenEmpty || token !== '')) {
    headers.Authorization = bearer(token);
  }
  return headers;
}

/** "data" of an accepted reply (status 200, "success" true, "data" present), else undefined. */
export async function getExamData(address: string | null): Promise<unknown> {
  if (!address) return undefined;
  try {
    return acceptedData(await CustomHttpClient.get(address, await examHeaders()));
  } catch (error) {
    debugLog('exam load failed', address.split('?')[0], String(error));
    return undefined;
  }
}

/** The accepted reply's "data" when it is a list; an empty list on any failure. */
export async function getExamList(address: string): Promise<JsonObject[]> {
  const data = await getExamData(address);
  return Array.isArray(data) ? data.filter(isObject) : [];
}

/** The accepted reply's "data" when it is an object, else null. */
export async function getExamObject(address: string | null): Promise<JsonObject | null> {
  const data = await getExamData(address);
  return isObject(data) ? data : null;
}

export type PostReply = { status: number; text: string };

export async function postExamJson(address: string, body: unknown, evenEmpty = false): Promise<PostReply> {
  const reply = await CustomHttpClient.post(address, await examHeaders(evenEmpty), JSON.stringify(body));
  return { status: reply.status, text: reply.body };
}

/** Status 200 and "success" the JSON value true. */
export const isAccepted = (status: number, body: Envelope | null): body is Envelope =>
  status === 200 && body !== null && body.success === true;

/** The decoded body; a body that is not a JSON object throws. */
export function decoded(text: string): Envelope {
  const body = parseEnvelope(text);
  if (!body) throw new Error('the reply is not a JSON object');
  return body;
}

/** The reply's "message" when it is text, the fallback when there is none; any other value throws. */
export function messageOr(body: Envelope, fallback: string): string {
  const { message } = body;
  if (message === undefined || message === null) return fallback;
  if (typeof message !== 'string') throw new Error('"message" is not text');
  return message;
}

/** A value shown as text: what the server sent, or the fallback when it sent nothing. */
export const shown = (value: unknown, fallback = ''): string =>
  value === undefined || value === null ? fallback : textOf(value);

/** The first character of a name, or the fallback when the name is missing or empty. */
export const initialOf = (name: unknown, fallback = ''): string => {
  const text = typeof name === 'string' ? name : '';
  return text.length > 0 ? [...text][0] : fallback;
};
