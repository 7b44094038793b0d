/*
 * Answers the requests for one activity: its detail record, tags, review summary and review list,
 * and registers the user's own review and like routes. Each handler here goes through
 * withActivity, which finds the row, and then builds a record from that row and the request
 * context. WOW_LISTING is what ties this to the code shared with other listing kinds: lookup,
 * review records and wishlist all receive it, so a change to it reaches all of these routes.
 */
import type { Hono } from 'hono';
import { fail, ok, type DevContext, type DevEnv } from '../../http';
import { convertFromRupiah } from '../currency';
import { likeRoutes } from '../favorites/listing-likes';
import { wowWishlists } from '../favorites/favorites';
import { clockText, hostRecord, hoursShown, weekOfHours } from '../food/records';
import { ACTIVITY_CATEGORIES, FACILITIES, SUBCATEGORIES, places, type ActivityRow } from '../maps/places';
import { listingReviewRecords, ownReviewRoutes, ratingOneDecimal, ratingText, reviewSummaryRecord, withListing, type ListingKind } from '../reviews/listing-reviews';
import { wowStoriesOf, wowStoryRecord } from '../reels/wow-stories';
import { productJsonOf } from '../wow-booking/products';
import { currencyOf } from '../villas/villas';
import { WOW_PAGE_SIZE, activityPhotoRecords, activityRatingOf, overallOf, priceRangeText } from './records';

/** The aspects a user may rate besides the experience; the app leaves them empty. */
const OPTIONAL_ASPECTS = ['service', 'location', 'value'] as const;

/** What the activity's review and wishlist routes share with the other kinds'. */
export const WOW_LISTING: ListingKind<ActivityRow> = {
  idKey: 'id_activity',
  noun: 'activity',
  reviewKind: 'activity',
  notFound: 'Activity not found.',
  rows: (c) => c.var.store.get(places).activities,
  wishlists: wowWishlists,
  // A review with no readable experience rating shows "0.0", so the field is text in every case.
  ratingsOf: (review) => ({ experience: ratingText(review.experience ?? undefined) ?? '0.0' }),
  // Returns a string to refuse the form and a record of ratings to accept it, so a caller must
  // check the type before using the result.
  readRatings(form) {
    const experience = ratingText(form.experience);
    if (experience === null) return 'Please rate the experience from 1 to 5 stars.';
    // A blank aspect is allowed; one that is filled in but unreadable is not. With service "6" and
    // value "9" the message names "service, value".
    const wrong = OPTIONAL_ASPECTS.filter((key) => (form[key] ?? '').trim() !== '' && ratingText(form[key]) === null);
    if (wrong.length > 0) return `Please rate the ${wrong.join(', ')} from 1 to 5 stars, or leave it out.`;
    // Aspects left empty come out as null and not 0, which lets them stay out of the averages.
    return { experience, ...Object.fromEntries(OPTIONAL_ASPECTS.map((key) => [key, ratingText(form[key])])) };
  },
};

/**
 * Fixes the listing kind for the handlers here, so they get a typed row; an id without a row ends
 * in the kind's notFound message.
 */
export function withActivity(c: DevContext, handle: (row: ActivityRow) => Response | Promise<Response>): Response | Promise<Response> {
  return withListing(c, WOW_LISTING, handle);
}

/** The categories of its sub-categories, each once, in the order of its sub-categories. */
function categoryIdsOf(row: ActivityRow): number[] {
  // A Set keeps the order of first insertion: sub-categories in categories 3, 3 and 1 give [3, 1].
  return [...new Set(row.subcategoryIds.map((id) => SUBCATEGORIES[id - 1]!.categoryId))];
}

/** Its sub-categories as the detail's "tag" list and the tag request carry them. */
function tagRecords(row: ActivityRow): Record<string, unknown>[] {
  return row.subcategoryIds.map((id) => ({ id_subcategory: id, id_category: SUBCATEGORIES[id - 1]!.categoryId, name: SUBCATEGORIES[id - 1]!.name, status: 1 }));
}

/** The activity as its detail page reads it. */
export function activityDetailRecord(c: DevContext, row: ActivityRow): Record<string, unknown> {
  const hours = hoursShown(row);
  // Falls back to the rupiah amount when the conversion yields nothing, so a price is never null.
  const money = (rupiah: number) => convertFromRupiah(rupiah, currencyOf(c)) ?? rupiah;
  // The id is padded to five digits, so 42 becomes "act-00042". The upper price is 1.6 times the
  // base, rounded to the nearest 5,000 before conversion: 52,000 gives 83,200 and then 85,000. A
  // free activity has an empty price list. Only the first photo carries a tag, named after the
  // first sub-category.
  return {
    id_activity: row.id,
    uid: `act-${String(row.id).padStart(5, '0')}`,
    name: row.name,
    location: row.area.name,
    info_activity: {
      category: categoryIdsOf(row).map((id) => ({ id_category: id, name: ACTIVITY_CATEGORIES[id - 1]!.name, pivot: { id_activity: row.id, id_category: id } })),
      open_time: hours ? clockText(hours.open) : null,
      closed_time: hours ? clockText(hours.close) : null,
      min_age: row.minAge,
      max_age: row.maxAge,
      min_duration: row.minDuration,
      max_duration: row.maxDuration,
      price_range: priceRangeText(c, row),
      business_hours: weekOfHours(row, 'id_activity'),
    },
    short_description: row.description,
    tag: tagRecords(row),
    stories: wowStoriesOf(row.id).map((story) => wowStoryRecord(c, story)),
    photo: activityPhotoRecords(c, row).map((photo, order) => ({ ...photo, tag: order === 0 ? [{ name: SUBCATEGORIES[row.subcategoryIds[0]! - 1]!.name }] : [] })),
    price: row.price === 0 ? [] : [money(row.price), money(Math.round((row.price * 1.6) / 5000) * 5000)],
    description: row.description,
    detail_address: { id_activity: row.id, street: row.street },
    facilities: row.facilityIds.map((id) => ({ id_facilities: id, name: FACILITIES[id - 1]!.name, icon: FACILITIES[id - 1]!.icon, status: 1, created_by: null, updated_by: null })),
    maps: { lat: row.lat, long: row.lng },
    owner: hostRecord(row),
    product: productJsonOf(c, row.id),
  };
}

/** The reviews of an activity, newest first: the seeded guests' and those users wrote. */
function reviewRecords(c: DevContext, row: ActivityRow): Record<string, unknown>[] {
  // The callback turns the numeric rating of the seeded reviews into text with one decimal, the
  // form users' ratings have too.
  return listingReviewRecords(c, WOW_LISTING, row, row.reviews, (review) => ({ experience: ratingOneDecimal(review.experience) }));
}

function reviewSummary(c: DevContext, row: ActivityRow): Record<string, unknown> {
  // The count comes with the averages and is passed on separately, while overallOf takes the whole
  // rating.
  const rating = activityRatingOf(c, row);
  const { service, location, value, experience, count } = rating;
  return reviewSummaryRecord(WOW_LISTING, row, { service, location, value, experience }, overallOf(rating), count, reviewRecords(c, row));
}

export function wowDetailRoutes(api: Hono<DevEnv>): void {
  // The digits-only pattern keeps this route from catching named paths such as /wow/getSortBy.
  api.get('/wow/:id{[0-9]+}', (c) => withActivity(c, (row) => ok(c, activityDetailRecord(c, row))));
  // The favourite flag is added only for this request; the detail's tag list goes without it.
  api.get('/wow/:id{[0-9]+}/tag', (c) => withActivity(c, (row) => ok(c, tagRecords(row).map((tag) => ({ ...tag, is_favorit: false })))));
  api.get('/wow/:id{[0-9]+}/review', (c) => withActivity(c, (row) => ok(c, reviewSummary(c, row))));
  // The app takes the whole list at once; a page, when asked for, is a slice of it.
  api.get('/wow/:id{[0-9]+}/review/comment', (c) =>
    withActivity(c, (row) => {
      const all = reviewRecords(c, row);
      const page = c.req.query('page');
      if (page === undefined) return ok(c, all);
      // Accepts 1 to 999999 and refuses 0, signs, decimals and leading zeros. An empty page value
      // is refused as well, since only an absent one means the whole list.
      if (!/^[1-9]\d{0,5}$/.test(page)) return fail(c, 422, 'The page must be a whole number from 1.');
      // With ten to a page, page 2 takes indexes 10 to 19; a page past the end gives an empty
      // list, not an error.
      return ok(c, all.slice((Number(page) - 1) * WOW_PAGE_SIZE, Number(page) * WOW_PAGE_SIZE));
    }),
  );
  ownReviewRoutes(api, 'wow', WOW_LISTING);
  likeRoutes(api, 'wow', WOW_LISTING);
}
