/*
 * Pins down what `WowProduct.fromJson` keeps, what it turns into undefined and what makes it
 * throw. The cases build on two inputs: one with just the required keys, extended by spreading,
 * and one fully populated record. Wrongly typed values fail even under several keys the model does
 * not store, while an unknown word under an enumerated key merely reads as none. The last group
 * checks the text form of enumeration members.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/core/models/json-readers';
import { CancellationPolicy, ProductItinerary, ProductTransfer, SubProduct, WowProduct } from './wow-product';
import { CATEGORY_WOW_PRODUCT, memberText, TYPE_DURATION, TYPE_WOW_PRODUCT } from './wow-product-kinds';

/**
 * The least a product needs: both keys are read as required, and the others may be absent.
 */
const minimal: JsonMap = { lowest_duration: 'hourly', highest_duration: 'daily' };

const full: JsonMap = {
  id_activity_product: 31,
  id_activity: 4,
  category: 'services',
  boost: 'yes',
  type: 'multiple',
  start_date_specific: '2027-03-01',
  end_date_specific: '2027-03-31T00:00:00.000000Z',
  start_time_specific: '08:00',
  end_time_specific: '17:30',
  name: 'Surf lesson',
  foto: 'https://img.test/surf.jpg',
  owner_price: 400,
  retail_price: 500,
  description: 'Two hours on the board',
  total_pcs: '10',
  unlimited_pcs: true,
  itinerary: 'beach',
  transfer: 'none',
  terms: 'Bring a towel',
  status: 1,
  start: 'Morning',
  end: 'Noon',
  product_subcategory: [{ id_activity_product_subcategory: 8, name: 'Private', duration: 'hourly', time: '01:00', status: 0, start: 'One guest' }],
  lowest_duration: 'hourly',
  highest_duration: 'monthly',
  lowest_time: '01:00',
  lowest_monthly: 0,
  lowest_monthly_daily: 0,
  lowest_weekly: 0,
  lowest_weekly_daily: 0,
  lowest_daily: 0,
  highest_time: '04:00',
  highest_monthly_daily: 3,
  highest_monthly: 1,
  highest_weekly_daily: 2,
  highest_weekly: 1,
  highest_daily: 5,
  cancellation_policy: { id_product_cancellation_policy: 2, name: 'Free until a day before' },
  product_transfer: { pickup_options: 'hotel', pickup_return_location: 'Lobby', meeting_location: 'Pier 3', pickup_return_information: 'At 7' },
  product_itinerary: { start: 'Pier', end: 'Bay', location: 'North shore' },
};

describe('WowProduct.fromJson', () => {
  it('reads a full product, its days as written in every zone', () => {
    const product = WowProduct.fromJson(full);
    expect(product).toMatchObject({
      id: 31,
      category: 'services',
      type: 'multiple',
      startTimeSpecific: '08:00',
      endTimeSpecific: '17:30',
      name: 'Surf lesson',
      retailPrice: 500,
      terms: 'Bring a towel',
      status: 1,
      start: 'Morning',
      end: 'Noon',
      lowestDuration: 'hourly',
      highestDuration: 'monthly',
      lowestTime: '01:00',
      highestMonthly: 1,
      highestMonthlyDaily: 3,
      highestWeekly: 1,
      highestWeeklyDaily: 2,
      highestDaily: 5,
    });
    // Month 2 is March, and hour 0 shows local midnight. The end text names midnight UTC, so
    // converting it as an instant would give the day before in zones west of UTC.
    expect([product.startDateSpecific, product.endDateSpecific].map((day) => [day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()])).toEqual([
      [2027, 2, 1, 0],
      [2027, 2, 31, 0],
    ]);
    // The five undefined values after the time are the counts from `daily` to `monthlyDaily`. The
    // 0 is the status, which is kept and not taken for absent.
    expect(product.subProducts).toEqual([new SubProduct(8, 'Private', undefined, undefined, 'hourly', '01:00', undefined, undefined, undefined, undefined, undefined, 0, 'One guest')]);
    expect(product.cancellationPolicy).toEqual(new CancellationPolicy('Free until a day before'));
    expect(product.productTransfer).toEqual(new ProductTransfer('Lobby', 'Pier 3', 'At 7'));
    expect(product.productItinerary).toEqual(new ProductItinerary('Pier', 'Bay', 'North shore'));
  });

  it.each([
    ['absent', {}],
    ['null', { name: null, category: null, product_subcategory: null, cancellation_policy: null, start_date_specific: null, retail_price: null }],
  ])('reads %s optional keys as no value and no sub-products', (_name, extra) => {
    const product = WowProduct.fromJson({ ...minimal, ...extra });
    expect(product).toMatchObject({ id: undefined, name: undefined, category: undefined, retailPrice: undefined, startDateSpecific: undefined, cancellationPolicy: undefined });
    // Even a null list reads as an empty one, so callers can loop over it without a check.
    expect(product.subProducts).toEqual([]);
  });

  it.each([
    ['Tours', undefined],
    ['TOURS', undefined],
    ['tour', undefined],
    ['tours', 'tours'],
    ['rentals', 'rentals'],
  ])('reads the category %j as %j', (text, category) => {
    // Matching is exact, so another letter case or a singular gives undefined rather than an
    // error.
    expect(WowProduct.fromJson({ ...minimal, category: text }).category).toBe(category);
  });

  it('reads a duration naming no member as none, though the key is required', () => {
    // Required means that the key must hold a text, not that the text must name a member: 'yearly'
    // meets the first condition but not the second.
    expect(WowProduct.fromJson({ ...minimal, lowest_duration: 'yearly' }).lowestDuration).toBeUndefined();
  });

  // The first three rows break the required keys themselves; the others start from `minimal`, so
  // the key they add is the sole cause of the failure.
  it.each([
    ['no lowest duration', { highest_duration: 'daily' }],
    ['a null highest duration', { lowest_duration: 'daily', highest_duration: null }],
    ['a duration as a number', { lowest_duration: 1, highest_duration: 'daily' }],
    ['an id as a text', { ...minimal, id_activity_product: '31' }],
    ['an unkept activity id as a text', { ...minimal, id_activity: '4' }],
    ['an unkept boost as a number', { ...minimal, boost: 1 }],
    ['an unkept itinerary as an object', { ...minimal, itinerary: {} }],
    ['a price with a fraction', { ...minimal, retail_price: 10.5 }],
    ['a category as a number', { ...minimal, category: 3 }],
    ['a period day that is no date', { ...minimal, start_date_specific: 'soon' }],
    ['sub-products as an object', { ...minimal, product_subcategory: {} }],
    ['a sub-product without duration', { ...minimal, product_subcategory: [{ name: 'Private' }] }],
    ['a sub-product with an unkept owner price as text', { ...minimal, product_subcategory: [{ duration: 'daily', owner_price: '1' }] }],
    ['a policy as a text', { ...minimal, cancellation_policy: 'free' }],
    ['a policy id as a text', { ...minimal, cancellation_policy: { id_product_cancellation_policy: '2' } }],
    ['unkept pickup options as a number', { ...minimal, product_transfer: { pickup_options: 1 } }],
    ['an itinerary start as a number', { ...minimal, product_itinerary: { start: 9 } }],
  ])('fails on %s', (_name, json) => {
    // The call is wrapped in a function so that `expect` can catch the throw. Naming the class
    // means that another error, such as a TypeError, does not pass.
    expect(() => WowProduct.fromJson(json)).toThrow(JsonReadError);
  });

  it('accepts the unkept piece counts of any type', () => {
    // The read looks up neither key, unlike the unkept keys in the failing cases, so no type can
    // make it throw.
    expect(() => WowProduct.fromJson({ ...minimal, total_pcs: [1], unlimited_pcs: 'yes' })).not.toThrow();
  });
});

describe('enumerations', () => {
  it.each([
    [CATEGORY_WOW_PRODUCT, 'tours', 'CategoryWowProduct.tours'],
    [TYPE_WOW_PRODUCT, 'multiple', 'TypeWowProduct.multiple'],
    [TYPE_DURATION, 'hourly', 'TypeDuration.hourly'],
  ] as const)('writes the member %#as its text form', (members, member, text) => {
    // `memberText` finds the enumeration's name by the identity of the array, so the exported
    // constants themselves must be passed; an equal copy would give '.tours'. The explicit
    // `string` lets one call take all three differently typed rows.
    expect(memberText<string>(members, member)).toBe(text);
  });

});
