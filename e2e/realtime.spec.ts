import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { drawerRowKeys, openDrawer, startSignedIn } from './support/app';

interface Connection {
  socketId: string;
  channels: string[];
}

async function connections(request: APIRequestContext): Promise<Connection[]> {
  const res = await request.get('/__test/realtime');
  // The development build's push stand-in keeps its own socket for the device's token, as a device's push service would.
  const isPushDevice = (connection: Connection) => connection.channels.length > 0 && connection.channels.every((channel) => channel.startsWith('push-device.'));
  return ((await res.json()) as { connections: Connection[] }).connections.filter((connection) => !isPushDevice(connection));
}

async function holderOf(request: APIRequestContext, channel: string): Promise<string | undefined> {
  return (await connections(request)).find((connection) => connection.channels.includes(channel))?.socketId;
}

test("the signed-in user's private channel brings affiliate changes to the drawer; sign-out leaves it and closes the socket", async ({ page, request }) => {
  // Arief (id 2) is not an affiliate yet, nor verified: his start goes on to "/verify-email", which he closes.
  await startSignedIn(page, request, 'new@lunor.test');
  await page.goto('/');
  await page.getByTestId('verify-email.close').click({ timeout: 8_000 });
  await expect(page.getByTestId('main.page')).toBeVisible();
  await expect.poll(() => holderOf(request, 'private-user.2')).toBeDefined();
  const socketId = (await holderOf(request, 'private-user.2'))!;
  // One socket, holding only the user's own channel.
  expect(await connections(request)).toEqual([{ socketId, channels: ['private-user.2'] }]);

  await openDrawer(page);
  expect(await drawerRowKeys(page)).not.toContain('affiliate_wallet');
  const sent = await request.post('/__test/realtime/events', { data: { channel: 'private-user.2', event: 'affiliate', data: { status: '1' } } });
  expect(sent.status()).toBe(200);
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet.getByTestId('drawer.row.affiliate_wallet')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/rt-drawer-affiliate.png' });

  const console: string[] = [];
  page.on('console', (message) => console.push(`${message.type()}: ${message.text()}`));
  await sheet.getByTestId('drawer.row.settings').click();
  await sheet.getByTestId('drawer.row.sign_out').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => connections(request)).toEqual([]);
  // Each socket is closed once: nothing is sent on one that is closing.
  expect(console.filter((line) => /WebSocket|socket/i.test(line))).toEqual([]);

  // Signed out, an event on the old channel has nowhere to go and changes nothing.
  await request.post('/__test/realtime/events', { data: { channel: 'private-user.2', event: 'affiliate', data: { status: '1' } } });
  await page.keyboard.press('Escape');
  await openDrawer(page);
  expect((await drawerRowKeys(page)).slice(0, 2)).toEqual(['login', 'register']);
  expect(await connections(request)).toEqual([]);
});
