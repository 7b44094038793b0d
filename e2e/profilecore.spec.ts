/*
 * Covers changing the password, the sign-in guard on that page and the about text in the profile
 * header. The password tests share a helper that signs in and goes through the settings sheet, so
 * the sheet is what lies beneath when the form closes. The main test moves from errors caught in
 * the form, to a refusal by the server, to success, and then signs out to try both passwords.
 * Another slows the browser's animations to hold a press while the snack bar slides over it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';
import { openByName, openDrawer, openMain, startSignedIn } from './support/app';

const SHOTS = '.tmp/screenshots/profilecore';
const NEW_PASSWORD = 'new-secret-1';

/**
 * The sign-in form must be open already, and the outcome is left to the caller. `fill` replaces
 * earlier text, so it can be called again after a refusal.
 */
async function signInWithEmail(page: Page, password: string): Promise<void> {
  const form = page.getByTestId('login.page');
  await form.getByLabel('Email Address').fill('traveller@lunor.test');
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByTestId('login.submit').click();
}

/** Signed in, the password page opened from the settings sheet, as a traveller reaches it. */
async function openChangePasswordFromSettings(page: Page, request: APIRequestContext) {
  // The session is set up before the app opens, so that it starts as signed in.
  await startSignedIn(page, request);
  await openMain(page);
  await openDrawer(page);
  await page.getByTestId('drawer.row.settings').click();
  await page.getByTestId('drawer.row.change_password').click();
  // Only a locator is returned, with no wait for the page; the caller's first check or action does
  // the waiting.
  return page.getByTestId('change-password.page');
}

test('a signed-in traveller changes the password and signs in again only with the new one', async ({ page, request, devApi }) => {
  const form = await openChangePasswordFromSettings(page, request);
  await expect(form).toBeVisible();
  // The names follow the order of the hints. Indexing may give undefined as far as the types know,
  // hence the `!` on later uses.
  const [oldField, newField, confirmField] = ['Old Password', 'New Password', 'Confirm Password'].map((hint) => form.getByLabel(hint, { exact: true }));

  await form.getByTestId('change-password.submit').click();
  for (const message of ['Old Password cannot be empty', 'New Password cannot be empty', 'Password Confirm cannot be empty']) {
    await expect(form.getByText(message)).toBeVisible();
  }
  // "short12" has 7 characters, one under the minimum of 8, and "Short123" differs from it, so one
  // submit brings up both errors.
  await newField!.fill('short12');
  await confirmField!.fill('Short123');
  await form.getByTestId('change-password.submit').click();
  await expect(form.getByText('Password min 8 character')).toBeVisible();
  await expect(form.getByText('Password not match')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/change-password-errors.png` });
  // Two submits so far and no request: the form's own checks must stop them before the server is
  // asked.
  expect(devApi.requests('/api/profile/change-password')).toHaveLength(0);

  // The server decides whether the old password is right; the typed texts stay.
  await oldField!.fill('not-my-password');
  await newField!.fill(NEW_PASSWORD);
  await confirmField!.fill(NEW_PASSWORD);
  // The eye pressed belongs to the confirm field, yet the old password must become readable too.
  await form.getByTestId('change-password.confirm-eye').click();
  await expect(oldField!).toHaveAttribute('type', 'text');
  await form.getByTestId('change-password.submit').click();
  await expect(page.getByRole('status').getByText('Exception: The old password is incorrect.')).toBeVisible();
  await expect(oldField!).toHaveValue('not-my-password');
  await expect(newField!).toHaveValue(NEW_PASSWORD);
  await page.screenshot({ path: `${SHOTS}/change-password-refused.png` });
  expect((await checkAccessibility(page, 'change password')).blocking).toEqual([]);

  await oldField!.fill('password123');
  await form.getByTestId('change-password.submit').dblclick();
  await expect(page.getByRole('status').getByText('Change password success')).toBeVisible();
  await expect(form).toHaveCount(0);
  // One request was the refused attempt and one the success, so the second click of the double
  // press must have sent nothing.
  expect(devApi.requests('/api/profile/change-password')).toHaveLength(2);

  // Back on the settings sheet the page was opened from.
  const sheet = page.getByTestId('bottom-sheet');
  await sheet.getByTestId('drawer.row.sign_out').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 10_000 });

  await page.keyboard.press('Escape');
  await openDrawer(page);
  await page.getByTestId('drawer.row.login').click();
  await page.getByRole('button', { name: 'Sign in with email' }).click();
  // The old password goes first, because its refusal leaves the form open for the new one.
  await signInWithEmail(page, 'password123');
  await expect(page.getByRole('status').getByText('These credentials do not match our records.')).toBeVisible();
  await signInWithEmail(page, NEW_PASSWORD);
  await expect(page.getByTestId('main.page')).toBeVisible();
  await expect(page.getByTestId('login.page')).toHaveCount(0);
});

test('a press on the settings sheet is not lost to the success snack bar sliding over it', async ({ page, request }) => {
  const form = await openChangePasswordFromSettings(page, request);
  for (const [hint, text] of [['Old Password', 'password123'], ['New Password', NEW_PASSWORD], ['Confirm Password', NEW_PASSWORD]] as const) {
    await form.getByLabel(hint, { exact: true }).fill(text);
  }
  // Slowed down, the bar's slide-in spans the press: it begins beside the bar and ends under it.
  const cdp = await page.context().newCDPSession(page);
  // The rate is lowered before the submit so that it already applies when the bar appears: at 0.3,
  // a slide of 300 ms takes a full second.
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.3 });
  await form.getByTestId('change-password.submit').click();
  await expect(form).toHaveCount(0);

  // Looks at the centre of the sign-out row: `onRow` tells whether the row is uppermost there,
  // `covered` whether the bar spans that height. A row from 700 to 748 has its centre at 724, so a
  // bar from 720 to 768 covers it. Without a row the result is null; without a bar `covered` is
  // false.
  const probe = () =>
    page.evaluate(() => {
      const row = document.querySelector('[data-testid="bottom-sheet"] [data-testid="drawer.row.sign_out"]')?.getBoundingClientRect();
      const bar = document.querySelector('[data-testid="snackbar"]')?.getBoundingClientRect();
      if (!row) return null;
      const x = row.x + row.width / 2;
      const y = row.y + row.height / 2;
      const hit = document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid');
      return { x, y, onRow: hit === 'drawer.row.sign_out', covered: bar !== undefined && bar.top <= y && bar.bottom >= y };
    });
  await expect.poll(async () => (await probe())?.onRow, { intervals: [50] }).toBe(true);
  const start = (await probe())!;
  // If the bar were there already, the press would not begin on the free row and the case would
  // not be tested.
  expect(start.covered).toBe(false);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // The bar closes on a clock of its own, so its arrival is watched closely.
  await expect.poll(async () => (await probe())?.covered, { intervals: [50] }).toBe(true);
  const end = (await probe())!;
  // The position is read again, as the row may have moved since the press began; the release then
  // happens under the bar.
  await page.mouse.move(end.x, end.y);
  await page.mouse.up();
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  // The question with "Yes" comes from the sign-out row, so seeing it shows that the press was
  // counted.
  await expect(page.getByRole('button', { name: 'Yes' })).toBeVisible();
});

test('signed out, "/change-password" lands on the sign-in page', async ({ page }) => {
  await openMain(page);
  await openByName(page, '/change-password');
  await expect(page.getByTestId('login-intro.page')).toBeVisible();
  await expect(page.getByTestId('change-password.page')).toHaveCount(0);
});

test("the profile hub's header shows the about text's \"<br>\" as a line break", async ({ page, request }) => {
  await startSignedIn(page, request);
  await openMain(page);
  await openDrawer(page);
  await page.getByTestId('drawer.profile').click();
  const about = page.getByTestId('profile.information').locator('.profile-info__about-text');
  await expect(about).toBeVisible();
  // `innerText` gives a rendered line break as "\n", so a "<br>" shown as plain text, or dropped,
  // would fail here.
  expect(await about.innerText()).toBe('Slow traveller, coffee hunter and sunrise chaser.\nBased in Jakarta.');
  await page.screenshot({ path: `${SHOTS}/header-about-lines.png` });
});
