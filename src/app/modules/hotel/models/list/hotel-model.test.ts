/*
 * Checks the hotel list records against one complete sample and many small broken ones. The
 * sample, full, is read and written back to prove that keys, order and values survive, and shorter
 * inputs then show what missing or null members turn into. The refusal table covers the strict
 * side, with one generated case per key of the price breakdown. The last test moves up to
 * hotelsFromJsonList, where a single bad element must fail the list.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/core/models/json-readers';
import { BedType, HotelModel, hotelsFromJsonList } from './hotel-model';

/**
 * The amounts agree with each other: 2 nights at 900,000 make 1,800,000, less 2 times 100,000
 * discount, plus 50,000 fees, gives 1,650,000. The record does not check this sum; it just carries
 * the numbers.
 */
const detailPrice = {
  total_night: 2,
  total_room: 1,
  price_per_night: 900_000,
  discount_per_night: 100_000,
  subtotal_price: 1_800_000,
  total_discount: 200_000,
  fees: 50_000,
  total_all_price: 1_650_000,
};

/** Every key, in the order the record writes them. */
const full: JsonMap = {
  content_type: 'hotel',
  id_hotel: 7,
  name: 'Coral Bay',
  uid: 'coral-bay',
  location: 'Kuta, Bali',
  distance_to_airport: '4 km',
  grade: 'A',
  status: 1,
  facilities: [{ id: 1, name: 'Pool', value: 2 }],
  price: 900_000,
  description: 'By the sea',
  maps: { lat: -8.72, long: 115.17 },
  photo: [{ id_photo: 3, name: 'front', id_hotel: 7, order: 2, path: 'https://img/3.jpg' }],
  story: {
    id_story: 11,
    title: 'Sunset',
    id_hotel: 7,
    path_video: 'https://v/11.mp4',
    path_thumbnail: 'https://v/11.jpg',
    likes_amount: '12',
    comments_amount: 3,
    shares_amount: 4,
    saves_amount: null,
    order: '1',
    is_like: false,
    tag: 2,
    grade: 'B',
  },
  room_service: ['Breakfast', 'Laundry'],
  is_favorite: true,
  star: 4,
  review: { id_hotel: 7, id_detail: 9, average: 4, count_person: 20, average_description: 'Very good' },
  beach_distance: { distance: '200 m', car_duration: '2 min', walk_duration: '5 min' },
  detail_price: detailPrice,
  hotel_room: { name: 'Deluxe', description: 'Sea view', total_bed: 2, bed_type: [{ id_room_bed: 3 }], size: 32, guest: 2, tags: ['Wifi'] },
};

/**
 * Builds a new object and leaves its argument alone, so the shared detailPrice stays complete for
 * the other cases.
 */
const without = (json: JsonMap, key: string): JsonMap => Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

describe('the hotel list record', () => {
  it('writes back every key it read, in order, with the values as sent', () => {
    const json = HotelModel.fromJson(full).toJson();
    // toEqual ignores the order of object keys, so the order is compared separately, as arrays.
    expect(Object.keys(json)).toEqual(Object.keys(full));
    // The one difference from the input is the bed type, which gains "name: null" because absent
    // members are written as null.
    expect(json).toEqual({
      ...full,
      story: { ...(full.story as JsonMap) },
      hotel_room: { ...(full.hotel_room as JsonMap), bed_type: [{ id_room_bed: 3, name: null }] },
    });
    // A second pass over the written form must change nothing, including the nulls it now
    // contains.
    expect(HotelModel.fromJson(json).toJson()).toEqual(json);
  });

  // '12' must not become 12, since these members are passed through without a type check; a null
  // saves_amount still reads as absent.
  it('keeps the story counts as they came, text included', () => {
    const story = HotelModel.fromJson(full).story!;
    expect(story.likesAmount).toBe('12');
    expect(story.order).toBe('1');
    expect(story.savesAmount).toBeUndefined();
  });

  // Lists and price have defaults, but nested records do not: a missing map is undefined when read
  // and null when written, not a position of 0, 0.
  it('reads an element with nothing in it: empty lists, a price of 0, no nested records', () => {
    const hotel = HotelModel.fromJson({});
    expect(hotel).toMatchObject({ facilities: [], photo: [], roomService: [], price: 0 });
    for (const field of ['idHotel', 'maps', 'story', 'review', 'beachDistance', 'detailPrice', 'hotelRoom'] as const) expect(hotel[field]).toBeUndefined();
    expect(hotel.toJson()).toMatchObject({ price: 0, maps: null, story: null, hotel_room: null, room_service: [] });
  });

  // Each top-level key is set to null in turn of the sample's keys, and the result must equal that
  // of an empty object; price therefore comes out as 0, not null.
  it('reads null as absent', () => {
    const nulls = Object.fromEntries(Object.keys(full).map((key) => [key, null]));
    expect(HotelModel.fromJson(nulls).toJson()).toEqual(HotelModel.fromJson({}).toJson());
  });

  // An empty maps object differs from a missing one: once the object is there, each missing
  // coordinate is filled with 0.
  it.each([
    [{ maps: { lat: 8 } }, { lat: 8, long: 0 }],
    [{ maps: {} }, { lat: 0, long: 0 }],
    [{ maps: { lat: -8.5, long: 115 } }, { lat: -8.5, long: 115 }],
  ])('reads a missing coordinate as 0: %j', (json, maps) => {
    expect(HotelModel.fromJson(json).toJson().maps).toEqual(maps);
  });

  // 4.5 shows that fractions are accepted here, and 0 that a falsy average is not mistaken for an
  // absent one.
  it.each([4, 4.5, 0])('reads a review average of %s', (average) => {
    expect(HotelModel.fromJson({ review: { average } }).review?.average).toBe(average);
  });

  it('reads a bed type without a name and writes the name as null', () => {
    // The empty tags list is needed: a room without tags is refused, and the bed type would not be
    // reached.
    const room = HotelModel.fromJson({ hotel_room: { bed_type: [{ id_room_bed: 3 }], tags: [] } }).hotelRoom!;
    expect(room.bedType).toEqual([new BedType(3)]);
    expect(room.bedType[0]!.toJson()).toEqual({ id_room_bed: 3, name: null });
  });

  // Each case puts one wrong value in an otherwise sparse record, so that value alone can cause
  // the error. The generated cases at the end drop the breakdown's keys one at a time, which
  // proves that none of the eight is optional.
  it.each<[string, JsonMap]>([
    ['a fractional price', { price: 9.5 }],
    ['an id as text', { id_hotel: '7' }],
    ['a text where an object is expected', { maps: 'here' }],
    ['a coordinate as text', { maps: { lat: '8' } }],
    ['a room-service line that is not text', { room_service: ['Breakfast', 2] }],
    ['a photo that is not an object', { photo: ['https://img/3.jpg'] }],
    ['a fractional review count', { review: { count_person: 2.5 } }],
    ['a text review average', { review: { average: '4.5' } }],
    ['a fractional story comment count', { story: { comments_amount: 1.5 } }],
    ['a room without tags', { hotel_room: { name: 'Deluxe' } }],
    ['a room with null tags', { hotel_room: { tags: null } }],
    ['a room tag that is not text', { hotel_room: { tags: [1] } }],
    ['a price breakdown with a fractional amount', { detail_price: { ...detailPrice, fees: 0.5 } }],
    ...Object.keys(detailPrice).map((key): [string, JsonMap] => [`a price breakdown without "${key}"`, { detail_price: without(detailPrice, key) }]),
  ])('refuses %s', (_, json) => {
    expect(() => HotelModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('fails the whole page when one element is unreadable', () => {
    expect(hotelsFromJsonList([{ id_hotel: 1 }, { id_hotel: 2 }]).map((hotel) => hotel.idHotel)).toEqual([1, 2]);
    // The first element is readable, yet no partial list comes back.
    expect(() => hotelsFromJsonList([{ id_hotel: 1 }, { review: { average: 'good' } }])).toThrow(JsonReadError);
    // A single object is not wrapped into a list of one.
    expect(() => hotelsFromJsonList({ id_hotel: 1 })).toThrow(JsonReadError);
  });
});
