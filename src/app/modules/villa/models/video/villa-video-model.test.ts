/*
 * Covers the villa video record, its map position and the list reader. Unlike a lenient reader,
 * this one throws JsonReadError on a wrong type, and it requires "owner" and "bathroom" to be
 * present. Most cases start from one complete record and change a single part of it, so a failure
 * points to that part.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/core/models/json-readers';
import { Maps, VillaVideoModel, videosFromJsonList } from './villa-video-model';

/**
 * Every key the record writes is filled in. The owner also has a name, which the model does not
 * keep.
 */
const full: JsonMap = {
  id_story: 42,
  id_villa: 7,
  data_type: 'video',
  uid: 'v-7',
  name: 'Villa Seven',
  foto: 'https://cdn/7.jpg',
  video: 'https://cdn/7.mp4',
  location: 'Ubud',
  owner: { is_verified: true, name: 'Host' },
  maps: { lat: -8, long: 115.25 },
  guest: 6,
  bedroom: 3,
  bathroom: 2,
  price: 1500000,
  detail_price: { night: 3, total: 900, disc: 0, lunor_discount: 50, total_all: 850, total_all_not_include_discount: 900 },
  short_description: 'Rice fields',
  likes_amount: 10,
  comments_amount: 4,
  shares_amount: 2,
  is_like: false,
};

describe('VillaVideoModel', () => {
  it('writes the twenty keys in order and reads its own output back to an equal record', () => {
    const record = VillaVideoModel.fromJson(full);
    const written = record.toJson();
    expect(Object.keys(written)).toEqual([
      'id_story', 'id_villa', 'data_type', 'uid', 'name', 'foto', 'video', 'location', 'owner', 'maps',
      'guest', 'bedroom', 'bathroom', 'price', 'detail_price', 'short_description', 'likes_amount',
      'comments_amount', 'shares_amount', 'is_like',
    ]);
    // Only the verified flag survives from the owner, so writing a record back loses the name.
    expect(written.owner).toEqual({ is_verified: true });
    // Goes through real JSON text, as stored or sent data would; this would expose values that
    // JSON cannot carry, such as undefined.
    const back = VillaVideoModel.fromJson(JSON.parse(JSON.stringify(written)) as JsonMap);
    expect(back).toEqual(record);
    expect(back.isVerified).toBe(true);
    expect(back.detailPrice?.lunorDiscount).toBe(50);
    expect([back.likesAmount, back.commentsAmount, back.sharesAmount]).toEqual([10, 4, 2]);
  });

  // Bathroom and bedroom accept fractions, unlike likes_amount, where 1.5 is refused.
  it('keeps the counts as numbers: a real bathroom, a bedroom as it came', () => {
    const record = VillaVideoModel.fromJson({ ...full, bathroom: 1.5, bedroom: 2.5 });
    expect(record.bathroom).toBe(1.5);
    expect(record.bedroom).toBe(2.5);
    expect(VillaVideoModel.fromJson({ owner: {}, bathroom: 2 }).toJson().bathroom).toBe(2);
  });

  // An empty owner is enough: the object must be there, but its flag may be missing and then
  // isVerified is undefined. The null values written for the other keys read back as undefined, so
  // the two records are equal.
  it('reads a record with only the required keys, with nothing else set', () => {
    const record = VillaVideoModel.fromJson({ owner: {}, bathroom: 1 });
    expect(record.detailPrice).toBeUndefined();
    expect(record.maps).toBeUndefined();
    expect(record.isVerified).toBeUndefined();
    expect(record.isLike).toBeUndefined();
    expect(VillaVideoModel.fromJson(JSON.parse(JSON.stringify(record.toJson())) as JsonMap)).toEqual(record);
  });

  it.each<[string, JsonMap]>([
    ['no "owner"', { owner: undefined }],
    ['"owner" null', { owner: null }],
    ['no "bathroom"', { bathroom: undefined }],
    ['"bathroom" null', { bathroom: null }],
    ['"bathroom" as text', { bathroom: '2' }],
    ['"id_story" as text', { id_story: '42' }],
    ['"likes_amount" real', { likes_amount: 1.5 }],
    ['"is_like" as number', { is_like: 1 }],
    ['"maps" as list', { maps: [] }],
    ['"owner" "is_verified" as text', { owner: { is_verified: 'yes' } }],
  ])('refuses a record with %s', (_name, change) => {
    // The change is spread last and so overrides the complete record. A key set to undefined stays
    // in the object, but reading it gives the same value as a missing key.
    expect(() => VillaVideoModel.fromJson({ ...full, ...change })).toThrow(JsonReadError);
  });

  // A valid record ahead of the bad one is not returned either. Repeated records are both kept,
  // and an object in place of the list throws instead of reading as empty.
  it('one unreadable record fails the whole list', () => {
    expect(videosFromJsonList([full, full]).map((v) => v.idStory)).toEqual([42, 42]);
    expect(() => videosFromJsonList([full, { ...full, bathroom: null }])).toThrow(JsonReadError);
    expect(() => videosFromJsonList({})).toThrow(JsonReadError);
  });
});

describe('Maps', () => {
  // Each coordinate is optional on its own, so a position may hold a latitude without a longitude.
  // Callers must check both before placing it on a map.
  it.each<[string, JsonMap, number | undefined, number | undefined]>([
    ['both', { lat: 1, long: 2.5 }, 1, 2.5],
    ['latitude only', { lat: 1 }, 1, undefined],
    ['nulls', { lat: null, long: null }, undefined, undefined],
  ])('%s', (_name, json, lat, long) => {
    const maps = Maps.fromJson(json);
    expect([maps.lat, maps.long]).toEqual([lat, long]);
    expect(Maps.fromJson(maps.toJson())).toEqual(maps);
  });

  // Coordinates are not parsed from text here: "1" is refused, not turned into 1.
  it('refuses a coordinate that is not a number', () => {
    expect(() => Maps.fromJson({ lat: '1' })).toThrow(JsonReadError);
  });
});
