import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { loadavg } from 'node:os';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { dismissSignInInvitation, seedTutorialDone } from '../e2e/support/first-start';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Waits until `url` answers, failing when the server process ends first. */
export async function waitForServer(url: string, child: ChildProcess): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (child.exitCode !== null) throw new Error('server exited early');
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`server at ${url} did not start`);
}

export interface BenchOptions {
  runs: number;
  port: number;
  skipBuild: boolean;
  origin: string;
}

/** `--runs N --port P --skip-build` from the command line. */
export function benchOptions(defaultPort: number, argv: string[] = process.argv.slice(2)): BenchOptions {
  const option = (name: string, fallback: number) => {
    const at = argv.indexOf(name);
    return at >= 0 ? Number(argv[at + 1]) || fallback : fallback;
  };
  const port = option('--port', defaultPort);
  return { runs: option('--runs', 5), port, skipBuild: argv.includes('--skip-build'), origin: `http://127.0.0.1:${port}` };
}

/** A figure to one decimal. */
export const round1 = (value: number) => +value.toFixed(1);

/** A run's figures with numbers to one decimal, for the printed samples. */
export function roundedSample(sample: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(sample).map(([key, value]) => [key, typeof value === 'number' ? round1(value) : value]));
}

/**
 * Builds the app (unless asked not to), serves it with the development API on the options'
 * port and hands `measure` a browser. A server already answering on that port is refused: it
 * would be measured in place of this build and this API.
 */
export async function withDevApi(options: BenchOptions, measure: (browser: Browser) => Promise<void>): Promise<void> {
  const root = new URL('..', import.meta.url).pathname;
  const busy = await fetch(`${options.origin}/api/health`).then(
    () => true,
    () => false,
  );
  if (busy) throw new Error(`port ${options.port} is taken by another server; pass --port`);
  if (!options.skipBuild) execSync('node_modules/.bin/vite build', { cwd: root, stdio: 'ignore' });
  const server = spawn('node_modules/.bin/tsx', ['dev/api/serve.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(options.port) },
    stdio: 'ignore',
  });
  try {
    await waitForServer(`${options.origin}/api/health`, server);
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    try {
      await measure(browser);
    } finally {
      await browser.close();
    }
  } finally {
    server.kill();
  }
}

/**
 * In the page: waits for the first frame in which an element matching `selector` is on
 * screen and visible (and, for an image, complete with a natural width), and settles with the
 * start of the frame after it (the one that follows its paint) and the image's address.
 */
export function waitShown(selector: string): Promise<{ at: number; src: string }> {
  const visible = (element: Element) => {
    if (element instanceof HTMLImageElement && !(element.complete && element.naturalWidth > 0)) return false;
    const box = element.getBoundingClientRect();
    const onScreen = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth && box.height > 0 && box.width > 0;
    return onScreen && getComputedStyle(element).visibility === 'visible';
  };
  const shown = () => [...document.querySelectorAll(selector)].find(visible);
  return new Promise((resolve) => {
    const frame = () => {
      const element = shown();
      if (element) {
        const src = (element as HTMLImageElement).currentSrc ?? '';
        requestAnimationFrame((next) => resolve({ at: next, src }));
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Runs in the page before any of its scripts (as a probe of `throttledPage`): keeps in
 * `window.__bench` the time stamp of the last finger coming down (`tapAt`, which `tapAndWait`
 * reads) and every long task (`longTasks`, which `longTasksBetween` reads).
 */
export function tapAndLongTaskProbe(): void {
  const bench = { tapAt: -1, longTasks: [] as { start: number; duration: number }[] };
  (window as unknown as { __bench: typeof bench }).__bench = bench;
  // The event's own time stamp: when the finger came down, not when a handler got to run.
  addEventListener('pointerdown', (event) => (bench.tapAt = event.timeStamp), { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** A fresh Pixel 7 context with 4x CPU throttling, the tour seen; the `probes` run in the page, in order, before its own scripts. */
export async function throttledPage(browser: Browser, ...probes: (() => void)[]): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  // tsx keeps function names through a helper the page does not have.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  // A device that has seen the tour: the measured pages are the app's, not the tour over them.
  await seedTutorialDone(context);
  await dismissSignInInvitation(context);
  for (const probe of probes) await context.addInitScript(probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/** The JS heap in MB after forced collections. */
export async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** Reads the heap in MB and gives the page-time window of the reading: its forced collections are the harness's own long tasks. */
export async function timedHeapMB(page: Page, cdp: CDPSession): Promise<{ mb: number; window: [number, number] }> {
  const from = await page.evaluate(() => performance.now());
  const mb = await heapMB(cdp);
  return { mb, window: [from, await page.evaluate(() => performance.now())] };
}

/** The long tasks a probe recorded in `window.__bench.longTasks` from `from` to `to`, leaving out those begun within `skip`. */
export function longTasksBetween(page: Page, from: number, to: number, skip: [number, number]): Promise<{ start: number; duration: number }[]> {
  return page.evaluate(
    ([start, end, [skipFrom, skipTo]]) =>
      (window as unknown as { __bench: { longTasks: { start: number; duration: number }[] } }).__bench.longTasks.filter(
        (t) => t.start >= start && t.start < end && !(t.start >= skipFrom && t.start <= skipTo),
      ),
    [from, to, skip] as [number, number, [number, number]],
  );
}

/** The value at percentile `p` of an ascending list, NaN for an empty one. */
export const percentile = (sorted: number[], p: number) => (sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))]!);

/**
 * Gzipped size of the JS and CSS a first start has loaded when its first page (the splash)
 * mounts, the first path, and when "/main" mounts; from the page's resource timings.
 */
export async function firstPath(browser: Browser, origin: string) {
  const dist = join(new URL('..', import.meta.url).pathname, 'dist');
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const page = await context.newPage();
  await page.goto(origin, { waitUntil: 'commit' });
  await page.waitForFunction(() => performance.getEntriesByName('main-mounted').length > 0, null, { timeout: 60_000 });
  const { byMark, html } = await page.evaluate(() => {
    const at = (mark: string) => performance.getEntriesByName(mark)[0]!.startTime;
    const files = (until: number) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.responseEnd <= until)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\.(js|css)$/.test(path));
    return { byMark: { firstPage: files(at('splash-mounted')), main: files(at('main-mounted')) }, html: document.documentElement.outerHTML };
  });
  await context.close();
  const gzipKB = (file: string) => round1(gzipSync(readFileSync(join(dist, file)), { level: 9 }).length / 1024);
  const size = (files: string[]) => {
    const unique = [...new Set(files)];
    return { files: unique.length, gzipKB: round1(unique.reduce((sum, file) => sum + gzipKB(file), 0)) };
  };
  const largest = (files: string[]) =>
    [...new Set(files)]
      .map((file) => ({ file, gzipKB: gzipKB(file) }))
      .sort((a, b) => b.gzipKB - a.gzipKB)
      .slice(0, 8);
  const fromHtml = [...new Set([...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]!))];
  return {
    htmlLoads: size(fromHtml),
    beforeFirstPage: { ...size(byMark.firstPage), largest: largest(byMark.firstPage), targetKB: 200 },
    beforeMain: { ...size(byMark.main), largest: largest(byMark.main) },
  };
}

/**
 * Measures `runs` samples in one browser with the development API and prints, as JSON, the
 * run's header (runs, throttling, device, the machine's load average before and after, which
 * the floors move with), what `summarize` makes of the samples and the samples themselves.
 * `pick(key)` gives one figure of every sample.
 */
export function runBench<Run extends object>(
  options: BenchOptions,
  measureRun: (browser: Browser) => Promise<Run>,
  summarize: (samples: Run[], pick: (key: keyof Run) => number[], browser: Browser) => Promise<object> | object,
): void {
  const main = withDevApi(options, async (browser) => {
    const loadBefore = loadavg()[0]!;
    const samples: Run[] = [];
    for (let i = 0; i < options.runs; i++) samples.push(await measureRun(browser));
    const pick = (key: keyof Run) => samples.map((sample) => Number(sample[key]));
    const summary = await summarize(samples, pick, browser);
    const result = {
      runs: options.runs,
      cpuThrottling: 4,
      device: 'Pixel 7',
      loadAverage: [round1(loadBefore), round1(loadavg()[0]!)],
      ...summary,
      samples: samples.map(roundedSample),
    };
    console.log(JSON.stringify(result, null, 2));
  });
  main.catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

/** The long tasks of a run's measured window, over the runs. */
export function longTaskFigures(pick: (key: 'maxLongTaskMs' | 'longTasksOver50') => number[]) {
  return {
    maxLongTaskMs: round1(Math.max(...pick('maxLongTaskMs'))),
    medianMaxLongTaskMs: round1(median(pick('maxLongTaskMs'))),
    longTasksOver50: { median: median(pick('longTasksOver50')), max: Math.max(...pick('longTasksOver50')), target: 0 },
  };
}

/** Frame-time percentiles (medians over the runs) and the longest frame of any run. */
export function frameFigures(pick: (key: 'frameP50Ms' | 'frameP90Ms' | 'frameP99Ms' | 'frameMaxMs') => number[]) {
  return {
    p50: round1(median(pick('frameP50Ms'))),
    p90: round1(median(pick('frameP90Ms'))),
    p99: round1(median(pick('frameP99Ms'))),
    max: round1(Math.max(...pick('frameMaxMs'))),
  };
}

/** In the page: whether the device store holds an entry of the box `box` (a feed's cache, once written). */
export function cacheFilled(box: string): Promise<boolean> {
  return new Promise((resolve) => {
    const open = indexedDB.open('lunor');
    open.onerror = () => resolve(false);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('entries')) return (db.close(), resolve(false));
      const count = db.transaction('entries').objectStore('entries').index('box').count(box);
      count.onsuccess = () => (db.close(), resolve(count.result > 0));
      count.onerror = () => (db.close(), resolve(false));
    };
  });
}

/** Waits until the feed's cache box has been written by a first start. */
export async function waitForCache(page: Page, box: string): Promise<void> {
  for (let i = 0; !(await page.evaluate(cacheFilled, box)); i++) {
    if (i > 100) throw new Error(`the cache box ${box} was not written`);
    await page.waitForTimeout(100);
  }
}

/** Counts the distinct listings that a feed's answers (at `path`, ids under `idKey`) have brought, and the answers. */
export function trackListings(page: Page, path: string, idKey: string): { readonly count: number; readonly answers: number } {
  const ids = new Set<number>();
  let answers = 0;
  page.on('response', (response) => {
    if (new URL(response.url()).pathname !== path || !response.ok()) return;
    answers++;
    response.json().then(
      (body: { data?: Record<string, unknown>[] }) =>
        body.data?.forEach((item) => {
          const id = item[idKey];
          if (typeof id === 'number') ids.add(id);
        }),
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

/**
 * Taps the bottom tab `tab` and gives the time from the finger coming down (the probe's
 * `window.__bench.tapAt`, set on pointerdown) to the frame after `selector` is first on screen.
 */
export async function tapAndWait(page: Page, tab: string, selector: string): Promise<number> {
  await page.evaluate(() => ((window as unknown as { __bench: { tapAt: number } }).__bench.tapAt = -1));
  const shown = page.evaluate(waitShown, selector);
  await page.tap(`[data-testid="main.bottom.${tab}"]`);
  const { at } = await shown;
  const tapAt = await page.evaluate(() => (window as unknown as { __bench: { tapAt: number } }).__bench.tapAt);
  return at - tapAt;
}

/** What the floor of a tab switch waits for: the explore tab, built and shown at start, showing its feed again. */
export const FLOOR_TAB = { tab: 'explore', selector: '[data-testid="explore.page.feed"]' } as const;

/**
 * From the explore tab, taps `tab` and waits for `selector` (the tab's own figure), then taps
 * back onto the explore tab, a tab page already built (the floor), and returns to `tab`.
 */
export async function tabSwitches(page: Page, tab: string, selector: string): Promise<{ tabSwitchMs: number; floorTabSwitchMs: number }> {
  await page.tap('[data-testid="main.bottom.explore"]');
  await page.waitForTimeout(500);
  const tabSwitchMs = await tapAndWait(page, tab, selector);
  await page.waitForTimeout(500);
  const floorTabSwitchMs = await tapAndWait(page, FLOOR_TAB.tab, FLOOR_TAB.selector);
  await page.waitForTimeout(500);
  await page.tap(`[data-testid="main.bottom.${tab}"]`);
  await page.waitForTimeout(500);
  return { tabSwitchMs, floorTabSwitchMs };
}

export interface ScrollFigures {
  maxLongTaskMs: number;
  longTasksOver50: number;
  scrollSteps: number;
  loaded: number;
  heapAtFirstMB: number;
  heapAtTargetMB: number;
}

/**
 * Scrolls `scroller` by 80 % of its height a step at a time until the feed has brought `target`
 * listings, reading the heap (after forced collections) once `first` have come and at the end;
 * gives the long tasks of the scrolling, those of the heap readings left out.
 */
export async function scrollFeed(
  page: Page,
  cdp: CDPSession,
  scroller: string,
  listings: { readonly count: number; readonly answers: number },
  first: number,
  target: number,
): Promise<ScrollFigures> {
  const scrollFrom = await page.evaluate(() => performance.now());
  let heapAtFirstMB = NaN;
  // The forced collections of a heap reading are the harness's own long tasks, not the list's.
  let heapReading: [number, number] = [NaN, NaN];
  let steps = 0;
  let still = 0;
  let answers = listings.answers;
  while (listings.count < target) {
    if (Number.isNaN(heapAtFirstMB) && listings.count >= first) {
      const reading = await timedHeapMB(page, cdp);
      heapAtFirstMB = reading.mb;
      heapReading = reading.window;
    }
    const moved = await page.evaluate((selector) => {
      const element = document.querySelector(selector)!;
      const before = element.scrollTop;
      element.scrollBy(0, element.clientHeight * 0.8);
      return new Promise<boolean>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(element.scrollTop !== before))));
    }, scroller);
    steps++;
    if (listings.answers !== answers) {
      answers = listings.answers;
      still = 0;
    } else if (!moved && ++still > 200) {
      throw new Error(`the list stopped at ${listings.count} listings`);
    }
    if (!moved) await page.waitForTimeout(50);
  }
  const scrollTo = await page.evaluate(() => performance.now());
  const heapAtTargetMB = await heapMB(cdp);
  const tasks = await longTasksBetween(page, scrollFrom, scrollTo, heapReading);
  return {
    maxLongTaskMs: Math.max(0, ...tasks.map((t) => t.duration)),
    longTasksOver50: tasks.filter((t) => t.duration > 50).length,
    scrollSteps: steps,
    loaded: listings.count,
    heapAtFirstMB,
    heapAtTargetMB,
  };
}

/** Runs in the page before any of its scripts: keeps the last pointer-down's time stamp. */
export function tapProbe() {
  const bench = { tapAt: -1 };
  (window as unknown as { __bench: typeof bench }).__bench = bench;
  // The event's own time stamp: when the finger came down, not when a handler got to run.
  addEventListener('pointerdown', (event) => (bench.tapAt = event.timeStamp), { capture: true });
}

/** The last pointer-down's time stamp that `tapProbe` kept; -1 when none since `resetTap`. */
export const tapAt = (page: Page) => page.evaluate(() => (window as unknown as { __bench: { tapAt: number } }).__bench.tapAt);
export const resetTap = (page: Page) => page.evaluate(() => ((window as unknown as { __bench: { tapAt: number } }).__bench.tapAt = -1));

/** Opens the app on a listing tab and waits until its first card's photo has loaded and the network is quiet. */
export async function openListTab(page: Page, origin: string, tab: string, card: string): Promise<void> {
  await page.goto(origin, { waitUntil: 'commit' });
  await page.waitForSelector('[data-testid="main.page"]', { timeout: 60_000 });
  await page.tap(`[data-testid="main.bottom.${tab}"]`);
  await page.waitForSelector(card, { timeout: 30_000 });
  await page.waitForFunction(
    (selector) => {
      const img = document.querySelector(`${selector} img`) as HTMLImageElement | null;
      return !!img && img.complete && img.naturalWidth > 0;
    },
    card,
    { timeout: 30_000 },
  );
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
}

/**
 * Taps the first card's title and waits for the first frame that shows `hero` (the detail
 * page's first photo); gives the tap's and that frame's times, the photo shown and the card's.
 * `during` starts with the tap (other waits of the same opening).
 */
export async function tapCardToFirstPhoto<T>(page: Page, card: string, hero: string, during: () => Promise<T>) {
  const first = page.locator(card).first();
  const cardPhoto = await first.locator('img').first().evaluate((img: HTMLImageElement) => img.currentSrc);
  const name = (await first.getAttribute('aria-label')) ?? '';
  await resetTap(page);
  const photo = page.evaluate(waitShown, hero);
  const alongside = during();
  await first.getByRole('heading', { name }).tap();
  const shown = await photo;
  const tapped = await tapAt(page);
  if (tapped < 0) throw new Error('the tap was not seen');
  return { tapped, shown, cardPhoto, alongside: await alongside };
}

/**
 * The floor of a tap-to-first-frame: back on the list, the same measure for the booking
 * guarantee page opened from the drawer's about sheet (a static page), on its second opening,
 * when its code is loaded as a detail page's is.
 */
export async function guaranteeFloorMs(page: Page): Promise<number> {
  const guaranteeTitle = '[data-testid="booking-guarantee.page"] h1';
  const row = '[data-testid="drawer.row.lunor_booking_guarantee"]';
  const aboutSheet = async () => {
    await page.tap('[data-testid="main.header.menu"]');
    await page.tap('[data-testid="drawer.row.settings"]');
    await page.tap('[data-testid="drawer.row.about_us"]');
    await page.waitForSelector(row);
    await page.waitForTimeout(800);
  };
  await aboutSheet();
  await page.tap(row);
  await page.waitForSelector(guaranteeTitle);
  await page.goBack();
  await page.waitForSelector('[data-testid="booking-guarantee.page"]', { state: 'detached' });
  // Back on the list the about sheet comes back by itself; close it and open it again as a user would.
  await page.waitForTimeout(800);
  if (await page.locator(row).isVisible()) {
    await page.waitForTimeout(200);
  } else {
    await aboutSheet();
  }
  await resetTap(page);
  const guarantee = page.evaluate(waitShown, guaranteeTitle);
  await page.tap(row);
  const floorAt = (await guarantee).at;
  return floorAt - (await tapAt(page));
}

/** The listing id and the end of the detail answer whose path matches `path` ("/api/homes/<id>"), from the resource timings. */
export async function detailAnswer(page: Page, path: RegExp): Promise<{ id: number; end: number }> {
  const answer = await page.evaluate((source) => {
    const pattern = new RegExp(source);
    const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => pattern.test(new URL(e.name).pathname));
    return entry ? { id: Number(new URL(entry.name).pathname.split('/').pop()), end: entry.responseEnd } : undefined;
  }, path.source);
  if (!answer) throw new Error('no detail answer in the resource timings');
  return answer;
}

export interface CardToDetail {
  /** The bottom tab of the kind, its first card, the detail page's first photo, the detail page's test id and its answer's path. */
  readonly tab: string;
  readonly card: string;
  readonly hero: string;
  readonly detail: string;
  readonly answerPath: RegExp;
}

/**
 * One run in a fresh context: the kind's tab, a tap on its first card to the detail page's
 * first photo (with `during` started at the tap), the detail answer, and the floor.
 */
export async function cardToDetailRun<T>(browser: Browser, origin: string, target: CardToDetail, during: (page: Page) => Promise<T>) {
  const { context, page } = await throttledPage(browser, tapProbe);
  try {
    await openListTab(page, origin, target.tab, target.card);
    const { tapped, shown, cardPhoto, alongside } = await tapCardToFirstPhoto(page, target.card, target.hero, () => during(page));
    const answer = await detailAnswer(page, target.answerPath);
    await page.goBack();
    await page.waitForSelector(`[data-testid="${target.detail}"]`, { state: 'detached' });
    const floorMs = await guaranteeFloorMs(page);
    return {
      listingId: answer.id,
      firstPhotoMs: shown.at - tapped,
      photoFromCard: shown.src === cardPhoto,
      /** The detail answer ended before the first photo was shown: the photo did not wait for the card. */
      answerBeforePhoto: answer.end < shown.at,
      floorMs,
      tapped,
      answerEnd: answer.end,
      alongside,
    };
  } finally {
    await context.close();
  }
}

/** The tap-to-first-photo figures over the runs, beside their floor. */
export function firstPhotoFigures(samples: { photoFromCard: boolean; answerBeforePhoto: boolean }[], pick: (key: 'firstPhotoMs' | 'floorMs') => number[]) {
  return {
    median: round1(median(pick('firstPhotoMs'))),
    floor: round1(median(pick('floorMs'))),
    floorIs: 'the same tap-to-first-frame for the booking guarantee page from the drawer, its code loaded',
    target: 100,
    photoFromCardInEveryRun: samples.every((s) => s.photoFromCard),
    answerBeforePhotoRuns: samples.filter((s) => s.answerBeforePhoto).length,
  };
}

/**
 * A kind's card-to-detail bench: per run, `cardToDetailRun` with `ready` awaited alongside
 * (the detail's first section), printed as the tap-to-first-photo figures beside their floor.
 */
export function runCardToDetailBench(options: BenchOptions, target: CardToDetail, ready: string, idName: string): void {
  type Run = { listingId: number; firstPhotoMs: number; photoFromCard: boolean; answerBeforePhoto: boolean; floorMs: number };
  const measureRun = async (browser: Browser): Promise<Run> => {
    const run = await cardToDetailRun(browser, options.origin, target, (page) => page.waitForSelector(ready, { timeout: 30_000 }));
    return { listingId: run.listingId, firstPhotoMs: run.firstPhotoMs, photoFromCard: run.photoFromCard, answerBeforePhoto: run.answerBeforePhoto, floorMs: run.floorMs };
  };
  runBench(options, measureRun, (samples, pick) => ({
    [idName]: [...new Set(pick('listingId'))],
    tapToFirstPhotoMs: firstPhotoFigures(samples, pick),
  }));
}

/** A listing tab whose list is cached on the device, as the cached-start bench drives it. */
export interface CachedListTab {
  /** The tab's word: its tab button, "<word>.card" and "<word>.list.scroller". */
  readonly word: string;
  /** What the figures call its listings: "restaurants", "activities". */
  readonly plural: string;
  /** The list's path under the API, as the page asks it: "/api/food-list". */
  readonly listPath: string;
  readonly idKey: string;
  /** The device box the list caches its first page in. */
  readonly box: string;
}

interface CachedListRun {
  cachedCardsTapMs: number;
  floorTabSwitchMs: number;
  /** No answer of the list had come when the cards showed. */
  cardsFromCache: boolean;
  maxLongTaskMs: number;
  longTasksOver50: number;
  scrollSteps: number;
  listingsLoaded: number;
  heapAt20MB: number;
  heapAt1000MB: number;
}

const CACHED_LIST_TARGET = 1000;
const CACHED_LIST_FIRST = 20;

/**
 * One run in a fresh browser context: a first start fills the tab's cache; a second start in the
 * same context holds every answer of the list until the taps are measured, so the cards the tab
 * shows can only come from the device cache; then the taps from the explore tab to the tab (to its
 * first frame with a card) and back (the floor); then the list scrolled until 1,000 listings have
 * come, with the long tasks and the heap at 20 and at 1,000.
 */
async function cachedListRun(browser: Browser, origin: string, tab: CachedListTab): Promise<CachedListRun> {
  const card = `[data-testid="${tab.word}.card"]`;
  const { context, page, cdp } = await throttledPage(browser, tapAndLongTaskProbe);
  try {
    await page.goto(origin, { waitUntil: 'commit' });
    await page.waitForSelector(card, { state: 'attached', timeout: 60_000 });
    await waitForCache(page, tab.box);

    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let answered = 0;
    await page.route(`**${tab.listPath}?*`, async (route) => {
      await held;
      answered++;
      await route.continue();
    });
    const listings = trackListings(page, tab.listPath, tab.idKey);
    await page.goto(origin, { waitUntil: 'commit' });
    await page.waitForFunction(() => performance.getEntriesByName('main-mounted').length > 0, null, { timeout: 60_000 });
    await page.waitForSelector(card, { state: 'attached', timeout: 30_000 });
    // Let the start-up's own work settle before tapping.
    await page.waitForTimeout(1500);
    const switches = await tabSwitches(page, tab.word, card);
    const cardsFromCache = answered === 0;
    release();

    const scroll = await scrollFeed(page, cdp, `[data-testid="${tab.word}.list.scroller"]`, listings, CACHED_LIST_FIRST, CACHED_LIST_TARGET);
    return {
      cachedCardsTapMs: switches.tabSwitchMs,
      floorTabSwitchMs: switches.floorTabSwitchMs,
      cardsFromCache,
      maxLongTaskMs: scroll.maxLongTaskMs,
      longTasksOver50: scroll.longTasksOver50,
      scrollSteps: scroll.scrollSteps,
      listingsLoaded: scroll.loaded,
      heapAt20MB: scroll.heapAtFirstMB,
      heapAt1000MB: scroll.heapAtTargetMB,
    };
  } finally {
    await context.close();
  }
}

/** The cached-start bench of a listing tab: the tap to its cached cards beside the floor, the scroll to 1,000 and its heap. */
export function runCachedListBench(options: BenchOptions, tab: CachedListTab): void {
  runBench(options, (browser) => cachedListRun(browser, options.origin, tab), (samples, pick) => {
    const heap20 = median(pick('heapAt20MB'));
    const heap1000 = median(pick('heapAt1000MB'));
    return {
      tabTapToCachedCardsMs: {
        [tab.word]: round1(median(pick('cachedCardsTapMs'))),
        floor: round1(median(pick('floorTabSwitchMs'))),
        target: 100,
        fromCacheInEveryRun: samples.every((s) => s.cardsFromCache),
      },
      scroll: {
        [`${tab.plural}Loaded`]: Math.min(...pick('listingsLoaded')),
        maxLongTaskMs: round1(Math.max(...pick('maxLongTaskMs'))),
        medianMaxLongTaskMs: round1(median(pick('maxLongTaskMs'))),
        longTasksOver50: { median: median(pick('longTasksOver50')), max: Math.max(...pick('longTasksOver50')), target: 0 },
        heapMB: { at20: round1(heap20), at1000: round1(heap1000), ratio: +(heap1000 / heap20).toFixed(2), target: 1.5 },
      },
    };
  });
}
