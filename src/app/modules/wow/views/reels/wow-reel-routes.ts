import type { RouteDefinition } from '@/kit/navigator';

export function wowReelRoutes(): RouteDefinition[] {
  return [];
}
