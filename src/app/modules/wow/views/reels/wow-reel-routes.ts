import { lazyPage, type RouteDefinition } from '@/kit/navigator';
import { KINDS, reelsRoute } from '@/app/kinds';

/** The videos of one activity, opened by the cards' play buttons and the map cards. */
export function wowReelRoutes(): RouteDefinition[] {
  return [
    {
      name: reelsRoute(KINDS.wow, ':id?'),
      page: lazyPage(() => import('./wow-video-by-id').then((m) => m.WowVideoById)),
    },
  ];
}
