import { lazyPage, type RouteDefinition } from '@/kit/navigator';
import { KINDS } from '@/app/kinds';

/** The videos of one restaurant, opened by the cards' play buttons and the map cards. */
export function foodReelRoutes(): RouteDefinition[] {
  return [
    {
      name: `${KINDS.food.routes.detail}/:id?/reels`,
      page: lazyPage(() => import('./food-video-by-id').then((m) => m.FoodVideoById)),
    },
  ];
}
