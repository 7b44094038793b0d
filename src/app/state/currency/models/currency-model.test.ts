/*
 * Pins how a currency entry is read from the server's JSON and written back: which keys may be
 * missing, which types are refused, and how dates and absent texts come out. Each case varies one
 * complete sample entry.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/models/json-readers';
import { CurrencyModel } from './currency-model';

/**
 * The key order counts, because the written keys are compared with these as a list.
 */
const usd = {
  id_currency: 2,
  name: 'US Dollar',
  code: 'USD',
  symbol: '$',
  currency: 'United States',
  status: 1,
  created_at: '2023-03-14T02:15:00.000000Z',
  updated_at: '2024-11-02T09:40:00.000000Z',
};

describe('CurrencyModel', () => {
  it('reads every field and writes the same keys back, in order', () => {
    const model = CurrencyModel.fromJson(usd);
    expect(model).toMatchObject({ idCurrency: 2, name: 'US Dollar', code: 'USD', symbol: '$', currency: 'United States', status: 1 });
    // Months count from zero in `Date.UTC`, so 2 is March.
    expect(model.createdAt.getTime()).toBe(Date.UTC(2023, 2, 14, 2, 15));
    expect(Object.keys(model.toJson())).toEqual(Object.keys(usd));
    expect(model.toJson()).toMatchObject({ code: 'USD', created_at: '2023-03-14T02:15:00.000Z' });
  });

  it('accepts an entry without name and symbol', () => {
    const { name: _name, symbol: _symbol, ...bare } = usd;
    // `currency` is not read as a text, so an object has to pass through unchanged.
    const model = CurrencyModel.fromJson({ ...bare, currency: { region: 'US' } });
    expect(model.name).toBeUndefined();
    expect(model.symbol).toBeUndefined();
    expect(model.currency).toEqual({ region: 'US' });
    expect(model.toJson()).toMatchObject({ name: null, symbol: null });
  });

  it.each([
    ['"id_currency" is absent', { id_currency: undefined }],
    ['"code" is absent', { code: undefined }],
    ['"status" is a text', { status: '1' }],
    ['"created_at" is not a date', { created_at: 'yesterday' }],
    ['"updated_at" is a number', { updated_at: 1700000000 }],
  ])('fails to read when %s', (_name, change) => {
    // Spreading `undefined` over a sample key leaves the key in place without a value, which must
    // be refused like a missing one.
    expect(() => CurrencyModel.fromJson({ ...usd, ...change })).toThrow(JsonReadError);
  });
});
