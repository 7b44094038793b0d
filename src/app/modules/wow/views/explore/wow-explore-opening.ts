import { lazyPage, type RouteDefinition } from '@/kit/navigator';
import { KINDS } from '@/app/kinds';
import { listingOpening, type ExploreOpening } from '@/app/shared/feeds/explore-adapter';
import { WowExploreListingController } from '../../controllers/wow-explore-listing-controller';

/** What opening an activity photo tile brings: its more-like-this state, and its photos for the detail page. */
export const wowExploreOpening: ExploreOpening | undefined = listingOpening(
  WowExploreListingController,
  (item) => item.wow,
  (wow) => new WowExploreListingController(wow),
  (item) => item.wow?.photo.map((photo) => photo.path ?? ''),
);

/** The more-like-this page of the explore stack, over the feed as a see-through full-screen dialog. */
export const wowExploreListingRoutes: RouteDefinition[] = [
  {
    name: KINDS.wow.routes.exploreListing,
    page: lazyPage(() => import('./wow-explore-listing-view').then((m) => m.WowExploreListingView)),
    opaque: false,
    fullscreenDialog: true,
  },
];
