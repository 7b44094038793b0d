/*
 * Answers the villa list, the search, the filter lists, the category counts and the wishlist. A
 * list request turns its query into criteria, lets search return the matching villas with their
 * quotes, cuts out one page and writes each match as a record. Category counts test the same
 * criteria directly, without going through search. The wishlists in the store are the state these
 * routes change: a like flips a villa in the user's set, and later lists and checks read that set.
 */
import type { Hono } from 'hono';
import { authenticatedUser, withUser } from '../accounts';
import { fail, ok, type DevContext, type DevEnv } from '../../http';
import { firstStoryOf } from '../reels/story-card';
import { recordSearch } from '../search/recent-searches';
import { PICTURE_PATH } from './pictures';
import { readCriteria, search, matches, type Criteria, type Match, type Quote } from './search';
import {
  ACCESSIBILITY,
  AMENITIES,
  CATEGORIES,
  DAY_MS,
  HOUSE_RULES,
  INFO_PROPERTIES,
  PRICE_OPTIONS,
  SORT_OPTIONS,
  TYPES_OF_PLACE,
  todayDay,
  villas,
  wishlists,
  type VillaRow,
} from './seed';

/** Villas per page of the list and of the search. */
export const HOMES_PAGE_SIZE = 10;

/**
 * A missing header and an empty one both give IDR. Any other value is passed on as it came.
 */
export function currencyOf(c: DevContext): string {
  return c.req.header('x-locale-currency') || 'IDR';
}

/**
 * Takes the origin from the request, so links point at whatever host and port the client used.
 */
export function pictureUrl(c: DevContext, name: string): string {
  return `${new URL(c.req.url).origin}${PICTURE_PATH}/${name}`;
}

function isoDay(day: number): string {
  return new Date(day * DAY_MS).toISOString();
}

type QuotedNight = Quote['nights'][number];

/** One night of a quote as the price answers carry it, its day written by `day`. */
export function datePriceRow(night: QuotedNight, day: (day: number) => string = isoDay) {
  // Without a promotion the colours, name and description are all null. Callers that need another
  // date format pass their own `day`.
  return {
    date: day(night.day),
    price_after_discount: night.afterDiscount,
    price: night.price,
    text_color: night.promotion ? 'FFFFFF' : null,
    background_color: night.promotion ? '#FF7400' : null,
    discount_name: night.promotion?.name ?? null,
    discount_description: night.promotion?.description ?? null,
  };
}

/** One villa as the list answers carry it. */
export function villaRecord(c: DevContext, { villa, quote, distance }: Match, favorites: ReadonlySet<number>): Record<string, unknown> {
  // Photo ids are the villa id times ten plus the zero-based position, so villa 5 has 50, 51 and
  // so on; they stay unique up to ten photos per villa. Amenities and info properties are looked
  // up by id minus one, which needs those lists to hold ids from 1 in order without gaps. Distance
  // is null when the match carries none, and review is null for an unrated villa.
  return {
    id_villa: villa.id,
    name: villa.name,
    uid: villa.uid,
    location: `${villa.area.name}, ${villa.area.region}`,
    distance_to_airport: `${villa.area.airportMinutes} min to the airport`,
    distance_only: distance === null ? null : `${distance.toFixed(1)} km`,
    grade: villa.grade,
    guest: villa.guests,
    bedroom: villa.bedrooms,
    bathroom: villa.bathrooms,
    price: quote.averagePerNight,
    is_favorite: favorites.has(villa.id),
    description: villa.description,
    maps: { lat: villa.lat, long: villa.lng },
    photo: villa.photos.map((name, order) => ({ id_photo: villa.id * 10 + order, name, id_villa: villa.id, order: order + 1, path: pictureUrl(c, name) })),
    facilities: [
      { id: 1, name: 'Guests', value: villa.guests },
      { id: 2, name: 'Bedrooms', value: villa.bedrooms },
      { id: 3, name: 'Bathrooms', value: villa.bathrooms },
    ],
    story: firstStoryOf(c, villa.id),
    detail_price: {
      night: quote.nights.length,
      // The cards print this as the stay's "Total": what it costs, services and discounts included.
      total: quote.totalAll,
      disc: quote.disc,
      lunor_discount: quote.lunorDiscount,
      services: quote.services,
      average_price_per_night: quote.averagePerNight,
      total_all: quote.totalAll,
      total_all_not_include_discount: quote.totalBeforeDiscount,
      date_price: quote.nights.map((night) => datePriceRow(night)),
    },
    owner: { id: villa.host.userId, name: villa.host.name, is_verified: villa.host.isVerified },
    amenities: villa.amenityIds.map((id) => AMENITIES[id - 1]!.name),
    info_property: villa.infoIds.map((id) => INFO_PROPERTIES[id - 1]!),
    review: villa.rating === null ? null : { average: villa.rating, total: villa.reviews },
  };
}

function favoritesOf(c: DevContext): ReadonlySet<number> {
  const user = authenticatedUser(c);
  // Visitors and users without a wishlist get a fresh empty set that is not stored, so reading
  // never creates an entry.
  return (user && c.var.store.get(wishlists).get(user.id)) || new Set();
}

export function pageNumber(c: DevContext): number | null {
  const text = c.req.query('page') ?? '1';
  // The digits check comes before Number, which would otherwise accept "1e2" or an empty text. A
  // missing page means 1, but an empty one is refused.
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : null;
}

export function pageOf(c: DevContext, found: readonly Match[], page: number): Response {
  const favorites = favoritesOf(c);
  // Page 2 takes positions 10 to 19. Past the end the slice is empty, which is how a client learns
  // that the list is over.
  const rows = found.slice((page - 1) * HOMES_PAGE_SIZE, page * HOMES_PAGE_SIZE);
  return ok(c, rows.map((match) => villaRecord(c, match, favorites)));
}

/** The criteria of the list without a search: everything, at today's price. */
export function plainCriteria(c: DevContext): Criteria {
  return readCriteria({}, currencyOf(c));
}

function villaId(text: string | undefined): number | null {
  // Takes digits from start to end, so "5/../1" gives null, not 5.
  return text && /^\d+$/.test(text) ? Number(text) : null;
}

function findVilla(c: DevContext, id: number | null): VillaRow | undefined {
  // Ids double as positions: villa 5 sits at index 4. Rows must therefore stay ordered by id from
  // 1 without gaps. Id 0 or one past the end gives undefined, which the routes answer with 404.
  return id === null ? undefined : c.var.store.get(villas)[id - 1];
}

/** How many villas of each category meet the criteria the category query sends. */
export function categoryCounts(rows: readonly VillaRow[], criteria: Criteria, today: number): Map<number, number> {
  // Starting every category at zero keeps those without matches in the answer.
  const counts = new Map(CATEGORIES.map((category) => [category.id, 0]));
  for (const villa of rows) {
    // The chosen categories are ignored so that picking one does not bring the others down to
    // zero.
    if (!matches(villa, criteria, { today, ignore: ['categories', 'typesOfPlace'] })) continue;
    // A villa in two categories counts in both, so the counts can add up to more than the villas.
    // Each id must exist in CATEGORIES, or its count becomes NaN.
    for (const id of villa.categoryIds) counts.set(id, counts.get(id)! + 1);
  }
  return counts;
}

export function villaRoutes(api: Hono<DevEnv>): void {
  api.get('/homes-list', (c) => {
    const page = pageNumber(c);
    if (page === null) return fail(c, 422, 'The page must be a whole number from 1.');
    return pageOf(c, search(c.var.store.get(villas), plainCriteria(c), todayDay()), page);
  });

  api.get('/homes/search/v2', (c) => {
    const page = pageNumber(c);
    if (page === null) return fail(c, 422, 'The page must be a whole number from 1.');
    const query = c.req.query();
    const criteria = readCriteria(query, currencyOf(c));
    const user = authenticatedUser(c);
    // Recorded on the first page, so loading further pages does not record the same search again.
    if (user && page === 1) recordSearch(c, user.id, query);
    return pageOf(c, search(c.var.store.get(villas), criteria, todayDay()), page);
  });

  api.get('/homes/getSortBy', (c) => ok(c, SORT_OPTIONS));
  api.get('/homes/getPriceRange', (c) => ok(c, PRICE_OPTIONS));
  api.get('/homes/getAmenities', (c) => ok(c, AMENITIES));
  api.get('/homes/getTypeOfPlace', (c) => ok(c, TYPES_OF_PLACE));
  api.get('/homes/getAccessibility', (c) => ok(c, ACCESSIBILITY));
  api.get('/homes/getHouseRules', (c) => ok(c, HOUSE_RULES));
  api.get('/homes/getHomesCategory', (c) => {
    const counts = categoryCounts(c.var.store.get(villas), readCriteria(c.req.query(), currencyOf(c)), todayDay());
    return ok(
      c,
      CATEGORIES.map((category) => ({
        id: category.id,
        name: category.name,
        id_villa_category: category.id,
        category_count: counts.get(category.id) ?? 0,
        foto: pictureUrl(c, category.picture),
      })),
    );
  });

  api.get('/homes/:id/checkLike', (c) =>
    withUser(c, (user) => {
      const villa = findVilla(c, villaId(c.req.param('id')));
      if (!villa) return fail(c, 404, 'Villa not found.');
      // A user who has liked nothing yet may have no set at all, which counts as not liked.
      const liked = c.var.store.get(wishlists).get(user.id)?.has(villa.id) ?? false;
      return c.json({ data: null, is_like: liked, message: 'success' }, 200);
    }),
  );

  api.post('/homes/like', (c) =>
    withUser(c, async (user) => {
      // A body that cannot be parsed becomes an empty one, so the request ends in the 422 below
      // instead of an error.
      const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
      const field = body.id_villa;
      // A form field can also be an uploaded file; anything but text is treated as missing.
      const id = villaId(typeof field === 'string' ? field : undefined);
      if (id === null) return fail(c, 422, 'The id villa field is required.');
      const villa = findVilla(c, id);
      if (!villa) return fail(c, 404, 'Villa not found.');
      const all = c.var.store.get(wishlists);
      const mine = all.get(user.id) ?? new Set<number>();
      // Stores the set before changing it, so a user's first like is kept.
      all.set(user.id, mine);
      // delete returns true if the villa was in the set, so one call both removes it and tells the
      // old state. For an absent villa 5 it returns false, liked becomes true and the next line
      // adds it; a second request removes it again.
      const liked = !mine.delete(villa.id);
      if (liked) mine.add(villa.id);
      return c.json({ data: null, is_like: liked, message: liked ? 'Added to wishlist' : 'Removed from wishlist' }, 200);
    }),
  );
}
