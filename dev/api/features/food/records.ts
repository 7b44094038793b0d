/*
 * Builds the parts that restaurant answers share: opening hours, type, price range, photos,
 * ratings and the list record that joins them. The functions take a row, and those that depend on
 * the request also take the context, for the currency, the signed-in user and the stored reviews.
 * Ratings are worked out from the store on each call, so a newly written review shows in the next
 * answer.
 */
import type { DevContext } from '../../http';
import { authenticatedUser } from '../accounts';
import { convertFromRupiah } from '../currency';
import { CUISINES, MEALS, OCCASIONS } from '../maps/food-catalog';
import type { RestaurantRow } from '../maps/places';
import type { OpeningHours } from '../maps/restaurant-seed';
import { foodStoriesOf, foodStoryRecord } from '../reels/food-stories';
import { userReviews } from '../reviews/reviews';
import { DAY_MS, todayDay } from '../villas/seed';
import { currencyOf, pictureUrl } from '../villas/villas';
import { foodWishlists } from './wishlist';

/** Restaurants per page of every restaurant list. */
export const FOOD_PAGE_SIZE = 10;

/** 0 Sunday to 6 Saturday, of a UTC day number. */
export function weekdayOf(day: number): number {
  // Day 0 is 1 January 1970, a Thursday, and gives 4.
  return new Date(day * DAY_MS).getUTCDay();
}

/** "HH:MM:SS" of minutes from midnight; past midnight counts on from 00:00. */
export function clockText(minutes: number): string {
  // A closing time of 1500 minutes, one hour past midnight, becomes 60 and reads "01:00:00";
  // exactly 1440 reads "00:00:00".
  const inDay = minutes % 1440;
  return `${String(Math.floor(inDay / 60)).padStart(2, '0')}:${String(inDay % 60).padStart(2, '0')}:00`;
}

/** Today's hours, or those of the next day it opens. */
export function hoursShown(row: { hours: readonly OpeningHours[] }, today = todayDay()): OpeningHours | undefined {
  // Seven steps from today visit each weekday once, so undefined means the row has no hours at
  // all.
  for (let ahead = 0; ahead < 7; ahead++) {
    const hours = row.hours.find((entry) => entry.day === weekdayOf(today + ahead));
    if (hours) return hours;
  }
  return undefined;
}

export function restaurantType(row: RestaurantRow): string {
  // Comes before the price check, so an expensive restaurant with this first cuisine is still a
  // café. Only the first cuisine counts.
  if (row.cuisineIds[0] === 7) return 'Café';
  return row.price >= 200_000 ? 'Fine dining' : 'Casual dining';
}

/** The price per person, low and high, in the asker's currency. */
export function priceRange(c: DevContext, row: RestaurantRow): { lowest_price: number; highest_price: number } {
  // When the conversion gives nothing, the rupiah amount is used as it is.
  const money = (rupiah: number) => convertFromRupiah(rupiah, currencyOf(c)) ?? rupiah;
  // The high price is rounded to 5,000 rupiah before it is converted: 52,000 times 1.8 is 93,600,
  // which becomes 95,000. In another currency the result need not be a round number.
  return { lowest_price: money(row.price), highest_price: money(Math.round((row.price * 1.8) / 5000) * 5000) };
}

export function photoRecords(c: DevContext, row: RestaurantRow) {
  return row.photos.map((name, order) => ({ id_photo: row.id * 10 + order, name, id_restaurant: row.id, order: order + 1, path: pictureUrl(c, name) }));
}

export interface Rating {
  service: number;
  food: number;
  atmosphere: number;
  value: number;
  count: number;
}

/** The four aspects averaged over the seeded reviews and those the users wrote since. */
export function ratingOf(c: DevContext, row: RestaurantRow): Rating {
  // Written reviews hold their ratings as text. An aspect that is missing turns into NaN, which
  // mean drops, so that review still adds to count without changing the average of that aspect.
  const written = c.var.store
    .get(userReviews)
    .filter((review) => review.kind === 'restaurant' && review.listingId === row.id)
    .map((review) => ({ service: Number(review.service), food: Number(review.food), atmosphere: Number(review.atmosphere), value: Number(review.value) }));
  const all = [...row.reviews, ...written];
  const mean = (pick: (review: (typeof all)[number]) => number) => {
    const values = all.map(pick).filter((value) => Number.isFinite(value));
    // Averages keep one decimal: 4, 5 and 5 give 4.7. The empty case is answered with 0 to avoid
    // dividing by zero.
    return values.length === 0 ? 0 : Math.round((values.reduce((sum, value) => sum + value, 0) / values.length) * 10) / 10;
  };
  return { service: mean((r) => r.service), food: mean((r) => r.food), atmosphere: mean((r) => r.atmosphere), value: mean((r) => r.value), count: all.length };
}

export function overall(rating: Rating): number {
  // Works on the aspect averages already rounded: 4.5, 4.0, 5.0 and 4.2 give 4.425, shown as 4.4.
  return Math.round(((rating.service + rating.food + rating.atmosphere + rating.value) / 4) * 10) / 10;
}

/**
 * False for a visitor who isn't signed in and for a user without a wishlist yet.
 */
export function isSaved(c: DevContext, restaurantId: number): boolean {
  const user = authenticatedUser(c);
  return user !== undefined && (c.var.store.get(foodWishlists).get(user.id)?.has(restaurantId) ?? false);
}

/**
 * Meals and occasions go through this too, so in list records their ids also sit under id_cuisine,
 * unlike in the detail record.
 */
const tag = (id: number, name: string) => ({ id_cuisine: id, name });

/** One restaurant as every restaurant list answers it. */
export function restaurantListRecord(c: DevContext, row: RestaurantRow): Record<string, unknown> {
  const hours = hoursShown(row);
  const rating = ratingOf(c, row);
  const [firstStory] = foodStoriesOf(row.id);
  return {
    id_restaurant: row.id,
    name: row.name,
    location: `${row.area.name}, ${row.area.region}`,
    open_time: hours ? clockText(hours.open) : null,
    closed_time: hours ? clockText(hours.close) : null,
    restaurant_type: restaurantType(row),
    price: priceRange(c, row),
    maps: { lat: row.lat, long: row.lng },
    photo: photoRecords(c, row),
    // Its first video, which the card's play button opens.
    story: firstStory === undefined ? null : foodStoryRecord(c, firstStory),
    owner: { is_verified: row.isVerified },
    is_favorite: isSaved(c, row.id),
    detail_review: { count_person: rating.count, average: overall(rating) },
    meal: row.mealIds.map((id) => tag(id, MEALS[id - 1]!.name)),
    cuisine: row.cuisineIds.map((id) => tag(id, CUISINES[id - 1]!.name)),
    goodfor: row.occasionIds.map((id) => tag(id, OCCASIONS[id - 1]!.name)),
    description: row.description,
    can_reserve: row.canReserve,
  };
}
