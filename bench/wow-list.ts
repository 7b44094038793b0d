/**
 * The activity list on the production build, Pixel 7 profile, 4x CPU throttling. Prints JSON.
 *   npx tsx bench/wow-list.ts [--runs 5 --skip-build --port 4835]
 *
 * Per run, in a fresh browser context (see `runCachedListBench`): the tap from the explore tab to
 * the WoW tab's first cards, which can only come from the device cache, beside the floor tap;
 * then the list scrolled to 1,000 activities with its long tasks and its heap at 20 and 1,000.
 */
import { benchOptions, runCachedListBench } from './support';

runCachedListBench(benchOptions(4835), { word: 'wow', plural: 'activities', listPath: '/api/wow-list', idKey: 'id_activity', box: 'wowBox' });
