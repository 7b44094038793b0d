import type { ExploreOpening } from '@/app/shared/feeds/explore-adapter';
import type { RouteDefinition } from '@/kit/navigator';

/** What opening a restaurant photo tile brings: its more-like-this state. */
export const foodExploreOpening: ExploreOpening | undefined = undefined;

/** The more-like-this page of the explore stack. */
export const foodExploreListingRoutes: RouteDefinition[] = [];
