/*
 * Checks reading and writing of video records: `fromJson` on complete, sparse and malformed input,
 * then `toJson` in a round trip. At the top level the owner is the one required key; other absent
 * or null members read as undefined, except the bookable flag, which becomes false. Tag objects
 * shrink to their names on reading and are wrapped again on writing.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/core/models/json-readers';
import { Maps, WowVideoModel } from './wow-video-model';

/**
 * Passing through real JSON text keeps in-memory values from hiding in the round trip:
 * `JSON.stringify` drops keys that hold undefined.
 */
const throughText = (json: JsonMap): JsonMap => JSON.parse(JSON.stringify(json)) as JsonMap;

/**
 * The key order matters: the writing case compares it with the order `toJson` produces.
 */
const FULL: JsonMap = {
  data_type: 'video',
  id_story: 12,
  id_activity: 21,
  uid: 'st-12',
  name: 'Rafting',
  foto: '/f/21.webp',
  video: '/v/12.mp4',
  location: 'Ayung River',
  maps: { lat: -8.5, long: 115.2 },
  short_description: 'Class III rapids',
  subCategories: [{ name: 'River' }],
  facilities: [{ name: 'Helmet' }, { name: 'Lunch' }],
  likes_amount: 4,
  comments_amount: 2,
  shares_amount: 1,
  owner: { is_verified: true },
  can_reserve: true,
  is_like: false,
};

describe('WowVideoModel', () => {
  it('reads a full video record with its tag names', () => {
    expect(WowVideoModel.fromJson(FULL)).toEqual(
      new WowVideoModel({
        dataType: 'video',
        idStory: 12,
        idActivity: 21,
        uid: 'st-12',
        name: 'Rafting',
        foto: '/f/21.webp',
        video: '/v/12.mp4',
        location: 'Ayung River',
        maps: new Maps(-8.5, 115.2),
        shortDescription: 'Class III rapids',
        subCategories: ['River'],
        facilities: ['Helmet', 'Lunch'],
        likesAmount: 4,
        commentsAmount: 2,
        sharesAmount: 1,
        isVerified: true,
        canReserve: true,
        isLike: false,
      }),
    );
  });

  it.each<[string, JsonMap, Partial<WowVideoModel>]>([
    ['only an owner: every other member absent, not bookable', { owner: {} }, { name: undefined, maps: undefined, subCategories: undefined, facilities: undefined, isVerified: undefined, canReserve: false }],
    ['null keys as absent', { owner: { is_verified: null }, maps: null, subCategories: null, facilities: null, can_reserve: null, is_like: null }, { maps: undefined, subCategories: undefined, facilities: undefined, canReserve: false, isLike: undefined }],
    ['no sub-categories and one facility', { owner: {}, subCategories: [], facilities: [{ name: 'Pool' }] }, { subCategories: undefined, facilities: ['Pool'] }],
  ])('reads %s', (_name, json, expected) => {
    // An empty tag list ends as undefined, just like a missing one. A null 'can_reserve' falls to
    // false, while a null 'is_like' stays undefined.
    expect(WowVideoModel.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, JsonMap]>([
    ['no owner', { id_story: 1 }],
    ['an owner that is not an object', { owner: true }],
    ['a sub-category without a name', { owner: {}, subCategories: [{ id: 1 }] }],
    ['a facility with a number for a name', { owner: {}, facilities: [{ name: 3 }] }],
    ['a text for the story id', { owner: {}, id_story: '12' }],
    ['a text for the bookable flag', { owner: {}, can_reserve: 'yes' }],
  ])('fails on %s', (_name, json) => {
    expect(() => WowVideoModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes every key in order, absent ones as null, and reads back equal', () => {
    const record = WowVideoModel.fromJson({ owner: {}, subCategories: [], facilities: [{ name: 'Pool' }] });
    const json = record.toJson();
    // Array comparison respects order, so this fixes both the set of keys and their sequence.
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
    // The owner is written as an object even when its flag is unknown; without it, reading the
    // record back would throw.
    expect(json).toMatchObject({ subCategories: null, facilities: [{ name: 'Pool' }], maps: null, owner: { is_verified: null }, can_reserve: false });
    expect(WowVideoModel.fromJson(throughText(json))).toEqual(record);
    const full = WowVideoModel.fromJson(FULL);
    expect(WowVideoModel.fromJson(throughText(full.toJson()))).toEqual(full);
  });
});
