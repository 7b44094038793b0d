/*
 * Pins down how the hotel detail records read a server answer and write it back. Two fixtures feed
 * the suites: a full room, also nested in a full detail answer, is parsed by the static readers,
 * and the resulting fields or the rewritten JSON are compared with literals. Smaller inline
 * objects cover the edges: absent and null keys, missing counts and wrongly typed values. The
 * reading rules are deliberately uneven, so a lenient default in one field says nothing about its
 * neighbour, and writing drops some of what was read.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/core/models/json-readers';
import { Hotel } from './hotel';
import { HotelDetailModel } from './hotel-detail-model';
import { HotelRoom, HotelRoomPrice } from './hotel-room';

/**
 * Used both inside the detail fixture and directly by the HotelRoom suite, so a changed value
 * moves expectations in both. The rate carries more than its writer keeps: its name, meals and two
 * totals are read but not sent back, and its guest count is only checked for type.
 */
const room: JsonMap = {
  id_hotel_room: 11,
  name: 'Deluxe',
  total_bed: 2,
  total_room: 3,
  bed_type: { id: 1, name: 'King' },
  guest: 2,
  description: 'Sea view',
  size: 32,
  path_video: 'https://v.test/room.mp4',
  hotel_room_bed: [{ id_bed: 5, name: 'King bed', total_bed: 1 }],
  hotel_room_facilities: [{ id_room_facilities: 6, name: 'Desk' }],
  hotel_room_amenities: [{ id_room_amenities: 7, name: 'Kettle' }],
  hotel_room_price: [
    { id_room_price: 21, name: 'Room only', price: 900, discount_price: 800, id_cancellation_policy_hotel: 2, guest: 2, total_price: 1600, total_price_without_discount: 1800, meals: ['Breakfast'] },
  ],
  hotel_room_image: [{ id_hotel_room: 11, id_image: 8, path_image: 'https://img.test/r.jpg' }],
};

/**
 * Several values are there to expose a rule: the photos arrive with order 2 before order 1,
 * saves_amount is a text beside a numeric likes_amount, the tags mix a text, a number and an
 * object, and the facilities form two groups of unequal size.
 */
const detail: JsonMap = {
  additional_cancel: { days: 3 },
  review: { id_review: 1, average: '4.5', count_person: 12, average_cleanliness: '4.8' },
  faq: [{ icon: 'fa-wifi', name: 'Internet', id_hotel_faq_internet: 4 }],
  hotel: { id_hotel: 9, name: 'Harbour Inn', bathroom: 1.5, price_night: 1200, star: '4', foto: 'https://img.test/h.jpg' },
  hotel_amenities: [[{ id_hotel_amenities: 1, type: 'general', icon: 'bell', name: 'Concierge' }]],
  hotel_category: [{ id_hotel_category: 2, name: 'Resort' }],
  hotel_facilities: [
    [
      { id_facilities: 1, type: 'pool', icon: 'swim', name: 'Pool' },
      { id_facilities: 2, type: 'pool', icon: 'swim', name: 'Kids pool' },
    ],
    [{ id_facilities: 3, type: 'spa', icon: 'spa', name: 'Spa' }],
  ],
  hotel_room: [room],
  hotel_rules: { id_hotel_rules: 4, id_hotel: 9, children: 'yes', pets: 'no', check_in_start: '14:00', check_out_end: '12:00', extra_charge: 'none' },
  hotel_tags: ['quiet', 3, { a: 1 }],
  maps: { lat: 8, long: 115.25 },
  owner: { id: 30, first_name: 'Ana', is_verified: true },
  photo: [{ id_photo: 2, path: 'b.jpg', order: 2, id_hotel: 9 }, { id_photo: 1, path: 'a.jpg', order: 1 }],
  stories: [{ id_story: 5, id_hotel: 9, likes_amount: 4, saves_amount: '2', order: 1, tag: 0 }],
  payment_method: ['Card', 'Bank transfer'],
  airport_distance: '12 km',
};

describe('HotelDetailModel.fromJson', () => {
  it('reads a full answer', () => {
    const model = HotelDetailModel.fromJson(detail);
    expect(model.additionalCancel).toEqual({ days: 3 });
    expect(model.review).toMatchObject({ average: '4.5', countPerson: 12, averageCleanliness: '4.8' });
    expect(model.faq?.map((entry) => entry.icon)).toEqual(['fa-wifi']);
    expect(model.hotel).toMatchObject({ idHotel: 9, name: 'Harbour Inn', bathroom: 1.5, priceNight: 1200, star: '4' });
    expect(model.hotelAmenities?.[0]?.[0]).toMatchObject({ idHotelAmenities: 1, name: 'Concierge' });
    // The grouping must survive reading: two groups of 2 and 1 stay nested here, and flattening is
    // left to whoever displays them.
    expect(model.hotelFacilities?.map((group) => group.map((facility) => facility.name))).toEqual([['Pool', 'Kids pool'], ['Spa']]);
    expect(model.hotelRoom?.[0]?.name).toBe('Deluxe');
    expect(model.hotelRules).toMatchObject({ children: 'yes', pets: 'no', checkInStart: '14:00', checkOutEnd: '12:00' });
    expect(model.hotelTags).toEqual(['quiet', 3, { a: 1 }]);
    expect(model.maps?.position).toEqual({ latitude: 8, longitude: 115.25 });
    expect(model.owner).toMatchObject({ id: 30, firstName: 'Ana', isVerified: true });
    // The answer's order is the display order; "order" sorts nothing.
    expect(model.photo?.map((photo) => photo.path)).toEqual(['b.jpg', 'a.jpg']);
    // Counts are passed through untouched, so the text '2' stays a text while the number 4 stays a
    // number. Only the missing comment and share counts fall back to 0.
    expect(model.stories?.[0]).toMatchObject({ idStory: 5, likesAmount: 4, savesAmount: '2', commentsAmount: 0, sharesAmount: 0 });
    expect(model.paymentMethod).toEqual(['Card', 'Bank transfer']);
    expect(model.airportDistance).toBe('12 km');
  });

  // A null list must behave exactly like a missing one, so both rows share the same expectations.
  it.each([
    ['absent', {}],
    ['null', { photo: null, stories: null, payment_method: null, faq: null, hotel_amenities: null, hotel_facilities: null, hotel_room: null, hotel_category: null, hotel_tags: null }],
  ])('reads lists %s as empty lists and objects as none', (_case, json) => {
    const model = HotelDetailModel.fromJson(json);
    for (const list of [model.photo, model.stories, model.paymentMethod, model.faq, model.hotelAmenities, model.hotelFacilities, model.hotelRoom, model.hotelCategory, model.hotelTags]) {
      expect(list).toEqual([]);
    }
    expect([model.hotel, model.hotelRules, model.maps, model.owner, model.review, model.airportDistance, model.additionalCancel]).toEqual(Array(7).fill(undefined));
  });

  it('starts, before any answer, with every field none, lists included', () => {
    // The constructor assigns all 16 parameters as own properties, so Object.values sees each of
    // them even when undefined. Giving one of them a default such as an empty list would fail
    // here, and a page could no longer tell "no answer yet" from "answered with nothing".
    expect(Object.values(HotelDetailModel.EMPTY).every((value) => value === undefined)).toBe(true);
  });

  it('reads a story without counts as 0 of each', () => {
    const [story] = HotelDetailModel.fromJson({ stories: [{ id_story: 1 }] }).stories ?? [];
    expect([story?.likesAmount, story?.commentsAmount, story?.sharesAmount, story?.savesAmount]).toEqual([0, 0, 0, 0]);
  });

  // Each row breaks a single key, however deep, and the whole read must fail rather than yield a
  // partial model. The extra charge and the rate's guest count are included although neither is
  // stored: their readers run only for the type check, so removing those seemingly idle calls
  // breaks these rows. A bed line is stricter than its siblings, as its id and name are required.
  it.each([
    ['facilities not nested', { hotel_facilities: [{ id_facilities: 1 }] }],
    ['an amenity group holding a text', { hotel_amenities: [['pool']] }],
    ['facilities as an object', { hotel_facilities: { id_facilities: 1 } }],
    ['a hotel id as a text', { hotel: { id_hotel: '9' } }],
    ['a price per night with a fraction', { hotel: { price_night: 10.5 } }],
    ['a bathroom count as a text', { hotel: { bathroom: '1.5' } }],
    ['an extra charge that is not a text', { hotel_rules: { extra_charge: 50 } }],
    ['a payment method that is not a text', { payment_method: ['Card', 1] }],
    ['photos as an object', { photo: { path: 'a.jpg' } }],
    ['a photo that is not an object', { photo: ['a.jpg'] }],
    ['tags as a text', { hotel_tags: 'quiet' }],
    ['a latitude as a text', { maps: { lat: '8', long: 1 } }],
    ['an owner whose verification is a text', { owner: { is_verified: 'yes' } }],
    ['an average review as a number', { review: { average: 4.5 } }],
    ['a story order as a text', { stories: [{ order: '1' }] }],
    ['an airport distance as a number', { airport_distance: 12 }],
    ['a bed line without an id', { hotel_room: [{ hotel_room_bed: [{ name: 'Twin' }] }] }],
    ['a bed line without a name', { hotel_room: [{ hotel_room_bed: [{ id_bed: 1 }] }] }],
    ['a rate whose guest count is a text', { hotel_room: [{ hotel_room_price: [{ guest: '2' }] }] }],
  ])('fails the whole answer on %s', (_case, json) => {
    // The read is wrapped in a function so that expect can catch the throw, and naming the class
    // keeps an accidental TypeError from passing.
    expect(() => HotelDetailModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes what it reads except amenities, payment methods and the airport distance, and reads its own answer back', () => {
    const json = HotelDetailModel.fromJson(detail).toJson();
    // Array equality is order-sensitive, so this fixes the order of the 13 written keys as well as
    // their presence.
    expect(Object.keys(json)).toEqual([
      'additional_cancel',
      'review',
      'faq',
      'hotel',
      'hotel_category',
      'hotel_facilities',
      'hotel_room',
      'hotel_rules',
      'hotel_tags',
      'maps',
      'owner',
      'photo',
      'stories',
    ]);
    // The fixture's check-in and check-out times were read but are not written, so the rules come
    // back with four keys.
    expect(json.hotel_rules).toEqual({ id_hotel_rules: 4, id_hotel: 9, children: 'yes', pets: 'no' });
    expect(json.maps).toEqual({ lat: 8, long: 115.25 });
    expect((json.stories as JsonMap[])[0]).toMatchObject({ likes_amount: 4, saves_amount: '2', comments_amount: 0 });
    // The comparison is JSON to JSON because the models would differ: amenities, for one, come
    // back as an empty list. What the first write drops, the second never writes either, so the
    // output is stable after one pass.
    expect(HotelDetailModel.fromJson(json).toJson()).toEqual(json);
  });
});

describe('Hotel', () => {
  it('round-trips through its writer, fractional bathrooms included', () => {
    const hotel = Hotel.fromJson({ location: 'Ubud', id_hotel: 9, name: 'Inn', short_description: 'Calm', guest: 2, bedroom: 1, bathroom: 1.5, price_night: 700, star: '3', uid: 'h-9', foto: 'f.jpg' });
    const json = hotel.toJson();
    expect(json).toEqual({ location: 'Ubud', id_hotel: 9, name: 'Inn', short_description: 'Calm', guest: 2, bedroom: 1, bathroom: 1.5, price_night: 700, star: '3', uid: 'h-9', foto: 'f.jpg' });
    expect(Hotel.fromJson(json)).toEqual(hotel);
  });

  it('writes absent keys as null', () => {
    // Null rather than undefined matters because JSON.stringify omits undefined properties, which
    // would make the keys vanish from a request.
    expect(Object.values(Hotel.fromJson({}).toJson()).every((value) => value === null)).toBe(true);
  });
});

describe('HotelRoom', () => {
  it('reads a room of the availability answer with its nested records', () => {
    const parsed = HotelRoom.fromJson(room);
    expect(parsed).toMatchObject({ idHotelRoom: 11, totalRoom: 3, size: 32, bedType: { id: 1, name: 'King' } });
    expect(parsed.hotelRoomBed[0]).toMatchObject({ idBed: 5, name: 'King bed', totalBed: 1 });
    expect(parsed.hotelRoomPrice[0]).toMatchObject({ idRoomPrice: 21, totalPrice: 1600, totalPriceWithoutDiscount: 1800, meals: ['Breakfast'] });
    expect(parsed.hotelRoomImage[0]?.pathImage).toBe('https://img.test/r.jpg');
  });

  it('reads a bed line without a count as 0 beds and empty lists when absent', () => {
    const parsed = HotelRoom.fromJson({ hotel_room_bed: [{ id_bed: 1, name: 'Twin' }] });
    expect(parsed.hotelRoomBed[0]?.totalBed).toBe(0);
    expect([parsed.hotelRoomFacilities, parsed.hotelRoomAmenities, parsed.hotelRoomPrice, parsed.hotelRoomImage]).toEqual([[], [], [], []]);
  });

  // Unlike the room's own lists, meals keep absence apart from emptiness: absent and null both
  // give undefined, while [] stays [].
  it.each([
    ['absent', {}, undefined],
    ['null', { meals: null }, undefined],
    ['an empty list', { meals: [] }, []],
  ])('reads meals %s as given', (_case, json, meals) => {
    expect(HotelRoomPrice.fromJson(json).meals).toEqual(meals);
  });

  it('writes a rate as its four booking keys only', () => {
    expect(HotelRoom.fromJson(room).toJson().hotel_room_price).toEqual([{ id_room_price: 21, price: 900, discount_price: 800, id_cancellation_policy_hotel: 2 }]);
  });
});
