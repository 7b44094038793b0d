/*
 * Checks the villa list in a browser against what the development API serves: paging, failure and
 * retry, cached restart, reload after a settings change, photo swipes and wishlist hearts.
 * Expected names come from serverNames, which asks the API directly, while page.route handlers
 * hold, fail or empty the app's own list requests. The devApi log shows which requests reached the
 * server. Since it is shared by a whole test, many checks note its length first and look just at
 * what was added afterwards.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { headerMap } from './support/dev-api';
import { openDrawer, openMain, startSignedIn } from './support/app';
import { scrollThrough as scrollThroughList } from './support/listing-pages';

const SCREENS = 'test-results/screens';
/**
 * The scroll tests multiply this to know when enough cards were seen: 30 names for three pages, 20
 * for two.
 */
const PAGE_SIZE = 10;

const list = (page: Page) => page.getByTestId('villa.page.list');
const cards = (page: Page) => list(page).getByTestId('villa.card');
const scroller = (page: Page) => page.getByTestId('villa.list.scroller');

/** The names of the plain list's page `n`, as the server gives them. */
async function serverNames(page: Page, n: number): Promise<string[]> {
  // Requests made through page.request do not pass the page.route handlers, so page 1 can be read
  // here even while a route holds it back from the app. They do reach the server, so they can add
  // entries to its log.
  const res = await page.request.get(`/api/homes-list?page=${n}`);
  return ((await res.json()) as { data: { name: string }[] }).data.map((villa) => villa.name);
}

const scrollThrough = (page: Page, done: (names: string[]) => boolean) => scrollThroughList(list(page), scroller(page), 'villa.card', done);

async function openVillas(page: Page): Promise<void> {
  await openMain(page);
  await page.getByTestId('main.bottom.villa').click();
}

/**
 * Keeps the order in which the requests were logged, so a test can compare the whole sequence,
 * such as 1, 2, 3.
 */
function pagesAsked(devApi: { requests(path?: string): { query: string }[] }): number[] {
  return devApi.requests('/api/homes-list').map((entry) => Number(new URLSearchParams(entry.query).get('page')));
}

/** Answers the plain list's page `n` with an empty page, so the list ends there; counts the asks. */
async function endListAt(page: Page, n: number): Promise<{ asked: number }> {
  const counter = { asked: 0 };
  // Compares the parsed parameter as a whole, so n = 1 does not also catch page 10, as a text
  // search in the URL would.
  await page.route(
    (url) => url.pathname === '/api/homes-list' && url.searchParams.get('page') === String(n),
    (route) => (counter.asked++, route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: [], message: 'success' }) })),
  );
  return counter;
}

test.describe('the villa list', () => {
  test('shows placeholders, then cards, and pages on to an empty page without duplicates', async ({ page, devApi }) => {
    // Page 1 is held back until the placeholders have been seen.
    let release: () => void = () => {};
    // The promise executor runs at once, so `release` is the real resolver by the next line. The
    // empty function before it just gives the variable a value the type checker accepts.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.pathname === '/api/homes-list' && url.searchParams.get('page') === '1',
      async (route) => {
        await held;
        await route.continue();
      },
    );
    // With page 4 empty the list is exactly three pages long, whatever number of villas the server
    // has.
    const end = await endListAt(page, 4);
    // Read before the app starts, so the log after this point is the app's alone.
    const expected = [...(await serverNames(page, 1)), ...(await serverNames(page, 2)), ...(await serverNames(page, 3))];
    const before = devApi.requests('/api/homes-list').length;
    await openVillas(page);
    // Must come before release(): once page 1 is answered, the cards take the place of the
    // placeholders.
    await expect(list(page).getByTestId('listing.loading')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/villa-list-loading.png` });
    release();
    await expect(cards(page).first()).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/villa-list.png` });
    await cards(page).first().screenshot({ path: `${SCREENS}/villa-card.png` });

    // Collects names while scrolling and stops at 3 * 10 = 30, the total of the three filled
    // pages.
    const shown = await scrollThrough(page, (names) => names.length >= 3 * PAGE_SIZE);
    // The end: no more placeholders and no further request.
    await expect(list(page).getByTestId('listing.loading.more')).toHaveCount(0);
    expect(shown).toEqual(expected);
    // A set drops repeats, so an equal size means no villa was shown twice.
    expect(new Set(shown).size).toBe(shown.length);
    // Page 4 is missing from this log because its route answers in the browser. Its single request
    // is counted by `end` instead.
    expect(pagesAsked(devApi).slice(before)).toEqual([1, 2, 3]);
    expect(end.asked).toBe(1);
  });

  test('a failed page 2 offers a retry that asks for page 2 only', async ({ page, devApi }) => {
    // The route below reads this flag at each request, so flipping it lets the retry through
    // without changing the route.
    let failing = true;
    await page.route(
      (url) => url.pathname === '/api/homes-list' && url.searchParams.get('page') === '2',
      (route) =>
        failing
          ? route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'Server error' }) })
          : route.continue(),
    );
    await openVillas(page);
    await expect(cards(page).first()).toBeVisible();
    const retry = list(page).getByText('Tap to refresh.');
    await expect
      .poll(async () => {
        // Repeated on every poll, since the list grows as page 1 is laid out and an earlier bottom
        // may no longer be the bottom.
        await scroller(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return retry.isVisible();
      })
      .toBe(true);
    // The failed requests for page 2 were answered in the browser, so they are not in this log.
    // After the retry exactly one new entry, page 2, is expected.
    const before = pagesAsked(devApi);
    failing = false;
    await retry.click();
    await expect(retry).toHaveCount(0);
    await expect.poll(() => pagesAsked(devApi).slice(before.length)).toEqual([2]);
    // Asked for after the log check above, because this request for page 2 would otherwise stand
    // beside the app's own.
    const page2 = await serverNames(page, 2);
    // Attached is enough here: the card may be in the list without being scrolled into view.
    await expect(list(page).getByRole('article', { name: page2[0] })).toBeAttached();
  });

  test('a restart shows the cached cards before any answer, then pages on past them', async ({ page, devApi }) => {
    await openVillas(page);
    await expect(cards(page).first()).toBeVisible();
    const first = await serverNames(page, 1);
    await expect(list(page).getByRole('article', { name: first[0] })).toBeVisible();

    // No list answer reaches the restarted app until the cards are checked.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set after the first load, which has to succeed to fill the cache, and before the reload, so
    // that it covers the restarted app's list requests.
    await page.route('**/api/homes-list**', async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 8_000 });
    await page.getByTestId('main.bottom.villa').click();
    // The answers are still held at this point, so a visible card can only come from what the app
    // kept from its first run.
    await expect(list(page).getByRole('article', { name: first[0] })).toBeVisible();
    await expect(list(page).getByTestId('listing.loading')).toHaveCount(0);
    release();

    const second = await serverNames(page, 2);
    const shown = await scrollThrough(page, (names) => names.length >= 2 * PAGE_SIZE);
    // Scrolling may have gathered more than 20 names, so just the first two pages are compared in
    // order. The next check covers repeats among all names gathered.
    expect(shown.slice(0, 2 * PAGE_SIZE)).toEqual([...first, ...second]);
    expect(new Set(shown).size).toBe(shown.length);
    expect(devApi.requests('/api/homes-list').length).toBeGreaterThan(1);
  });

  // Each entry holds the words for the test title, the request header to look at, the value
  // expected in it, and the steps that make the change in the open drawer.
  const settings: [string, string, string, (page: Page) => Promise<void>][] = [
    ['a currency change', 'x-locale-currency', 'USD', async (page) => {
      await page.getByTestId('drawer.row.currency').click();
      await page.getByTestId('currency.row.USD').click();
      await expect(page.getByTestId('currency.row.USD')).toHaveAttribute('aria-checked', 'true');
    }],
    ['a language change', 'x-locale-lang', 'ja', async (page) => {
      await page.getByTestId('drawer.row.language').click();
      await page.getByTestId('language.row.ja').click();
    }],
  ];
  for (const [what, header, value, change] of settings) {
    test(`reloads from page 1 on ${what}`, async ({ page, devApi }) => {
      await openVillas(page);
      await expect(cards(page).first()).toBeVisible();
      // Leaves out the requests of the first load, whose page 1 went out before the change.
      const before = devApi.requests('/api/homes-list').length;
      await openDrawer(page);
      await change(page);
      await expect
        .poll(() =>
          devApi
            .requests('/api/homes-list')
            .slice(before)
            .map((entry) => [new URLSearchParams(entry.query).get('page'), headerMap(entry)[header]]),
        )
        .toContainEqual(['1', value]);
    });
  }

  test("a sideways swipe on a card's photos shows its next photo", async ({ page }) => {
    await openVillas(page);
    const carousel = cards(page).first().getByRole('group');
    // The swipe needs a second photo to go to, so this is checked first.
    expect(await carousel.getByRole('img').count()).toBeGreaterThan(1);
    const box = (await carousel.boundingBox())!;
    // A real touch drag: the carousel becomes a scroller only once a finger reaches it.
    const cdp = await page.context().newCDPSession(page);
    // The finger travels from 80% to 10% of the width at mid height. For a carousel 300 wide at x
    // 20 that is from 260 to 50, a drag of 210 pixels to the left.
    const y = box.y + box.height / 2;
    const from = box.x + box.width * 0.8;
    const to = box.x + box.width * 0.1;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * step) / 10, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Rounds to the nearest photo, so 290 of 300 pixels already counts as photo 1; the poll gives
    // the scroll time to move.
    await expect.poll(() => carousel.evaluate((element) => Math.round(element.scrollLeft / element.clientWidth))).toBe(1);
  });

  test('a signed-out heart tap opens the sign-in page', async ({ page, devApi }) => {
    await openVillas(page);
    await cards(page).first().getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The tap must lead to the sign-in page without sending a like to the server.
    expect(devApi.requests('/api/homes/like')).toEqual([]);
  });

  test("a villa already on the wishlist shows a filled heart from its own record, and a tap takes it off", async ({ page, request, devApi }) => {
    await startSignedIn(page, request);
    // The list's page 1 as the signed-in traveller gets it: the saved villas say so themselves.
    const login = await request.post('/api/login', { multipart: { email: 'traveller@lunor.test', password: 'password123' } });
    const { access_token } = (await login.json()) as { access_token: string };
    const res = await request.get('/api/homes-list?page=1', { headers: { Authorization: `Bearer ${access_token}` } });
    const records = ((await res.json()) as { data: { name: string; is_favorite: boolean }[] }).data;
    const saved = records.find((villa) => villa.is_favorite);
    // The test depends on the account having a saved villa on page 1. Without one it stops here
    // instead of failing later on a missing name.
    expect(saved).toBeDefined();

    await openVillas(page);
    // Found by the villa's name rather than its position, and the button is called "Save" in both
    // states, so the same locator works before and after the tap.
    const heart = list(page).getByRole('article', { name: saved!.name }).getByRole('button', { name: 'Save' });
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await heart.click();
    await expect.poll(() => devApi.requests('/api/homes/like').length).toBe(1);
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    // Taken off on the server too: the next page 1 says so.
    const after = await request.get('/api/homes-list?page=1', { headers: { Authorization: `Bearer ${access_token}` } });
    const again = ((await after.json()) as { data: { name: string; is_favorite: boolean }[] }).data;
    // If the villa were gone from page 1, find would give undefined and the comparison with false
    // would fail.
    expect(again.find((villa) => villa.name === saved!.name)?.is_favorite).toBe(false);
  });

  test('a signed-in heart fills when the server answers, and a failed toggle leaves it as it was', async ({ page, request, devApi }) => {
    await startSignedIn(page, request);
    await openVillas(page);
    const hearts = cards(page).getByRole('button', { name: 'Save' });
    const first = hearts.first();
    // The first villa must start unsaved, or the tap would empty the heart instead of filling it.
    await expect(first).toHaveAttribute('aria-pressed', 'false');
    await first.click();
    await expect(first).toHaveAttribute('aria-pressed', 'true');
    // No polling is needed: the heart fills when the answer arrives, so the request has been
    // logged by then.
    expect(devApi.requests('/api/homes/like')).toHaveLength(1);

    // From here a like is answered with an error. The filled first heart must stay filled and the
    // empty second one must stay empty, which covers both directions of the toggle.
    devApi.answer('POST', '/api/homes/like', 500, { message: 'Server error' });
    await first.click();
    // Waits until the second like has reached the server, so the check below is not made before
    // the tap has had any effect.
    await expect.poll(() => devApi.requests('/api/homes/like').length).toBe(2);
    await expect(first).toHaveAttribute('aria-pressed', 'true');
    const second = hearts.nth(1);
    await second.click();
    await expect.poll(() => devApi.requests('/api/homes/like').length).toBe(3);
    await expect(second).toHaveAttribute('aria-pressed', 'false');
  });
});
