/**
 * The restaurant list on the production build, Pixel 7 profile, 4x CPU throttling. Prints JSON.
 *   npx tsx bench/food-list.ts [--runs 5 --skip-build --port 4831]
 *
 * Per run, in a fresh browser context:
 *  1. a first start fills the restaurant cache; a second start in the same context (IndexedDB
 *     kept) holds every answer of the restaurant list until the taps are measured, so the cards
 *     the tab shows can only come from the device cache;
 *  2. taps from the explore tab to the food tab, measured from the tap to the first frame with a
 *     restaurant card on screen, and from there back onto the explore tab (a tab page already
 *     built, the floor);
 *  3. scrolls the restaurant list until at least 1,000 restaurants have been loaded, recording
 *     long tasks and the JS heap (after a forced GC) at 20 and at 1,000 restaurants.
 */
import type { Browser } from '@playwright/test';
import { benchOptions, median, scrollFeed, tabSwitches, tapAndLongTaskProbe, throttledPage, trackListings, waitForCache, round1 as round, runBench } from './support';

const options = benchOptions(4831);
const { origin } = options;

const CARD = '[data-testid="food.card"]';
const SCROLLER = '[data-testid="food.list.scroller"]';
const LIST_ANSWERS = '**/api/food-list?*';
const TARGET = 1000;
const FIRST = 20;

interface Run {
  cachedCardsTapMs: number;
  floorTabSwitchMs: number;
  /** No answer of the restaurant list had come when the cards showed. */
  cardsFromCache: boolean;
  maxLongTaskMs: number;
  longTasksOver50: number;
  scrollSteps: number;
  restaurantsLoaded: number;
  heapAt20MB: number;
  heapAt1000MB: number;
}

async function measureRun(browser: Browser): Promise<Run> {
  const { context, page, cdp } = await throttledPage(browser, tapAndLongTaskProbe);
  try {
    // First start: the food tab is built with the main page, and its page 1 fills the cache.
    await page.goto(origin, { waitUntil: 'commit' });
    await page.waitForSelector(CARD, { state: 'attached', timeout: 60_000 });
    await waitForCache(page, 'foodsBox');

    // Second start, same context, the list's answers held back.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let answered = 0;
    await page.route(LIST_ANSWERS, async (route) => {
      await held;
      answered++;
      await route.continue();
    });
    const restaurants = trackListings(page, '/api/food-list', 'id_restaurant');
    await page.goto(origin, { waitUntil: 'commit' });
    await page.waitForFunction(() => performance.getEntriesByName('main-mounted').length > 0, null, { timeout: 60_000 });
    await page.waitForSelector(CARD, { state: 'attached', timeout: 30_000 });
    // Let the start-up's own work settle before tapping.
    await page.waitForTimeout(1500);
    const switches = await tabSwitches(page, 'food', CARD);
    const cardsFromCache = answered === 0;
    release();

    const scroll = await scrollFeed(page, cdp, SCROLLER, restaurants, FIRST, TARGET);
    return {
      cachedCardsTapMs: switches.tabSwitchMs,
      floorTabSwitchMs: switches.floorTabSwitchMs,
      cardsFromCache,
      maxLongTaskMs: scroll.maxLongTaskMs,
      longTasksOver50: scroll.longTasksOver50,
      scrollSteps: scroll.scrollSteps,
      restaurantsLoaded: scroll.loaded,
      heapAt20MB: scroll.heapAtFirstMB,
      heapAt1000MB: scroll.heapAtTargetMB,
    };
  } finally {
    await context.close();
  }
}

runBench(options, measureRun, (samples, pick) => {
  const heap20 = median(pick('heapAt20MB'));
  const heap1000 = median(pick('heapAt1000MB'));
  return {
    tabTapToCachedCardsMs: {
      food: round(median(pick('cachedCardsTapMs'))),
      floor: round(median(pick('floorTabSwitchMs'))),
      target: 100,
      fromCacheInEveryRun: samples.every((s) => s.cardsFromCache),
    },
    scroll: {
      restaurantsLoaded: Math.min(...pick('restaurantsLoaded')),
      maxLongTaskMs: round(Math.max(...pick('maxLongTaskMs'))),
      medianMaxLongTaskMs: round(median(pick('maxLongTaskMs'))),
      longTasksOver50: { median: median(pick('longTasksOver50')), max: Math.max(...pick('longTasksOver50')), target: 0 },
      heapMB: { at20: round(heap20), at1000: round(heap1000), ratio: +(heap1000 / heap20).toFixed(2), target: 1.5 },
    },
  };
});
