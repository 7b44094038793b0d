import { isNative } from '../native';
import { CapacitorPushMessaging } from './capacitor-push-messaging';
import { DevPushMessaging } from './dev-push-messaging';
import type { PushMessage, PushMessaging } from './push-message';

export { messageData, type PushMessage, type PushMessaging, type PushPermissionRequest } from './push-message';

/**
 * Local stand-in for the browser and tests: no push service is reachable, the
 * permission is simply granted and no message ever arrives unless a test
 * delivers one.
 */
export class LocalPushMessaging implements PushMessaging {
  private readonly opened = new Set<(message: PushMessage) => void>();
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private background: ((message: PushMessage) => Promise<void>) | null = null;
  initialMessage: PushMessage | null = null;
  /** No push service registers the browser, so there is no token unless a test sets one. */
  token: string | null = null;

  async initialize(): Promise<void> {}

  async requestPermission(): Promise<'granted'> {
    return 'granted';
  }

  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void {
    this.background = handler;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.token = null;
  }

  /** Test hooks: deliver a message as the service would. */
  deliverForeground(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }

  deliverOpened(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }

  async deliverBackground(message: PushMessage): Promise<void> {
    await this.background?.(message);
  }
}

/** Builds for the development API get messages from its test route; a plain browser has no push service. */
function defaultMessaging(): PushMessaging {
  if (isNative()) return new CapacitorPushMessaging();
  if (import.meta.env.VITE_DEV_API === '1') return new DevPushMessaging(devRealtimeClient);
  return new LocalPushMessaging();
}

/** Its own connection to the development API's socket, which needs no sign-in for the device's channel. */
async function devRealtimeClient() {
  const { configuredPusherClient } = await import('@/platform/realtime/pusher-realtime-client');
  return configuredPusherClient(() => Promise.reject(new Error('The device channel is public')));
}

let messaging: PushMessaging = defaultMessaging();

export function pushMessaging(): PushMessaging {
  return messaging;
}

export function setPushMessaging(next: PushMessaging): void {
  messaging = next;
}

/** The token that sign-in sends: "" when the device has none or the service fails. */
export async function currentPushToken(): Promise<string> {
  try {
    return (await messaging.getToken()) ?? '';
  } catch {
    return '';
  }
}

/** At sign-out: the device stops receiving the signed-out account's messages. */
export function deletePushToken(): Promise<void> {
  return messaging.deleteToken();
}
