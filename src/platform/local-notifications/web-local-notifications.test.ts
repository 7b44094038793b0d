/*
 * Drives the browser adapter through a fake Notification API whose `onScreen` list tells what a
 * user would see. Notifications go in through `show`, a tap is played by the fake's `click`, and
 * the payload comes out at the listeners given to `onTap`. The cases without permission, without
 * the API or with a throwing constructor must all end quietly.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeNotificationApi } from './fake-notification-api';
import { WebLocalNotifications } from './web-local-notifications';

const notification = (id: number, title: string) => ({ id, channelId: '01', title, body: `${title} text`, payload: { type: 'inbox', id_inbox: '4' } });

describe('browser notifications', () => {
  it('shows title and text, and a tap closes it and hands its payload to the listeners', async () => {
    const fake = fakeNotificationApi();
    const web = new WebLocalNotifications(() => fake.api);
    const tapped = vi.fn();
    web.onTap(tapped);
    await web.show(notification(55, 'Ayu'));
    expect(fake.onScreen.map((shown) => [shown.title, shown.options.body])).toEqual([['Ayu', 'Ayu text']]);
    // The click runs the `onclick` that `show` set after constructing the notification; it closes
    // the notification first and then emits the payload, hence the empty screen below.
    fake.onScreen[0]!.click();
    expect(tapped).toHaveBeenCalledWith({ type: 'inbox', id_inbox: '4' });
    expect(fake.onScreen).toEqual([]);
  });

  it('replaces a notification of the same id and keeps those of other ids', async () => {
    const fake = fakeNotificationApi();
    const web = new WebLocalNotifications(() => fake.api);
    await web.show(notification(1, 'first'));
    await web.show(notification(7, 'chat'));
    await web.show(notification(1, 'second'));
    // The fake takes out the notification with tag "1" and appends its successor, leaving chat
    // before second; sorting keeps the check independent of that order.
    expect(fake.onScreen.map((shown) => shown.title).sort()).toEqual(['chat', 'second']);
  });

  it.each<[string, NotificationPermission | 'absent']>([
    ['the user has not answered', 'default'],
    ['the user refused', 'denied'],
    ['the browser has no notifications', 'absent'],
  ])('shows nothing, without an error, when %s', async (_case, permission) => {
    // 'absent' is no real permission value: the fake is built as granted, but the adapter receives
    // undefined instead of it, so the refusal comes from the missing API alone.
    const fake = fakeNotificationApi(permission === 'absent' ? 'granted' : permission);
    const web = new WebLocalNotifications(() => (permission === 'absent' ? undefined : fake.api));
    expect(await web.areAllowed()).toBe(false);
    await web.show(notification(1, 'hidden'));
    expect(fake.onScreen).toEqual([]);
  });

  it('shows nothing where the browser refuses to construct notifications outside a service worker', async () => {
    // The permission has to be granted here, or `show` would return before reaching the
    // constructor whose error it must swallow.
    const refusing = Object.assign(
      function Refusing() {
        throw new TypeError('Illegal constructor');
      },
      { permission: 'granted' as const },
    );
    const web = new WebLocalNotifications(() => refusing as never);
    await expect(web.show(notification(1, 'x'))).resolves.toBeUndefined();
  });

  it('stops telling a listener about taps once it is removed', async () => {
    const fake = fakeNotificationApi();
    const web = new WebLocalNotifications(() => fake.api);
    const tapped = vi.fn();
    // Adds the listener and calls the returned remover at once, so the tap below finds nobody to
    // tell.
    web.onTap(tapped)();
    await web.show(notification(2, 'x'));
    fake.onScreen[0]!.click();
    expect(tapped).not.toHaveBeenCalled();
  });
});
