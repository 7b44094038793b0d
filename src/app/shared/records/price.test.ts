/*
 * Pins the price block of a stay and its nightly rows: defaults for missing keys, the round trip
 * through the writers, and input that must throw instead of being rounded or guessed.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/models/json-readers';
import { DatePrice, DetailPrice } from './price';

describe('DetailPrice', () => {
  it('reads an empty price block as one night, zero amounts and no rows', () => {
    expect(DetailPrice.fromJson({})).toMatchObject({ night: 1, total: 0, disc: 0, lunorDiscount: 0, totalAll: 0, datePrice: [] });
  });

  it('writes back the nine keys it reads, nights as rows', () => {
    const json = {
      night: 2,
      total: 3_000_000,
      disc: 100_000,
      lunor_discount: 50_000,
      services: 0,
      average_price_per_night: 1_500_000,
      total_all: 2_850_000,
      total_all_not_include_discount: 3_000_000,
      date_price: [{ date: '2024-05-01', price: 1_500_000 }],
    };
    const written = DetailPrice.fromJson(json).toJson();
    // Key order counts, as toEqual compares the two arrays position by position.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(DetailPrice.fromJson(written)).toEqual(DetailPrice.fromJson(json));
  });

  it('refuses a night count that is not a whole number', () => {
    expect(() => DetailPrice.fromJson({ night: 1.5 })).toThrow(JsonReadError);
  });
});

describe('DatePrice', () => {
  // The last text is 16:30 UTC, which is already 2 May in a zone such as UTC+9, so a conversion to
  // local time would fail there. Month index 4 is May.
  it.each(['2024-05-01', '2024-05-01T00:00:00.000000Z', '2024-05-01T23:30:00+07:00'])(
    'reads the night %s as 1 May in any zone, and keeps it through its writer',
    (date) => {
      const row = DatePrice.fromJson({ date });
      expect(DatePrice.fromJson(row.toJson()).date).toEqual(new Date(2024, 4, 1));
    },
  );

  it('refuses a night that is no date', () => {
    expect(() => DatePrice.fromJson({ date: 'soon' })).toThrow(JsonReadError);
  });
});
