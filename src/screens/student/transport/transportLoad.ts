// The student's transport record: the profile endpoint first, the by-student endpoint when that one
// fails. Every failure gives an empty list; nothing tells the cause.
import { Corvane } from '../../../utils/apis/Corvane';
import { isObject } from '../../../utils/modal/read';
import { Transport, TransportList } from '../../../utils/modal/Transport';
import { CustomHttpClient, type HttpReply } from '../../../utils/server/CustomHttpClient';
import { acceptedData } from '../../../utils/server/standardFetch';
import { bearer, Utils, type Headers } from '../../../utils/Utils';

const empty = () => new TransportList();

/** "Accept" only, and the token when one is stored: these two calls send no "Content-Type". */
function transportHeaders(token: string | null): Headers {
  const headers: Headers = { Accept: 'application/json' };
  if (token) headers.Authorization = bearer(token);
  return headers;
}

/** The four shapes of "data", tried in order; anything else is no record. */
export function parseTransportData(data: unknown): TransportList {
  if (isObject(data)) {
    if (data.profileTransport != null) return new TransportList([Transport.fromJson(data.profileTransport)]);
    if (data.transport != null) {
      return Array.isArray(data.transport)
        ? TransportList.fromJson(data.transport)
        : new TransportList([Transport.fromJson(data.transport)]);
    }
    if ('route' in data || 'vehicle' in data) return new TransportList([Transport.fromJson(data)]);
    return empty();
  }
  return Array.isArray(data) ? TransportList.fromJson(data) : empty();
}

const readReply = (reply: HttpReply): TransportList => {
  const data = acceptedData(reply);
  return data === undefined ? empty() : parseTransportData(data);
};

const isWebPage = (body: string): boolean => {
  const text = body.trim();
  return text.startsWith('<!DOCTYPE') || text.startsWith('<html');
};

export async function fetchFallbackTransport(
  studentId: string,
  token: string | null,
): Promise<TransportList> {
  try {
    const address = Corvane.getStudentTransportUrl(studentId);
    if (!address) return empty();
    return readReply(await CustomHttpClient.get(address, transportHeaders(token)));
  } catch {
    return empty();
  }
}

export async function fetchTransportDetails(): Promise<TransportList> {
  try {
    const token = await Utils.getStringValue('token');
    const studentId = await Utils.getStringValue('student_id');
    const reply = await CustomHttpClient.get(Corvane.transportDetails, transportHeaders(token));
    // A 200 that is no page is the answer, even an empty one; a page or another status falls back.
    if (!isWebPage(reply.body) && reply.status === 200) return readReply(reply);
    return studentId === null ? empty() : await fetchFallbackTransport(studentId, token);
  } catch {
    return empty();
  }
}
