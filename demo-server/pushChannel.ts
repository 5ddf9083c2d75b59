// The stand-in's push channel on the same port: the realtime channel protocol (version 7) over a
// websocket at "/app/<key>". Public channels need nothing; a private channel needs the signature the
// school server's "api/broadcasting/auth" issued for that socket. Tests and journeys publish events;
// the chat routes publish every sent message.
import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, Server as HttpServer } from 'node:http';
import type { Duplex } from 'node:stream';

import WebSocket, { type WebSocketServer } from 'ws';

// The installed major exposes its server as `WebSocket.Server` (the types are the next major's).
const Server = (WebSocket as unknown as { Server: typeof WebSocketServer }).Server;

/** The stand-in's application key and secret (fixtures, never a real deployment's). */
export const PUSH_APP_KEY = 'ornavel-demo-key';
const PUSH_APP_SECRET = 'ornavel-demo-secret';
const ACTIVITY_TIMEOUT_S = 120;

export interface PushPublisher {
  /** Sends one event to every socket subscribed to the channel; `data` goes as JSON text. */
  publish(channel: string, event: string, data: unknown): void;
}

export interface PushChannel extends PushPublisher {
  /** Sockets connected now. */
  connectedCount(): number;
  /** Connections opened since the last reset. */
  connectionsOpened(): number;
  /** The channels each connected socket is subscribed to. */
  subscriptions(): string[][];
  /** Every channel some socket is subscribed to, sorted. */
  subscribedChannels(): string[];
  reset(): void;
  close(): Promise<void>;
}

/** The signature a private channel's subscription must carry: "<key>:<hex HMAC-SHA256>". */
export function signChannel(socketId: string, channel: string): string {
  const digest = createHmac('sha256', PUSH_APP_SECRET).update(`${socketId}:${channel}`).digest('hex');
  return `${PUSH_APP_KEY}:${digest}`;
}

function validSignature(socketId: string, channel: string, auth: unknown): boolean {
  if (typeof auth !== 'string') return false;
  const expected = Buffer.from(signChannel(socketId, channel));
  const given = Buffer.from(auth);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

type Client = { socket: WebSocket; socketId: string; channels: Set<string> };

const frame = (event: string, data: unknown, channel?: string): string =>
  JSON.stringify({ event, ...(channel === undefined ? {} : { channel }), data });

export function attachPushChannel(http: HttpServer): PushChannel {
  const wss = new Server({ noServer: true });
  const clients = new Set<Client>();
  let opened = 0;

  const error = (client: Client, code: number | null, message: string) =>
    client.socket.send(frame('pusher:error', { code, message }));

  function onMessage(client: Client, raw: string): void {
    let message: { event?: unknown; data?: unknown };
    try {
      message = JSON.parse(raw) as typeof message;
    } catch {
      return error(client, null, 'Unable to parse message');
    }
    const data = (typeof message.data === 'string' ? safeJson(message.data) : message.data) as
      Record<string, unknown> | undefined;
    const channel = typeof data?.channel === 'string' ? data.channel : null;
    switch (message.event) {
      case 'pusher:ping':
        return void client.socket.send(frame('pusher:pong', {}));
      case 'pusher:subscribe': {
        if (!channel) return error(client, null, 'No channel given');
        if (channel.startsWith('presence-')) return error(client, null, 'Presence channels are not served');
        if (channel.startsWith('private-') && !validSignature(client.socketId, channel, data?.auth)) {
          return error(client, null, `Invalid signature for ${channel}`);
        }
        client.channels.add(channel);
        return void client.socket.send(frame('pusher_internal:subscription_succeeded', '{}', channel));
      }
      case 'pusher:unsubscribe':
        if (channel) client.channels.delete(channel);
        return;
      default:
        // Client events are not enabled for this application.
        return;
    }
  }

  wss.on('connection', (socket: WebSocket, req: IncomingMessage) => {
    const key = /^\/app\/([^/?]+)/.exec(req.url ?? '')?.[1];
    if (key !== PUSH_APP_KEY) {
      socket.send(frame('pusher:error', { code: 4001, message: `App key ${key} not in this cluster.` }));
      socket.close(4001);
      return;
    }
    opened += 1;
    const client: Client = {
      socket,
      socketId: `${randomInt(1, 1e9)}.${randomInt(1, 1e9)}`,
      channels: new Set(),
    };
    clients.add(client);
    socket.on('message', (raw) => onMessage(client, raw.toString()));
    socket.on('close', () => clients.delete(client));
    socket.on('error', () => clients.delete(client));
    socket.send(
      frame(
        'pusher:connection_established',
        JSON.stringify({ socket_id: client.socketId, activity_timeout: ACTIVITY_TIMEOUT_S }),
      ),
    );
  });

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (!(req.url ?? '').startsWith('/app/')) return;
    wss.handleUpgrade(req, socket, head, (ws: WebSocket) => wss.emit('connection', ws, req));
  };
  http.on('upgrade', onUpgrade);

  const dropAll = () => {
    for (const client of clients) client.socket.terminate();
    clients.clear();
  };

  return {
    publish: (channel, event, data) => {
      const text = frame(event, typeof data === 'string' ? data : JSON.stringify(data), channel);
      for (const client of clients) if (client.channels.has(channel)) client.socket.send(text);
    },
    connectedCount: () => clients.size,
    connectionsOpened: () => opened,
    subscriptions: () => [...clients].map((c) => [...c.channels].sort()),
    subscribedChannels: () => [...new Set([...clients].flatMap((c) => [...c.channels]))].sort(),
    reset: () => {
      dropAll();
      opened = 0;
    },
    close: async () => {
      dropAll();
      http.off('upgrade', onUpgrade);
      await new Promise<void>((resolve) => wss.close(() => resolve()));
    },
  };
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
