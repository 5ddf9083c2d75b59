// The leave-list request the three leave screens share: who asks, the headers, and the cache write.
import { Corvane } from '../../../utils/apis/Corvane';
import { CustomHttpClient, type HttpReply } from '../../../utils/server/CustomHttpClient';
import { Utils } from '../../../utils/Utils';
import { acceptHeaders } from '../home/homeSession';
import { leaveResponseCache } from './leaveResponseCache';

/** The account the leave screens ask for: "user_id", else "id"; null when neither holds a value. */
export async function readApplicantId(): Promise<string | null> {
  const userId = await Utils.getStringValue('user_id');
  if (userId) return userId;
  return (await Utils.getStringValue('id')) || null;
}

export class LeaveTimeout extends Error {}

/** `json`: the list also names its JSON content type. */
type Options = { timeoutMs?: number; json?: boolean };

/**
 * GETs the leave list and stores a status-200 body in the cache before anyone parses it. A reply
 * that arrives after a sign-out or a newer request is handed back but not stored.
 */
export async function requestLeaveList(id: number, { timeoutMs, json }: Options = {}): Promise<HttpReply> {
  const address = Corvane.getStudentLeaveList(id);
  if (!address) throw new Error('no leave address');
  const ticket = leaveResponseCache.ticket();
  const abort = timeoutMs === undefined ? undefined : new AbortController();
  const timer = abort ? setTimeout(() => abort.abort(), timeoutMs) : undefined;
  try {
    const reply = await CustomHttpClient.get(
      address,
      await (json ? Utils.authHeaders() : acceptHeaders()),
      abort?.signal,
    );
    if (reply.status === 200) leaveResponseCache.store(ticket, reply.body);
    return reply;
  } catch (error) {
    if (abort?.signal.aborted) throw new LeaveTimeout('leave list timed out');
    throw error;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
