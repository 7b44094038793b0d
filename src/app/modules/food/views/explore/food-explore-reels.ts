import type { ExploreAdapter } from '@/app/shared/feeds/explore-adapter';
import { lazyPage, type RouteDefinition } from '@/kit/navigator';
import { KINDS } from '@/app/kinds';
import { foodExploreReelsFor as reelsFor } from '../../controllers/food-explore-reels-controller';

/** The reels state a restaurant video tile previews. */
export const foodExploreReelsFor: NonNullable<ExploreAdapter['reels']> = reelsFor;

/** The video pager of the explore stack, over the feed as a see-through full-screen dialog. */
export const foodExploreReelsRoutes: RouteDefinition[] = [
  {
    name: KINDS.food.routes.exploreReels,
    page: lazyPage(() => import('./food-explore-reels-view').then((m) => m.FoodExploreReelsView)),
    opaque: false,
    fullscreenDialog: true,
  },
];
