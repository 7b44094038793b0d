/**
 * The villa detail page on the production build, Pixel 7 profile, 4x CPU throttling. Prints JSON.
 *   npm run bench:detail [-- --runs 5 --skip-build --port 4500]
 *
 * Per run, in a fresh browser context, once the villa tab shows its list and the first card's
 * photo has loaded:
 *  1. taps the first card and measures from the tap (the pointer-down's own time stamp) to the
 *     first frame in which the page's first photo (the card's, flying to the header, or the
 *     header's own) is on screen, visible, complete and has a natural width; also whether that
 *     photo is the one the card showed;
 *  2. in the same opening, from the end of the detail answer (GET /api/homes/<id>, resource
 *     timing) to the first frame in which every section of that villa is in the DOM with a box.
 *     The page is not scrolled: a section that is laid out counts as drawn;
 *  3. the floor: back on the list, the same tap-to-first-frame for the booking guarantee page,
 *     opened from the drawer's about sheet (a static page), on its second opening, when its code
 *     is loaded as the detail page's is.
 */
import type { Browser } from '@playwright/test';
import { benchOptions, guaranteeFloorMs, median, openListTab, round1 as round, runBench, tapCardToFirstPhoto, tapProbe, throttledPage } from './support';

const options = benchOptions(4500);
const { origin } = options;

const CARD = '[data-testid="villa.page.list"] [data-testid="villa.card"]';
// The first photo of the page: the card's, flying to the header since the tap, or the header's own.
const HERO = '[data-testid="hero.photo"], [data-testid="villa.detail"] [data-testid="detail.header"] img';
/** Every section the first listed villa of the seed has (it has FAQ, rules, reviews, policy and host). */
const SECTIONS = [
  'villa.info',
  'detail.gallery',
  'villa.availability',
  'villa.amenities',
  'booking-guarantee.block',
  'villa.houseRules.section',
  'villa.policy',
  'villa.faq.section',
  'villa.reviews',
  'villa.owner',
];

/**
 * In the page: the first frame in which every test id is in the detail page with a box; after
 * 20 s, the ones still missing.
 */
function waitSections(ids: string[]): Promise<{ at: number; missing: string[] }> {
  const missing = () =>
    ids.filter((id) => {
      const element = document.querySelector(`[data-testid="villa.detail"] [data-testid="${id}"]`);
      const box = element?.getBoundingClientRect();
      return !box || box.height === 0 || box.width === 0;
    });
  const until = performance.now() + 20_000;
  return new Promise((resolve) => {
    const frame = (now: number) => {
      const left = missing();
      if (left.length === 0) requestAnimationFrame((next) => resolve({ at: next, missing: [] }));
      else if (now > until) resolve({ at: NaN, missing: left });
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

interface Run {
  villaId: number;
  firstPhotoMs: number;
  photoFromCard: boolean;
  /** The detail answer ended before the first photo was shown: the photo did not wait for the card. */
  answerBeforePhoto: boolean;
  answerToSectionsMs: number;
  tapToSectionsMs: number;
  floorMs: number;
}

async function measureRun(browser: Browser): Promise<Run> {
  const { context, page } = await throttledPage(browser, tapProbe);
  try {
    await openListTab(page, origin, 'villa', CARD);

    // 1 and 2: the card to the detail page.
    const { tapped, shown, cardPhoto, alongside } = await tapCardToFirstPhoto(page, CARD, HERO, () => page.evaluate(waitSections, SECTIONS));
    const { at: drawn, missing } = alongside;
    if (missing.length > 0) throw new Error(`sections never drawn: ${missing.join(', ')}`);
    const answer = await page.evaluate(() => {
      const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => /^\/api\/homes\/\d+$/.test(new URL(e.name).pathname));
      return entry ? { id: Number(new URL(entry.name).pathname.split('/').pop()), end: entry.responseEnd } : undefined;
    });
    if (!answer) throw new Error('no detail answer in the resource timings');

    // 3: the floor, a static page from the drawer.
    await page.goBack();
    await page.waitForSelector('[data-testid="villa.detail"]', { state: 'detached' });
    const floorMs = await guaranteeFloorMs(page);

    return {
      villaId: answer.id,
      firstPhotoMs: shown.at - tapped,
      photoFromCard: shown.src === cardPhoto,
      answerBeforePhoto: answer.end < shown.at,
      answerToSectionsMs: drawn - answer.end,
      tapToSectionsMs: drawn - tapped,
      floorMs,
    };
  } finally {
    await context.close();
  }
}

runBench(options, measureRun, (samples, pick) => {
  return {
    villaIds: [...new Set(pick('villaId'))],
    tapToFirstPhotoMs: {
      median: round(median(pick('firstPhotoMs'))),
      floor: round(median(pick('floorMs'))),
      floorIs: 'the same tap-to-first-frame for the booking guarantee page from the drawer, its code loaded',
      target: 100,
      photoFromCardInEveryRun: samples.every((s) => s.photoFromCard),
      answerBeforePhotoRuns: samples.filter((s) => s.answerBeforePhoto).length,
    },
    answerToEverySectionMs: {
      median: round(median(pick('answerToSectionsMs'))),
      tapToEverySection: round(median(pick('tapToSectionsMs'))),
      sections: SECTIONS,
      drawnMeans: 'in the DOM and laid out (a box); the page is not scrolled',
    },
  };
});
