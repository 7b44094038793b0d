import Pusher, { type Channel, type Options } from 'pusher-js';
import { appConfig } from '@/config';
import type { ChannelAuthorizer, RealtimeClient, RealtimeConnectionState, RealtimeEvent } from './realtime-client';

export interface PusherClientSettings {
  key: string;
  cluster: string;
  host: string;
  port: number;
  /** Put before "/app/<key>". */
  path: string;
  useTLS: boolean;
  authorize: ChannelAuthorizer;
}

/** Why a subscription did not happen: refused by the authoriser or the server, or given up by the app. */
export class RealtimeSubscriptionError extends Error {
  constructor(
    readonly channelName: string,
    reason: string,
  ) {
    super(`Subscription to ${channelName} failed: ${reason}`);
    this.name = 'RealtimeSubscriptionError';
  }
}

const STATES: ReadonlySet<string> = new Set<RealtimeConnectionState>(['initialized', 'connecting', 'connected', 'unavailable', 'failed', 'disconnected']);

function isState(value: string): value is RealtimeConnectionState {
  return STATES.has(value);
}

function isProtocolEvent(eventName: string): boolean {
  return eventName.startsWith('pusher:') || eventName.startsWith('pusher_internal:');
}

/** The client decodes JSON data; handlers get it back as text. */
function dataText(data: unknown): string {
  return typeof data === 'string' ? data : JSON.stringify(data ?? null);
}

function reasonOf(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null && 'error' in failure) return String(failure.error);
  return 'refused';
}

export function pusherOptions(settings: PusherClientSettings): Options {
  return {
    cluster: settings.cluster,
    wsHost: settings.host,
    wsPort: settings.port,
    wssPort: settings.port,
    wsPath: settings.path,
    forceTLS: settings.useTLS,
    // The socket server is a plain websocket; the HTTP fallbacks would go to the hosted service.
    enabledTransports: ['ws', 'wss'],
    channelAuthorization: {
      customHandler: ({ channelName, socketId }, callback) => {
        settings.authorize({ channelName, socketId }).then(
          (auth) => callback(null, { auth }),
          (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), null),
        );
      },
    },
  };
}

/**
 * The realtime client on pusher-js. The library connects as soon as it is
 * built, so it is built at the first subscription or `connect`: nobody
 * signed in means no socket.
 */
export class PusherRealtimeClient implements RealtimeClient {
  #pusher: Pusher | undefined;
  private readonly handlers = new Map<string, (event: RealtimeEvent) => void>();
  /** Channels bound to `handlers`; pusher-js makes a new one after each unsubscription. */
  private readonly bound = new WeakSet<Channel>();
  /** Rejects the waiting `subscribe` of a channel given up before the server answered. */
  private readonly pending = new Map<string, (error: Error) => void>();

  constructor(private readonly settings: PusherClientSettings) {}

  get state(): RealtimeConnectionState {
    const state = this.#pusher?.connection.state ?? 'initialized';
    return isState(state) ? state : 'failed';
  }

  subscribe(channelName: string, onEvent: (event: RealtimeEvent) => void): Promise<void> {
    const pusher = this.pusher();
    this.handlers.set(channelName, onEvent);
    if (pusher.channel(channelName)?.subscribed) return Promise.resolve();
    const channel = pusher.subscribe(channelName);
    if (!this.bound.has(channel)) {
      this.bound.add(channel);
      channel.bind_global((eventName: string, data: unknown) => {
        if (isProtocolEvent(eventName)) return;
        this.handlers.get(channelName)?.({ channelName, eventName, data: dataText(data) });
      });
    }
    return new Promise<void>((resolve, reject) => {
      const settle = () => {
        channel.unbind('pusher:subscription_succeeded', succeeded);
        channel.unbind('pusher:subscription_error', failed);
        if (this.pending.get(channelName) === giveUp) this.pending.delete(channelName);
      };
      const succeeded = () => {
        settle();
        resolve();
      };
      const failed = (failure: unknown) => {
        settle();
        this.drop(channelName);
        reject(new RealtimeSubscriptionError(channelName, reasonOf(failure)));
      };
      const giveUp = (error: Error) => {
        settle();
        reject(error);
      };
      this.pending.get(channelName)?.(new RealtimeSubscriptionError(channelName, 'subscribed again'));
      this.pending.set(channelName, giveUp);
      channel.bind('pusher:subscription_succeeded', succeeded);
      channel.bind('pusher:subscription_error', failed);
    });
  }

  unsubscribe(channelName: string): void {
    this.handlers.delete(channelName);
    this.pending.get(channelName)?.(new RealtimeSubscriptionError(channelName, 'unsubscribed'));
    this.#pusher?.unsubscribe(channelName);
  }

  isSubscribed(channelName: string): boolean {
    return this.#pusher?.channel(channelName)?.subscribed ?? false;
  }

  trigger(channelName: string, eventName: string, data: unknown): boolean {
    const channel = this.#pusher?.channel(channelName);
    if (!channel?.subscribed || !eventName.startsWith('client-')) return false;
    return channel.trigger(eventName, data);
  }

  connect(): void {
    this.pusher().connect();
  }

  disconnect(): void {
    this.#pusher?.disconnect();
  }

  // pusher-js sends its frames a tick late: an unsubscription sent just before closing would meet a closing socket.
  unsubscribeAndDisconnect(channelName: string): void {
    this.handlers.delete(channelName);
    this.pending.get(channelName)?.(new RealtimeSubscriptionError(channelName, 'unsubscribed'));
    this.forget(channelName);
    this.disconnect();
  }

  private pusher(): Pusher {
    this.#pusher ??= new Pusher(this.settings.key, pusherOptions(this.settings));
    return this.#pusher;
  }

  /** A refused channel leaves the client, so a reconnection does not ask again. */
  private drop(channelName: string): void {
    this.handlers.delete(channelName);
    this.forget(channelName);
  }

  /** Removes the channel from the client without telling the server. */
  private forget(channelName: string): void {
    const channel = this.#pusher?.channel(channelName);
    if (!channel) return;
    // Marks it neither pending nor subscribed, so unsubscribing removes it without a frame.
    channel.disconnect();
    this.#pusher?.unsubscribe(channelName);
  }
}

/** A client on the build's socket settings. */
export function configuredPusherClient(authorize: ChannelAuthorizer): PusherRealtimeClient {
  return new PusherRealtimeClient({
    key: appConfig.pusherKey,
    cluster: appConfig.pusherCluster,
    host: appConfig.pusherHost,
    port: appConfig.pusherPort,
    path: appConfig.pusherPath,
    useTLS: appConfig.pusherUseTLS,
    authorize,
  });
}
