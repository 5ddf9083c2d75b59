// The realtime push-channel client: one connection, channels by name, one event callback. The package
// picks its own build per platform (phone, browser, Node in tests), so this one module serves all
// three; the phone build watches the network through @react-native-community/netinfo.
import Pusher from 'pusher-js';

export type PushEvent = { eventName: string; data: string };

/** The authorisation object for a private channel, or null to refuse it. */
export type Authorise = (channelName: string, socketId: string) => Promise<unknown>;

export type PushClientOptions = {
  key: string;
  /** A cluster name, or "http(s)://host:port" of a self-hosted endpoint. */
  cluster: string;
  authEndpoint: string;
  authorise: Authorise;
  onEvent: (event: PushEvent) => void;
};

export interface PushClient {
  /** Resolves once connected; rejects when the connection fails or becomes unavailable. */
  connect(): Promise<void>;
  /** Resolves when the subscription succeeded, failed, or gave no answer within a while. */
  subscribe(channelName: string): Promise<void>;
  unsubscribe(channelName: string): void;
  /** Every channel subscribed now. */
  channelNames(): string[];
  disconnect(): void;
}

export const SUBSCRIBE_WAIT_MS = 10_000;

function hostOptions(cluster: string): Record<string, unknown> {
  if (!/^https?:\/\//i.test(cluster)) return { cluster, forceTLS: true };
  const url = new URL(cluster);
  const tls = url.protocol === 'https:';
  const port = Number(url.port || (tls ? 443 : 80));
  return {
    cluster: 'self-hosted',
    wsHost: url.hostname,
    httpHost: url.hostname,
    forceTLS: tls,
    ...(tls ? { wssPort: port, httpsPort: port } : { wsPort: port, httpPort: port }),
  };
}

export function createPushClient(options: PushClientOptions): PushClient {
  const pusher = new Pusher(options.key, {
    ...hostOptions(options.cluster),
    channelAuthorization: {
      endpoint: options.authEndpoint,
      transport: 'ajax',
      customHandler: (
        { channelName, socketId }: { channelName: string; socketId: string },
        callback: (error: Error | null, auth: { auth: string } | null) => void,
      ) => {
        options.authorise(channelName, socketId).then(
          (auth) =>
            auth ? callback(null, auth as { auth: string }) : callback(new Error('not authorised'), null),
          (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), null),
        );
      },
    },
  } as unknown as ConstructorParameters<typeof Pusher>[1]);
  pusher.bind_global((eventName: string, data: unknown) => {
    options.onEvent({ eventName, data: typeof data === 'string' ? data : JSON.stringify(data ?? null) });
  });
  return {
    connect: () =>
      new Promise<void>((resolve, reject) => {
        const done = (ok: boolean) => {
          pusher.connection.unbind('connected', onConnected);
          pusher.connection.unbind('failed', onFailed);
          pusher.connection.unbind('unavailable', onFailed);
          if (ok) resolve();
          else reject(new Error(`push channel ${pusher.connection.state}`));
        };
        const onConnected = () => done(true);
        const onFailed = () => done(false);
        pusher.connection.bind('connected', onConnected);
        pusher.connection.bind('failed', onFailed);
        pusher.connection.bind('unavailable', onFailed);
        pusher.connect();
        if (pusher.connection.state === 'connected') done(true);
      }),
    subscribe: (channelName) =>
      new Promise<void>((resolve) => {
        const channel = pusher.subscribe(channelName);
        if (channel.subscribed) return resolve();
        const finish = () => {
          clearTimeout(timer);
          channel.unbind('pusher:subscription_succeeded', finish);
          channel.unbind('pusher:subscription_error', finish);
          resolve();
        };
        const timer = setTimeout(finish, SUBSCRIBE_WAIT_MS);
        channel.bind('pusher:subscription_succeeded', finish);
        channel.bind('pusher:subscription_error', finish);
      }),
    unsubscribe: (channelName) => pusher.unsubscribe(channelName),
    channelNames: () => pusher.allChannels().map((channel) => channel.name),
    disconnect: () => {
      pusher.unbind_global();
      pusher.disconnect();
    },
  };
}
