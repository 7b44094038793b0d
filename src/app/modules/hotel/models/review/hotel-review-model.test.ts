/*
 * Checks how the hotel review records read JSON and write it back, using fixtures for one set of
 * averages, one reviewer and one review. The tests first read complete records, then leave out or
 * null single keys to separate what may be absent from what must be present. The last table breaks
 * one required key or one type at a time and expects the read to throw. Cases are built as changed
 * copies, so the shared fixtures stay the same from test to test.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { HotelReviewCommentModel, HotelReviewModel } from './hotel-review-model';

/**
 * The two dates differ in precision on purpose: one has no fraction of a second, the other has six
 * digits. Both come back with three.
 */
const averages: JsonMap = {
  id_detail: 4,
  id_hotel: 25,
  average_cleanliness: '4.5',
  average_service: '4.0',
  average_facilities: '3.5',
  average_location: '5.0',
  average_value: '4.2',
  average: '4.24',
  count_person: 12,
  created_at: '2026-01-02T03:04:05Z',
  updated_at: '2026-02-03T04:05:06.000000Z',
};
const user: JsonMap = { id: 3, first_name: 'Ayu', last_name: 'Dewi', email: 'ayu@x.test', foto_profile: 'https://x.test/a.jpg' };
const comment: JsonMap = { id_review: 7, cleanliness: '5.0', service: '4.0', comment: 'Quiet rooms', id_hotel: 25, created_at: '2026-03-01T08:30:00Z', user };
/**
 * Builds a new object from the entries that remain, so removing a key for one case does not
 * disturb the others.
 */
const without = (json: JsonMap, key: string): JsonMap => Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

describe('hotel review records', () => {
  it('read the summary with its averages, dates as instants', () => {
    const review = HotelReviewModel.fromJson({ id_hotel: 25, name: 'Lagoon Inn', detail_review: averages });
    expect(review.detailReview).toMatchObject({ idHotel: 25, average: '4.24', averageCleanliness: '4.5', averageValue: '4.2', countPerson: 12 });
    expect(review.detailReview?.updatedAt.toISOString()).toBe('2026-02-03T04:05:06.000Z');
    // Everything but the dates must come back unchanged. The dates pass through Date, so
    // "03:04:05Z" is written as "03:04:05.000Z", and the expected object overrides just those two
    // keys.
    expect(review.toJson()).toEqual({ id_hotel: 25, name: 'Lagoon Inn', detail_review: { ...averages, created_at: '2026-01-02T03:04:05.000Z', updated_at: '2026-02-03T04:05:06.000Z' } });
  });

  it.each<[string, JsonMap]>([
    ['absent', { id_hotel: 25, name: 'Lagoon Inn' }],
    ['null', { id_hotel: 25, name: 'Lagoon Inn', detail_review: null }],
  ])('read a hotel without reviews when the averages are %s', (_name, json) => {
    expect(HotelReviewModel.fromJson(json).detailReview).toBeUndefined();
  });

  it('read a review with its reviewer, leaving out the ratings it lacks', () => {
    const review = HotelReviewCommentModel.fromJson(comment);
    expect(review).toMatchObject({ idReview: 7, cleanliness: '5.0', service: '4.0', facilities: undefined, comment: 'Quiet rooms' });
    expect(review.user).toMatchObject({ firstName: 'Ayu', lastName: 'Dewi', fotoProfile: 'https://x.test/a.jpg' });
    // The fixture has neither facilities nor a phone, and both are written as null instead of
    // being dropped.
    expect(review.toJson()).toMatchObject({ id_review: 7, facilities: null, created_at: '2026-03-01T08:30:00.000Z', user: { ...user, phone: null } });
  });

  it.each<[string, JsonMap]>([
    ['no e-mail', without(user, 'email')],
    ['a null e-mail', { ...user, email: null }],
    ['no picture or phone', without(user, 'foto_profile')],
  ])('read a reviewer with %s', (_name, reviewer) => {
    expect(HotelReviewCommentModel.fromJson({ ...comment, user: reviewer }).user.firstName).toBe('Ayu');
  });

  // Each read is wrapped in a function, because a throw while the table is being built would break
  // the suite before expect could catch it.
  it.each<[string, () => unknown]>([
    ['a summary without its name', () => HotelReviewModel.fromJson({ id_hotel: 25 })],
    ['averages without their count', () => HotelReviewModel.fromJson({ id_hotel: 25, name: 'x', detail_review: without(averages, 'count_person') })],
    ['averages given as numbers', () => HotelReviewModel.fromJson({ id_hotel: 25, name: 'x', detail_review: { ...averages, average: 4.2 } })],
    ['averages with a date that is not one', () => HotelReviewModel.fromJson({ id_hotel: 25, name: 'x', detail_review: { ...averages, created_at: 'yesterday' } })],
    ['a review without its reviewer', () => HotelReviewCommentModel.fromJson(without(comment, 'user'))],
    ['a review without its date', () => HotelReviewCommentModel.fromJson(without(comment, 'created_at'))],
    ['a reviewer without a last name', () => HotelReviewCommentModel.fromJson({ ...comment, user: without(user, 'last_name') })],
    ['a rating given as a number', () => HotelReviewCommentModel.fromJson({ ...comment, value: 4 })],
  ])('refuse %s', (_name, read) => {
    expect(read).toThrow();
  });
});
