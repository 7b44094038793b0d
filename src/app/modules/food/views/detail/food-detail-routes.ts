import type { RouteDefinition } from '@/kit/navigator';

export function foodDetailRoutes(): RouteDefinition[] {
  return [];
}
