/**
 * The activity detail page on the production build, Pixel 7 profile, 4x CPU throttling. Prints JSON.
 *   npx tsx bench/wow-detail.ts [--runs 5 --skip-build --port 4520]
 *
 * Per run, in a fresh browser context, once the activity tab shows its list and the first
 * card's photo has loaded: the tap on the first card to the first frame that shows the page's
 * first photo (the card's, flying to the header, or the header's own), whether it is the card's
 * photo and whether the detail answer (GET /api/wow/<id>) had ended before it; then the floor,
 * the same tap-to-first-frame for the booking guarantee page from the drawer.
 */
import { benchOptions, runCardToDetailBench } from './support';

runCardToDetailBench(
  benchOptions(4520),
  {
    tab: 'wow',
    card: '[data-testid="wow.page.list"] [data-testid="wow.card"]',
    hero: '[data-testid="hero.photo"], [data-testid="wow.detail"] [data-testid="detail.header"] img',
    detail: 'wow.detail',
    answerPath: /^\/api\/wow\/\d+$/,
  },
  '[data-testid="wow.info"]',
  'activityIds',
);
