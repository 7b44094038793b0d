import { TapListeners } from './tap-listeners';
import type { LocalNotification, LocalNotifications } from './local-notifications';

/** The part of the browser's Notification API the app uses. */
export interface NotificationApi {
  readonly permission: NotificationPermission;
  new (title: string, options?: NotificationOptions): Notification;
}

function browserNotifications(): NotificationApi | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/**
 * The browser's notifications: shown only where the user granted them, never
 * asked for here. A browser has no channels. The tag is the id, so a second
 * notification with the same id replaces the first, as on a device.
 */
export class WebLocalNotifications implements LocalNotifications {
  private readonly taps = new TapListeners();

  constructor(private readonly api: () => NotificationApi | undefined = browserNotifications) {}

  async initialize(): Promise<void> {}

  async areAllowed(): Promise<boolean> {
    return this.api()?.permission === 'granted';
  }

  async show({ id, title, body, payload }: LocalNotification): Promise<void> {
    const Api = this.api();
    if (Api?.permission !== 'granted') return;
    let shown: Notification;
    try {
      shown = new Api(title ?? '', { body: body ?? '', tag: String(id), data: payload });
    } catch {
      // Some mobile browsers show notifications only from a service worker: nothing is shown there.
      return;
    }
    shown.onclick = () => {
      shown.close();
      this.taps.emit(payload);
    };
  }

  onTap(listener: (payload: unknown) => void): () => void {
    return this.taps.add(listener);
  }
}
