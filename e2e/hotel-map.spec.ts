/*
 * Checks the map in hotel 1's nearby section and the full map that a tap on one of its markers
 * opens. openNearby brings the section up and hands it back as the scope for the later look-ups,
 * so that markers and lines of the small map are not mixed with those of the full one. From there
 * the tests follow a marker to its card and on to the detail page, or close the full map and look
 * at what is left.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain } from './support/app';
import { settled, shotIn } from './support/detail-pages';

const SHOTS = '.tmp/screenshots/map';

/**
 * Markers are told apart by their image: the name only has to occur somewhere in src, so folder
 * and suffix do not matter.
 */
const icons = (map: Locator, image: string) => map.locator(`img.map-view-icon[src*="${image}"]`);
const routeLines = (map: Locator) => map.locator('.leaflet-overlay-pane path');

/** Opens hotel 1 and waits for its nearby section to have its markers. */
async function openNearby(page: Page): Promise<Locator> {
  await openMain(page);
  await openByName(page, '/hotel/1');
  const section = page.getByTestId('hotel.nearby');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByTestId('listing.loading.map')).toHaveCount(0);
  return section;
}

test("hotel 1's nearby section marks the hotel and the restaurants and activities around it, asked once", async ({ page, devApi }) => {
  const section = await openNearby(page);
  await expect(section.getByRole('heading', { name: "Explore what's nearby" })).toBeVisible();
  await expect(section.getByText('Click the map above and start exploring')).toBeVisible();
  const map = section.getByTestId('hotel.nearby.map');
  await expect(icons(map, 'icon_marker_home_selected')).toHaveCount(1);
  // count() reads once and does not wait, so the poll repeats it until the markers are in.
  await expect.poll(() => icons(map, 'icon_marker_food_red').count()).toBeGreaterThan(0);
  await expect.poll(() => icons(map, 'icon_marker_wow_blue').count()).toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: 'Read full description' })).toBeVisible();

  const queries = devApi.requests('/api/hotel/maps/1').map((entry) => new URLSearchParams(entry.query));
  expect(queries).toHaveLength(1);
  expect([...queries[0]!.keys()]).toEqual(['latitude_h', 'latitude_j', 'longitude_h', 'longitude_j', 'center[latitude]', 'center[longitude]']);
  const at = (key: string) => Number(queries[0]!.get(key));
  // Corner-wise: "latitude_j" carries the south-west longitude, "longitude_h" the north-east latitude.
  expect(at('latitude_h')).toBeLessThan(at('longitude_h'));
  // For a box from latitude -8.7, longitude 115.1 to latitude -8.6, longitude 115.2 the query
  // holds latitude_h -8.7, latitude_j 115.1, longitude_h -8.6 and longitude_j 115.2, so both
  // comparisons set like against like.
  expect(at('latitude_j')).toBeLessThan(at('longitude_j'));
  await shotIn(page, SHOTS, 'section');
});

for (const [kind, icon, detailId] of [
  ['a restaurant', 'icon_marker_food_red', 'food.detail'],
  ['an activity', 'icon_marker_wow_blue', 'wow.detail'],
] as const) {
  test(`a tap on ${kind} marker opens the full map with its card, route lines and travel times; the card opens its page`, async ({ page }) => {
    const section = await openNearby(page);
    // Sends the event straight to the marker, without the checks of a real click, which would fail
    // on a marker that another one covers.
    await icons(section.getByTestId('hotel.nearby.map'), icon).first().dispatchEvent('click');
    const full = page.getByTestId('hotel.nearby.detail');
    await expect(full).toBeVisible();
    const card = full.getByTestId('maps.card');
    await expect(card.getByTestId('maps.card.times')).toBeVisible();
    await expect(card.getByTestId('maps.card.distance')).toHaveCount(0);
    await expect(full.getByTestId('listing.loading.map')).toHaveCount(0);
    await expect(routeLines(full)).toHaveCount(3);
    if (process.env.SCREENSHOTS) {
      await settled(page);
      await shotIn(page, SHOTS, `full-${detailId.split('.')[0]}`);
    }

    // The name is read before the tap, while the card is known to be on screen, and then looked
    // for on the page that opens.
    const name = await card.getAttribute('aria-label');
    await card.getByTestId('maps.card.text').click();
    const detail = page.getByTestId(detailId);
    await expect(detail).toBeVisible();
    await expect(detail.getByText(name!).first()).toBeVisible();
  });
}

test('closing the full map takes back its card and route lines; the small map keeps its markers', async ({ page }) => {
  const section = await openNearby(page);
  const map = section.getByTestId('hotel.nearby.map');
  // Counts the hotel's own marker too, and before the full map opens, so that the last line can
  // tell whether closing it added or lost one.
  const markers = await map.locator('img.map-view-icon').count();
  await icons(map, 'icon_marker_wow_blue').first().dispatchEvent('click');
  const full = page.getByTestId('hotel.nearby.detail');
  await expect(full.getByTestId('maps.card')).toBeVisible();
  await full.getByRole('button', { name: 'Back' }).click();
  await expect(full).toHaveCount(0);
  await expect(routeLines(section)).toHaveCount(0);
  await expect(map.locator('img.map-view-icon')).toHaveCount(markers);
});
