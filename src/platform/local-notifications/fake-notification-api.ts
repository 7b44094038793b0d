import type { NotificationApi } from './web-local-notifications';

export interface FakeNotification {
  title: string;
  options: NotificationOptions;
  onclick: ((event: Event) => void) | null;
  close(): void;
  /** What a user's tap does. */
  click(): void;
}

/**
 * The browser's Notification API as tests need it: what is on screen, with
 * a notification of the same tag replacing the older one, as browsers do.
 */
export function fakeNotificationApi(permission: NotificationPermission = 'granted') {
  const onScreen: FakeNotification[] = [];
  class Fake {
    static permission = permission;
    onclick: ((event: Event) => void) | null = null;
    constructor(
      readonly title: string,
      readonly options: NotificationOptions = {},
    ) {
      const same = onScreen.findIndex((shown) => options.tag !== undefined && shown.options.tag === options.tag);
      if (same >= 0) onScreen.splice(same, 1);
      onScreen.push(this);
    }
    close(): void {
      const index = onScreen.indexOf(this);
      if (index >= 0) onScreen.splice(index, 1);
    }
    click(): void {
      this.onclick?.(new Event('click'));
    }
  }
  // The app only reads the permission and constructs notifications.
  const api: NotificationApi = Fake as unknown as NotificationApi;
  return { api, onScreen, setPermission: (next: NotificationPermission) => void (Fake.permission = next) };
}
