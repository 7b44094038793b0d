import { lazyPage, type RouteDefinition } from '@/kit/navigator';
import { KINDS } from '@/app/kinds';

/** The villa pages of the explore stack, each over the feed as a see-through full-screen dialog. */
export const villaExploreRoutes: RouteDefinition[] = [
  {
    name: KINDS.villa.routes.exploreListing,
    page: lazyPage(() => import('./villa-explore-listing-view').then((m) => m.VillaExploreListingView)),
    opaque: false,
    fullscreenDialog: true,
  },
  {
    name: KINDS.villa.routes.exploreReels,
    page: lazyPage(() => import('./villa-explore-reels-view').then((m) => m.VillaExploreReelsView)),
    opaque: false,
    fullscreenDialog: true,
  },
];
