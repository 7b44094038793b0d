import type { RouteDefinition } from '@/kit/navigator';
import { foodDetailRoutes } from './detail/food-detail-routes';
import { foodReelRoutes } from './reels/food-reel-routes';
import { foodSearchRoutes } from './search/food-search-routes';

/** The restaurant routes of the root navigator; each page is fetched when its route first opens. */
export function foodRoutes(): RouteDefinition[] {
  return [...foodDetailRoutes(), ...foodReelRoutes(), ...foodSearchRoutes()];
}
