import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import type { RunningDevApi } from '@dev/api/testing';
import { openMain } from './app';
import { exploreTile } from './listing-pages';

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

/**
 * Opens the comments of `reel`, whose story has `count` comments, posts `text`
 * and deletes it again, checking the list and the reel's count at each step.
 * `shot` runs while the posted comment shows.
 */
export async function postAndDeleteComment(page: Page, reel: Locator, count: number, text: string, shot: () => Promise<void>): Promise<void> {
  const counter = reel.getByTestId('reels.actions.comments');
  await expect(counter).toHaveText(String(count));
  await reel.getByRole('button', { name: 'Comment', exact: true }).click();
  await expect(commentEntries(page)).toHaveCount(count);

  await commentDraft(page).fill(text);
  await commentsPage(page).getByRole('button', { name: 'Post' }).click();
  await expect(commentEntries(page)).toHaveCount(count + 1);
  await expect(commentEntries(page).first()).toContainText(text);
  await expect(commentDraft(page)).toHaveValue('');
  await expect(counter).toHaveText(String(count + 1));
  await shot();

  await longPress(page, commentEntries(page).first().locator('.comment-view__body'), page.getByRole('menu'));
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(commentEntries(page)).toHaveCount(count);
  await expect(counter).toHaveText(String(count));
}

/** Posts `text` on `reel`'s comments while the server refuses it with `message`: the list, the count and the draft stay. */
export async function failedCommentPost(page: Page, reel: Locator, count: number, text: string, message: string): Promise<void> {
  await reel.getByRole('button', { name: 'Comment', exact: true }).click();
  await expect(commentEntries(page)).toHaveCount(count);
  await commentDraft(page).fill(text);
  await commentsPage(page).getByRole('button', { name: 'Post' }).click();
  await expect(page.getByTestId('snackbar')).toHaveText(message);
  await expect(commentEntries(page)).toHaveCount(count);
  await expect(commentDraft(page)).toHaveValue(text);
  await expect(reel.getByTestId('reels.actions.comments')).toHaveText(String(count));
}

/** The videos page of the listing tab `tab` ("food") with its first reel playing. */
export async function openTabVideos(page: Page, tab: string): Promise<Locator> {
  await openMain(page);
  await page.getByTestId(`main.bottom.${tab}`).click();
  await page.getByTestId('main.header.tab.videos').click();
  await expect(page.getByTestId(`${tab}.page.videos`)).toBeVisible();
  const reel = await reelOnScreen(page);
  await playing(reel);
  return reel;
}

/**
 * Opens the explore pager of a video tile of kind `path` ("food"): the tapped
 * video first, related ones after, asked of the server by the tapped story.
 * Then one swipe to the left asks for the listing's detail page once.
 */
export async function exploreVideoOpensOnce(page: Page, devApi: RunningDevApi, path: string, shot: () => Promise<void>): Promise<void> {
  const opened: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes(`/${path}/`)) opened.push(message.text());
  });
  await openMain(page);
  const tile = await exploreTile(page, path, 'video');
  await tile.button.click();
  const pager = page.locator(`[data-route="/explore/reels/${path}"]`).getByTestId('reels.pager');
  await expect(pager).toBeVisible();
  const stories = () => pager.locator('[data-index] [data-story]').evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-story'))));
  await expect.poll(async () => (await stories()).length, SLOW).toBeGreaterThan(1);
  const [tapped, next] = await stories();
  expect(tapped).toBe(tile.story);
  expect(next).not.toBe(tile.story);
  const related = devApi.requests('/api/mosaic/explore').filter((entry) => entry.query.includes('type=video'));
  expect(related[0]?.query).toContain(`id=${tile.story}&type=video&category=${path}`);
  await playing(await reelOnScreen(page));
  await shot();

  const details = page.locator(`[data-route^="/${path}/"]`);
  const before = await details.count();
  const cdp = await page.context().newCDPSession(page);
  await touchDrag(cdp, { x: 360, y: 420 }, { x: 60, y: 425 });
  // Until the detail page is in the route table, the opening is a debug line; either way it happens once.
  const openings = async () => opened.length + (await details.count()) - before;
  await expect.poll(openings, SLOW).toBe(1);
  await page.waitForTimeout(500);
  expect(await openings()).toBe(1);
}
