import { lazyPage, type RouteDefinition } from '@/kit/navigator';

/** The hotel search page; no control opens it. Argument: a TagSearch, not read (there is no hotel wishlist search). */
export function hotelSearchRoutes(): RouteDefinition[] {
  return [
    {
      // The search state comes with the main page (the search binding).
      name: '/search/hotel',
      page: lazyPage(() => import('./search-hotel-view').then((m) => m.SearchHotelView)),
    },
  ];
}
