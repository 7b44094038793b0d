import type { RealtimeClient, RealtimeEvent } from '@/platform/realtime/realtime-client';
import { messageData, type PushMessage, type PushMessaging } from './push-message';

/** The development API sends a device's messages on this channel (its test route "/__test/push"). */
export function devPushChannel(token: string): string {
  return `push-device.${token}`;
}

const TOKEN_KEY = 'lunor.devPushToken';

function newToken(): string {
  return `dev-${crypto.randomUUID()}`;
}

function readMessage(event: RealtimeEvent): PushMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(event.data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  return { data: messageData(Reflect.get(parsed, 'data')) };
}

/**
 * Development stand-in for the push service, in builds for the development
 * API only: the device's token is made up here and kept across reloads, and
 * the API's test route delivers messages to it over the realtime socket, as
 * foreground messages. Nothing launches or reopens the app from a browser.
 */
export class DevPushMessaging implements PushMessaging {
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private token: string | null = null;
  private connection: Promise<RealtimeClient> | undefined;

  constructor(
    private readonly client: () => Promise<RealtimeClient>,
    private readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | undefined = globalThis.localStorage,
  ) {}

  /** Like the real service, the device registers as soon as the app starts; start-up does not wait for the socket. */
  async initialize(): Promise<void> {
    this.register();
  }

  async requestPermission(): Promise<'granted' | 'denied'> {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = Notification.permission === 'default' ? await Notification.requestPermission() : Notification.permission;
    return answer === 'granted' ? 'granted' : 'denied';
  }

  onBackgroundMessage(): void {}

  onMessageOpenedApp(): () => void {
    return () => {};
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => void this.foreground.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  async getToken(): Promise<string | null> {
    return this.register();
  }

  async deleteToken(): Promise<void> {
    const token = this.token;
    this.token = null;
    this.storage?.removeItem(TOKEN_KEY);
    if (!token) return;
    const client = await this.socket();
    // Without a token nothing can reach the device; the next token connects again.
    if (this.token) client.unsubscribe(devPushChannel(token));
    else client.unsubscribeAndDisconnect(devPushChannel(token));
  }

  /** The token at once; messages reach it once the socket has subscribed its channel. */
  private register(): string {
    if (this.token) return this.token;
    const token = this.storage?.getItem(TOKEN_KEY) || newToken();
    this.storage?.setItem(TOKEN_KEY, token);
    this.token = token;
    void this.socket()
      .then((client) => {
        if (this.token !== token) return;
        const subscribed = client.subscribe(devPushChannel(token), (event) => this.receive(event));
        client.connect();
        return subscribed;
      })
      // Without the socket no message arrives, as on a device offline.
      .catch(() => undefined);
    return token;
  }

  /** One connection for the device's whole life, so that the channel it subscribed is the one it leaves. */
  private socket(): Promise<RealtimeClient> {
    this.connection ??= this.client();
    return this.connection;
  }

  private receive(event: RealtimeEvent): void {
    const message = event.eventName === 'message' ? readMessage(event) : null;
    if (message) for (const listener of [...this.foreground]) listener(message);
  }
}
