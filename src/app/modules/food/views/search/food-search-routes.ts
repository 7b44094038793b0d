import type { RouteDefinition } from '@/kit/navigator';

export function foodSearchRoutes(): RouteDefinition[] {
  return [];
}
