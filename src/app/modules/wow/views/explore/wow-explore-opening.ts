import type { RouteDefinition } from '@/kit/navigator';
import type { ExploreOpening } from '@/app/shared/feeds/explore-adapter';

/** What opening an activity photo tile brings: its more-like-this state, and its photos for the detail page. */
export const wowExploreOpening: ExploreOpening | undefined = undefined;

/** The more-like-this page of the explore stack. */
export const wowExploreListingRoutes: RouteDefinition[] = [];
