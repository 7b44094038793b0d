/*
 * Drives the villa videos page and one villa's reels in a real browser: liking, commenting,
 * sharing, searching and swiping. A test usually reads the server's numbers first through
 * `page.request`, then acts in the app and compares the screen, a fresh server read and the calls
 * that `devApi` recorded. `openVideos` is the way into the feed, while `shownReel` picks the reel
 * that the later steps work on. Playback is judged from the state of the `video` element through
 * `videoOf`, and gestures that need real touches are sent through the DevTools protocol. Server
 * answers set with `devApi.answer` have to be in place before the action that triggers the call.
 */
import { devices, type Locator, type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openMain, startSignedIn } from './support/app';
import { dismissSignInInvitation, seedTutorialDone } from './support/first-start';

const SCREENS = 'test-results/screens';
/**
 * Given to the waits that depend on a clip loading and running, which can take longer than the
 * default expect timeout allows.
 */
const PLAYBACK = { timeout: 15_000 };

/**
 * Just the fields the tests compare. The JSON is cast to this shape without a check, so a renamed
 * server field shows up as `undefined` in an assertion and not as a parse error.
 */
interface FeedReel {
  id_story: number;
  id_villa: number;
  name: string;
  likes_amount: number;
  comments_amount: number;
  shares_amount: number;
}

/**
 * One reading of a `video` element; it does not follow the element afterwards, so a later state
 * needs another `videoOf` call.
 */
interface VideoState {
  paused: boolean;
  currentTime: number;
  src: string;
}

/** The first page of the plain reel feed, as the server answers it now. */
async function feedPage(page: Page): Promise<FeedReel[]> {
  // Sent by Playwright and not by the app, so it reads the server's current counts without
  // touching what the app has already loaded.
  const res = await page.request.get('/api/mosaic/homes?page=1');
  return ((await res.json()) as { data: FeedReel[] }).data;
}

/**
 * Fetches the feed anew on each call, which is how a test sees that a change reached the server.
 * The reel must still be on page 1: otherwise `find` gives `undefined` and the caller fails on
 * reading a field.
 */
async function serverReel(page: Page, idStory: number): Promise<FeedReel> {
  return (await feedPage(page)).find((reel) => reel.id_story === idStory)!;
}

/** The page the app's navigator has on top: its route name, query included. */
function topRoute(page: Page): Promise<string | null> {
  // Takes the last match in document order as the top page. The attribute is read once and not
  // polled, so callers first wait for the page they expect to be visible.
  return page.locator('[data-route]').last().getAttribute('data-route');
}

/**
 * The reel on screen in the page the user sees: the one across the middle of
 * the viewport whose page is not hidden. Read again after anything that moves the pager.
 */
async function shownReel(page: Page): Promise<Locator> {
  const items = page.getByTestId('reels.item');
  // Also the value `findIndex` gives when no item matches, so the poll goes on until an item lies
  // across the middle.
  let index = -1;
  await expect
    .poll(async () => {
      // Measures the items in a single browser call, so their boxes belong to the same scroll
      // position.
      index = await items.evaluateAll((found) => {
        const middle = window.innerHeight / 2;
        return found.findIndex((item) => {
          const box = item.getBoundingClientRect();
          // The top edge counts and the bottom edge does not, so two neighbours meeting at the
          // middle give one match: with the middle at 400, an item from 0 to 400 fails and the one
          // from 400 to 1200 passes. Zero width drops items without layout, and the computed
          // visibility also reflects a hidden ancestor.
          return box.top <= middle && box.bottom > middle && box.width > 0 && getComputedStyle(item).visibility !== 'hidden';
        });
      });
      return index;
    })
    .toBeGreaterThanOrEqual(0);
  // The locator keeps the index, not the element. If the list is replaced or items are inserted
  // before it, the same locator points at another reel.
  return items.nth(index);
}

/**
 * Reads the three values in one call so they describe the same moment. `currentSrc` is empty until
 * the browser has chosen a source, hence the fallback to `src`. The reel must hold exactly one
 * `video`, or the locator fails.
 */
function videoOf(reel: Locator): Promise<VideoState> {
  return reel.locator('video').evaluate((video: HTMLVideoElement) => ({
    paused: video.paused,
    currentTime: video.currentTime,
    src: video.currentSrc || video.src,
  }));
}

async function expectPlaying(reel: Locator): Promise<void> {
  await expect(reel.getByTestId('reels.player')).toHaveAttribute('data-state', 'ready', PLAYBACK);
  await expect
    .poll(async () => {
      const video = await videoOf(reel);
      // Not being paused is not enough: a video told to play still stands at 0 while it waits for
      // data. A time above 0 shows that it has moved.
      return !video.paused && video.currentTime > 0;
    }, PLAYBACK)
    .toBe(true);
}

/** The villa tab's videos page with its first reel playing. */
async function openVideos(page: Page): Promise<Locator> {
  await openMain(page);
  await page.getByTestId('main.bottom.villa').click();
  await page.getByTestId('main.header.tab.videos').click();
  // The page has to be visible before `shownReel` looks for an item across the middle of the
  // viewport.
  await expect(page.getByTestId('villa.page.videos')).toBeVisible();
  const reel = await shownReel(page);
  await expectPlaying(reel);
  return reel;
}

/** Waits for page transitions to end, so a screenshot shows the page as it stays. */
async function settled(page: Page): Promise<void> {
  // An animation that repeats without end would keep this count above 0 and make the wait time
  // out.
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((animation) => animation.playState === 'running').length)).toBe(0);
}

const reelName = (reel: Locator) => reel.getByTestId('reels.info').locator('.reels-info__name');

/** Two quick touches on the middle of the video, as a finger does them. */
async function doubleTap(page: Page): Promise<void> {
  // A DevTools session exists only in Chromium browsers, so the gestures built on it need one. The
  // touches go in as browser input and hit whatever lies at the point.
  const cdp = await page.context().newCDPSession(page);
  // Fixed viewport coordinates with no locator behind them: the reel's video has to cover this
  // spot, with nothing on top, in the viewport the test runs with.
  const point = { x: 206, y: 360 };
  // The pairs follow each other without a wait, to stay inside the app's double-tap time. A
  // `touchEnd` carries an empty list because no finger is left on the screen.
  for (let n = 0; n < 2; n++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
}

test.describe('a double tap on a reel', () => {
  test('likes once for a signed-in user; a second double tap pops the heart without unliking', async ({ page, request, devApi }) => {
    await startSignedIn(page, request);
    // Read before the app opens, so the counts are the baseline for the whole test. It takes the
    // first reel of the feed to be the first one shown, which the name check below confirms.
    const [first] = await feedPage(page);
    const reel = await openVideos(page);
    await expect(reelName(reel)).toHaveText(first!.name);
    const likes = reel.getByTestId('reels.actions.likes');
    await expect(likes).toHaveText(String(first!.likes_amount));

    await doubleTap(page);
    await expect(page.getByTestId('reels.heart')).toBeVisible();
    await expect(likes).toHaveText(String(first!.likes_amount + 1));
    // The screen alone could show a count the server never stored, so the server is asked as well.
    expect((await serverReel(page, first!.id_story)).likes_amount).toBe(first!.likes_amount + 1);
    await expect(reel.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'true');
    // The first heart must be gone before the next double tap, or the visibility check after it
    // could pass on the old heart.
    await expect(page.getByTestId('reels.heart')).toHaveCount(0);

    await doubleTap(page);
    await expect(page.getByTestId('reels.heart')).toBeVisible();
    await expect(page.getByTestId('reels.heart')).toHaveCount(0);
    // Still one call after two double taps: the second showed its heart without asking the server,
    // where another toggle would have taken the like away.
    expect(devApi.requests('/api/reels/homes/like')).toHaveLength(1);
    await expect(likes).toHaveText(String(first!.likes_amount + 1));
    expect((await serverReel(page, first!.id_story)).likes_amount).toBe(first!.likes_amount + 1);
  });

  test('by a signed-out user goes to sign-in and likes nothing', async ({ page, devApi }) => {
    // No sign-in comes before this, so the page runs as a guest; the feed can be read without an
    // account.
    const [first] = await feedPage(page);
    await openVideos(page);

    await doubleTap(page);
    await expect(page).toHaveURL(/#\/login$/);
    // Checked after the move to the sign-in page, when the double tap has already had its effect.
    expect(devApi.requests('/api/reels/homes/like')).toHaveLength(0);
    expect((await serverReel(page, first!.id_story)).likes_amount).toBe(first!.likes_amount);
  });

  test('that fails on the server keeps the heart and the count, with no snack bar', async ({ page, request, devApi }) => {
    await startSignedIn(page, request);
    // Replaces the server's answer for this call and has to be set before the tap that sends it.
    devApi.answer('POST', '/api/reels/homes/like', 500, { message: 'Server Error' });
    const [first] = await feedPage(page);
    const reel = await openVideos(page);
    const likes = reel.getByTestId('reels.actions.likes');
    await expect(likes).toHaveText(String(first!.likes_amount));

    // The wait starts before the tap; started afterwards, it could miss a quick answer and hang.
    const answered = page.waitForResponse((res) => res.url().endsWith('/api/reels/homes/like'));
    await doubleTap(page);
    expect((await answered).status()).toBe(500);
    // The answer has been handled once the page has drawn twice after it.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await expect(likes).toHaveText(String(first!.likes_amount));
    // The heart button must not stay pressed after the failure, and the count above must be back
    // at its starting value, whatever the app showed in between.
    await expect(reel.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByTestId('reels.heart')).toHaveCount(0);
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
  });
});

test.describe('a like given in an earlier session', () => {
  // The feed comes without the token, so the next session gets the reel as not liked.
  const gestures: [string, (page: Page, reel: Locator) => Promise<void>][] = [
    ['a double tap', (page) => doubleTap(page)],
    ['a tap on the heart', (_page, reel) => reel.getByRole('button', { name: 'Like' }).tap()],
  ];

  // Makes one test per gesture, with the gesture's name in the title, so a failure tells which of
  // the two broke.
  for (const [name, gesture] of gestures) {
    test(`is kept by ${name} in the next session, whose heart then shows it`, async ({ page, request, browser, baseURL, devApi }) => {
      await startSignedIn(page, request);
      const [first] = await feedPage(page);
      // The count with the earlier like included. From 7 likes this is 8; the next session's
      // gesture goes to 7 and back to 8, so the final count equals the one it started with.
      const liked = first!.likes_amount + 1;
      const earlier = await openVideos(page);
      await doubleTap(page);
      await expect(earlier.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'true');
      expect((await serverReel(page, first!.id_story)).likes_amount).toBe(liked);

      // The same user on another device.
      const next = await browser.newContext({ ...devices['Pixel 7'], baseURL });
      // The second context is opened by hand, so it has to be closed by hand, also when an
      // assertion in between throws.
      try {
        // A new context starts with empty storage. Both preparations are made on the context
        // before its first page opens, so the app finds them at its first load.
        await seedTutorialDone(next);
        await dismissSignInInvitation(next);
        const later = await next.newPage();
        await startSignedIn(later, request);
        const reel = await openVideos(later);
        await expect(reelName(reel)).toHaveText(first!.name);
        const likes = reel.getByTestId('reels.actions.likes');
        await expect(likes).toHaveText(String(liked));

        // The record covers both sessions and already holds the like from the earlier one.
        // Counting from here leaves only the calls this gesture causes.
        const asked = devApi.requests('/api/reels/homes/like').length;
        await gesture(later, reel);
        await expect(reel.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'true');
        await expect(likes).toHaveText(String(liked));
        // The toggle that took the like away and the one that gave it back.
        expect(devApi.requests('/api/reels/homes/like').length - asked).toBe(2);
        // Two toggles leave the server where it was. A single one would have removed the like and
        // lowered the count by one.
        expect((await serverReel(later, first!.id_story)).likes_amount).toBe(liked);
      } finally {
        await next.close();
      }
    });
  }
});

/**
 * `user.id` is what lets a test tell the signed-in user's comments from those of others.
 */
interface ServerComment {
  id_villa_story_comment: number;
  comment: string;
  user: { id: number; first_name: string; last_name: string };
}

async function serverComments(page: Page, idStory: number): Promise<ServerComment[]> {
  const res = await page.request.get(`/api/reels/homes/${idStory}/comment`);
  return ((await res.json()) as { data: ServerComment[] }).data;
}

/**
 * These build locators and look nothing up yet, so each use searches the page as it is then. The
 * menu is searched in the whole page, not inside the comments page.
 */
const commentsPage = (page: Page) => page.getByTestId('comments.page');
const entries = (page: Page) => commentsPage(page).getByTestId('comments.entry');
const menu = (page: Page) => page.getByRole('menu');

/** A finger held on an element; `untilShown` ends the press once it appears, else after the long-press time has surely passed. */
async function longPress(page: Page, target: Locator, untilShown?: Locator): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, and the next line then throws. It
  // does not scroll, so the target must already be in the viewport. The box uses viewport
  // coordinates, as the touch event does: x 20 with width 300 gives a touch at 170.
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // Lifting the finger too early would make this a tap, so the press is held until the expected
  // element is on screen.
  if (untilShown) await expect(untilShown).toBeVisible();
  // Proving that nothing opens needs the finger held past the press time.
  else await page.waitForTimeout(1_000);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until the clip is early in its run, so a resume seen soon after cannot have looped back past it. */
async function earlyInClip(reel: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const { currentTime } = await videoOf(reel);
      // The lower bound keeps the clip clearly away from its start, so a pause that rewound to 0
      // can be told from one that held its place. The upper bound leaves room for the clip to run
      // on after the pause before it loops.
      return currentTime > 0.3 && currentTime < 2;
    }, PLAYBACK)
    .toBe(true);
}

async function openComments(page: Page, reel: Locator): Promise<void> {
  // Names match as case-insensitive substrings by default; `exact` keeps other buttons with
  // "comment" in their name out.
  await reel.getByRole('button', { name: 'Comment', exact: true }).click();
  await expect(commentsPage(page)).toBeVisible();
  await expect(page).toHaveURL(/#\/modal$/);
  expect(await topRoute(page)).toBe('/modal');
}

test.describe('the comments of a reel', () => {
  test('open on "/modal" with the reel paused where it was, and it plays on from there when they close', async ({ page, request }) => {
    await startSignedIn(page, request);
    const [first] = await feedPage(page);
    const reel = await openVideos(page);
    await earlyInClip(reel);

    await openComments(page, reel);
    // The pause may come slightly after the page opens, so it is polled. The time is read only
    // afterwards, when it no longer moves.
    await expect.poll(async () => (await videoOf(reel)).paused).toBe(true);
    const pausedAt = (await videoOf(reel)).currentTime;
    expect(pausedAt).toBeGreaterThan(0.2);
    // Asked from the server now, so the list on screen is compared with the stored comments and
    // not with the feed's count.
    const shown = await serverComments(page, first!.id_story);
    await expect(entries(page)).toHaveCount(shown.length);
    await expect(entries(page).first()).toContainText(shown[0]!.comment);
    // Still paused at the same frame while the comments are read.
    expect(await videoOf(reel)).toMatchObject({ paused: true, currentTime: pausedAt });

    await page.getByTestId('comments.close').click();
    await expect(commentsPage(page)).toHaveCount(0);
    await expect.poll(async () => (await videoOf(reel)).paused, PLAYBACK).toBe(false);
    const resumedAt = (await videoOf(reel)).currentTime;
    // Paused at 1.2, the clip must be between 1.2 and 3.2 when first seen playing. A restart from
    // the beginning falls below the range, and playing on unseen behind the comments would soon go
    // beyond it.
    expect(resumedAt).toBeGreaterThanOrEqual(pausedAt);
    expect(resumedAt).toBeLessThan(pausedAt + 2);
  });

  test('a posted comment shows and counts; deleting it counts back; only one\'s own comment offers a delete', async ({ page, request, devApi }) => {
    await startSignedIn(page, request);
    const [first] = await feedPage(page);
    const reel = await openVideos(page);
    const count = reel.getByTestId('reels.actions.comments');
    await expect(count).toHaveText(String(first!.comments_amount));
    await openComments(page, reel);
    await expect(entries(page)).toHaveCount(first!.comments_amount);

    await commentsPage(page).getByRole('textbox', { name: 'Add comment' }).fill('Is breakfast included?');
    await commentsPage(page).getByRole('button', { name: 'Post' }).click();
    await expect(entries(page)).toHaveCount(first!.comments_amount + 1);
    await expect(entries(page).first()).toContainText('Is breakfast included?');
    // The emptied field marks a successful post; the failing post further down keeps its text
    // instead.
    await expect(commentsPage(page).getByRole('textbox', { name: 'Add comment' })).toHaveValue('');
    await expect(count).toHaveText(String(first!.comments_amount + 1));
    // Without this the screenshot could catch the page halfway through a transition.
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/reel-comments.png` });

    // The signed-in user has id 1 in the test data. The check that follows makes sure there is a
    // foreign comment to press, so the test cannot pass on an empty list.
    const others = (await serverComments(page, first!.id_story)).filter((comment) => comment.user.id !== 1);
    expect(others.length).toBeGreaterThan(0);
    // Two people may have written the same text, so the author's first name narrows the match;
    // `first` settles what is still double.
    const other = entries(page).filter({ hasText: others[0]!.comment }).filter({ hasText: others[0]!.user.first_name }).first();
    // No element is passed to wait for, so the finger stays down for the full second. The check
    // for no menu passes at once when none is there, and means something only after such a press.
    await longPress(page, other.locator('.comment-view__body'));
    await expect(menu(page)).toHaveCount(0);

    // The new comment stands at the top of the list, as checked after posting, so the first entry
    // is the user's own.
    await longPress(page, entries(page).first().locator('.comment-view__body'), menu(page));
    await menu(page).getByRole('menuitem', { name: 'Delete' }).click();
    await expect(entries(page)).toHaveCount(first!.comments_amount);
    await expect(commentsPage(page)).not.toContainText('Is breakfast included?');
    await expect(count).toHaveText(String(first!.comments_amount));
    // Filtered by method because only the delete itself is to be counted among the calls recorded
    // for this path.
    expect(devApi.requests('/api/reels/homes/comment').filter((entry) => entry.method === 'DELETE')).toHaveLength(1);
    expect(await serverComments(page, first!.id_story)).toHaveLength(first!.comments_amount);
  });

  test('is sent once however fast Post is tapped, and markup in it shows as text', async ({ page, request, devApi }) => {
    await startSignedIn(page, request);
    const markup = '<b>bold</b><img src=x onerror=alert(1)>';
    const dialogs: string[] = [];
    // Once a listener is set, Playwright no longer closes dialogs by itself. Without the dismissal
    // an alert would block the page and the test would hang instead of failing on the list below.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const [first] = await feedPage(page);
    const reel = await openVideos(page);
    await openComments(page, reel);
    await expect(entries(page)).toHaveCount(first!.comments_amount);

    await commentsPage(page).getByRole('textbox', { name: 'Add comment' }).fill(markup);
    // The five clicks run in one browser call, with no chance for an answer to arrive in between.
    // Separate Playwright clicks would leave time for the button to be disabled or the field to be
    // emptied.
    await commentsPage(page).getByRole('button', { name: 'Post' }).evaluate((button: HTMLButtonElement) => {
      for (let n = 0; n < 5; n++) button.click();
    });
    await expect(entries(page)).toHaveCount(first!.comments_amount + 1);
    // Compares the text content, so the tags have to appear as characters. The next check confirms
    // that no elements were made from them.
    await expect(entries(page).first().locator('.comment-view__text')).toHaveText(markup);
    await expect(commentsPage(page).locator('b, img[src="x"]')).toHaveCount(0);
    await expect(reel.getByTestId('reels.actions.comments')).toHaveText(String(first!.comments_amount + 1));
    expect(devApi.requests('/api/reels/homes/comment/store')).toHaveLength(1);
    // Had the image become an element, its failed load would have run the alert and left a message
    // here.
    expect(dialogs).toEqual([]);
  });

  test('a post that fails keeps the list and the count and shows the error', async ({ page, request, devApi }) => {
    await startSignedIn(page, request);
    devApi.answer('POST', '/api/reels/homes/comment/store', 500, { message: 'The comment could not be stored.' });
    const [first] = await feedPage(page);
    const reel = await openVideos(page);
    await openComments(page, reel);
    await expect(entries(page)).toHaveCount(first!.comments_amount);
    // Keeps the texts in order, so the later comparison also notices a replaced or moved entry,
    // which a count would miss.
    const before = await entries(page).allTextContents();

    await commentsPage(page).getByRole('textbox', { name: 'Add comment' }).fill('Lovely place');
    await commentsPage(page).getByRole('button', { name: 'Post' }).click();
    await expect(page.getByTestId('snackbar')).toHaveText('The comment could not be stored.');
    // Read once without polling, which works because the snack bar has already shown that the
    // failure was handled.
    expect(await entries(page).allTextContents()).toEqual(before);
    await expect(commentsPage(page).getByRole('textbox', { name: 'Add comment' })).toHaveValue('Lovely place');
    await expect(reel.getByTestId('reels.actions.comments')).toHaveText(String(first!.comments_amount));
  });
});

test.describe('sharing a reel', () => {
  test('opens the app\'s share sheet, and "Copy link" counts one share', async ({ page, request, devApi, context }) => {
    // Copying the link needs clipboard access, and a permission prompt could not be answered from
    // the test.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startSignedIn(page, request);
    const [first] = await feedPage(page);
    const reel = await openVideos(page);
    const shares = reel.getByTestId('reels.actions.shares');
    await expect(shares).toHaveText(String(first!.shares_amount));

    await reel.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByTestId('share.view')).toBeVisible();
    await expect(page).toHaveURL(/#\/modal$/);
    await expect(page.getByTestId('share.view')).toContainText(first!.name);
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/reel-share.png` });

    await page.getByTestId('share.view').getByRole('button', { name: 'Copy Link' }).click();
    await expect(page.getByTestId('snackbar')).toHaveText('Copied to your clipboard !');
    await expect(shares).toHaveText(String(first!.shares_amount + 1));
    // The call is counted over the whole test, so opening the share sheet must not have recorded a
    // share by itself.
    expect(devApi.requests('/api/reels/homes/share/store')).toHaveLength(1);
    expect((await serverReel(page, first!.id_story)).shares_amount).toBe(first!.shares_amount + 1);
  });
});

function inDays(days: number): Date {
  const day = new Date();
  // Noon keeps the moment away from midnight, so a clock change of an hour cannot move it to the
  // neighbouring day.
  day.setHours(12, 0, 0, 0);
  // `setDate` carries over into the next month: 20 January plus 21 is day 41, which becomes 10
  // February.
  day.setDate(day.getDate() + days);
  return day;
}

/**
 * Has to equal the accessible name of the calendar's day buttons: the day without a leading zero,
 * the full English month and the year.
 */
const dayLabel = (day: Date) => `${day.getDate()} ${day.toLocaleString('en-US', { month: 'long' })} ${day.getFullYear()}`;
/**
 * Built from local fields because `toISOString` converts to UTC and can name another day.
 * `getMonth` counts from 0, so May is 4 and becomes "05".
 */
const isoDay = (day: Date) => `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

/** From the videos page's search bar: Ubud, the given stay and two adults. */
async function searchVideos(page: Page, checkIn: Date, checkOut: Date): Promise<void> {
  await page.getByTestId('villa.videos.search').click();
  const search = page.getByTestId('search.villa');
  await expect(search).toBeVisible();
  await search.getByRole('textbox', { name: 'Where are you going?' }).fill('Ubud');
  // Several suggestions may begin with the typed name; the first of them is taken.
  await search.getByRole('list', { name: 'Suggestions' }).getByRole('button', { name: /^Ubud/ }).first().click();
  const dates = page.getByTestId('search.dates');
  await expect(dates).toBeVisible();
  // `exact` matters for short days, since "1 May" with its year is also contained in "21 May" and
  // "31 May" of that year.
  await dates.getByRole('button', { name: dayLabel(checkIn), exact: true }).click();
  await dates.getByRole('button', { name: dayLabel(checkOut), exact: true }).click();
  await dates.getByRole('button', { name: 'Save' }).click();
  // The sheet must be gone before the next button is pressed, as it could still cover the search
  // form.
  await expect(dates).toBeHidden();
  await search.getByRole('button', { name: 'Guests', exact: true }).click();
  const guests = page.getByTestId('search.guests');
  // One press for each adult; the villa's route is later expected to carry exactly 2.
  await guests.getByRole('button', { name: 'Adults plus' }).click();
  await guests.getByRole('button', { name: 'Adults plus' }).click();
  await guests.getByRole('button', { name: 'Save' }).click();
  await expect(guests).toBeHidden();
  await search.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(search).toBeHidden();
}

test.describe('the villa opened from a reel', () => {
  test('covers the reel, which pauses at its start, and back plays it again', async ({ page }) => {
    const [first] = await feedPage(page);
    const reel = await openVideos(page);
    // Lets the clip get past its start first, so the later `currentTime` of 0 proves a rewind and
    // not a video that never ran.
    await expect.poll(async () => (await videoOf(reel)).currentTime, PLAYBACK).toBeGreaterThan(0.3);

    await reel.getByRole('button', { name: 'View' }).click();
    await expect(page.getByTestId('villa.detail')).toBeVisible();
    // The escaped question mark ends the id, so villa 3 does not match a route for villa 30, and
    // it requires a query to be present.
    expect(await topRoute(page)).toMatch(new RegExp(`^/homes/${first!.id_villa}\\?`));
    await expect.poll(async () => await videoOf(reel)).toMatchObject({ paused: true, currentTime: 0 });

    await page.goBack();
    await expect(page.getByTestId('villa.detail')).toHaveCount(0);
    await expectPlaying(reel);
  });

  test('from the videos page carries the search\'s dates and guests and says it comes from a video', async ({ page, devApi }) => {
    // Dates relative to today stay in the future whenever the test runs. Days 21 and 25 make a
    // stay of four nights.
    const checkIn = inDays(21);
    const checkOut = inDays(25);
    await openVideos(page);
    await searchVideos(page, checkIn, checkOut);
    await expect.poll(() => devApi.requests('/api/mosaic/homes/search/v2').length).toBeGreaterThan(0);
    // Looked up again because the search can change the list, and the locator from `openVideos` is
    // tied to a position in the earlier one.
    const reel = await shownReel(page);
    await expectPlaying(reel);

    await reel.getByRole('button', { name: 'View' }).click();
    await expect(page.getByTestId('villa.detail')).toBeVisible();
    const route = (await topRoute(page))!;
    // The route is an attribute and not a full URL, so the query is cut out by hand from behind
    // the question mark.
    const query = new URLSearchParams(route.slice(route.indexOf('?') + 1));
    expect(query.get('isFromVideo')).toBe('true');
    // Only the beginning is compared, which lets the value carry a time after the day.
    expect(query.get('startDate')).toMatch(new RegExp(`^${isoDay(checkIn)}`));
    expect(query.get('endDate')).toMatch(new RegExp(`^${isoDay(checkOut)}`));
    expect([query.get('adults'), query.get('children'), query.get('infants')]).toEqual(['2', '0', '0']);
  });
});

/**
 * Serves both as the id in the API paths and, less one, as the position of the villa's card in the
 * list. Another villa works only if its id and its place in the list agree.
 */
const VILLA = 3;

/**
 * `path_video` is compared directly with the address the browser reports for the playing video, so
 * the server has to send it in the same absolute form.
 */
interface ServerStory {
  id_story: number;
  title: string;
  path_video: string;
}

async function villaStories(page: Page): Promise<ServerStory[]> {
  const res = await page.request.get(`/api/homes/${VILLA}`);
  return ((await res.json()) as { data: { stories: ServerStory[] } }).data.stories;
}

/** A finger drawn up the screen (or down, with `down`), as the pager is swiped. */
async function swipe(page: Page, down = false): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // Vertical start and end in viewport pixels. A finger moving up, from 600 to 200, brings the
  // next reel; moving down brings the previous one.
  const [from, to] = down ? [200, 600] : [600, 200];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: from }] });
  for (let step = 1; step <= 8; step++) {
    // Eight equal steps of 50 pixels: 550, 500 and so on to 200. A single jump would not look like
    // a drag to the pager.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y: from + ((to - from) * step) / 8 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The address of the video playing on screen, once one plays. */
async function playingClip(page: Page): Promise<string> {
  let src = '';
  await expect
    .poll(async () => {
      // Looked up on each try, because the pager may still be moving and another reel can come to
      // the middle.
      const reel = await shownReel(page);
      // The reel may have no video yet or lose it during the read. That counts as not playing, so
      // the poll tries again instead of failing.
      const video = await videoOf(reel).catch(() => undefined);
      src = video && !video.paused && video.currentTime > 0 ? video.src : '';
      return src;
    }, PLAYBACK)
    .not.toBe('');
  return src;
}

/** How far the pager on screen is scrolled, and its page height. */
async function pagerScroll(page: Page): Promise<{ top: number; height: number }> {
  return (await shownReel(page)).evaluate((item) => {
    const pager = item.closest('.kit-paged-scroller');
    // Without a pager around the item the values are -1 and 0; the height of 0 keeps `restingTop`
    // from taking that for a pager at rest.
    return { top: pager?.scrollTop ?? -1, height: pager?.clientHeight ?? 0 };
  });
}

/** Waits until the pager rests on a page (a reel plays from half visibility, before the snap ends). */
async function restingTop(page: Page): Promise<number> {
  // No real scroll position equals -1, so the first reading never counts as still and at least two
  // are needed.
  let last = -1;
  await expect
    .poll(async () => {
      const { top, height } = await pagerScroll(page);
      const still = top === last;
      last = top;
      // Both conditions are needed, since a pager can pause between pages. With a height of 800, a
      // top of 1600 is exactly page 2 and passes; a top of 1200 rounds to page 2 as well but is
      // 400 away from it and fails.
      return still && height > 0 && Math.abs(top - Math.round(top / height) * height) < 1;
    }, PLAYBACK)
    .toBe(true);
  return last;
}

/**
 * Swipes and waits until a clip other than `current` plays. The swipe's speed
 * is what turns the page (its length is under half a page), and a loaded
 * machine may deliver it slowly, so the pager springs back: then it is made
 * again. One that turned the page is never repeated, so no reel is skipped.
 */
async function swipeTo(page: Page, current: string, down = false): Promise<string> {
  // The resting position before the gesture is the measure for whether the page turned. Reading it
  // while the pager still moved would make a page that sprang back look like a turned one.
  const before = await restingTop(page);
  for (let attempt = 0; attempt < 3; attempt++) {
    await swipe(page, down);
    // Compares positions and not clips, because the new clip may need time to load after the page
    // has turned.
    if ((await restingTop(page)) !== before) break;
  }
  await expect.poll(() => playingClip(page), PLAYBACK).not.toBe(current);
  return playingClip(page);
}

test.describe('one villa\'s reels', () => {
  test('open from the villa card\'s play button with only that villa\'s stories, paged to the end, and close back', async ({ page, devApi }) => {
    const stories = await villaStories(page);
    const listed = await page.request.get(`/api/homes/story/list?id=${VILLA}&page=1`);
    const names = ((await listed.json()) as { data: { name: string }[] }).data.map((reel) => reel.name);
    // The name is used to find the villa's card, so the listed reels must share one. An empty list
    // gives a size of 0 and fails here too.
    expect(new Set(names).size).toBe(1);
    // Taken after the direct request above, so that only the app's own calls are counted from here
    // on.
    const askedBefore = devApi.requests('/api/homes/story/list').length;
    // A function and not a value, so each poll looks at the calls recorded up to then.
    const storyPages = () => devApi.requests('/api/homes/story/list').slice(askedBefore).map((entry) => new URLSearchParams(entry.query.replace(/^\?/, '')));
    await openMain(page);
    await page.getByTestId('main.bottom.villa').click();
    const card = page.getByTestId('villa.page.list').getByTestId('villa.card').filter({ hasText: names[0]! });
    await card.getByRole('button', { name: /play/i }).click();
    await expect(page.getByTestId('villa.reels.page')).toBeVisible();
    expect(await topRoute(page)).toBe(`/homes/${VILLA}/reels`);

    // Grows by one clip per swipe: with four stories, the first clip plus three swipes.
    // Neighbouring stories need different clips, as `swipeTo` waits for the address to change.
    const played = [await playingClip(page)];
    await expect(reelName(await shownReel(page))).toHaveText(names[0]!);
    while (played.length < stories.length) {
      played.push(await swipeTo(page, played[played.length - 1]!));
      await expect(reelName(await shownReel(page))).toHaveText(names[0]!);
    }
    expect(played).toEqual(stories.map((story) => story.path_video));
    // The second page is loaded while paging, once and no more. The order and the exact length are
    // checked, so a repeated or a third request fails.
    await expect.poll(() => storyPages().map((query) => query.get('page'))).toEqual(['1', '2']);
    expect(storyPages().map((query) => query.get('id'))).toEqual([String(VILLA), String(VILLA)]);
    // Past the last story there is nothing more to show.
    await restingTop(page);
    // A plain `swipe`, because `swipeTo` would wait for another clip, and none may come.
    await swipe(page);
    await expect(page.getByTestId('paged.new-page-progress')).toHaveCount(0);
    expect(await playingClip(page)).toBe(played[played.length - 1]);

    await page.getByTestId('villa.reels.close').click();
    await expect(page.getByTestId('villa.reels.page')).toHaveCount(0);
    await expect(card).toBeVisible();
  });

  /** The detail page of the villa with its story strip in view. */
  async function openDetail(page: Page): Promise<Locator> {
    await openMain(page);
    await page.getByTestId('main.bottom.villa').click();
    const card = page.getByTestId('villa.page.list').getByTestId('villa.card').nth(VILLA - 1);
    const name = (await card.getAttribute('aria-label'))!;
    // The heading is clicked because the card also holds a play button, which opens the reels
    // instead of the detail page.
    await card.getByRole('heading', { name }).click();
    await expect(page.getByTestId('villa.detail')).toBeVisible();
    const strip = page.getByTestId('villa.info.stories');
    await strip.scrollIntoViewIfNeeded();
    return strip;
  }

  async function openStoryAt(page: Page, index: number): Promise<string> {
    const strip = await openDetail(page);
    // The index counts from 0, as in the array from `villaStories`, so 1 opens the second story.
    await strip.getByRole('button').nth(index).click();
    await expect(page.getByTestId('villa.stories.page')).toBeVisible();
    const clip = await playingClip(page);
    // Counts the running videos of the whole document, so a clip playing on behind the overlay is
    // noticed as well.
    expect(await page.locator('video').evaluateAll((videos) => videos.filter((video) => !(video as HTMLVideoElement).paused).length)).toBe(1);
    return clip;
  }

  test('the detail page\'s story strip opens the overlay at the tapped story, swipes through the others and closes back', async ({ page }) => {
    const stories = await villaStories(page);
    // The swipes below reach `stories[3]`, so a villa with fewer stories could not carry this
    // test.
    expect(stories.length).toBeGreaterThanOrEqual(4);
    const second = await openStoryAt(page, 1);
    expect(second).toBe(stories[1]!.path_video);

    const third = await swipeTo(page, second);
    expect(third).toBe(stories[2]!.path_video);
    const fourth = await swipeTo(page, third);
    expect(fourth).toBe(stories[3]!.path_video);
    // The swipe back has to return to the third clip, which shows that the order holds in both
    // directions.
    expect(await swipeTo(page, fourth, true)).toBe(third);

    await page.getByTestId('villa.stories.page').getByTestId('villa.reels.close').click();
    await expect(page.getByTestId('villa.stories.page')).toHaveCount(0);
    await expect(page.getByTestId('villa.detail')).toBeVisible();
    // After the id comes a query or the end, so neither the villa's reels route nor an id such as
    // 30 passes.
    expect(await topRoute(page)).toMatch(new RegExp(`^/homes/${VILLA}(\\?|$)`));
  });

  test('the overlay opened at the third story plays that story first', async ({ page }) => {
    const stories = await villaStories(page);
    // Starting two places in, with no swipe before it, shows that the overlay goes straight to the
    // tapped story and does not begin with the first.
    expect(await openStoryAt(page, 2)).toBe(stories[2]!.path_video);
  });
});
