/*
 * Checks how pushed messages become browser notifications, and how the device's token follows
 * sign-in and sign-out. The tests set the notification permission before the app opens, then fetch
 * the device token, which sendPush needs as its address. Results are polled, because a message
 * reaches the page some time after the send request is answered.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openDrawer, openMain } from './support/app';
import { deviceToken, recordNotifications, shown } from './support/notifications';

/**
 * The payload is unknown on purpose, so that malformed data can be sent too. The response comes
 * back unchecked, as one caller expects a 404.
 */
const sendPush = (request: APIRequestContext, token: string, data: unknown) => request.post('/__test/push', { data: { token, data } });

test('a message sent while the app is open shows its notification; one with an unreadable id shows none and breaks nothing', async ({ page, request }) => {
  await recordNotifications(page, 'granted');
  await openMain(page);
  const token = await deviceToken(request);

  // Sent first, so that a notification from it would normally stand ahead of the valid one. The
  // exact one-entry list below then shows that it was dropped.
  expect((await sendPush(request, token, { type: 'inbox', id_inbox: '12', id_message: 'x55', title: 'Broken', body: 'no id' })).ok()).toBe(true);
  expect((await sendPush(request, token, { type: 'inbox', id_inbox: '12', id_message: '55', title: 'Ayu', body: 'Is the villa free in May?' })).ok()).toBe(true);
  await expect.poll(() => shown(page)).toEqual([{ title: 'Ayu', body: 'Is the villa free in May?', tag: '55' }]);

  // A bare string instead of an object. The affiliate message after it must still arrive, which
  // shows that the handler survived.
  expect((await sendPush(request, token, 'not a map')).ok()).toBe(true);
  expect((await sendPush(request, token, { type: 'affiliate', is_approved: 'true', title: 'Approved', body: 'Welcome aboard' })).ok()).toBe(true);
  // An affiliate message carries no id_message, and its notification has the tag "1"; the inbox
  // message above used its own id, "55".
  await expect.poll(async () => (await shown(page)).at(-1)).toEqual({ title: 'Approved', body: 'Welcome aboard', tag: '1' });
  await expect(page.getByTestId('main.page')).toBeVisible();
});

test('with notifications not allowed, a message shows nothing', async ({ page, request }) => {
  await recordNotifications(page, 'denied');
  await openMain(page);
  const token = await deviceToken(request);
  // Reads a counter on the page's Notification object, which the DOM types do not know, hence the
  // cast.
  const asked = () => page.evaluate(() => (window.Notification as unknown as { asked: number }).asked);
  const before = await asked();
  expect((await sendPush(request, token, { type: 'affiliate', title: 'Hidden', body: 'never shown' })).ok()).toBe(true);
  // Once the app has looked at the permission for that message, the user allows notifications: only the next one shows.
  await expect.poll(asked).toBeGreaterThan(before);
  await page.evaluate(() => Object.assign(window.Notification, { permission: 'granted' }));
  expect((await sendPush(request, token, { type: 'affiliate', title: 'Allowed', body: 'shown' })).ok()).toBe(true);
  // The whole list is compared, so "Hidden" must not turn up late, after the permission has
  // changed.
  await expect.poll(() => shown(page)).toEqual([{ title: 'Allowed', body: 'shown', tag: '1' }]);
});

test('the device’s push token goes with the sign-in, and sign-out deletes it from the device', async ({ page, request, devApi }) => {
  await recordNotifications(page, 'granted');
  await openMain(page);
  const token = await deviceToken(request);

  await openDrawer(page);
  await page.getByTestId('drawer.row.login').click();
  await page.getByRole('button', { name: 'Sign in with email' }).click();
  const form = page.getByTestId('login.page');
  await form.getByLabel('Email Address').fill('traveller@lunor.test');
  await form.getByLabel('Password', { exact: true }).fill('password123');
  await form.getByTestId('login.submit').click();
  // Once the form is gone the sign-in has been answered, so the request log can be read without
  // polling.
  await expect(form).toHaveCount(0);
  expect(devApi.requests('/api/login').map((login) => login.body)).toEqual([expect.objectContaining({ fcm_token: token })]);

  // The account has used no referral code, so the promo-code offer opens over the drawer the sign-in started from.
  await expect(page.getByText('Have you got a Promo Code?')).toBeVisible();
  await page.getByTestId('dialog.close').click();
  const sheet = page.getByTestId('bottom-sheet');
  await sheet.getByTestId('drawer.row.settings').click();
  await sheet.getByTestId('drawer.row.sign_out').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 10_000 });

  // Polled, because the main page may show before the token's removal has reached the server.
  await expect.poll(async () => ((await (await request.get('/__test/push/devices')).json()) as { tokens: string[] }).tokens).not.toContain(token);
  // A token that is no longer registered is answered with 404, so nothing can be delivered to it.
  expect((await sendPush(request, token, { type: 'affiliate', title: 'Too late' })).status()).toBe(404);
});
