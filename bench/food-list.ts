/**
 * The restaurant list on the production build, Pixel 7 profile, 4x CPU throttling. Prints JSON.
 *   npx tsx bench/food-list.ts [--runs 5 --skip-build --port 4831]
 *
 * Per run, in a fresh browser context (see `runCachedListBench`): the tap from the explore tab to
 * the food tab's first cards, which can only come from the device cache, beside the floor tap;
 * then the list scrolled to 1,000 restaurants with its long tasks and its heap at 20 and 1,000.
 */
import { benchOptions, runCachedListBench } from './support';

runCachedListBench(benchOptions(4831), { word: 'food', plural: 'restaurants', listPath: '/api/food-list', idKey: 'id_restaurant', box: 'foodsBox' });
