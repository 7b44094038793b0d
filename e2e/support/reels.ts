import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

/** Playback and page turns on a loaded machine can take a while. */
export const SLOW = { timeout: 15_000 };

/** A screenshot taker for `folder`, or one that does nothing unless SCREENSHOTS is set. */
export function screenshots(folder: string): (page: Page, name: string) => Promise<void> {
  const shots = process.env.SCREENSHOTS ? `.tmp/screenshots/${folder}` : '';
  return async (page, name) => {
    if (!shots) return;
    await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
    await page.screenshot({ path: `${shots}/${name}.png` });
  };
}

/** The "data" list of a development API feed page. */
export async function feedPage<T>(page: Page, path: string): Promise<T[]> {
  const res = await page.request.get(path);
  expect(res.status()).toBe(200);
  return ((await res.json()) as { data: T[] }).data;
}

/** The reel across the middle of the screen, in a page that is not hidden; read again after the pager moves. */
export async function reelOnScreen(page: Page): Promise<Locator> {
  const items = page.getByTestId('reels.item');
  let at = -1;
  await expect
    .poll(async () => {
      at = await items.evaluateAll((found) =>
        found.findIndex((item) => {
          const box = item.getBoundingClientRect();
          const middle = window.innerHeight / 2;
          return box.width > 0 && box.top <= middle && box.bottom > middle && getComputedStyle(item).visibility !== 'hidden';
        }),
      );
      return at;
    }, SLOW)
    .toBeGreaterThanOrEqual(0);
  return items.nth(at);
}

export async function playing(reel: Locator): Promise<void> {
  await expect(reel.getByTestId('reels.player')).toHaveAttribute('data-state', 'ready', SLOW);
  await expect.poll(() => reel.locator('video').evaluate((video: HTMLVideoElement) => !video.paused && video.currentTime > 0), SLOW).toBe(true);
}

export const reelName = (reel: Locator) => reel.getByTestId('reels.info').locator('.reels-info__name');
export const topRoute = (page: Page) => page.locator('[data-route]').last().getAttribute('data-route');

export const commentsPage = (page: Page) => page.getByTestId('comments.page');
export const commentEntries = (page: Page) => commentsPage(page).getByTestId('comments.entry');
export const commentDraft = (page: Page) => commentsPage(page).getByRole('textbox', { name: 'Add comment' });

/** A finger held on an element until `shown` appears. */
export async function longPress(page: Page, target: Locator, shown: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }] });
  await expect(shown).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** One finger dragged from `from` to `to` in eight moves. */
export async function touchDrag(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + ((to.x - from.x) * step) / 8, y: from.y + ((to.y - from.y) * step) / 8 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
