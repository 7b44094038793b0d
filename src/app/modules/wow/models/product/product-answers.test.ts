/*
 * Checks how the booking answers are read: remaining counts, staff with their time ranges, and
 * cart prices. Tables of inputs set the tolerated forms against those that must throw
 * JsonReadError.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/core/models/json-readers';
import { Daily, ProductCount, Staff, StaffAvailable, TotalPriceProduct } from './product-answers';

describe('ProductCount.fromJson', () => {
  // The product id wins when both ids are present, so 3 and 9 give 3; a null product id falls
  // through to the sub-product's. A missing or null count becomes 999, but a count of 0 stays 0,
  // which means nothing is left to book.
  it.each([
    [{ id_activity_product: 7 }, 7, 999],
    [{ id_activity_product: '7', count: 2 }, 7, 2],
    [{ id_activity_product_subcategory: 9, count: 0 }, 9, 0],
    [{ id_activity_product: null, id_activity_product_subcategory: '9', count: null }, 9, 999],
    [{ id_activity_product: 3, id_activity_product_subcategory: 9 }, 3, 999],
  ] as [JsonMap, number, number][])('reads %j as id %i, count %i', (json, id, count) => {
    expect(ProductCount.fromJson(json)).toEqual(new ProductCount(id, count));
  });

  // Only the ids may be written as texts: '7' is read as 7, yet a count of '2' fails. With neither
  // id present, the sub-product key is the one tried and refused.
  it.each([
    ['neither id', { count: 2 }],
    ['an id that is no integer', { id_activity_product: '7a' }],
    ['an id with a fraction', { id_activity_product: 7.5 }],
    ['an id as true', { id_activity_product_subcategory: true }],
    ['a count as a text', { id_activity_product: 7, count: '2' }],
  ])('fails on %s', (_name, json) => {
    expect(() => ProductCount.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('StaffAvailable.fromJson', () => {
  it('reads the staff and their ranges, days as written in every zone', () => {
    const answer = StaffAvailable.fromJson({
      staff: [{ id_activity_staff: 5, first_name: 'Ayu', last_name: 'Putri', phone: '0812', email: 'a@x.test', foto: 'https://img.test/ayu.jpg' }],
      daily_available: [{ id_activity_product: 31, id_activity_staff: 5, start_date: '2027-03-01', end_date: '2027-03-02T00:00:00Z', start_time: '08:00', end_time: '12:00' }],
      daily_reservations: [{ id_activity_staff: 5, start_date: '2027-03-01', end_date: '2027-03-01', start_time: '09:00', end_time: '10:00' }],
    });
    // The last name, phone and email of the input do not appear in the record.
    expect(answer.staff).toEqual([new Staff(5, 'Ayu', 'https://img.test/ayu.jpg')]);
    const [available] = answer.dailyAvailable;
    expect([available?.staffId, available?.startTime, available?.endTime]).toEqual([5, '08:00', '12:00']);
    // Months count from 0, so 2 is March. The end day carries a time and a Z but is still read as
    // 2 March at local midnight, so the zone does not move it.
    expect([available?.startDate, available?.endDate].map((day) => [day?.getMonth(), day?.getDate(), day?.getHours()])).toEqual([
      [2, 1, 0],
      [2, 2, 0],
    ]);
    expect(answer.dailyReservations.map((range) => range.startTime)).toEqual(['09:00']);
  });

  it.each([
    ['absent', { staff: [] }],
    ['null', { staff: null, daily_available: null, daily_reservations: null }],
  ])('reads %s lists as empty', (_name, json) => {
    expect(StaffAvailable.fromJson(json)).toEqual(new StaffAvailable([], [], []));
  });

  // Keys that are not kept are still type-checked: a numeric phone or a text product id fails the
  // whole answer although neither value is stored.
  it.each([
    ['a staff member without id', { staff: [{ first_name: 'Ayu' }] }],
    ['a staff id as a text', { staff: [{ id_activity_staff: '5' }] }],
    ['an unkept phone as a number', { staff: [{ id_activity_staff: 5, phone: 812 }] }],
    ['a range day that is no date', { daily_available: [{ start_date: 'Monday' }] }],
    ['a range time as a number', { daily_reservations: [{ start_time: 9 }] }],
    ['an unkept product id as a text', { daily_reservations: [{ id_activity_product: '31' }] }],
    ['ranges as an object', { daily_available: {} }],
  ])('fails on %s', (_name, json) => {
    expect(() => StaffAvailable.fromJson(json)).toThrow(JsonReadError);
  });

  // A range may lack its staff id, days and times, so code using one must handle undefined in each
  // field.
  it('reads a range without its days and times', () => {
    expect(Daily.fromJson({})).toEqual(new Daily(undefined, undefined, undefined, undefined, undefined));
  });
});

describe('TotalPriceProduct.fromJson', () => {
  // The figures agree, 1000 + 50 - 100 = 950, but the record takes the total from the answer and
  // does not calculate it.
  const answer = { subtotal_price: 1000, fees_price: 50, disc_price: 100, total_all_price: 950 };

  it('reads the four prices, and a new one is all zeros', () => {
    expect(TotalPriceProduct.fromJson(answer)).toEqual(new TotalPriceProduct(1000, 50, 100, 950));
    expect(new TotalPriceProduct()).toEqual(new TotalPriceProduct(0, 0, 0, 0));
  });

  // The zeros are defaults of the constructor only; in an answer a missing or null price throws
  // instead of counting as zero.
  it.each([
    ['without a discount', { ...answer, disc_price: undefined }],
    ['with a null fee', { ...answer, fees_price: null }],
    ['with a total as a text', { ...answer, total_all_price: '950' }],
  ])('fails %s', (_name, json) => {
    expect(() => TotalPriceProduct.fromJson(json)).toThrow(JsonReadError);
  });
});
