/*
 * Checks the nearby map in two directions: from an activity's detail page to the places around it,
 * and from a villa's nearby map to an activity. The first test follows the preview map, its single
 * query, the full-screen map and a restaurant's card through to the restaurant's page.
 * `openFirstActivity` takes its activity from the API, so the expected name and the id in the
 * query path come from the same record.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain } from './support/app';
import { openVillaNearbyCard } from './support/detail-pages';

const SHOTS = process.env.SCREENSHOTS ? '.tmp/screenshots/wow-detail' : undefined;

const icons = (map: Locator, image: string) => map.locator(`img.map-view-icon[src*="${image}"]`);
/**
 * The activity icon is matched with its `.svg` ending, so `icon_marker_wow_selected` is left out
 * and the count covers just the surrounding places.
 */
const placeMarkers = (map: Locator) => map.locator('img.map-view-icon:is([src*="icon_marker_home_purple"], [src*="icon_marker_food_red"], [src*="icon_marker_wow.svg"])');

/** Opens the first activity of the list on its detail page and shows its nearby section. */
async function openFirstActivity(page: Page): Promise<{ id: number; name: string; section: Locator }> {
  const res = await page.request.get('/api/wow-list?page=1');
  const first = ((await res.json()) as { data: { id_activity: number; name: string }[] }).data[0]!;
  await openMain(page);
  await openByName(page, `/wow/${first.id_activity}`);
  const section = page.getByTestId('wow.nearby');
  // The section is brought into view first, and the loading mark has to be gone before callers
  // look at markers.
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByTestId('listing.loading.map')).toHaveCount(0);
  return { id: first.id_activity, name: first.name, section };
}

test("an activity's nearby map marks it and the places around it, and opens full screen with a card naming it", async ({ page, devApi }) => {
  const { id, name, section } = await openFirstActivity(page);
  await expect(section.getByRole('heading', { name: "Explore what's nearby" })).toBeVisible();
  const preview = section.getByTestId('wow.nearby.map');
  await expect(icons(preview, 'icon_marker_wow_selected')).toHaveCount(1);
  await expect.poll(() => placeMarkers(preview).count()).toBeGreaterThan(1);

  // One query, with the region's corners paired corner-wise.
  const queries = devApi.requests(`/api/wow/maps/${id}`).map((entry) => new URLSearchParams(entry.query));
  expect(queries).toHaveLength(1);
  // `Number(null)` is 0, so a missing key reads as 0 here; the check for a value over 100 fails in
  // that case.
  const at = (key: string) => Number(queries[0]!.get(key));
  // The pairs are ordered by suffix here: `latitude_h` is below `longitude_h`, and `latitude_j`
  // below `longitude_j`. A latitude ends at 90, so a `latitude_j` above 100 shows that this key
  // carries a longitude, whatever its name says.
  expect(at('latitude_h')).toBeLessThan(at('longitude_h'));
  expect(at('latitude_j')).toBeLessThan(at('longitude_j'));
  expect(at('latitude_j')).toBeGreaterThan(100);

  // The click lands 8 pixels in from the top left corner, not at the centre where Playwright
  // clicks by default.
  await preview.click({ position: { x: 8, y: 8 } });
  const full = page.getByTestId('wow.nearby.detail');
  await expect(full).toBeVisible();
  const card = full.getByTestId('maps.card');
  // `\S` demands some text for the distance, so a label with a blank where the distance belongs
  // does not pass.
  await expect(card.getByTestId('maps.card.distance')).toHaveText(new RegExp(`^Distance \\S.* from: ${name}$`));
  await expect(full.getByTestId('listing.loading.map')).toHaveCount(0);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/nearby-full.png` });

  // A restaurant's marker brings its card, which opens the restaurant.
  await icons(full.getByTestId('wow.nearby.map'), 'icon_marker_food_red').first().dispatchEvent('click');
  // The name is read from the card after the marker's click and before the card is left, to be
  // compared with the page it opens.
  const restaurant = await card.getAttribute('aria-label');
  await card.getByTestId('maps.card.text').click();
  await expect(page.getByTestId('food.detail')).toBeVisible();
  await expect(page.getByTestId('food.detail').getByText(restaurant!).first()).toBeVisible();
});

test("an activity card of a villa's nearby map opens the activity", async ({ page }) => {
  const name = await openVillaNearbyCard(page, 'icon_marker_wow');
  const detail = page.getByTestId('wow.detail');
  await expect(detail).toBeVisible();
  await expect(detail.getByText(name).first()).toBeVisible();
});
