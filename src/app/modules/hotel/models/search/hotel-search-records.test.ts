/*
 * Checks the small records behind the hotel search: sort orders, facilities, categories and recent
 * searches, along with the fixed lists of star classes and price bases. Shared tables run the same
 * round trip and the same empty read over several record types. The recent search has its own
 * tests because its stay is kept as calendar days, which are written without a time. The refusals
 * show that an optional key must still have the right type when it is present.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/core/models/json-readers';
import {
  HOTEL_PRICE_BASES,
  HOTEL_STARS,
  HotelCategoryModel,
  HotelFacilitiesModel,
  HotelRecentSearchModel,
  HotelSortByModel,
} from './hotel-search-records';

/**
 * The check-in carries a time and the check-out is a bare day, so one fixture covers both forms.
 * The key order matters too, as a test compares it with the order written.
 */
const recent: JsonMap = {
  location: 'Kuta',
  more_location: 1,
  date: '31 Jan - 2 Feb',
  guest: 3,
  check_in: '2027-01-31T00:00:00.000000Z',
  check_out: '2027-02-02',
  adult: 2,
  child: 1,
  location_all: 'Kuta,Ubud',
  maxprice: 900_000,
  minprice: 0,
  category: '1,3',
  filter: '5',
  sort: 'price_low',
  star: '4,5',
  lat: -8.5,
  lng: 115,
};

describe('the hotel search records', () => {
  it.each<[string, (json: JsonMap) => { toJson(): JsonMap }, JsonMap]>([
    ['sort order', HotelSortByModel.fromJson, { name: 'Lowest price', value: 'price_low' }],
    ['facility', HotelFacilitiesModel.fromJson, { id: 5, name: 'Pool', icon: 'https://img/pool.svg', order: 2 }],
    ['category', HotelCategoryModel.fromJson, { id_hotel_category: 1, name: 'Resort', order: 1, created_at: '2026-03-01T08:30:00.000Z', updated_at: '2026-04-01T00:00:00.000Z' }],
  ])('a %s writes back what it read', (_, read, json) => {
    // This works for the category because its dates already have three fractional digits, the form
    // toISOString writes.
    expect(read(json).toJson()).toEqual(json);
  });

  it.each<[string, (json: JsonMap) => { toJson(): JsonMap }]>([
    ['sort order', HotelSortByModel.fromJson],
    ['facility', HotelFacilitiesModel.fromJson],
    ['category', HotelCategoryModel.fromJson],
    ['recent search', HotelRecentSearchModel.fromJson],
  ])('an empty %s reads and writes every key as null', (_, read) => {
    // Listing the values proves that absent members are written as null, since an undefined one
    // would fail the comparison.
    expect(Object.values(read({}).toJson()).every((value) => value === null)).toBe(true);
  });

  it('writes a recent search with its stay days as the days the server named, in the order it read', () => {
    const json = HotelRecentSearchModel.fromJson(recent).toJson();
    // The order of keys is compared separately because toEqual ignores it.
    expect(Object.keys(json)).toEqual(Object.keys(recent));
    expect(json).toEqual({ ...recent, check_in: '2027-01-31', check_out: '2027-02-02' });
  });

  it('pads an early year to four digits', () => {
    // The year 999 would come out as "999-03-04" without padding, which is no longer a
    // "yyyy-MM-dd" day.
    expect(HotelRecentSearchModel.fromJson({ check_in: '0999-03-04' }).toJson().check_in).toBe('0999-03-04');
  });

  it.each<[string, () => unknown]>([
    ['a recent search with a text guest count', () => HotelRecentSearchModel.fromJson({ guest: '3' })],
    ['a recent search with a day that is not one', () => HotelRecentSearchModel.fromJson({ check_in: 'soon' })],
    ['a category with a text id', () => HotelCategoryModel.fromJson({ id_hotel_category: '1' })],
    ['a category with a date that is not one', () => HotelCategoryModel.fromJson({ created_at: 'yesterday' })],
    ['a facility with a fractional order', () => HotelFacilitiesModel.fromJson({ order: 1.5 })],
  ])('refuses %s', (_, read) => {
    // Expecting the error class rather than just any throw rules out an accidental TypeError
    // passing as a refusal.
    expect(read).toThrow(JsonReadError);
  });

  it('offers the five star classes and the two price bases', () => {
    expect(HOTEL_STARS.map((star) => star.toJson())).toEqual([1, 2, 3, 4, 5].map((n) => ({ name: `${n} Star`, value: String(n) })));
    expect(HOTEL_PRICE_BASES.map((basis) => basis.value)).toEqual(['price_per_night', 'total_price']);
  });
});
