/*
 * Checks how a parsed product becomes the thing being booked. JSON goes through
 * `WowProduct.fromJson` first, so these cases depend on its required keys, and then through
 * `ProductDetail.fromProduct` for the product itself or `fromSubProduct` for one of its variants.
 * Each path attaches its own duration shape, whose `Times` turn into a number of days. The last
 * cases cover the starting state of the cart and of the date choice.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { TotalPriceProduct } from './product-answers';
import { CartProduct, DateSelected, DualDuration, ProductDetail, SingleDuration, Times } from './product-cart';
import { WowProduct, type SubProduct } from './wow-product';

/**
 * The type here is 'multiple', yet `fromProduct` still yields 'single': a detail's type follows
 * from the factory called, not from this key.
 */
const productJson: JsonMap = {
  id_activity_product: 31,
  category: 'rentals',
  type: 'multiple',
  name: 'Scooter',
  retail_price: 150,
  start: 'Daily',
  end: 'Monthly',
  start_date_specific: '2027-12-31',
  end_date_specific: '2028-01-01T00:00:00Z',
  start_time_specific: '07:00',
  end_time_specific: '21:00',
  cancellation_policy: { name: 'No refund' },
  lowest_duration: 'daily',
  highest_duration: 'monthly',
  lowest_daily: 1,
  highest_monthly: 2,
  highest_weekly: 1,
  product_subcategory: [{ id_activity_product_subcategory: 8, name: 'Helmet', retail_price: 20, duration: 'weekly', weekly: 1, weekly_daily: 2, start: 'Per week' }],
};

describe('Times', () => {
  it.each([
    ['months 1, weeks 0, days 2', new Times(undefined, 1, undefined, 0, undefined, 2), 32],
    ['nothing but a time', new Times('01:00', undefined, undefined, undefined, undefined, undefined), 0],
    ['every part', new Times(undefined, 2, 3, 1, 4, 5), 60 + 3 + 7 + 4 + 5],
  ])('is as long as %s say', (_name, times, days) => {
    // One month and two days give 30 * 1 + 7 * 0 + 2 = 32; the time text adds nothing, so '01:00'
    // alone is 0 days long.
    expect(times.lengthInDays).toBe(days);
  });
});

describe('ProductDetail', () => {
  const product = WowProduct.fromJson(productJson);

  it('takes a product without sub-products as single, with its period and both durations', () => {
    const detail = ProductDetail.fromProduct(product);
    expect(detail).toMatchObject({ type: 'single', category: 'rentals', name: 'Scooter', price: 150, subtitle: 'Daily - Monthly', cancellationPolicy: 'No refund' });
    // `getMonth` counts from 0, so 11 is December and 0 is January. The end text carries a UTC
    // time, and the local parts must still show the day as written.
    expect([detail.specificStartDate, detail.specificEndDate].map((day) => [day?.getFullYear(), day?.getMonth(), day?.getDate()])).toEqual([
      [2027, 11, 31],
      [2028, 0, 1],
    ]);
    expect([detail.specificStartTime, detail.specificEndTime]).toEqual(['07:00', '21:00']);
    expect(detail.duration).toEqual(
      new DualDuration('daily', 'monthly', new Times(undefined, undefined, undefined, undefined, undefined, 1), new Times(undefined, 2, undefined, 1, undefined, undefined)),
    );
    // Two months and one week give 30 * 2 + 7 * 1 = 67.
    expect(detail.duration.highestTimes.lengthInDays).toBe(67);
  });

  it('takes a sub-product as multiple, with the parent category and policy and no period', () => {
    const sub = product.subProducts[0] as SubProduct;
    const detail = ProductDetail.fromSubProduct(sub, product);
    expect(detail).toMatchObject({ type: 'multiple', category: 'rentals', name: 'Helmet', price: 20, subtitle: 'Per week', cancellationPolicy: 'No refund' });
    // The parent does have a period, so this fails if a sub-product's detail starts to inherit it.
    expect([detail.specificStartDate, detail.specificEndDate, detail.specificStartTime, detail.specificEndTime]).toEqual([undefined, undefined, undefined, undefined]);
    expect(detail.duration).toEqual(new SingleDuration('weekly', new Times(undefined, undefined, undefined, 1, 2, undefined)));
    // One week and two days give 7 * 1 + 2 = 9.
    expect(detail.duration.times.lengthInDays).toBe(9);
  });

  it.each([
    ['both halves', { start: 'A', end: 'B' }, 'A - B'],
    ['no end', { start: 'A' }, 'A'],
    ['no start', { end: 'B' }, 'B'],
    ['an empty end', { start: 'A', end: '' }, 'A'],
    ['neither half', {}, ''],
  ])('writes the subtitle of a product with %s', (_name, halves, subtitle) => {
    // Both duration keys must be present, or parsing throws before a subtitle is built.
    const bare = WowProduct.fromJson({ lowest_duration: 'hourly', highest_duration: 'hourly', ...halves });
    expect(ProductDetail.fromProduct(bare).subtitle).toBe(subtitle);
  });

  it('fills absent texts and prices with empty ones', () => {
    const bare = WowProduct.fromJson({ lowest_duration: 'hourly', highest_duration: 'hourly', product_subcategory: [{ duration: 'hourly' }] });
    // The category gets no empty substitute: it stays undefined while texts become '' and prices
    // 0.
    const expected = { name: '', price: 0, subtitle: '', cancellationPolicy: '', category: undefined };
    expect(ProductDetail.fromProduct(bare)).toMatchObject(expected);
    expect(ProductDetail.fromSubProduct(bare.subProducts[0] as SubProduct, bare)).toMatchObject(expected);
  });
});

describe('CartProduct', () => {
  it('starts with no quantity and a zero total', () => {
    const cart = new CartProduct(8, ProductDetail.fromProduct(WowProduct.fromJson(productJson)));
    expect([cart.id, cart.quantity, cart.totalPrice]).toEqual([8, 0, new TotalPriceProduct(0, 0, 0, 0)]);
  });

  it('has a new choice of days with neither end', () => {
    expect(new DateSelected()).toEqual(new DateSelected(undefined, undefined));
  });
});
