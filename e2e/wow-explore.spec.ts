/*
 * Follows the two ways from the explore page to an activity: tapping a photo tile and choosing a
 * search suggestion. The first also checks what lies behind the activity, a listing that starts
 * with the tapped one, and the request that filled it. Names and ids are read from the tile or the
 * API beforehand and then looked for on the page.
 */
import { expect, test } from './support/fixtures';
import { openMain } from './support/app';
import { exploreTile } from './support/listing-pages';

const SHOTS = process.env.SCREENSHOTS ? '.tmp/screenshots/wow-list' : undefined;
const SLOW = { timeout: 15_000 };

test.describe('the activity pages of the explore stack', () => {
  test('an activity photo tile opens the activity, and closing it shows activities like it headed by it', async ({ page, devApi }) => {
    await openMain(page);
    const tile = await exploreTile(page, 'wow', 'photo', SLOW.timeout);
    // Read before the click, while the tile is still on show; the first card of the listing must
    // later carry the same name.
    const name = await tile.button.getAttribute('aria-label');
    await tile.button.click();
    // Matches the start of the route, so anything following the id is accepted.
    await expect(page.locator(`[data-route^="/wow/${tile.id}"]`).first()).toBeVisible(SLOW);
    await page.goBack();

    const listing = page.locator('[data-route="/explore/listing/wow"]');
    await expect(listing.getByRole('heading', { name: 'WoW' })).toBeVisible();
    const cards = listing.getByTestId('wow.card');
    await expect(cards.first()).toHaveAttribute('aria-label', name!);
    await expect(cards.first().getByTestId('listing.photo.reserve')).toHaveCount(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/more-like-this.png` });
    // The same path also serves other explore requests, so the one for the listing is picked by
    // its query. If none was sent, the parameters come out empty and the comparison fails with a
    // readable difference.
    const [asked] = devApi.requests('/api/mosaic/explore').filter((entry) => entry.query.includes('type=listing'));
    expect(Object.fromEntries(new URLSearchParams(asked?.query))).toMatchObject({ id: String(tile.id), type: 'listing', category: 'wow', page: '1' });

    await listing.getByTestId('app-bar.back').click();
    await expect(listing).toHaveCount(0);
  });

  test('an activity chosen on the explore search opens that activity', async ({ page }) => {
    await openMain(page);
    await page.getByTestId('explore.scroller').getByTestId('search.sliver').getByRole('button', { name: /Search/ }).first().click();
    const search = page.getByTestId('search.explore');
    await expect(search).toBeVisible();
    const [first] = ((await (await page.request.get('/api/wow-list?page=1')).json()) as { data: { name: string }[] }).data;
    const found = await page.request.get(`/api/explore/search/v2?search=${encodeURIComponent(first!.name)}`);
    // One name can bring up entries of several types, and their ids are separate. Only an entry of
    // type wow gives the id that the opened route must carry.
    const activity = ((await found.json()) as { data: { id: number; type: string; name: string }[] }).data.find((entry) => entry.type === 'wow');
    await page.getByRole('searchbox', { name: 'Search' }).fill(first!.name);
    // Both conditions must hold for the same element: it is a suggestion, and its button name is
    // exactly the activity's.
    const suggestion = search.getByTestId('search.suggestion').and(page.getByRole('button', { name: activity!.name, exact: true }));
    await suggestion.first().click();
    await expect(search).toHaveCount(0);
    await expect(page.locator(`[data-route^="/wow/${activity!.id}"]`).first()).toBeVisible(SLOW);
  });
});
