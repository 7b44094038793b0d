import { Capacitor } from '@capacitor/core';
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import { TapListeners } from './tap-listeners';
import type { LocalNotification, LocalNotifications, NotificationChannel } from './local-notifications';

// The plugin's scale: 1 lowest to 5 highest; 4 is "high".
const IMPORTANCE = { high: 4 } as const;

/** The device's notifications through the local-notifications plugin. */
export class CapacitorLocalNotifications implements LocalNotifications {
  private readonly taps = new TapListeners();
  private listening: Promise<unknown> | undefined;

  constructor(private readonly platform: () => string = () => Capacitor.getPlatform()) {}

  async initialize(channel: NotificationChannel): Promise<void> {
    this.listen();
    // Only Android has channels; the plugin rejects the call elsewhere.
    if (this.platform() !== 'android') return;
    // Sound, vibration, lights and badge stay the platform's defaults.
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
    });
  }

  async areAllowed(): Promise<boolean> {
    return (await Plugin.checkPermissions()).display === 'granted';
  }

  async show({ id, channelId, title, body, payload }: LocalNotification): Promise<void> {
    await Plugin.schedule({
      notifications: [{ id, channelId, title: title ?? '', body: body ?? '', extra: payload, ongoing: false, autoCancel: true }],
    });
  }

  onTap(listener: (payload: unknown) => void): () => void {
    this.listen();
    return this.taps.add(listener);
  }

  private listen(): void {
    this.listening ??= Plugin.addListener('localNotificationActionPerformed', (action) => this.taps.emit(action.notification.extra));
  }
}
