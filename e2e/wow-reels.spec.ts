/*
 * Tests the activity video feed from the tab, from one activity's own page and from explore,
 * including likes and comments. Expected names and counts are read from the feed API before the
 * page is opened, then compared with the reel on screen and with what the server recorded. The
 * longer flows, such as posting a comment or opening an explore video, run in shared reel helpers
 * that get the activity texts, counts or kind passed in.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';
import {
  exploreVideoOpensOnce, failedCommentPost, feedPage, openTabVideos, playing, postAndDeleteComment, reelName, reelOnScreen, screenshots, topRoute,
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

/**
 * Without a path this reads the first page of the general feed; the one-activity test passes its
 * own list path to get rows of the same shape.
 */
const page1 = (page: Page, path = '/api/mosaic/wow?page=1') => feedPage<WowReel>(page, path);

const openWowVideos = (page: Page) => openTabVideos(page, 'wow');

test.describe('the activity video feed', () => {
  test('plays the first video with its activity, and a like counts on the server', async ({ page, request, devApi }) => {
    await startSignedIn(page, request);
    // Read before the like, so `likes_amount` is the starting point: with 12 likes, both the reel
    // and the server have to show 13 afterwards.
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
    // The feed is fetched again and the video looked up by `id_story`, so the check does not
    // depend on its position. If it is no longer on the first page, `after` is undefined and the
    // next line fails.
    const after = (await page1(page)).find((video) => video.id_story === first!.id_story);
    expect(after?.likes_amount).toBe(first!.likes_amount + 1);
    // The request body carries the id as a string, so a numeric 7 from the feed is expected as
    // "7".
    expect(devApi.requests('/api/reels/wow/like')[0]?.body).toEqual({ id_story: String(first!.id_story) });
  });
});

test.describe('the comments of an activity video', () => {
  test('a posted comment shows and counts; deleting it counts back', async ({ page, request, devApi }) => {
    await startSignedIn(page, request);
    const [first] = await page1(page);
    const reel = await openWowVideos(page);
    await postAndDeleteComment(page, reel, first!.comments_amount, 'Do we need our own helmets?', () => shot(page, 'wow-comments'));
    // Filtering by method keeps any other recorded request from being counted; the single delete
    // must name its comment by a numeric id in the query.
    const deletes = devApi.requests('/api/reels/wow/comment').filter((entry) => entry.method === 'DELETE');
    expect(deletes).toHaveLength(1);
    expect(deletes[0]!.query).toMatch(/id_activity_story_comments=\d+/);
  });

  test('a post that fails keeps the list, the count and the draft, and says why', async ({ page, request, devApi }) => {
    await startSignedIn(page, request);
    // The failing answer is set before the feed opens, so it is in place when the comment is
    // posted. The same message is then expected on screen.
    devApi.answer('POST', '/api/reels/wow/comment/store', 500, { message: 'The comment could not be stored.' });
    const [first] = await page1(page);
    const reel = await openWowVideos(page);
    await failedCommentPost(page, reel, first!.comments_amount, 'Is lunch included?', 'The comment could not be stored.');
  });
});

test.describe("one activity's videos", () => {
  test('show only that activity without the bookings button, and close back', async ({ page }) => {
    const [first] = await page1(page);
    // The activity's own list gives the expected first video, which need not be the one that led
    // here from the general feed.
    const own = await page1(page, `/api/wow/story/list?id=${first!.id_activity}&page=1`);
    expect(own.length).toBeGreaterThan(0);
    await openMain(page);
    await openByName(page, `/wow/${first!.id_activity}/reels`);
    await expect(page.getByTestId('wow.reels.page')).toBeVisible();
    expect(await topRoute(page)).toBe(`/wow/${first!.id_activity}/reels`);
    const shown = await reelOnScreen(page);
    await playing(shown);
    await expect(reelName(shown)).toHaveText(own[0]!.name);
    // The reel is already known to be playing with the right name, so a count of zero cannot come
    // from a reel that has yet to appear.
    await expect(shown.getByRole('button', { name: 'Bookings' })).toHaveCount(0);
    await shot(page, 'wow-activity-videos');

    await page.getByTestId('wow.reels.close').click();
    await expect(page.getByTestId('wow.reels.page')).toHaveCount(0);
  });
});

test.describe('an explore activity video', () => {
  test('opens its pager with the tapped video first and related ones after; a swipe left asks for the activity once', async ({ page, devApi }) => {
    await exploreVideoOpensOnce(page, devApi, 'wow', () => shot(page, 'wow-explore-reels'));
  });
});
