/*
 * Pins down how a restaurant list record and its smaller parts are read from JSON and written
 * back. Most cases feed a small JSON object to `fromJson` and compare the result with an instance
 * built by hand, or expect a `JsonReadError`. The round trips send `toJson` output through real
 * JSON text before reading it again. `FULL` is the shared complete input, and its keys also
 * produce the all-null case.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/core/models/json-readers';
import { CuisineModel, cuisineNames } from './cuisine-model';
import { DetailReviewModel } from './detail-review-model';
import { CarouselModel } from './carousel-model';
import { FoodModel } from './food-model';
import { LooseLatLong } from './position';
import { Price } from './price-range';
import { Story } from './story';

/**
 * Stringifying and parsing drops undefined members and class identity, so the round trips prove
 * that the written form survives as text, not just as an object in memory.
 */
const throughText = (json: JsonMap): JsonMap => JSON.parse(JSON.stringify(json)) as JsonMap;

/**
 * Holds every key the record reads, some with extras. The second photo and the second cuisine
 * leave out keys to cover partial elements, and the owner's "first_name" is there to show that it
 * isn't kept. A key added here is also tested as null further down.
 */
const FULL: JsonMap = {
  id_restaurant: 40,
  name: 'Warung Sari',
  location: 'Ubud, Bali',
  open_time: '08:00:00',
  closed_time: '22:30:00',
  restaurant_type: 'Cafe',
  price: { lowest_price: 50000, highest_price: 150000 },
  maps: { lat: -8.5, long: 115.26 },
  photo: [
    { id_photo: 1, name: 'front', id_restaurant: 40, order: 1, path: '/f/1.webp' },
    { id_photo: 2, path: '/f/2.webp' },
  ],
  story: { id_story: 9, title: 'Kitchen', id_restaurant: 40, path_video: '/v.mp4', path_thumbnail: '/t.webp', likes_amount: 3, comments_amount: 1, shares_amount: 0 },
  owner: { is_verified: true, first_name: 'Made' },
  is_favorite: 1,
  detail_review: { count_person: 12, average: 4.5 },
  meal: [{ id_cuisine: 1, name: 'Lunch' }],
  cuisine: [{ id_cuisine: 3, name: 'Balinese', category_count: 7, foto: '/c/3.svg' }, { name: 'Thai' }],
  goodfor: [{ name: 'Families' }],
  description: 'Rice terraces view',
  can_reserve: true,
};

describe('FoodModel', () => {
  // The expected record is spelled out by hand, so a key read into the wrong member shows up. Note
  // that "owner" turns into the flat `isVerified`.
  it('reads a full list record', () => {
    expect(FoodModel.fromJson(FULL)).toEqual(
      new FoodModel({
        idRestaurant: 40,
        name: 'Warung Sari',
        location: 'Ubud, Bali',
        openTime: '08:00:00',
        closedTime: '22:30:00',
        restaurantType: 'Cafe',
        price: new Price(50000, 150000),
        maps: new LooseLatLong(-8.5, 115.26),
        photo: [new CarouselModel(1, 'front', 40, 1, '/f/1.webp'), new CarouselModel(2, undefined, undefined, undefined, '/f/2.webp')],
        story: new Story(9, 'Kitchen', 40, '/v.mp4', '/t.webp', 3, 1, 0),
        isVerified: true,
        isFavorite: 1,
        detailReview: new DetailReviewModel(12, 4.5),
        meal: [new CuisineModel(1, 'Lunch')],
        cuisine: [new CuisineModel(3, 'Balinese', 7, '/c/3.svg'), new CuisineModel(undefined, 'Thai')],
        goodfor: [new CuisineModel(undefined, 'Families')],
        description: 'Rice terraces view',
        canReserve: true,
      }),
    );
  });

  // Built without arguments, so it carries just the constructor's defaults.
  const EMPTY = new FoodModel();
  it.each<[string, JsonMap]>([
    ['an empty object', {}],
    ['every key null', Object.fromEntries(Object.keys(FULL).map((key) => [key, null]))],
  ])('reads %s with optional members absent, empty lists, an empty description and no reservations', (_name, json) => {
    const food = FoodModel.fromJson(json);
    // `toEqual` ignores undefined members, so the explicit undefined values from `fromJson` match
    // a record that lacks those members.
    expect(food).toEqual(EMPTY);
    // Both sides above went through the same constructor, so a changed default would go unnoticed
    // there; these literal values catch it.
    expect([food.photo, food.meal, food.cuisine, food.goodfor]).toEqual([[], [], [], []]);
    expect([food.description, food.canReserve]).toEqual(['', false]);
  });

  // Each row gives one key and the members it should produce. A position may lack its longitude,
  // and the wish-list mark may be a text here although `FULL` has it as 1, because it is kept
  // unconverted.
  it.each<[string, JsonMap, Partial<FoodModel>]>([
    ['an owner without the flag', { owner: { first_name: 'Made' } }, { isVerified: undefined }],
    ['an unverified owner', { owner: { is_verified: false } }, { isVerified: false }],
    ['a whole-number position as floating point', { maps: { lat: 1, long: 115 } }, { maps: new LooseLatLong(1, 115) }],
    ['a position missing its longitude', { maps: { lat: -8.5 } }, { maps: new LooseLatLong(-8.5) }],
    ['the wish-list mark as sent', { is_favorite: 'yes' }, { isFavorite: 'yes' }],
  ])('reads %s', (_name, json, expected) => {
    // Compares only the members named in the row, leaving the defaults of the others to the tests
    // above.
    expect(FoodModel.fromJson(json)).toMatchObject(expected);
  });

  // An empty object reads fine, so the single wrong value in each row is what causes the failure.
  // Values aren't converted: '40' is no id and 1 is no boolean. The owner, position and story rows
  // show that an error inside a nested object fails the whole restaurant.
  it.each<[string, JsonMap]>([
    ['an id written as text', { id_restaurant: '40' }],
    ['a name that is a number', { name: 7 }],
    ['a reservation flag written as 1', { can_reserve: 1 }],
    ['a price given as a number', { price: 50000 }],
    ['a photo list that is an object', { photo: { path: '/f.webp' } }],
    ['a meal that is a text', { meal: ['Lunch'] }],
    ['an owner that is not an object', { owner: true }],
    ['a verified flag written as text', { owner: { is_verified: 'true' } }],
    ['a rating summary that is a list', { detail_review: [12, 4.5] }],
    ['a coordinate written as text', { maps: { lat: '-8.5', long: 115 } }],
    ['a story count written as text', { story: { likes_amount: '3' } }],
  ])('fails on %s', (_name, json) => {
    expect(() => FoodModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes the eighteen keys in order, the verified flag inside "owner", and reads back equal', () => {
    const food = FoodModel.fromJson(FULL);
    const written = food.toJson();
    // Key order is compared through an array, since `toEqual` on two objects ignores it.
    expect(Object.keys(written)).toEqual([
      'id_restaurant', 'name', 'location', 'open_time', 'closed_time', 'restaurant_type', 'price', 'maps', 'photo', 'story',
      'owner', 'is_favorite', 'detail_review', 'meal', 'cuisine', 'goodfor', 'description', 'can_reserve',
    ]);
    // Of the owner in `FULL` only the flag comes back; "first_name" was dropped when reading.
    expect(written.owner).toEqual({ is_verified: true });
    expect(written.detail_review).toEqual({ count_person: 12, average: 4.5 });
    expect(FoodModel.fromJson(throughText(written))).toEqual(food);
  });

  // Without a flag, "owner" is still written as an object holding null, not as null itself, and
  // that reads back as an undefined `isVerified`.
  it('writes an empty record with nulls and empty lists and reads it back equal', () => {
    const written = new FoodModel().toJson();
    expect(written).toMatchObject({ price: null, maps: null, story: null, owner: { is_verified: null }, detail_review: null, meal: [], goodfor: [], description: '', can_reserve: false });
    expect(FoodModel.fromJson(throughText(written))).toEqual(new FoodModel());
  });
});

describe('CarouselModel', () => {
  // The same photo record serves restaurants and villas, so the key of the listing's id is passed
  // to both reading and writing. Using different keys for the two would lose `listingId`.
  it.each(['id_restaurant', 'id_villa'])('writes its five keys in order, the listing under %s, and reads back the same', (listingKey) => {
    // The input keys are shuffled on purpose: the order checked below must come from `toJson`, not
    // from the input.
    const photo = CarouselModel.fromJson({ path: '/f.webp', order: 2, [listingKey]: 40, name: 'front', id_photo: 1 }, listingKey);
    expect(photo.listingId).toBe(40);
    expect(Object.keys(photo.toJson(listingKey))).toEqual(['id_photo', 'name', listingKey, 'order', 'path']);
    expect(CarouselModel.fromJson(throughText(photo.toJson(listingKey)), listingKey)).toEqual(photo);
    // A missing listing id is allowed, so the fraction 1.5 is what fails.
    expect(() => CarouselModel.fromJson({ order: 1.5 }, listingKey)).toThrow(JsonReadError);
  });
});

describe('CuisineModel', () => {
  // The count has no fixed type, so '12' must stay a text and 12 a number, and an object passes
  // through too.
  it.each<[string, unknown]>([
    ['a text', '12'],
    ['a number', 12],
    ['an object', { food: 3 }],
  ])('keeps a category count given as %s exactly as received', (_name, count) => {
    const tag = CuisineModel.fromJson({ id_cuisine: 3, name: 'Balinese', category_count: count });
    expect(tag.categoryCount).toEqual(count);
    expect(tag.toJson()).toEqual({ id_cuisine: 3, name: 'Balinese', category_count: count, foto: null });
  });

  // Only `categoryCount` is that tolerant: an id of '3' or a numeric "foto" still fails.
  it('reads a tag of a name alone and fails on a wrong type', () => {
    expect(CuisineModel.fromJson({ name: 'Thai' })).toEqual(new CuisineModel(undefined, 'Thai'));
    expect(() => CuisineModel.fromJson({ id_cuisine: '3' })).toThrow(JsonReadError);
    expect(() => CuisineModel.fromJson({ foto: 1 })).toThrow(JsonReadError);
  });

  // The unnamed tag keeps its place, so three tags give three names and positions still match.
  it('names the tags, an unnamed one as the empty text', () => {
    expect(cuisineNames([new CuisineModel(1, 'Thai'), new CuisineModel(2), new CuisineModel(3, 'Lunch')])).toEqual(['Thai', '', 'Lunch']);
  });
});

describe('DetailReviewModel', () => {
  // Unlike ids, the count may be a fraction, so 2.5 is accepted. A null count and a missing
  // average both end up undefined, equal to a summary built without arguments.
  it.each<[string, JsonMap, DetailReviewModel]>([
    ['a summary', { count_person: 12, average: 4.5 }, new DetailReviewModel(12, 4.5)],
    ['a fractional count', { count_person: 2.5, average: 4 }, new DetailReviewModel(2.5, 4)],
    ['no reviews', { count_person: null }, new DetailReviewModel()],
  ])('reads %s and writes it back', (_name, json, expected) => {
    const summary = DetailReviewModel.fromJson(json);
    expect(summary).toEqual(expected);
    expect(DetailReviewModel.fromJson(throughText(summary.toJson()))).toEqual(summary);
  });

  // The text '4.5' is refused even though it would parse as a number.
  it('fails on an average written as text', () => {
    expect(() => DetailReviewModel.fromJson({ average: '4.5' })).toThrow(JsonReadError);
  });
});
