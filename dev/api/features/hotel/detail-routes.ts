/*
 * Registers the routes that read a single hotel, and its wishlist routes, on the API it is given.
 * A numeric id is looked up first through one shared helper, and the row found goes to the record
 * or pricing function that builds the answer; the map route has its own lookup.
 */
import type { Hono } from 'hono';
import { ok, type DevContext, type DevEnv } from '../../http';
import { likeRoutes } from '../favorites/listing-likes';
import { nearbyPlaces, nearbyRoute } from '../maps/maps';
import { withListing } from '../reviews/listing-reviews';
import { hotelFaqRecord } from './faq';
import { hotelDetailRecord } from './records';
import { HOTEL_LISTING, findHotel, hotelReviewRecords, hotelReviewSummary } from './reviews';
import { roomAvailability, totalPrice } from './rooms';
import type { HotelRow } from './seed';

function withHotel(c: DevContext, handle: (row: HotelRow) => Response | Promise<Response>): Response | Promise<Response> {
  return withListing(c, HOTEL_LISTING, handle);
}

/** The hotel detail page's answers: the detail, reviews, FAQ, nearby places, rooms for a stay, totals and the wishlist. */
export function hotelDetailRoutes(api: Hono<DevEnv>): void {
  api.get('/hotel/:id{[0-9]+}/detail', (c) => withHotel(c, (row) => ok(c, hotelDetailRecord(c, row))));
  api.get('/hotel/:id{[0-9]+}/review', (c) => withHotel(c, (row) => ok(c, hotelReviewSummary(c, row))));
  // A hotel without averages has no written reviews either.
  api.get('/hotel/:id{[0-9]+}/review/comment', (c) => withHotel(c, (row) => ok(c, row.reviews.length === 0 ? [] : hotelReviewRecords(c, row))));
  api.get('/hotel/:id{[0-9]+}/faq', (c) => withHotel(c, (row) => ok(c, hotelFaqRecord(c, row))));
  // Rooms and totals return their own response instead of passing through ok, since bad dates or
  // counts are refused with 422.
  api.get('/hotel/:id{[0-9]+}/hotel-room-available-new', (c) => withHotel(c, (row) => roomAvailability(c, row)));
  api.get('/hotel/:id{[0-9]+}/getTotal', (c) => withHotel(c, (row) => totalPrice(c, row)));
  // The id has no digits pattern here, so a malformed one such as 1x still reaches findHotel and
  // gets the "Hotel not found." answer.
  api.get('/hotel/maps/:id', nearbyRoute(findHotel, 'Hotel not found.', (c, _hotel, box, narrowing) => nearbyPlaces(c, box, narrowing)));
  likeRoutes(api, 'hotel', HOTEL_LISTING);
}
