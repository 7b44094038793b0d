import type { RouteDefinition } from '@/kit/navigator';
import { wowBookingRoutes } from './booking/wow-booking-routes';
import { wowDetailRoutes } from './detail/wow-detail-routes';
import { wowReelRoutes } from './reels/wow-reel-routes';
import { wowSearchRoutes } from './search/wow-search-routes';

/** The activity routes of the root navigator; each page is fetched when its route first opens. */
export function wowRoutes(): RouteDefinition[] {
  return [...wowDetailRoutes(), ...wowBookingRoutes(), ...wowReelRoutes(), ...wowSearchRoutes()];
}
