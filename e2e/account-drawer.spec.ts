/*
 * Drives the account drawer in two ways: as a signed-in user who reads the entries and signs out,
 * and as a keyboard user who opens and leaves it without a pointer. The first test plants a cached
 * record in the browser's IndexedDB before signing out, then checks that session, cache and drawer
 * entries have all changed. The second counts the drawer's rows to decide how many times to press
 * Tab. Both rely on the drawer being the element with the bottom-sheet test id.
 */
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
        // Opened without a version number, so the database is used at whatever version the app
        // created. The app must have created it already: a new database would have no "entries"
        // store, and the transaction would throw.
        const open = indexedDB.open('lunor');
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          tx.objectStore('entries').put({ box: 'messagesBox', key: 'inbox', value: [1, 2, 3] });
          // Resolving when the transaction completes, not when the put succeeds, means the record
          // is committed before sign-out begins.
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
  // The session entry must be gone from storage as well as from the screen.
  expect(await page.evaluate(() => sessionStorage.getItem('lunor.secure.user'))).toBeNull();
  const cached = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('lunor');
        open.onsuccess = () => {
          // Counts through the "box" index, so one leftover record of the messages box is enough
          // to fail, whatever its key.
          const req = open.result.transaction('entries').objectStore('entries').index('box').count('messagesBox');
          req.onsuccess = () => resolve(req.result);
        };
      }),
  );
  expect(cached).toBe(0);

  await page.keyboard.press('Escape');
  await openDrawer(page);
  // Just the first two rows are compared; they show that the drawer now treats the visitor as
  // signed out.
  expect((await drawerRowKeys(page)).slice(0, 2)).toEqual(['login', 'register']);
});

test('the drawer keeps keyboard focus inside while open, closes on Escape and gives focus back to the menu button', async ({ page }) => {
  await openMain(page);
  await page.getByTestId('main.bottom.villa').click();
  const menu = page.getByTestId('main.header.menu');
  await menu.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet).toBeVisible();

  const rows = await sheet.locator('[data-testid^="drawer.row."]').count();
  // The lookup starts at the focused element itself, so focus on the sheet counts as inside, while
  // focus fallen back to the body does not.
  const inSheet = () => page.evaluate(() => document.activeElement?.closest('[data-testid="bottom-sheet"]') !== null);
  // Three presses more than there are rows carry focus past the last row, where it would leave an
  // untrapped sheet. With ten rows, Tab is pressed 13 times.
  for (let i = 0; i < rows + 3; i++) {
    await page.keyboard.press('Tab');
    expect(await inSheet(), `focus after ${i + 1} Tab presses`).toBe(true);
  }
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Shift+Tab');
    expect(await inSheet(), `focus after ${i + 1} Shift+Tab presses`).toBe(true);
  }
  await page.screenshot({ path: '.tmp/screenshots/account/drawer-keyboard-focus.png' });

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // The menu button was focused before Enter opened the drawer, so this is where focus has to
  // return once the sheet is gone.
  await expect(menu).toBeFocused();
});
