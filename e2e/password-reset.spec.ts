/*
 * Walks the password reset from asking for a code to signing in with the new password, including
 * the refusals on the way. The helpers build on each other: one reaches the forgot-password page
 * through the drawer, the next sends the link and fetches the mailed code, and another signs in
 * once the reset pages are gone. The code is read through a test endpoint instead of a mailbox.
 * Whether the old password still works is asked of the login API directly, apart from what the
 * pages show.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';
import { openByName, openDrawer, openMain } from './support/app';

/**
 * The tests count on this account existing with "password123" at their start. Some of them change
 * that password, so the account has to be back in its first state for the next test.
 */
const EMAIL = 'traveller@lunor.test';
const NEW_PASSWORD = 'sunrise-2025';

/**
 * The address is encoded for the query, "@" becoming "%40". The status check makes a missing code
 * fail here instead of later as an odd input.
 */
async function mailedCode(request: APIRequestContext, email: string): Promise<string> {
  const res = await request.get(`/__test/password-reset-code?email=${encodeURIComponent(email)}`);
  expect(res.status()).toBe(200);
  return ((await res.json()) as { data: { code: string } }).data.code;
}

/**
 * Returns the status without judging it, because callers use it both ways: to show that a password
 * still works and that it no longer does.
 */
async function signInStatus(request: APIRequestContext, password: string): Promise<number> {
  const res = await request.post('/api/login', { multipart: { email: EMAIL, password } });
  return res.status();
}

/** "/forgot-password" as a signed-out user reaches it: drawer, "Login", "Sign in with email", "Forgot Password". */
async function openForgotPassword(page: Page): Promise<void> {
  await openMain(page);
  await openDrawer(page);
  await page.getByTestId('drawer.row.login').click();
  await page.getByRole('button', { name: 'Sign in with email' }).click();
  await page.getByText('Forgot Password', { exact: true }).click();
  await expect(page.getByTestId('forgot-password.page')).toBeVisible();
}

/** "Send Link" for the seeded user, from the sign-in page as a user gets there; gives the mailed code. */
async function askForResetCode(page: Page, request: APIRequestContext): Promise<string> {
  await openForgotPassword(page);
  await page.getByTestId('forgot-password.page').getByLabel('Email').fill(EMAIL);
  await page.getByRole('button', { name: 'Send Link' }).click();
  // The page closes when the sending has succeeded, so waiting for that keeps the code from being
  // fetched before it exists.
  await expect(page.getByTestId('forgot-password.page')).toBeHidden();
  return mailedCode(request, EMAIL);
}

/** On the e-mail sign-in page below, the new password signs in and the sign-in pages close. */
async function signInWithNewPassword(page: Page): Promise<void> {
  const login = page.getByTestId('login.page');
  await expect(login).toBeVisible();
  await login.getByLabel('Email Address').fill(EMAIL);
  await login.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByTestId('main.page')).toBeVisible();
  // The selector matches by prefix, so another route that begins with "/login" left open below
  // would fail this too.
  await expect(page.locator('[data-route^="/login"]')).toHaveCount(0);
}

// "/input-otp" is reached by its route name only, so these tests open it (and the new-password page) by name.

test('"Send Link" mails a reset code for a known address and closes the page; an unknown one keeps the page and the text', async ({ page, request }) => {
  await openForgotPassword(page);
  const field = page.getByTestId('forgot-password.page').getByLabel('Email');

  // The field is still empty here, which brings up the form's own message; the unknown address
  // further down is refused in a snack bar instead.
  await page.getByRole('button', { name: 'Send Link' }).click();
  await expect(page.getByText('Email cannot be empty')).toBeVisible();

  await field.fill('nobody@lunor.test');
  await page.getByRole('button', { name: 'Send Link' }).click();
  await expect(page.getByTestId('snackbar')).toHaveText("We can't find a user with that email address.");
  await expect(field).toHaveValue('nobody@lunor.test');
  await page.screenshot({ path: 'test-results/screens/acct-forgot-password.png' });
  expect((await checkAccessibility(page, 'forgot-password')).blocking).toEqual([]);

  await field.fill(EMAIL);
  // A double press must end like a single one, with the confirmation shown, the page closed and a
  // usable code.
  await page.getByRole('button', { name: 'Send Link' }).dblclick();
  await expect(page.getByTestId('snackbar')).toHaveText('We have emailed your password reset link. Please check your email or spam section.');
  await expect(page.getByTestId('forgot-password.page')).toBeHidden();
  expect(await mailedCode(request, EMAIL)).toMatch(/^\d{6}$/);
});

test('the mailed code, entered on "/input-otp", opens "/input-new-password"; the new password then signs in', async ({ page, request }) => {
  const code = await askForResetCode(page, request);

  await openByName(page, '/input-otp');
  const otp = page.getByLabel('Check your email and input your OTP here!');
  // Five of the six digits are typed, "12345" for a code of 123456, and "Next" must then stay on
  // this page.
  await otp.pressSequentially(code.slice(0, 5));
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('input-otp.page')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/acct-input-otp.png' });
  expect((await checkAccessibility(page, 'input-otp')).blocking).toEqual([]);

  // All six at once, as a paste or the keyboard's code suggestion gives them.
  await otp.fill(` ${code} `);
  await expect(otp).toHaveValue(code);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('input-new-password.page')).toBeVisible();

  const newPassword = page.getByTestId('input-new-password.page');
  // Labels match on part of their text by default, so without `exact` this would find "Confirm
  // Password" as well.
  await newPassword.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
  // Differs from the new password in its last digit alone, so length cannot be what the form
  // objects to.
  await newPassword.getByLabel('Confirm Password').fill('sunrise-2024');
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByText('Password not match')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/acct-input-new-password.png' });
  expect((await checkAccessibility(page, 'input-new-password')).blocking).toEqual([]);

  await newPassword.getByLabel('Confirm Password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByTestId('snackbar')).toHaveText('Your password has been reset.');
  // Only the new-password page closes.
  await expect(page.getByTestId('input-otp.page')).toBeVisible();
  // The old password is tried while the reset pages are still open, so the change is shown to be
  // on the server already.
  expect(await signInStatus(request, 'password123')).not.toBe(200);

  // Back on the e-mail sign-in page below, the new password signs in.
  await page.getByTestId('snackbar').click();
  // The code page was opened over the e-mail sign-in page, so one step back uncovers the form that
  // the helper expects.
  await page.getByTestId('input-otp.page').getByTestId('app-bar.back').click();
  await signInWithNewPassword(page);
});

test('"/input-new-password" without "otp" sends an empty code and shows the refusal, keeping the passwords', async ({ page, request }) => {
  await openMain(page);
  await openByName(page, '/input-new-password');
  await page.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
  await page.getByLabel('Confirm Password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByTestId('snackbar')).toHaveText('Exception: The code field is required.');
  await expect(page.getByLabel('Confirm Password')).toHaveValue(NEW_PASSWORD);
  // The refused reset must leave the account as it was, so the old password still signs in.
  expect(await signInStatus(request, 'password123')).toBe(200);
});

test('"/input-new-password" opened with the mailed code, as the reset link opens it, sets the password that then signs in', async ({ page, request }) => {
  const code = await askForResetCode(page, request);

  // The code travels in the query and "/input-otp" is never opened. Closing the new-password page
  // therefore leads straight to the sign-in page, with no step back in between.
  await openByName(page, `/input-new-password?otp=${code}`);
  const newPassword = page.getByTestId('input-new-password.page');
  await newPassword.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
  await newPassword.getByLabel('Confirm Password').fill(NEW_PASSWORD);
  await newPassword.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByTestId('snackbar')).toHaveText('Your password has been reset.');
  await expect(newPassword).toHaveCount(0);

  await signInWithNewPassword(page);
  expect(await signInStatus(request, 'password123')).not.toBe(200);
});
