import { lazyPage, type RouteDefinition } from '@/kit/navigator';
import { KINDS } from '@/app/kinds';
import { listingOpening, type ExploreOpening } from '@/app/shared/feeds/explore-adapter';
import { FoodExploreListingController } from '../../controllers/food-explore-listing-controller';

/** What opening a restaurant photo tile brings: its more-like-this state, and its photos for the detail page. */
export const foodExploreOpening: ExploreOpening | undefined = listingOpening(
  FoodExploreListingController,
  (item) => item.food,
  (food) => new FoodExploreListingController(food),
  (item) => item.food?.photo.map((photo) => photo.path ?? ''),
);

/** The more-like-this page of the explore stack, over the feed as a see-through full-screen dialog. */
export const foodExploreListingRoutes: RouteDefinition[] = [
  {
    name: KINDS.food.routes.exploreListing,
    page: lazyPage(() => import('./food-explore-listing-view').then((m) => m.FoodExploreListingView)),
    opaque: false,
    fullscreenDialog: true,
  },
];
