import { lazyPage, type RouteDefinition } from '@/kit/navigator';

/** The explore search's route; the explore tab opens it by name. */
export const EXPLORE_SEARCH_ROUTE = '/search/explore';

/** The search routes of the root navigator. */
export function searchRoutes(): RouteDefinition[] {
  return [
    {
      // Covers the whole app, bottom bar included, and shows at once; closes with the chosen suggestion.
      name: EXPLORE_SEARCH_ROUTE,
      page: lazyPage(() => import('./search-explore-view').then((m) => m.SearchExploreView)),
      fullscreenDialog: true,
      transition: 'none',
    },
  ];
}
