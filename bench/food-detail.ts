/**
 * The restaurant detail page on the production build, Pixel 7 profile, 4x CPU throttling. Prints JSON.
 *   npx tsx bench/food-detail.ts [--runs 5 --skip-build --port 4510]
 *
 * Per run, in a fresh browser context, once the restaurant tab shows its list and the first
 * card's photo has loaded:
 *  1. taps the first card and measures from the tap (the pointer-down's own time stamp) to the
 *     first frame in which the page's first photo (the card's, flying to the header, or the
 *     header's own) is on screen, visible, complete and has a natural width; also whether that
 *     photo is the one the card showed, and whether the detail answer (GET /api/food/<id>)
 *     had ended before it;
 *  2. the floor: back on the list, the same tap-to-first-frame for the booking guarantee page
 *     from the drawer, its code loaded.
 */
import type { Browser } from '@playwright/test';
import { benchOptions, guaranteeFloorMs, median, openListTab, round1 as round, runBench, tapCardToFirstPhoto, tapProbe, throttledPage } from './support';

const options = benchOptions(4510);
const { origin } = options;

const CARD = '[data-testid="food.page.list"] [data-testid="food.card"]';
// The first photo of the page: the card's, flying to the header since the tap, or the header's own.
const HERO = '[data-testid="hero.photo"], [data-testid="food.detail"] [data-testid="detail.header"] img';

interface Run {
  restaurantId: number;
  firstPhotoMs: number;
  photoFromCard: boolean;
  answerBeforePhoto: boolean;
  floorMs: number;
}

async function measureRun(browser: Browser): Promise<Run> {
  const { context, page } = await throttledPage(browser, tapProbe);
  try {
    await openListTab(page, origin, 'food', CARD);
    const { tapped, shown, cardPhoto } = await tapCardToFirstPhoto(page, CARD, HERO, async () => undefined);
    await page.waitForSelector('[data-testid="food.info"]', { timeout: 30_000 });
    const answer = await page.evaluate(() => {
      const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => /^\/api\/food\/\d+$/.test(new URL(e.name).pathname));
      return entry ? { id: Number(new URL(entry.name).pathname.split('/').pop()), end: entry.responseEnd } : undefined;
    });
    if (!answer) throw new Error('no detail answer in the resource timings');

    await page.goBack();
    await page.waitForSelector('[data-testid="food.detail"]', { state: 'detached' });
    const floorMs = await guaranteeFloorMs(page);
    return {
      restaurantId: answer.id,
      firstPhotoMs: shown.at - tapped,
      photoFromCard: shown.src === cardPhoto,
      answerBeforePhoto: answer.end < shown.at,
      floorMs,
    };
  } finally {
    await context.close();
  }
}

runBench(options, measureRun, (samples, pick) => ({
  restaurantIds: [...new Set(pick('restaurantId'))],
  tapToFirstPhotoMs: {
    median: round(median(pick('firstPhotoMs'))),
    floor: round(median(pick('floorMs'))),
    floorIs: 'the same tap-to-first-frame for the booking guarantee page from the drawer, its code loaded',
    target: 100,
    photoFromCardInEveryRun: samples.every((s) => s.photoFromCard),
    answerBeforePhotoRuns: samples.filter((s) => s.answerBeforePhoto).length,
  },
}));
