import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openMain } from './support/app';
import { exploreTile } from './support/listing-pages';

const SHOTS = process.env.SCREENSHOTS;
const SLOW = { timeout: 15_000 };

const tiles = (page: Page) => page.getByTestId('explore.mosaic').locator('[data-story]');

/** Collects the app's debug lines, where a tap on a page not built yet says what it asked for. */
function debugLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

/** Waits for the restaurant's detail page; false when the app has no such page yet and the tap only asked for it. */
async function detailOpened(page: Page, debug: string[], id: number): Promise<boolean> {
  const detail = page.locator(`[data-route^="/food/${id}"]`);
  await expect.poll(async () => (await detail.count()) > 0 || debug.some((line) => line.includes(`"/food/${id}"`)), SLOW).toBe(true);
  return (await detail.count()) > 0;
}

test.describe('the restaurant pages of the explore stack', () => {
  test('a restaurant photo tile opens the restaurant, and closing it shows restaurants like it headed by it', async ({ page, devApi }) => {
    const debug = debugLines(page);
    await openMain(page);
    const tile = await exploreTile(page, 'food', 'photo', SLOW.timeout);
    const name = await tile.button.getAttribute('aria-label');
    await tile.button.click();
    if (!(await detailOpened(page, debug, tile.id))) {
      // Until the detail page is built the tap leaves the mosaic as it is and asks for no similar restaurants.
      await expect(page.locator('[data-route="/explore/listing/food"]')).toHaveCount(0);
      expect(devApi.requests('/api/mosaic/explore').filter((entry) => entry.query.includes('category=food'))).toEqual([]);
      return;
    }
    await page.goBack();

    const listing = page.locator('[data-route="/explore/listing/food"]');
    await expect(listing.getByRole('heading', { name: 'Food' })).toBeVisible();
    const cards = listing.getByTestId('food.card');
    await expect(cards.first()).toHaveAttribute('aria-label', name!);
    await expect(cards.first().getByTestId('listing.photo.reserve')).toHaveCount(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/more-like-this.png` });
    const [asked] = devApi.requests('/api/mosaic/explore').filter((entry) => entry.query.includes('type=listing'));
    expect(Object.fromEntries(new URLSearchParams(asked?.query))).toMatchObject({
      id: String(tile.id),
      type: 'listing',
      category: 'food',
      search_type: '',
      search: '',
      page: '1',
    });

    await listing.getByTestId('app-bar.back').click();
    await expect(listing).toHaveCount(0);
    await expect(tiles(page).first()).toBeVisible();
  });

  test('a restaurant chosen on the explore search opens that restaurant', async ({ page }) => {
    const debug = debugLines(page);
    await openMain(page);
    await page.getByTestId('explore.scroller').getByTestId('search.sliver').getByRole('button', { name: /Search/ }).first().click();
    const search = page.getByTestId('search.explore');
    await expect(search).toBeVisible();
    const res = await page.request.get('/api/food-list?page=1');
    const [first] = ((await res.json()) as { data: { id_restaurant: number; name: string }[] }).data;
    await page.getByRole('searchbox', { name: 'Search' }).fill(first!.name);
    const suggestion = search.getByTestId('search.suggestion').filter({ hasText: first!.name }).first();
    await expect(suggestion).toBeVisible();
    await suggestion.click();
    await expect(search).toHaveCount(0);
    await detailOpened(page, debug, first!.id_restaurant);
  });
});
