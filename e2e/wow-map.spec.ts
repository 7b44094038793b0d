/*
 * Drives the activity map page in a browser against a dev API whose requests can be read back and
 * whose answers can be overridden. `mapTab` supplies the locators and steps, bound here to the
 * activity paths, and the local helpers pick out the marker icons. The tests open the map, then
 * check its markers against the loaded activities, the answer to a repeated area query, or the
 * count before a failed one.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { mapTab } from './support/listing-pages';

const SHOTS = process.env.SCREENSHOTS ? '.tmp/screenshots/wow-list' : undefined;
const AREA_PATH = '/api/wow-list/map/by-coordinate-area';

interface ListedActivity {
  id_activity: number;
  name: string;
  maps: { lat: number | null; long: number | null } | null;
}

const tab = mapTab('wow', '/api/wow-list', AREA_PATH);
const { map, card, spinner } = tab;
/**
 * The `src` match is by substring, so this also takes in the highlighted
 * `icon_marker_wow_selected` icon; a count of markers includes the selected one.
 */
const markers = (scope: Locator) => scope.locator('img.map-view-icon[src*="icon_marker_wow"]');
const selected = (scope: Locator) => scope.locator('img.map-view-icon[src*="icon_marker_wow_selected"]');
const loadedActivities = (page: Page, devApi: { requests(path?: string): { query: string }[] }) => tab.loaded<ListedActivity>(page, devApi);
const openMap = tab.open;
const searchArea = tab.searchArea;

test.describe('the activity map page', () => {
  test('marks the activities the list has loaded, the first highlighted with its card', async ({ page, devApi }) => {
    await openMap(page);
    await expect(selected(map(page))).toHaveCount(1);
    // Both sides are read again on each poll, so a list page that arrives late is counted too. An
    // activity with either coordinate null is expected to have no marker.
    await expect
      .poll(async () => {
        const placed = (await loadedActivities(page, devApi)).filter((wow) => wow.maps?.lat != null && wow.maps.long != null);
        return (await markers(map(page)).count()) === placed.length && placed.length > 1;
      })
      .toBe(true);
    const [first] = await loadedActivities(page, devApi);
    await expect(card(page)).toHaveAttribute('aria-label', first!.name);
    await expect(spinner(page)).toHaveCount(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/map-page.png` });
  });

  test('"Search area" shows the area\'s activities with the box corners', async ({ page, request, devApi }) => {
    await openMap(page);
    await searchArea(page, devApi);
    // The newest recorded area query is replayed as it was sent, so the expected answer covers the
    // same box as the map.
    const query = (devApi.requests(AREA_PATH).at(-1) as { query: string }).query;
    const params = new URLSearchParams(query);
    // On both axes the `_h` corner is the lower one and the `_j` corner the higher.
    expect(Number(params.get('latitude_h'))).toBeLessThan(Number(params.get('latitude_j')));
    expect(Number(params.get('longitude_h'))).toBeLessThan(Number(params.get('longitude_j')));
    const answer = ((await (await request.get(`${AREA_PATH}?${query}`)).json()) as { data: ListedActivity[] }).data;
    await expect(markers(map(page))).toHaveCount(answer.length);
    if (answer.length > 0) await expect(card(page)).toHaveAttribute('aria-label', answer[0]!.name);
  });

  test('a failed area query keeps the markers and shows the error', async ({ page, devApi }) => {
    await openMap(page);
    await expect(selected(map(page))).toHaveCount(1);
    // Counted before the search, since the failing answer has to leave exactly these markers in
    // place.
    const shown = await markers(map(page)).count();
    devApi.answer('GET', AREA_PATH, 500, { message: 'The map area could not be searched' });
    await searchArea(page, devApi);
    await expect(page.getByTestId('snackbar')).toHaveText('The map area could not be searched');
    await expect(markers(map(page))).toHaveCount(shown);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/map-error.png` });
  });
});
