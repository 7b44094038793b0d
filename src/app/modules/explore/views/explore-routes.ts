import type { RouteDefinition } from '@/kit/navigator';
import type { ExploreKinds } from '../registration/explore-kinds';
import { ExploreView } from './explore-view';

export { EXPLORE_NAVIGATOR_ID, EXPLORE_ROOT, EXPLORE_SUB_ROUTES, isExploreSubRoute } from './explore-route-names';

/**
 * The explore stack's route table: the feed, then the registered kinds' pages,
 * each a translucent full-screen dialog (`opaque: false, fullscreenDialog: true`).
 */
export function exploreRoutes(kinds: ExploreKinds): RouteDefinition[] {
  return [{ name: '/explore', page: ExploreView }, ...kinds.routes];
}
