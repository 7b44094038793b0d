/*
 * Turns a restaurant row into its detail page answer and its review answers, and registers the
 * restaurant routes that serve them. Requests with an id in the path go through withRestaurant,
 * which hands the found row to a handler or answers the 404. FOOD_LISTING is the contract with the
 * shared review and like code: it says where the rows and wishlists live and how the four star
 * ratings are read from a form and from a stored review. Averages come from ratingOf in the
 * records, so the detail page and the review summary show the same numbers.
 */
import type { Hono } from 'hono';
import { ok, type DevContext, type DevEnv } from '../../http';
import { likeRoutes } from '../favorites/listing-likes';
import { CUISINES, DIETS, MEALS, OCCASIONS, RESTAURANT_FACILITIES } from '../maps/food-catalog';
import { places, type RestaurantRow } from '../maps/places';
import { foodStoriesOf, foodStoryRecord } from '../reels/food-stories';
import { findListing, listingReviewRecords, ownReviewRoutes, ratingOneDecimal, ratingText, reviewSummaryRecord, withListing, type ListingKind } from '../reviews/listing-reviews';
import { pictureUrl } from '../villas/villas';
import { clockText, hostRecord, hoursShown, weekOfHours, overall, photoRecords, priceRange, ratingOf, restaurantType } from './records';
import { foodWishlists } from './wishlist';

/** What the restaurant's review and wishlist routes share with the other kinds'. */
export const FOOD_LISTING: ListingKind<RestaurantRow> = {
  idKey: 'id_restaurant',
  noun: 'restaurant',
  reviewKind: 'restaurant',
  notFound: 'Restaurant not found.',
  rows: (c) => c.var.store.get(places).restaurants,
  wishlists: foodWishlists,
  // Reviews kept from before the four aspects were asked for read as unrated.
  ratingsOf: (review) => ({ service: review.service ?? '0.0', food: review.food ?? '0.0', atmosphere: review.atmosphere ?? '0.0', value: review.value ?? '0.0' }),
  readRatings(form) {
    // A null from ratingText marks an aspect as absent or unreadable. The names keep the order of
    // ASPECTS, so a form without food and value yields "Please rate the food, value from 1 to 5
    // stars."
    const missing = ASPECTS.filter((key) => ratingText(form[key]) === null);
    if (missing.length > 0) return `Please rate the ${missing.join(', ')} from 1 to 5 stars.`;
    // A string result is the refusal message and an object is the accepted ratings, so the two
    // must stay different types. ASPECTS is declared further down, which works because this method
    // only runs on a request, after the module has loaded.
    return Object.fromEntries(ASPECTS.map((key) => [key, ratingText(form[key])]));
  },
};

export function findRestaurant(c: DevContext, text: string | undefined): RestaurantRow | undefined {
  return findListing(c, FOOD_LISTING, text);
}

/** The restaurant of the path, or the 404 to answer. */
export function withRestaurant(c: DevContext, handle: (row: RestaurantRow) => Response | Promise<Response>): Response | Promise<Response> {
  return withListing(c, FOOD_LISTING, handle);
}

/** The restaurant as its detail page reads it. */
export function restaurantDetailRecord(c: DevContext, row: RestaurantRow): Record<string, unknown> {
  // Undefined when the restaurant opens on no day of the week; both times are then null in the
  // answer.
  const hours = hoursShown(row);
  const rating = ratingOf(c, row);
  // Catalog names are looked up at position id - 1, so each catalog must stay ordered by id from 1
  // without gaps. The uid pads the id to five digits, 42 becoming "rst-00042". Menu ids are the
  // restaurant id times ten plus the position, 420 and 421 for restaurant 42, which keeps them
  // distinct for up to ten pages. Only the first photo carries a tag, the restaurant's first
  // cuisine.
  return {
    id_restaurant: row.id,
    uid: `rst-${String(row.id).padStart(5, '0')}`,
    name: row.name,
    cuisine: row.cuisineIds.map((id) => ({ id_cuisine: id, name: CUISINES[id - 1]!.name })),
    restaurant_type: restaurantType(row),
    location: `${row.area.name}, ${row.area.region}`,
    open_time: hours ? clockText(hours.open) : null,
    closed_time: hours ? clockText(hours.close) : null,
    price: priceRange(c, row),
    short_description: row.description,
    stories: foodStoriesOf(row.id).map((story) => foodStoryRecord(c, story)),
    photo: photoRecords(c, row).map((photo, order) => ({ ...photo, tag: order === 0 ? [{ name: CUISINES[row.cuisineIds[0]! - 1]!.name }] : [] })),
    menu: row.menus.map((name, order) => ({ id_menu: row.id * 10 + order, name: `Menu page ${order + 1}`, id_restaurant: row.id, foto: pictureUrl(c, name) })),
    description: row.description,
    facilities: row.facilityIds.map((id) => {
      // The assertion only silences the type checker: an id without a catalog entry throws on the
      // next line.
      const facility = RESTAURANT_FACILITIES[id - 1]!;
      return { id_facilities: id, name: facility.name, icon: facility.icon };
    }),
    goodfor: row.occasionIds.map((id) => ({ id_goodfor: id, name: OCCASIONS[id - 1]!.name })),
    meals: row.mealIds.map((id) => ({ id_meal: id, name: MEALS[id - 1]!.name })),
    special_diet: row.dietIds.map((id) => ({ id_dietaryfood: id, name: DIETS[id - 1]!.name })),
    detail_address: { id_restaurant: row.id, street: row.street },
    maps: { lat: row.lat, long: row.lng },
    review: rating.count === 0 ? null : { average: overall(rating), count_person: rating.count },
    owner: hostRecord(row),
    table_image: row.tableImage === null ? null : pictureUrl(c, row.tableImage),
    business_hours: weekOfHours(row, 'id_restaurant'),
  };
}

const aspect = ratingOneDecimal;

/** The reviews of a restaurant, newest first: the seeded guests' and those users wrote. */
function reviewRecords(c: DevContext, row: RestaurantRow): Record<string, unknown>[] {
  return listingReviewRecords(c, FOOD_LISTING, row, row.reviews, (review) => ({
    service: aspect(review.service),
    food: aspect(review.food),
    atmosphere: aspect(review.atmosphere),
    value: aspect(review.value),
  }));
}

function reviewSummary(c: DevContext, row: RestaurantRow): Record<string, unknown> {
  // The one rating feeds both the four aspect averages and the overall figure, so they describe
  // the same set of reviews.
  const rating = ratingOf(c, row);
  const { service, food, atmosphere, value, count } = rating;
  return reviewSummaryRecord(FOOD_LISTING, row, { service, food, atmosphere, value }, overall(rating), count, reviewRecords(c, row));
}

/**
 * The order here is the order in which missing ratings are named to the user.
 */
const ASPECTS = ['food', 'service', 'value', 'atmosphere'] as const;

export function foodDetailRoutes(api: Hono<DevEnv>): void {
  // The digits-only pattern keeps word paths under /food, such as /food/getSortBy, from being
  // taken for an id.
  api.get('/food/:id{[0-9]+}', (c) => withRestaurant(c, (row) => ok(c, restaurantDetailRecord(c, row))));
  api.get('/food/:id{[0-9]+}/review', (c) => withRestaurant(c, (row) => ok(c, reviewSummary(c, row))));
  api.get('/food/:id{[0-9]+}/review/comment', (c) => withRestaurant(c, (row) => ok(c, reviewRecords(c, row))));

  ownReviewRoutes(api, 'food', FOOD_LISTING);
  likeRoutes(api, 'food', FOOD_LISTING);
}
