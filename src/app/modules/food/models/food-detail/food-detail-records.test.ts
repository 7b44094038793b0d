/*
 * Checks how the restaurant detail, the review summary and the single review read JSON and write
 * it back. Each suite starts from a complete fixture that must survive the round trip unchanged,
 * then varies members to see which inputs are accepted and which throw JsonReadError. The detail
 * answer accepts absent and null members, while the review records insist on nearly all of theirs.
 * The fixtures are shared between tests, so variations are laid over copies and the constants must
 * not be changed in place.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, readListValue, type JsonMap } from '@/core/models/json-readers';
import { FoodDetailModel } from './food-detail-model';
import { FoodReviewCommentModel } from './food-review-comment-model';
import { FoodReviewModel } from './food-review-model';

/**
 * A trip through real JSON text drops undefined members and would turn a Date into text, so it
 * shows that what toJson returns holds plain JSON values only.
 */
const throughText = (json: JsonMap): JsonMap => JSON.parse(JSON.stringify(json)) as JsonMap;

/** Every key of a restaurant, nested records complete, so that writing it back gives it unchanged. */
const restaurant: JsonMap = {
  id_restaurant: 12,
  uid: 'r-12',
  name: 'Warung Sari',
  cuisine: [{ id_cuisine: 2, name: 'Balinese', count: 14, created_by: 1, updated_by: 1 }],
  restaurant_type: 'Casual',
  location: 'Ubud',
  open_time: '09:00:00',
  closed_time: '22:00:00',
  price: { lowest_price: 50000, highest_price: 250000 },
  short_description: 'Rice terraces view',
  stories: [
    { id_story: 3, title: 'Kitchen', id_restaurant: 12, path_video: '/v/3.mp4', path_thumbnail: '/v/3.webp', likes_amount: 4, comments_amount: 1, shares_amount: 0, is_like: false },
  ],
  photo: [{ id_photo: 5, name: 'terrace', id_restaurant: 12, order: 1, path: '/p/5.webp', tag: [{ name: 'Terrace' }] }],
  menu: [{ id_menu: 7, name: { en: 'Drinks' }, id_restaurant: 12, foto: '/m/7.webp' }],
  description: 'Family kitchen',
  facilities: [{ id_facilities: 1, name: 'Wi-Fi', icon: 'LunorIconWifi' }],
  goodfor: [{ id_goodfor: 1, name: 'Groups', created_by: 1, updated_by: null, id_meal: null, id_dietaryfood: null }],
  meals: [{ id_goodfor: null, name: 'Dinner', created_by: null, updated_by: null, id_meal: 3, id_dietaryfood: null }],
  special_diet: [{ id_goodfor: null, name: 'Vegan', created_by: null, updated_by: null, id_meal: null, id_dietaryfood: 4 }],
  maps: { lat: -8.5, long: 115.26 },
  review: 4.5,
  owner: { id: 9, first_name: 'Made', last_name: 'Sari', foto_profile: '/o.webp', role_id: 2, role_name: 'host', joined_date: 'May 2021', is_verified: true },
  table_image: '/plan.webp',
  detail_address: { id_restaurant: 12, street: 'Jl. Raya 1' },
  business_hours: [
    { id_restaurant: 12, day: 0, open_time: '10:00', closed_time: '20:00', is_open: false },
    { id_restaurant: 12, day: 1, open_time: '09:00', closed_time: '22:00', is_open: true },
  ],
};

/**
 * Kept as its own list because toEqual ignores key order. It also serves as the full set of 24
 * keys for the test that sends null everywhere, so a new member belongs here too.
 */
const WRITTEN_ORDER = [
  'id_restaurant', 'uid', 'name', 'cuisine', 'restaurant_type', 'location', 'open_time', 'closed_time', 'price', 'short_description', 'stories', 'photo',
  'menu', 'description', 'facilities', 'goodfor', 'meals', 'special_diet', 'maps', 'review', 'owner', 'table_image', 'detail_address', 'business_hours',
];

/**
 * The nine list members by their model names; the next constant holds the same nine by their JSON
 * keys. They differ only in specialDiet and businessHours, and a new list has to go into both.
 */
const LISTS = ['cuisine', 'stories', 'photo', 'menu', 'facilities', 'goodfor', 'meals', 'specialDiet', 'businessHours'] as const;
const WRITTEN_LISTS = ['cuisine', 'stories', 'photo', 'menu', 'facilities', 'goodfor', 'meals', 'special_diet', 'business_hours'];

/** The fixture with `change` laid over it; a key set to undefined is left out. */
function withChange(base: JsonMap, change: JsonMap): JsonMap {
  // The spread copies the top level, which leaves the shared fixture intact. Nested values are
  // replaced whole, not merged: a change of price to { lowest_price: '50000' } also loses
  // highest_price.
  const json = { ...base, ...change };
  // The spread alone would leave the key present with the value undefined; deleting it gives the
  // truly missing key that a JSON answer would have.
  for (const [key, value] of Object.entries(change)) if (value === undefined) delete json[key];
  return json;
}

describe('FoodDetailModel', () => {
  it('reads a full answer and writes it back unchanged, in the written key order', () => {
    const read = FoodDetailModel.fromJson(restaurant);
    expect(read).toMatchObject({ idRestaurant: 12, name: 'Warung Sari', openTime: '09:00:00', tableImage: '/plan.webp', review: 4.5 });
    expect(read.cuisine?.[0]?.name).toBe('Balinese');
    // The shared records hold id_restaurant under the neutral name listingId, so 12 arriving here
    // proves that FOOD_LISTING_KEY reached the story reader.
    expect(read.stories?.[0]).toMatchObject({ listingId: 12, likesAmount: 4, isLike: false });
    // Tags are flattened on reading, from [{ name: 'Terrace' }] to ['Terrace'], and toJson has to
    // wrap them again for the round trip to match.
    expect(read.photo?.[0]).toMatchObject({ listingId: 12, tags: ['Terrace'] });
    expect(read.maps).toMatchObject({ lat: -8.5, long: 115.26 });
    expect(read.owner?.isVerified).toBe(true);
    // Day 0 is the closed day in the fixture, so this catches a reader that treats 0 or false as
    // missing, as well as one that changes the order.
    expect(read.businessHours?.map((hours) => [hours.day, hours.isOpen])).toEqual([[0, false], [1, true]]);
    // toEqual takes undefined and absent as equal but not undefined and null, which is why the
    // fixture spells out the null members of its tags.
    expect(read.toJson()).toEqual(restaurant);
    expect(Object.keys(read.toJson())).toEqual(WRITTEN_ORDER);
    expect(FoodDetailModel.fromJson(throughText(read.toJson()))).toEqual(read);
  });

  it('reads an answer holding only the id with every list empty and every other member unset', () => {
    // The smallest useful answer: the lists become empty arrays, so code that loops over a read
    // model needs no check for them, but single members stay undefined.
    const read = FoodDetailModel.fromJson({ id_restaurant: 12 });
    for (const list of LISTS) expect(read[list]).toEqual([]);
    expect(read).toMatchObject({ name: undefined, price: undefined, maps: undefined, owner: undefined, detailAddress: undefined, review: undefined });
    expect(read.toJson()).toMatchObject({ name: null, price: null, cuisine: [], review: null, owner: null, business_hours: [] });
  });

  it('reads null as absent for every member', () => {
    const nulls = Object.fromEntries(WRITTEN_ORDER.map((key) => [key, null]));
    const read = FoodDetailModel.fromJson(nulls);
    for (const list of LISTS) expect(read[list]).toEqual([]);
    // Expects the nulls back for the 15 single members and an empty list for the nine list keys,
    // whose null is not preserved.
    expect(read.toJson()).toEqual({ ...nulls, ...Object.fromEntries(WRITTEN_LISTS.map((key) => [key, []])) });
  });

  it('starts empty before any answer, its lists unset too, and writes them as empty lists', () => {
    const empty = new FoodDetailModel();
    // Undefined lists tell a model that has had no answer from one whose answer had no items,
    // where the same lists are [].
    for (const list of LISTS) expect(empty[list]).toBeUndefined();
    expect(empty.toJson()).toMatchObject({ id_restaurant: null, stories: [], photo: [], maps: null });
  });

  // The second row pins that a position may be incomplete: a missing longitude is no error and
  // does not discard the latitude.
  it.each<[string, JsonMap, unknown]>([
    ['a whole-number latitude as that number', { maps: { lat: 8, long: 115 } }, { lat: 8, long: 115 }],
    ['a position missing its longitude as half a position', { maps: { lat: 8 } }, { lat: 8, long: undefined }],
  ])('reads %s', (_name, change, maps) => {
    // Only the listed members are compared, so the position record may carry more than lat and
    // long. The cast is needed because the expected value is typed unknown.
    expect(FoodDetailModel.fromJson(withChange(restaurant, change)).maps).toEqual(expect.objectContaining(maps as object));
  });

  it.each<[string, unknown, string[]]>([
    ['an empty tag list', [], []],
    ['a null tag list', null, []],
    ['no tag list', undefined, []],
    ['one tag object', [{ name: 'Terrace' }], ['Terrace']],
  ])('reads a photo with %s', (_name, tag, tags) => {
    // In the third row tag is present but undefined, which has to read the same as a missing key.
    const photo = { id_photo: 5, path: '/p/5.webp', tag };
    const read = FoodDetailModel.fromJson({ photo: [photo] });
    expect(read.photo?.[0]?.tags).toEqual(tags);
    // Null and missing tag lists both come back as [], and the members the photo lacked come back
    // as null, so this input is normalised rather than returned as it was sent.
    expect(read.toJson().photo).toEqual([{ id_photo: 5, name: null, id_restaurant: null, order: null, path: '/p/5.webp', tag: tags.map((name) => ({ name })) }]);
  });

  it.each<[string, unknown]>([
    ['a number', 4.5],
    ['a text', '4.5'],
    ['an object', { average: 4.5, count: 2 }],
  ])('keeps a "review" that is %s as received', (_name, review) => {
    // The text '4.5' must stay text and the object must keep its members, as no reader checks or
    // converts this value.
    expect(FoodDetailModel.fromJson({ review }).toJson().review).toEqual(review);
  });

  // Each row replaces a single top-level key of the complete fixture, so the failure can only come
  // from that key. Numbers are not parsed from text, and fractions are not rounded to make an id.
  it.each<[string, JsonMap]>([
    ['an id as text', { id_restaurant: '12' }],
    ['an id with a fraction', { id_restaurant: 12.5 }],
    ['a name as a number', { name: 3 }],
    ['"cuisine" that is an object', { cuisine: { name: 'Balinese' } }],
    ['a cuisine that is not an object', { cuisine: ['Balinese'] }],
    ['a price as text', { price: { lowest_price: '50000' } }],
    ['"price" that is a list', { price: [] }],
    ['a latitude as text', { maps: { lat: '-8.5', long: 115 } }],
    ['a story count as text', { stories: [{ id_story: 3, likes_amount: '4' }] }],
    ['a photo tag that is a text', { photo: [{ id_photo: 5, tag: ['Terrace'] }] }],
    ['a menu id with a fraction', { menu: [{ id_menu: 7.5 }] }],
    ['a host verified as text', { owner: { is_verified: 'yes' } }],
    ['"owner" that is a text', { owner: 'Made' }],
    ['a street as a number', { detail_address: { street: 1 } }],
    ['opening hours with "is_open" null', { business_hours: [{ id_restaurant: 12, day: 1, open_time: '09:00', closed_time: '22:00', is_open: null }] }],
    ['opening hours without a day', { business_hours: [{ id_restaurant: 12, open_time: '09:00', closed_time: '22:00', is_open: true }] }],
    ['opening hours without the restaurant', { business_hours: [{ day: 1, open_time: '09:00', closed_time: '22:00', is_open: true }] }],
  ])('fails to read an answer with %s', (_name, change) => {
    // Checking the error class matters: a plain TypeError from touching a malformed value would
    // also throw, but would not be the reader's own report.
    expect(() => FoodDetailModel.fromJson(withChange(restaurant, change))).toThrow(JsonReadError);
  });
});

/**
 * Averages such as '4.0' and '5' are text on purpose of the round trip: as numbers they would lose
 * their written form. The dates have milliseconds and a Z because toISOString writes exactly that
 * shape.
 */
const summary: JsonMap = {
  id_detail: 1,
  id_restaurant: 12,
  average_service: '4.5',
  average_food: '4.0',
  average_atmosphere: '5',
  average_value: '3.5',
  average: '4.3',
  count_person: 6,
  created_at: '2024-02-01T10:00:00.000Z',
  updated_at: '2024-02-03T08:15:00.000Z',
};

describe('FoodReviewModel', () => {
  it('reads the summary and writes it back unchanged', () => {
    const json = { id_restaurant: 12, name: 'Warung Sari', detail_review: summary };
    const read = FoodReviewModel.fromJson(json);
    expect(read.detailReview).toMatchObject({ averageFood: '4.0', countPerson: 6 });
    // Date.UTC counts months from zero, so 1 is February and the value matches 2024-02-03T08:15Z.
    expect(read.detailReview?.updatedAt.getTime()).toBe(Date.UTC(2024, 1, 3, 8, 15));
    expect(read.toJson()).toEqual(json);
    expect(Object.keys(read.detailReview!.toJson())).toEqual(Object.keys(summary));
  });

  // Absent and null both mean there is no summary, and both are written as null, so the key is
  // present in the output either way.
  it.each([undefined, null])('has no summary when "detail_review" is %s, and writes null', (detailReview) => {
    const read = FoodReviewModel.fromJson({ id_restaurant: 12, name: 'Warung Sari', detail_review: detailReview });
    expect(read.detailReview).toBeUndefined();
    expect(read.toJson()).toEqual({ id_restaurant: 12, name: 'Warung Sari', detail_review: null });
  });

  // Although the summary itself may be missing, one that is present has to be complete: a single
  // bad member fails the whole model instead of leaving detailReview unset.
  it.each<[string, JsonMap]>([
    ['no name', { id_restaurant: 12 }],
    ['a null restaurant id', { id_restaurant: null, name: 'Warung Sari' }],
    ['an average written as a number', { id_restaurant: 12, name: 'Warung Sari', detail_review: { ...summary, average: 4.3 } }],
    ['no reviewer count', { id_restaurant: 12, name: 'Warung Sari', detail_review: withChange(summary, { count_person: undefined }) }],
    ['a date that does not parse', { id_restaurant: 12, name: 'Warung Sari', detail_review: { ...summary, created_at: 'yesterday' } }],
  ])('fails on %s', (_name, json) => {
    expect(() => FoodReviewModel.fromJson(json)).toThrow(JsonReadError);
  });
});

/**
 * The author's foto_profile and phone are null rather than left out, because the written author
 * has both keys and the comparison is exact about null.
 */
const review: JsonMap = {
  id_review: 3,
  service: '4.5',
  food: '4.0',
  atmosphere: '5.0',
  value: '3.5',
  comment: 'Lovely',
  id_restaurant: 12,
  created_at: '2024-03-01T08:30:00.000Z',
  user: { id: 8, first_name: 'Tom', last_name: 'Walker', foto_profile: null, email: 'tom@example.test', phone: null },
};

describe('FoodReviewCommentModel', () => {
  it('reads a review with its author and writes it back unchanged', () => {
    const read = FoodReviewCommentModel.fromJson(review);
    expect(read).toMatchObject({ service: '4.5', comment: 'Lovely', user: { firstName: 'Tom', fotoProfile: undefined } });
    // Month 2 is March here, again counted from zero.
    expect(read.createdAt.getTime()).toBe(Date.UTC(2024, 2, 1, 8, 30));
    expect(read.toJson()).toEqual(review);
    expect(Object.keys(read.toJson())).toEqual(Object.keys(review));
  });

  // The author may lack a picture or phone, but not a last name or an e-mail. The first and fifth
  // rows remove the key altogether through withChange.
  it.each<[string, JsonMap]>([
    ['no author', withChange(review, { user: undefined })],
    ['an author with a null last name', { ...review, user: { id: 8, first_name: 'Tom', last_name: null, email: 'tom@example.test' } }],
    ['an author without an e-mail', { ...review, user: { id: 8, first_name: 'Tom', last_name: 'Walker' } }],
    ['a rating written as a number', { ...review, food: 4 }],
    ['no comment', withChange(review, { comment: undefined })],
    ['a "created_at" that is not a date', { ...review, created_at: 'last week' }],
  ])('fails on %s, and so does a review list holding it', (_name, json) => {
    expect(() => FoodReviewCommentModel.fromJson(json)).toThrow(JsonReadError);
    // A valid review stands before the bad one, which shows that a list is read as a whole or not
    // at all: the bad entry is not skipped and the good one is not returned.
    expect(() => readListValue([review, json], 'data', FoodReviewCommentModel.fromJson)).toThrow(JsonReadError);
  });
});
