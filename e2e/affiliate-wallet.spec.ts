/*
 * Checks the affiliate wallet against the server: the tests read balances, totals and history
 * through the API with their own token, then compare what the page shows. The first test walks
 * through the history tabs and uses the development API's request log to prove when each page of
 * entries is fetched. The others cover copying the referral details, withdrawing without a bank
 * account, opening the wallet as a non-affiliate, arriving from a notification and recovering from
 * a failed load. The tutorial covers the wallet on opening, so a test must close it before using
 * the page.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openDrawer, openMain, startSignedIn } from './support/app';
import { checkAccessibility } from './support/axe';
import { rootPages, settled, shotIn, tokenOf } from './support/detail-pages';
import { recordNotifications, shown, tapNewest } from './support/notifications';

const SHOTS = '.tmp/screenshots/wallet';
const shot = (page: Page, name: string) => shotIn(page, SHOTS, name);

const NADIA = 'traveller@lunor.test';
const WAYAN = 'host@lunor.test';
const RINA = 'reviewer@lunor.test';

interface Totals {
  total_all: number;
  total_available: number;
  total_affiliate: number;
  total_withdraw: number;
}

/**
 * The part of a history entry the tests use: the id finds the card and proves the order, the two
 * texts are looked for on it.
 */
interface Entry {
  id_balance_log: number;
  transaction_id: string;
  status_description: string;
}

/** The tabs in their order: test id key, label, "category" sent, count shown. */
const TABS = [
  { key: 'all', label: 'All', category: '', count: (totals: Totals) => totals.total_all },
  { key: 'affiliate_balance', label: 'Affiliate Balance', category: 'affiliate_balance', count: (totals: Totals) => totals.total_affiliate },
  { key: 'available', label: 'Available', category: 'available_balance', count: (totals: Totals) => totals.total_available },
  { key: 'withdraw', label: 'Withdraw', category: 'withdraw_available_balance', count: (totals: Totals) => totals.total_withdraw },
] as const;

/**
 * Builds the text the page is expected to show, with comma grouping and no decimals: 150000
 * becomes "Rp150,000".
 */
const price = (amount: number) => `Rp${new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 }).format(amount)}`;

/**
 * The status is asserted before the body is parsed, with the path as the message, so a refused
 * request is reported by its path and not as a JSON error.
 */
async function readApi<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  const answer = await request.get(`/api${path}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(answer.status(), path).toBe(200);
  return (await answer.json()) as T;
}

/**
 * The "All" tab passes an empty category, which still goes out as "category=" in the query.
 */
const historyPage = (request: APIRequestContext, token: string, category: string, page: number) =>
  readApi<{ data: Entry[] }>(request, token, `/affiliate/transaction-history?category=${category}&page=${page}`).then((answer) => answer.data);

const wallet = (page: Page) => page.getByTestId('affiliate-wallet.page');
const tutorial = (page: Page) => page.getByTestId('affiliate-tutorial');
/** The ids of the entry cards built in a list, top first. */
const entriesIn = (list: Locator) =>
  list
    .locator('[data-testid^="wallet-entry."]')
    .evaluateAll((cards) => cards.map((card) => /^wallet-entry\.(\d+)$/.exec(card.getAttribute('data-testid')!)?.[1]).filter((id) => id !== undefined).map(Number));

/**
 * Returns with the tutorial still open, so that the first test can examine it; other callers go on
 * to closeTutorial.
 */
async function openWalletFromDrawer(page: Page): Promise<void> {
  await openMain(page);
  await openDrawer(page);
  await page.getByTestId('bottom-sheet').getByTestId('drawer.row.affiliate_wallet').click();
  await expect(wallet(page)).toBeVisible();
}

/**
 * Waiting for the sheet first matters: a count of zero would also hold before it had opened.
 * Waiting for it to go keeps the next click from landing on it.
 */
async function closeTutorial(page: Page): Promise<void> {
  await expect(tutorial(page)).toBeVisible();
  await page.getByTestId('affiliate-tutorial.close').click();
  await expect(tutorial(page)).toHaveCount(0);
}

test('Nadia’s wallet shows the tutorial, her balances, her referrals and each history as the server has them', async ({ page, request, devApi }) => {
  // The expected figures are read before the page opens, and nothing in this test changes them, so
  // they hold for all the comparisons below.
  const token = await tokenOf(request, NADIA);
  const balances = await readApi<{ affiliate_balance: number; available_balance: number }>(request, token, '/affiliate/balances');
  const totals = await readApi<Totals>(request, token, '/affiliate/total-transaction-history');
  await startSignedIn(page, request, NADIA);
  await openWalletFromDrawer(page);

  // The tutorial opens over the wallet on every opening; the information icon opens it again.
  await expect(tutorial(page)).toBeVisible();
  await settled(page);
  await shot(page, 'tutorial');
  expect((await checkAccessibility(page, 'affiliate tutorial')).blocking).toEqual([]);
  await closeTutorial(page);
  // closeTutorial asserts that the sheet is visible before closing it, so calling it again also
  // proves that the icon reopened it.
  await page.getByTestId('affiliate-wallet.info').click();
  await closeTutorial(page);

  await expect(page.getByTestId('affiliate-wallet.affiliate-balance')).toHaveText(price(balances.affiliate_balance));
  await expect(page.getByTestId('affiliate-wallet.available-balance')).toHaveText(price(balances.available_balance));
  await expect(page.getByTestId('affiliate-wallet.people')).toHaveText(`${totals.total_all} People`);
  await shot(page, 'top');
  expect((await checkAccessibility(page, 'affiliate wallet')).blocking).toEqual([]);

  // The pages the app asked for; the test's own reads carry none of the app's headers.
  const pagesAsked = (category: string) =>
    devApi
      .requests('/api/affiliate/transaction-history')
      .filter((logged) => logged.headers.some(([name]) => name === 'x-app-version'))
      .map((logged) => new URLSearchParams(logged.query))
      .filter((query) => query.get('category') === category)
      .map((query) => query.get('page'));
  // The order of the tabs matters, because each tab but the first is checked for not having been
  // requested before its own click.
  for (const tab of TABS) {
    // Read with the test's own request, which pagesAsked filters out, so it cannot be mistaken for
    // a fetch by the app.
    const first = await historyPage(request, token, tab.category, 1);
    const button = page.getByTestId(`affiliate-wallet.tab.${tab.key}`);
    await expect(button).toHaveText(`${tab.label} (${tab.count(totals)})`);
    // Each history is asked for when its tab first shows, beginning with page 1.
    if (tab.key !== 'all') expect(pagesAsked(tab.category)).toEqual([]);
    await button.click();
    await expect(button).toHaveAttribute('aria-selected', 'true');
    const list = page.getByTestId(`affiliate-wallet.list.${tab.key}`);
    // A category without entries has no first card to compare, so the empty notice is expected in
    // its place.
    if (first.length === 0) {
      await expect(list.getByTestId('paged.no-items')).toBeVisible();
    } else {
      const card = list.getByTestId(`wallet-entry.${first[0]!.id_balance_log}`);
      await expect(card).toContainText(first[0]!.transaction_id);
      await expect(card).toContainText(first[0]!.status_description);
      // The list is virtualised: the cards built start with the page's entries, in its order.
      const built = (await entriesIn(list)).slice(0, first.length);
      // Without this the next check would pass on an empty list, since two empty arrays are equal.
      expect(built.length).toBeGreaterThan(0);
      // Only as many ids as there are cards are compared. If the server sent ten entries and six
      // cards are built, the six must match the first six ids in order.
      expect(built).toEqual(first.slice(0, built.length).map((entry) => entry.id_balance_log));
    }
    // Polled because the log is filled by the app's request, which may arrive after the click has
    // returned.
    await expect.poll(() => pagesAsked(tab.category)[0]).toBe('1');
    await button.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    // The tabs' pager slides to the chosen list.
    await expect.poll(async () => Math.abs((await list.boundingBox())!.x - (await page.getByTestId('affiliate-wallet').boundingBox())!.x)).toBeLessThan(1);
    await settled(page);
    await shot(page, `tab-${tab.key}`);
  }

  // Scrolling "All" to its end asks for page 2 and shows its entries after page 1's.
  const second = await historyPage(request, token, '', 2);
  // Guards the lookup of second[0] below and explains the failure if the seed data no longer fills
  // a second page.
  expect(second.length, 'the seed gives Nadia more than one page of entries').toBeGreaterThan(0);
  await page.getByTestId('affiliate-wallet.tab.all').click();
  const all = page.getByTestId('affiliate-wallet.list.all');
  const target = all.getByTestId(`wallet-entry.${second[0]!.id_balance_log}`);
  // One scroll may not be enough, as the scroll height changes while entries are loaded and built.
  // Each retry measures it again, scrolls to the new end and gives the card one second to show.
  await expect(async () => {
    await all.evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
    await expect(target).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Only the first two requests are compared, so further scrolling that asks for page 3 does not
  // break the test.
  expect(pagesAsked('').slice(0, 2)).toEqual(['1', '2']);
});

test('the copy buttons put Nadia’s referral link and code on the clipboard', async ({ page, request, context }) => {
  // Reading the clipboard back from the page needs the browser's permission, so it is granted
  // before any page is used.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startSignedIn(page, request, NADIA);
  await openWalletFromDrawer(page);
  await closeTutorial(page);
  const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
  // Taken from the page's own address, so the expected link fits whatever host and port the run
  // uses.
  const origin = new URL(page.url()).origin;

  await page.getByTestId('affiliate-wallet.copy-link').click();
  await expect(page.getByTestId('snackbar')).toHaveText('Copied to your clipboard !');
  expect(await clipboard()).toBe(`${origin}/homes-list?ref=NADIA24`);
  await page.getByTestId('affiliate-wallet.copy-code').click();
  // Polled, because right after the click the clipboard may still hold the link copied before. The
  // snackbar could not tell the two copies apart if both show the same text.
  await expect.poll(clipboard).toBe('NADIA24');
});

test('"Withdraw" sends Wayan, who has no bank account, to the bank-account form', async ({ page, request }) => {
  const token = await tokenOf(request, WAYAN);
  const has = await readApi<{ data: { status?: boolean | null } }>(request, token, '/dashboard/owner/payment/checkHasBankAccount');
  // States the precondition: the seeded host must have no bank account. A null or absent status
  // counts as none.
  expect(has.data.status ?? false).toBe(false);
  await startSignedIn(page, request, WAYAN);
  await openMain(page);
  await openByName(page, '/affiliate-wallet');
  await closeTutorial(page);
  await page.getByTestId('affiliate-wallet.withdraw').click();
  await expect(page.getByTestId('bank-account.page')).toBeAttached();
  // The whole stack is compared, so the form must lie above the wallet and not replace it.
  expect(await rootPages(page)).toEqual(['/main', '/affiliate-wallet', '/bank-account']);
});

test('someone who is no affiliate opening the wallet by name lands on the become-a-collaborator page', async ({ page, request }) => {
  await startSignedIn(page, request, RINA);
  await openMain(page);
  await openByName(page, '/affiliate-wallet');
  await expect(page.getByTestId('become-collab.page')).toBeVisible();
  // The wallet's route must be missing from the stack, which shows that the visitor was redirected
  // and not just sent one page further. It is polled because the stack may settle after the new
  // page is visible.
  await expect.poll(() => rootPages(page)).toEqual(['/main', '/become-collaborator-choose-mode']);
  await expect(wallet(page)).toHaveCount(0);
});

test('a tapped approval notification opens the wallet above the main page', async ({ page, request }) => {
  await recordNotifications(page, 'granted');
  await startSignedIn(page, request, NADIA, { pushToken: 'dev-nadia-phone' });
  await openMain(page);
  // The push is addressed by token, so the test waits until the server lists this device before
  // sending to it.
  await expect
    .poll(async () => ((await (await request.get('/__test/push/devices')).json()) as { tokens: string[] }).tokens)
    .toContain('dev-nadia-phone');
  const sent = await request.post('/__test/push', {
    data: { token: 'dev-nadia-phone', data: { type: 'affiliate', is_approved: 'true', title: 'You are an affiliate', body: 'Your wallet is open' } },
  });
  expect(sent.ok()).toBe(true);
  // The title is awaited first, so that the tap that follows finds this notification already
  // shown.
  await expect.poll(async () => (await shown(page)).map((item) => item.title)).toContain('You are an affiliate');
  await tapNewest(page);
  await expect(wallet(page)).toBeVisible();
  await expect.poll(() => rootPages(page)).toEqual(['/main', '/affiliate-wallet']);
});

test('a failed first balance load shows the error, and the retry loads the wallet', async ({ page, request }) => {
  const token = await tokenOf(request, NADIA);
  const balances = await readApi<{ affiliate_balance: number }>(request, token, '/affiliate/balances');
  // Fails just the first request the page makes, so the retry gets through to the server. The read
  // above is made outside the page and does not use up this single failure.
  await page.route('**/api/affiliate/balances', (route) => route.fulfill({ status: 500, json: { message: 'Server Error' } }), { times: 1 });
  await startSignedIn(page, request, NADIA);
  await openMain(page);
  await openByName(page, '/affiliate-wallet');
  await closeTutorial(page);

  await expect(page.getByTestId('affiliate-wallet.error')).toBeVisible();
  // With the load failed, no balance may be shown at all, not even a zero that could be taken for
  // a real amount.
  await expect(page.getByTestId('affiliate-wallet.affiliate-balance')).toHaveCount(0);
  await shot(page, 'error');
  await page.getByTestId('affiliate-wallet.retry').click();
  await expect(page.getByTestId('affiliate-wallet.affiliate-balance')).toHaveText(price(balances.affiliate_balance));
  await expect(page.getByTestId('affiliate-wallet.error')).toHaveCount(0);
});
