import type { Hono } from 'hono';
import { authenticatedUser } from '../accounts';
import { fail, ok, type DevContext, type DevEnv } from '../../http';
import { pageOfRows } from '../food/list';
import { FOOD_SORT_OPTIONS } from '../maps/food-catalog';
import { BAD_PAGE, pageNumber, REELS_PAGE_SIZE } from '../reels/reels';
import { hotelRecentSearchRoutes, recordHotelSearch } from '../search/recent-searches';
import { HOTEL_FACILITIES, hotelStories, hotels } from './seed';
import {
  HOTEL_CATEGORIES,
  HOTEL_PAGE_SIZE,
  hotelListRecord,
  hotelVideoRecord,
  listedHotels,
  readHotelCriteria,
  searchHotels,
  type HotelOffer,
} from './feeds';

/** One page of the videos of `offers`, each hotel's in turn, in the offers' order. */
function videoPage(c: DevContext, offers: readonly HotelOffer[]): Response {
  const page = pageNumber(c);
  if (page === null) return fail(c, 422, BAD_PAGE);
  const videos = offers.flatMap((offer) => hotelStories(offer.hotel).map((story) => ({ story, offer })));
  return ok(
    c,
    videos.slice((page - 1) * REELS_PAGE_SIZE, page * REELS_PAGE_SIZE).map(({ story, offer }) => hotelVideoRecord(c, story, offer)),
  );
}

/** The hotel list, search and video feeds, the filter options and the recent hotel searches. */
export function hotelFeedRoutes(api: Hono<DevEnv>): void {
  api.get('/hotel-list', (c) => pageOfRows(c, () => listedHotels(c.var.store.get(hotels)), hotelListRecord, HOTEL_PAGE_SIZE));

  api.get('/hotel/search', (c) =>
    pageOfRows(
      c,
      (page) => {
        const query = c.req.query();
        const user = authenticatedUser(c);
        if (user && page === 1) recordHotelSearch(c, user.id, query);
        return searchHotels(c, c.var.store.get(hotels), readHotelCriteria(query));
      },
      hotelListRecord,
      HOTEL_PAGE_SIZE,
    ),
  );

  api.get('/mosaic/hotel', (c) => videoPage(c, listedHotels(c.var.store.get(hotels))));
  // The video search sends the stay as "sStart"/"sEnd" and no token: nothing is stored.
  api.get('/mosaic/hotel/search', (c) => videoPage(c, searchHotels(c, c.var.store.get(hotels), readHotelCriteria(c.req.query(), ['sStart', 'sEnd']))));

  hotelRecentSearchRoutes(api);
  api.get('/hotel/filter', (c) => ok(c, HOTEL_FACILITIES.map((facility, index) => ({ id: facility.id, name: facility.name, icon: facility.icon, order: index + 1 }))));
  api.get('/hotel/category', (c) => ok(c, HOTEL_CATEGORIES.map((category) => ({ id_hotel_category: category.id, name: category.name, order: category.id, created_at: null, updated_at: null }))));
  // The same four orders as the restaurants'.
  api.get('/hotel/sortBy', (c) => ok(c, FOOD_SORT_OPTIONS));
}
