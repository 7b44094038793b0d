import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openMain } from './support/app';

const SHOTS = '.tmp/screenshots/villa-nearby';

const firstCard = (page: Page) => page.getByTestId('villa.page.list').getByTestId('villa.card').first();

/** Opens the first villa of the list; returns its id and name. */
async function openFirstVilla(page: Page): Promise<{ id: number; name: string }> {
  const res = await page.request.get('/api/homes-list?page=1');
  const first = ((await res.json()) as { data: { id_villa: number; name: string }[] }).data[0]!;
  await openMain(page);
  await page.getByTestId('main.bottom.villa').click();
  await expect(firstCard(page)).toBeVisible();
  const card = firstCard(page);
  await card.getByRole('heading', { name: first.name }).click();
  await expect(page.getByTestId('villa.detail')).toBeVisible();
  return { id: first.id_villa, name: first.name };
}

const markerImages = (map: Locator, image: string) => map.locator(`img.map-view-icon[src*="${image}"]`);
const placeMarkers = (map: Locator) => map.locator('img.map-view-icon:is([src*="icon_marker_food_red"], [src*="icon_marker_wow_blue"])');

test('the nearby map shows the villa and its places, opens full screen with a card and routes, and narrows by a place search', async ({ page, devApi }) => {
  const villa = await openFirstVilla(page);
  const nearbyPath = `/api/homes/maps/${villa.id}`;
  const queries = () => devApi.requests(nearbyPath).map((entry) => new URLSearchParams(entry.query));

  const section = page.getByTestId('villa.nearby');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByRole('heading', { name: "Explore what's nearby" })).toBeVisible();
  await expect(section.getByText('Click the map above and start exploring')).toBeVisible();
  const preview = section.getByTestId('villa.nearby.map');
  await expect(markerImages(preview, 'icon_marker_home_selected')).toHaveCount(1);
  await expect.poll(() => placeMarkers(preview).count()).toBeGreaterThan(1);
  const plainCount = await placeMarkers(preview).count();
  // The first query carries the preview's own region, centred on the villa.
  const [first] = queries();
  expect(first?.get('latitude_h')).not.toBeNull();
  expect(Number(first!.get('latitude_h'))).toBeLessThan(Number(first!.get('latitude_j')));
  expect(first?.get('type')).toBe('');
  await expect(page.getByTestId('listing.loading.map')).toHaveCount(0);
  await section.screenshot({ path: `${SHOTS}/preview.png` });

  // A tap on the preview (away from its markers) opens the full-screen map with the first place's card.
  await preview.click({ position: { x: 8, y: 8 } });
  const full = page.getByTestId('villa.nearby.detail');
  await expect(full).toBeVisible();
  const card = full.getByTestId('maps.card');
  await expect(card.getByTestId('maps.card.distance')).toHaveText(new RegExp(`^Distance \\S.* from: ${villa.name}$`));
  await expect(card.getByTestId('maps.card.times')).toBeVisible();
  await expect(full.locator('.leaflet-overlay-pane path')).toHaveCount(3);
  await expect(full.getByTestId('listing.loading.map')).toHaveCount(0);

  // Swiping back from the first card turns to the last, the farthest place: its routes stand out from the markers.
  const firstTitle = await card.getAttribute('aria-label');
  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + 60, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 260, box.y + 40, { steps: 5 });
  await page.mouse.up();
  await expect(card).not.toHaveAttribute('aria-label', firstTitle!);
  await expect(card.getByTestId('maps.card.distance')).toHaveText(new RegExp(`from: ${villa.name}$`));
  await expect(full.locator('.leaflet-overlay-pane path')).toHaveCount(3);
  await expect(full.getByTestId('listing.loading.map')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/full-screen.png` });

  // A tap on the empty map lets go of the place: no card, no routes.
  await full.getByTestId('villa.nearby.map').click({ position: { x: 8, y: 200 } });
  await expect(card).toHaveCount(0);
  await expect(full.locator('.leaflet-overlay-pane path')).toHaveCount(0);

  // The bar opens the place search; a chosen suggestion narrows the places.
  await full.getByRole('button', { name: /search places near by/ }).click();
  const search = page.getByTestId('villa.nearby.search');
  await expect(search).toBeVisible();
  await expect(search.getByTestId('search.nearby.clear')).toHaveCount(0);
  await search.getByRole('searchbox').fill('Italian');
  await expect(search.getByTestId('search.nearby.clear')).toBeVisible();
  await search.getByRole('button', { name: 'Italian' }).click();
  await expect(search).toHaveCount(0);
  await expect(full.getByRole('button', { name: /Italian/ })).toBeVisible();
  await expect.poll(() => queries().at(-1)?.get('type')).toBe('cuisine');
  const narrowed = queries().at(-1)!;
  expect([narrowed.get('category'), narrowed.get('id_search')]).toEqual(['food', expect.stringMatching(/^\d+$/)]);
  const fullMap = full.getByTestId('villa.nearby.map');
  await expect.poll(() => placeMarkers(fullMap).count()).toBeLessThan(plainCount);
  await expect(placeMarkers(fullMap)).not.toHaveCount(0);
  await expect(markerImages(fullMap, 'icon_marker_food_red').first()).toBeVisible();
  await expect(markerImages(fullMap, 'icon_marker_wow_blue')).toHaveCount(0);
  await expect(full.getByTestId('maps.card')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/narrowed.png` });

  // Refresh returns to the plain list and the default hint.
  await full.getByRole('button', { name: 'Refresh', exact: true }).click();
  await expect(full.getByRole('button', { name: /search places near by/ })).toBeVisible();
  await expect.poll(() => queries().at(-1)?.get('type')).toBe('');
  await expect.poll(() => placeMarkers(fullMap).count()).toBe(plainCount);

  // Back closes the full-screen map; the preview keeps its markers and has no routes left.
  await full.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(full).toHaveCount(0);
  await expect(section.locator('.leaflet-overlay-pane path')).toHaveCount(0);
  await expect(markerImages(preview, 'icon_marker_home_selected')).toHaveCount(1);
});
