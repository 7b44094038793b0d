/*
 * Checks the paged restaurant list from first load to opening a card: placeholders, order, cached
 * restart, offline restart and retry after errors. Expected names come from the API itself, and
 * the log of pages asked shows which requests the list really made. Tests steer the network by
 * holding list answers or failing a chosen page, and this has to be in place before the action
 * that triggers the request.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openMain } from './support/app';
import { listAnswers, scrollThrough as scrollThroughList } from './support/listing-pages';

// With SCREENSHOTS set, the list's states are saved there for a look.
const SHOTS = process.env.SCREENSHOTS;
const shoot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const list = (page: Page) => page.getByTestId('food.page.list');
const cards = (page: Page) => list(page).getByTestId('food.card');
const scroller = (page: Page) => page.getByTestId('food.list.scroller');
const LIST = '/api/food-list';

/**
 * Binds the shared helpers to this list's path, so the names, the log of pages and the hold all
 * refer to the same endpoint.
 */
const answers = listAnswers(LIST);
const serverNames = answers.names;
const pagesAsked = answers.pagesAsked;

async function openFood(page: Page): Promise<void> {
  await openMain(page);
  await page.getByTestId('main.bottom.food').click();
}

const scrollThrough = (page: Page, done: (names: string[]) => boolean) => scrollThroughList(list(page), scroller(page), 'food.card', done);

const holdList = answers.hold;

test.describe('the restaurant list', () => {
  test('shows placeholders, then two columns of restaurant cards in the order of the server', async ({ page }) => {
    // The hold is set before the list opens, otherwise the placeholders could be gone before they
    // are checked. The names are fetched while it is in force, so it must not block serverNames.
    const release = await holdList(page);
    const first = await serverNames(page, 1);
    await openFood(page);
    await expect(list(page).getByTestId('listing.loading')).toBeVisible();
    await shoot(page, 'loading');
    release();
    await expect(cards(page).first()).toBeVisible();
    await expect(cards(page).first()).toHaveAttribute('aria-label', first[0]!);
    const [left, right] = await Promise.all([cards(page).nth(0).boundingBox(), cards(page).nth(1).boundingBox()]);
    // Tells two columns from a single one: with a first card at x 16 and 180 wide, the second must
    // start beyond 106. A card stacked below would share the same x and fail.
    expect(right!.x).toBeGreaterThan(left!.x + left!.width / 2);
    await shoot(page, 'cards');
  });

  test('a restart shows the cached cards before any request, then pages on past them without repeats', async ({ page, devApi }) => {
    await openFood(page);
    const first = await serverNames(page, 1);
    await expect(list(page).getByRole('article', { name: first[0] })).toBeVisible();

    const release = await holdList(page);
    // Also serves below as an index into the log of pages, separating requests made before the
    // restart from later ones.
    const before = devApi.requests(LIST).length;
    await page.reload();
    await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 8_000 });
    await page.getByTestId('main.bottom.food').click();
    await expect(list(page).getByRole('article', { name: first[0] })).toBeVisible();
    await expect(list(page).getByTestId('listing.loading')).toHaveCount(0);
    // Compared while answers are still held, so the visible cards can only come from the cache.
    expect(devApi.requests(LIST).length).toBe(before);
    release();

    // Page 1 again holds only the cached restaurants: the list goes on with page 2, each restaurant once.
    const expected = [...first, ...(await serverNames(page, 2)), ...(await serverNames(page, 3))];
    // Scrolling may load more than three pages by the time it stops, so only the first
    // expected.length names are compared. A repeated restaurant would shift the order and fail.
    const shown = await scrollThrough(page, (names) => names.length >= expected.length);
    expect(shown.slice(0, expected.length)).toEqual(expected);
    expect(pagesAsked(devApi).slice(before)).toEqual(expect.arrayContaining([1, 2, 3]));
  });

  test.describe('with the service worker', () => {
    test.use({ serviceWorkers: 'allow' });

    test('a restart offline shows the cached cards', async ({ page, context }) => {
      await openFood(page);
      const first = await serverNames(page, 1);
      await expect(list(page).getByRole('article', { name: first[0] })).toBeVisible();
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      // A ready worker is active but need not control this page yet. Without a controller the
      // offline reload would have nothing to answer it.
      await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

      await context.setOffline(true);
      await page.reload();
      await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 10_000 });
      await page.getByTestId('main.bottom.food').click();
      await expect(list(page).getByRole('article', { name: first[0] })).toBeVisible();
      await shoot(page, 'offline');
    });
  });

  test('a failed first page and a failed later page each offer a retry that asks for that page only', async ({ page, devApi }) => {
    let failing = 1;
    // Both the matcher and the test use failing: its value is read per request, so assigning 2
    // moves the failure to page 2 and 0 lets the numbered pages through.
    await page.route(
      (url) => url.pathname === LIST && Number(url.searchParams.get('page')) === failing,
      (route) => route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'Server error' }) }),
    );
    await openFood(page);
    await expect(list(page).getByText('Something went wrong')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await shoot(page, 'error');

    // Set before the retry, so page 1 succeeds and page 2 is already failing by the time the list
    // reaches it.
    failing = 2;
    const asked = pagesAsked(devApi).length;
    await list(page).getByTestId('exception-indicator.retry').click();
    await expect(cards(page).first()).toBeVisible();
    expect(pagesAsked(devApi).slice(asked)).toEqual([1]);
    const retry = list(page).getByText('Tap to refresh.');
    // The list grows as cards arrive, so a single jump to the bottom may fall short. Each attempt
    // scrolls to the current end and looks for the retry again.
    await expect
      .poll(async () => {
        await scroller(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return retry.isVisible();
      })
      .toBe(true);
    await shoot(page, 'page-error');
    const before = pagesAsked(devApi);
    failing = 0;
    await retry.click();
    await expect(retry).toHaveCount(0);
    // Only requests logged since the tap are compared: exactly one for page 2, and none that
    // starts over at page 1.
    await expect.poll(() => pagesAsked(devApi).slice(before.length)).toEqual([2]);
    const page2 = await serverNames(page, 2);
    await expect(list(page).getByRole('article', { name: page2[0] })).toBeAttached();
  });

  test('a card opens its restaurant with the photo of the card first', async ({ page }) => {
    await openFood(page);
    const card = cards(page).first();
    await expect(card).toBeVisible();
    const photo = await card.getByRole('img').first().getAttribute('src');
    const res = await page.request.get(`${LIST}?page=1`);
    // The card gives a name but no id, so the id is taken from the first entry of page 1. This
    // depends on the list keeping the server's order.
    const id = ((await res.json()) as { data: { id_restaurant: number }[] }).data[0]!.id_restaurant;
    await card.click();
    const detail = page.locator(`[data-route^="/food/${id}"]`);
    await expect(detail).toBeVisible();
    await expect(detail.getByRole('img').first()).toHaveAttribute('src', photo!);
  });
});
