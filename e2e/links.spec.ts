/*
 * Opens the app at deep-link addresses in a real browser and checks the outcome: the pages on the
 * root stack, the requests the server received, the stored referral code and the address bar. For
 * listing and password-reset links the id or code is first fetched from the server, so the address
 * carries one it knows. The tests wait for a visible page before reading the stack, because
 * rootPages takes one snapshot and does not retry. The second group reloads and goes back to check
 * that a link already handled does not act again.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/app';

const SCREENS = '.tmp/screenshots/links';

/**
 * Only the fields the test reads. The response is cast to this shape, not checked against it.
 */
interface ListVilla {
  id_villa: number;
  name: string;
}

/**
 * Takes the first entry of page 1, so the test relies on no fixed id. The list must hold at least
 * one villa: for an empty list the result is undefined at run time, whatever the type says.
 */
async function listedVilla(page: Page): Promise<ListVilla> {
  const res = await page.request.get('/api/homes-list?page=1');
  return ((await res.json()) as { data: ListVilla[] }).data[0]!;
}

/** The referral code kept on the device for the next sign-in. */
function storedReferralCode(page: Page): Promise<unknown> {
  // The function runs inside the browser, where indexedDB lives. Its callbacks are wrapped in a
  // promise so that evaluate waits for them.
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        // No version is given, so an existing database opens at its current version without an
        // upgrade.
        const open = indexedDB.open('lunor');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // The key is an array of two parts and matches only a record stored under the same two
          // in this order. A missing record is still a successful read, with an undefined result,
          // so a polling caller simply tries again.
          const read = open.result.transaction('entries').objectStore('entries').get(['referralCodeBox', 'referralCodeKey']);
          read.onsuccess = () => resolve((read.result as { value?: unknown } | undefined)?.value);
          read.onerror = () => reject(read.error);
        };
      }),
  );
}

/** Lets the page's slide-in finish, so a screenshot shows the page at rest. */
async function settled(page: Page): Promise<void> {
  // An animation that repeats forever would keep this wait from ending, so running ones with
  // infinite iterations count as settled. A page without animations passes at once, since every is
  // true for an empty list.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity));
}

/** The names of the pages on the root stack, bottom first. */
function rootPages(page: Page): Promise<string[]> {
  // A page nested inside another page is left out: only elements with no route element above them
  // remain. The search starts at the parent because closest would otherwise match the element
  // itself.
  return page.locator('[data-route]').evaluateAll((pages) =>
    pages.filter((element) => !element.parentElement?.closest('[data-route]')).map((element) => element.getAttribute('data-route')!),
  );
}

test.describe('opening the app at an address of our site', () => {
  test('a listing address opens that listing above the main page and keeps its referral code for the next sign-in', async ({ page }) => {
    const villa = await listedVilla(page);
    await page.goto(`/homes/${villa.id_villa}?ref=FRIEND7`);
    const detail = page.getByTestId('villa.detail');
    await expect(detail).toBeVisible({ timeout: 10_000 });
    await expect(detail.getByText(villa.name).first()).toBeVisible();
    // The stack has two entries although the address names one page. The referral query is not
    // part of the route: /homes/12?ref=FRIEND7 is expected as /homes/12.
    expect(await rootPages(page)).toEqual(['/main', `/homes/${villa.id_villa}`]);
    await expect.poll(() => storedReferralCode(page)).toBe('FRIEND7');
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/listing-link.png` });

    // Going back from the listing leaves the main page, not the splash.
    await page.goBack();
    await expect(detail).toHaveCount(0);
    await expect(page.getByTestId('main.page')).toBeVisible();
    expect(await rootPages(page)).toEqual(['/main']);
  });

  test('a password-reset address opens the new-password page with its code, which then sets the password', async ({ page, request }) => {
    const asked = await request.post('/api/forget-password/email', { multipart: { email: 'traveller@lunor.test' } });
    expect(asked.status()).toBe(200);
    const mail = (await (await request.get('/__test/mail?email=traveller@lunor.test')).json()) as { link: string; code: string };
    // Only the path and query of the mailed link are used below, so the host written in the mail
    // does not matter.
    const link = new URL(mail.link);

    await page.goto(`${link.pathname}${link.search}`);
    const newPassword = page.getByTestId('input-new-password.page');
    await expect(newPassword).toBeVisible({ timeout: 10_000 });
    // Here the query does stay in the route, so this also checks that the page was opened with the
    // code from the mail.
    expect(await rootPages(page)).toEqual(['/main', `/input-new-password?otp=${mail.code}`]);
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/password-reset-link.png` });

    // Label matching accepts substrings, so without exact this would find the Confirm Password
    // field too and fail on two matches.
    await newPassword.getByLabel('Password', { exact: true }).fill('sunrise-2025');
    await newPassword.getByLabel('Confirm Password').fill('sunrise-2025');
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await expect(page.getByTestId('snackbar')).toHaveText('Your password has been reset.');
    // The snack bar shows only what the page reports; a sign-in with the new password shows that
    // the server took it.
    const signIn = await request.post('/api/login', { multipart: { email: 'traveller@lunor.test', password: 'sunrise-2025' } });
    expect(signIn.status()).toBe(200);
  });

  // Lenient parsing would turn some of these into numbers: Number('0x1f') is 31, Number('+1') is
  // 1, and parseInt('-0x1f') is -31. 'abc' gives NaN either way.
  for (const [name, id] of [
    ['hexadecimal', '0x1f'],
    ['not a number', 'abc'],
    ['signed with hexadecimal digits', '-0x1f'],
    ['signed', '+1'],
  ]) {
    test(`a listing id that is ${name} opens nothing`, async ({ page, devApi }) => {
      await page.goto(`/homes/${id}`);
      await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 10_000 });
      // The lists of the main page load meanwhile; give a wrong opening the same time.
      // A wrong opening would have happened by the time the main page's lists are asked for.
      await expect.poll(() => devApi.requests('/api/homes-list').length).toBeGreaterThan(0);
      await page.waitForTimeout(800);
      expect(await rootPages(page)).toEqual(['/main']);
      const asked = devApi.requests().map((entry) => entry.path);
      // 31 is 0x1f read as a number, so a request for the converted id is caught as well as one
      // for the raw text. The main page's own /api/homes-list does not start with /api/homes/ and
      // is not counted.
      expect(asked.filter((path) => path.startsWith(`/api/homes/${id}`) || path.startsWith('/api/homes/31'))).toEqual([]);
    });
  }
});

test.describe('a handled link leaves the address bar', () => {
  test('a reload after a password-reset link, also after going back, opens no page with the used code', async ({ page, request }) => {
    expect((await request.post('/api/forget-password/email', { multipart: { email: 'traveller@lunor.test' } })).status()).toBe(200);
    const mail = (await (await request.get('/__test/mail?email=traveller@lunor.test')).json()) as { link: string; code: string };
    const link = new URL(mail.link);

    await page.goto(`${link.pathname}${link.search}`);
    await expect(page.getByTestId('input-new-password.page')).toBeVisible({ timeout: 10_000 });
    // A reload loads whatever the address bar holds at that moment, so the query must be gone
    // before it.
    await expect.poll(() => new URL(page.url()).search).toBe('');

    await page.reload();
    await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 10_000 });
    expect(await rootPages(page)).toEqual(['/main']);

    // The page beneath in the browser's history was opened with the link too.
    await page.goto(`${link.pathname}${link.search}`);
    await expect(page.getByTestId('input-new-password.page')).toBeVisible({ timeout: 10_000 });
    await page.goBack();
    await expect(page.getByTestId('input-new-password.page')).toHaveCount(0);
    await expect.poll(() => new URL(page.url()).search).toBe('');
    await page.reload();
    await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 10_000 });
    expect(await rootPages(page)).toEqual(['/main']);
  });

  test('a referral link sends its code once for a signed-in user, not again at a reload', async ({ page, request, devApi }) => {
    await startSignedIn(page, request);
    await page.goto('/?ref=FRIEND7');
    await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 10_000 });
    // The log covers both starts. With one request seen before the reload, a total of still one at
    // the end means the second start sent none.
    await expect.poll(() => devApi.requests('/api/use-referral-code').length).toBe(1);
    await expect.poll(() => new URL(page.url()).search).toBe('');

    // The activity filters are asked for at every start after the link would have been handled. (A
    // list is no sign: one whose first page is stored shows it and asks the server only when scrolled.)
    const filters = () => devApi.requests('/api/wow/getWowSubCategory').length;
    // Requests from the first start are already in the log, so only growth beyond this count shows
    // that the reloaded app got this far.
    const before = filters();
    await page.reload();
    await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 10_000 });
    await expect.poll(filters).toBeGreaterThan(before);
    expect(devApi.requests('/api/use-referral-code')).toHaveLength(1);
  });
});
