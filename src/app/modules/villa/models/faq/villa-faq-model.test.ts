/*
 * Pins down how the villa FAQ model reads a JSON object and writes it back. Reading treats absent
 * or null topics as undefined and absent or null lists as empty, forgives odd integers inside
 * topics, and throws JsonReadError for any other wrong type it tries. Writing goes the other way:
 * a fixed set of keys, with null wherever nothing was read. The cases drive the real key tables in
 * FAQ_KEYS, so the tests follow those tables when keys are added.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/models/json-readers';
import { FAQ_KEYS } from './faq-keys';
import { VillaFaqModel } from './villa-faq-model';

/**
 * Pairs each model property with its key table, for the topics that hold a single record. The two
 * list properties, dataTv and villaMealsMenu, are left out because they read as arrays and need
 * their own cases. "as const" keeps the literal types, so faq[key] and FAQ_KEYS[table] type-check.
 */
const TOPIC_KEYS = [
  ['dataParking', 'DataParking'],
  ['dataSwimming', 'DataSwimming'],
  ['dataKids', 'DataKids'],
  ['dataInternet', 'DataInternet'],
  ['dataGathering', 'DataGathering'],
  ['dataCheckIn', 'DataCheckIn'],
  ['dataCheckOut', 'DataCheckOut'],
  ['dataLuggage', 'DataLuggage'],
  ['dataSecurity', 'DataSecurity'],
  ['dataHouseKeeping', 'DataHouseKeeping'],
  ['dataMeals', 'DataMeals'],
] as const;

describe('VillaFaqModel.fromJson', () => {
  it('reads an empty object as no topics and two empty lists', () => {
    const faq = VillaFaqModel.fromJson({});
    for (const [key] of TOPIC_KEYS) expect(faq[key]).toBeUndefined();
    expect(faq.dataTv).toEqual([]);
    expect(faq.villaMealsMenu).toEqual([]);
  });

  // A list key given as null reads like a missing one, so callers can map over dataTv without a
  // null check.
  it.each([
    ['null', null],
    ['an empty array', []],
  ])('reads dataTv given as %s as no televisions', (_case, dataTv) => {
    expect(VillaFaqModel.fromJson({ dataTv }).dataTv).toEqual([]);
  });

  // Inside a topic a bad integer is dropped, not refused: "4" becomes 4 and "-3" becomes -3, while
  // 2.5, "2.5", true and "fast" all become undefined. Nothing is rounded or truncated.
  it.each([
    ['the number 4', 4, 4],
    ['a text of the digit 4', '4', 4],
    ['a negative text', '-3', -3],
    ['null', null, undefined],
    ['an empty text', '', undefined],
    ['a word', 'fast', undefined],
    ['a number with a fraction', 2.5, undefined],
    ['a text with a fraction', '2.5', undefined],
    ['a boolean', true, undefined],
    ['an object', { n: 1 }, undefined],
  ])('reads an integer given as %s leniently', (_case, value, expected) => {
    // The same value goes through two different topics, which shows the lenient rule belongs to
    // the shared record reader and not to one topic.
    const faq = VillaFaqModel.fromJson({
      dataParking: { id_villa_faq_parking: 1, number_car: value },
      dataInternet: { id_villa_faq_internet: 2, speed: value },
    });
    expect(faq.dataParking?.number_car).toBe(expected);
    expect(faq.dataInternet?.speed).toBe(expected);
  });

  it('reads a missing integer as absent', () => {
    expect(VillaFaqModel.fromJson({ dataSwimming: { id_villa_faq_swimming: 1 } }).dataSwimming?.depth).toBeUndefined();
  });

  // Text fields are strict where integers are lenient: a number in a notes field throws. The valid
  // parking topic beside the bad one shows that a good topic does not rescue the read. When the
  // key under test is dataParking itself, the computed key comes later in the literal and replaces
  // the valid record.
  it.each(TOPIC_KEYS)('fails the whole read when the notes of %s are a number', (key, table) => {
    // Takes the first key of each table as the record's id, so this case depends on the tables
    // listing the id first.
    const idKey = Object.keys(FAQ_KEYS[table])[0]!;
    // The meals table is tested through notes_lunch, the one topic here whose notes key differs.
    const notesKey = table === 'DataMeals' ? 'notes_lunch' : 'notes';
    expect(() => VillaFaqModel.fromJson({ dataParking: { id_villa_faq_parking: 1 }, [key]: { [idKey]: 1, [notesKey]: 7 } })).toThrow(JsonReadError);
  });

  // The first television is valid and the second is not; the read throws instead of returning a
  // list of one.
  it('fails the whole read when a television note is a number', () => {
    expect(() => VillaFaqModel.fromJson({ dataTv: [{ id_villa_faq_tv: 1 }, { id_villa_faq_tv: 2, notes: 3 }] })).toThrow(JsonReadError);
  });

  // Wrong shapes throw at every level: topic, field, list and list element. The menu cases also
  // mark a difference from the topics: a menu id of "12" or 1.5 is refused, whereas the same kind
  // of value in a topic integer is converted or dropped.
  it.each([
    ['a topic holding a text', { dataKids: 'yes' }],
    ['a topic holding an array', { dataKids: [] }],
    ['a text field holding a boolean', { dataKids: { icon: true } }],
    ['a text field holding an object', { dataMeals: { name: { en: 'Meals' } } }],
    ['a list key holding an object', { dataTv: { id_villa_faq_tv: 1 } }],
    ['a list holding a non-object', { villaMealsMenu: ['https://x/menu.jpg'] }],
    ['a menu id given as a text of digits', { villaMealsMenu: [{ id: '12', path: 'https://x/menu.jpg' }] }],
    ['a menu id with a fraction', { villaMealsMenu: [{ id: 1.5, path: 'https://x/menu.jpg' }] }],
    ['a menu path given as a number', { villaMealsMenu: [{ id: 1, path: 42 }] }],
  ])('fails the whole read on %s', (_case, json) => {
    expect(() => VillaFaqModel.fromJson(json)).toThrow(JsonReadError);
  });

  // A list element with nothing in it still counts as an element, so the list keeps its length.
  it('reads a menu entry whose id and path are null as an entry with neither', () => {
    const [menu] = VillaFaqModel.fromJson({ villaMealsMenu: [{ id: null, path: null }] }).villaMealsMenu;
    expect(menu).toBeDefined();
    expect(menu?.id).toBeUndefined();
    expect(menu?.path).toBeUndefined();
  });

  // An object full of nulls is a present topic, unlike a null topic, which reads as undefined.
  // Code that tests only for the topic's presence will therefore see this one as filled in.
  it('reads a topic whose keys are all null as present with no id', () => {
    const nulls = Object.fromEntries(Object.keys(FAQ_KEYS.DataSecurity).map((key) => [key, null]));
    const faq = VillaFaqModel.fromJson({ dataSecurity: nulls });
    expect(faq.dataSecurity).toBeDefined();
    expect(faq.dataSecurity?.id_villa_faq_security).toBeUndefined();
  });

  // The ids 9 then 3, and 2 then 1, are deliberately out of numeric order, so any sorting during
  // the read would fail here. Keys the tables do not know are ignored rather than refused.
  it('keeps the server order of televisions and menus and ignores unknown keys', () => {
    const faq = VillaFaqModel.fromJson({
      dataTv: [{ id_villa_faq_tv: 9, typeof_tv_desc: 'Smart TV', extra: 1 }, { id_villa_faq_tv: 3 }],
      villaMealsMenu: [{ id: 2, path: 'https://x/b.jpg' }, { id: 1, path: 'https://x/a.jpg' }],
      somethingElse: { a: 1 },
    });
    expect(faq.dataTv.map((tv) => tv.id_villa_faq_tv)).toEqual([9, 3]);
    expect(faq.dataTv[0]?.typeof_tv_desc).toBe('Smart TV');
    expect(faq.villaMealsMenu.map((menu) => menu.path)).toEqual(['https://x/b.jpg', 'https://x/a.jpg']);
  });

  // These keys break the usual naming pattern: beforePM and afterAM are in camel case, the
  // gathering id is plural, and typeof_tv_desc stands beside type_of_tv. Since unknown keys are
  // ignored, a "corrected" spelling in a table would not throw; the value would just read as
  // absent.
  it('reads the server spellings of the check-in times and the television type', () => {
    const faq = VillaFaqModel.fromJson({
      dataCheckIn: { id_villa_faq_check_in: 1, beforePM: '2', checkin_time_desc: 'Check-in after 2 PM' },
      dataCheckOut: { id_villa_faq_check_out: 1, afterAM: '11', checkout_time_desc: 'Check-out before 11 AM' },
      dataGathering: { id_villa_faq_gatherings: 5 },
      dataTv: [{ id_villa_faq_tv: 1, typeof_tv_desc: 'LED', type_of_tv: 'led' }],
    });
    expect(faq.dataCheckIn?.beforePM).toBe('2');
    expect(faq.dataCheckIn?.checkin_time_desc).toBe('Check-in after 2 PM');
    expect(faq.dataCheckOut?.afterAM).toBe('11');
    expect(faq.dataGathering?.id_villa_faq_gatherings).toBe(5);
    expect(faq.dataTv[0]?.typeof_tv_desc).toBe('LED');
  });
});

describe('VillaFaqModel.toJson', () => {
  it('writes the thirteen keys in order, absent topics as null', () => {
    const json = VillaFaqModel.fromJson({ dataKids: { id_villa_faq_kids: 4 } }).toJson();
    // Compares the key list as an array, because toEqual on objects does not look at key order.
    expect(Object.keys(json)).toEqual([
      'dataParking',
      'dataSwimming',
      'dataKids',
      'dataInternet',
      'dataGathering',
      'dataCheckIn',
      'dataCheckOut',
      'dataLuggage',
      'dataSecurity',
      'dataHouseKeeping',
      'dataTv',
      'dataMeals',
      'villaMealsMenu',
    ]);
    expect(json.dataParking).toBeNull();
    expect(json.dataTv).toEqual([]);
  });

  // The input gives three keys in reverse order and one as the text "3"; the output has the full
  // table with number_car as the number 3.
  it('writes every key of a topic in table order, including keys the input lacked, with integers as numbers', () => {
    const json = VillaFaqModel.fromJson({
      dataParking: { turn_around_desc: 'Cars can turn around', number_car: '3', id_villa_faq_parking: 7 },
    }).toJson();
    expect(json.dataParking).toEqual({
      id_villa_faq_parking: 7,
      id_villa: null,
      number_car: 3,
      access_small: null,
      access_medium: null,
      access_large: null,
      access_van: null,
      access_bus: null,
      turn_around: null,
      notes: null,
      icon: null,
      name: null,
      access_small_desc: null,
      access_medium_desc: null,
      access_large_desc: null,
      access_bus_desc: null,
      access_van_desc: null,
      turn_around_desc: 'Cars can turn around',
    });
    // The comparison above ignores order, so the order of the keys is checked separately against
    // the table.
    expect(Object.keys(json.dataParking as object)).toEqual(Object.keys(FAQ_KEYS.DataParking));
  });

  // Compares the second writing with the first rather than with the input, because the first one
  // adds null for each key the input lacked.
  it('reads back what it writes', () => {
    const input = {
      dataMeals: { id_villa_faq_meals: 1, lunch_desc: 'Lunch on request', notes_lunch: 'ask a day ahead' },
      dataTv: [{ id_villa_faq_tv: 1, tv_size: 55 }, { id_villa_faq_tv: 2, netflix_desc: 'Netflix' }],
      villaMealsMenu: [{ id: 3, path: 'https://x/menu.jpg' }, { id: null, path: null }],
    };
    const first = VillaFaqModel.fromJson(input).toJson();
    expect(VillaFaqModel.fromJson(first).toJson()).toEqual(first);
    expect(first.villaMealsMenu).toEqual([{ id: 3, path: 'https://x/menu.jpg' }, { id: null, path: null }]);
  });
});
