/*
 * Drives the explore mosaic through its villa tiles in a real browser, one test for a photo tile
 * and one for a video tile. Each test finds its tile with villaTile, taps it, and checks both the
 * page that appears and the query the development API logged for it. The video test reads the
 * reels pager through reels(), which turns scroll position and row attributes into plain data. It
 * moves the pager with raw touch events over a CDP session, and swipeTo repeats such drags until
 * reels() reports the wanted page.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openMain } from './support/app';
import { exploreTile } from './support/listing-pages';

const SCREENS = '.tmp/screenshots/explore';
/** Video playback and page turns on a loaded machine can take a while. */
const SLOW = { timeout: 15_000 };

const tiles = (page: Page) => page.getByTestId('explore.mosaic').locator('[data-story]');
const reelsPage = (page: Page) => page.locator('[data-route="/explore/reels/homes"]');
const pager = (page: Page) => reelsPage(page).getByTestId('reels.pager');

/** The first villa tile of a kind ("photo" or "video"), with its villa id and story. */
async function villaTile(page: Page, kind: 'photo' | 'video') {
  const tile = await exploreTile(page, 'homes', kind, SLOW.timeout);
  return { button: tile.button, villaId: tile.id, story: tile.story };
}

/** The story of every reel built now, by its pager index, and the page the pager rests on (null between pages). */
function reels(page: Page): Promise<{ stories: Record<number, number>; index: number | null }> {
  // Runs inside the page, so the rows and the scroll position come from one moment. With a page
  // height of 800, scrollTop 1600 has remainder 0 and gives index 2, while 1200 leaves 400 and
  // gives null. A row that has no story element yet maps to NaN, which fails a "greater than 0"
  // check.
  return pager(page).evaluate((element: HTMLElement) => ({
    stories: Object.fromEntries(
      [...element.querySelectorAll('[data-index]')].map((row) => [
        Number(row.getAttribute('data-index')),
        Number(row.querySelector('[data-story]')?.getAttribute('data-story')),
      ]),
    ),
    index: element.scrollTop % element.clientHeight < 1 ? Math.round(element.scrollTop / element.clientHeight) : null,
  }));
}

/**
 * Sends eight evenly spaced moves rather than one jump, so the page sees a moving finger. From y
 * 600 to y 200 the moves land at 550, 500 and so on down to 200.
 */
async function touchDrag(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 8;
  for (let step = 1; step <= steps; step++) {
    const point = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The protocol wants an empty point list on touchEnd, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Swipes up until the pager rests on `index`; a loaded machine may let a swipe spring back. */
async function swipeTo(page: Page, cdp: CDPSession, index: number): Promise<void> {
  // The drag goes upwards, which turns the pager forwards, so `index` must not lie before the
  // current page.
  for (let attempt = 0; attempt < 8; attempt++) {
    const now = (await reels(page)).index;
    if (now === index) return;
    // A null index means the pager is still moving. A second drag then could carry it past the
    // wanted page, so that round just waits.
    if (now !== null) await touchDrag(cdp, { x: 200, y: 600 }, { x: 200, y: 200 });
    await page.waitForTimeout(400);
  }
  // Covers a last swipe that is still settling after the eight rounds, and fails the test with the
  // index reached if it never arrives.
  await expect.poll(async () => (await reels(page)).index, SLOW).toBe(index);
}

test.describe('the villa pages of the explore stack', () => {
  test('closing the detail of a villa photo shows similar villas headed by that villa', async ({ page, devApi }) => {
    await openMain(page);
    const tile = await villaTile(page, 'photo');
    // Read before the tap, because the card checked after going back must carry this same name.
    const name = await tile.button.getAttribute('aria-label');
    await tile.button.click();
    await expect(page.locator('[data-route^="/homes/"]')).toBeVisible();
    await page.goBack();

    const listing = page.locator('[data-route="/explore/listing/homes"]');
    await expect(listing.getByRole('heading', { name: 'Homes' })).toBeVisible();
    const cards = listing.getByTestId('villa.card');
    await expect(cards.first()).toHaveAttribute('aria-label', name!);
    await expect(cards.nth(1)).toBeVisible();
    // If no listing query was logged, `asked` is undefined, the parsed object is empty and the
    // match below fails.
    const [asked] = devApi.requests('/api/mosaic/explore').filter((entry) => entry.query.includes('type=listing'));
    expect(Object.fromEntries(new URLSearchParams(asked?.query))).toMatchObject({
      id: String(tile.villaId),
      type: 'listing',
      category: 'homes',
      search_type: '',
      search: '',
      page: '1',
    });
  });

  test('a villa video opens its reels, related videos follow, a sideways drag dismisses, reopening resumes', async ({ page, devApi }) => {
    await openMain(page);
    const tile = await villaTile(page, 'video');
    await tile.button.click();
    await expect(pager(page)).toBeVisible();

    // The tapped video first, then the related ones, without it.
    await expect.poll(async () => (await reels(page)).stories[1], SLOW).toBeGreaterThan(0);
    // Read again once the poll has seen a related story at index 1, so both rows compared below
    // exist.
    const { stories } = await reels(page);
    expect(stories[0]).toBe(tile.story);
    expect(stories[1]).not.toBe(tile.story);
    const related = devApi.requests('/api/mosaic/explore').filter((entry) => entry.query.includes('type=video'));
    // The related videos are asked for by the story's id, where the listing test above expects the
    // villa's id.
    expect(related[0]?.query).toContain(`id=${tile.story}`);
    await page.screenshot({ path: `${SCREENS}/explore-reels.png` });

    const cdp = await page.context().newCDPSession(page);
    await swipeTo(page, cdp, 2);
    // Kept so that the reopened pager can be checked for the same story as well as the same index.
    const third = (await reels(page)).stories[2];

    // From the start edge towards the end: the reels go, the mosaic is back.
    await touchDrag(cdp, { x: 30, y: 420 }, { x: 390, y: 430 });
    await expect(reelsPage(page)).toHaveCount(0, SLOW);
    await expect(tiles(page).first()).toBeVisible();

    await (await villaTile(page, 'video')).button.click();
    await expect.poll(async () => (await reels(page)).index, SLOW).toBe(2);
    // The index alone would also match a freshly loaded list scrolled to page 2, so the story is
    // compared too.
    expect((await reels(page)).stories[2]).toBe(third);
  });
});
