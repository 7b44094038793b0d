import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openMain } from './support/app';

const SCREENS = 'test-results/screens';
const ERROR_TEXT = 'An error occurred. Please try again later.';
/** Video playback on a loaded machine can take a while to start. */
const PLAYBACK = { timeout: 15_000 };

interface Row {
  index: number;
  state: string | null;
  src: string | null;
  paused: boolean | null;
  time: number | null;
  muted: boolean | null;
}

interface PagerState {
  /** The page that fills the pager; null while it is between pages. */
  index: number | null;
  rows: Row[];
  videos: number;
}

// The restaurant tab keeps a pager of its own mounted beside the villa's.
const pager = (page: Page) => page.locator('[data-testid="reels.pager"]:not([data-testid="food.page.videos"] *)');

/** What the pager shows now: the page in view, every built page and its video, and the video count. */
function pagerState(page: Page): Promise<PagerState> {
  return pager(page).evaluate((element: HTMLElement) => ({
    index: element.scrollTop % element.clientHeight < 1 ? Math.round(element.scrollTop / element.clientHeight) : null,
    rows: [...element.querySelectorAll('[data-index]')].map((row) => {
      const video = row.querySelector('video');
      return {
        index: Number(row.getAttribute('data-index')),
        state: row.querySelector('[data-testid="reels.player"]')?.getAttribute('data-state') ?? null,
        src: video?.currentSrc || null,
        paused: video ? video.paused : null,
        time: video ? video.currentTime : null,
        muted: video ? video.muted : null,
      };
    }),
    videos: element.querySelectorAll('video').length,
  }));
}

async function row(page: Page, index: number): Promise<Row | undefined> {
  return (await pagerState(page)).rows.find((entry) => entry.index === index);
}

/** The reel at `index` is the page in view and its video plays: not paused, its time moving on. */
async function expectPlaying(page: Page, index: number): Promise<Row> {
  await expect.poll(async () => (await pagerState(page)).index, PLAYBACK).toBe(index);
  await expect.poll(async () => (await row(page, index))?.paused, PLAYBACK).toBe(false);
  const start = (await row(page, index))!.time!;
  await expect.poll(async () => (await row(page, index))?.time ?? 0, PLAYBACK).toBeGreaterThan(start);
  return (await row(page, index))!;
}

async function expectStoppedAtStart(page: Page, index: number): Promise<void> {
  await expect.poll(async () => {
    const entry = await row(page, index);
    return { paused: entry?.paused, time: entry?.time };
  }, PLAYBACK).toEqual({ paused: true, time: 0 });
}

/**
 * A finger drag on the touch screen from (x, fromY) to (x, toY), released there. Quick, it is a
 * flick; held still before the release, the finger leaves with no speed, so only the distance counts.
 */
async function drag(page: Page, cdp: CDPSession, fromY: number, toY: number, { hold = false, x = 200 } = {}): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  const steps = 8;
  for (let step = 1; step <= steps; step++) {
    const y = fromY + ((toY - fromY) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  if (hold) {
    // The gesture's shape, not a wait for the app: the browser reads the speed of the last moves.
    for (let still = 0; still < 5; still++) {
      await page.waitForTimeout(60);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: toY }] });
    }
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until the pager rests on a page and gives its scroll offset. */
async function restingTop(page: Page, scroller: Locator = pager(page)): Promise<number> {
  let last = -1;
  await expect
    .poll(async () => {
      const { top, height } = await scroller.evaluate((element) => ({ top: element.scrollTop, height: element.clientHeight }));
      const still = top === last;
      last = top;
      return still && height > 0 && Math.abs(top - Math.round(top / height) * height) < 1;
    }, PLAYBACK)
    .toBe(true);
  return last;
}

/**
 * A swipe up to the next reel. Its speed is what turns the page, and a loaded
 * machine may deliver the moves slowly so that the pager springs back: then it
 * is made again. One that turned the page is never repeated.
 */
async function swipeUp(page: Page, cdp: CDPSession, scroller: Locator = pager(page)): Promise<void> {
  const before = await restingTop(page, scroller);
  for (let attempt = 0; attempt < 3; attempt++) {
    await drag(page, cdp, 600, 200);
    if ((await restingTop(page, scroller)) !== before) return;
  }
}

/** Taps the middle of the video, clear of the information block and the actions. */
async function tapVideo(page: Page): Promise<void> {
  await page.touchscreen.tap(200, 400);
}

async function openVideos(page: Page): Promise<CDPSession> {
  await openMain(page);
  await page.getByTestId('main.bottom.villa').tap();
  await page.getByTestId('main.header.tab.videos').tap();
  await expect(page.getByTestId('villa.page.videos')).toBeVisible();
  return page.context().newCDPSession(page);
}

/** Keeps every showing of the mute icon with the mute it showed, as the icon is up for less than a second. */
async function recordMuteIcons(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __muteIcons: string[] }).__muteIcons = seen;
    new MutationObserver(() => {
      const icon = document.querySelector('[data-testid="reels.player.mute-icon"]');
      const muted = icon?.getAttribute('data-muted') ?? null;
      if (muted !== null && seen[seen.length - 1] !== muted) seen.push(muted);
      if (!icon && seen[seen.length - 1] !== 'hidden') seen.push('hidden');
    }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-muted'] });
  });
  return () => page.evaluate(() => (window as unknown as { __muteIcons: string[] }).__muteIcons.filter((entry) => entry !== 'hidden'));
}

/** The reels of the first `pages` pages of the feed, as the server lists them. */
async function serverReels(page: Page, pages: number): Promise<{ video: string; name: string }[]> {
  const reels: { video: string; name: string }[] = [];
  for (let n = 1; n <= pages; n++) {
    const res = await page.request.get(`/api/mosaic/homes?page=${n}`);
    reels.push(...((await res.json()) as { data: { video: string; name: string }[] }).data);
  }
  return reels;
}

test.describe('villa reels feed', () => {
  test('plays the first reel with sound, swipes to the next, and a drag that springs back changes nothing', async ({ page }) => {
    const cdp = await openVideos(page);
    const first = await expectPlaying(page, 0);
    expect(first.muted).toBe(false);
    await expect(page.getByTestId('reels.item').first().getByTestId('reels.info')).toBeVisible();
    await expect(page.getByTestId('reels.item').first().getByTestId('reels.actions')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SCREENS}/reel.png` });

    // Less than half the page, held and released: back to where it was, played on, not rewound.
    const before = (await row(page, 0))!.time!;
    await drag(page, cdp, 600, 350, { hold: true });
    const after = await expectPlaying(page, 0);
    expect(after.time).toBeGreaterThan(before);
    expect((await row(page, 1))?.paused).toBe(true);
    expect((await pagerState(page)).index).toBe(0);

    await swipeUp(page, cdp);
    const second = await expectPlaying(page, 1);
    expect(second.muted).toBe(false);
    expect(second.src).not.toBeNull();
    await expectStoppedAtStart(page, 0);
    // The one after is set up ahead, not playing.
    await expect.poll(async () => (await row(page, 2))?.state, PLAYBACK).toBe('ready');
    expect((await row(page, 2))?.paused).toBe(true);

    await drag(page, cdp, 400, 600, { hold: true });
    await expectPlaying(page, 1);
    expect((await pagerState(page)).index).toBe(1);
  });

  test('a tap mutes every reel, a second tap unmutes', async ({ page }) => {
    const cdp = await openVideos(page);
    await expectPlaying(page, 0);
    const icons = await recordMuteIcons(page);

    await tapVideo(page);
    await expect.poll(icons).toEqual(['true']);
    await expect.poll(async () => (await row(page, 0))?.muted).toBe(true);
    // Muting is not pausing.
    await expectPlaying(page, 0);

    await swipeUp(page, cdp);
    const next = await expectPlaying(page, 1);
    expect(next.muted).toBe(true);

    await tapVideo(page);
    await expect.poll(icons).toEqual(['true', 'false']);
    await expect.poll(async () => (await row(page, 1))?.muted).toBe(false);
    await expectPlaying(page, 1);
  });

  test('keeps at most three videos through 30 reels and pages the feed in order', async ({ page, devApi }) => {
    test.setTimeout(180_000);
    const cdp = await openVideos(page);
    // Counted at every change of the pager's rows, also while a swipe shows two pages at once.
    await page.evaluate(() => {
      const pagerElement = document.querySelector('[data-testid="reels.pager"]')!;
      const most = { videos: 0 };
      (window as unknown as { __most: typeof most }).__most = most;
      new MutationObserver(() => (most.videos = Math.max(most.videos, pagerElement.querySelectorAll('video').length))).observe(pagerElement, { subtree: true, childList: true });
    });
    const shown: (string | null)[] = [];
    let most = 0;
    const current = await expectPlaying(page, 0);
    shown.push(current.src);
    for (let index = 1; index <= 30; index++) {
      await swipeUp(page, cdp);
      await expect.poll(async () => (await pagerState(page)).index, PLAYBACK).toBe(index);
      await expect.poll(async () => (await row(page, index))?.paused, PLAYBACK).toBe(false);
      const state = await pagerState(page);
      most = Math.max(most, state.videos);
      shown.push(state.rows.find((entry) => entry.index === index)!.src);
    }
    expect(most).toBeLessThanOrEqual(3);
    expect((await pagerState(page)).videos).toBeLessThanOrEqual(3);
    // Read before this test asks the server itself.
    const asked = (await devApi.requests('/api/mosaic/homes')).map((entry) => new URLSearchParams(entry.query).get('page'));
    expect(asked.slice(0, 4)).toEqual(['1', '2', '3', '4']);
    expect(new Set(asked).size).toBe(asked.length);
    expect(await page.evaluate(() => (window as unknown as { __most: { videos: number } }).__most.videos)).toBeLessThanOrEqual(3);
    const expected = await serverReels(page, 4);
    // Reel by reel in the server's order: no page shown twice, none skipped.
    expect(shown).toEqual(expected.slice(0, 31).map((reel) => reel.video));
    await expect(pager(page).locator('[data-index="30"]').getByTestId('reels.info')).toContainText(expected[30]!.name);
  });
});

test.describe('a reel whose video fails', () => {
  // The app's service worker would fetch the clip itself, out of the page's routes.
  test.use({ serviceWorkers: 'block' });

  test('shows the error on that reel and the pager goes on to the next, which plays', async ({ page }) => {
    const reels = await serverReels(page, 1);
    // The second reel's clip fails; the third's is another clip.
    const broken = reels[1]!.video;
    expect(reels[2]!.video).not.toBe(broken);
    expect(reels[0]!.video).not.toBe(broken);
    await page.route(broken, (route) => route.fulfill({ status: 404, body: 'not found' }));

    const cdp = await openVideos(page);
    await expectPlaying(page, 0);
    await swipeUp(page, cdp);
    await expect.poll(async () => (await pagerState(page)).index, PLAYBACK).toBe(1);
    const failed = page.locator('[data-index="1"]').getByTestId('reels.player');
    await expect(failed).toHaveAttribute('data-state', 'error', PLAYBACK);
    await expect(failed).toContainText(ERROR_TEXT);
    expect((await row(page, 1))?.src).toBeNull();

    await swipeUp(page, cdp);
    await expectPlaying(page, 2);
    await expect(page.getByText(ERROR_TEXT)).toHaveCount(1);
  });
});

test.describe('the swipe-up hint', () => {
  test.use({ tutorialFlags: { isVideoTutorialShow: true } });

  test('shows over the first reel, lets the swipe through, and is gone for good after the second', async ({ page }) => {
    const cdp = await openVideos(page);
    const hint = page.getByTestId('reels.hint');
    await expect(hint).toBeVisible();
    await expect(hint).toContainText('Swipe up for more');
    // The animation is drawn, and moves: its frames differ over time.
    const animation = hint.locator('svg').first();
    await expect(animation).toBeVisible(PLAYBACK);
    const frame = () => animation.evaluate((svg) => svg.innerHTML);
    const before = await frame();
    await expect.poll(frame, PLAYBACK).not.toBe(before);
    await expectPlaying(page, 0);
    await page.screenshot({ path: `${SCREENS}/reel-hint.png` });

    await swipeUp(page, cdp);
    await expectPlaying(page, 1);
    await expect(hint).toBeHidden();

    await swipeUp(page, cdp);
    await expectPlaying(page, 2);
    await drag(page, cdp, 200, 700);
    await expectPlaying(page, 1);
    await drag(page, cdp, 200, 700);
    await expectPlaying(page, 0);
    await expect(hint).toBeHidden();

    await page.reload();
    await openVideos(page);
    await expectPlaying(page, 0);
    await expect(hint).toBeHidden();
  });

  test.describe('while the main tour is still to come', () => {
    test.use({ tutorialFlags: { isVideoTutorialShow: true, isMainTutorialShow: true } });

    test('stays hidden, also on the videos step of the tour', async ({ page }) => {
      await openMain(page);
      // The tour itself moves to the villa videos at its third step.
      for (const title of ['Explore', 'Homes']) {
        const tooltip = page.getByRole('dialog', { name: title });
        await expect(tooltip).toBeVisible();
        await tooltip.getByRole('button', { name: 'Next' }).click();
      }
      await expect(page.getByRole('dialog', { name: 'Videos' })).toBeVisible();
      await expect(page.getByTestId('villa.page.videos')).toBeVisible();
      await expectPlaying(page, 0);
      await expect(page.getByTestId('reels.hint')).toBeHidden();
    });
  });
});

test.describe('covering the feed', () => {
  const covers: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    [
      'another bottom tab',
      (page) => page.getByTestId('main.bottom.food').tap(),
      (page) => page.getByTestId('main.bottom.villa').tap(),
    ],
    [
      'the Gallery header page',
      (page) => page.getByTestId('main.header.tab.gallery').tap(),
      (page) => page.getByTestId('main.header.tab.videos').tap(),
    ],
  ];

  for (const [name, leave, comeBack] of covers) {
    test(`${name} pauses and rewinds the reel; coming back plays it again`, async ({ page }) => {
      await openVideos(page);
      await expectPlaying(page, 0);
      // Far enough in that a rewind shows.
      await expect.poll(async () => (await row(page, 0))?.time ?? 0, PLAYBACK).toBeGreaterThan(0.5);

      await leave(page);
      await expectStoppedAtStart(page, 0);
      await comeBack(page);
      await expectPlaying(page, 0);
    });
  }
});

interface ReelPages {
  name: string;
  /** The API path of the feed's pages. */
  feed: string;
  /** Opens the page and gives it. */
  open: (page: Page) => Promise<Locator>;
  /** What the page lays over the top of its reels. */
  overlays: (page: Page) => Locator[];
}

const reelPages: ReelPages[] = [
  {
    name: 'the villa tab\'s videos page',
    feed: '/api/mosaic/homes',
    open: async (page) => {
      await openVideos(page);
      return page.getByTestId('villa.page.videos');
    },
    overlays: (page) => [page.getByTestId('main.header'), page.getByTestId('villa.videos.search')],
  },
  {
    name: 'one villa\'s reels',
    feed: '/api/homes/story/list',
    open: async (page) => {
      await openMain(page);
      await page.getByTestId('main.bottom.villa').tap();
      // Villa 3 has several reels.
      await page.getByTestId('villa.page.list').getByTestId('villa.card').nth(2).getByRole('button', { name: /play/i }).tap();
      const reels = page.getByTestId('villa.reels.page');
      await expect(reels).toBeVisible();
      return reels;
    },
    overlays: (page) => [page.getByTestId('villa.reels.page').locator('.reels-page__bar')],
  },
];

interface Looks {
  /** Where the middle of the element is, and whether a tap there reaches it. */
  middle: { x: number; y: number; hit: boolean };
  top: number;
  /** Relative luminance (0 black, 1 white) of its text and of the first solid colour behind it. */
  text: number;
  ground: number;
}

function looksOf(target: Locator): Promise<Looks> {
  return target.evaluate((element) => {
    const luminance = (colour: string) => {
      const [r = 0, g = 0, b = 0] = (colour.match(/[\d.]+/g) ?? []).map(Number);
      const linear = (channel: number) => {
        const c = channel / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const solid = (colour: string) => {
      const parts = colour.match(/[\d.]+/g) ?? [];
      return parts.length === 3 || (parts.length === 4 && Number(parts[3]) > 0);
    };
    let ground = 'rgb(255, 255, 255)';
    // Up through shadow roots too: Ionic's content draws its ground in its own.
    for (let node: Element | null = element; node; node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host ?? null)) {
      const colour = getComputedStyle(node).backgroundColor;
      if (solid(colour)) {
        ground = colour;
        break;
      }
    }
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const at = document.elementFromPoint(x, y);
    return { middle: { x, y, hit: at !== null && element.contains(at) }, top: box.top, text: luminance(getComputedStyle(element).color), ground: luminance(ground) };
  });
}

/** Shown in the middle across the page, below what lies over its top, light on dark, and a tap there reaches it. */
async function expectClearlyShown(page: Page, root: Locator, target: Locator, overlays: Locator[]): Promise<void> {
  await expect(target).toBeVisible();
  const looks = await looksOf(target);
  const frame = (await root.boundingBox())!;
  expect(Math.abs(looks.middle.x - (frame.x + frame.width / 2))).toBeLessThan(2);
  for (const overlay of overlays) {
    const box = (await overlay.boundingBox())!;
    expect(looks.top).toBeGreaterThanOrEqual(box.y + box.height);
  }
  expect(looks.middle.hit).toBe(true);
  expect(looks.text).toBeGreaterThan(0.6);
  expect(looks.ground).toBeLessThan(0.1);
}

/**
 * The server's page 1 split in two, its first reel and then the rest as page
 * 2, so a second page follows on every feed. Page 2 fails until `heal`, and a
 * healed page 2 is held until `release`; `asks` counts its requests.
 */
async function failPageTwo(page: Page, feed: string) {
  const state = { failing: true, asks: 0, release: () => {} };
  const held = new Promise<void>((resolve) => (state.release = resolve));
  await page.route(
    (url) => url.pathname === feed && ['1', '2'].includes(url.searchParams.get('page') ?? ''),
    async (route, request) => {
      const url = new URL(request.url());
      const second = url.searchParams.get('page') === '2';
      if (second) {
        state.asks++;
        if (state.failing) return route.fulfill({ status: 500, json: { message: 'Server Error' } });
        await held;
        url.searchParams.set('page', '1');
      }
      const answer = await route.fetch({ url: url.toString() });
      const body = (await answer.json()) as { data: unknown[] };
      return route.fulfill({ response: answer, json: { ...body, data: second ? body.data.slice(1) : body.data.slice(0, 1) } });
    },
  );
  return {
    asks: () => state.asks,
    heal: () => (state.failing = false),
    release: () => state.release(),
  };
}

test.describe('the pager\'s own states on the reel pages', () => {
  for (const pages of reelPages) {
    test(`${pages.name}: a failed later page is retried by a tap on its tile, which shows its spinner there`, async ({ page }) => {
      const failing = await failPageTwo(page, pages.feed);
      const root = await pages.open(page);
      const scroller = root.getByTestId('reels.pager');
      await expect(root.getByTestId('reels.item')).toHaveCount(1);
      await expect.poll(failing.asks).toBe(1);
      const cdp = await page.context().newCDPSession(page);
      await swipeUp(page, cdp, scroller);

      const retry = root.getByRole('button', { name: /Tap to refresh\./ });
      await expectClearlyShown(page, root, retry, pages.overlays(page));
      await page.screenshot({ path: `${SCREENS}/reels-page-error-${pages.feed.split('/')[2]}.png` });

      failing.heal();
      const { middle } = await looksOf(retry);
      await page.touchscreen.tap(middle.x, middle.y);
      await expect.poll(failing.asks).toBe(2);
      const spinner = scroller.getByLabel('Loading');
      await expectClearlyShown(page, root, spinner, pages.overlays(page));
      await page.screenshot({ path: `${SCREENS}/reels-page-progress-${pages.feed.split('/')[2]}.png` });

      failing.release();
      await expect(root.getByTestId('reels.item').nth(1)).toBeAttached();
      await expect(retry).toHaveCount(0);
      await expect(spinner).toHaveCount(0);
    });

    test(`${pages.name}: an empty feed says so in the middle of the page`, async ({ page, devApi }) => {
      devApi.answer('GET', pages.feed, 200, { data: [], message: 'success' });
      const root = await pages.open(page);
      await expectClearlyShown(page, root, root.getByText('No items found', { exact: true }), pages.overlays(page));
      await expectClearlyShown(page, root, root.getByText('The list is currently empty.', { exact: true }), pages.overlays(page));
      await page.screenshot({ path: `${SCREENS}/reels-empty-${pages.feed.split('/')[2]}.png` });
    });
  }
});
