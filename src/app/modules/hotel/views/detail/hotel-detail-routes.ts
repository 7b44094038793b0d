import { lazyPage, type RouteDefinition } from '@/kit/navigator';
import { DetailMiddleware } from '@/app/middlewares/detail-middleware';
import { HotelBinding } from '../../bindings/hotel-binding';

/** The hotel detail route; its page is fetched when the route first opens. */
export function hotelDetailRoutes(): RouteDefinition[] {
  return [
    {
      // Reads "id" and "isFromVideo". A see-through dialog unless opened from a video;
      // the binding brings the detail and booking state, built when the page first finds them.
      name: '/hotel/:id?',
      page: lazyPage(() => import('./hotel-detail-view').then((m) => m.HotelDetailView)),
      middlewares: [new DetailMiddleware()],
      opaque: false,
      fullscreenDialog: true,
      bindings: [new HotelBinding()],
    },
  ];
}
