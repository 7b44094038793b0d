import type { RouteDefinition } from '@/kit/navigator';
import { hotelDetailRoutes } from './detail/hotel-detail-routes';
import { hotelSearchRoutes } from './search/hotel-search-routes';

/** The hotel routes of the root navigator; no control opens them by name. */
export function hotelRoutes(): RouteDefinition[] {
  return [...hotelDetailRoutes(), ...hotelSearchRoutes()];
}
