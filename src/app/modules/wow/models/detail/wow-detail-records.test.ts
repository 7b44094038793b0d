/*
 * Checks the detail, tag and review records by reading JSON fixtures, writing them back and
 * comparing the result with the input. The fixtures are complete, so each case lays a small change
 * over one of them and shows either the value it leads to or the JsonReadError it causes. Key
 * order is compared separately, through Object.keys or Object.entries, because toEqual ignores it.
 * Several cases also send the JSON through text, as a real answer would travel.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, readListValue, type JsonMap } from '@/core/models/json-readers';
import { WowDetailModel, WowTagModel } from './wow-detail-model';
import { WowReviewCommentModel, WowReviewModel } from './wow-review-model';
import { WowProduct } from '../product/wow-product';

/**
 * Serialising drops keys whose value is undefined and turns dates into texts, so the result holds
 * only what could really arrive as JSON.
 */
const throughText = (json: JsonMap): JsonMap => JSON.parse(JSON.stringify(json)) as JsonMap;

/** Every written key of an activity, nested records complete, so that writing it back gives it unchanged. */
const activity: JsonMap = {
  id_activity: 21,
  uid: 'a-21',
  name: 'Ayung Rafting',
  location: 'Ubud',
  info_activity: {
    category: [{ id_category: 3, name: 'Water sports', pivot: { id_activity: 21, id_category: 3 } }],
    open_time: '08:00:00',
    closed_time: '17:00:00',
    min_age: 7,
    max_age: 65,
    min_duration: 1.5,
    max_duration: 3,
    price_range: 'Free',
    business_hours: [
      { id_activity: 21, day: 0, open_time: '08:00', closed_time: '15:00', is_open: false },
      { id_activity: 21, day: 3, open_time: '08:00', closed_time: '17:00', is_open: true },
    ],
  },
  short_description: 'Class III rapids',
  tag: [{ id_subcategory: 4, id_category: 3, name: 'Rafting', status: 1 }],
  stories: [
    { id_story: 8, title: 'The gorge', id_activity: 21, path_video: '/v/8.mp4', path_thumbnail: '/v/8.webp', likes_amount: 2, comments_amount: 0, shares_amount: 1, is_like: true },
  ],
  photo: [{ id_photo: 5, name: 'boat', id_activity: 21, order: 1, path: '/p/5.webp', tag: [{ name: 'Pool' }] }],
  price: [150000, '200000', { adult: 1 }, null],
  description: 'Two hours down the river',
  facilities: [{ id_facilities: 1, name: 'Lockers', icon: 'LunorIconLock', status: 1, created_by: 2, updated_by: null }],
  maps: { lat: -8.45, long: 115.24 },
  detail_address: { id_activity: 21, street: 'Jl. Kedewatan' },
  owner: { id: 9, first_name: 'Made', last_name: 'Sari', foto_profile: '/o.webp', role_id: 2, role_name: 'host', joined_date: 'May 2021', is_verified: true },
};

/**
 * The products are missing on purpose, since toJson leaves them out. The list follows the literal
 * in WowDetailModel.toJson, where detail_address comes after maps.
 */
const WRITTEN_ORDER = [
  'id_activity', 'uid', 'name', 'location', 'info_activity', 'short_description', 'tag', 'stories', 'photo', 'price', 'description', 'facilities', 'maps',
  'detail_address', 'owner',
];
/**
 * The same kind of order list for the nested info_activity object, following InfoActivity.toJson.
 */
const INFO_ORDER = ['category', 'open_time', 'closed_time', 'min_age', 'max_age', 'min_duration', 'max_duration', 'price_range', 'business_hours'];

/** The fixture with `change` laid over it; a key set to undefined is left out. */
function withChange(base: JsonMap, change: JsonMap): JsonMap {
  // The overlay is shallow: a change to info_activity replaces the whole block, so its other keys
  // are gone too and not taken from the fixture.
  const json = { ...base, ...change };
  // The spread leaves a key with the value undefined in place; deleting it makes the key truly
  // absent, which is the case the callers want to test.
  for (const [key, value] of Object.entries(change)) if (value === undefined) delete json[key];
  return json;
}

describe('WowDetailModel', () => {
  it('reads a full answer and writes it back unchanged, in the written key order and without the products', () => {
    // The product is added here and not in the fixture, because the fixture must equal the written
    // JSON, which has no products.
    const read = WowDetailModel.fromJson({ ...activity, product: [{ id_activity_product: 1, name: 'Half day', lowest_duration: 'daily', highest_duration: 'daily' }] });
    expect(read).toMatchObject({ idActivity: 21, name: 'Ayung Rafting', location: 'Ubud', description: 'Two hours down the river' });
    expect(read.infoActivity).toMatchObject({ openTime: '08:00:00', minAge: 7, maxDuration: 3, minDuration: 1.5, priceRange: 'Free' });
    expect(read.infoActivity?.category[0]?.pivot).toMatchObject({ idActivity: 21, idCategory: 3 });
    // The shared record calls the id listingId; the value 21 shows that it was read from
    // id_activity. Day 0 and an is_open of false are kept as real values and not taken for missing
    // ones.
    expect(read.infoActivity?.businessHours.map((hours) => [hours.listingId, hours.day, hours.isOpen])).toEqual([[21, 0, false], [21, 3, true]]);
    expect(read.stories?.[0]).toMatchObject({ title: 'The gorge', listingId: 21, isLike: true });
    // In memory the tag objects of a photo are reduced to their names, yet the comparison with the
    // whole fixture below shows that they are written as { name } objects again.
    expect(read.photo?.[0]?.tags).toEqual(['Pool']);
    // Mixed elements, a null among them, pass through unconverted: '200000' stays a text.
    expect(read.price).toEqual([150000, '200000', { adult: 1 }, null]);
    // Comparing the constructor proves that the elements are WowProduct instances and not the raw
    // objects of the answer.
    expect(read.product?.map((product) => [product.constructor, product.id, product.name, product.lowestDuration])).toEqual([[WowProduct, 1, 'Half day', 'daily']]);
    expect(read.detailAddress).toMatchObject({ listingId: 21, street: 'Jl. Kedewatan' });

    const written = read.toJson();
    // The order needs its own check, as the toEqual on the whole object would also pass with the
    // keys shuffled.
    expect(Object.keys(written)).toEqual(WRITTEN_ORDER);
    expect(Object.keys(written.info_activity as JsonMap)).toEqual(INFO_ORDER);
    expect(written).toEqual(activity);
    // A second round through real JSON text shows that the written form can be read again and does
    // not change any further.
    expect(WowDetailModel.fromJson(throughText(written)).toJson()).toEqual(activity);
  });

  // The first row builds a change whose values are all undefined, which withChange turns into
  // missing keys; the second keeps the keys with null. Both have to give the same record.
  it.each<[string, JsonMap]>([
    ['absent', Object.fromEntries(['tag', 'stories', 'photo', 'price', 'facilities', 'product', 'info_activity', 'detail_address', 'maps', 'owner'].map((key) => [key, undefined]))],
    ['null', { tag: null, stories: null, photo: null, price: null, facilities: null, product: null, info_activity: null, detail_address: null, maps: null, owner: null }],
  ])('reads %s lists as empty and %s parts as absent', (_name, change) => {
    const read = WowDetailModel.fromJson(withChange(activity, change));
    // Lists become empty arrays, while the single nested records in the next check become
    // undefined, so callers must guard the records but can loop over the lists.
    expect([read.tag, read.stories, read.photo, read.price, read.facilities, read.product]).toEqual([[], [], [], [], [], []]);
    expect([read.infoActivity, read.detailAddress, read.maps, read.owner]).toEqual([undefined, undefined, undefined, undefined]);
    expect(read.toJson()).toMatchObject({ tag: [], price: [], info_activity: null, detail_address: null, maps: null, owner: null });
  });

  // This is the state before any answer has arrived: an undefined list can be told apart from the
  // empty list that an answer without entries gives.
  it('starts with every field unset, lists included, and writes those as nulls and empty lists', () => {
    const fresh = new WowDetailModel();
    // Object.values sees only own properties, so this holds whether an unset field exists with the
    // value undefined or does not exist at all.
    expect(Object.values(fresh).every((value) => value === undefined)).toBe(true);
    const written = fresh.toJson();
    expect(Object.keys(written)).toEqual(WRITTEN_ORDER);
    expect(written).toMatchObject({ id_activity: null, info_activity: null, stories: [], photo: [], price: [], facilities: [], owner: null });
  });

  // Each row gives a name, the change to the fixture, a function picking the part to look at and
  // the value expected there. Day 7 stays 7 and is not folded into 0, so code comparing days has
  // to accept both numbers for Sunday.
  it.each<[string, JsonMap, (read: WowDetailModel) => unknown, unknown]>([
    ['a whole latitude as a real number', { maps: { lat: 8, long: 115 } }, (read) => read.maps?.position, { latitude: 8, longitude: 115 }],
    ['a photo without tags', { photo: [{ id_photo: 1 }] }, (read) => read.photo?.[0]?.tags, []],
    ['a photo with an empty tag list', { photo: [{ id_photo: 1, tag: [] }] }, (read) => read.photo?.[0]?.tags, []],
    ['an info block without lists', { info_activity: { min_duration: 2 } }, (read) => [read.infoActivity?.category, read.infoActivity?.businessHours, read.infoActivity?.minDuration], [[], [], 2]],
    ['Sunday written as 7', { info_activity: { business_hours: [{ id_activity: 21, day: 7, open_time: '08:00', closed_time: '17:00', is_open: true }] } }, (read) => read.infoActivity?.businessHours[0]?.day, 7],
    ['a category without its link', { info_activity: { category: [{ name: 'Tours', pivot: null }] } }, (read) => read.infoActivity?.category[0], { name: 'Tours', pivot: undefined }],
  ])('reads %s', (_name, change, pick, expected) => {
    // toEqual skips undefined properties and ignores classes, which is why a plain { name: 'Tours'
    // } object can match a Category whose idCategory is unset.
    expect(pick(WowDetailModel.fromJson(withChange(activity, change)))).toEqual(expected);
  });

  // Optional keys may be missing but not malformed: the id '21' is refused instead of being
  // converted. Some nested records are stricter and require keys of their own, such as is_open and
  // the activity's id in an opening day.
  it.each<[string, JsonMap]>([
    ['opening days without "is_open"', { info_activity: { business_hours: [{ id_activity: 21, day: 1, open_time: '08:00', closed_time: '17:00' }] } }],
    ['opening days without the activity', { info_activity: { business_hours: [{ day: 1, open_time: '08:00', closed_time: '17:00', is_open: true }] } }],
    ['an id written as text', { id_activity: '21' }],
    ['a price that is not a list', { price: 150000 }],
    ['a product that is not an object', { product: [7] }],
    ['a product without its shortest booking', { product: [{ id_activity_product: 1, highest_duration: 'daily' }] }],
    ['a tag list that is an object', { tag: { name: 'Rafting' } }],
    ['a duration written as text', { info_activity: { min_duration: '2' } }],
    ['a facility icon that is a number', { facilities: [{ icon: 4 }] }],
    ['a position written as a list', { maps: [1, 2] }],
  ])('fails on %s', (_name, change) => {
    // The read is wrapped in a function so that expect can catch the error. Checking for
    // JsonReadError keeps an accidental TypeError from passing as a proper refusal.
    expect(() => WowDetailModel.fromJson(withChange(activity, change))).toThrow(JsonReadError);
  });
});

describe('WowTagModel', () => {
  // The third column spells out the written form because it differs from the input as soon as a
  // key is missing: {} comes back with five nulls.
  it.each<[string, JsonMap, JsonMap]>([
    ['a full tag', { id_subcategory: 4, id_category: 3, name: 'Rafting', status: 1, is_favorit: true }, { id_subcategory: 4, id_category: 3, name: 'Rafting', status: 1, is_favorit: true }],
    ['an empty tag', {}, { id_subcategory: null, id_category: null, name: null, status: null, is_favorit: null }],
    ['null keys', { name: null, is_favorit: null }, { id_subcategory: null, id_category: null, name: null, status: null, is_favorit: null }],
  ])('reads and writes back %s', (_name, json, written) => {
    const read = WowTagModel.fromJson(json);
    // Comparing entries instead of objects checks the key order together with the values.
    expect(Object.entries(read.toJson())).toEqual(Object.entries(written));
    expect(WowTagModel.fromJson(throughText(read.toJson()))).toEqual(read);
  });

  // The value 1 is not accepted for true, and a number is not turned into a text.
  it.each<[string, JsonMap]>([
    ['a mark written as a bit', { is_favorit: 1 }],
    ['a name that is a number', { name: 4 }],
  ])('fails on %s', (_name, json) => {
    expect(() => WowTagModel.fromJson(json)).toThrow(JsonReadError);
  });
});

/**
 * The averages are texts and only count_person is a number. The dates carry milliseconds and a Z
 * because toISOString writes exactly that form; a shorter form would not come back unchanged.
 */
const detailReview: JsonMap = {
  id_detail: 2,
  id_activity: 21,
  average_service: '4.5',
  average_location: '4.0',
  average_value: '3.5',
  average_experience: '5.0',
  average: '4.25',
  count_person: 4,
  created_at: '2026-03-01T10:00:00.000Z',
  updated_at: '2026-03-02T23:30:00.000Z',
};

/**
 * The picture and the phone may be null and are written back as null, whereas a null last name is
 * refused in a later case.
 */
const author: JsonMap = { id: 5, first_name: 'Ana', last_name: 'Lee', foto_profile: null, email: 'ana@example.com', phone: null };
const review: JsonMap = { id_review: 11, experience: '4.0', comment: 'Loved it', id_activity: 21, created_at: '2026-03-01T23:30:00.000Z', user: author };

describe('WowReviewModel', () => {
  it('reads the summary with its averages and dates and writes it back unchanged', () => {
    const json = { id_activity: 21, name: 'Ayung Rafting', detail_review: detailReview };
    const read = WowReviewModel.fromJson(json);
    expect(read.detailReview).toMatchObject({ averageLocation: '4.0', averageExperience: '5.0', countPerson: 4 });
    // The date is compared as a UTC text, so the result does not depend on the time zone of the
    // machine; at 23:30 UTC the local day is already the next one in zones further east.
    expect(read.detailReview?.updatedAt.toISOString()).toBe('2026-03-02T23:30:00.000Z');
    expect(read.toJson()).toEqual(json);
    // The fixture itself serves as the expected order, so its keys must stay in the order that
    // DetailReview.toJson writes.
    expect(Object.keys(read.detailReview?.toJson() ?? {})).toEqual(Object.keys(detailReview));
  });

  // An activity without a summary is a normal answer: both forms read as undefined, and both are
  // written as an explicit null.
  it.each<[string, JsonMap]>([
    ['absent', { id_activity: 21, name: 'Ayung Rafting' }],
    ['null', { id_activity: 21, name: 'Ayung Rafting', detail_review: null }],
  ])('has no rating summary when it is %s', (_name, json) => {
    const read = WowReviewModel.fromJson(json);
    expect(read.detailReview).toBeUndefined();
    expect(read.toJson()).toEqual({ id_activity: 21, name: 'Ayung Rafting', detail_review: null });
  });

  // The summary may be missing as a whole, but once it is there each of its keys is required, so a
  // missing count fails the entire review answer.
  it.each<[string, JsonMap]>([
    ['no name', { id_activity: 21 }],
    ['no activity', { name: 'Ayung Rafting' }],
    ['a summary without its count', { id_activity: 21, name: 'x', detail_review: { ...detailReview, count_person: undefined } }],
    ['an average written as a number', { id_activity: 21, name: 'x', detail_review: { ...detailReview, average: 4.25 } }],
    ['a date that is not one', { id_activity: 21, name: 'x', detail_review: { ...detailReview, created_at: 'soon' } }],
  ])('fails on %s', (_name, json) => {
    // Going through text removes the count_person key that the row sets to undefined, so the
    // reader meets a missing key as it would in a real answer.
    expect(() => WowReviewModel.fromJson(throughText(json))).toThrow(JsonReadError);
  });
});

describe('WowReviewCommentModel', () => {
  it('reads a review with its author and writes it back in key order', () => {
    const read = WowReviewCommentModel.fromJson(review);
    expect(read).toMatchObject({ idReview: 11, experience: '4.0', idActivity: 21, user: { firstName: 'Ana', email: 'ana@example.com' } });
    expect(read.createdAt.toISOString()).toBe('2026-03-01T23:30:00.000Z');
    const written = read.toJson();
    // The review and its author are checked for order one by one, because Object.keys looks at one
    // level only.
    expect(Object.keys(written)).toEqual(Object.keys(review));
    expect(Object.keys(written.user as JsonMap)).toEqual(['id', 'first_name', 'last_name', 'foto_profile', 'email', 'phone']);
    expect(written).toEqual(review);
  });

  // Unlike the detail answer, a review has no optional parts at its top level, so an undefined
  // author or comment is an error and not an empty field.
  it.each<[string, JsonMap]>([
    ['no author', { ...review, user: undefined }],
    ['an author without a last name', { ...review, user: { ...author, last_name: null } }],
    ['a rating written as a number', { ...review, experience: 4 }],
    ['no comment', { ...review, comment: undefined }],
  ])('fails on %s, and so does the list holding it', (_name, json) => {
    const entry = throughText(json);
    expect(() => WowReviewCommentModel.fromJson(entry)).toThrow(JsonReadError);
    // The valid review comes first in the list, which shows that a bad entry is not skipped and
    // that the good ones before it are not returned alone.
    expect(() => readListValue([review, entry], 'data', WowReviewCommentModel.fromJson)).toThrow(JsonReadError);
  });
});
