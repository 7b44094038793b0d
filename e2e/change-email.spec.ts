/*
 * Follows an unverified user through "/verify-email": replacing the address, and closing the page
 * without verifying. Both tests sign in first and then load the app through `startAtVerifyEmail`,
 * which relies on that session for the redirect. The first walks one form through an empty, a
 * taken and an accepted address, then counts the requests the server received. The second uses the
 * settings route back to the page as evidence of the user's state.
 */
import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';
import { openDrawer, startSignedIn } from './support/app';

/** An unverified user's start: once the main page is up, it sends them to "/verify-email". */
async function startAtVerifyEmail(page: Page): Promise<void> {
  // Opens the root, not "/verify-email" itself, so the redirect is part of what is tested. The 8
  // seconds cover both the start of the app and that redirect.
  await page.goto('/');
  await expect(page.getByTestId('verify-email.page')).toBeVisible({ timeout: 8_000 });
}

/** An action that needs a verified e-mail ("Customer support" in the settings) opens "/verify-email" for an unverified user. */
async function openVerifyEmailFromDrawer(page: Page): Promise<void> {
  // Needs the main page uncovered, so a caller has to leave "/verify-email" first.
  await openDrawer(page);
  await page.getByTestId('drawer.row.settings').click();
  await page.getByTestId('drawer.row.customer_support').click();
  await expect(page.getByTestId('verify-email.page')).toBeVisible();
}

test('an unverified user replaces the address and "/verify-email" shows the new one', async ({ page, request, devApi }) => {
  await startSignedIn(page, request, 'new@lunor.test');
  await startAtVerifyEmail(page);
  await expect(page.getByTestId('verify-email.address')).toHaveText('new@lunor.test');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/acct-verify-email.png' });
  expect((await checkAccessibility(page, 'verify-email')).blocking).toEqual([]);

  await page.getByRole('button', { name: 'Resend email' }).click();
  await expect(page.getByTestId('snackbar')).toHaveText('A fresh verification link has been sent to your email address.');

  await page.getByRole('button', { name: 'Change email' }).click();
  await expect(page.getByTestId('change-email.page')).toBeVisible();
  // Saves with the field untouched. The complaint appears on the page, and this attempt adds
  // nothing to the request count at the end.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Email cannot be empty')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/acct-change-email.png' });
  expect((await checkAccessibility(page, 'change-email')).blocking).toEqual([]);

  // An address another account holds: the server's message, and the text stays.
  const field = page.getByLabel('Email');
  await field.fill('traveller@lunor.test');
  await page.getByRole('button', { name: 'Save' }).click();
  // Each snackbar expected in this test has a different text, so one left over from an earlier
  // step cannot satisfy a later check.
  await expect(page.getByTestId('snackbar')).toHaveText('The email has already been taken.');
  await expect(field).toHaveValue('traveller@lunor.test');

  await field.fill('arief.new@lunor.test');
  // Two quick clicks on purpose: the second must not send the update again.
  await page.getByRole('button', { name: 'Save' }).dblclick();
  await expect(page.getByTestId('snackbar')).toHaveText('Your email has been updated');
  await expect(page.getByTestId('change-email.page')).toBeHidden();
  await expect(page.getByTestId('verify-email.address')).toHaveText('arief.new@lunor.test');
  // The taken address accounts for one request and the double click for one, giving 2. A repeated
  // submit would make it 3, and an empty save that reached the server would raise it as well.
  expect(devApi.requests('/api/profile/unverified/update/email')).toHaveLength(2);
});

test('the close button leaves "/verify-email" for the page below, still signed in and unverified', async ({ page, request }) => {
  await startSignedIn(page, request, 'new@lunor.test');
  await startAtVerifyEmail(page);
  await page.getByTestId('verify-email.close').click();
  await expect(page.getByTestId('verify-email.page')).toBeHidden();
  await expect(page.getByTestId('main.page')).toBeVisible();
  // Reaching the drawer shows the session survived, and landing on "/verify-email" again shows the
  // address still counts as unverified.
  await openVerifyEmailFromDrawer(page);
});
