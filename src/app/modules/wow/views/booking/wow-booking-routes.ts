import type { RouteDefinition } from '@/kit/navigator';

export function wowBookingRoutes(): RouteDefinition[] {
  return [];
}
