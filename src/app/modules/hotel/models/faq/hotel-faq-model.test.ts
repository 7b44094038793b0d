/*
 * Pins down how hotel FAQ answers are read and written back. The first block feeds
 * HotelFaq.fromJson empty, null, complete and malformed input, the second checks the shape and
 * order of toJson, and the last does both for the short Faq entry. KEYS fixes the expected order
 * of the written answer, while the member order inside a record is compared with the
 * HOTEL_FAQ_KEYS table.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/models/json-readers';
import { HOTEL_FAQ_KEYS } from './hotel-faq-keys';
import { Faq, HotelFaq } from './hotel-faq-model';

// The answer's keys in the writer's order: the topics and, among them, the two lists.
const KEYS = [
  'dataFreeParking',
  'dataParking',
  'dataSwimming',
  'dataKids',
  'dataAdult',
  'dataInternet',
  'dataGathering',
  'dataCheckIn',
  'dataCheckOut',
  'dataLuggage',
  'dataSecurity',
  'dataHouseKeeping',
  'dataTv',
  'dataMeals',
  'dataDistance',
  'hotelMealsMenu',
] as const;
/**
 * An absent topic reads as undefined but an absent list as [], so the two list keys are taken out:
 * 16 keys leave 14 topics that can share one loop.
 */
const TOPICS = KEYS.filter((key) => key !== 'dataTv' && key !== 'hotelMealsMenu') as Exclude<(typeof KEYS)[number], 'dataTv' | 'hotelMealsMenu'>[];

describe('HotelFaq.fromJson', () => {
  // Topics are optional, so an answer without them is valid; the lists still exist, which lets
  // callers map over them with no check.
  it('reads an empty object as no topics and two empty lists', () => {
    const faq = HotelFaq.fromJson({});
    for (const topic of TOPICS) expect(faq[topic]).toBeUndefined();
    expect(faq.dataTv).toEqual([]);
    expect(faq.hotelMealsMenu).toEqual([]);
  });

  // Null has to behave like a missing key because toJson writes null for absent topics, and that
  // output must be readable again.
  it('reads topics given as null, and null lists, as absent and empty', () => {
    const faq = HotelFaq.fromJson({ ...Object.fromEntries(TOPICS.map((topic) => [topic, null])), dataTv: null, hotelMealsMenu: null });
    for (const topic of TOPICS) expect(faq[topic]).toBeUndefined();
    expect(faq.dataTv).toEqual([]);
    expect(faq.hotelMealsMenu).toEqual([]);
  });

  // Both parking topics have a member called free_parking. They get different values here, "yes"
  // and "no", so reading one topic in place of the other would show.
  it('reads the server-spelled keys and keeps the two free-parking members apart', () => {
    // The uneven spellings, such as swimmin_pool_desc and typeof_tv_desc, are the keys the reader
    // looks up; correcting one here would make its value read as absent.
    const faq = HotelFaq.fromJson({
      dataFreeParking: { free_parking: 'yes', free_parking_desc: 'Free parking on site' },
      dataParking: { id_hotel_faq_parking: 3, free_parking: 'no', number_car: 12 },
      dataCheckIn: { id_hotel_faq_check_in: 7, checkin_time_desc: 'From 2 pm' },
      dataCheckOut: { id_hotel_faq_check_out: 8, checkout_time_desc: 'Until noon' },
      dataAdult: { swimming_pool: 'yes', swimmin_pool_desc: 'Heated pool' },
      dataTv: [
        { name: 'Television', type_of_tv: 'smart', typeof_tv_desc: 'Smart TV', tv_size: 55 },
        { name: 'Second', tv_size: 32 },
      ],
      dataMeals: { breakfast: 'yes', notes_breakfast: 'Served 7 to 10' },
      dataDistance: { distance_to_city: 4, show_distance: 'yes' },
      hotelMealsMenu: [{ id_hotel_faq_meals_photo: 2, path: 'https://img.test/menu.jpg' }],
    });
    expect(faq.dataFreeParking).toMatchObject({ free_parking: 'yes', free_parking_desc: 'Free parking on site' });
    expect(faq.dataParking).toMatchObject({ id_hotel_faq_parking: 3, free_parking: 'no', number_car: 12 });
    expect(faq.dataCheckIn).toMatchObject({ id_hotel_faq_check_in: 7, checkin_time_desc: 'From 2 pm' });
    expect(faq.dataCheckOut).toMatchObject({ id_hotel_faq_check_out: 8, checkout_time_desc: 'Until noon' });
    expect(faq.dataAdult).toMatchObject({ swimming_pool: 'yes', swimmin_pool_desc: 'Heated pool' });
    // The second television gives just a name and a size, so its type and description are
    // undefined, and the pairs also prove that the list order is kept.
    expect(faq.dataTv.map((tv) => [tv.name, tv.type_of_tv, tv.typeof_tv_desc, tv.tv_size])).toEqual([
      ['Television', 'smart', 'Smart TV', 55],
      ['Second', undefined, undefined, 32],
    ]);
    expect(faq.dataMeals?.notes_breakfast).toBe('Served 7 to 10');
    expect(faq.dataDistance).toMatchObject({ distance_to_city: 4, show_distance: 'yes' });
    // Menu photos use camel-case members, unlike the topic records, whose members keep the
    // server's spelling.
    expect(faq.hotelMealsMenu[0]).toMatchObject({ idHotelFaqMealsPhoto: 2, path: 'https://img.test/menu.jpg' });
  });

  // The first four cases break the outer value, the next five a container inside it, and the last
  // four a single member. Numbers are not coerced: the text '100' is refused for a speed, and so
  // is the number 5 for a text.
  it.each([
    ['a missing answer', undefined],
    ['a null answer', null],
    ['a list in place of the object', []],
    ['a text in place of the object', 'faq'],
    ['a topic that is not an object', { dataSwimming: 'yes' }],
    ['a topic given as a list', { dataKids: [{}] }],
    ['televisions not given as a list', { dataTv: { tv_size: 40 } }],
    ['a television that is not an object', { dataTv: [40] }],
    ['menu photos not given as a list', { hotelMealsMenu: 'menu.jpg' }],
    ['a pool depth of 1.5', { dataSwimming: { depth: 1.5 } }],
    ['a count as a numeric text', { dataInternet: { speed: '100' } }],
    ['a text member sent as a number', { dataInternet: { type: 5 } }],
    ['an id sent as a text', { dataCheckOut: { id_hotel_faq_check_out: '8' } }],
  ])('fails the whole answer on %s', (_case, data) => {
    // Naming the error class matters: a plain TypeError from touching undefined would fail this
    // test.
    expect(() => HotelFaq.fromJson(data)).toThrow(JsonReadError);
  });
});

describe('HotelFaq.toJson', () => {
  it('writes every topic key in table order, absent members as null, and round-trips', () => {
    const data = {
      dataParking: { id_hotel_faq_parking: 3, access_bus: 'no' },
      dataLuggage: { drop_off: 'yes' },
      dataTv: [{ tv_size: 40 }],
      hotelMealsMenu: [{ id_hotel_faq_meals_photo: 2, path: 'p.jpg' }],
    };
    const json = HotelFaq.fromJson(data).toJson();
    // Comparing the key arrays checks order as well as presence, which toEqual on the objects
    // themselves would not.
    expect(Object.keys(json)).toEqual(KEYS);
    const parking = json.dataParking as Record<string, unknown>;
    expect(Object.keys(parking)).toEqual(Object.keys(HOTEL_FAQ_KEYS.DataParking));
    expect(parking).toMatchObject({ id_hotel_faq_parking: 3, access_bus: 'no', number_car: null });
    expect(json.dataSwimming).toBeNull();
    // The second reading takes in the nulls written by the first, so equal output shows that null
    // and absent end up the same.
    expect(HotelFaq.fromJson(json).toJson()).toEqual(json);
  });
});

describe('Faq', () => {
  it('reads an entry and writes its fourteen keys in order', () => {
    const entry = Faq.fromJson({ icon: 'fa-swimmer', name: 'Pool', id_hotel_faq_swimming: 4, id_hotel_faq_meals: 9 });
    expect(entry).toMatchObject({ icon: 'fa-swimmer', name: 'Pool', id_hotel_faq_swimming: 4, id_hotel_faq_meals: 9, id_hotel_faq_tv: undefined });
    const json = entry.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(HOTEL_FAQ_KEYS.Faq));
    // The comparison above takes both sides from the same table, so it would still pass if the
    // table lost a key; the fixed 14 catches that.
    expect(Object.keys(json)).toHaveLength(14);
    expect(json.id_hotel_faq_kids).toBeNull();
  });

  // Ids are neither parsed nor rounded: '3' and 1.5 both throw.
  it.each([
    ['an id as a text', { id_hotel_faq_tv: '3' }],
    ['an id as a fraction', { id_hotel_faq_kids: 1.5 }],
    ['an icon as a number', { icon: 3 }],
  ])('refuses %s', (_case, json) => {
    expect(() => Faq.fromJson(json)).toThrow(JsonReadError);
  });
});
