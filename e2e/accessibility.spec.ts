/*
 * Runs an accessibility check over the main page, the signed-out and signed-in drawer and the
 * pages and dialogs reached from it, and checks that the document language follows the user's
 * choice. Each test walks through the app by test id, waits until the wanted surface shows, and
 * then hands the page to one shared helper that fails on blocking violations. The check sees only
 * what is on the page at that moment, so the wait must come before it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openDrawer, openMain, startSignedIn } from './support/app';
import { checkAccessibility } from './support/axe';

/**
 * The list is compared with an empty one instead of testing its length, so a failure prints the
 * violations themselves next to the given name.
 */
async function expectAccessible(page: Page, name: string): Promise<void> {
  const { blocking } = await checkAccessibility(page, name);
  expect(blocking, `serious or critical violations on ${name}`).toEqual([]);
}

test('the main page and each of its tabs', async ({ page }) => {
  await openMain(page);
  // The explore mosaic's scroll content is a landmark of its own inside the page's.
  await expect(page.getByRole('main').first()).toBeVisible();
  await expect(page.getByRole('navigation')).toBeVisible();
  await expectAccessible(page, 'main page, explore tab');
  for (const tab of ['villa', 'food', 'wow']) {
    await page.getByTestId(`main.bottom.${tab}`).click();
    // A fixed pause after the tab click, as no element of the new tab is awaited here; a check
    // made too early could judge the tab before it.
    await page.waitForTimeout(300);
    await expectAccessible(page, `main page, ${tab} tab`);
  }
});

test('the drawer signed out and the language and currency pages', async ({ page }) => {
  await openMain(page);
  await openDrawer(page);
  // The pattern needs at least one character, so a drawer dialog without an accessible name fails
  // here.
  await expect(page.getByRole('dialog', { name: /.+/ })).toBeVisible();
  await expectAccessible(page, 'drawer, signed out');

  await page.getByTestId('drawer.row.language').click();
  await expect(page.getByTestId('language.page')).toBeVisible();
  await expectAccessible(page, '/change-languages');

  await openMain(page);
  await openDrawer(page);
  await page.getByTestId('drawer.row.currency').click();
  await expect(page.getByTestId('currency.row.IDR')).toBeVisible();
  await expectAccessible(page, '/change-currency');
});

test('the drawer signed in, its settings drawer and its dialogs', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openMain(page);
  await openDrawer(page);
  await expectAccessible(page, 'drawer, signed in');

  const sheet = page.getByTestId('bottom-sheet');
  await sheet.getByTestId('drawer.row.add_promo_code').click();
  await expect(page.getByRole('dialog', { name: 'Have you got a Promo Code?' })).toBeVisible();
  await expectAccessible(page, 'promo code dialog');
  // The button is looked up inside the dialog because the drawer stays open beneath it and is used
  // again in the next step.
  await page.getByRole('dialog', { name: 'Have you got a Promo Code?' }).getByRole('button', { name: 'Close' }).click();

  await sheet.getByTestId('drawer.row.settings').click();
  await expectAccessible(page, 'settings drawer');
  await page.getByTestId('drawer.row.sign_out').click();
  await expect(page.getByRole('dialog', { name: 'Sign Out' })).toBeVisible();
  await expectAccessible(page, 'sign-out dialog');
});

test('<html lang> follows the chosen language', async ({ page }) => {
  await openMain(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await openDrawer(page);
  await page.getByTestId('drawer.row.language').click();
  await page.getByTestId('language.row.ja').click();
  await expect(page.getByTestId('language.page')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
  // The reload drops all state held in memory, so a "ja" found afterwards must come from a choice
  // that was kept.
  await page.reload();
  await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 8_000 });
  await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
});
