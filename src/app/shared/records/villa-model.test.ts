/*
 * Pins how a villa record is turned from decoded JSON into a model and back. A minimal and a full
 * sample go through the reader, and broken variants built from the minimal one must raise
 * `JsonReadError`. The round-trip tests pass `toJson` output through real JSON text and read it
 * again, since that is the path a cached record takes. The last group checks the number conversion
 * of facility values on its own.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/core/models/json-readers';
import { FacilityModel, VillaModel, villasFromJsonList } from './villa-model';

/**
 * The smallest record these tests expect to load. The failure rows spread it and damage one key,
 * so a failure can come only from that key.
 */
const bare: JsonMap = { maps: { lat: -8.65, long: 115 }, photo: [], facilities: [] };

/**
 * `owner` carries an extra name and no top-level `is_verified`, so the flag can come only from the
 * nested object.
 */
const full: JsonMap = {
  id_villa: 12,
  name: 'Villa Kembang',
  uid: 'vk-12',
  location: 'Ubud, Bali',
  distance_to_airport: '45 min',
  distance_only: '38 km',
  grade: 'A',
  guest: 4,
  bedroom: 2,
  bathroom: 2,
  price: 1250000.5,
  is_favorite: false,
  maps: { lat: -8.5, long: 115.26 },
  photo: [{ id_photo: 1, name: 'pool', id_villa: 12, order: 1, path: '/p/1.webp' }],
  facilities: [{ id: 1, name: 'Guests', value: 4 }],
  story: { id_story: 3, title: 'Tour', id_villa: 12, path_video: '/v/3.mp4', path_thumbnail: '/v/3.webp' },
  detail_price: {
    night: 2,
    total: 2000000,
    disc: 50000,
    lunor_discount: 0,
    services: 10,
    average_price_per_night: 1000000,
    total_all: 1950000,
    total_all_not_include_discount: 2000000,
    date_price: [
      {
        date: '2024-05-01T00:00:00.123Z',
        price_after_discount: 975000,
        price: 1000000,
        text_color: '#FFFFFF',
        background_color: null,
        discount_name: 'Early bird',
        discount_description: null,
      },
    ],
  },
  owner: { is_verified: true, name: 'ignored' },
  amenities: ['Pool', 'Wifi'],
  info_property: [{ id: 7, name: 'Free cancellation' }],
  review: { average: 4.8 },
};

describe('VillaModel.fromJson', () => {
  it('reads a record with only the required keys with tolerant defaults', () => {
    const villa = VillaModel.fromJson(bare);
    expect(villa).toMatchObject({
      idVilla: undefined,
      name: undefined,
      price: undefined,
      detailPrice: undefined,
      story: undefined,
      review: undefined,
      isVerified: false,
      amenities: [],
      infoProperty: [],
      photo: [],
      facilities: [],
    });
    // The JSON keys `lat` and `long` become `latitude` and `longitude`; `toMatchObject` above
    // leaves the position out, so it is checked here.
    expect(villa.maps).toEqual({ latitude: -8.65, longitude: 115 });
  });

  it('reads every field of a full record, the verified flag from "owner"', () => {
    const villa = VillaModel.fromJson(full);
    expect(villa).toMatchObject({ idVilla: 12, name: 'Villa Kembang', price: 1250000.5, isVerified: true, amenities: ['Pool', 'Wifi'] });
    expect(villa.detailPrice).toMatchObject({ night: 2, disc: 50000, totalAll: 1950000 });
    expect(villa.detailPrice?.datePrice[0]).toMatchObject({ discountName: 'Early bird', textColor: '#FFFFFF', backgroundColor: undefined });
    expect(villa.story?.pathVideo).toBe('/v/3.mp4');
    expect(villa.review?.average).toBe(4.8);
    expect(villa.infoProperty[0]).toMatchObject({ id: 7, name: 'Free cancellation' });
  });

  // Required lists do not fall back to empty: a null `photo` fails, although a missing `amenities`
  // reads as []. Texts are not converted for ids, so '12' fails where 12 passes.
  it.each<[string, JsonMap]>([
    ['"maps" missing', { photo: [], facilities: [] }],
    ['"photo" null', { ...bare, photo: null }],
    ['"facilities" missing', { maps: bare.maps, photo: [] }],
    ['"lat" not a number', { ...bare, maps: { lat: '-8', long: 115 } }],
    ['a facility value that is no number', { ...bare, facilities: [{ id: 1, value: 'two' }] }],
    ['a nightly row without a date', { ...bare, detail_price: { date_price: [{ price: 1 }] } }],
    ['a nightly row with a date that is not ISO-8601', { ...bare, detail_price: { date_price: [{ date: '01/05/2024' }] } }],
    ['"night" not a whole number', { ...bare, detail_price: { night: 1.5 } }],
    ['a text where an integer belongs', { ...bare, id_villa: '12' }],
  ])('fails on %s', (_name, json) => {
    // Checking the class matters: a plain TypeError from reading a property of undefined would not
    // satisfy this.
    expect(() => VillaModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes what it reads, the verified flag included, so the device cache keeps it', () => {
    const villa = VillaModel.fromJson(full);
    // Going through text drops undefined members and class instances, so the second read sees only
    // what a stored copy can hold.
    const again = VillaModel.fromJson(JSON.parse(JSON.stringify(villa.toJson())) as JsonMap);
    expect(again).toEqual(villa);
    expect(again.isVerified).toBe(true);
    // The flag moves from `owner` to a top-level key on writing, which the reader accepts as its
    // second choice.
    expect(villa.toJson()).not.toHaveProperty('owner');
  });

  it('round-trips a bare record unchanged', () => {
    const villa = VillaModel.fromJson(bare);
    expect(VillaModel.fromJson(JSON.parse(JSON.stringify(villa.toJson())) as JsonMap)).toEqual(villa);
  });

  it('reads a stored list whole: one record that cannot be read fails it, as the list cache needs', () => {
    // The bare record counts as readable, so it stays in its place with an undefined id.
    expect(villasFromJsonList([full, bare]).map((villa) => villa.idVilla)).toEqual([12, undefined]);
    expect(() => villasFromJsonList([full, { id_villa: 1 }])).toThrow(JsonReadError);
    expect(() => villasFromJsonList({})).toThrow(JsonReadError);
  });
});

describe('counts', () => {
  // Missing and null both count as 0, while a text is converted and a fraction is kept.
  it.each<[unknown, number]>([
    ['2', 2],
    [2, 2],
    [3.5, 3.5],
    [undefined, 0],
    [null, 0],
  ])('reads the facility value %j as %d', (value, expected) => {
    expect(FacilityModel.fromJson({ id: 2, value }).value).toBe(expected);
  });
});
