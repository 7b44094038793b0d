/*
 * Checks that the wallet's answers are read strictly: a missing or mistyped value throws
 * `JsonReadError` instead of being converted or skipped. Each failing case starts from a valid
 * answer and spoils one thing, so the error can only come from that change.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/core/models/json-readers';
import { AffiliateWalletModel, TotalAffiliate } from './affiliate-wallet-model';

const entry = {
  id_balance_log: 41,
  transaction_id: 'TRX-2024-0041',
  category_description: 'Affiliate balance',
  status_description: 'Success',
  type_description: 'Referral sign-up',
  date: '12 Mar 2024',
  amount: 150000,
  status: 1,
};

/**
 * By default `meta.total` matches the number of entries; a test passes its own `meta` to set them
 * apart.
 */
const page = (data: unknown[], meta: unknown = { total: data.length }): JsonMap => ({ meta, data, message: 'success', status_code: 200 });

describe('AffiliateWalletModel', () => {
  it('reads a page of entries, the date kept as written', () => {
    // A total of 17 beside two entries is accepted, since the total is not compared with the
    // length of the list.
    const model = AffiliateWalletModel.fromJson(page([entry, { ...entry, id_balance_log: 42, status: 4 }], { total: 17 }));
    expect(model.meta.total).toBe(17);
    expect(model.data.map((item) => item.idBalanceLog)).toEqual([41, 42]);
    expect(model.data[0]).toMatchObject({
      transactionId: 'TRX-2024-0041',
      categoryDescription: 'Affiliate balance',
      statusDescription: 'Success',
      typeDescription: 'Referral sign-up',
      date: '12 Mar 2024',
      amount: 150000,
      status: 1,
    });
  });

  // The last row shows that a bad entry is not dropped: the whole page fails, good entries
  // included.
  it.each<[string, JsonMap]>([
    ['no "meta"', { data: [entry] }],
    ['a "meta" without its total', page([entry], {})],
    ['no "data"', { meta: { total: 0 } }],
    ['"data" that is not a list', { meta: { total: 1 }, data: entry }],
    ['an entry that is not an object', page(['TRX-1'])],
    ['an entry without "transaction_id"', page([{ ...entry, transaction_id: undefined }])],
    ['an amount written as text', page([{ ...entry, amount: '150000' }])],
    ['an amount with a fraction', page([{ ...entry, amount: 1500.5 }])],
    ['a null status', page([{ ...entry, status: null }])],
    ['a status written as text', page([{ ...entry, status: '1' }])],
    ['a numeric date', page([{ ...entry, date: 20240312 }])],
    ['one bad entry among good ones', page([entry, { ...entry, id_balance_log: '43' }])],
  ])('fails the page with %s', (_name, json) => {
    expect(() => AffiliateWalletModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('TotalAffiliate', () => {
  // Four different numbers, so that two swapped counts would show.
  const totals = { total_all: 12, total_available: 5, total_affiliate: 4, total_withdraw: 3 };

  it('reads the four counts from the top of the answer', () => {
    // The constructor takes available before affiliate, hence 5 before 4. The extra `status_code`
    // is ignored.
    expect(TotalAffiliate.fromJson({ ...totals, status_code: 200 })).toEqual(new TotalAffiliate(12, 5, 4, 3));
  });

  it.each(['total_all', 'total_available', 'total_affiliate', 'total_withdraw'])('needs "%s" as a whole number', (key) => {
    expect(() => TotalAffiliate.fromJson({ ...totals, [key]: undefined })).toThrow(JsonReadError);
    // Numeric text is refused as well; '3' is not turned into 3.
    expect(() => TotalAffiliate.fromJson({ ...totals, [key]: '3' })).toThrow(JsonReadError);
  });
});
