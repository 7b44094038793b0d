import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification as PushNotification } from '@capacitor-firebase/messaging';
import { messageData, type PushMessage, type PushMessaging } from './push-message';

// Registered by name, without the package's web part: that one needs the Firebase web SDK, which the app does not ship.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

function toMessage(notification: PushNotification): PushMessage {
  return { messageId: notification.id, title: notification.title, body: notification.body, data: messageData(notification.data) };
}

/** Releases a plugin listener that may still be on its way. */
function releaser(handle: Promise<PluginListenerHandle>): () => void {
  return () => void handle.then((listener) => listener.remove()).catch(() => undefined);
}

/**
 * Push messaging on the device. The native side reads its options from the
 * shell's own configuration file, and the foreground presentation (alert,
 * badge, sound) is set in capacitor.config.ts.
 */
export class CapacitorPushMessaging implements PushMessaging {
  async initialize(): Promise<void> {}

  async requestPermission(): Promise<'granted' | 'denied'> {
    return (await FirebaseMessaging.requestPermissions()).receive === 'granted' ? 'granted' : 'denied';
  }

  // No script runs for a message in the background: the system shows its notification, and a tap on it arrives as opened.
  onBackgroundMessage(): void {}

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return releaser(FirebaseMessaging.addListener('notificationActionPerformed', (event) => listener(toMessage(event.notification))));
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return releaser(FirebaseMessaging.addListener('notificationReceived', (event) => listener(toMessage(event.notification))));
  }

  // The plugin keeps the tap that launched the app until the opened listener is added and delivers it there, so asking
  // again here would open its target twice.
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  async getToken(): Promise<string | null> {
    return (await FirebaseMessaging.getToken()).token || null;
  }

  async deleteToken(): Promise<void> {
    await FirebaseMessaging.deleteToken();
  }
}
