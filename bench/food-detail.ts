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
import { benchOptions, runCardToDetailBench } from './support';

runCardToDetailBench(
  benchOptions(4510),
  {
    tab: 'food',
    card: '[data-testid="food.page.list"] [data-testid="food.card"]',
    // The first photo of the page: the card's, flying to the header since the tap, or the header's own.
    hero: '[data-testid="hero.photo"], [data-testid="food.detail"] [data-testid="detail.header"] img',
    detail: 'food.detail',
    answerPath: /^\/api\/food\/\d+$/,
  },
  '[data-testid="food.info"]',
  'restaurantIds',
);
