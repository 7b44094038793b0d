/*
 * Walks the email sign-in from the drawer through the intro page to the form, once backwards and
 * once to a stored session. Outcomes are read in three places: the visible pages, the login
 * requests counted by devApi, and the user record in sessionStorage. The second test is one
 * sequence whose request counts build on each other: 0 after the empty form, 1 after the wrong
 * password, 2 after the right one.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { checkAccessibility } from './support/axe';
import { openDrawer, openMain } from './support/app';

const SHOTS = 'test-results/screens/signin';

async function shoot(page: Page, name: string): Promise<void> {
  // A screenshot does not wait for transitions, so this pause gives a page that is still moving
  // time to come to rest.
  await page.waitForTimeout(350);
  await page.screenshot({ path: `${SHOTS}-${name}.png` });
}

/**
 * Needs the main page open and nobody signed in, as the login row is absent from a signed-in
 * drawer.
 */
async function openLoginFromDrawer(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer.row.login').click();
  await expect(page.getByTestId('login-intro.page')).toBeVisible();
}

test('back from "/login-with-email" returns to "/login", and back from there to the page that opened it', async ({ page }) => {
  await openMain(page);
  await openLoginFromDrawer(page);
  await shoot(page, 'login-intro');
  expect((await checkAccessibility(page, 'login intro')).blocking).toEqual([]);

  await page.getByRole('button', { name: 'Sign in with email' }).click();
  await expect(page.getByTestId('login.page')).toBeVisible();
  // Scoped to the form's page because the intro page underneath can carry an app-bar.back too, and
  // a locator matching two elements makes the click fail.
  await page.getByTestId('login.page').getByTestId('app-bar.back').click();
  await expect(page.getByTestId('login-intro.page')).toBeVisible();
  await expect(page.getByTestId('login.page')).toHaveCount(0);

  await page.getByTestId('login-intro.page').getByTestId('app-bar.back').click();
  await expect(page.getByTestId('main.page')).toBeVisible();
  await expect(page.getByTestId('login-intro.page')).toHaveCount(0);
  expect(await page.evaluate(() => sessionStorage.getItem('lunor.secure.user'))).toBeNull();
});

test('a wrong password shows the server’s message and keeps the texts; the right one signs in, and a reload stays signed in', async ({ page, devApi }) => {
  await openMain(page);
  await openLoginFromDrawer(page);
  await page.getByRole('button', { name: 'Sign in with email' }).click();
  const form = page.getByTestId('login.page');
  await expect(form).toBeVisible();

  await form.getByTestId('login.submit').click();
  await expect(form.getByText('Email cannot be empty')).toBeVisible();
  await expect(form.getByText('Password cannot be empty')).toBeVisible();
  await shoot(page, 'login-errors');
  expect(devApi.requests('/api/login')).toHaveLength(0);

  await form.getByLabel('Email Address').fill('traveller@lunor.test');
  // exact is needed because label matching is by substring and ignores case, so "Password" could
  // also match a control labelled "Show password".
  await form.getByLabel('Password', { exact: true }).fill('password-wrong');
  await form.getByRole('button', { name: 'Show password' }).click();
  await expect(form.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'text');
  // Two quick clicks must lead to one request; the count of 1 below fails if the second is sent as
  // well.
  await form.getByTestId('login.submit').dblclick();
  await expect(page.getByRole('status').getByText('These credentials do not match our records.')).toBeVisible();
  await shoot(page, 'login-wrong-password');
  expect(devApi.requests('/api/login')).toHaveLength(1);
  await expect(form.getByLabel('Email Address')).toHaveValue('traveller@lunor.test');
  await expect(form.getByLabel('Password', { exact: true })).toHaveValue('password-wrong');
  expect((await checkAccessibility(page, 'login with email')).blocking).toEqual([]);

  await form.getByLabel('Password', { exact: true }).fill('password123');
  await form.getByTestId('login.submit').click();
  await expect(page.getByTestId('main.page')).toBeVisible();
  await expect(page.getByTestId('login.page')).toHaveCount(0);
  await expect(page.getByTestId('login-intro.page')).toHaveCount(0);
  expect(devApi.requests('/api/login')).toHaveLength(2);
  const stored = await page.evaluate(() => sessionStorage.getItem('lunor.secure.user'));
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ profile: { email: 'traveller@lunor.test' } });

  // sessionStorage outlives a reload in the same tab, so the record written at sign-in is there to
  // be restored.
  await page.reload();
  await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 8_000 });
  // The promo-code offer after a sign-in may be open; the drawer lies under it.
  await page.keyboard.press('Escape');
  await openDrawer(page);
  await expect(page.getByTestId('bottom-sheet').getByText('Nadia Putri')).toBeVisible();
  await expect(page.getByTestId('drawer.row.login')).toHaveCount(0);
});
