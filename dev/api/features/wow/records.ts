/*
 * Turns a seeded activity into the record the lists send, together with its rating, price, photo
 * and sub-category parts. activityListRecord joins them: activityRatingOf merges seeded reviews
 * with those in the store, and overallOf reduces the result to one number. The request context is
 * passed down throughout because the store and the asker's currency are read from it.
 */
import type { DevContext } from '../../http';
import { convertFromRupiah } from '../currency';
import { clockText, hoursShown } from '../food/records';
import { FACILITIES, SUBCATEGORIES, type ActivityRow } from '../maps/places';
import { userReviews } from '../reviews/reviews';
import { pictureName } from '../villas/pictures';
import { currencyOf, pictureUrl } from '../villas/villas';

/** Activities per page of every activity list. */
export const WOW_PAGE_SIZE = 10;

/** The aspects an activity is rated on; a user's own review rates the last three. */
export const ACTIVITY_ASPECTS = ['service', 'location', 'value', 'experience'] as const;
export type ActivityAspect = (typeof ACTIVITY_ASPECTS)[number];

/**
 * count is the number of reviews, including those that leave some aspects unrated, so it can
 * exceed the number of values behind a mean.
 */
export type ActivityRating = Record<ActivityAspect, number> & { count: number };

/** Each aspect averaged over the seeded reviews and those users wrote since; 0 without any. */
export function activityRatingOf(c: DevContext, row: ActivityRow): ActivityRating {
  // A user's review carries no location rating, and other aspects may be missing. NaN marks those
  // gaps so that mean skips them and doesn't average them in as 0.
  const written = c.var.store
    .get(userReviews)
    .filter((review) => review.kind === 'activity' && review.listingId === row.id)
    .map((review) => ({ service: Number(review.service ?? NaN), location: NaN, value: Number(review.value ?? NaN), experience: Number(review.experience ?? NaN) }));
  const all: Record<ActivityAspect, number>[] = [...row.reviews, ...written];
  const mean = (aspect: ActivityAspect) => {
    // Ratings of 5, 4 and NaN average to 4.5; counting the gap as 0 would give 3.
    const values = all.map((review) => review[aspect]).filter((value) => Number.isFinite(value) && value > 0);
    // Rounds to one decimal: 4, 4 and 5 average 4.333, which becomes 43 tenths and then 4.3.
    return values.length === 0 ? 0 : Math.round((values.reduce((sum, value) => sum + value, 0) / values.length) * 10) / 10;
  };
  return { service: mean('service'), location: mean('location'), value: mean('value'), experience: mean('experience'), count: all.length };
}

/** The mean of the aspects that were rated. */
export function overallOf(rating: ActivityRating): number {
  // A 0 means nobody rated the aspect. Means of 4.5, 0, 4 and 5 therefore give 13.5 / 3 = 4.5.
  const rated = ACTIVITY_ASPECTS.map((aspect) => rating[aspect]).filter((value) => value > 0);
  return rated.length === 0 ? 0 : Math.round((rated.reduce((sum, value) => sum + value, 0) / rated.length) * 10) / 10;
}

function formatted(c: DevContext, rupiah: number): string {
  const currency = currencyOf(c);
  const amount = convertFromRupiah(rupiah, currency) ?? rupiah;
  return `${currency} ${amount.toLocaleString('en-US', { maximumFractionDigits: 2 })}`;
}

/** The server's price text: "Free", or the range per person in the asker's currency. */
export function priceRangeText(c: DevContext, row: ActivityRow): string {
  if (row.price === 0) return 'Free';
  // The upper end is 1.6 times the price, rounded to the nearest 5000 rupiah before conversion:
  // 98000 gives 156800, shown as 155000 in rupiah.
  return `${formatted(c, row.price)} - ${formatted(c, Math.round((row.price * 1.6) / 5000) * 5000)}`;
}

export function activityPhotoRecords(c: DevContext, row: ActivityRow) {
  // The third photo of activity 12 gets id 122 and order 3. Ids stay distinct as long as an
  // activity has at most ten photos.
  return row.photos.map((name, order) => ({ id_photo: row.id * 10 + order, name, id_activity: row.id, order: order + 1, path: pictureUrl(c, name) }));
}

/** A sub-category as the list records and the filter list carry it. */
export function subCategoryRecord(c: DevContext, id: number, totalCount: number | null = null): Record<string, unknown> {
  // Ids count from 1, so they must match the position in SUBCATEGORIES plus one.
  const sub = SUBCATEGORIES[id - 1]!;
  return { id_subcategory: id, id_category: sub.categoryId, name: sub.name, total_count: totalCount, foto: pictureUrl(c, pictureName(sub.picture, id)) };
}

/** One activity as every activity list answers it. */
export function activityListRecord(c: DevContext, row: ActivityRow): Record<string, unknown> {
  // Without hours to show, both times are sent as null.
  const hours = hoursShown(row);
  const rating = activityRatingOf(c, row);
  return {
    id_activity: row.id,
    name: row.name,
    uid: `act-${String(row.id).padStart(5, '0')}`,
    open_time: hours ? clockText(hours.open) : null,
    closed_time: hours ? clockText(hours.close) : null,
    location: `${row.area.name}, ${row.area.region}`,
    maps: { lat: row.lat, long: row.lng },
    subCategories: row.subcategoryIds.map((id) => subCategoryRecord(c, id)),
    photo: activityPhotoRecords(c, row),
    story: null,
    description: row.description,
    review: rating.count === 0 ? null : { count_person: rating.count, average: overallOf(rating) },
    owner: { is_verified: row.isVerified },
    facilities: row.facilityIds.map((id) => ({ id_cuisine: id, name: FACILITIES[id - 1]!.name, category_count: null, foto: null })),
    can_reserve: row.canReserve,
    price_range: priceRangeText(c, row),
  };
}
