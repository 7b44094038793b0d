/*
 * Fixes the JSON contract of activity records: which keys may be missing, which wrong types fail
 * and what is written back. One full sample serves as input and as expected output, so reading and
 * writing are held to the same keys in the same order. Small partial records then cover defaults
 * and conversions, and a table of wrongly typed values must raise `JsonReadError`. Cached copies
 * are imitated by passing the written record through JSON text.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/core/models/json-readers';
import { CarouselModel } from './carousel-model';
import { CuisineModel } from './cuisine-model';
import { DetailReviewModel } from './detail-review-model';
import { MapsModel, StoryModel, SubCategoryModel, WowModel } from './wow-model';

/**
 * Turns a record into text and back as storage would, so undefined members and class instances
 * cannot slip through to the second read.
 */
const throughText = (json: JsonMap): JsonMap => JSON.parse(JSON.stringify(json)) as JsonMap;

/**
 * Its key order is compared with what `StoryModel.toJson` writes, so moving a key here breaks a
 * test.
 */
const STORY: JsonMap = { id_story: 12, name: 'Rapids', id_activity: 21, path_video: '/v/12.mp4', path_thumbnail: '/t/12.webp', likes_amount: 4, comments_amount: 2, shares_amount: 1 };
/**
 * `total_count` is a text and stays one: '7' is expected back, not 7.
 */
const SUB_CATEGORY: JsonMap = { id_subcategory: 5, id_category: 2, name: 'River', total_count: '7', foto: '/s/5.webp' };

/**
 * The keys stand in the order `toJson` writes them, and no member is null or missing, so the
 * written record can be compared with this object directly.
 */
const FULL: JsonMap = {
  id_activity: 21,
  name: 'Rafting',
  uid: 'act-21',
  open_time: '08:00:00',
  closed_time: '17:30:00',
  location: 'Ayung River',
  maps: { lat: -8.5, long: 115.2 },
  subCategories: [SUB_CATEGORY],
  photo: [{ id_photo: 3, name: 'boat', id_activity: 21, order: 1, path: '/p/3.webp' }],
  story: STORY,
  description: 'Two hours down the river',
  review: { count_person: 3, average: 5 },
  owner: { is_verified: true },
  facilities: [{ id_cuisine: 8, name: 'Helmet', category_count: 2, foto: '/c/8.webp' }],
  can_reserve: true,
};

describe('WowModel', () => {
  it('reads a full record with its nested records', () => {
    // `toEqual` ignores undefined members and does not compare classes, so this checks the values
    // of the nested records, not their types.
    expect(WowModel.fromJson(FULL)).toEqual(
      new WowModel({
        idActivity: 21,
        name: 'Rafting',
        uid: 'act-21',
        openTime: '08:00:00',
        closedTime: '17:30:00',
        location: 'Ayung River',
        maps: new MapsModel(-8.5, 115.2),
        subCategories: [new SubCategoryModel(5, 2, 'River', '7', '/s/5.webp')],
        photo: [new CarouselModel(3, 'boat', 21, 1, '/p/3.webp')],
        story: new StoryModel(12, 'Rapids', 21, '/v/12.mp4', '/t/12.webp', 4, 2, 1),
        description: 'Two hours down the river',
        review: new DetailReviewModel(3, 5),
        isVerified: true,
        facilities: [new CuisineModel(8, 'Helmet', 2, '/c/8.webp')],
        canReserve: true,
      }),
    );
  });

  // Each row lists only the members it cares about, as `toMatchObject` ignores the rest. The story
  // row shows that `title` is not used in place of `name`: only the id 1 is filled. In the row
  // with decimal texts '-8.63' becomes the number -8.63 and the null partner stays undefined.
  it.each<[string, JsonMap, Partial<WowModel>]>([
    ['an empty object: optional members absent, empty lists and description, not reservable', {}, { idActivity: undefined, maps: undefined, story: undefined, review: undefined, isVerified: undefined, subCategories: [], photo: [], facilities: [], description: '', canReserve: false }],
    [
      'null keys as absent',
      { id_activity: null, maps: null, subCategories: null, photo: null, story: null, description: null, review: null, owner: null, facilities: null, can_reserve: null },
      { idActivity: undefined, maps: undefined, subCategories: [], photo: [], story: undefined, description: '', review: undefined, isVerified: undefined, facilities: [], canReserve: false },
    ],
    ['a story named by "title" with its name absent', { story: { id_story: 1, title: 'Rapids' } }, { story: new StoryModel(1) }],
    ['whole-number coordinates', { maps: { lat: -8, long: 115 } }, { maps: new MapsModel(-8, 115) }],
    ['coordinates sent as decimal texts, one missing', { maps: { lat: '-8.63', long: null } }, { maps: new MapsModel(-8.63, undefined) }],
    ['a sub-category with only a name', { subCategories: [{ name: 'River' }] }, { subCategories: [new SubCategoryModel(undefined, undefined, 'River')] }],
  ])('reads %s', (_name, json, expected) => {
    expect(WowModel.fromJson(json)).toMatchObject(expected);
  });

  // Leniency covers absence, not wrong types. Coordinates are the exception, where a text is
  // accepted if it is numeric: '-8.63' reads above, 'north' fails here.
  it.each<[string, JsonMap]>([
    ['a text for the id', { id_activity: '21' }],
    ['a number for the name', { name: 21 }],
    ['an object that is not a list of photos', { photo: { path: '/p.webp' } }],
    ['a text for the position', { maps: '-8.5,115.2' }],
    ['a coordinate text that is not a number', { maps: { lat: 'north', long: 115 } }],
    ['a text for the reservable flag', { can_reserve: 'true' }],
    ['a text for the verified flag', { owner: { is_verified: 'yes' } }],
    ['a text for the review average', { review: { average: 'five' } }],
    ['a sub-category that is not an object', { subCategories: ['River'] }],
  ])('fails on %s', (_name, json) => {
    expect(() => WowModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes the fifteen keys in the reading order and reads back equal', () => {
    const record = WowModel.fromJson(FULL);
    const json = record.toJson();
    // The order needs its own check because `toEqual` on the next line does not look at key order.
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
    expect(json).toEqual(FULL);
    expect(WowModel.fromJson(throughText(json))).toEqual(record);
  });

  it('writes absent members as null and absent lists as empty lists', () => {
    // No argument is passed, so this also covers the constructor's own defaults. `owner` is
    // written even when the flag is unknown, with null inside it.
    expect(new WowModel().toJson()).toEqual({
      id_activity: null,
      name: null,
      uid: null,
      open_time: null,
      closed_time: null,
      location: null,
      maps: null,
      subCategories: [],
      photo: [],
      story: null,
      description: '',
      review: null,
      owner: { is_verified: null },
      facilities: [],
      can_reserve: false,
    });
  });

  // The false row matters most: a truthiness test in place of `??` on the way out would turn false
  // into null, and it would read back as undefined.
  it.each([true, false])('keeps the verified flag %s through the cache', (flag) => {
    const record = WowModel.fromJson({ owner: { is_verified: flag } });
    expect(WowModel.fromJson(throughText(record.toJson())).isVerified).toBe(flag);
  });

  it('writes a story and a sub-category with all their keys in order', () => {
    // An empty object gives a story with nothing filled, yet all eight keys must still be written.
    expect(Object.keys(StoryModel.fromJson({}).toJson())).toEqual(Object.keys(STORY));
    expect(SubCategoryModel.fromJson(SUB_CATEGORY).toJson()).toEqual(SUB_CATEGORY);
  });
});
