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
import { benchOptions, cardToDetailRun, firstPhotoFigures, median, round1 as round, runBench } from './support';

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
  answerBeforePhoto: boolean;
  answerToSectionsMs: number;
  tapToSectionsMs: number;
  floorMs: number;
}

const TARGET = { tab: 'villa', card: CARD, hero: HERO, detail: 'villa.detail', answerPath: /^\/api\/homes\/\d+$/ };

async function measureRun(browser: Browser): Promise<Run> {
  const run = await cardToDetailRun(browser, origin, TARGET, (page) => page.evaluate(waitSections, SECTIONS));
  const { at: drawn, missing } = run.alongside;
  if (missing.length > 0) throw new Error(`sections never drawn: ${missing.join(', ')}`);
  return {
    villaId: run.listingId,
    firstPhotoMs: run.firstPhotoMs,
    photoFromCard: run.photoFromCard,
    answerBeforePhoto: run.answerBeforePhoto,
    answerToSectionsMs: drawn - run.answerEnd,
    tapToSectionsMs: drawn - run.tapped,
    floorMs: run.floorMs,
  };
}

runBench(options, measureRun, (samples, pick) => {
  return {
    villaIds: [...new Set(pick('villaId'))],
    tapToFirstPhotoMs: firstPhotoFigures(samples, pick),
    answerToEverySectionMs: {
      median: round(median(pick('answerToSectionsMs'))),
      tapToEverySection: round(median(pick('tapToSectionsMs'))),
      sections: SECTIONS,
      drawnMeans: 'in the DOM and laid out (a box); the page is not scrolled',
    },
  };
});
