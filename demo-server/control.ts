// The test controls over HTTP, for the browser journeys that cannot call the server's functions.
import type { Reply } from './http';
import { chatMessageFrom } from './routes/chat';
import { FAULT_KINDS, type FaultKind, type StandIn } from './server';

/**
 * Names just the parts of the server that the controls use, so a change to any other member of
 * StandIn does not affect this code.
 */
type Controls = Pick<
  StandIn,
  | 'fault'
  | 'override'
  | 'setDelay'
  | 'hold'
  | 'release'
  | 'reset'
  | 'state'
  | 'requests'
  | 'unknownRequests'
  | 'gps'
  | 'push'
  | 'url'
>;

/**
 * One object is shared by many replies, so it must not be modified by whoever sends it.
 */
const done: Reply = { status: 200, body: { ok: true } };
const badRequest = (message: string): Reply => ({ status: 400, body: { ok: false, message } });

/**
 * Numbers must arrive as JSON numbers: 3 is kept, while "3" becomes undefined and counts as not
 * given.
 */
const optionalNumber = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : undefined;

/**
 * Turns one control request into a call on the running server and returns the reply for the caller
 * to send. Reading the request logs is the only GET; everything else must be a POST. Required
 * fields are checked before the server is touched, so a 400 for a missing field leaves its state
 * unchanged.
 */
export function controlReply(controls: Controls, method: string, action: string, body: unknown): Reply {
  // typeof null is also 'object', hence the separate null check. A missing or non-object body
  // becomes {}, so the field checks below can answer with a 400 instead of throwing.
  const fields = (body !== null && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const times = optionalNumber(fields.times);
  if (method === 'GET' && action === 'requests') {
    return { status: 200, body: { requests: controls.requests, unknownRequests: controls.unknownRequests } };
  }
  if (method !== 'POST') return badRequest(`unknown control ${method} ${action}`);
  switch (action) {
    case 'fault': {
      const kind = fields.kind as FaultKind;
      // The cast above proves nothing at run time; this lookup in FAULT_KINDS is what rejects an
      // unknown kind.
      if (typeof fields.path !== 'string' || !FAULT_KINDS.includes(kind)) {
        return badRequest(`fault needs a path and one of ${FAULT_KINDS.join(', ')}`);
      }
      controls.fault(fields.path, kind, { times, delayMs: optionalNumber(fields.delayMs) });
      return done;
    }
    case 'override': {
      if (typeof fields.path !== 'string' || typeof fields.status !== 'number') {
        return badRequest('override needs a path and a status');
      }
      // A string is served exactly as given, which allows HTML or broken JSON as a reply. Other
      // values are serialised, and a missing body becomes the JSON text of an empty string, that
      // is, two quote characters.
      const text = typeof fields.body === 'string' ? fields.body : JSON.stringify(fields.body ?? '');
      const contentType = typeof fields.contentType === 'string' ? fields.contentType : undefined;
      controls.override(fields.path, { status: fields.status, body: text, contentType }, { times });
      return done;
    }
    case 'hold': {
      if (typeof fields.path !== 'string') return badRequest('hold needs a path');
      // The returned hold object cannot travel over HTTP, so it is dropped, and the request is let
      // go later through the 'release' action.
      controls.hold(fields.path, { times });
      return done;
    }
    case 'release':
      controls.release(typeof fields.path === 'string' ? fields.path : undefined);
      return done;
    case 'delay':
      // Leaving out ms sets the delay to 0, which makes a bare 'delay' request the way to switch
      // it off.
      controls.setDelay(optionalNumber(fields.ms) ?? 0);
      return done;
    case 'reset':
      controls.reset();
      return done;
    case 'gps': {
      if (typeof fields.deviceId !== 'string') return badRequest('gps needs a deviceId and an update');
      controls.gps.send(fields.deviceId, fields.update);
      // The joins received so far are returned, so a script can see whether the app had joined the
      // vehicle's room; an update sent before that does not reach it.
      return { status: 200, body: { ok: true, joins: controls.gps.joins } };
    }
    case 'push': {
      if (typeof fields.channel !== 'string' || typeof fields.event !== 'string') {
        return badRequest('push needs a channel, an event and its data');
      }
      controls.push.publish(fields.channel, fields.event, fields.data ?? {});
      return { status: 200, body: { ok: true, subscribed: controls.push.subscribedChannels() } };
    }
    case 'chat-message': {
      if (typeof fields.from !== 'number' || typeof fields.message !== 'string') {
        return badRequest('chat-message needs "from", "message" and "to" or "group"');
      }
      const site = { state: controls.state, origin: controls.url, push: controls.push };
      const to = optionalNumber(fields.to);
      const group = typeof fields.group === 'string' ? fields.group : undefined;
      return {
        status: 200,
        body: {
          ok: true,
          message: chatMessageFrom(site, { from: fields.from, to, group, message: fields.message }),
        },
      };
    }
    case 'settings':
      // The fields are merged into the current settings, so those not named in the request keep
      // their values.
      Object.assign(controls.state.settings, fields);
      return { status: 200, body: { ok: true, settings: controls.state.settings } };
    default:
      return badRequest(`unknown control ${action}`);
  }
}
