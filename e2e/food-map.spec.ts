/*
 * Checks the map view of the restaurant list with the browser placed at a fixed position. Markers
 * are first compared with the restaurants the list has fetched, then with the answer to an area
 * query, sent by "Current location" or "Search area". The selected marker and the card belong
 * together, and the card leads on to the restaurant's page. Shared map helpers, bound here to the
 * restaurant endpoints, do the opening and searching.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { mapTab } from './support/listing-pages';

/**
 * The variable only switches screenshots on; its value is not used as the folder.
 */
const SHOTS = process.env.SCREENSHOTS ? '.tmp/screenshots/food-map' : undefined;
const AREA_PATH = '/api/food-list/map/by-coordinate-area';
// In Ubud, among seeded restaurants.
const DEVICE = { latitude: -8.5069, longitude: 115.2625 };

test.use({ geolocation: DEVICE, permissions: ['geolocation'] });

/**
 * Both the position and its two coordinates may be null, so a listed restaurant does not
 * necessarily have a marker.
 */
interface ListedFood {
  id_restaurant: number;
  name: string;
  maps: { lat: number | null; long: number | null } | null;
}

const tab = mapTab('food', '/api/food-list', AREA_PATH);
const { map, card, spinner } = tab;
/**
 * The selected icon's name contains this one too, so the count includes the highlighted marker.
 */
const foodMarkers = (scope: Locator) => scope.locator('img.map-view-icon[src*="icon_marker_food"]');
const selectedMarkers = (scope: Locator) => scope.locator('img.map-view-icon[src*="icon_marker_food_selected"]');
const loadedRestaurants = (page: Page, devApi: { requests(path?: string): { query: string }[] }) => tab.loaded<ListedFood>(page, devApi);
const openMap = tab.open;
const searchArea = tab.searchArea;

test.describe('the restaurant map page', () => {
  test('marks the restaurants the list has loaded, the first highlighted with its card', async ({ page, devApi }) => {
    await openMap(page);
    await expect(selectedMarkers(map(page))).toHaveCount(1);
    // The list may have fetched more than its first page: the map shows all it holds.
    await expect
      .poll(async () => {
        // Restaurants lacking a coordinate are left out: of 20 loaded with 2 unplaced, 18 markers
        // are expected. The loose comparison with null also covers a missing maps object, yet
        // keeps a coordinate of 0. Both sides are read anew on each attempt, since the list may
        // still be loading.
        const placed = (await loadedRestaurants(page, devApi)).filter((food) => food.maps?.lat != null && food.maps.long != null);
        return (await foodMarkers(map(page)).count()) === placed.length && placed.length > 1;
      })
      .toBe(true);
    const [first] = await loadedRestaurants(page, devApi);
    await expect(card(page)).toHaveAttribute('aria-label', first!.name);
    // Before the device is known the card measures nothing.
    await expect(card(page).getByTestId('maps.card.distance')).toHaveCount(0);
    await expect(spinner(page)).toHaveCount(0);
  });

  test('"Current location" asks around the device and shows the card with distance, times and three routes', async ({ page, devApi }) => {
    await openMap(page);
    await page.getByTestId('food.page.map').getByRole('button', { name: 'Current location' }).click();
    await expect.poll(() => devApi.requests(AREA_PATH).length).toBe(1);
    await expect(card(page).getByTestId('maps.card.distance')).toHaveText(/^Distance \S.* from: Current Location$/);
    await expect(card(page).getByTestId('maps.card.times')).toBeVisible();
    // Each of the three routes is drawn as one path in Leaflet's overlay pane.
    await expect(map(page).locator('.leaflet-overlay-pane path')).toHaveCount(3);
    await expect(spinner(page)).toHaveCount(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/map-page.png` });

    // A tap on the card opens the restaurant.
    const name = await card(page).getAttribute('aria-label');
    await card(page).getByTestId('maps.card.text').click();
    await expect(page.getByTestId('food.detail')).toBeVisible();
    await expect(page.getByTestId('food.detail').getByRole('heading', { name: name! }).first()).toBeVisible();
  });

  test('"Search area" replaces the markers with the area\'s restaurants; a tap on the empty map hides the card', async ({ page, request, devApi }) => {
    await openMap(page);
    await searchArea(page, devApi);
    // The last query the map sent is repeated directly against the API, which gives the expected
    // markers for precisely that area.
    const query = (devApi.requests(AREA_PATH).at(-1) as { query: string }).query;
    const params = new URLSearchParams(query);
    // The h values are the lower bounds and the j values the upper ones, on both axes.
    expect(Number(params.get('latitude_h'))).toBeLessThan(Number(params.get('latitude_j')));
    expect(Number(params.get('longitude_h'))).toBeLessThan(Number(params.get('longitude_j')));
    const res = await request.get(`${AREA_PATH}?${query}`);
    const answer = ((await res.json()) as { data: ListedFood[] }).data;
    expect(answer.length).toBeGreaterThan(0);
    await expect(foodMarkers(map(page))).toHaveCount(answer.length);
    await expect(card(page)).toHaveAttribute('aria-label', answer[0]!.name);

    const box = (await map(page).boundingBox())!;
    // Aims 30 pixels in from the right edge and 20 below the top: for a map at 0, 100 that is 390
    // wide, the point is 360, 120. The tap must not land on a marker, which would select a
    // restaurant instead.
    await page.mouse.click(box.x + box.width - 30, box.y + 20);
    await expect(card(page)).toHaveCount(0);
  });

  test('a failed area query keeps the markers and shows the error', async ({ page, devApi }) => {
    await openMap(page);
    // Waits until the markers are drawn; counting too early would record too few to compare with
    // after the error.
    await expect(selectedMarkers(map(page))).toHaveCount(1);
    const shown = await foodMarkers(map(page)).count();
    // The error has to be registered before the search, or the query would get its normal answer
    // and replace the markers.
    devApi.answer('GET', AREA_PATH, 500, { message: 'The map area could not be searched' });
    await searchArea(page, devApi);
    await expect(page.getByTestId('snackbar')).toHaveText('The map area could not be searched');
    await expect(foodMarkers(map(page))).toHaveCount(shown);
    // Being visible does not imply being on screen; a ratio of 1 requires the whole message to lie
    // inside the viewport.
    await expect(page.getByTestId('snackbar')).toBeInViewport({ ratio: 1 });
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/map-error.png` });
  });
});
