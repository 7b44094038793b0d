/*
 * Drives the restaurant page in a browser and compares it with what the API answers for the same
 * restaurant. Tests take an id from the live list instead of a fixed one, open the page over the
 * main page through the router, then act on it by test id. The review and wishlist tests change
 * data of the signed-in user on the server, so they put that data into a known state before the
 * page is opened. The last tests cover entry by address: a cold load of a restaurant's URL, and
 * malformed ids that must not turn into requests.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';
import { rootPages, settled, shotIn, tokenOf } from './support/detail-pages';

const SHOTS = '.tmp/screenshots/food-detail';

interface ListedRestaurant {
  id_restaurant: number;
  name: string;
}

interface RestaurantDetail {
  id_restaurant: number;
  name: string;
  photo: { path?: string | null }[];
}

/**
 * Relies on page 1 holding at least one restaurant: with an empty list the result is undefined and
 * the caller fails when it destructures the id.
 */
async function listedRestaurant(request: APIRequestContext): Promise<ListedRestaurant> {
  const answer = await request.get('/api/food-list?page=1');
  return ((await answer.json()) as { data: ListedRestaurant[] }).data[0]!;
}

async function restaurantDetail(request: APIRequestContext, id: number): Promise<RestaurantDetail> {
  return ((await (await request.get(`/api/food/${id}`)).json()) as { data: RestaurantDetail }).data;
}

/** The first listed restaurant that takes no reservations in the app. */
async function restaurantWithoutTables(request: APIRequestContext): Promise<ListedRestaurant> {
  // Restaurants are tried one after another in list order, with one table request each, and the
  // search stops at the first match. The limit of five pages bounds the number of requests when
  // nothing matches.
  for (let page = 1; page <= 5; page++) {
    const answer = await request.get(`/api/food-list?page=${page}`);
    for (const restaurant of ((await answer.json()) as { data: ListedRestaurant[] }).data) {
      if ((await bookableTables(request, restaurant.id_restaurant)) === 0) return restaurant;
    }
  }
  throw new Error('every listed restaurant takes reservations');
}

/**
 * Counts only tables whose status is 1. An answer without data counts as 0, so a restaurant that
 * has no table list and one whose tables all have another status look the same to callers.
 */
async function bookableTables(request: APIRequestContext, id: number): Promise<number> {
  const answer = await request.get(`/api/food/${id}/table`);
  const tables = ((await answer.json()) as { data?: { status?: number }[] }).data ?? [];
  return tables.filter((table) => table.status === 1).length;
}

const detail = (page: Page) => page.getByTestId('food.detail');
const pill = (page: Page, name: string) => page.getByTestId(`food.actions.${name}`);

/** Opens the restaurant's page by its route, over the main page. */
async function openRestaurant(page: Page, id: number | string): Promise<void> {
  await openMain(page);
  await openByName(page, `/food/${id}`);
  await expect(detail(page)).toBeVisible();
}

const shot = (page: Page, name: string) => shotIn(page, SHOTS, name);

test.describe('the restaurant detail page', () => {
  test('opened by its route shows its first photo, then every section', async ({ page, request }) => {
    const { id_restaurant: id } = await listedRestaurant(request);
    const record = await restaurantDetail(request, id);
    await openRestaurant(page, id);
    const first = page.getByTestId('detail.header').locator('img').first();
    // Photos with a null, missing or empty path are skipped, so the header is expected to start
    // with the first usable one. A restaurant without such a photo makes this line throw.
    await expect(first).toHaveAttribute('src', record.photo.find((photo) => photo.path)!.path!);
    // An image that failed to load also reports complete, so the natural width must be above 0 to
    // prove that pixels arrived.
    await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect(detail(page).getByRole('heading', { level: 1, name: record.name })).toBeVisible();
    await expect(page.getByTestId('food.info')).toBeVisible();
    await settled(page);
    await shot(page, 'top');
    const sections = ['food.info.type', 'food.info.hours', 'food.info.price', 'detail.description', 'food.info.week', 'detail.gallery', 'food.menu', 'food.facilities', 'food.goodFor', 'food.meals', 'food.nearby', 'food.reviews', 'food.owner'];
    // Sections are scrolled to one at a time, in page order. The section id is passed as the
    // message so that a failure names the one that is absent.
    for (const section of sections) {
      const shown = page.getByTestId(section);
      await shown.scrollIntoViewIfNeeded();
      await expect(shown, section).toBeVisible();
    }
    // Aligns the section with the top of the view for the screenshot. scrollIntoViewIfNeeded would
    // leave the page where it is if the menu were already in sight.
    await page.getByTestId('food.menu').evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await shot(page, 'middle');
    await page.getByTestId('food.nearby').evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await shot(page, 'nearby');
    await page.getByTestId('food.owner').scrollIntoViewIfNeeded();
    for (const action of ['reserve', 'directions', 'save', 'message']) await expect(pill(page, action)).toBeVisible();
    await shot(page, 'bottom');
  });

  test('shows the reviews on four aspects; a signed-in user posts a review, keeps it through a failed post, and deletes it', async ({ page, request, devApi }) => {
    const { id_restaurant: id } = await listedRestaurant(request);
    // Whatever the seed holds, the user starts without a review of this restaurant.
    await request.delete('/api/food/user/review', { params: { id_restaurant: id }, headers: { Authorization: `Bearer ${await tokenOf(request)}` } });
    await startSignedIn(page, request);
    await openRestaurant(page, id);
    const reviews = page.getByTestId('food.reviews');
    await reviews.scrollIntoViewIfNeeded();
    const form = page.getByTestId('food.reviews.form');
    await expect(form).toBeVisible();
    for (const aspect of ['Food', 'Service', 'Value', 'Atmosphere']) await expect(form.getByRole('radiogroup', { name: aspect })).toBeVisible();

    // The first post fails: the typed review stays.
    let refuse = true;
    // The handler reads refuse at the moment of each request, so setting it to false later lets
    // the next post through without removing the route.
    await page.route('**/api/food/review/store', (route) => (refuse ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Down"}' }) : route.continue()));
    await form.getByRole('radiogroup', { name: 'Food' }).getByRole('radio', { name: '4 stars', exact: true }).click();
    // The exact match matters here: a loose match on "5 stars" would also accept "3.5 stars" and
    // "4.5 stars", and a click on several matches is an error.
    await form.getByRole('radiogroup', { name: 'Service' }).getByRole('radio', { name: '5 stars', exact: true }).click();
    await form.getByRole('radiogroup', { name: 'Value' }).getByRole('radio', { name: '3.5 stars', exact: true }).click();
    await form.getByRole('radiogroup', { name: 'Atmosphere' }).getByRole('radio', { name: '4.5 stars', exact: true }).click();
    await form.getByRole('textbox').fill('The duck was worth the wait.');
    await form.getByTestId('food.reviews.save').click();
    await expect(page.getByTestId('snackbar')).toHaveText('Save review failed');
    // Both the text and a chosen rating are checked after the failure, because a form that reset
    // itself would lose either one.
    await expect(form.getByRole('textbox')).toHaveValue('The duck was worth the wait.');
    await expect(form.getByRole('radiogroup', { name: 'Food' }).getByRole('radio', { name: '4 stars', exact: true })).toHaveAttribute('aria-checked', 'true');

    refuse = false;
    await form.getByTestId('food.reviews.save').click();
    await expect(page.getByTestId('food.reviews.own')).toBeVisible();
    await expect(page.getByTestId('snackbar')).toHaveText('Your review has been saved');
    // Only the second post reached the server (the first was refused on its way), with what the form showed.
    expect(devApi.requests('/api/food/review/store').map((entry) => entry.body)).toEqual([
      expect.objectContaining({ id_restaurant: String(id), food: '4.0', service: '5.0', value: '3.5', atmosphere: '4.5', comment: 'The duck was worth the wait.' }),
    ]);
    const own = page.getByTestId('food.reviews.own');
    // The label and its rating are joined without a space, so the expected text for the first pair
    // is "Food4.0". Whole stars carry one decimal here, as they do in the posted body.
    for (const [aspect, rating] of [['Food', '4.0'], ['Service', '5.0'], ['Value', '3.5'], ['Atmosphere', '4.5']]) await expect(own).toContainText(`${aspect}${rating}`);
    await expect(reviews).toContainText('The duck was worth the wait.');
    await shot(page, 'own-review');

    await page.getByTestId('food.reviews.delete').click();
    await expect(page.getByTestId('snackbar')).toHaveText('Your review has been deleted');
    // After the deletion the form has to come back blank, not refilled with the deleted review: no
    // text and no checked star in any of the aspects.
    const fresh = page.getByTestId('food.reviews.form');
    await expect(fresh).toBeVisible();
    await expect(fresh.getByRole('textbox')).toHaveValue('');
    await expect(fresh.getByRole('radio', { checked: true })).toHaveCount(0);
  });

  test('the heart signed out leads to sign-in', async ({ page, request }) => {
    const { id_restaurant: id } = await listedRestaurant(request);
    await openRestaurant(page, id);
    await pill(page, 'save').click();
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
  });

  test('signed in, a restaurant saved earlier shows its heart filled, and a tap takes it off the wishlist', async ({ page, request }) => {
    const { id_restaurant: id } = await listedRestaurant(request);
    const token = await tokenOf(request);
    // The like is sent before the page opens, so the page has to learn of it from the server. The
    // is_like check guards the starting point: with any other answer the heart would have no
    // reason to begin filled.
    const saved = await request.post('/api/food/like', { multipart: { id_restaurant: String(id) }, headers: { Authorization: `Bearer ${token}` } });
    expect(((await saved.json()) as { is_like?: boolean }).is_like).toBe(true);
    await startSignedIn(page, request);
    await openRestaurant(page, id);
    await expect(pill(page, 'save')).toHaveText('Saved');
    await pill(page, 'save').click();
    // A string given to toHaveText must match the whole text, so "Save" does not pass while the
    // pill still reads "Saved".
    await expect(pill(page, 'save')).toHaveText('Save');
  });

  test('a restaurant without bookable tables says so, signed out too', async ({ page, request }) => {
    const { id_restaurant: id } = await restaurantWithoutTables(request);
    await openRestaurant(page, id);
    await expect(page.getByTestId('food.info')).toBeVisible();
    await pill(page, 'reserve').click();
    await expect(page.getByTestId('snackbar')).toHaveText('Online reserve not available at this time');
    // Checked after the snackbar has appeared, when the tap has had its effect. Checked earlier,
    // the absence of the sign-in page would prove nothing.
    await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
  });

  test('signed out, reserve at a restaurant with tables leads to sign-in', async ({ page, request }) => {
    const { id_restaurant: id } = await listedRestaurant(request);
    // States the precondition: without a bookable table the same tap would end in the snackbar of
    // the previous test instead of sign-in.
    expect(await bookableTables(request, id)).toBeGreaterThan(0);
    await openRestaurant(page, id);
    await pill(page, 'reserve').click();
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
  });

  test('a restaurant address of our site opens the page above the main page', async ({ page, request }) => {
    const { id_restaurant: id, name } = await listedRestaurant(request);
    // Loads the address directly instead of going through the main page, so the app itself must
    // put /main underneath. The longer timeout leaves room for a full start.
    await page.goto(`/food/${id}`);
    await expect(detail(page)).toBeVisible({ timeout: 10_000 });
    await expect(detail(page).getByText(name).first()).toBeVisible();
    expect(await rootPages(page)).toEqual(['/main', `/food/${id}`]);
  });

  // The ids probe different ways of reading a number: "abc" has none, parseInt would take 12 from
  // "12abc", Number would turn "0x1f" into 31, and "..%2Fadmin" decodes to a path that climbs out
  // of /food.
  for (const id of ['abc', '12abc', '..%2Fadmin', '0x1f']) {
    test(`the route id ${id} shows not found and asks nothing`, async ({ page, devApi }) => {
      await openMain(page);
      await openByName(page, `/food/${id}`);
      await expect(detail(page).getByText('Restaurant not found')).toBeVisible();
      if (id === 'abc') await shot(page, 'not-found');
      const asked = devApi.requests().map((entry) => entry.path);
      // Three traces of a request are ruled out: the raw id, the decoded "admin", and a number
      // salvaged from the id, such as /api/food/12 or /api/food/31. The pattern needs a slash and
      // a digit after "food", so /api/food-list does not count.
      expect(asked.filter((path) => path.includes(id) || path.includes('admin') || /^\/api\/food\/\d/.test(path))).toEqual([]);
    });
  }
});
