import type { DevContext } from '../../http';
import { hotelWishlists } from '../favorites/favorites';
import { findListing, listingReviewRecords, ratingOneDecimal, reviewSummaryRecord, type ListingKind } from '../reviews/listing-reviews';
import { hotels, type HotelRow } from './seed';

type Json = Record<string, unknown>;

const ASPECTS = ['cleanliness', 'service', 'facilities', 'location', 'value'] as const;

const rated = (value: string | null) => ratingOneDecimal(value === null ? 0 : Number(value));

/** What the hotel's review and wishlist routes share with the other kinds'. */
export const HOTEL_LISTING: ListingKind<HotelRow> = {
  idKey: 'id_hotel',
  noun: 'hotel',
  reviewKind: 'hotel',
  notFound: 'Hotel not found.',
  rows: (c) => c.var.store.get(hotels),
  wishlists: hotelWishlists,
  // A review written before stays were rated on cleanliness and facilities reads 0 for them.
  ratingsOf: (review) => ({
    cleanliness: rated(review.cleanliness ?? null),
    service: rated(review.service),
    facilities: rated(review.facilities ?? null),
    location: rated(review.location),
    value: rated(review.value),
  }),
  readRatings: () => 'Hotel reviews are written from the hotel booking.',
};

export function findHotel(c: DevContext, text: string | undefined): HotelRow | undefined {
  return findListing(c, HOTEL_LISTING, text);
}

/** Every review of a hotel, newest first; every third guest keeps their e-mail address to themselves. */
export function hotelReviewRecords(c: DevContext, row: HotelRow): Json[] {
  return listingReviewRecords(c, HOTEL_LISTING, row, row.reviews, (review) => Object.fromEntries(ASPECTS.map((aspect) => [aspect, ratingOneDecimal(review[aspect])]))).map((record) => {
    const user = record.user as Json;
    if (Number(user.id) % 3 !== 0) return record;
    const { email: _, ...withoutEmail } = user;
    return { ...record, user: withoutEmail };
  });
}

/**
 * The averages of every review's ratings, as texts with two decimals (an aspect a review left
 * unrated, "0.0", counts for none); no averages for a hotel without guest reviews.
 */
export function hotelReviewSummary(c: DevContext, row: HotelRow): Json {
  const records = row.reviews.length === 0 ? [] : hotelReviewRecords(c, row);
  const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / Math.max(1, values.length);
  const averages = Object.fromEntries(ASPECTS.map((aspect) => [aspect, mean(records.map((record) => Number(record[aspect])).filter((value) => value > 0))]));
  return reviewSummaryRecord(HOTEL_LISTING, row, averages, mean(Object.values(averages)), records.length, records, (value) => value.toFixed(2));
}
