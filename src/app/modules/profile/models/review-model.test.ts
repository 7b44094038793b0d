/*
 * Checks how ReviewListModel reads, classifies and writes back a review, feeding it plain JSON
 * records through fromJson. The records often carry several ids at once, because the order in
 * which ids win is the rule most easily broken by a change. Other cases cover wrongly typed
 * members, the exact key order of toJson, and which reviews offer removal.
 */
import { describe, expect, it } from 'vitest';
import { ReviewListModel } from './review-model';

/**
 * The computed key files the id under the name passed in: listing('id_villa', 2, 'Sawah') gives
 * id_villa 2 and leaves the other three ids absent.
 */
const listing = (id: string, value: number, name: string) => ({ [id]: value, name, foto: `https://pics.test/${name}.webp` });

describe('ReviewListModel', () => {
  it.each([
    ['an activity id, whatever else it carries', { id_activity: 3, id_hotel: 1, id_villa: 2, activity: listing('id_activity', 3, 'Surf'), villa: listing('id_villa', 2, 'Sawah') }, 'activity', 'Surf'],
    ['a hotel id before a restaurant id', { id_hotel: 1, id_restaurant: 4, hotel: listing('id_hotel', 1, 'Bay'), restaurant: listing('id_restaurant', 4, 'Warung') }, 'hotel', 'Bay'],
    ['a restaurant id', { id_restaurant: 4, restaurant: listing('id_restaurant', 4, 'Warung') }, 'restaurant', 'Warung'],
    ['a villa id', { id_villa: 2, villa: listing('id_villa', 2, 'Sawah') }, 'villa', 'Sawah'],
    ['none of the ids', { comment: 'Nice' }, undefined, undefined],
    ['an id whose listing is null', { id_activity: 3, activity: null }, 'activity', undefined],
  ])('takes the kind and listing of %s', (_case, json, kind, name) => {
    const review = ReviewListModel.fromJson(json);
    expect(review.kind).toBe(kind);
    // The null listing row reaches this with kind 'activity' and no listing, so the kind rests on
    // the id alone.
    expect(review.listing?.name).toBe(name);
  });

  it.each([
    ['a text id', { id_activity: '3' }],
    ['a listing that is not an object', { id_villa: 2, villa: 'Sawah' }],
    ['a numeric rating', { id_villa: 2, service: 5 }],
  ])('refuses a record with %s', (_case, json) => {
    // The read runs inside the arrow function so that expect can catch what it throws.
    expect(() => ReviewListModel.fromJson(json)).toThrow();
  });

  it('writes back the keys it reads, in order, with absent members as null', () => {
    const json = {
      id_restaurant: 4,
      id_activity: null,
      id_hotel: null,
      id_villa: null,
      id_review: 9,
      service: '4',
      food: '5',
      atmosphere: null,
      value: '3',
      comment: 'Great sambal',
      created_at: '2024-06-28T10:00:00.000000Z',
      experience: null,
      restaurant: { id_restaurant: 4, id_activity: null, id_hotel: null, id_villa: null, name: 'Warung', foto: 'https://pics.test/w.webp' },
      villa: null,
      hotel: null,
      activity: null,
    };
    const written = ReviewListModel.fromJson(json).toJson();
    // toEqual ignores the order of an object's keys, so the order is compared here as two arrays.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
  });

  // A villa or hotel review cannot be removed from the app, so it offers no Delete.
  it.each([
    ['an activity review', { id_activity: 3 }, true],
    ['a restaurant review', { id_restaurant: 4 }, true],
    ['a villa review', { id_villa: 2 }, false],
    ['a hotel review', { id_hotel: 1 }, false],
    ['a review of no kind', {}, false],
    ['a review with a villa id beside a restaurant id', { id_restaurant: 4, id_villa: 2 }, false],
  ])('offers removal of %s: %s', (_case, json, canDelete) => {
    // In the last row kind would be 'restaurant', yet the villa id alone turns removal off.
    expect(ReviewListModel.fromJson(json).canDelete).toBe(canDelete);
  });
});
