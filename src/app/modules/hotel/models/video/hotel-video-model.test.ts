/*
 * Checks the hotel video record against one complete JSON element and several sparse or wrong
 * ones. The complete element must survive reading and writing unchanged. The sparse ones show
 * which values fall back to zero, which stay undefined and are written as null, and that the owner
 * object alone cannot be left out.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/core/models/json-readers';
import { HotelVideoModel } from './hotel-video-model';

/** Every key, in the order the record writes them. */
const full: JsonMap = {
  id_story: 11,
  id_hotel: 7,
  data_type: 'hotel',
  uid: 'coral-bay',
  name: 'Coral Bay',
  foto: 'https://img/7.jpg',
  video: 'https://v/11.mp4',
  location: 'Kuta, Bali',
  maps: { lat: -8.72, long: 115.17 },
  guest: 4,
  bedroom: 2,
  bathroom: 1.5,
  price: 900_000,
  short_description: 'By the sea',
  likes_amount: 12,
  comments_amount: 3,
  shares_amount: 1,
  is_like: true,
  is_favorite: false,
  owner: { is_verified: true },
};

describe('the hotel video record', () => {
  it('writes back every key it read, in order', () => {
    const json = HotelVideoModel.fromJson(full).toJson();
    // The equality check below does not look at key order, so the order gets its own assertion.
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(json).toEqual(full);
  });

  it('keeps a fractional bathroom count', () => {
    expect(HotelVideoModel.fromJson(full).bathroom).toBe(1.5);
  });

  it('reads an element with only its owner: zero counts, nothing else', () => {
    const video = HotelVideoModel.fromJson({ owner: {} });
    expect(video).toMatchObject({ likesAmount: 0, commentsAmount: 0, sharesAmount: 0 });
    expect([video.idStory, video.maps, video.bathroom, video.isVerified, video.isLike]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(video.toJson()).toMatchObject({ maps: null, likes_amount: 0, owner: { is_verified: null } });
  });

  // A missing coordinate must not turn into 0, which would be a real place on the equator or the
  // prime meridian.
  it.each([
    [{ lat: 8 }, { lat: 8, long: null }],
    [{}, { lat: null, long: null }],
  ])('keeps a missing coordinate missing: %j', (maps, written) => {
    expect(HotelVideoModel.fromJson({ maps, owner: {} }).toJson().maps).toEqual(written);
  });

  // Apart from the owner cases themselves, the rows include an empty owner, so the refusal comes
  // from the value under test. The text like count shows that the default of 0 covers a missing
  // count, not one of the wrong type.
  it.each<[string, JsonMap]>([
    ['no owner', { id_story: 1 }],
    ['a null owner', { owner: null }],
    ['an owner that is not an object', { owner: true }],
    ['a text verified flag', { owner: { is_verified: 'yes' } }],
    ['a fractional guest count', { guest: 2.5, owner: {} }],
    ['a text like count', { likes_amount: '12', owner: {} }],
    ['a fractional price', { price: 10.5, owner: {} }],
    ['a text bathroom count', { bathroom: '1.5', owner: {} }],
    ['a text coordinate', { maps: { lat: '8' }, owner: {} }],
  ])('refuses %s', (_, json) => {
    expect(() => HotelVideoModel.fromJson(json)).toThrow(JsonReadError);
  });
});
