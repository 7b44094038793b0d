import type { ExploreAdapter } from '@/app/shared/feeds/explore-adapter';
import type { RouteDefinition } from '@/kit/navigator';

/** The reels state a restaurant video tile previews. */
export const foodExploreReelsFor: ExploreAdapter['reels'] = undefined;

/** The video pager of the explore stack. */
export const foodExploreReelsRoutes: RouteDefinition[] = [];
