/*
 * Follows restaurants out of the explore page along two paths, a photo tile and a search
 * suggestion, and checks that the matching detail page opens. The tile path goes on to the listing
 * of similar restaurants that appears on closing the detail, and to the query behind it. Expected
 * ids and names are read from the tile or the API before the tap, so no particular restaurant is
 * assumed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openMain } from './support/app';
import { exploreTile } from './support/listing-pages';

const SHOTS = process.env.SCREENSHOTS;
const SLOW = { timeout: 15_000 };

const tiles = (page: Page) => page.getByTestId('explore.mosaic').locator('[data-story]');

/** Waits for the restaurant's detail page. */
async function detailOpened(page: Page, id: number): Promise<void> {
  // Matches the beginning of the route, so anything following the id is accepted.
  await expect(page.locator(`[data-route^="/food/${id}"]`).first()).toBeVisible(SLOW);
}

test.describe('the restaurant pages of the explore stack', () => {
  test('a restaurant photo tile opens the restaurant, and closing it shows restaurants like it headed by it', async ({ page, devApi }) => {
    await openMain(page);
    const tile = await exploreTile(page, 'food', 'photo', SLOW.timeout);
    // Read before the click, because the name is needed later to recognise the first card of the
    // listing.
    const name = await tile.button.getAttribute('aria-label');
    await tile.button.click();
    await detailOpened(page, tile.id);
    await page.goBack();

    const listing = page.locator('[data-route="/explore/listing/food"]');
    await expect(listing.getByRole('heading', { name: 'Food' })).toBeVisible();
    const cards = listing.getByTestId('food.card');
    await expect(cards.first()).toHaveAttribute('aria-label', name!);
    await expect(cards.first().getByTestId('listing.photo.reserve')).toHaveCount(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/more-like-this.png` });
    // The path is filtered by type=listing to single out the listing's own query. If none was
    // sent, asked is undefined, the parameters come out empty and the comparison below fails with
    // a readable difference.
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
    await openMain(page);
    await page.getByTestId('explore.scroller').getByTestId('search.sliver').getByRole('button', { name: /Search/ }).first().click();
    const search = page.getByTestId('search.explore');
    await expect(search).toBeVisible();
    const list = await page.request.get('/api/food-list?page=1');
    const [first] = ((await list.json()) as { data: { name: string }[] }).data;
    // Names repeat across areas: the suggestion tapped is the server's first restaurant of that name.
    const found = await page.request.get(`/api/explore/search/v2?search=${encodeURIComponent(first!.name)}`);
    // Only entries of type food qualify, since the search can answer with other kinds under the
    // same words.
    const restaurant = ((await found.json()) as { data: { id: number; type: string; name: string }[] }).data.find((entry) => entry.type === 'food');
    await page.getByRole('searchbox', { name: 'Search' }).fill(first!.name);
    // Both conditions must hold for one element: being a suggestion and bearing exactly this name.
    // Several may still match, hence the first one is tapped.
    const suggestion = search.getByTestId('search.suggestion').and(page.getByRole('button', { name: restaurant!.name, exact: true }));
    await expect(suggestion.first()).toBeVisible();
    await suggestion.first().click();
    await expect(search).toHaveCount(0);
    await detailOpened(page, restaurant!.id);
  });
});
