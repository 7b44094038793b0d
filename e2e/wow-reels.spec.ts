import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';
import { exploreTile } from './support/listing-pages';
import {
  SLOW, commentDraft, commentEntries, commentsPage, feedPage, longPress, playing, reelName, reelOnScreen, screenshots, topRoute, touchDrag,
} from './support/reels';

const shot = screenshots('wow-reels');

interface WowReel {
  id_story: number;
  id_activity: number;
  name: string;
  location: string;
  likes_amount: number;
  comments_amount: number;
}

const page1 = (page: Page, path = '/api/mosaic/wow?page=1') => feedPage<WowReel>(page, path);

/** The activity tab's videos page with its first reel playing. */
async function openWowVideos(page: Page): Promise<Locator> {
  await openMain(page);
  await page.getByTestId('main.bottom.wow').click();
  await page.getByTestId('main.header.tab.videos').click();
  await expect(page.getByTestId('wow.page.videos')).toBeVisible();
  const reel = await reelOnScreen(page);
  await playing(reel);
  return reel;
}

test.describe('the activity video feed', () => {
  test('plays the first video with its activity, and a like counts on the server', async ({ page, request, devApi }) => {
    await startSignedIn(page, request);
    const [first] = await page1(page);
    const reel = await openWowVideos(page);
    await expect(reelName(reel)).toHaveText(first!.name);
    await expect(reel.getByTestId('reels.info')).toContainText(first!.location);
    await shot(page, 'wow-videos');

    const likes = reel.getByTestId('reels.actions.likes');
    await expect(likes).toHaveText(String(first!.likes_amount));
    await reel.getByRole('button', { name: 'Like' }).click();
    await expect(reel.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'true');
    await expect(likes).toHaveText(String(first!.likes_amount + 1));
    const after = (await page1(page)).find((video) => video.id_story === first!.id_story);
    expect(after?.likes_amount).toBe(first!.likes_amount + 1);
    expect(devApi.requests('/api/reels/wow/like')[0]?.body).toEqual({ id_story: String(first!.id_story) });
  });
});

test.describe('the comments of an activity video', () => {
  test('a posted comment shows and counts; deleting it counts back', async ({ page, request, devApi }) => {
    await startSignedIn(page, request);
    const [first] = await page1(page);
    const reel = await openWowVideos(page);
    const count = reel.getByTestId('reels.actions.comments');
    await expect(count).toHaveText(String(first!.comments_amount));
    await reel.getByRole('button', { name: 'Comment', exact: true }).click();
    await expect(commentEntries(page)).toHaveCount(first!.comments_amount);

    await commentDraft(page).fill('Do we need our own helmets?');
    await commentsPage(page).getByRole('button', { name: 'Post' }).click();
    await expect(commentEntries(page)).toHaveCount(first!.comments_amount + 1);
    await expect(commentEntries(page).first()).toContainText('Do we need our own helmets?');
    await expect(commentDraft(page)).toHaveValue('');
    await expect(count).toHaveText(String(first!.comments_amount + 1));
    await shot(page, 'wow-comments');

    await longPress(page, commentEntries(page).first().locator('.comment-view__body'), page.getByRole('menu'));
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(commentEntries(page)).toHaveCount(first!.comments_amount);
    await expect(count).toHaveText(String(first!.comments_amount));
    const deletes = devApi.requests('/api/reels/wow/comment').filter((entry) => entry.method === 'DELETE');
    expect(deletes).toHaveLength(1);
    expect(deletes[0]!.query).toMatch(/id_activity_story_comments=\d+/);
  });

  test('a post that fails keeps the list, the count and the draft, and says why', async ({ page, request, devApi }) => {
    await startSignedIn(page, request);
    devApi.answer('POST', '/api/reels/wow/comment/store', 500, { message: 'The comment could not be stored.' });
    const [first] = await page1(page);
    const reel = await openWowVideos(page);
    await reel.getByRole('button', { name: 'Comment', exact: true }).click();
    await expect(commentEntries(page)).toHaveCount(first!.comments_amount);

    await commentDraft(page).fill('Is lunch included?');
    await commentsPage(page).getByRole('button', { name: 'Post' }).click();
    await expect(page.getByTestId('snackbar')).toHaveText('The comment could not be stored.');
    await expect(commentEntries(page)).toHaveCount(first!.comments_amount);
    await expect(commentDraft(page)).toHaveValue('Is lunch included?');
    await expect(reel.getByTestId('reels.actions.comments')).toHaveText(String(first!.comments_amount));
  });
});

test.describe("one activity's videos", () => {
  test('show only that activity without the bookings button, and close back', async ({ page }) => {
    const [first] = await page1(page);
    const own = await page1(page, `/api/wow/story/list?id=${first!.id_activity}&page=1`);
    expect(own.length).toBeGreaterThan(0);
    await openMain(page);
    await openByName(page, `/wow/${first!.id_activity}/reels`);
    await expect(page.getByTestId('wow.reels.page')).toBeVisible();
    expect(await topRoute(page)).toBe(`/wow/${first!.id_activity}/reels`);
    const shown = await reelOnScreen(page);
    await playing(shown);
    await expect(reelName(shown)).toHaveText(own[0]!.name);
    await expect(shown.getByRole('button', { name: 'Bookings' })).toHaveCount(0);
    await shot(page, 'wow-activity-videos');

    await page.getByTestId('wow.reels.close').click();
    await expect(page.getByTestId('wow.reels.page')).toHaveCount(0);
  });
});

const exploreReels = (page: Page) => page.locator('[data-route="/explore/reels/wow"]');

test.describe('an explore activity video', () => {
  test('opens its pager with the tapped video first and related ones after; a swipe left asks for the activity once', async ({ page, devApi }) => {
    const opened: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('/wow/')) opened.push(message.text());
    });
    await openMain(page);
    const tile = await exploreTile(page, 'wow', 'video');
    await tile.button.click();
    const pager = exploreReels(page).getByTestId('reels.pager');
    await expect(pager).toBeVisible();
    const stories = () => pager.locator('[data-index] [data-story]').evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-story'))));
    await expect.poll(async () => (await stories()).length, SLOW).toBeGreaterThan(1);
    const [tapped, next] = await stories();
    expect(tapped).toBe(tile.story);
    expect(next).not.toBe(tile.story);
    const related = devApi.requests('/api/mosaic/explore').filter((entry) => entry.query.includes('type=video'));
    expect(related[0]?.query).toContain(`id=${tile.story}&type=video&category=wow`);
    await playing(await reelOnScreen(page));
    await shot(page, 'wow-explore-reels');

    const detailBefore = await page.locator('[data-route^="/wow/"]').count();
    const cdp = await page.context().newCDPSession(page);
    await touchDrag(cdp, { x: 360, y: 420 }, { x: 60, y: 425 });
    // Until the detail page is in the route table, the opening is a debug line; either way it happens once.
    const openings = async () => opened.length + (await page.locator('[data-route^="/wow/"]').count()) - detailBefore;
    await expect.poll(openings, SLOW).toBe(1);
    await page.waitForTimeout(500);
    expect(await openings()).toBe(1);
  });
});
