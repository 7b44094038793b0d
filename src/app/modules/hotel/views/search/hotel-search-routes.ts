import type { RouteDefinition } from '@/kit/navigator';

// TODO(feeds-search): "/search/hotel".
export function hotelSearchRoutes(): RouteDefinition[] {
  return [];
}
