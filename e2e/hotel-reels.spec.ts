/*
 * Plays through the video overlay of hotel 1 by touch and by button, signed out and signed in. The
 * tests read the hotel's record from the API first and open the overlay after that, so the record
 * gives the videos and counts to expect. openOverlay returns the reel on screen, and the later
 * look-ups stay inside that reel because the pager may hold others. What the user does is then
 * checked on the reel, in the requests devApi has recorded and, for the counts, in a fresh record.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';
import { tokenOf } from './support/detail-pages';
import { SLOW, failedCommentPost, playing, postAndDeleteComment, reelName, reelOnScreen, screenshots, touchDrag } from './support/reels';

const shot = screenshots('reels');

interface HotelStory {
  id_story: number;
  path_video: string;
  likes_amount: number;
  comments_amount: number;
  shares_amount: number;
}

interface HotelSummary {
  id_hotel: number;
  name: string;
  location: string;
  /**
   * May be absent, as may the two below; the overlay is then expected to show 0.
   */
  guest?: number;
  bedroom?: number;
  bathroom?: number;
}

/**
 * Reads the record beside the page. Called before the overlay opens, it gives the counts that
 * later expectations start from; called again at the end, it gives what the server has stored.
 */
async function hotelDetail(page: Page, id: number): Promise<{ hotel: HotelSummary; stories: HotelStory[] }> {
  const res = await page.request.get(`/api/hotel/${id}/detail`);
  expect(res.status()).toBe(200);
  return ((await res.json()) as { data: { hotel: HotelSummary; stories: HotelStory[] } }).data;
}

/**
 * currentSrc is the full address of the source the video has chosen, so it can equal path_video
 * only where that is absolute too.
 */
const src = (reel: Locator) => reel.locator('video').evaluate((video: HTMLVideoElement) => video.currentSrc);

/**
 * A swipe up on the overlay's pager. A loaded machine may deliver the moves so
 * slowly that the pager springs back; then it is made again, until the reel on
 * screen plays `expected`.
 */
async function swipeUpTo(page: Page, cdp: CDPSession, expected: string): Promise<Locator> {
  // Three tries at most. Each poll looks up the reel on screen anew, since the swipe changes which
  // one that is, and a timeout becomes false instead of an error so that the loop can go on.
  for (let attempt = 0; attempt < 3; attempt++) {
    await touchDrag(cdp, { x: 200, y: 600 }, { x: 200, y: 200 });
    // The pager may still be settling on its page: read it until it rests there or has sprung back.
    const reached = await expect
      .poll(async () => src(await reelOnScreen(page)), { timeout: 3_000 })
      .toBe(expected)
      .then(
        () => true,
        () => false,
      );
    if (reached) return reelOnScreen(page);
  }
  throw new Error(`the pager never reached ${expected}`);
}

/** Hotel 1's page with the overlay opened from its second story tile. */
async function openOverlay(page: Page): Promise<Locator> {
  await openMain(page);
  await openByName(page, '/hotel/1');
  const strip = page.getByTestId('hotel.info.stories');
  await expect(strip).toBeVisible(SLOW);
  await strip.scrollIntoViewIfNeeded();
  // The index counts from 0, so this is stories[1], the story the tests compare with. Opening from
  // the first tile could not show that the overlay heeds which tile was tapped.
  await strip.getByRole('button').nth(1).click();
  await expect(page.getByTestId('hotel.stories.page')).toBeVisible();
  const reel = await reelOnScreen(page);
  await playing(reel);
  return reel;
}

test.describe('the hotel video overlay', () => {
  test('opens at the tapped story with the hotel, swipes on, and stops at the last story', async ({ page }) => {
    const { hotel, stories } = await hotelDetail(page, 1);
    // The overlay opens at index 1, so it takes a third story for slice(2) below to leave a swipe
    // to make: three stories give one swipe, four give two.
    expect(stories.length).toBeGreaterThanOrEqual(3);
    const reel = await openOverlay(page);
    expect(await src(reel)).toBe(stories[1]!.path_video);
    await expect(reelName(reel)).toHaveText(hotel.name);
    const info = reel.getByTestId('reels.info');
    await expect(info).toContainText(hotel.location);
    await expect(info).toContainText(`• ${hotel.guest ?? 0} Guests • ${hotel.bedroom ?? 0} Bedroom • ${hotel.bathroom ?? 0} Bathroom`);
    await expect(info.getByRole('button', { name: 'View' })).toBeDisabled();
    await shot(page, 'hotel-overlay');

    // The touches go over the DevTools protocol, which needs a session attached to this page.
    const cdp = await page.context().newCDPSession(page);
    for (const story of stories.slice(2)) await swipeUpTo(page, cdp, story.path_video);
    await playing(await reelOnScreen(page));
    // The last story bounces back.
    await touchDrag(cdp, { x: 200, y: 600 }, { x: 200, y: 200 });
    const last = await reelOnScreen(page);
    expect(await src(last)).toBe(stories.at(-1)!.path_video);
    await playing(last);
    await cdp.detach();

    await page.getByTestId('hotel.reels.close').click();
    await expect(page.getByTestId('hotel.stories.page')).toHaveCount(0);
    await expect(page.getByTestId('hotel.info')).toBeVisible();
  });

  test('a like, a comment and a share count on the server, and the heart is saved on the overlay and the hotel page', async ({ page, request, devApi, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startSignedIn(page, request);
    const { stories } = await hotelDetail(page, 1);
    const story = stories[1]!;
    const reel = await openOverlay(page);
    // Hotel stories do not say whether the user likes them: the overlay asks.
    await expect.poll(() => devApi.requests(`/api/reels/hotel/${story.id_story}/checkLike`).length).toBe(1);

    // The heart shows what the server says of the user's like, and a tap turns it.
    const asked = await page.request.get(`/api/reels/hotel/${story.id_story}/checkLike`, { headers: { Authorization: `Bearer ${await tokenOf(request)}` } });
    const likedBefore = ((await asked.json()) as { is_like: boolean }).is_like;
    const heart = reel.getByRole('button', { name: 'Like' });
    const likes = reel.getByTestId('reels.actions.likes');
    await expect(heart).toHaveAttribute('aria-pressed', String(likedBefore));
    await expect(likes).toHaveText(String(story.likes_amount));
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', String(!likedBefore));
    // The tap is a toggle: from 10 likes it leads to 11 if the user had not liked the story, and
    // to 9 if they had.
    const likesAfter = story.likes_amount + (likedBefore ? -1 : 1);
    await expect(likes).toHaveText(String(likesAfter));
    expect(devApi.requests('/api/reels/hotel/like').map((entry) => entry.body)).toEqual([{ id_story: String(story.id_story) }]);

    // The comment is posted and deleted again, so the count ends where it began, as the last
    // comparison expects.
    await postAndDeleteComment(page, reel, story.comments_amount, 'Is the rooftop bar open to guests?', () => shot(page, 'hotel-comments'));
    const deletes = devApi.requests('/api/reels/hotel/comment').filter((entry) => entry.method === 'DELETE');
    expect(deletes).toHaveLength(1);
    expect(deletes[0]!.body).toEqual({ id_hotel_story_comments: expect.any(Number) });
    await page.getByTestId('comments.close').click();
    await expect(page.getByTestId('comments.page')).toHaveCount(0);

    const shares = reel.getByTestId('reels.actions.shares');
    await expect(shares).toHaveText(String(story.shares_amount));
    await reel.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByTestId('share.view')).toBeVisible();
    await shot(page, 'hotel-share');
    await page.getByTestId('share.view').getByRole('button', { name: 'Copy Link' }).click();
    await expect(shares).toHaveText(String(story.shares_amount + 1));
    expect(devApi.requests('/api/reels/hotel/share/store')).toHaveLength(1);
    // The first close takes the "copied" snack bar away, the next the sheet.
    await expect(page.getByTestId('snackbar')).toHaveText('Copied to your clipboard !');
    // Each round presses Close once and then looks whether the sheet has gone. With the snack bar
    // up it takes two rounds, and the limits of one second keep a failed round short.
    await expect(async () => {
      await page.locator('[data-route="/modal"]').getByRole('button', { name: 'Close' }).click({ timeout: 1000 });
      await expect(page.getByTestId('share.view')).toHaveCount(0, { timeout: 1000 });
    }).toPass();

    // The overlay asks whether the hotel is saved; hotel 1 is not, at first.
    expect(devApi.requests('/api/hotel/1/checkLike').length).toBeGreaterThan(0);
    const save = reel.getByRole('button', { name: 'Save' });
    await expect(save).toHaveAttribute('aria-pressed', 'false');
    await save.click();
    await expect(save).toHaveAttribute('aria-pressed', 'true');
    expect(devApi.requests('/api/hotel/like')[0]?.body).toEqual({ id_hotel: '1' });
    await shot(page, 'hotel-overlay-saved');

    await page.getByTestId('hotel.reels.close').click();
    // The hotel page lay beneath the overlay all along, so its heart must have followed the one
    // tapped there, without a reload.
    await expect(page.getByTestId('detail.header.save')).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'hotel-page-saved');
    const after = (await hotelDetail(page, 1)).stories[1]!;
    // From 10 likes, 4 comments and 2 shares, with the story not liked before, the server must now
    // report 11, 4 and 3.
    expect([after.likes_amount, after.comments_amount, after.shares_amount]).toEqual([likesAfter, story.comments_amount, story.shares_amount + 1]);
  });

  test('a comment the server refuses keeps the list, the count and the draft, and says why', async ({ page, request, devApi }) => {
    await startSignedIn(page, request);
    // Set before the overlay opens, so that the post is sure to meet the refusal; its message is
    // the text the user has to be shown.
    devApi.answer('POST', '/api/reels/hotel/comment/store', 500, { message: 'The comment could not be stored.' });
    const { stories } = await hotelDetail(page, 1);
    const reel = await openOverlay(page);
    await failedCommentPost(page, reel, stories[1]!.comments_amount, 'Do you have an airport shuttle?', 'The comment could not be stored.');
  });
});
