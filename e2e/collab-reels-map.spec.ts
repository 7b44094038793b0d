/*
 * Tests a collaborator's dashboard from the nearby map to the full-screen story pager, comparing
 * the page with the profile stored on the server. The tests with stories read them first, as a
 * baseline, then sign in, open the dashboard and tap a tile; the tile's index is also the story's
 * index in the stored list. Likes and comments are then checked in three places: the pager, the
 * requests the development API recorded, and, where something was changed, the stored profile read
 * again. One test has the API refuse a comment to see that nothing is lost.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';
import { SLOW, failedCommentPost, playing, postAndDeleteComment, reelName, reelOnScreen } from './support/reels';

const WAYAN = 'host@lunor.test';
const SCREENS = 'test-results/screens/mapreels';

/**
 * The response is cast to this shape and not validated, so a field renamed on the server would
 * show up as undefined in a comparison, not as a type error.
 */
interface CollabStory {
  id_story: number;
  path_video: string;
  likes_amount: number;
  comments_amount: number;
  shares_amount: number;
}

/** Wayan's stories as his stored profile holds them now. */
async function storedStories(request: APIRequestContext): Promise<CollabStory[]> {
  const res = await request.get(`/__test/collab-profile?email=${WAYAN}`);
  // Checked before the body is parsed, so a failed lookup is reported by its status and not as a
  // missing property.
  expect(res.status()).toBe(200);
  return ((await res.json()) as { data: { stories: CollabStory[] } }).data.stories;
}

async function openDashboard(page: Page, request: APIRequestContext): Promise<void> {
  // The session has to exist before the app opens, since the dashboard belongs to the signed-in
  // user.
  await startSignedIn(page, request, WAYAN);
  await openMain(page);
  await openByName(page, '/collab-profile');
  await expect(page.getByTestId('collab-profile.tab')).toBeVisible(SLOW);
}

/** The pager opened from story tile `index`, with its story playing. */
async function openStory(page: Page, index: number): Promise<Locator> {
  const tile = page.getByTestId(`collab-profile.story.${index}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page.getByTestId('collab-reels.page')).toBeVisible();
  const reel = await reelOnScreen(page);
  // Returning only once the video plays lets callers read its source and use its buttons without
  // waits of their own.
  await playing(reel);
  return reel;
}

/**
 * The browser reports currentSrc as the resolved absolute URL, so comparing it with a stored path
 * needs that path to be absolute as well.
 */
const src = (reel: Locator) => reel.locator('video').evaluate((video: HTMLVideoElement) => video.currentSrc);

test.describe("the collaborator's map and videos", () => {
  test("the nearby section shows Wayan's place with his one marker", async ({ page, request }) => {
    await openDashboard(page, request);
    const section = page.getByTestId('collab-nearby');
    await section.scrollIntoViewIfNeeded();
    await expect(section.getByRole('heading', { name: "Explore what's nearby" })).toBeVisible();
    await expect(section.getByTestId('collab-nearby.location')).toHaveText('Ubud, Gianyar, Bali, Indonesia');
    const map = section.getByTestId('collab-nearby.map');
    await expect(map).toBeVisible(SLOW);
    // The marker comes with the first query, once the spinner has gone.
    await expect(section.getByTestId('listing.loading.map')).toHaveCount(0, SLOW);
    // One marker of any kind, and by the next check it carries the selected icon; together they
    // rule out extra markers for other places.
    await expect(map.locator('img.map-view-icon')).toHaveCount(1);
    await expect(map.locator('img.map-view-icon[src*="icon_marker_home_selected"]')).toBeVisible();
    await expect(section.getByText('Click the map above and start exploring')).toBeVisible();
    await section.scrollIntoViewIfNeeded();
    await section.screenshot({ path: `${SCREENS}/nearby-section.png` });
    await page.screenshot({ path: `${SCREENS}/nearby-in-profile.png` });
  });

  test('a story tile opens the pager at that story; a like shows the count the server gave, kept after reopening', async ({ page, request, devApi }) => {
    // Taken before any tap, so the counts below are compared with the state from before the like.
    const stories = await storedStories(request);
    await openDashboard(page, request);
    const story = stories[1]!;
    const reel = await openStory(page, 1);
    expect(await src(reel)).toBe(story.path_video);
    await expect(reelName(reel)).toHaveText('Wayan Sudarsana');
    await expect(reel.getByTestId('reels.info')).toContainText('Ubud, Gianyar, Bali, Indonesia');
    // The profile's stories do not say whether the user likes them: the pager asks, once.
    await expect.poll(() => devApi.requests(`/api/reels/collaborator/${story.id_story}/checkLike`).length).toBe(1);

    const heart = reel.getByRole('button', { name: 'Like' });
    const likes = reel.getByTestId('reels.actions.likes');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    // The starting state is pinned first. Without it, a story already liked would turn the tap
    // into an unlike and confuse the checks after it.
    await expect(likes).toHaveText(String(story.likes_amount));
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expect(likes).toHaveText(String(story.likes_amount + 1));
    // Comparing the whole list proves that one tap sent exactly one request. The id travels as a
    // string although the stored value is a number, so 7 would be sent as "7".
    expect(devApi.requests('/api/reels/collaborator/like').map((entry) => entry.body)).toEqual([{ id_story: String(story.id_story) }]);
    // The profile is fetched again, so this shows the like was stored and not merely drawn on the
    // page.
    expect((await storedStories(request))[1]!.likes_amount).toBe(story.likes_amount + 1);

    await page.getByTestId('collab-reels.close').click();
    // The old pager must be gone before the tile is tapped again, or openStory could find the
    // closing one and return its reel.
    await expect(page.getByTestId('collab-reels.page')).toHaveCount(0);
    const again = await openStory(page, 1);
    await expect(again.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'true');
    await expect(again.getByTestId('reels.actions.likes')).toHaveText(String(story.likes_amount + 1));
    // Known since the like: not asked again.
    expect(devApi.requests(`/api/reels/collaborator/${story.id_story}/checkLike`)).toHaveLength(1);
  });

  test('an own comment is posted and deleted, the counts following; the delete names the comment as the server reads it', async ({ page, request, devApi }) => {
    const [story] = await storedStories(request);
    await openDashboard(page, request);
    const reel = await openStory(page, 0);
    // The last argument is a callback that takes a screenshot. The void drops the image data, so
    // the callback resolves to nothing.
    await postAndDeleteComment(page, reel, story!.comments_amount, 'Filmed just after sunrise', async () => void (await page.screenshot({ path: `${SCREENS}/story-comments.png` })));
    // Filtered by method, because the list for a path can hold requests of other kinds too.
    const deletes = devApi.requests('/api/reels/collaborator/comment').filter((entry) => entry.method === 'DELETE');
    expect(deletes).toHaveLength(1);
    // A missing parameter gives null, which fails the pattern as surely as a non-numeric id would.
    expect(new URLSearchParams(deletes[0]!.query).get('id_restaurant_story_comments')).toMatch(/^\d+$/);
    // Posting adds one and deleting takes it away, so the stored count must be back at the value
    // read at the start.
    expect((await storedStories(request))[0]!.comments_amount).toBe(story!.comments_amount);
    await page.getByTestId('comments.close').click();
    await expect(page.getByTestId('comments.page')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/story.png` });
  });

  test('a refused comment keeps the list, the count and the draft, and says why', async ({ page, request, devApi }) => {
    const [story] = await storedStories(request);
    // The refusal is set up before the dashboard opens, so it is in place when the comment is
    // sent. Its message is the same text handed to the helper below as the one to expect.
    devApi.answer('POST', '/api/reels/collaborator/comment/store', 500, { message: 'The comment could not be stored.' });
    await openDashboard(page, request);
    const reel = await openStory(page, 0);
    await failedCommentPost(page, reel, story!.comments_amount, 'Which village is this?', 'The comment could not be stored.');
  });
});
