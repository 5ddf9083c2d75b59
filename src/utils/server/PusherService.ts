// The app's one push-channel connection: initialised once (callers that come while it connects wait
// for the same attempt), private channels authorised by the school server, and every event handed to
// the conversation screen that registered last. Clearing the session unsubscribes every channel,
// disconnects and forgets the receiver, so the next account starts on a fresh connection.
import { settings } from '../../config';
import { debugLog } from '../../platform/log';
import { createPushClient, type PushClient, type PushEvent } from '../../platform/pushChannel';
import { Corvane } from '../apis/Corvane';
import { untilSessionCleared } from '../generation';
import { registerSessionReset } from '../sessionResets';
import { bearer, Utils } from '../Utils';
import { CustomHttpClient } from './CustomHttpClient';

export type { PushEvent };

export class PusherService {
  private static _instance: PusherService | undefined;

  private client: PushClient | null = null;
  private pending: Promise<void> | null = null;
  /** The conversation screen that set itself up last. */
  eventReceiver: ((event: PushEvent) => void) | null = null;

  static get instance(): PusherService {
    PusherService._instance ??= new PusherService();
    return PusherService._instance;
  }

  get isInitialised(): boolean {
    return this.client !== null;
  }

  get authEndpoint(): string {
    return `${Corvane.root}api/broadcasting/auth`;
  }

  /** Connects once; a failure is silent and the next caller tries again. */
  initPusher(): Promise<void> {
    if (this.client) return Promise.resolve();
    this.pending ??= this.connect().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async connect(): Promise<void> {
    const client = createPushClient({
      key: settings.pusherKey,
      cluster: settings.pusherCluster,
      authEndpoint: this.authEndpoint,
      authorise: (channelName, socketId) => this.authorise(channelName, socketId),
      onEvent: (event) => this.onEvent(event),
    });
    const inSession = untilSessionCleared();
    try {
      await client.connect();
      // A connection made for an account that has signed out meanwhile is not kept.
      if (!inSession()) throw new Error('session cleared');
      this.client = client;
    } catch (error) {
      debugLog('push channel failed', String(error));
      client.disconnect();
    }
  }

  /** The school server's authorisation of a private channel for this socket, or null. */
  async authorise(channelName: string, socketId: string): Promise<unknown> {
    try {
      const token = await Utils.getStringValue('token');
      const headers: Record<string, string> = {
        Accept: 'application/json',
        'Content-Type': 'application/x-www-form-urlencoded',
      };
      if (token) headers.Authorization = bearer(token);
      const reply = await CustomHttpClient.post(this.authEndpoint, headers, {
        channel_name: channelName,
        socket_id: socketId,
      });
      return reply.status === 200 ? (JSON.parse(reply.body) as unknown) : null;
    } catch {
      return null;
    }
  }

  async subscribeToChannel(channelName: string): Promise<void> {
    try {
      await this.client?.subscribe(channelName);
    } catch {
      // Chat goes on by polling.
    }
  }

  unsubscribeToChannel(channelName: string): void {
    try {
      this.client?.unsubscribe(channelName);
    } catch {
      // Nothing to undo.
    }
  }

  onEvent(event: PushEvent): void {
    this.eventReceiver?.(event);
  }

  /** Every channel, the connection and the receiver go with the session. */
  reset(): void {
    const client = this.client;
    this.client = null;
    this.eventReceiver = null;
    if (!client) return;
    for (const name of client.channelNames()) client.unsubscribe(name);
    client.disconnect();
  }
}

registerSessionReset('push channel', () => PusherService.instance.reset());
