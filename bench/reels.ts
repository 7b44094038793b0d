/**
 * The villa reels feed on the production build, Pixel 7 profile, 4x CPU throttling. Prints JSON.
 *   npm run bench:reels [-- --runs 5 --skip-build --port 4565]
 *
 * Per run, in a fresh browser context, once the villa tab's videos page plays its first reel:
 *  1. moves through 50 reels, one page at a time, by a programmatic scroll of the pager to the
 *     next page (touches sent through the protocol do not scroll this headless browser while its
 *     CPU is throttled). Each move measures from the scroll call to the first video frame the new
 *     current reel presents while playing (`requestVideoFrameCallback`), taken at the start of
 *     the frame after it, as `waitShown` does for pictures;
 *     Also from the same call to the frame after the first one showing the next page half on
 *     screen with a decoded frame of its video (a preloaded reel shows its first frame at once,
 *     before it plays);
 *  2. the floor, in the same move: from the same call to the start of the frame after the one
 *     that first shows the next page at least half on screen (with an instant scroll, the first
 *     frame). Half in view is when the player is first allowed to start, so the floor is the
 *     browser's own cost of the scroll and its paint, and what the reel adds above it is the app's
 *     part: the visibility report, play, and the first decoded frame. A second pager holding plain
 *     pictures would cost the same scroll but is another page in another state; the same move
 *     is the fairer ground;
 *  3. long tasks from the first move to the last;
 *  4. the JS heap after a forced GC (HeapProfiler.collectGarbage) on the third reel and on the 50th.
 */
import type { Browser, Page } from '@playwright/test';
import { benchOptions, heapMB, longTasksBetween, median, throttledPage, timedHeapMB, round1 as round, runBench, longTaskFigures } from './support';

const options = benchOptions(4565);
const { origin } = options;

const PAGER = '[data-testid="reels.pager"]';
const REELS = 50;
const HEAP_FIRST_AT = 3;

/** Runs in the page before any of its scripts: the long tasks. */
function probe() {
  const bench = { longTasks: [] as { start: number; duration: number }[] };
  (window as unknown as { __bench: typeof bench }).__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

interface MoveTimes {
  /** When the scroll was asked for. */
  startAt: number;
  /** The new current video's play event: the app has asked it to play. */
  playAt: number;
  /** Start of the frame after the next page first showed at least half. */
  halfAt: number;
  /** Start of the frame after the first one showing the next page half on screen with a decoded frame of its video. */
  paintedAt: number;
  /** Start of the frame after the new current video presented its first frame while playing. */
  frameAt: number;
}

/**
 * In the page: scrolls the pager to page `next` and settles with the frame times, NaN for one not
 * seen within 20 s.
 */
function moveTo([pagerSelector, next]: [string, number]): Promise<MoveTimes> {
  const pager = document.querySelector(pagerSelector) as HTMLElement;
  const height = pager.clientHeight;
  const until = performance.now() + 20_000;
  const times: MoveTimes = { startAt: NaN, playAt: NaN, halfAt: NaN, paintedAt: NaN, frameAt: NaN };
  const moved = new Promise<MoveTimes>((resolve) => {
    let watched: HTMLVideoElement | null = null;
    const settle = () => {
      if (!Number.isNaN(times.halfAt) && !Number.isNaN(times.paintedAt) && !Number.isNaN(times.frameAt)) resolve(times);
    };
    const onVideoFrame = (video: HTMLVideoElement) => {
      video.requestVideoFrameCallback(() => {
        if (video.paused || !video.isConnected) {
          onVideoFrame(video);
          return;
        }
        requestAnimationFrame((after) => {
          times.frameAt = after;
          settle();
        });
      });
    };
    const frame = (now: number) => {
      if (Number.isNaN(times.halfAt) && pager.scrollTop >= (next - 0.5) * height) {
        requestAnimationFrame((after) => {
          times.halfAt = after;
          settle();
        });
      }
      // The next page's video is normally built ahead; watch it as soon as it exists.
      const video = pager.querySelector<HTMLVideoElement>(`[data-index="${next}"] video`);
      // A preloaded video shows its first frame before it plays.
      if (Number.isNaN(times.paintedAt) && video && video.readyState >= 2 && pager.scrollTop >= (next - 0.5) * height) {
        requestAnimationFrame((after) => {
          times.paintedAt = after;
          settle();
        });
      }
      if (video && video !== watched) {
        watched = video;
        video.addEventListener('play', (event) => (times.playAt = event.timeStamp), { once: true });
        onVideoFrame(video);
      }
      if (now > until) resolve(times);
      else if (Number.isNaN(times.halfAt) || Number.isNaN(times.paintedAt) || Number.isNaN(times.frameAt)) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  times.startAt = performance.now();
  pager.scrollTo({ top: next * height, behavior: 'instant' });
  return moved;
}

/** Waits until page `index` fills the pager and its video plays. */
async function waitSettledPlaying(page: Page, index: number): Promise<void> {
  const wait = page.waitForFunction(
    ([selector, at]) => {
      const pager = document.querySelector(selector) as HTMLElement | null;
      if (!pager || pager.scrollTop % pager.clientHeight >= 1 || Math.round(pager.scrollTop / pager.clientHeight) !== at) return false;
      const video = pager.querySelector<HTMLVideoElement>(`[data-index="${at}"] video`);
      return !!video && !video.paused && video.currentTime > 0;
    },
    [PAGER, index] as [string, number],
    { timeout: 30_000 },
  );
  await wait.catch(async (error: unknown) => {
    const seen = await page.evaluate((selector) => {
      const pager = document.querySelector(selector) as HTMLElement | null;
      if (!pager) return 'no pager';
      const rows = [...pager.querySelectorAll('[data-index]')].map((row) => {
        const video = row.querySelector('video');
        const state = row.querySelector('[data-testid="reels.player"]')?.getAttribute('data-state');
        return `${row.getAttribute('data-index')}:${state}:${video ? `${video.paused ? 'paused' : 'playing'}@${video.currentTime.toFixed(2)}` : 'no video'}`;
      });
      return `scrollTop ${pager.scrollTop} of pages ${pager.clientHeight}; ${rows.join(', ')}`;
    }, PAGER);
    throw new Error(`reel ${index} did not settle and play (${seen})`, { cause: error });
  });
}


interface Run {
  moveToPaintedMs: number;
  moveToFrameMs: number;
  moveToHalfMs: number;
  moveToPlayMs: number;
  worstMoveToFrameMs: number;
  missedFrames: number;
  maxLongTaskMs: number;
  longTasksOver50: number;
  mostVideos: number;
  heapAt3MB: number;
  heapAt50MB: number;
}

async function measureRun(browser: Browser): Promise<Run> {
  const { context, page, cdp } = await throttledPage(browser, probe);
  try {
    await page.goto(origin, { waitUntil: 'commit' });
    await page.waitForSelector('[data-testid="main.page"]', { timeout: 60_000 });
    await page.tap('[data-testid="main.bottom.villa"]');
    await page.tap('[data-testid="main.header.tab.videos"]');
    await waitSettledPlaying(page, 0);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);

    const movesFrom = await page.evaluate(() => performance.now());
    const toPainted: number[] = [];
    const toFrame: number[] = [];
    const toHalf: number[] = [];
    const toPlay: number[] = [];
    let missedFrames = 0;
    let mostVideos = 0;
    let heapAt3MB = NaN;
    // The forced collections of a heap reading are the harness's own long tasks, not the feed's.
    let heapReading: [number, number] = [NaN, NaN];
    for (let index = 1; index <= REELS; index++) {
      const times = await page.evaluate(moveTo, [PAGER, index] as [string, number]);
      if (Number.isNaN(times.frameAt)) missedFrames++;
      else toFrame.push(times.frameAt - times.startAt);
      if (!Number.isNaN(times.halfAt)) toHalf.push(times.halfAt - times.startAt);
      if (!Number.isNaN(times.paintedAt)) toPainted.push(times.paintedAt - times.startAt);
      if (!Number.isNaN(times.playAt)) toPlay.push(times.playAt - times.startAt);
      await waitSettledPlaying(page, index);
      mostVideos = Math.max(mostVideos, await page.locator(`${PAGER} video`).count());
      if (index === HEAP_FIRST_AT) {
        const reading = await timedHeapMB(page, cdp);
        heapAt3MB = reading.mb;
        heapReading = reading.window;
      }
    }
    const movesTo = await page.evaluate(() => performance.now());
    const heapAt50MB = await heapMB(cdp);
    const tasks = await longTasksBetween(page, movesFrom, movesTo, heapReading);
    return {
      moveToPaintedMs: median(toPainted),
      moveToFrameMs: median(toFrame),
      moveToHalfMs: median(toHalf),
      moveToPlayMs: median(toPlay),
      worstMoveToFrameMs: Math.max(...toFrame),
      missedFrames,
      maxLongTaskMs: Math.max(0, ...tasks.map((t) => t.duration)),
      longTasksOver50: tasks.filter((t) => t.duration > 50).length,
      mostVideos,
      heapAt3MB,
      heapAt50MB,
    };
  } finally {
    await context.close();
  }
}

runBench(options, measureRun, (samples, pick) => {
  const heap3 = median(pick('heapAt3MB'));
  const heap50 = median(pick('heapAt50MB'));
  return {
    swipeToFirstPaintedFrameMs: {
      median: round(median(pick('moveToPaintedMs'))),
      floor: round(median(pick('moveToHalfMs'))),
      target: 100,
    },
    swipeToFirstPlayingFrameMs: {
      median: round(median(pick('moveToFrameMs'))),
      floor: round(median(pick('moveToHalfMs'))),
      floorIs: 'the same move, from the scroll call to the frame after the first one showing the next page half on screen',
      toPlayCall: round(median(pick('moveToPlayMs'))),
      worst: round(Math.max(...pick('worstMoveToFrameMs'))),
      movesWithoutFrame: Math.max(...pick('missedFrames')),
    },
    swiping: {
      reels: REELS,
      ...longTaskFigures(pick),
      mostVideosAtRest: Math.max(...pick('mostVideos')),
    },
    heapMB: { at3: round(heap3), at50: round(heap50), ratio: +(heap50 / heap3).toFixed(2), target: 1.5 },
  };
});
