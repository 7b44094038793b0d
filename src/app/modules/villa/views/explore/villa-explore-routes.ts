import { lazyPage, type RouteDefinition } from '@/kit/navigator';

/** The villa pages of the explore stack, each over the feed as a see-through full-screen dialog. */
export const villaExploreRoutes: RouteDefinition[] = [
  {
    name: '/explore/listing/homes',
    page: lazyPage(() => import('./villa-explore-listing-view').then((m) => m.VillaExploreListingView)),
    opaque: false,
    fullscreenDialog: true,
  },
  {
    name: '/explore/reels/homes',
    page: lazyPage(() => import('./villa-explore-reels-view').then((m) => m.VillaExploreReelsView)),
    opaque: false,
    fullscreenDialog: true,
  },
];
