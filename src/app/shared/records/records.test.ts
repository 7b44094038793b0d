/*
 * Checks the small records that listings share: stories, photos and hosts. Records are read from
 * JSON, written back with an exact key list and read again, so a key that is dropped, added or
 * moved shows up. The helpers for photo addresses and host names are checked on missing input as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/core/models/json-readers';
import { Owner, ownerName } from './owner';
import { Photo, photoPaths } from './photo';
import { Story } from './story';

/**
 * Passing through real JSON text makes the second read work on what text can hold, not on the
 * object the writer just built.
 */
const throughText = (json: JsonMap): JsonMap => JSON.parse(JSON.stringify(json)) as JsonMap;

describe('Story', () => {
  it("reads the listing's id under the kind's own key", () => {
    // Both listing keys are present with different ids, so the result shows which one was used: 12
    // through "id_villa", 40 through "id_restaurant".
    const json = { id_story: 3, title: 'Tour', id_villa: 12, id_restaurant: 40, path_video: '/v.mp4', path_thumbnail: '/t.webp', likes_amount: 5, is_like: true };
    expect(Story.fromJson(json, 'id_villa').listingId).toBe(12);
    expect(Story.reader('id_restaurant')(json)).toMatchObject({ idStory: 3, listingId: 40, likesAmount: 5, isLike: true, commentsAmount: undefined });
  });

  // The second row holds a count of 0 and a false flag, which must survive: the writer skips a
  // count only when it is undefined. "comments_amount" was never read, so it stays out of the
  // keys.
  it.each<[string, JsonMap, string[]]>([
    ['a list story writes the five keys the lists cache', { id_story: 3, title: 'Tour', id_villa: 12, path_video: '/v.mp4', path_thumbnail: '/t.webp' }, ['id_story', 'title', 'id_villa', 'path_video', 'path_thumbnail']],
    ['a story with counts keeps them', { id_story: 3, likes_amount: 0, shares_amount: 2, is_like: false }, ['id_story', 'title', 'id_villa', 'path_video', 'path_thumbnail', 'likes_amount', 'shares_amount', 'is_like']],
  ])('%s and reads back the same', (_name, json, keys) => {
    const story = Story.fromJson(json, 'id_villa');
    const written = story.toJson('id_villa');
    expect(Object.keys(written)).toEqual(keys);
    expect(Story.fromJson(throughText(written), 'id_villa')).toEqual(story);
  });

  it.each([
    ['a count written as text', { likes_amount: '5' }],
    ['an id with a fraction', { id_story: 1.5 }],
  ])('fails on %s', (_name, json) => {
    expect(() => Story.fromJson(json, 'id_villa')).toThrow(JsonReadError);
  });
});

describe('Photo', () => {
  it.each<[string, JsonMap, string[]]>([
    ['without an order writes the three keys the feeds cache', { id_photo: 1, name: 'pool', path: '/p.webp' }, ['id_photo', 'name', 'path']],
    ['with an order keeps it', { id_photo: 1, path: '/p.webp', order: 2 }, ['id_photo', 'name', 'path', 'order']],
  ])('%s and reads back the same', (_name, json, keys) => {
    const photo = Photo.fromJson(json);
    expect(Object.keys(photo.toJson())).toEqual(keys);
    expect(Photo.fromJson(throughText(photo.toJson()))).toEqual(photo);
  });

  it('lists the addresses of the photos that have one', () => {
    // Photo 2 has an empty path and photo 3 has none; both drop out and the rest keep their order.
    expect(photoPaths([new Photo(1, 'a', '/a.webp'), new Photo(2, 'b', ''), new Photo(3), new Photo(4, 'd', '/d.webp')])).toEqual(['/a.webp', '/d.webp']);
    expect(photoPaths(undefined)).toEqual([]);
  });
});

describe('Owner', () => {
  it('reads the host, every key optional', () => {
    expect(Owner.fromJson({ id: 7, first_name: 'Mia', last_name: 'Jensen', foto_profile: '/m.webp', joined_date: '2019', is_verified: true })).toEqual(
      new Owner(7, 'Mia', 'Jensen', '/m.webp', undefined, undefined, '2019', true),
    );
    expect(Owner.fromJson({})).toEqual(new Owner());
    expect(() => Owner.fromJson({ is_verified: 'yes' })).toThrow(JsonReadError);
  });

  // The joining space stays even when a name is missing, so a caller can't detect a nameless host
  // by comparing with an empty string.
  it.each<[string, Owner | undefined, string]>([
    ['both names', new Owner(1, 'Mia', 'Jensen'), 'Mia Jensen'],
    ['no last name', new Owner(1, 'Mia'), 'Mia '],
    ['no host', undefined, ' '],
  ])('names a host with %s', (_name, owner, name) => {
    expect(ownerName(owner)).toBe(name);
  });
});
