import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';

export interface Shown {
  title: string;
  body: string;
  tag: string;
}

/** The browser's Notification API, recording what the app shows, with the permission the test gives. */
export async function recordNotifications(page: Page, permission: NotificationPermission): Promise<void> {
  await page.addInitScript((granted) => {
    const shown: Shown[] = [];
    const taps: (() => void)[] = [];
    let permission = granted;
    class Recorded {
      /** How often the app has asked. */
      static asked = 0;
      static get permission() {
        Recorded.asked += 1;
        return permission;
      }
      static set permission(next: NotificationPermission) {
        permission = next;
      }
      static requestPermission = async () => granted;
      onclick: (() => void) | null = null;
      constructor(title: string, options: NotificationOptions = {}) {
        shown.push({ title, body: options.body ?? '', tag: options.tag ?? '' });
        taps.push(() => this.onclick?.());
      }
      close() {}
    }
    Object.assign(window, { Notification: Recorded, __shown: shown, __tapShown: () => taps.at(-1)?.() });
  }, permission);
}

export const shown = (page: Page) => page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown);

/** Taps the newest notification shown, as the user would in the system's tray. */
export const tapNewest = (page: Page) => page.evaluate(() => (window as unknown as { __tapShown: () => void }).__tapShown());

/** The token of the one device connected, once its push stand-in has registered. */
export async function deviceToken(request: APIRequestContext): Promise<string> {
  let tokens: string[] = [];
  await expect
    .poll(async () => {
      tokens = ((await (await request.get('/__test/push/devices')).json()) as { tokens: string[] }).tokens;
      return tokens.length;
    })
    .toBe(1);
  return tokens[0]!;
}
