/*
 * Checks the activity list under the main page's bottom bar: loading, paging, caching, failure and
 * the tap on a card. The names shown are compared with those the API gives for the same pages, in
 * the same order. To see the moments before an answer, tests hold back or refuse list requests,
 * and the record in devApi tells which pages were asked for. Both cache tests visit the list once
 * to fill the cache, then reload and expect the first card again.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openMain } from './support/app';
import { listAnswers, scrollThrough as scrollThroughList } from './support/listing-pages';

const SHOTS = process.env.SCREENSHOTS ? '.tmp/screenshots/wow-list' : undefined;
const shoot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const LIST = '/api/wow-list';
const answers = listAnswers(LIST);
const list = (page: Page) => page.getByTestId('wow.page.list');
const cards = (page: Page) => list(page).getByTestId('wow.card');
const scroller = (page: Page) => page.getByTestId('wow.list.scroller');
/**
 * Binds the shared scroller to this list; done receives the names met so far and ends the
 * scrolling by returning true.
 */
const scrollThrough = (page: Page, done: (names: string[]) => boolean) => scrollThroughList(list(page), scroller(page), 'wow.card', done);

async function openWow(page: Page): Promise<void> {
  await openMain(page);
  await page.getByTestId('main.bottom.wow').click();
}

test.describe('the activity list', () => {
  test('shows placeholders, then two columns of activity cards in the order of the server', async ({ page }) => {
    // Holding must begin before the list opens, or a quick answer could replace the placeholders
    // before they are seen.
    const release = await answers.hold(page);
    const first = await answers.names(page, 1);
    await openWow(page);
    await expect(list(page).getByTestId('listing.loading')).toBeVisible();
    await shoot(page, 'loading');
    release();
    await expect(cards(page).first()).toHaveAttribute('aria-label', first[0]!);
    const [left, right] = await Promise.all([cards(page).nth(0).boundingBox(), cards(page).nth(1).boundingBox()]);
    // Two cards stacked in one column share the same x. With the first at 16 and 180 wide, the
    // second has to start beyond 106, which only a card beside it does.
    expect(right!.x).toBeGreaterThan(left!.x + left!.width / 2);
    await shoot(page, 'cards');
  });

  test('a second start shows the cached cards before any request, then pages in past them without repeats', async ({ page, devApi }) => {
    await openWow(page);
    const first = await answers.names(page, 1);
    await expect(list(page).getByRole('article', { name: first[0] })).toBeVisible();

    const release = await answers.hold(page);
    // The first visit has made requests already, so the count is taken before the reload and only
    // later ones matter.
    const before = devApi.requests(LIST).length;
    await page.reload();
    await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 8_000 });
    await page.getByTestId('main.bottom.wow').click();
    await expect(list(page).getByRole('article', { name: first[0] })).toBeVisible();
    await expect(list(page).getByTestId('listing.loading')).toHaveCount(0);
    // Compared while answers are still held and the cards are already visible, so those cards can
    // only have come from the cache.
    expect(devApi.requests(LIST).length).toBe(before);
    release();

    // Page 1 again holds only the cached activities: the list goes on with page 2, each activity once.
    const expected = [...first, ...(await answers.names(page, 2))];
    const shown = await scrollThrough(page, (names) => names.length >= expected.length);
    // Scrolling may load more than two pages, so only the expected part is compared. With 10 names
    // on each page the first 20 must match; a repeat of page 1 would show at the eleventh.
    expect(shown.slice(0, expected.length)).toEqual(expected);
    expect(answers.pagesAsked(devApi).slice(before)).toEqual(expect.arrayContaining([1, 2]));
  });

  test.describe('with the service worker', () => {
    // Applies to this group only, so the other tests keep their own service worker setting.
    test.use({ serviceWorkers: 'allow' });

    test('a second start offline shows the cached cards', async ({ page, context }) => {
      await openWow(page);
      const first = await answers.names(page, 1);
      await expect(list(page).getByRole('article', { name: first[0] })).toBeVisible();
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      // A ready worker may not yet control the page that registered it. Going offline before it
      // does could leave the reload with nothing to answer it.
      await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

      await context.setOffline(true);
      await page.reload();
      await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 10_000 });
      await page.getByTestId('main.bottom.wow').click();
      await expect(list(page).getByRole('article', { name: first[0] })).toBeVisible();
      await shoot(page, 'offline');
    });
  });

  test('a failed first page says so and its retry brings the cards', async ({ page, devApi }) => {
    let failing = true;
    await page.route(
      (url) => url.pathname === LIST && failing,
      (route) => route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'Server error' }) }),
    );
    await openWow(page);
    await expect(list(page).getByText('Something went wrong')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await shoot(page, 'error');
    failing = false;
    // Counted just before the retry, so the slice below holds only what the retry caused: page 1,
    // asked once.
    const asked = answers.pagesAsked(devApi).length;
    await list(page).getByTestId('exception-indicator.retry').click();
    await expect(cards(page).first()).toBeVisible();
    expect(answers.pagesAsked(devApi).slice(asked)).toEqual([1]);
  });

  test('a card asks for its activity page, and the list stays until that page exists', async ({ page }) => {
    const asked: string[] = [];
    // The console is the evidence that the card asked for its page, so listening starts before the
    // list opens. The id comes from the first row of the API, which belongs to the first card
    // because cards keep the server's order.
    page.on('console', (message) => asked.push(message.text()));
    await openWow(page);
    const card = cards(page).first();
    await expect(card).toBeVisible();
    const res = await page.request.get(`${LIST}?page=1`);
    const id = ((await res.json()) as { data: { id_activity: number }[] }).data[0]!.id_activity;
    await card.click();
    await expect.poll(() => asked.some((text) => text.includes(`/wow/${id}`))).toBe(true);
    await expect(page.getByTestId('wow.page.list')).toBeVisible();
  });
});
