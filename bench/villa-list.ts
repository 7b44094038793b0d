/**
 * The villa list on the production build, Pixel 7 profile, 4x CPU throttling. Prints JSON.
 *   npm run bench:villa [-- --runs 5 --skip-build --port 4830]
 *
 * Per run, in a fresh browser context:
 *  1. a first start fills the villa cache; a second start in the same context (IndexedDB kept),
 *     with the villa tab chosen as soon as the main page mounts (the tab the user sees, not one
 *     built hidden), measures "main-mounted" to the first frame with a villa card on screen, and
 *     whether that card came before the list's first answer (i.e. from the cache);
 *  2. taps from the explore tab to the food tab (an empty tab, the floor) and to the villa tab,
 *     each measured from the tap to the first frame that shows the tab's content;
 *  3. scrolls the villa list until at least 1,000 villas have been loaded, recording long tasks
 *     and the JS heap (after a forced GC) at 20 and at 1,000 villas.
 * Once: the gzipped JS and CSS loaded when the first page (the splash) mounts, and when "/main" does.
 */
import type { Browser, Page } from '@playwright/test';
import { benchOptions, firstPath, heapMB, longTasksBetween, median, throttledPage, timedHeapMB, waitShown, round1 as round, runBench } from './support';

const options = benchOptions(4830);
const { origin } = options;

const CARD = '[data-testid="villa.card"]';
const SCROLLER = '[data-testid="villa.list.scroller"]';
const TARGET_VILLAS = 1000;
const FIRST_VILLAS = 20;

/** Runs in the page before any of its scripts: the first card's arrival, taps, long tasks. */
function probe() {
  const bench = {
    firstCardAt: -1,
    tapAt: -1,
    longTasks: [] as { start: number; duration: number }[],
  };
  (window as unknown as { __bench: typeof bench }).__bench = bench;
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
  // The event's own time stamp: when the finger came down, not when a handler got to run.
  addEventListener('pointerdown', (event) => (bench.tapAt = event.timeStamp), { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

function cacheFilled(): Promise<boolean> {
  return new Promise((resolve) => {
    const open = indexedDB.open('lunor');
    open.onerror = () => resolve(false);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('entries')) return (db.close(), resolve(false));
      const count = db.transaction('entries').objectStore('entries').index('box').count('homesBox');
      count.onsuccess = () => (db.close(), resolve(count.result > 0));
      count.onerror = () => (db.close(), resolve(false));
    };
  });
}




/** Counts the distinct villas the list's answers have brought. */
function trackVillas(page: Page): { readonly count: number; readonly answers: number } {
  const ids = new Set<number>();
  let answers = 0;
  page.on('response', (response) => {
    if (new URL(response.url()).pathname !== '/api/homes-list' || !response.ok()) return;
    answers++;
    response.json().then(
      (body: { data?: { id_villa?: number }[] }) => body.data?.forEach((villa) => villa.id_villa !== undefined && ids.add(villa.id_villa)),
      () => undefined,
    );
  });
  return {
    get count() {
      return ids.size;
    },
    get answers() {
      return answers;
    },
  };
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

async function tapAndWait(page: Page, tab: string, selector: string): Promise<number> {
  await page.evaluate(() => ((window as unknown as { __bench: { tapAt: number } }).__bench.tapAt = -1));
  const shown = page.evaluate(waitShown, selector);
  await page.tap(`[data-testid="main.bottom.${tab}"]`);
  const { at } = await shown;
  const tapAt = await page.evaluate(() => (window as unknown as { __bench: { tapAt: number } }).__bench.tapAt);
  return at - tapAt;
}

async function measureRun(browser: Browser): Promise<Run> {
  const { context, page, cdp } = await throttledPage(browser, probe);
  try {
    // First start: fills the cache.
    await page.goto(origin, { waitUntil: 'commit' });
    await page.waitForSelector(CARD, { state: 'attached', timeout: 60_000 });
    for (let i = 0; !(await page.evaluate(cacheFilled)); i++) {
      if (i > 100) throw new Error('the villa cache was not written');
      await page.waitForTimeout(100);
    }

    // Second start, same context.
    const villas = trackVillas(page);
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
    await page.tap('[data-testid="main.bottom.explore"]');
    await page.waitForTimeout(500);
    const floorTabSwitchMs = await tapAndWait(page, 'food', '[data-testid="food.page.list"]');
    await page.tap('[data-testid="main.bottom.explore"]');
    await page.waitForTimeout(500);
    const tabSwitchMs = await tapAndWait(page, 'villa', CARD);
    await page.waitForTimeout(500);

    // Scrolling.
    const scrollFrom = await page.evaluate(() => performance.now());
    let heapAt20MB = NaN;
    // The forced collections of a heap reading are the harness's own long tasks, not the list's.
    let heapReading: [number, number] = [NaN, NaN];
    let steps = 0;
    let still = 0;
    let answers = villas.answers;
    while (villas.count < TARGET_VILLAS) {
      if (Number.isNaN(heapAt20MB) && villas.count >= FIRST_VILLAS) {
        const reading = await timedHeapMB(page, cdp);
        heapAt20MB = reading.mb;
        heapReading = reading.window;
      }
      const moved = await page.evaluate((selector) => {
        const scroller = document.querySelector(selector)!;
        const before = scroller.scrollTop;
        scroller.scrollBy(0, scroller.clientHeight * 0.8);
        return new Promise<boolean>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(scroller.scrollTop !== before))));
      }, SCROLLER);
      steps++;
      if (villas.answers !== answers) {
        answers = villas.answers;
        still = 0;
      } else if (!moved && ++still > 200) {
        throw new Error(`the list stopped at ${villas.count} villas`);
      }
      if (!moved) await page.waitForTimeout(50);
    }
    const scrollTo = await page.evaluate(() => performance.now());
    const heapAt1000MB = await heapMB(cdp);
    const tasks = await longTasksBetween(page, scrollFrom, scrollTo, heapReading);
    return {
      ...start,
      tabSwitchMs,
      floorTabSwitchMs,
      maxLongTaskMs: Math.max(0, ...tasks.map((t) => t.duration)),
      longTasksOver50: tasks.filter((t) => t.duration > 50).length,
      scrollSteps: steps,
      villasLoaded: villas.count,
      heapAt20MB,
      heapAt1000MB,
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
