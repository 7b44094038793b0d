/**
 * The explore tab's mosaic on the production build, Pixel 7 profile, 4x CPU throttling. Prints JSON.
 *   npm run bench:explore [-- --runs 5 --skip-build --port 4770]
 *
 * Per run, in a fresh browser context:
 *  1. a first start fills the device cache ("exploreBox"); a second start in the same context
 *     (IndexedDB kept) holds every mosaic request unanswered, so what it shows comes from the
 *     cache, and measures from "main-mounted" to the start of the frame after the first one
 *     with a tile's photo on screen and loaded. The floor, in the same start: from
 *     "main-mounted" to the start of the second frame after it, what a tile already there
 *     when the main page mounts would give;
 *  2. the held requests are let through; once the page settles, the mosaic scrolls at a
 *     steady reading speed, one small step per animation frame, until at least 500 tiles have
 *     come into view: long tasks, frame times (deltas between animation frames) and the JS heap
 *     (after a forced GC) before and after;
 *  3. at each step of that scroll: the video elements alive (created by the page and still
 *     holding a source), those in the mosaic's DOM, those playing, and the video tiles in view.
 * Once: the gzipped JS and CSS loaded when the first page (the splash) mounts, the first path.
 */
import type { Browser, Page, Route } from '@playwright/test';
import { benchOptions, firstPath, heapMB, longTasksBetween, median, percentile, throttledPage, waitShown, round1 as round, runBench, longTaskFigures, frameFigures } from './support';

const options = benchOptions(4770);
const { origin } = options;

const MOSAIC = '[data-testid="explore.mosaic"]';
const SCROLLER = '[data-testid="explore.scroller"]';
const TILE_PHOTO = `${MOSAIC} [data-story] img`;
const TARGET_TILES = 500;
/** A finger reading the mosaic: slow enough for the tiles in view to start their videos. */
const SCROLL_PX_PER_S = 600;
const SCROLL_TIMEOUT_MS = 240_000;
const MOSAIC_PATH = '/api/mosaic';
const isMosaic = (url: URL) => url.pathname.startsWith(MOSAIC_PATH);

/** Runs in the page before any of its scripts: long tasks, the floor's frame, the video elements made. */
function probe() {
  const bench = {
    floorAt: -1,
    longTasks: [] as { start: number; duration: number }[],
    videos: [] as HTMLVideoElement[],
  };
  (window as unknown as { __bench: typeof bench }).__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // The floor: the frame after the one that paints the freshly mounted main page.
  const mark = performance.mark.bind(performance);
  performance.mark = (name: string, options?: PerformanceMarkOptions) => {
    if (name === 'main-mounted') requestAnimationFrame(() => requestAnimationFrame((at) => (bench.floorAt = at)));
    return mark(name, options);
  };
  // Every video element the page makes, to count those still holding a source (not released).
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (this: Document, tag: string, options?: ElementCreationOptions) {
    const element = create.call(this, tag, options);
    if (element instanceof HTMLVideoElement) bench.videos.push(element);
    return element;
  } as typeof Document.prototype.createElement;
}

function cacheFilled(): Promise<boolean> {
  return new Promise((resolve) => {
    const open = indexedDB.open('lunor');
    open.onerror = () => resolve(false);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('entries')) return (db.close(), resolve(false));
      const count = db.transaction('entries').objectStore('entries').index('box').count('exploreBox');
      count.onsuccess = () => (db.close(), resolve(count.result > 0));
      count.onerror = () => (db.close(), resolve(false));
    };
  });
}

interface ScrollArgs {
  scroller: string;
  mosaic: string;
  targetTiles: number;
  pxPerS: number;
  timeoutMs: number;
}

interface ScrollResult {
  from: number;
  to: number;
  tilesPassed: number;
  stoppedEarly: boolean;
  frames: number[];
  maxAlive: number;
  maxInDom: number;
  maxPlaying: number;
  maxVideoTilesInView: number;
  /** At the step with the most video elements alive: the video tiles in view then. */
  videoTilesInViewAtMaxAlive: number;
  /** The largest count of alive video elements beyond the video tiles in view, at one step. */
  maxAliveOverInView: number;
  stepsAliveOverInView: number;
  stepsPlaying: number;
  steps: number;
}

/**
 * In the page: scrolls the mosaic one step per animation frame at a steady speed until
 * `targetTiles` tiles have come into view (a tile counts once its top is above the bottom of
 * the scroller's box), sampling the video elements after each step's frame.
 */
function scrollMosaic(args: ScrollArgs): Promise<ScrollResult> {
  const scroller = document.querySelector(args.scroller) as HTMLElement;
  const mosaic = document.querySelector(args.mosaic) as HTMLElement;
  const videos = (window as unknown as { __bench: { videos: HTMLVideoElement[] } }).__bench.videos;
  const result: ScrollResult = {
    from: performance.now(),
    to: NaN,
    tilesPassed: 0,
    stoppedEarly: false,
    frames: [],
    maxAlive: 0,
    maxInDom: 0,
    maxPlaying: 0,
    maxVideoTilesInView: 0,
    videoTilesInViewAtMaxAlive: 0,
    maxAliveOverInView: 0,
    stepsAliveOverInView: 0,
    stepsPlaying: 0,
    steps: 0,
  };
  const overlaps = (box: DOMRect, view: { top: number; bottom: number }) => box.height > 0 && box.bottom > view.top && box.top < view.bottom;
  const sample = () => {
    const frame = scroller.getBoundingClientRect();
    const view = { top: Math.max(0, frame.top), bottom: Math.min(innerHeight, frame.bottom) };
    for (const group of mosaic.querySelectorAll('[data-index]')) {
      const tiles = group.querySelectorAll('[data-story]');
      if (tiles.length > 0 && group.getBoundingClientRect().top < view.bottom) {
        result.tilesPassed = Math.max(result.tilesPassed, Number(group.getAttribute('data-index')) * 5 + tiles.length);
      }
    }
    const inView = [...mosaic.querySelectorAll('[data-testid="explore.tile.video"]')].filter((tile) => overlaps(tile.getBoundingClientRect(), view)).length;
    const alive = videos.filter((video) => video.hasAttribute('src')).length;
    const inDom = mosaic.querySelectorAll('video');
    const playing = [...inDom].filter((video) => !video.paused && !video.ended).length;
    result.steps++;
    result.maxInDom = Math.max(result.maxInDom, inDom.length);
    result.maxPlaying = Math.max(result.maxPlaying, playing);
    if (playing > 0) result.stepsPlaying++;
    result.maxVideoTilesInView = Math.max(result.maxVideoTilesInView, inView);
    if (alive > result.maxAlive) {
      result.maxAlive = alive;
      result.videoTilesInViewAtMaxAlive = inView;
    }
    if (alive > inView) {
      result.stepsAliveOverInView++;
      result.maxAliveOverInView = Math.max(result.maxAliveOverInView, alive - inView);
    }
  };
  return new Promise((resolve) => {
    let last = NaN;
    let position = scroller.scrollTop;
    let movedAt = performance.now();
    const step = (now: number) => {
      result.frames.push(now);
      // Read in a task of its own after this frame's rendering, when layout is clean: the reading is not the page's work.
      setTimeout(sample, 0);
      const done = result.tilesPassed >= args.targetTiles;
      // Waiting at the end of what is loaded for the next page: the step is retried until it lands.
      const stuck = now - movedAt > 20_000 || now - result.from > args.timeoutMs;
      if (done || stuck) {
        result.stoppedEarly = !done;
        result.to = performance.now();
        resolve(result);
        return;
      }
      if (!Number.isNaN(last)) {
        position += (args.pxPerS * (now - last)) / 1000;
        scroller.scrollTop = position;
        if (scroller.scrollTop + 1 < position) position = scroller.scrollTop;
        else movedAt = now;
      }
      last = now;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

interface Run {
  cachedTileMs: number;
  floorMs: number;
  /** Mosaic requests the measured start made, all held unanswered until the tile was shown. */
  mosaicRequestsHeld: number;
  mosaicAnswersBeforeTile: number;
  tilesPassed: number;
  scrollSteps: number;
  scrollS: number;
  frameP50Ms: number;
  frameP90Ms: number;
  frameP99Ms: number;
  frameMaxMs: number;
  longTasksOver50: number;
  maxLongTaskMs: number;
  maxVideosAlive: number;
  maxVideosInDom: number;
  maxVideosPlaying: number;
  stepsWithVideoPlayingPct: number;
  maxVideoTilesInView: number;
  videoTilesInViewAtMaxAlive: number;
  maxVideosAliveOverInView: number;
  stepsVideosAliveOverInView: number;
  heapBeforeMB: number;
  heapAfterMB: number;
}

const mosaicAnswers = (page: Page) =>
  page.evaluate((path) => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) => new URL(entry.name).pathname.startsWith(path)).map((entry) => entry.responseEnd), MOSAIC_PATH);

async function measureRun(browser: Browser): Promise<Run> {
  const { context, page, cdp } = await throttledPage(browser, probe);
  // Started before the app's scripts: the first frame with a loaded tile photo on screen.
  await context.addInitScript({ content: `window.__tileShown = (${waitShown.toString()})(${JSON.stringify(TILE_PHOTO)});` });
  try {
    // First start: fills the cache.
    await page.goto(origin, { waitUntil: 'commit' });
    await page.waitForSelector(TILE_PHOTO, { state: 'attached', timeout: 60_000 });
    for (let i = 0; !(await page.evaluate(cacheFilled)); i++) {
      if (i > 100) throw new Error('the explore cache was not written');
      await page.waitForTimeout(100);
    }
    await page.waitForLoadState('networkidle');

    // Second start, same context, the mosaic feed held unanswered.
    const held: Route[] = [];
    const hold = (route: Route) => void held.push(route);
    await page.route(isMosaic, hold);
    await page.goto(origin, { waitUntil: 'commit' });
    await page.waitForFunction(() => performance.getEntriesByName('main-mounted').length > 0, null, { timeout: 60_000 });
    const shown = await page.evaluate(
      () =>
        Promise.race([
          (window as unknown as { __tileShown: Promise<{ at: number }> }).__tileShown,
          new Promise<{ at: number }>((resolve) => setTimeout(() => resolve({ at: NaN }), 30_000)),
        ]),
    );
    if (Number.isNaN(shown.at)) throw new Error('no cached tile was shown while the feed was held');
    const start = await page.evaluate(() => ({
      mounted: performance.getEntriesByName('main-mounted')[0]!.startTime,
      floorAt: (window as unknown as { __bench: { floorAt: number } }).__bench.floorAt,
    }));
    const answersBefore = (await mosaicAnswers(page)).filter((end) => end > 0 && end < shown.at).length;
    const mosaicRequestsHeld = held.length;
    await page.unroute(isMosaic, hold);
    await Promise.all(held.map((route) => route.continue().catch(() => undefined)));

    // Let page 1's answer and the start-up's own work settle before scrolling.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const heapBeforeMB = await heapMB(cdp);
    await page.waitForTimeout(500);
    const scroll = await page.evaluate(scrollMosaic, {
      scroller: SCROLLER,
      mosaic: MOSAIC,
      targetTiles: TARGET_TILES,
      pxPerS: SCROLL_PX_PER_S,
      timeoutMs: SCROLL_TIMEOUT_MS,
    });
    if (scroll.stoppedEarly) throw new Error(`the mosaic stopped at ${scroll.tilesPassed} tiles`);
    const tasks = await longTasksBetween(page, scroll.from, scroll.to, [NaN, NaN]);
    const heapAfterMB = await heapMB(cdp);
    const deltas = scroll.frames
      .slice(1)
      .map((at, i) => at - scroll.frames[i]!)
      .sort((a, b) => a - b);
    return {
      cachedTileMs: shown.at - start.mounted,
      floorMs: start.floorAt - start.mounted,
      mosaicRequestsHeld,
      mosaicAnswersBeforeTile: answersBefore,
      tilesPassed: scroll.tilesPassed,
      scrollSteps: scroll.steps,
      scrollS: (scroll.to - scroll.from) / 1000,
      frameP50Ms: percentile(deltas, 50),
      frameP90Ms: percentile(deltas, 90),
      frameP99Ms: percentile(deltas, 99),
      frameMaxMs: deltas.at(-1) ?? NaN,
      longTasksOver50: tasks.filter((t) => t.duration > 50).length,
      maxLongTaskMs: Math.max(0, ...tasks.map((t) => t.duration)),
      maxVideosAlive: scroll.maxAlive,
      maxVideosInDom: scroll.maxInDom,
      maxVideosPlaying: scroll.maxPlaying,
      stepsWithVideoPlayingPct: (100 * scroll.stepsPlaying) / scroll.steps,
      maxVideoTilesInView: scroll.maxVideoTilesInView,
      videoTilesInViewAtMaxAlive: scroll.videoTilesInViewAtMaxAlive,
      maxVideosAliveOverInView: scroll.maxAliveOverInView,
      stepsVideosAliveOverInView: scroll.stepsAliveOverInView,
      heapBeforeMB,
      heapAfterMB,
    };
  } finally {
    await context.close();
  }
}


runBench(options, measureRun, async (samples, pick, browser) => {
  const size = await firstPath(browser, origin);
  return {
    firstPath: size,
    cachedTileAfterMainMs: {
      median: round(median(pick('cachedTileMs'))),
      worst: round(Math.max(...pick('cachedTileMs'))),
      floor: round(median(pick('floorMs'))),
      floorIs: 'from "main-mounted" to the start of the second frame after it: a tile on screen when the main page mounts',
      target: 100,
      // Every mosaic request of the measured start was held unanswered until the tile showed.
      fromCacheInEveryRun: samples.every((s) => s.mosaicAnswersBeforeTile === 0),
      mosaicRequestsHeld: Math.min(...pick('mosaicRequestsHeld')),
    },
    scroll: {
      tilesPassed: Math.min(...pick('tilesPassed')),
      pxPerS: SCROLL_PX_PER_S,
      seconds: round(median(pick('scrollS'))),
      frameMs: frameFigures(pick),
      ...longTaskFigures(pick),
      heapMB: { before: round(median(pick('heapBeforeMB'))), after: round(median(pick('heapAfterMB'))) },
    },
    videos: {
      maxAlive: Math.max(...pick('maxVideosAlive')),
      maxInMosaicDom: Math.max(...pick('maxVideosInDom')),
      maxPlaying: Math.max(...pick('maxVideosPlaying')),
      stepsWithOnePlayingPct: round(median(pick('stepsWithVideoPlayingPct'))),
      maxVideoTilesInView: Math.max(...pick('maxVideoTilesInView')),
      videoTilesInViewAtMaxAlive: Math.min(...pick('videoTilesInViewAtMaxAlive')),
      maxAliveOverInView: Math.max(...pick('maxVideosAliveOverInView')),
      stepsAliveOverInView: { median: median(pick('stepsVideosAliveOverInView')), max: Math.max(...pick('stepsVideosAliveOverInView')) },
      target: 'alive no more than the video tiles in view',
    },
  };
});
