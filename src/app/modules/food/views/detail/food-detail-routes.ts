import { lazyPage, type RouteDefinition } from '@/kit/navigator';
import { DetailMiddleware } from '@/app/middlewares/detail-middleware';

/** The restaurant detail route of the root navigator; its page is fetched when the route first opens. */
export function foodDetailRoutes(): RouteDefinition[] {
  return [
    {
      // Reads "id", "name" and "isFromVideo"; argument: the opener's photo addresses.
      // A see-through dialog unless opened from a video. No binding: the page registers its
      // controllers itself, under the restaurant id.
      name: '/food/:id?',
      page: lazyPage(() => import('./food-detail-view').then((m) => m.FoodDetailView)),
      middlewares: [new DetailMiddleware()],
      opaque: false,
      fullscreenDialog: true,
    },
  ];
}
