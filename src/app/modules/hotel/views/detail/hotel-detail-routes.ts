import { lazyPage, type RouteDefinition } from '@/kit/navigator';
import { HotelBinding } from '../../bindings/hotel-binding';

/** The hotel detail route; its page is fetched when the route first opens. */
export function hotelDetailRoutes(): RouteDefinition[] {
  return [
    {
      name: '/hotel/:id?',
      page: lazyPage(() => import('./hotel-detail-view').then((m) => m.HotelDetailView)),
      bindings: [new HotelBinding()],
    },
  ];
}
