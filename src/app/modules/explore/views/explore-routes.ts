import type { RouteDefinition } from '@/kit/navigator';
import { villaExploreRoutes } from '@/app/modules/villa/views/explore/villa-explore-routes';
import { ExploreView } from './explore-view';

export { EXPLORE_NAVIGATOR_ID, EXPLORE_ROOT, EXPLORE_SUB_ROUTES, isExploreSubRoute } from './explore-route-names';

/**
 * The explore stack's route table; a sub-page is added here once its page
 * exists, as a translucent full-screen dialog (`opaque: false, fullscreenDialog: true`).
 */
export const exploreRoutes: RouteDefinition[] = [{ name: '/explore', page: ExploreView }, ...villaExploreRoutes];
