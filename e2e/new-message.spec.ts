import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';
import { checkAccessibility } from './support/axe';

const SHOTS = process.env.SCREENSHOTS ? '.tmp/screenshots/contacts' : undefined;
const shoot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  // Page entrances and snack bars finish moving first.
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

async function openNewMessage(page: Page) {
  await openByName(page, '/new-message');
  await expect(page.getByTestId('new-message.page')).toBeVisible();
}

test.describe('the new-message page', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request);
    await openMain(page);
  });

  test('the device-contacts page shows that the browser gives no access to an address book', async ({ page }) => {
    await openNewMessage(page);
    await shoot(page, 'new-message-top');
    await page.getByTestId('new-message.invite-contacts').click();

    await expect(page.getByTestId('contacts.page')).toBeVisible();
    await expect(page.getByTestId('contacts.denied')).toHaveText('Access to contact data denied');
    await expect(page.getByRole('status')).toContainText('Access to contact data denied');
    await expect(page.locator('[data-testid^="contacts.row."]')).toHaveCount(0);
    await shoot(page, 'contacts-denied');
    await checkAccessibility(page, 'contacts page');
  });
});
