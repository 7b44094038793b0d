import { expect, test } from './support/fixtures';
import { drawerRowKeys, openDrawer, openMain, startSignedIn } from './support/app';

test('a signed-in user sees the account entries in order, and signing out through the dialog ends the session', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openMain(page);
  await openDrawer(page);
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet.getByText('Nadia Putri')).toBeVisible();
  // The seeded traveller is an approved affiliate, not an owner, holds one collaborator role
  // and has not used a referral code yet.
  expect(await drawerRowKeys(page)).toEqual([
    'my_profile',
    'bookings',
    'message',
    'affiliate_wallet',
    'become_a_host',
    'become_collab',
    'list_your_property',
    'saved',
    'language',
    'currency',
    'add_promo_code',
    'refer_friend',
    'settings',
  ]);
  await page.waitForTimeout(300);
  await page.screenshot({ path: '.tmp/screenshots/account/drawer-signed-in.png' });

  // Something the inbox would have cached; sign-out must clear it from the disk.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('lunor');
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          tx.objectStore('entries').put({ box: 'messagesBox', key: 'inbox', value: [1, 2, 3] });
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
  );

  await sheet.getByTestId('drawer.row.settings').click();
  await sheet.getByTestId('drawer.row.sign_out').click();
  await expect(page.getByText('Are you sure you want to sign out?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();

  await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 10_000 });
  expect(await page.evaluate(() => sessionStorage.getItem('lunor.secure.user'))).toBeNull();
  const cached = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('lunor');
        open.onsuccess = () => {
          const req = open.result.transaction('entries').objectStore('entries').index('box').count('messagesBox');
          req.onsuccess = () => resolve(req.result);
        };
      }),
  );
  expect(cached).toBe(0);

  await page.keyboard.press('Escape');
  await openDrawer(page);
  expect((await drawerRowKeys(page)).slice(0, 2)).toEqual(['login', 'register']);
});
