// The last leave-list reply body (status 200), shared by the hub, the list and the form. It has no age
// and no key: the hub's refresh, a successful application and every sign-out empty it.
import { Generation, type IsCurrent } from '../../../utils/generation';
import { registerSessionReset } from '../../../utils/sessionResets';

let body: string | null = null;
// The newest request since the last emptying stores its reply; an older or earlier one does not.
const requests = new Generation();

/** Taken before a request is sent. */
export type CacheTicket = IsCurrent;

export const leaveResponseCache = {
  get value(): string | null {
    return body;
  },

  clear(): void {
    body = null;
    requests.reset();
  },

  ticket(): CacheTicket {
    return requests.next();
  },

  /** Stores a reply body; false when the ticket is stale. */
  store(ticket: CacheTicket, replyBody: string): boolean {
    if (!ticket()) return false;
    body = replyBody;
    return true;
  },
};

registerSessionReset('leaveResponses', () => leaveResponseCache.clear());
