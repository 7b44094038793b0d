/*
 * Covers the way from the affiliate wallet to a payout: entering a bank account when there is
 * none, and withdrawing from the balance when there is one. The same wallet button leads to either
 * page, depending on the user, so the host account is used for the form and the traveller for
 * withdrawals. Results are checked on three sides: the page, the request log of the development
 * API, and a separate signed-in read of what the API now holds. A test that changes the balance
 * reads it before and after and compares the two.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openDrawer, openMain, startSignedIn } from './support/app';
import { checkAccessibility } from './support/axe';
import type { RunningDevApi } from '@dev/api/testing';

// With SCREENSHOTS set, the form, its bank sheet and the withdrawal page are saved for a look.
const SHOTS = process.env.SCREENSHOTS ? '.tmp/screenshots/bank' : undefined;
/**
 * Does nothing unless a folder is set, so calls can stay in the tests. Animations are switched off
 * so that the picture does not catch a sheet halfway.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

const WAYAN = 'host@lunor.test';
const NADIA = 'traveller@lunor.test';
const BANK_ACCOUNT_PATH = '/api/dashboard/owner/payment/bankAccount';
const WITHDRAW_PATH = '/api/affiliate/withdraw-balance';

/**
 * Gives the page's format for whole amounts: 150000 becomes "Rp150,000".
 */
const rupiah = (amount: number) => `Rp${amount.toLocaleString('en-US')}`;

/** What the API answers the user at `path` now. */
async function answerFor<T>(request: APIRequestContext, email: string, path: string): Promise<T> {
  // Signs in anew on each call, so the answer does not depend on the browser's session and
  // reflects the state at that moment.
  const login = await request.post('/api/login', { multipart: { email, password: 'password123' } });
  const { access_token } = (await login.json()) as { access_token: string };
  const res = await request.get(path, { headers: { Authorization: `Bearer ${access_token}` } });
  return (await res.json()) as T;
}

const availableBalance = async (request: APIRequestContext, email: string) =>
  (await answerFor<{ available_balance: number }>(request, email, '/api/affiliate/balances')).available_balance;

/**
 * Keeps POST requests only, because the same path may also be read: answerFor fetches the bank
 * account from the path the form posts to.
 */
const posted = (devApi: RunningDevApi, path: string) => devApi.requests(path).filter((entry) => entry.method === 'POST');

/** From the main page through the drawer to the wallet, its tutorial sheet closed. */
async function openWallet(page: Page, request: APIRequestContext, email: string): Promise<void> {
  await startSignedIn(page, request, email);
  await openMain(page);
  await openDrawer(page);
  await page.getByTestId('drawer.row.affiliate_wallet').click();
  await expect(page.getByTestId('affiliate-wallet.page')).toBeVisible();
  await page.getByTestId('affiliate-tutorial.close').click();
  await expect(page.getByTestId('affiliate-tutorial')).toBeHidden();
}

/**
 * Works only for a user who already has a bank account; for one without, the same button opens the
 * bank-account form.
 */
async function openWithdrawal(page: Page, request: APIRequestContext, email: string): Promise<void> {
  await openWallet(page, request, email);
  await page.getByTestId('affiliate-wallet.withdraw').click();
  await expect(page.getByTestId('withdraw.page')).toBeVisible();
}

test.describe('a bank account for a user without one', () => {
  // Every test in this group starts on the empty form, with the wallet lying beneath it.
  test.beforeEach(async ({ page, request }) => {
    await openWallet(page, request, WAYAN);
    await page.getByTestId('affiliate-wallet.withdraw').click();
    await expect(page.getByTestId('bank-account.page')).toBeVisible();
  });

  test('is refused while a name or the number is empty or blank, or no bank is chosen', async ({ page, devApi }) => {
    const form = page.getByTestId('bank-account.page');
    for (const field of ['first-name', 'middle-name', 'last-name', 'account-number']) await expect(form.getByTestId(`bank-account.${field}`)).toHaveValue('');
    await expect(form.getByTestId('bank-account.bank')).toHaveText('Select your bank');
    await shot(page, 'form-empty');
    expect((await checkAccessibility(page, 'bank account form')).blocking).toEqual([]);

    const empties = form.getByText('Field cannot be empty', { exact: true });
    await form.getByTestId('bank-account.save').click();
    // Four fields are empty but three errors are expected, since the middle name may be left out.
    await expect(empties).toHaveCount(3);
    await shot(page, 'form-errors');

    // The required fields now hold nothing but spaces. A form that tested for emptiness without
    // trimming would accept them, and the error count would drop from three to zero.
    await form.getByTestId('bank-account.first-name').fill('   ');
    await form.getByTestId('bank-account.last-name').fill(' ');
    await form.getByTestId('bank-account.account-number').fill('  ');
    await form.getByTestId('bank-account.save').click();
    await expect(empties).toHaveCount(3);

    await form.getByTestId('bank-account.first-name').fill('Wayan');
    await form.getByTestId('bank-account.last-name').fill('Sudarta');
    await form.getByTestId('bank-account.account-number').fill('0012345678');
    // With the text fields valid, the missing bank is the one thing left to refuse, and it is
    // reported in the snackbar instead of under a field.
    await form.getByTestId('bank-account.save').click();
    await expect(empties).toHaveCount(0);
    await expect(page.getByTestId('snackbar')).toHaveText('Please select your bank');
    // Checked after the third save, so it covers all of the refused attempts at once.
    expect(posted(devApi, BANK_ACCOUNT_PATH)).toHaveLength(0);
  });

  test('is saved, and the wallet then opens the withdrawal page with it', async ({ page, request, devApi }) => {
    const form = page.getByTestId('bank-account.page');
    await form.getByTestId('bank-account.first-name').fill('Wayan');
    await form.getByTestId('bank-account.last-name').fill('Sudarta');
    // The leading zeros are deliberate test data: handled as a number this would become 12345678,
    // and the stored value compared below would no longer match.
    await form.getByTestId('bank-account.account-number').fill('0012345678');
    await form.getByTestId('bank-account.bank').click();
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet.getByTestId('bank-account.bank-option.0')).toBeVisible();
    await shot(page, 'bank-sheet');
    // The second option is chosen, so a sheet that always returned its first bank would fail the
    // check for BNI.
    await sheet.getByTestId('bank-account.bank-option.1').click();
    await expect(sheet).toBeHidden();
    await expect(form.getByTestId('bank-account.bank')).toHaveText('BNI');
    await shot(page, 'form-filled');

    await form.getByTestId('bank-account.save').click();
    await expect(page.getByTestId('snackbar')).toHaveText('Success update bank account information');
    // The form must close by itself after saving, which uncovers the wallet used in the next
    // steps.
    await expect(page.getByTestId('bank-account.page')).toBeHidden();
    await expect(page.getByTestId('affiliate-wallet.page')).toBeVisible();
    const sent = posted(devApi, BANK_ACCOUNT_PATH);
    expect(sent).toHaveLength(1);
    // The log masks the number; the API's own record shows it.
    expect(sent[0]!.body).toMatchObject({ first_name: 'Wayan', middle_name: '', last_name: 'Sudarta', channel_code: 'BNI' });
    // Read back through the API, because the request log cannot prove that the full number
    // arrived.
    const { data: stored } = await answerFor<{ data: unknown }>(request, WAYAN, BANK_ACCOUNT_PATH);
    expect(stored).toMatchObject({ first_name: 'Wayan', last_name: 'Sudarta', channel_code: 'BNI', account_number: '0012345678' });

    await page.getByTestId('affiliate-wallet.withdraw').click();
    const withdrawal = page.getByTestId('withdraw.page');
    await expect(withdrawal).toBeVisible();
    await expect(withdrawal.getByTestId('withdraw.account-name')).toHaveText('Wayan Sudarta');
    // Only the last four digits are shown: 0012345678 appears as four dots and 5678.
    await expect(withdrawal.getByTestId('withdraw.account-number')).toHaveText('•••• 5678');
    await expect(withdrawal.getByTestId('withdraw.bank-name')).toHaveText('BNI');
  });
});

test.describe('a withdrawal', () => {
  test('of part of the balance is sent, and the balance shown drops to the one the API then holds', async ({ page, request, devApi }) => {
    const before = await availableBalance(request, NADIA);
    // The balance must exceed the amount withdrawn below; otherwise the field would cap the typed
    // amount and the expected figures would be wrong.
    expect(before).toBeGreaterThan(150_000);
    await openWithdrawal(page, request, NADIA);
    const withdrawal = page.getByTestId('withdraw.page');
    await expect(withdrawal.getByTestId('withdraw.account-number')).toHaveText(/^•••• \d{4}$/);
    await expect(withdrawal.getByTestId('withdraw.available')).toHaveText(rupiah(before));
    const amount = withdrawal.getByTestId('withdraw.amount');
    await expect(amount).toHaveValue('Rp0');
    await amount.click();
    // Typed key by key so that the field reformats after each digit, as it does for a user. The
    // initial zero must give way, so the result is "Rp150,000" with no zero in front.
    await amount.pressSequentially('150000');
    await expect(amount).toHaveValue('Rp150,000');
    await shot(page, 'withdraw');
    expect((await checkAccessibility(page, 'withdrawal page')).blocking).toEqual([]);

    await withdrawal.getByTestId('withdraw.submit').click();
    await expect(page.getByTestId('snackbar')).toHaveText('Your withdrawal request has been received.');
    const sent = posted(devApi, WITHDRAW_PATH);
    expect(sent).toHaveLength(1);
    // The amount travels as a string of bare digits, without the currency sign or the comma seen
    // in the field.
    expect(sent[0]!.body).toEqual({ balance: '150000' });
    const after = await availableBalance(request, NADIA);
    // Compares two answers of the API, so the expected balance does not come from the page under
    // test. The page is then held to the same figure.
    expect(after).toBe(before - 150_000);
    await expect(withdrawal.getByTestId('withdraw.available')).toHaveText(rupiah(after));
    await expect(amount).toHaveValue('Rp0');
    await shot(page, 'withdrawn');

    // The wallet below has read its balances and histories again.
    const { total_withdraw } = await answerFor<{ total_withdraw: number }>(request, NADIA, '/api/affiliate/total-transaction-history');
    // The wallet lies under this page and may have a back button of its own, so the last one in
    // the document is taken.
    await page.getByTestId('app-bar.back').last().click();
    await expect(page.getByTestId('affiliate-wallet.available-balance')).toHaveText(rupiah(after));
    await expect(page.getByTestId('affiliate-wallet.tab.withdraw')).toContainText(`(${total_withdraw})`);
  });

  test('never takes more than the balance, and sends nothing once every digit is deleted', async ({ page, request, devApi }) => {
    const available = await availableBalance(request, NADIA);
    await openWithdrawal(page, request, NADIA);
    const amount = page.getByTestId('withdraw.amount');
    await amount.click();
    // Appending a digit makes the amount about ten times too large. With a balance of 400000 the
    // keys typed are 4000009, and the field must stop at Rp400,000.
    await amount.pressSequentially(`${available}9`);
    await expect(amount).toHaveValue(rupiah(available));

    await page.keyboard.press('Backspace');
    // Deleting the last digit equals dividing by ten and rounding down: 400000 becomes 40000,
    // shown as "Rp40,000". This also shows that editing goes on from the capped amount, not from
    // the digits typed.
    await expect(amount).toHaveValue(rupiah(Math.floor(available / 10)));
    await amount.press('Control+A');
    // With everything selected, one key press clears all digits, and the field falls back to "Rp0"
    // instead of staying blank.
    await page.keyboard.press('Backspace');
    await expect(amount).toHaveValue('Rp0');
    await page.getByTestId('withdraw.submit').click();
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    // A zero amount must not reach the API, whatever the page shows after the click.
    expect(posted(devApi, WITHDRAW_PATH)).toHaveLength(0);
  });
});
