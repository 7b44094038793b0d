/*
 * Takes a new user through the three registration steps to the verified address, and a second one
 * into a refusal because the e-mail is taken. Both tests share throughToPassword, which also
 * checks the empty-field messages on its way, and continue from the password step. The request log
 * shows what reached the server, and the session storage shows whether a user was kept.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { checkAccessibility } from './support/axe';
import { openDrawer, openMain } from './support/app';

/**
 * The start of a file name, not a directory: the name "terms" gives
 * "test-results/screens/signin-terms.png".
 */
const SHOTS = 'test-results/screens/signin';

async function shoot(page: Page, name: string): Promise<void> {
  // Gives the screen 350 ms to settle, so that a running transition is less likely to be caught in
  // the picture.
  await page.waitForTimeout(350);
  await page.screenshot({ path: `${SHOTS}-${name}.png` });
}

/** Opens "/register" from the drawer and goes through the first two steps. */
async function throughToPassword(page: Page, email: string): Promise<void> {
  await openMain(page);
  await openDrawer(page);
  await page.getByTestId('drawer.row.register').click();
  const emailStep = page.getByTestId('register-email.page');
  await expect(emailStep).toBeVisible();
  // Pressed with the field still empty: the step must show its message and stay, and the same
  // button works once the address is filled in.
  await emailStep.getByTestId('register.continue').click();
  await expect(emailStep.getByText('Email cannot be empty')).toBeVisible();
  await emailStep.getByLabel('Email Address').fill(email);
  await shoot(page, 'register-email');
  await emailStep.getByTestId('register.continue').click();

  const nameStep = page.getByTestId('register-name.page');
  await expect(nameStep).toBeVisible();
  await nameStep.getByLabel('First Name').fill('Sari');
  // Only the last name is missing here, so the message has to name that field.
  await nameStep.getByTestId('register.continue').click();
  await expect(nameStep.getByText('Last Name cannot be empty')).toBeVisible();
  await nameStep.getByLabel('Last Name').fill('Wulan');
  await shoot(page, 'register-name');
  expect((await checkAccessibility(page, 'register name')).blocking).toEqual([]);
  await nameStep.getByTestId('register.continue').click();
  await expect(page.getByTestId('register-password.page')).toBeVisible();
}

async function fillPasswords(page: Page, password: string, confirmation: string): Promise<void> {
  const step = page.getByTestId('register-password.page');
  // The exact match is needed because labels are otherwise matched by part, and "Password" would
  // find "Confirm Password" as well. Filling replaces the old text, so the function can be called
  // again on the same step.
  await step.getByLabel('Password', { exact: true }).fill(password);
  await step.getByLabel('Confirm Password').fill(confirmation);
}

test('a new user registers through the three steps, lands on "/verify-email", and the mailed link verifies the address live', async ({ page, request, devApi }) => {
  await throughToPassword(page, 'sari@lunor.test');
  const step = page.getByTestId('register-password.page');
  // The two differ only in the case of the last letter, so the comparison has to be case-sensitive
  // to refuse them.
  await fillPasswords(page, 'secret-pass', 'secret-pasS');
  await step.getByTestId('register.submit').click();
  await expect(step.getByText('Password not match')).toBeVisible();
  // The mismatch is caught in the page; no request may have left.
  expect(devApi.requests('/api/register')).toHaveLength(0);

  await step.getByTestId('register.confirmation.eye').click();
  // The eye pressed belongs to the confirmation, yet the first field is checked: one eye reveals
  // both.
  await expect(step.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'text');
  await fillPasswords(page, 'secret-pass', 'secret-pass');
  await shoot(page, 'register-password');
  expect((await checkAccessibility(page, 'register password')).blocking).toEqual([]);

  await step.getByTestId('register.terms').click();
  await expect(page.getByTestId('terms.page')).toBeVisible();
  await shoot(page, 'terms');
  expect((await checkAccessibility(page, 'terms')).blocking).toEqual([]);
  await page.getByTestId('terms.page').getByTestId('app-bar.back').click();
  await expect(step).toBeVisible();
  // Reading the terms in the middle of the step must not cost the user the typed passwords.
  await expect(step.getByLabel('Confirm Password')).toHaveValue('secret-pass');

  // A double click sends two submits in quick succession; the log below must still hold a single
  // registration.
  await step.getByTestId('register.submit').dblclick();
  const verify = page.getByTestId('verify-email.page');
  await expect(verify).toBeVisible();
  await expect(verify).toContainText('sari@lunor.test');
  // The steps have left the route stack, so going back cannot lead into a finished registration.
  await expect(page.locator('[data-route^="/register"]')).toHaveCount(0);
  // The drawer the flow started from stays closed: it was opened over the main page, not this one.
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  const registered = devApi.requests('/api/register');
  expect(registered).toHaveLength(1);
  // The log masks the passwords; the component tests check what is sent.
  expect(registered[0]!.body).toMatchObject({ first_name: 'Sari', last_name: 'Wulan', email: 'sari@lunor.test' });
  const stored = await page.evaluate(() => sessionStorage.getItem('lunor.secure.user'));
  // A missing entry is read as an empty object, so the match fails with a clear difference.
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ profile: { email: 'sari@lunor.test', first_name: 'Sari' } });

  // The mailed link, opened as a browser on another tab would: the app hears of it on the user's channel.
  const mail = await request.get('/__test/mail?email=sari%40lunor.test');
  expect(mail.ok()).toBe(true);
  const { link } = (await mail.json()) as { link: string };
  // Opened in a second tab, so the app's own page gets no navigation that could refresh it.
  const other = await page.context().newPage();
  await other.goto(link);
  await expect(other.getByText('Your email is verified')).toBeVisible();
  await other.close();

  await expect(page.getByTestId('verified-dialog')).toBeVisible();
  await expect(page.getByTestId('verified-dialog')).toContainText('Your email has been verified');
  await expect(page.locator('[data-route="/verify-email"]')).toHaveCount(0);
});

test('a taken e-mail shows the server’s message and keeps every typed text', async ({ page, devApi }) => {
  // This address already has an account, which the first two steps do not notice; the refusal
  // comes from the server at the last one.
  await throughToPassword(page, 'traveller@lunor.test');
  const step = page.getByTestId('register-password.page');
  await fillPasswords(page, 'secret-pass', 'secret-pass');
  await step.getByTestId('register.submit').click();
  await expect(page.getByRole('status').getByText('The email has already been taken.')).toBeVisible();
  await shoot(page, 'register-taken');
  expect(devApi.requests('/api/register')).toHaveLength(1);
  await expect(step.getByLabel('Password', { exact: true })).toHaveValue('secret-pass');

  // The first back closes the snack bar only.
  await step.getByTestId('app-bar.back').click();
  await expect(page.getByRole('status').getByText('The email has already been taken.')).toHaveCount(0);
  await step.getByTestId('app-bar.back').click();
  await expect(step).toHaveCount(0);
  // Going back step by step shows that the earlier steps kept their texts too, after the refusal.
  await expect(page.getByTestId('register-name.page').getByLabel('Last Name')).toHaveValue('Wulan');
  await page.getByTestId('register-name.page').getByTestId('app-bar.back').click();
  await expect(page.getByTestId('register-email.page').getByLabel('Email Address')).toHaveValue('traveller@lunor.test');
  // A refused registration must leave no user in the session storage.
  expect(await page.evaluate(() => sessionStorage.getItem('lunor.secure.user'))).toBeNull();
});
