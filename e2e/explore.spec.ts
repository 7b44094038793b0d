/*
 * Drives the explore tab: its mosaic of photo and video tiles, the search that reloads it, and the
 * pages opened from a tile. Tiles are read from data attributes in the page and compared with the
 * ids the server gives for the same query, so order is checked as well as presence. The mosaic
 * builds and drops tiles while it scrolls, which is why many checks poll and compare the first few
 * tiles or gather positions over several rounds.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openMain } from './support/app';

const SCREENS = '.tmp/screenshots/explore';
/** Video playback on a loaded machine can take a while to start. */
const PLAYBACK = { timeout: 15_000 };

const scroller = (page: Page) => page.getByTestId('explore.scroller');
const tiles = (page: Page) => page.getByTestId('explore.mosaic').locator('[data-story]');

/** The story ids of the tiles built now, in grid order. */
function shownStories(page: Page): Promise<number[]> {
  // Reads all tiles in a single call inside the page, so the ids belong to the same moment and
  // cannot mix two states of the grid.
  return tiles(page).evaluateAll((found) => found.map((tile) => Number(tile.getAttribute('data-story'))));
}

/**
 * Asks the server directly, past the UI, for the order in which the tiles are expected.
 */
async function serverStories(page: Page, path: string): Promise<number[]> {
  const res = await page.request.get(path);
  return ((await res.json()) as { data: { id_story: number }[] }).data.map((story) => story.id_story);
}

/** The video tile at grid position `index`: whether it holds a video, and how that plays. */
function videoTile(page: Page, index: number) {
  return tiles(page)
    .nth(index)
    .evaluate((tile) => {
      // A photo tile, or a video tile whose video was taken out, gives null. A tile that cannot be
      // read, as when the mosaic has dropped it, ends in the catch with null too, so callers need
      // a fallback.
      const video = tile.querySelector('video');
      return video ? { paused: video.paused, muted: video.muted, time: video.currentTime } : null;
    })
    .catch(() => null);
}

function videosAlive(page: Page): Promise<number> {
  return page.getByTestId('explore.mosaic').locator('video').count();
}

async function openSearch(page: Page): Promise<void> {
  await page.getByTestId('explore.scroller').getByTestId('search.sliver').getByRole('button', { name: /Search/ }).first().click();
  await expect(page.getByTestId('search.explore')).toBeVisible();
}

test.describe('the explore mosaic', () => {
  test('a fresh start shows the mosaic on the explore tab, with video tiles at the 3rd and 6th place', async ({ page }) => {
    await openMain(page);
    await expect(page.getByTestId('main.bottom.explore')).toHaveAttribute('aria-selected', 'true');
    await expect(tiles(page).first()).toBeVisible();
    const first = await serverStories(page, '/api/mosaic?page=1');
    // Compares the first ten because more tiles may be built than that, and polls because they
    // need not all be there when the first one shows.
    await expect.poll(async () => (await shownStories(page)).slice(0, 10)).toEqual(first.slice(0, 10));
    const kinds = await page
      .getByTestId('explore.mosaic')
      .locator('[data-story] > button')
      .evaluateAll((found) => found.slice(0, 10).map((tile) => tile.getAttribute('data-testid')));
    // Keeps the positions of the video tiles and drops the -1 given to the others. Positions count
    // from zero, so the 3rd and 6th place are 2 and 5.
    expect(kinds.map((kind, index) => (kind === 'explore.tile.video' ? index : -1)).filter((index) => index >= 0)).toEqual([2, 5]);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SCREENS}/mosaic.png` });
  });

  test('a restart shows the cached tiles before any answer', async ({ page }) => {
    await openMain(page);
    await expect(tiles(page).first()).toBeVisible();
    // Taken before the feed is blocked and the page reloaded, as the order the cached tiles must
    // repeat.
    const before = (await shownStories(page)).slice(0, 6);
    // From now on the feed never answers.
    await page.route((url) => url.pathname.startsWith('/api/mosaic'), () => {});
    // The handler above neither answers nor aborts, so requests for the feed stay pending; tiles
    // that appear after this reload can only come from what was stored.
    await page.reload();
    await expect(tiles(page).first()).toBeVisible({ timeout: 8_000 });
    expect((await shownStories(page)).slice(0, 6)).toEqual(before);
  });

  test('scrolling loads more tiles without duplicates', async ({ page, devApi }) => {
    await openMain(page);
    await expect(tiles(page).first()).toBeVisible();
    // Maps grid position to story id. A tile read again in a later round overwrites its own entry,
    // while a story repeated at another position stays visible as a duplicate.
    const seen = new Map<number, number>();
    await expect
      .poll(
        async () => {
          const rows = await page
            .getByTestId('explore.mosaic')
            .locator('[data-index]')
            .evaluateAll((groups) =>
              groups.flatMap((group) => {
                // data-index counts groups of five tiles, so the third tile (offset 2) of group 3
                // has position 3 * 5 + 2 = 17.
                const at = Number(group.getAttribute('data-index'));
                return [...group.querySelectorAll('[data-story]')].map((tile, offset) => [at * 5 + offset, Number(tile.getAttribute('data-story'))]);
              }),
            );
          for (const [index, story] of rows as [number, number][]) seen.set(index, story);
          // Ends the poll once 75 different positions have been seen, that is 15 full groups.
          if (seen.size >= 75) return true;
          // Moves on by one view height and reports false, so the next round, 150 ms later, reads
          // what was built there. Larger steps could pass over groups that are dropped before they
          // are read.
          await scroller(page).evaluate((element) => element.scrollBy(0, element.clientHeight));
          return false;
        },
        { timeout: 30_000, intervals: [150] },
      )
      .toBe(true);
    const stories = [...seen.values()];
    // A set drops repeats, so equal sizes mean that no story was seen at two positions.
    expect(new Set(stories).size).toBe(stories.length);
    const pages = devApi.requests('/api/mosaic').map((entry) => new URLSearchParams(entry.query).get('page'));
    // Further pages, repeats and another order are allowed; what counts is that the first three
    // pages were asked for.
    expect(pages).toEqual(expect.arrayContaining(['1', '2', '3']));
  });

  test('a video tile plays muted in view and stops when scrolled away', async ({ page }) => {
    await openMain(page);
    await expect(tiles(page).nth(2)).toBeVisible();
    await expect.poll(async () => (await videoTile(page, 2))?.paused, PLAYBACK).toBe(false);
    expect((await videoTile(page, 2))?.muted).toBe(true);
    // An unpaused video may still be stalled, so the playing time is noted here and has to move
    // past this value below.
    const start = (await videoTile(page, 2))!.time;
    await expect.poll(async () => (await videoTile(page, 2))?.time ?? 0, PLAYBACK).toBeGreaterThan(start);

    // Two view heights are enough to carry the third tile out of view.
    await scroller(page).evaluate((element) => element.scrollBy(0, element.clientHeight * 2));
    // Out of view the tile holds no playing video; the mosaic keeps videos for the tiles on screen only.
    await expect.poll(async () => (await videoTile(page, 2))?.paused ?? true).toBe(true);
    const visibleVideoTiles = await page
      .getByTestId('explore.tile.video')
      .evaluateAll((found) => found.filter((tile) => {
        // A tile counts as visible when any part of it is in the window: one from -50 to 150 does,
        // one from -200 to 0 does not.
        const box = tile.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight;
      }).length);
    // An upper bound and not an equality: a visible video tile may be without its video for the
    // moment, but there may not be more videos than visible tiles.
    expect(await videosAlive(page)).toBeLessThanOrEqual(visibleVideoTiles);
  });
});

test.describe('the explore search', () => {
  test('a search for an area reloads the mosaic with its tiles and sends the six keys', async ({ page, devApi }) => {
    await openMain(page);
    await expect(tiles(page).first()).toBeVisible();
    await openSearch(page);
    // The suggestions of the empty query come first, then those of the typed text.
    await expect(page.getByTestId('search.explore').getByTestId('search.suggestion').first()).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/explore-search.png` });
    // Replaces the whole query in one step; the check on the first suggestion below then waits for
    // the answer to the typed text.
    await page.getByRole('searchbox', { name: 'Search' }).fill('Ubud');
    const ubud = page.getByTestId('search.explore').getByRole('button', { name: 'Ubud, Bali' });
    // Ubud is among the empty query's places too: the typed answer puts it first.
    await expect(page.getByTestId('search.explore').getByTestId('search.suggestion').first()).toHaveAccessibleName('Ubud, Bali');
    await page.screenshot({ path: `${SCREENS}/explore-search-typed.png` });
    await ubud.click();

    await expect(page.getByTestId('search.explore')).toHaveCount(0);
    await expect(page.getByTestId('explore.scroller').getByTestId('search.sliver')).toContainText('Ubud, Bali');
    // The same area as the app's own search, with the unused keys left empty, gives the order the
    // mosaic has to show.
    const expected = await serverStories(page, '/api/mosaic/search?page=1&id=3&type=location&category&latitude&longitude');
    await expect.poll(async () => (await shownStories(page)).slice(0, 6)).toEqual(expected.slice(0, 6));
    const asked = devApi.requests('/api/mosaic/search');
    expect(asked.length).toBeGreaterThan(0);
    const keys = [...new URLSearchParams(asked[0]!.query).entries()];
    // Compared as a whole object, so a missing or an additional key fails. Keys without a value
    // must still be sent, and they parse as empty strings.
    expect(Object.fromEntries(keys)).toEqual({ page: '1', id: '3', type: 'location', category: '', latitude: '', longitude: '' });
  });

  test('"Near me" searches around the granted position', async ({ page, context, devApi }) => {
    await context.grantPermissions(['geolocation']);
    // Permission and position are both set before the app is opened, so the search finds them
    // without a prompt.
    await context.setGeolocation({ latitude: -8.5069, longitude: 115.2625 });
    await openMain(page);
    await expect(tiles(page).first()).toBeVisible();
    await openSearch(page);
    await page.getByTestId('search.explore').getByRole('button', { name: 'Near me' }).click();
    await expect(page.getByTestId('explore.scroller').getByTestId('search.sliver')).toContainText('Current location');
    await expect.poll(() => devApi.requests('/api/mosaic/search').length).toBeGreaterThan(0);
    const query = Object.fromEntries(new URLSearchParams(devApi.requests('/api/mosaic/search')[0]!.query).entries());
    expect(query).toMatchObject({ page: '1', type: 'current_location', id: '', category: '' });
    // Three digits allow a difference below 0.0005 degrees, so the coordinates may be rounded a
    // little on their way into the query.
    expect(Number(query.latitude)).toBeCloseTo(-8.5069, 3);
    expect(Number(query.longitude)).toBeCloseTo(115.2625, 3);
    await expect(tiles(page).first()).toBeVisible();
  });
});

test.describe('the explore stack', () => {
  test('a photo tile opens the villa detail, then the similar villas, then the mosaic where it was', async ({ page }) => {
    await openMain(page);
    await expect(tiles(page).first()).toBeVisible();
    // Moves away from the top first, because a position of zero would also be what a rebuilt
    // mosaic shows.
    await scroller(page).evaluate((element) => element.scrollBy(0, 300));
    const offset = await scroller(page).evaluate((element) => element.scrollTop);
    const villaTile = page.locator('[data-hero^="homes"]').getByTestId('explore.tile.photo').first();
    await villaTile.scrollIntoViewIfNeeded();
    // Read again after the tile was brought into view, which may have scrolled the list further;
    // this is the position to return to.
    const at = await scroller(page).evaluate((element) => element.scrollTop);
    await villaTile.click();
    await expect(page.locator('[data-route^="/homes/"]')).toBeVisible();

    // One tap on the tile leaves two pages above the mosaic, the similar villas and the detail on
    // top, so going back uncovers the list first.
    await page.goBack();
    await expect(page.locator('[data-route="/explore/listing/homes"]')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SCREENS}/similar-listings.png` });

    await page.goBack();
    await expect(page.locator('[data-route="/explore/listing/homes"]')).toHaveCount(0);
    // Compared exactly: the mosaic has to keep its scroll position underneath the two pages.
    expect(await scroller(page).evaluate((element) => element.scrollTop)).toBe(at);
    expect(offset).toBeGreaterThan(0);
  });

  test('back on the explore tab pops its stack and never leaves the app', async ({ page }) => {
    await openMain(page);
    await expect(tiles(page).first()).toBeVisible();
    await page.locator('[data-hero^="homes"]').getByTestId('explore.tile.photo').first().click();
    await expect(page.locator('[data-route^="/homes/"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/explore/listing/homes"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/explore/listing/homes"]')).toHaveCount(0);
    // Nothing left to pop: back stays on the mosaic.
    await page.goBack();
    // Pressed a second time with the stack already empty, so that staying in the app does not hold
    // for a single press alone.
    await page.goBack();
    await expect(page.getByTestId('main.bottom.explore')).toHaveAttribute('aria-selected', 'true');
    await expect(tiles(page).first()).toBeVisible();
    // The main route must still be there, which shows that the extra presses did not leave the
    // app's own page.
    await expect(page.locator('[data-route="/main"]')).toBeVisible();
  });
});
