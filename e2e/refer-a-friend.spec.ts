/*
 * Follows a referral link from the page that shares it to the wallet that counts it. The first two
 * tests open the page signed in and signed out, copy the link, tap the share targets and compare
 * the addresses the browser was handed. The last test passes the copied link to a second browser
 * context, where a friend registers and verifies the e-mail, and then compares the wallet before
 * and after. The share services are answered locally, and that interception has to be in place
 * before a target is tapped.
 */
import { devices, type APIRequestContext, type Browser, type BrowserContext, type Page } from '@playwright/test';
import type { RunningDevApi } from '@dev/api/testing';
import { expect, test } from './support/fixtures';
import { checkAccessibility } from './support/axe';
import { openDrawer, openMain, startSignedIn } from './support/app';
import { tokenOf } from './support/detail-pages';
import { dismissSignInInvitation, seedTutorialDone } from './support/first-start';
import { screenshots } from './support/reels';

const shot = screenshots('refer');

// The share services' own pages, answered here so that nothing leaves the machine.
const SHARE_HOSTS = /^https:\/\/(www\.facebook\.com|api\.whatsapp\.com|t\.me)\//;

/** Answers every share service's page in the context and returns the addresses the app opened there. */
async function captureShareServices(context: BrowserContext): Promise<string[]> {
  // The handler keeps adding to this array after the function has returned, so the caller holds a
  // live list in the order the addresses were opened.
  const opened: string[] = [];
  // Set on the context and not on the page, because the targets open in new windows, which a route
  // on the page would not cover.
  await context.route(SHARE_HOSTS, (route) => {
    opened.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>share</title>' });
  });
  return opened;
}

async function openReferAFriend(page: Page): Promise<void> {
  await openMain(page);
  await openDrawer(page);
  await page.getByTestId('drawer.row.refer_friend').click();
  await expect(page.getByTestId('refer.page')).toBeVisible();
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
}

/** Taps a target that opens a new window, and closes that window again. */
async function tapOpening(page: Page, testId: string): Promise<void> {
  // The wait is set up before the click so that the popup event cannot slip past.
  const popup = page.waitForEvent('popup');
  await page.getByTestId(testId).click();
  const opened = await popup;
  // Once loaded, the window's request has been through the route handler, so its address is
  // recorded before the window closes.
  await opened.waitForLoadState();
  await opened.close();
}

/** Taps the e-mail target and returns the "mailto:" address the browser was handed. */
async function tapEmail(page: Page): Promise<URL> {
  // A mailto address opens no page that could be inspected, so the address is taken from the
  // request event instead.
  const mail = page.waitForRequest((sent) => sent.url().startsWith('mailto:'));
  await page.getByTestId('refer.email').click();
  return new URL((await mail).url());
}

/** What each target carries, read back from the addresses the browser opened. */
async function sharedThroughEveryTarget(page: Page, opened: string[]) {
  // Tapped strictly one after another, since the addresses are matched to their targets by
  // position below: opened[1] is WhatsApp's because it is tapped second. The array must be empty
  // on entry; addresses from an earlier round would be taken for this one's.
  for (const target of ['refer.facebook', 'refer.whatsapp', 'refer.telegram']) await tapOpening(page, target);
  const mail = await tapEmail(page);
  const [facebook, whatsapp, telegram] = opened.map((address) => new URL(address));
  // The raw strings are kept beside the parsed ones because searchParams decodes its values, and
  // the encoding itself has to be checked too.
  return { facebook: facebook!, whatsapp: whatsapp!, telegram: telegram!, mail, raw: opened };
}

async function copiedLink(page: Page): Promise<string> {
  await page.getByTestId('refer.copy').click();
  // The message is awaited before the clipboard is read, so that the read does not overtake the
  // copy.
  await expect(page.getByTestId('snackbar')).toHaveText('Copied to your clipboard !');
  await expect(page.getByTestId('refer.page')).toBeVisible();
  // Needs the clipboard permissions granted before each test.
  return page.evaluate(() => navigator.clipboard.readText());
}

interface WalletEntry {
  id_balance_log: number;
  type_description: string;
}

/** Nadia's referral count and the newest entries of her history, as the wallet reads them. */
async function walletOf(request: APIRequestContext, token: string) {
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  const totals = await request.get('/api/affiliate/total-transaction-history', { headers });
  expect(totals.status()).toBe(200);
  // Fetches the first page of the history alone, so a caller can find new entries there but cannot
  // count them all.
  const history = await request.get('/api/affiliate/transaction-history?category=&page=1', { headers });
  expect(history.status()).toBe(200);
  return {
    totalAll: ((await totals.json()) as { total_all: number }).total_all,
    entries: ((await history.json()) as { data: WalletEntry[] }).data,
  };
}

/**
 * A friend on a device of their own, signed out, opens the link, registers and
 * verifies the e-mail; returns once the link's code has been sent.
 */
async function registerThroughLink(browser: Browser, baseURL: string | undefined, request: APIRequestContext, devApi: RunningDevApi, link: URL): Promise<void> {
  // A separate context has its own cookies and storage, so the affiliate's session does not leak
  // into the friend's. It gets the baseURL because the link is opened by its path below.
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  // Both helpers prepare the context before its first page exists, so the app's very first start
  // already finds it that way.
  await seedTutorialDone(context);
  await dismissSignInInvitation(context);
  const friend = await context.newPage();
  // Path and query are enough, for example "/homes-list?ref=NADIA24". The code arrives here and
  // has to last through the registration and the verification.
  await friend.goto(`${link.pathname}${link.search}`);
  await expect(friend.getByTestId('main.page')).toBeVisible({ timeout: 10_000 });

  await openDrawer(friend);
  await friend.getByTestId('drawer.row.register').click();
  const emailStep = friend.getByTestId('register-email.page');
  await emailStep.getByLabel('Email Address').fill('dewi@lunor.test');
  await emailStep.getByTestId('register.continue').click();
  const nameStep = friend.getByTestId('register-name.page');
  await nameStep.getByLabel('First Name').fill('Dewi');
  await nameStep.getByLabel('Last Name').fill('Lestari');
  await nameStep.getByTestId('register.continue').click();
  const passwordStep = friend.getByTestId('register-password.page');
  await passwordStep.getByLabel('Password', { exact: true }).fill('secret-pass');
  await passwordStep.getByLabel('Confirm Password').fill('secret-pass');
  await passwordStep.getByTestId('register.submit').click();
  await expect(friend.getByTestId('verify-email.page')).toBeVisible();
  // Unverified, the account uses no code yet.
  expect(devApi.requests('/api/use-referral-code')).toHaveLength(0);

  const mail = await request.get('/__test/mail?email=dewi%40lunor.test');
  expect(mail.ok()).toBe(true);
  // The mailed link opens in a second tab, so the friend's page is not reloaded and has to learn
  // of the verification by itself.
  const mailbox = await context.newPage();
  await mailbox.goto(((await mail.json()) as { link: string }).link);
  await expect(mailbox.getByText('Your email is verified')).toBeVisible();
  await mailbox.close();
  await expect(friend.getByTestId('verified-dialog')).toBeVisible();
  await friend.getByTestId('verified-dialog').getByRole('button', { name: 'Ok' }).click();

  // Polled, as the request follows the dialog. Together with the zero count above, this places the
  // sending of the code after the verification.
  await expect.poll(() => devApi.requests('/api/use-referral-code').length).toBe(1);
  await context.close();
}

test.describe('refer a friend', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test("an approved affiliate passes the villa list link with her code on, encoded into every target's address", async ({ page, request, context, baseURL }) => {
    // Comes before anything is tapped, or the first target would reach the real service.
    const opened = await captureShareServices(context);
    await startSignedIn(page, request);
    await openReferAFriend(page);
    await expect(page.getByText("It's FREE")).toBeVisible();
    await shot(page, 'refer-a-friend');
    expect((await checkAccessibility(page, 'refer a friend')).blocking).toEqual([]);

    const link = `${baseURL}/homes-list?ref=NADIA24`;
    expect(await copiedLink(page)).toBe(link);
    await shot(page, 'refer-a-friend-copied');

    const shared = await sharedThroughEveryTarget(page, opened);
    // Spreading the parameters into pairs compares names, decoded values and order at once, and an
    // additional parameter fails the check as well.
    expect([shared.facebook.pathname, [...shared.facebook.searchParams]]).toEqual(['/sharer/sharer.php', [['u', link], ['display', 'popup']]]);
    expect([shared.whatsapp.pathname, [...shared.whatsapp.searchParams]]).toEqual(['/', [['text', link]]]);
    expect([shared.telegram.pathname, [...shared.telegram.searchParams]]).toEqual(['/share/url', [['url', link], ['text', link]]]);
    expect([shared.mail.pathname, [...shared.mail.searchParams]]).toEqual(['', [['subject', 'I wanted you to see this site'], ['body', link]]]);
    // The link's own "?" and "=" travel encoded, never as part of the target's query.
    for (const address of [...shared.raw, shared.mail.href]) expect(address).toContain(encodeURIComponent(link));

    // The page stays up through every target; its close button leaves it, once a snack bar still shown is gone.
    await expect(page.getByTestId('refer.page')).toBeVisible();
    // Click and check are repeated as a pair, since a click that leaves the page open has to be
    // made again. The 1 s limits end a lost attempt quickly instead of using up the test's time.
    await expect(async () => {
      await page.locator('[data-route="/modal"]').getByTestId('modal.header.close').click({ timeout: 1000 });
      await expect(page.getByTestId('refer.page')).toHaveCount(0, { timeout: 1000 });
    }).toPass();
    await expect(page.getByTestId('main.page')).toBeVisible();
  });

  test('a signed-out user passes the plain villa list link', async ({ page, context, baseURL }) => {
    const opened = await captureShareServices(context);
    await openReferAFriend(page);
    // Without a signed-in affiliate the link has no "ref" parameter at all, not an empty one.
    const link = `${baseURL}/homes-list`;
    expect(await copiedLink(page)).toBe(link);

    const shared = await sharedThroughEveryTarget(page, opened);
    // Compares the values only; the parameter names are covered by the affiliate's test.
    expect([shared.facebook, shared.whatsapp, shared.telegram].map((address) => [...address.searchParams.values()])).toEqual([
      [link, 'popup'],
      [link],
      [link, link],
    ]);
    expect(shared.mail.searchParams.get('body')).toBe(link);
  });

  test("a friend who registers through Nadia's link sends her code once verified, and her wallet counts the referral", async ({ page, request, browser, baseURL, devApi }) => {
    await startSignedIn(page, request);
    await openReferAFriend(page);
    const link = new URL(await copiedLink(page));
    const nadia = await tokenOf(request);
    // Taken before the friend registers, so the checks below rest on the difference and not on the
    // amount of seeded data.
    const before = await walletOf(request, nadia);

    await registerThroughLink(browser, baseURL, request, devApi, link);
    expect(devApi.requests('/api/use-referral-code')[0]!.body).toEqual({ referral_code: 'NADIA24' });

    const after = await walletOf(request, nadia);
    expect(after.totalAll).toBe(before.totalAll + 1);
    // New entries are told by id. If the page held ids 3, 2, 1 before and holds 4, 3, 2 now, only
    // 4 remains, even though 1 has dropped off the page.
    const added = after.entries.filter((entry) => !before.entries.some((old) => old.id_balance_log === entry.id_balance_log));
    expect(added).toEqual([expect.objectContaining({ type_description: 'Referral bonus: Dewi L.' })]);
  });
});
