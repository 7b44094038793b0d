import type { ExploreAdapter } from '@/app/shared/feeds/explore-adapter';
import type { RouteDefinition } from '@/kit/navigator';

/** The reels state an activity video tile previews. */
export const wowExploreReelsFor: ExploreAdapter['reels'] = undefined;

/** The video pager of the explore stack. */
export const wowExploreReelsRoutes: RouteDefinition[] = [];
