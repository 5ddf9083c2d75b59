// The password and account actions read their replies alike: the body is decoded before the status is
// looked at, success is status 200 with "success" true, and the server's own message comes before the
// fallback texts. A body that is not a JSON object, or a "message" that is not text, throws.
import { CustomHttpClient } from '../../utils/server/CustomHttpClient';
import type { Headers } from '../../utils/Utils';

export type ActionResult = { succeeded: boolean; message: string };

export async function postAction(
  address: string,
  headers: Headers,
  body: Record<string, string>,
  fallbacks: { succeeded: string; failed: string },
): Promise<ActionResult> {
  const reply = await CustomHttpClient.post(address, headers, JSON.stringify(body));
  const decoded: unknown = JSON.parse(reply.body);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new Error('reply is not an object');
  }
  const { success, message } = decoded as Record<string, unknown>;
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new Error('"message" is not text');
  }
  const succeeded = reply.status === 200 && success === true;
  return { succeeded, message: message ?? (succeeded ? fallbacks.succeeded : fallbacks.failed) };
}
