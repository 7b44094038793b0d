/*
 * Checks how a restaurant video record is read from JSON, which input it refuses, and that writing
 * it out and reading it again gives an equal record. One full record, `FULL`, serves the reading
 * and the writing tests, while the edge cases use small objects holding little more than the
 * required "owner". The written form is passed through real JSON text before it is read again,
 * because that is what a stored record goes through.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/core/models/json-readers';
import { FoodVideoModel, Maps, Price } from './food-video-model';

/**
 * Stringifying drops undefined members and turns class instances into plain objects, so a value
 * that only survives in memory makes the round trip fail.
 */
const throughText = (json: JsonMap): JsonMap => JSON.parse(JSON.stringify(json)) as JsonMap;

/**
 * Holds more than the record keeps: the owner's first name, the cuisine's id and the second
 * cuisine are all dropped on reading. The 0 shares and the false `is_like` show that falsy values
 * are not mistaken for absent ones.
 */
const FULL: JsonMap = {
  data_type: 'video',
  foto: '/f/40.webp',
  id_story: 9,
  id_restaurant: 40,
  uid: 'st-9',
  name: 'Warung Sari',
  video: '/v/9.mp4',
  location: 'Ubud, Bali',
  owner: { is_verified: true, first_name: 'Made' },
  cuisine: [{ id_cuisine: 3, name: 'Balinese' }, { name: 'Thai' }],
  meal: [{ name: 'Lunch' }, { name: 'Dinner' }],
  maps: { lat: -8.5, long: 115.26 },
  price: { lowest_price: 50000, highest_price: 150000 },
  open_time: '08:00:00',
  closed_time: '22:30:00',
  short_description: 'Rice terraces view',
  likes_amount: 3,
  comments_amount: 1,
  shares_amount: 0,
  can_reserve: true,
  is_like: false,
};

describe('FoodVideoModel', () => {
  it('reads a full video record, its first cuisine and its meal names', () => {
    expect(FoodVideoModel.fromJson(FULL)).toEqual(
      new FoodVideoModel({
        dataType: 'video',
        foto: '/f/40.webp',
        idStory: 9,
        idRestaurant: 40,
        uid: 'st-9',
        name: 'Warung Sari',
        video: '/v/9.mp4',
        location: 'Ubud, Bali',
        isVerified: true,
        cuisine: 'Balinese',
        meal: ['Lunch', 'Dinner'],
        maps: new Maps(-8.5, 115.26),
        price: new Price(50000, 150000),
        openTime: '08:00:00',
        closedTime: '22:30:00',
        shortDescription: 'Rice terraces view',
        likesAmount: 3,
        commentsAmount: 1,
        sharesAmount: 0,
        canReserve: true,
        isLike: false,
      }),
    );
  });

  // Null and a missing key must give the same result. `canReserve` is the exception among the
  // flags: it falls back to false, while `isLike` stays undefined. A first cuisine without a name
  // gives no cuisine, and the search does not move on to "Thai".
  it.each<[string, JsonMap, Partial<FoodVideoModel>]>([
    ['only an owner: every other member absent, not reservable', { owner: {} }, { name: undefined, cuisine: undefined, meal: undefined, maps: undefined, price: undefined, isVerified: undefined, canReserve: false }],
    ['null keys as absent', { owner: { is_verified: null }, cuisine: null, meal: null, maps: null, price: null, can_reserve: null, is_like: null }, { cuisine: undefined, meal: undefined, maps: undefined, price: undefined, canReserve: false, isLike: undefined }],
    ['an empty cuisine list and no meal key', { owner: {}, cuisine: [] }, { cuisine: undefined, meal: undefined }],
    ['an empty meal list as no list', { owner: {}, meal: [] }, { meal: undefined }],
    ['a first cuisine without a name as none', { owner: {}, cuisine: [{ id_cuisine: 3 }, { name: 'Thai' }] }, { cuisine: undefined }],
    ['whole-number coordinates as floating point', { owner: {}, maps: { lat: -8, long: 115 } }, { maps: new Maps(-8, 115) }],
  ])('reads %s', (_name, json, expected) => {
    expect(FoodVideoModel.fromJson(json)).toMatchObject(expected);
  });

  // A key that is present with the wrong type must throw instead of reading as absent: '3' is not
  // accepted as a count, nor 1 as a flag. One nameless meal fails the whole record.
  it.each<[string, JsonMap]>([
    ['no owner', {}],
    ['an owner that is not an object', { owner: true }],
    ['a meal without a text name', { owner: {}, meal: [{ name: 'Lunch' }, { id: 2 }] }],
    ['a cuisine that is not a list', { owner: {}, cuisine: { name: 'Thai' } }],
    ['a price given as a number', { owner: {}, price: 50000 }],
    ['a like count written as text', { owner: {}, likes_amount: '3' }],
    ['a reservation flag written as 1', { owner: {}, can_reserve: 1 }],
  ])('fails on %s', (_name, json) => {
    // Naming the error class matters, since a plain `TypeError` from touching a missing owner
    // would otherwise pass too.
    expect(() => FoodVideoModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes the keys in order and reads back equal', () => {
    const video = FoodVideoModel.fromJson(FULL);
    const written = video.toJson();
    // Comparing the key lists as arrays pins their order, which the object matchers ignore.
    expect(Object.keys(written)).toEqual([
      'data_type', 'foto', 'id_story', 'id_restaurant', 'uid', 'name', 'video', 'location', 'owner', 'cuisine', 'meal',
      'maps', 'price', 'open_time', 'closed_time', 'short_description', 'likes_amount', 'comments_amount', 'shares_amount', 'can_reserve', 'is_like',
    ]);
    expect(written).toMatchObject({ owner: { is_verified: true }, cuisine: [{ name: 'Balinese' }], meal: [{ name: 'Lunch' }, { name: 'Dinner' }] });
    expect(FoodVideoModel.fromJson(throughText(written))).toEqual(video);
  });

  // The owner is written as an object even when nothing is known of it, because reading throws
  // without one. The single unnamed cuisine reads back as undefined, so the record still comes out
  // equal.
  it('writes an absent cuisine as one unnamed one and absent meals as null, which read back as absent', () => {
    const video = FoodVideoModel.fromJson({ owner: {}, cuisine: [] });
    const written = video.toJson();
    expect(written).toMatchObject({ owner: { is_verified: null }, cuisine: [{ name: null }], meal: null, maps: null, price: null, can_reserve: false });
    expect(FoodVideoModel.fromJson(throughText(written))).toEqual(video);
  });
});
