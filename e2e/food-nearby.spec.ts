/*
 * Drives the map of nearby places on a restaurant's detail page, and the restaurant card on a
 * villa's own nearby map. The first two tests start in openFirstRestaurant, which asks the API for
 * a restaurant, opens its page and hands back the section that the later locators hang on. They
 * then check both sides of each step: what the map draws, and which queries devApi logged for that
 * restaurant's map path. The log is read after the screen has reacted, because a request has to be
 * sent before it can be counted.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain } from './support/app';
import { openVillaNearbyCard } from './support/detail-pages';

/**
 * Any non-empty value of the variable turns pictures on. The value itself is not used as a path,
 * and when it is unset each screenshot step is skipped.
 */
const SHOTS = process.env.SCREENSHOTS ? '.tmp/screenshots/food-map' : undefined;

interface Listed {
  id: number;
  name: string;
}

/**
 * Matches part of the image address, so a name without its extension is enough, and a name that
 * begins another one would match both.
 */
const icons = (map: Locator, image: string) => map.locator(`img.map-view-icon[src*="${image}"]`);
/**
 * The food icon is spelled with its extension here, so that icon_marker_food_selected, the
 * restaurant's own marker, is not counted among the places around it.
 */
const placeMarkers = (map: Locator) => map.locator('img.map-view-icon:is([src*="icon_marker_home_purple"], [src*="icon_marker_food.svg"], [src*="icon_marker_wow_blue"])');

/** Opens the first restaurant of the list on its detail page and shows its nearby section. */
async function openFirstRestaurant(page: Page): Promise<{ restaurant: Listed; section: Locator }> {
  // The restaurant comes from the API rather than from a fixed id. An empty list would stop the
  // test at the next lines, before the app is opened.
  const res = await page.request.get('/api/food-list?page=1');
  const first = ((await res.json()) as { data: { id_restaurant: number; name: string }[] }).data[0]!;
  await openMain(page);
  await openByName(page, `/food/${first.id_restaurant}`);
  const section = page.getByTestId('food.nearby');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByTestId('listing.loading.map')).toHaveCount(0);
  return { restaurant: { id: first.id_restaurant, name: first.name }, section };
}

test('a restaurant\'s nearby map marks it and the places around it, and opens full screen with a card and routes', async ({ page, devApi }) => {
  const { restaurant, section } = await openFirstRestaurant(page);
  const nearbyPath = `/api/food/maps/${restaurant.id}`;
  await expect(section.getByRole('heading', { name: "Explore what's nearby" })).toBeVisible();
  const preview = section.getByTestId('food.nearby.map');
  await expect(icons(preview, 'icon_marker_food_selected')).toHaveCount(1);
  // count() answers at once without waiting, so it is polled until at least two places have been
  // drawn.
  await expect.poll(() => placeMarkers(preview).count()).toBeGreaterThan(1);

  // One query, with the region's corners paired corner-wise: south-west latitude and longitude, then north-east.
  const queries = devApi.requests(nearbyPath).map((entry) => new URLSearchParams(entry.query));
  // The markers checked above need an answer from the server, so the query is in the log by now. A
  // second one would mean that the map loaded twice.
  expect(queries).toHaveLength(1);
  const at = (key: string) => Number(queries[0]!.get(key));
  // The names mislead: latitude_h and latitude_j hold one corner, longitude_h and longitude_j the
  // other. Corners at -8.7, 115.1 and -8.5, 115.3 give latitude_h=-8.7, latitude_j=115.1,
  // longitude_h=-8.5 and longitude_j=115.3, so each comparison sets south against north or west
  // against east.
  expect(at('latitude_h')).toBeLessThan(at('longitude_h'));
  expect(at('latitude_j')).toBeLessThan(at('longitude_j'));
  // A real latitude ends at 90, so a value above 100 proves that latitude_j carries a longitude.
  expect(at('latitude_j')).toBeGreaterThan(100);
  // The parameter has to be present and empty; were it left out, get would give null and the check
  // would fail.
  expect(queries[0]!.get('type')).toBe('');
  if (SHOTS) await section.screenshot({ path: `${SHOTS}/nearby-preview.png` });

  // The click lands near the top left corner, away from the middle of the map, so that it opens
  // the full screen rather than hitting a marker there.
  await preview.click({ position: { x: 8, y: 8 } });
  const full = page.getByTestId('food.nearby.detail');
  await expect(full).toBeVisible();
  const card = full.getByTestId('maps.card');
  await expect(card.getByTestId('maps.card.distance')).toHaveText(new RegExp(`^Distance \\S.* from: ${restaurant.name}$`));
  await expect(card.getByTestId('maps.card.times')).toBeVisible();
  await expect(full.locator('.leaflet-overlay-pane path')).toHaveCount(3);
  await expect(full.getByTestId('listing.loading.map')).toHaveCount(0);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/nearby-full.png` });

  // A villa's marker brings its card, whose "View" opens the villa.
  await icons(full.getByTestId('food.nearby.map'), 'icon_marker_home_purple').first().dispatchEvent('click');
  await expect(card.getByRole('button', { name: 'View' })).toBeVisible();
  // The label is read before "View" is pressed, while the card is still there, and is then looked
  // for on the villa's page.
  const villa = await card.getAttribute('aria-label');
  await card.getByRole('button', { name: 'View' }).click();
  await expect(page.getByTestId('villa.detail')).toBeVisible();
  await expect(page.getByTestId('villa.detail').getByText(villa!).first()).toBeVisible();
});

test('the place search narrows the restaurant\'s nearby map, and refresh brings back the plain one', async ({ page, devApi }) => {
  const { restaurant, section } = await openFirstRestaurant(page);
  const nearbyPath = `/api/food/maps/${restaurant.id}`;
  await section.getByTestId('food.nearby.map').click({ position: { x: 8, y: 8 } });
  const full = page.getByTestId('food.nearby.detail');
  await expect(full.getByTestId('maps.card')).toBeVisible();

  await full.getByRole('button', { name: /^Search search places near by/ }).click();
  const search = page.getByTestId('food.nearby.search');
  await search.getByRole('searchbox').fill('Ubud');
  const chosen = search.getByRole('button', { name: /^Ubud/ }).first();
  await expect(chosen).toBeVisible();
  await chosen.click();
  await expect(search).toHaveCount(0);
  await expect(full.getByRole('button', { name: /^Search Ubud/ })).toBeVisible();
  // The latest request is the one that counts, since opening the map has already logged others.
  // The empty fallback gives toContain a string to search while nothing is logged.
  await expect.poll(() => devApi.requests(nearbyPath).at(-1)?.query ?? '').toContain('type=location');

  await full.getByRole('button', { name: 'Refresh' }).click();
  await expect(full.getByRole('button', { name: /^Search search places near by/ })).toBeVisible();
  // The search left type=location in the last query, so an empty type shows that the refresh sent
  // a new one. With no request logged this gives null, and the poll goes on.
  await expect.poll(() => new URLSearchParams(devApi.requests(nearbyPath).at(-1)?.query).get('type')).toBe('');
});

test('a restaurant card of a villa\'s nearby map opens the restaurant', async ({ page }) => {
  const name = await openVillaNearbyCard(page, 'icon_marker_food_red');
  const detail = page.getByTestId('food.detail');
  await expect(detail).toBeVisible();
  await expect(detail.getByText(name).first()).toBeVisible();
});
