import type { RouteDefinition } from '@/kit/navigator';

export function foodReelRoutes(): RouteDefinition[] {
  return [];
}
