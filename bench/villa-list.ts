/**
 * The villa list on the production build, Pixel 7 profile, 4x CPU throttling. Prints JSON.
 *   npm run bench:villa [-- --runs 5 --skip-build --port 4830]
 *
 * Per run, in a fresh browser context:
 *  1. a first start fills the villa cache; a second start in the same context (IndexedDB kept),
 *     with the villa tab chosen as soon as the main page mounts (the tab the user sees, not one
 *     built hidden), measures "main-mounted" to the first frame with a villa card on screen, and
 *     whether that card came before the list's first answer (i.e. from the cache);
 *  2. taps from the explore tab to the villa tab, and from there back onto the explore tab (a tab
 *     page already built, the floor), each measured from the tap to the first frame that shows
 *     the tab's content;
 *  3. scrolls the villa list until at least 1,000 villas have been loaded, recording long tasks
 *     and the JS heap (after a forced GC) at 20 and at 1,000 villas.
 * Once: the gzipped JS and CSS loaded when the first page (the splash) mounts, and when "/main" does.
 */
import type { Browser } from '@playwright/test';
import { benchOptions, firstPath, median, scrollFeed, tabSwitches, tapAndLongTaskProbe, throttledPage, trackListings, waitForCache, round1 as round, runBench } from './support';

const options = benchOptions(4830);
const { origin } = options;

const CARD = '[data-testid="villa.card"]';
const SCROLLER = '[data-testid="villa.list.scroller"]';
const TARGET_VILLAS = 1000;
const FIRST_VILLAS = 20;

/** Runs in the page after `tapAndLongTaskProbe`, before any of its scripts: the first card's arrival. */
function probe() {
  const bench = (window as unknown as { __bench: { firstCardAt: number } }).__bench;
  bench.firstCardAt = -1;
  // The hidden tabs are built after the main page's first paint: a card counts once it is on screen.
  const shown = () =>
    [...document.querySelectorAll('[data-testid="villa.card"]')].some((card) => {
      const box = card.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight && box.height > 0 && getComputedStyle(card).visibility === 'visible';
    });
  // As the main page mounts, the villa tab is chosen, as a user would who starts on it.
  new PerformanceObserver((list, observer) => {
    if (!list.getEntries().some((entry) => entry.name === 'main-mounted')) return;
    observer.disconnect();
    document.querySelector<HTMLElement>('[data-testid="main.bottom.villa"]')?.click();
    const frame = () => {
      // The start of the frame after the one that shows it.
      if (shown()) requestAnimationFrame((next) => (bench.firstCardAt = next));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }).observe({ type: 'mark' });
}

interface Run {
  cachedCardMs: number;
  cardBeforeAnswer: boolean;
  tabSwitchMs: number;
  floorTabSwitchMs: number;
  maxLongTaskMs: number;
  longTasksOver50: number;
  scrollSteps: number;
  villasLoaded: number;
  heapAt20MB: number;
  heapAt1000MB: number;
}

async function measureRun(browser: Browser): Promise<Run> {
  const { context, page, cdp } = await throttledPage(browser, tapAndLongTaskProbe, probe);
  try {
    // First start: fills the cache.
    await page.goto(origin, { waitUntil: 'commit' });
    await page.waitForSelector(CARD, { state: 'attached', timeout: 60_000 });
    await waitForCache(page, 'homesBox');

    // Second start, same context.
    const villas = trackListings(page, '/api/homes-list', 'id_villa');
    await page.goto(origin, { waitUntil: 'commit' });
    await page.waitForFunction(() => performance.getEntriesByName('main-mounted').length > 0, null, { timeout: 60_000 });
    await page.waitForFunction(() => (window as unknown as { __bench: { firstCardAt: number } }).__bench.firstCardAt >= 0, null, { timeout: 30_000 });
    const start = await page.evaluate(() => {
      const mounted = performance.getEntriesByName('main-mounted')[0]!.startTime;
      const card = (window as unknown as { __bench: { firstCardAt: number } }).__bench.firstCardAt;
      const answer = performance
        .getEntriesByType('resource')
        .find((entry) => new URL(entry.name).pathname === '/api/homes-list') as PerformanceResourceTiming | undefined;
      return { cachedCardMs: card - mounted, cardBeforeAnswer: !answer || card < answer.responseEnd };
    });
    // Let the first page's answer and the start-up's own work settle before tapping.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);

    // From the explore tab, as on a start that has not chosen another.
    const switches = await tabSwitches(page, 'villa', CARD);
    const scroll = await scrollFeed(page, cdp, SCROLLER, villas, FIRST_VILLAS, TARGET_VILLAS);
    return {
      ...start,
      ...switches,
      maxLongTaskMs: scroll.maxLongTaskMs,
      longTasksOver50: scroll.longTasksOver50,
      scrollSteps: scroll.scrollSteps,
      villasLoaded: scroll.loaded,
      heapAt20MB: scroll.heapAtFirstMB,
      heapAt1000MB: scroll.heapAtTargetMB,
    };
  } finally {
    await context.close();
  }
}

runBench(options, measureRun, async (samples, pick, browser) => {
  const size = await firstPath(browser, origin);
  const heap20 = median(pick('heapAt20MB'));
  const heap1000 = median(pick('heapAt1000MB'));
  return {
    firstPath: size,
    cachedCardAfterMainMs: { median: round(median(pick('cachedCardMs'))), target: 100, fromCacheInEveryRun: samples.every((s) => s.cardBeforeAnswer) },
    tabSwitchMs: {
      villa: round(median(pick('tabSwitchMs'))),
      floor: round(median(pick('floorTabSwitchMs'))),
      target: 100,
    },
    scroll: {
      villasLoaded: Math.min(...pick('villasLoaded')),
      maxLongTaskMs: round(Math.max(...pick('maxLongTaskMs'))),
      medianMaxLongTaskMs: round(median(pick('maxLongTaskMs'))),
      longTasksOver50: { median: median(pick('longTasksOver50')), max: Math.max(...pick('longTasksOver50')) },
      heapMB: { at20: round(heap20), at1000: round(heap1000), ratio: +(heap1000 / heap20).toFixed(2), target: 1.5 },
    },
  };
});
