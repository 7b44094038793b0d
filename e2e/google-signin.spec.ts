import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { drawerRowKeys, openDrawer, openMain } from './support/app';

const GOOGLE_BUTTON = { name: 'Continue with Google' };

async function openLogin(page: Page): Promise<void> {
  await openMain(page);
  await openDrawer(page);
  await page.getByTestId('bottom-sheet').getByTestId('drawer.row.login').click();
  await expect(page.getByRole('button', GOOGLE_BUTTON)).toBeVisible();
}

/** Taps the Google button and gives the sign-in window it opens. */
async function openSignInWindow(page: Page): Promise<Page> {
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', GOOGLE_BUTTON).click()]);
  await expect(popup.getByRole('heading', { name: 'Choose an account' })).toBeVisible();
  return popup;
}

/** Taps a control of the sign-in window, which closes itself on the tap and can cut the click action short. */
async function tapAndWaitForClose(popup: Page, control: Locator): Promise<void> {
  const closed = popup.waitForEvent('close');
  await control.click({ noWaitAfter: true }).catch((error: unknown) => {
    if (!popup.isClosed()) throw error;
  });
  await closed;
}

/** Back on the main page, the drawer the flow started from opens again. */
async function expectDrawerAgain(page: Page, firstRows: string[]): Promise<void> {
  await expect(page.getByTestId('main.page')).toBeVisible();
  await expect(page.getByTestId('bottom-sheet')).toBeVisible();
  await expect.poll(async () => (await drawerRowKeys(page)).slice(0, 2)).toEqual(firstRows);
}

test.describe('Google sign-in through the development sign-in window', () => {
  test('Cancel, or closing the window, leaves the sign-in page as it was with nothing shown', async ({ page, devApi }) => {
    await openLogin(page);

    const first = await openSignInWindow(page);
    await page.screenshot({ path: 'test-results/screens/gp-google-login-button.png' });
    await first.screenshot({ path: 'test-results/screens/gp-google-signin-window.png' });
    await tapAndWaitForClose(first, first.getByRole('button', { name: 'Cancel' }));

    const second = await openSignInWindow(page);
    await second.close();

    // Give a late answer time to show up, had there been one.
    await page.waitForTimeout(600);
    await expect(page.getByRole('button', GOOGLE_BUTTON)).toBeVisible();
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect(devApi.requests('/api/auth/mobile/google')).toEqual([]);
    await page.goBack();
    await expectDrawerAgain(page, ['login', 'register']);
  });

  test('choosing the test account signs in and returns to the page the flow started from', async ({ page, devApi }) => {
    await openLogin(page);
    const popup = await openSignInWindow(page);
    await tapAndWaitForClose(popup, popup.getByRole('button', { name: /Nadia Putri/ }));

    await expect(page.getByRole('button', GOOGLE_BUTTON)).toHaveCount(0);
    expect(devApi.requests('/api/auth/mobile/google')).toHaveLength(1);
    // The account has used no referral code yet, so the promo-code offer follows the sign-in.
    const promo = page.getByTestId('dialog');
    await expect(promo.getByText('Have you got a Promo Code?')).toBeVisible();
    await promo.getByRole('button', { name: 'Close' }).click();
    await expectDrawerAgain(page, ['my_profile', 'bookings']);
    await expect(page.getByTestId('bottom-sheet').getByText('Nadia Putri')).toBeVisible();
    // The session survives a reload, from the stored record.
    await page.reload();
    await expect(page.getByTestId('main.page')).toBeVisible();
    await openDrawer(page);
    expect((await drawerRowKeys(page))[0]).toBe('my_profile');
  });
});
