import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openMain } from './support/app';
import { deviceToken, recordNotifications, shown } from './support/notifications';

/**
 * Signs the seed traveller in with this browser's push token, as a sign-in on the device would,
 * and restarts the app with that session; gives the access token.
 */
async function signInWithDevice(page: Page, request: APIRequestContext): Promise<string> {
  await openMain(page);
  const res = await request.post('/api/login', { multipart: { email: 'traveller@lunor.test', password: 'password123', fcm_token: await deviceToken(request) } });
  const { data, access_token } = (await res.json()) as { data: unknown; access_token: string };
  await page.evaluate((record) => sessionStorage.setItem('lunor.secure.user', record), JSON.stringify({ profile: data, access_token }));
  await page.reload();
  await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 8_000 });
  // The villa tab carries the header with the unread badge.
  await page.getByTestId('main.bottom.villa').click();
  return access_token;
}

const badge = (page: Page) => page.getByTestId('main.header').getByTestId('notification-badge');

test("a partner's message reaches the signed-in device as a notification, and the unread badge counts it; a muted conversation sends none", async ({ page, request }) => {
  await recordNotifications(page, 'granted');
  const token = await signInWithDevice(page, request);
  await expect(badge(page)).toHaveText('3');

  expect((await request.post('/__test/inbox/101/answer', { data: { message: 'Are you free tonight?' } })).ok()).toBe(true);
  await expect(badge(page)).toHaveText('4');
  await expect.poll(() => shown(page)).toEqual([{ title: 'Wayan Sudarsana', body: 'Are you free tonight?', tag: expect.stringMatching(/^\d+$/) }]);

  const mute = await request.post('/api/mute-notif', { multipart: { id_inbox: '101' }, headers: { Authorization: `Bearer ${token}` } });
  expect(await mute.json()).toMatchObject({ data: { is_muted: true } });
  expect((await request.post('/__test/inbox/101/answer', { data: { message: 'Hello?' } })).ok()).toBe(true);
  // Pushes arrive in order: once the next conversation's one shows, the muted one would have come before it.
  expect((await request.post('/__test/inbox/102/answer', { data: { attachment: 'photo' } })).ok()).toBe(true);
  await expect(badge(page)).toHaveText('6');
  await expect.poll(async () => (await shown(page)).map((notification) => notification.body)).toEqual(['Are you free tonight?', 'Sent a photo']);
});
