/*
 * Pins how explore stories and their villa, restaurant and activity parts are read from JSON and
 * written back. Since the written form is also what the device cache stores, many tests send it
 * through text and expect an equal record on the second read. The rest cover the shapes that
 * change on the way, such as tags cut down to their names, and the bad values that must make a
 * whole page fail.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { ExploreModel, exploreFromJsonList } from './explore-model';
import { Food } from './food';
import { Homes } from './homes';
import { Maps } from './maps';
import { Wow } from './wow';

/** What the device cache does with a record: encode, decode, read again. */
const throughText = (json: JsonMap): JsonMap => JSON.parse(JSON.stringify(json)) as JsonMap;

/**
 * A villa story with its own part filled and no "food" or "wow" key. The fractional bathroom count
 * and price show that these need not be whole, and the owner's name is an extra key that must not
 * be written back.
 */
const villaStory: JsonMap = {
  data_type: 'homes',
  id_story: 12,
  foto: '/img/12.jpg',
  video: '/clips/12.mp4',
  homes: {
    id_villa: 3,
    name: 'Villa Kayu',
    location: 'Ubud',
    maps: { lat: -8, long: 115.25 },
    guest: 4,
    bedroom: 2,
    bathroom: 1.5,
    price: 1250000.5,
    photo: [{ id_photo: 1, name: 'pool', path: '/img/pool.jpg' }],
    amenities: ['Pool', 'Wifi'],
    detail_price: { night: 2, total: 500, date_price: [] },
    info_property: [{ id: 3, name: 'Entire villa' }],
  },
  likes_amount: 7,
  comments_amount: 0,
  shares_amount: 2,
  is_like: true,
  is_favorite: false,
  owner: { is_verified: true, name: 'not read' },
};

describe('ExploreModel reading and writing', () => {
  it('reads a villa story and writes it back in the table order, equal after a round trip through text', () => {
    const story = ExploreModel.fromJson(villaStory);
    // The flag comes from inside "owner" but sits directly on the story.
    expect(story).toMatchObject({ dataType: 'homes', idStory: 12, likesAmount: 7, isLike: true, isFavorite: false, isVerified: true });
    expect(story.homes).toMatchObject({ idVilla: 3, bedroom: 2, bathroom: 1.5, amenities: ['Pool', 'Wifi'] });
    expect(story.homes?.photo[0]?.path).toBe('/img/pool.jpg');
    expect(story.homes?.detailPrice?.night).toBe(2);
    expect(story.food).toBeUndefined();

    const written = story.toJson();
    // The keys "food" and "wow" were not in the input, yet they are written, so a stored story has
    // the same thirteen keys whichever part it holds.
    expect(Object.keys(written)).toEqual([
      'data_type', 'id_story', 'foto', 'video', 'homes', 'food', 'wow',
      'likes_amount', 'comments_amount', 'shares_amount', 'is_like', 'is_favorite', 'owner',
    ]);
    // An exact match, so it also proves that the owner's name was dropped.
    expect(written.owner).toEqual({ is_verified: true });
    expect(written.food).toBeNull();
    // The nulls written for unset fields must read back as undefined; `toEqual` would tell a null
    // from an undefined here.
    expect(ExploreModel.fromJson(throughText(written))).toEqual(story);
  });

  // The columns are the input, the flag as read and the owner as written. A missing owner and an
  // owner without the flag read the same, so both are written as an owner holding null.
  it.each<[string, JsonMap, boolean | undefined, unknown]>([
    ['without "owner"', {}, undefined, { is_verified: null }],
    ['with a verified owner', { owner: { is_verified: true } }, true, { is_verified: true }],
    ['with an owner lacking the flag', { owner: {} }, undefined, { is_verified: null }],
  ])('an item %s', (_name, json, verified, writtenOwner) => {
    const story = ExploreModel.fromJson(json);
    expect(story.isVerified).toBe(verified);
    expect(story.toJson().owner).toEqual(writtenOwner);
  });

  // Each row holds one value of the wrong kind, some of them two or three levels down. An error in
  // a nested part has to pass up through the story instead of leaving that part empty.
  it.each<[string, JsonMap]>([
    ['an "id_story" given as a text', { id_story: '12' }],
    ['a "likes_amount" that is not whole', { likes_amount: 1.5 }],
    ['an "owner" that is not an object', { owner: true }],
    ['a villa amenity that is not a text', { homes: { amenities: ['Pool', 3] } }],
    ['a meal without a text name', { food: { meal: [{ name: 4 }] } }],
    ['a facility that is a bare text', { wow: { facilities: ['Parking'] } }],
    ['a map position given as text', { homes: { maps: { lat: '8' } } }],
  ])('%s makes the item and its page unreadable', (_name, json) => {
    expect(() => ExploreModel.fromJson(json)).toThrow();
    // The good villa story comes first and is still lost: a page is read whole or not at all.
    expect(() => exploreFromJsonList([villaStory, json])).toThrow();
  });

  it('reads a list of stories and refuses a list holding a non-object', () => {
    // An empty object is a valid story with nothing set, so it keeps its place in the list with an
    // undefined id.
    expect(exploreFromJsonList([villaStory, {}]).map((story) => story.idStory)).toEqual([12, undefined]);
    // The list itself must be passed in; an object wrapping it under "data" is not unpacked.
    expect(() => exploreFromJsonList({ data: [] })).toThrow();
    expect(() => exploreFromJsonList([villaStory, 'story'])).toThrow();
  });
});

describe('the listing parts', () => {
  it('a villa part without photos, amenities or info items reads and writes empty lists', () => {
    // Missing lists become empty ones here, whereas missing single objects are written as null.
    // The restaurant and activity lists below follow another rule.
    const homes = Homes.fromJson({ id_villa: 1 });
    expect([homes.photo, homes.amenities, homes.infoProperty]).toEqual([[], [], []]);
    expect(homes.toJson()).toMatchObject({ photo: [], amenities: [], info_property: [], maps: null, detail_price: null });
  });

  it('a villa part with one info item writes it back as one object with its id and name, equal when read again', () => {
    const homes = Homes.fromJson({ info_property: [{ id: 3, name: 'Entire villa' }] });
    const written = homes.toJson();
    // The exact match guards against the id and the name being split into two objects.
    expect(written.info_property).toEqual([{ id: 3, name: 'Entire villa' }]);
    expect(Homes.fromJson(throughText(written))).toEqual(homes);
  });

  // JSON does not tell 10 from 10.0, so a whole-number position has to be accepted beside a
  // fractional one.
  it('a map position of whole numbers reads and writes as numbers', () => {
    const maps = Maps.fromJson({ lat: 10, long: 20.5 });
    expect([maps.lat, maps.long]).toEqual([10, 20.5]);
    expect(maps.toJson()).toEqual({ lat: 10, long: 20.5 });
    // Unset positions are written as null rather than 0, which would be a real place on the map.
    expect(Maps.fromJson({}).toJson()).toEqual({ lat: null, long: null });
  });

  // The record keeps just the first cuisine's name, but writes it as a list of one object. With
  // Balinese and Thai, Thai is gone after the first read; with none, the list still holds one
  // object whose name is null.
  it.each<[string, JsonMap, string | undefined, unknown]>([
    ['no "cuisine"', {}, undefined, [{ name: null }]],
    ['an empty "cuisine"', { cuisine: [] }, undefined, [{ name: null }]],
    ['a first cuisine without a name', { cuisine: [{}] }, undefined, [{ name: null }]],
    ['two cuisines', { cuisine: [{ name: 'Balinese' }, { name: 'Thai' }] }, 'Balinese', [{ name: 'Balinese' }]],
  ])('a restaurant part with %s', (_name, json, cuisine, written) => {
    const food = Food.fromJson(json);
    expect(food.cuisine).toBe(cuisine);
    expect(food.toJson().cuisine).toEqual(written);
    // The placeholder object with a null name must read back as no cuisine, so repeated storing
    // does not change the value.
    expect(Food.fromJson(throughText(food.toJson())).cuisine).toBe(cuisine);
  });

  // An empty list and a missing one become the same here: undefined in the record and null in the
  // JSON. Other keys of a tag are dropped, so the lunch with id 1 is written back with its name
  // alone.
  it.each<[string, 'meal' | 'subCategories' | 'facilities', unknown, string[] | undefined, unknown]>([
    ['an empty "meal" reads as no list and writes null', 'meal', [], undefined, null],
    ['meals read as their names', 'meal', [{ name: 'Lunch', id: 1 }, { name: 'Dinner' }], ['Lunch', 'Dinner'], [{ name: 'Lunch' }, { name: 'Dinner' }]],
    ['empty "subCategories" read as no list and write null', 'subCategories', [], undefined, null],
    ['facilities read as their names', 'facilities', [{ name: 'Parking' }], ['Parking'], [{ name: 'Parking' }]],
  ])('%s', (_name, key, value, names, written) => {
    // Only "meal" belongs to the restaurant part; the other two keys are read by the activity
    // part.
    const part = key === 'meal' ? Food.fromJson({ [key]: value }) : Wow.fromJson({ [key]: value });
    expect(part[key as keyof typeof part]).toEqual(names);
    expect(part.toJson()[key]).toEqual(written);
  });

  it('restaurant and activity stories come back equal from the stored text', () => {
    // Both stories leave out many keys, so the comparison also covers unset fields in the nested
    // parts.
    const page = [
      { data_type: 'food', id_story: 1, food: { id_restaurant: 5, cuisine: [{ name: 'Thai' }], meal: [{ name: 'Lunch' }], price: { lowest_price: 10, highest_price: 90 }, photo: [{ path: '/f.jpg' }] } },
      { data_type: 'wow', id_story: 2, wow: { id_activity: 6, subCategories: [{ name: 'Surf' }], maps: { lat: 1, long: 2 }, open_time: '08:00' } },
    ];
    const read = exploreFromJsonList(page);
    expect(read[0]?.food?.price?.highestPrice).toBe(90);
    // Follows a page through the cache's steps: written story by story, turned into text, decoded,
    // then read as a list.
    expect(exploreFromJsonList(JSON.parse(JSON.stringify(read.map((story) => story.toJson()))))).toEqual(read);
  });
});
