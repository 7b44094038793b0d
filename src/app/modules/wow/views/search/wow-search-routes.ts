import type { RouteDefinition } from '@/kit/navigator';

export function wowSearchRoutes(): RouteDefinition[] {
  return [];
}
