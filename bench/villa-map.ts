/**
 * The villa tab's map page on the production build, Pixel 7 profile, 4x CPU throttling. Prints JSON.
 *   npm run bench:map [-- --runs 5 --skip-build --port 4670]
 *
 * Per run, in a fresh browser context:
 *  1. a first start opens the map page once, so the map's code (page, controller, Leaflet, land)
 *     is in the browser's cache; a second start in the same context (a reload: nothing of the map
 *     built, its code not yet run) taps the villa tab, then the header's "Maps" switch, and
 *     measures from the tap (the pointer-down's own time stamp) to the start of the frame after
 *     the first one showing the price labels of the area answer on screen. The labels are the
 *     offline map's DOM markers; one call adds all of an answer's labels, so the first one on
 *     screen is the whole answer's frame;
 *  2. the floor, in the same run: back to the list and the same tap on "Maps" again, measured to
 *     the same frame. The pager keeps the built map, so this is the tap, the pager's jump and a
 *     frame with the labels, with no map work: what the first figure adds above it is the map's;
 *  3. with at least 100 labels in view (zooming out and tapping "Search area" while fewer are),
 *     a touch drag across the map for a few seconds, sent through the protocol as touch events:
 *     long tasks and the frame times (deltas between animation frames) from the first touch to
 *     half a second after the finger lifts.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import { benchOptions, longTasksBetween, median, percentile, throttledPage, round1 as round, runBench, longTaskFigures, frameFigures } from './support';

const options = benchOptions(4670);
const { origin } = options;

const MAP = '[data-testid="villa.map"]';
const LABEL = `${MAP} .leaflet-marker-icon.map-view-icon`;
const LIST_CARD = '[data-testid="villa.page.list"] [data-testid="villa.card"]';
const AREA_PATH = '/api/homes-list/map/by-coordinate-area';
const LABELS_IN_VIEW = 100;
const DRAG_MS = 4000;
const DRAG_RADIUS_PX = 120;
const AFTER_LIFT_MS = 500;

/** Runs in the page before any of its scripts: taps, long tasks, and frame stamps while asked. */
function probe() {
  const bench = {
    tapAt: -1,
    longTasks: [] as { start: number; duration: number }[],
    frames: [] as number[],
    recording: false,
  };
  (window as unknown as { __bench: typeof bench }).__bench = bench;
  // The event's own time stamp: when the finger came down, not when a handler got to run.
  addEventListener('pointerdown', (event) => (bench.tapAt = event.timeStamp), { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const frame = (now: number) => {
    if (bench.recording) bench.frames.push(now);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

type Bench = { tapAt: number; frames: number[]; recording: boolean };
const bench = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Bench }).__bench);
const resetTap = (page: Page) => page.evaluate(() => ((window as unknown as { __bench: Bench }).__bench.tapAt = -1));

/**
 * In the page: the labels inside the map's box. A label counts when its box overlaps the map's;
 * the part under the search bar and pills is still the map's view.
 */
function labelsInView([mapSelector, labelSelector]: [string, string]): number {
  const map = document.querySelector(mapSelector)?.getBoundingClientRect();
  if (!map) return 0;
  return [...document.querySelectorAll(labelSelector)].filter((label) => {
    const box = label.getBoundingClientRect();
    return box.width > 0 && box.bottom > map.top && box.top < map.bottom && box.right > map.left && box.left < map.right;
  }).length;
}

/**
 * In the page: the first frame in which a label is inside the map's box and the map's box is on
 * screen; settles with the start of the frame after it and the labels in view then.
 */
function waitLabelsShown([mapSelector, labelSelector]: [string, string]): Promise<{ at: number; labels: number }> {
  const count = () => {
    const map = document.querySelector(mapSelector)?.getBoundingClientRect();
    if (!map || map.right <= 0 || map.left >= innerWidth || map.width === 0) return 0;
    const left = Math.max(0, map.left);
    const right = Math.min(innerWidth, map.right);
    return [...document.querySelectorAll(labelSelector)].filter((label) => {
      const box = label.getBoundingClientRect();
      return box.width > 0 && box.bottom > map.top && box.top < map.bottom && box.right > left && box.left < right;
    }).length;
  };
  return new Promise((resolve) => {
    const frame = () => {
      const labels = count();
      if (labels > 0) requestAnimationFrame((next) => resolve({ at: next, labels }));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** The number of villas in the next area answer. */
function nextAreaAnswer(page: Page): Promise<number> {
  return page
    .waitForResponse((response) => new URL(response.url()).pathname === AREA_PATH && response.ok(), { timeout: 30_000 })
    .then((response) => response.json())
    .then((body: { data?: unknown[] }) => body.data?.length ?? 0);
}

async function tapMapsSwitch(page: Page): Promise<{ ms: number; labels: number }> {
  await resetTap(page);
  const shown = page.evaluate(waitLabelsShown, [MAP, LABEL] as [string, string]);
  await page.tap('[data-testid="main.header.tab.maps"]');
  const { at, labels } = await shown;
  const { tapAt } = await bench(page);
  if (tapAt < 0) throw new Error('the tap was not seen');
  return { ms: at - tapAt, labels };
}

async function backToList(page: Page): Promise<void> {
  await page.tap('[data-testid="main.header.tab.gallery"]');
  await page.waitForFunction((selector) => {
    const card = document.querySelector(selector)?.getBoundingClientRect();
    return !!card && card.left >= 0 && card.left < innerWidth;
  }, LIST_CARD);
  await page.waitForTimeout(500);
}

/**
 * Until the map shows at least LABELS_IN_VIEW labels: "Search area" where the map is, then, while
 * fewer come, one zoom step out over the map (the mouse wheel) and "Search area" again.
 */
async function fillView(page: Page): Promise<{ labels: number; answered: number; zoomSteps: number }> {
  const box = (await page.locator(MAP).boundingBox())!;
  let answered = 0;
  let labels = 0;
  let zoomSteps = 0;
  for (let attempt = 0; attempt < 5 && labels < LABELS_IN_VIEW; attempt++) {
    if (attempt > 0) {
      zoomSteps++;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 240);
      await page.waitForTimeout(1000);
    }
    const answer = nextAreaAnswer(page);
    await page.getByRole('button', { name: 'Search area' }).tap();
    answered = await answer;
    await page.waitForTimeout(1000);
    labels = await page.evaluate(labelsInView, [MAP, LABEL] as [string, string]);
  }
  return { labels, answered, zoomSteps };
}

/** A one-finger drag round a circle over the map's middle, then the lift. */
async function drag(page: Page, cdp: CDPSession): Promise<{ moves: number; movedPx: number; from: number; to: number }> {
  const box = (await page.locator(MAP).boundingBox())!;
  // Right of the left-edge strip and below the pills.
  const cx = box.x + box.width * 0.55;
  const cy = box.y + box.height * 0.55;
  const point = (angle: number) => ({ x: cx + DRAG_RADIUS_PX * (Math.cos(angle) - 1), y: cy + DRAG_RADIUS_PX * Math.sin(angle) });
  await page.evaluate(() => {
    const b = (window as unknown as { __bench: Bench }).__bench;
    b.frames = [];
    b.recording = true;
  });
  const from = await page.evaluate(() => performance.now());
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
  // How far the map followed the finger: the largest shift of a label from where it was.
  const labelAt = () => page.evaluate((selector) => {
    const box = document.querySelector(selector)!.getBoundingClientRect();
    return { x: box.x, y: box.y };
  }, LABEL);
  const rest = await labelAt();
  let movedPx = 0;
  const started = Date.now();
  let moves = 0;
  for (let elapsed = 0; elapsed < DRAG_MS; elapsed = Date.now() - started) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point((elapsed / DRAG_MS) * 2 * Math.PI)] });
    moves++;
    if (moves % 10 === 0) {
      const at = await labelAt();
      movedPx = Math.max(movedPx, Math.hypot(at.x - rest.x, at.y - rest.y));
    }
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(AFTER_LIFT_MS);
  const to = await page.evaluate(() => {
    const b = (window as unknown as { __bench: Bench }).__bench;
    b.recording = false;
    return performance.now();
  });
  return { moves, movedPx, from, to };
}

interface Run {
  mapTapMs: number;
  labelsAtFirstFrame: number;
  labelsDrawn: number;
  floorMs: number;
  areaAnswer: number;
  labelsInView: number;
  zoomSteps: number;
  labelsInViewAfterPan: number;
  touchMoves: number;
  panPx: number;
  frames: number;
  frameP50Ms: number;
  frameP90Ms: number;
  frameP99Ms: number;
  frameMaxMs: number;
  longTasksOver50: number;
  maxLongTaskMs: number;
}

async function measureRun(browser: Browser): Promise<Run> {
  const { context, page, cdp } = await throttledPage(browser, probe);
  try {
    // First start: runs the map once so its files are cached.
    await page.goto(origin, { waitUntil: 'commit' });
    await page.waitForSelector('[data-testid="main.page"]', { timeout: 60_000 });
    await page.tap('[data-testid="main.bottom.villa"]');
    await page.tap('[data-testid="main.header.tab.maps"]');
    await page.waitForSelector(LABEL, { timeout: 30_000 });
    await page.waitForLoadState('networkidle');

    // Second start, same context: the map's code is fetched, nothing of it built.
    await page.goto(origin, { waitUntil: 'commit' });
    await page.waitForSelector('[data-testid="main.page"]', { timeout: 60_000 });
    await page.tap('[data-testid="main.bottom.villa"]');
    await page.waitForSelector(LIST_CARD, { timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const first = await tapMapsSwitch(page);
    const labelsDrawn = await page.locator(LABEL).count();
    await page.waitForTimeout(500);

    // The floor: the same tap onto the map page built already.
    await backToList(page);
    const floor = await tapMapsSwitch(page);
    await page.waitForTimeout(500);

    // Panning.
    const view = await fillView(page);
    if (view.labels < LABELS_IN_VIEW) throw new Error(`only ${view.labels} labels in view`);
    await page.waitForTimeout(500);
    const pan = await drag(page, cdp);
    const labelsInViewAfterPan = await page.evaluate(labelsInView, [MAP, LABEL] as [string, string]);
    const { frames } = await bench(page);
    const deltas = frames
      .slice(1)
      .map((at, i) => at - frames[i]!)
      .sort((a, b) => a - b);
    const tasks = await longTasksBetween(page, pan.from, pan.to, [NaN, NaN]);
    return {
      mapTapMs: first.ms,
      labelsAtFirstFrame: first.labels,
      labelsDrawn,
      floorMs: floor.ms,
      areaAnswer: view.answered,
      labelsInView: view.labels,
      zoomSteps: view.zoomSteps,
      labelsInViewAfterPan,
      touchMoves: pan.moves,
      panPx: pan.movedPx,
      frames: frames.length,
      frameP50Ms: percentile(deltas, 50),
      frameP90Ms: percentile(deltas, 90),
      frameP99Ms: percentile(deltas, 99),
      frameMaxMs: deltas.at(-1) ?? NaN,
      longTasksOver50: tasks.filter((t) => t.duration > 50).length,
      maxLongTaskMs: Math.max(0, ...tasks.map((t) => t.duration)),
    };
  } finally {
    await context.close();
  }
}


runBench(options, measureRun, (samples, pick) => {
  return {
    tapToLabelsMs: {
      median: round(median(pick('mapTapMs'))),
      worst: round(Math.max(...pick('mapTapMs'))),
      floor: round(median(pick('floorMs'))),
      floorIs: 'the same tap onto the map page already built (the pager keeps it): tap, pager jump and a frame with the labels',
      codeIs: 'fetched by a first start in the same context; the measured start has not run it yet',
      target: 500,
      labelsAtFirstFrame: Math.min(...pick('labelsAtFirstFrame')),
      labelsDrawn: Math.min(...pick('labelsDrawn')),
    },
    panning: {
      areaAnswer: Math.min(...pick('areaAnswer')),
      zoomSteps: Math.max(...pick('zoomSteps')),
      labelsInView: Math.min(...pick('labelsInView')),
      labelsInViewAfterPan: Math.min(...pick('labelsInViewAfterPan')),
      dragMs: DRAG_MS,
      mapFollowedPx: round(Math.min(...pick('panPx'))),
      frameMs: frameFigures(pick),
      ...longTaskFigures(pick),
    },
  };
});
