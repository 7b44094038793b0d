import type { ExploreAdapter } from '@/app/shared/feeds/explore-adapter';
import { lazyPage, type RouteDefinition } from '@/kit/navigator';
import { KINDS } from '@/app/kinds';
import { wowExploreReelsFor as reelsFor } from '../../controllers/wow-explore-reels-controller';

/** The reels state an activity video tile previews. */
export const wowExploreReelsFor: NonNullable<ExploreAdapter['reels']> = reelsFor;

/** The video pager of the explore stack, over the feed as a see-through full-screen dialog. */
export const wowExploreReelsRoutes: RouteDefinition[] = [
  {
    name: KINDS.wow.routes.exploreReels,
    page: lazyPage(() => import('./wow-explore-reels-view').then((m) => m.WowExploreReelsView)),
    opaque: false,
    fullscreenDialog: true,
  },
];
