import { lazyPage, type RouteDefinition } from '@/kit/navigator';
import { DetailMiddleware } from '@/app/middlewares/detail-middleware';
import { WowBinding } from '../../bindings/wow-binding';

/** The activity detail route of the root navigator; its page is fetched when the route first opens. */
export function wowDetailRoutes(): RouteDefinition[] {
  return [
    {
      // Reads "id", "name" and "isFromVideo"; argument: the opener's photo addresses.
      // A see-through dialog unless opened from a video. The page registers its own
      // state under the activity id; the binding brings the booking state.
      name: '/wow/:id?',
      page: lazyPage(() => import('./wow-detail-view').then((m) => m.WowDetailView)),
      middlewares: [new DetailMiddleware()],
      opaque: false,
      fullscreenDialog: true,
      bindings: [new WowBinding()],
    },
  ];
}
