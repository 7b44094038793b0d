/*
 * Follows a host's profile page for a signed-in traveller, a signed-out one and an id that names
 * no host. The long test first prepares the server, with reviews from other hosts and listings of
 * every kind, and then opens the profile from one of the host's villas. From there it is one
 * chain: the review it writes changes the row, the link and the full list, and deleting it must
 * bring all of them back. The sheets share one test id, so each is closed before the next is
 * opened.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';
import { checkAccessibility } from './support/axe';
import { settled, shotIn, tokenOf } from './support/detail-pages';

/**
 * These pictures are taken on each run, with no setting to turn them off.
 */
const SHOTS = '.tmp/screenshots/host-page';
const WAYAN = 3;
const HOST_NAME = 'Wayan Sudarsana';

/** Hosts of other listings review Wayan too, so the reviews row fills and offers the whole list. */
async function moreReviewsOfWayan(request: APIRequestContext, count: number): Promise<void> {
  const list = await request.get('/api/food-list?page=1');
  // Leaves out the first restaurant and takes the next ones: a count of 4 gives the entries at
  // index 1 to 4. A shorter list gives fewer reviews without an error.
  const restaurants = ((await list.json()) as { data: { id_restaurant: number }[] }).data.slice(1, 1 + count);
  for (const [index, { id_restaurant }] of restaurants.entries()) {
    const detail = await request.get(`/api/food/${id_restaurant}`);
    const owner = ((await detail.json()) as { data: { owner: { id: number } } }).data.owner.id;
    // The owner's id is part of the account name, so each review is sent under the name of the
    // host who owns that restaurant.
    const token = await tokenOf(request, `host.${owner}@hosts.lunor.test`);
    const stored = await request.post('/api/user/review/host', {
      form: { id: String(WAYAN), value: index % 2 === 0 ? '5' : '4.5', comment: `Stay ${index + 1}: Wayan kept the garden lovely and answered within minutes.` },
      headers: { Authorization: `Bearer ${token}` },
    });
    // Checked inside the loop, so a refused review stops the test here and not later as a wrong
    // number of items.
    expect(stored.status()).toBe(200);
  }
}

async function openWayansVilla(page: Page): Promise<void> {
  // Asks for the host's own homes, so the villa opened is sure to lead back to this host.
  const listing = await page.request.get(`/api/host-profile/${WAYAN}/homes-listing?page=1`);
  const villa = ((await listing.json()) as { data: { id_villa: number }[] }).data[0]!;
  await openMain(page);
  await openByName(page, `/homes/${villa.id_villa}`);
  await expect(page.getByTestId('villa.detail')).toBeVisible();
}

const hostPage = (page: Page) => page.getByTestId('host.page');
const reviews = (page: Page) => hostPage(page).getByTestId('host.reviews');
/**
 * Restaurants, the review form and the full list of reviews all open under this id, so what a
 * locator finds depends on which sheet is open.
 */
const sheet = (page: Page) => page.getByTestId('see-more');

async function closeSheet(page: Page): Promise<void> {
  await sheet(page).getByTestId('see-more.close').click();
  // Waits until the sheet has left the page; a sheet still closing could be taken for the next
  // one.
  await expect(sheet(page)).toHaveCount(0);
}

test.describe('the host profile', () => {
  test('opens from a villa, shows the host with every kind of listing, and takes, shows and deletes a review', async ({ page, request }) => {
    await startSignedIn(page, request);
    await moreReviewsOfWayan(request, 4);
    // Prepares the host on the server before the app loads anything. The 6 is the number of
    // restaurant cards expected in the sheet later.
    expect((await request.post(`/__test/hosts/${WAYAN}/every-kind?restaurants=6`)).status()).toBe(200);
    await openWayansVilla(page);

    const owner = page.getByTestId('villa.owner');
    await owner.scrollIntoViewIfNeeded();
    await owner.getByTestId('detail.hosted-by').click();
    await expect(hostPage(page)).toBeVisible();
    await expect(hostPage(page).getByRole('heading', { level: 1 })).toHaveText('Host Profile');
    await expect(hostPage(page).getByTestId('profile.information')).toContainText(HOST_NAME);
    // Each pair joins a section with the word in its heading, so host.villas must read "Wayan
    // Sudarsana's Homes".
    for (const [section, word] of [
      ['host.villas', 'Homes'],
      ['host.restaurants', 'Restaurant'],
      ['host.activities', 'WoW'],
    ] as const) {
      await expect(hostPage(page).getByTestId(section).getByRole('heading')).toHaveText(`${HOST_NAME}'s ${word}`);
      // Being in the document is enough here, as a section further down need not be shown yet.
      await expect(hostPage(page).getByTestId(section).getByTestId('profile.property-item').first()).toBeAttached();
    }
    // The starting point for the rest of the test: one more after the traveller's review makes 7,
    // and deleting it leads back to 6.
    await expect(reviews(page).getByTestId('host.review-item')).toHaveCount(6);
    await settled(page);
    await shotIn(page, SHOTS, 'host-page-top');
    expect((await checkAccessibility(page, 'host page')).blocking).toEqual([]);
    await hostPage(page).getByTestId('host.activities').scrollIntoViewIfNeeded();
    await shotIn(page, SHOTS, 'host-page-scrolled');

    // Six restaurants: the whole list opens in a sheet of restaurant cards.
    await hostPage(page).getByTestId('host.restaurants').getByRole('button', { name: 'See more' }).click();
    await expect(sheet(page).getByRole('heading', { level: 2 })).toHaveText(`${HOST_NAME}'s Restaurant`);
    await expect(sheet(page).getByTestId('food.card')).toHaveCount(6);
    await settled(page);
    await shotIn(page, SHOTS, 'restaurants-sheet');
    await closeSheet(page);

    // The traveller has not reviewed Wayan: the link is offered.
    await reviews(page).scrollIntoViewIfNeeded();
    await reviews(page).getByRole('button', { name: 'Write review' }).click();
    const form = sheet(page).getByTestId('host.write-review');
    await expect(sheet(page).getByRole('heading', { level: 2 })).toHaveText(`${HOST_NAME}'s Review`);
    await form.getByRole('radio', { name: '4.5 stars' }).click();
    await form.getByRole('textbox').fill('A calm stay; Wayan showed us the rice terraces at dawn.');
    await shotIn(page, SHOTS, 'write-review-sheet');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Your review has been saved')).toBeVisible();
    // Saving empties the form but leaves the sheet open, which is why it is closed by hand next.
    await expect(form.getByRole('textbox')).toHaveValue('');
    await closeSheet(page);

    // The link depends on whether this traveller has a review: it goes with the saved one and
    // returns after the deletion.
    await expect(reviews(page).getByRole('button', { name: 'Write review' })).toHaveCount(0);
    await expect(reviews(page).getByTestId('host.review-item')).toHaveCount(7);
    // The newly written review has to come first in the row, ahead of those that were there
    // before.
    await expect(reviews(page).getByTestId('host.review-item').first()).toContainText('rice terraces');
    await reviews(page).getByRole('button', { name: 'See more' }).click();
    // The traveller's own review has its own test id in the full list, which keeps the rating and
    // the delete button below tied to it.
    const own = sheet(page).getByTestId('host.comment-item.own');
    await expect(own).toContainText('Your Review');
    await expect(own).toContainText('rice terraces');
    await expect(own.getByTestId('host.comment-item.rating')).toHaveText('4.5');
    await settled(page);
    await shotIn(page, SHOTS, 'reviews-sheet');
    await own.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Your review has been deleted')).toBeVisible();
    // The item must go from the open sheet as well, before the row behind it is checked.
    await expect(sheet(page).getByTestId('host.comment-item.own')).toHaveCount(0);
    await closeSheet(page);
    await expect(reviews(page).getByRole('button', { name: 'Write review' })).toBeVisible();
    await expect(reviews(page).getByTestId('host.review-item')).toHaveCount(6);
  });

  test('shows a host to a signed-out traveller too, with the reviews and no write-review link', async ({ page }) => {
    await openMain(page);
    await openByName(page, '/host-profile/3');
    await expect(page.getByText('Wayan Sudarsana', { exact: true }).first()).toBeVisible();
    await expect(reviews(page).getByTestId('host.review-item').first()).toBeVisible();
    // The reviews are visible by this point, so the missing link is not just a section that has
    // yet to load.
    await expect(reviews(page).getByRole('button', { name: 'Write review' })).toHaveCount(0);
  });

  test('shows the error state for an id that names no host, and asks nothing', async ({ page, devApi }) => {
    await openMain(page);
    // The start page has already sent requests. Their number marks where the ones of the profile
    // page begin.
    const before = devApi.requests().length;
    await openByName(page, '/host-profile/abc');
    await expect(page.getByTestId('host.error')).toBeVisible();
    await expect(page.getByText("Oopss... There's an error while fetching the data")).toBeVisible();
    const asked = devApi.requests().slice(before).map((logged) => logged.path);
    // Other requests are allowed after the mark; what may not appear is a path with "host" in it,
    // since "abc" is no id to ask for.
    expect(asked.filter((path) => path.includes('host'))).toEqual([]);
  });
});
