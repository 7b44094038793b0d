import type { RouteDefinition } from '@/kit/navigator';

export function wowDetailRoutes(): RouteDefinition[] {
  return [];
}
