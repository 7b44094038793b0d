/*
 * Checks the restaurant videos from each way into them: the Food tab's feed, one restaurant's own
 * list, an explore video and the stories of a detail page. Most tests first read the same list
 * from the API through page1 and keep its first entry as the expected name, place and counts, then
 * open the pager and compare the reel on screen. Signing in comes before both where a like, a save
 * or a comment is made. Actions are checked on the screen and then in the server's data or the
 * request log. The longer comment and explore walks live in shared helpers, which get the food
 * paths, texts and counts from here.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';
import {
  SLOW, exploreVideoOpensOnce, failedCommentPost, feedPage, openTabVideos, playing, postAndDeleteComment, reelName, reelOnScreen, screenshots, topRoute,
} from './support/reels';

const shot = screenshots('food-reels');

/**
 * The fields of a feed entry that these tests read. id_story tells one video from another, while
 * id_restaurant leads to the restaurant's page and to its own list of videos.
 */
interface FoodReel {
  id_story: number;
  id_restaurant: number;
  name: string;
  location: string;
  likes_amount: number;
  comments_amount: number;
}

/**
 * Without a path this reads the first page of the mixed feed; the test of one restaurant's videos
 * passes that restaurant's list instead.
 */
const page1 = (page: Page, path = '/api/mosaic/food?page=1') => feedPage<FoodReel>(page, path);

/**
 * Reads the feed again on each call, so it gives the server's present counts. A video that is not
 * on the first page gives undefined, which fails the comparison of its likes.
 */
async function serverReel(page: Page, idStory: number): Promise<FoodReel | undefined> {
  return (await page1(page)).find((reel) => reel.id_story === idStory);
}

const nameOf = reelName;

const openFoodVideos = (page: Page) => openTabVideos(page, 'food');

test.describe('the restaurant video feed', () => {
  test('plays the first video of the feed with its restaurant, and a like counts on the server', async ({ page, request, devApi }) => {
    await startSignedIn(page, request);
    // Read before the like, so that likes_amount is the starting count: with 12 here, both the
    // screen and the server must show 13 afterwards.
    const [first] = await page1(page);
    const reel = await openFoodVideos(page);
    await expect(nameOf(reel)).toHaveText(first!.name);
    await expect(reel.getByTestId('reels.info')).toContainText(first!.location);
    await shot(page, 'food-videos');

    const likes = reel.getByTestId('reels.actions.likes');
    await expect(likes).toHaveText(String(first!.likes_amount));
    await reel.getByRole('button', { name: 'Like' }).click();
    await expect(reel.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'true');
    await expect(likes).toHaveText(String(first!.likes_amount + 1));
    // The screen has already counted up; this asks the server again to show that the like was
    // stored and not just drawn.
    expect((await serverReel(page, first!.id_story))?.likes_amount).toBe(first!.likes_amount + 1);
    expect(devApi.requests('/api/mosaic/food').length).toBeGreaterThan(0);
  });
});


test.describe('the comments of a restaurant video', () => {
  test('a posted comment shows and counts; deleting it counts back', async ({ page, request, devApi }) => {
    await startSignedIn(page, request);
    const [first] = await page1(page);
    const reel = await openFoodVideos(page);
    // The helper gets the count from before the post, as it has to see it rise and fall back. The
    // picture is passed as a function so that the helper can take it at the right moment.
    await postAndDeleteComment(page, reel, first!.comments_amount, 'Is there a table by the window?', () => shot(page, 'food-comments'));
    const deletes = devApi.requests('/api/reels/food/comment').filter((entry) => entry.method === 'DELETE');
    // Posting and deleting go to paths under the same prefix, so the entries are narrowed by
    // method before they are counted.
    expect(deletes).toHaveLength(1);
    expect(deletes[0]!.query).toMatch(/id_restaurant_story_comments=\d+/);
  });

  test('a post that fails keeps the list, the count and the draft, and says why', async ({ page, request, devApi }) => {
    await startSignedIn(page, request);
    // The failing answer is set before the page opens, so it is in place when the comment is sent.
    // Its message is the same text that the helper expects on screen.
    devApi.answer('POST', '/api/reels/food/comment/store', 500, { message: 'The comment could not be stored.' });
    const [first] = await page1(page);
    const reel = await openFoodVideos(page);
    await failedCommentPost(page, reel, first!.comments_amount, 'Lovely sambal', 'The comment could not be stored.');
  });
});

test.describe("one restaurant's videos", () => {
  test('show only that restaurant, keep its heart from the feed, and close back', async ({ page, request, devApi }) => {
    await startSignedIn(page, request);
    const [first] = await page1(page);
    const reel = await openFoodVideos(page);
    const save = reel.getByRole('button', { name: 'Save' });
    // The heart has to start empty. Were the restaurant saved already, the press would remove it
    // and the later check on its own page would prove nothing.
    await expect(save).toHaveAttribute('aria-pressed', 'false');
    await save.click();
    await expect(save).toHaveAttribute('aria-pressed', 'true');
    // The id travels as text, so the number from the feed is turned into a string: 12 becomes
    // "12". A number, or a further field, would not be equal.
    expect(devApi.requests('/api/food/like')[0]?.body).toEqual({ id_restaurant: String(first!.id_restaurant) });

    // The restaurant's list is a different one from the feed, so its first entry, not the feed's,
    // is what the pager must show first.
    const own = await page1(page, `/api/food/story/list?id=${first!.id_restaurant}&page=1`);
    await openByName(page, `/food/${first!.id_restaurant}/reels`);
    await expect(page.getByTestId('food.reels.page')).toBeVisible();
    expect(await topRoute(page)).toBe(`/food/${first!.id_restaurant}/reels`);
    const shown = await reelOnScreen(page);
    await playing(shown);
    await expect(nameOf(shown)).toHaveText(own[0]!.name);
    // The restaurant's own videos carry no reserve button.
    await expect(shown.getByRole('button', { name: 'Reserve' })).toHaveCount(0);
    // This reel was opened on a new page, so a filled heart here shows that the save made in the
    // feed carried over.
    await expect(shown.getByRole('button', { name: 'Save' })).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'food-restaurant-videos');

    await page.getByTestId('food.reels.close').click();
    await expect(page.getByTestId('food.reels.page')).toHaveCount(0);
    await expect(page.getByTestId('food.page.videos')).toBeVisible();
  });

  test("open from a card's play button with that restaurant's videos only", async ({ page, devApi }) => {
    await openMain(page);
    await page.getByTestId('main.bottom.food').click();
    // Not every card has to have a play button, so the first one that does is taken.
    const card = page.getByTestId('food.card').filter({ has: page.getByRole('button', { name: /play/i }) }).first();
    const name = (await card.locator('.listing-card__name').textContent())!;
    await card.getByRole('button', { name: /play/i }).click();
    await expect(page.getByTestId('food.reels.page')).toBeVisible();
    const route = (await topRoute(page))!;
    // The id is known from the opened route alone. If the route has another form the match gives
    // undefined, Number turns it into NaN, and the check above zero fails.
    const id = Number(/^\/food\/(\d+)\/reels$/.exec(route)?.[1]);
    expect(id).toBeGreaterThan(0);
    await expect(nameOf(await reelOnScreen(page))).toHaveText(name);
    const asked = devApi.requests('/api/food/story/list').map((entry) => new URLSearchParams(entry.query.replace(/^\?/, '')));
    // Looks for one matching pair, such as "12" and "1", so requests for later pages do not
    // disturb it.
    expect(asked.map((query) => [query.get('id'), query.get('page')])).toContainEqual([String(id), '1']);

    await page.getByTestId('food.reels.close').click();
    await expect(card).toBeVisible();
  });
});

test.describe('an explore restaurant video', () => {
  test('opens its pager with the tapped video first and related ones after; a swipe left asks for the restaurant once', async ({ page, devApi }) => {
    await exploreVideoOpensOnce(page, devApi, 'food', () => shot(page, 'food-explore-reels'));
  });
});

test.describe("the restaurant detail page's stories", () => {
  test('the story strip opens the pager at the tapped story, in the order of the detail, and it closes back', async ({ page }) => {
    const [first] = await page1(page);
    const res = await page.request.get(`/api/food/${first!.id_restaurant}`);
    const stories = ((await res.json()) as { data: { stories: { path_video: string }[] } }).data.stories;
    // The test taps the second story, so with fewer than two there would be nothing to tell it
    // from the pager's default start.
    expect(stories.length).toBeGreaterThanOrEqual(2);
    await openMain(page);
    await openByName(page, `/food/${first!.id_restaurant}`);
    await expect(page.getByTestId('food.detail')).toBeVisible(SLOW);
    const strip = page.getByTestId('food.info.stories');
    await strip.scrollIntoViewIfNeeded();
    // nth counts from zero: 1 is the second button, which must match stories[1] below.
    await strip.getByRole('button').nth(1).click();

    const pager = page.getByTestId('food.stories.page');
    await expect(pager).toBeVisible();
    const reel = await reelOnScreen(page);
    await playing(reel);
    // currentSrc is empty until the browser has picked a source, hence the wait for playback
    // above. It is an absolute address, and has to equal the path in the API's answer exactly.
    expect(await reel.locator('video').evaluate((video: HTMLVideoElement) => video.currentSrc)).toBe(stories[1]!.path_video);
    await expect(nameOf(reel)).toHaveText(first!.name);
    await expect(reel.getByRole('button', { name: 'Reserve' })).toHaveCount(0);
    await shot(page, 'food-story-pager');

    await pager.getByTestId('food.reels.close').click();
    await expect(pager).toHaveCount(0);
    await expect(page.getByTestId('food.detail')).toBeVisible();
  });
});
