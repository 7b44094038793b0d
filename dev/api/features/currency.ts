/*
 * Lists the currencies and tells the app the filters' upper price bound in a chosen one.
 * Conversions in both directions share one fixed rate table keyed by code, and a code without a
 * rate gives undefined, which the route turns into a 422. Converting from rupiah rounds to whole
 * units while converting back does not, so a round trip need not return the starting amount.
 */
import type { Hono } from 'hono';
import { fail, ok, type DevEnv } from '../http';
import { defineTable } from '../store';

export interface CurrencyRow {
  id_currency: number;
  name: string | null;
  code: string;
  symbol: string | null;
  /**
   * Holds the place that uses the currency, such as 'Indonesia'; the code is in its own field.
   */
  currency: string | null;
  status: number;
  created_at: string;
  updated_at: string;
}

/** The upper price bound of the filters, in rupiah. */
export const MAX_PRICE_IDR = 50000000;

// Fixed rupiah per unit, so conversions are the same in every run.
const RUPIAH_PER_UNIT: Record<string, number> = {
  IDR: 1,
  USD: 16250,
  EUR: 17600,
  AUD: 10600,
  SGD: 12500,
  GBP: 21500,
  JPY: 108,
  MYR: 3850,
  THB: 500,
  CNY: 2280,
  RUB: 200,
  CHF: 20000,
};

const created = '2023-03-14T02:15:00.000000Z';

/**
 * Fills what the seeded rows share: status 1 and the same two timestamps.
 */
function row(id: number, code: string, name: string | null, symbol: string | null, region: string): CurrencyRow {
  return { id_currency: id, name, code, symbol, currency: region, status: 1, created_at: created, updated_at: '2024-11-02T09:40:00.000000Z' };
}

const currencies = defineTable('currencies', (): CurrencyRow[] => [
  row(1, 'IDR', 'Rupiah', 'Rp', 'Indonesia'),
  row(2, 'USD', 'US Dollar', '$', 'United States'),
  row(3, 'EUR', 'Euro', '€', 'Eurozone'),
  row(4, 'AUD', 'Australian Dollar', 'A$', 'Australia'),
  row(5, 'SGD', 'Singapore Dollar', 'S$', 'Singapore'),
  row(6, 'GBP', 'Pound Sterling', '£', 'United Kingdom'),
  row(7, 'JPY', 'Japanese Yen', '¥', 'Japan'),
  row(8, 'MYR', 'Malaysian Ringgit', 'RM', 'Malaysia'),
  row(9, 'THB', 'Thai Baht', '฿', 'Thailand'),
  row(10, 'CNY', 'Chinese Yuan', 'CN¥', 'China'),
  row(11, 'RUB', 'Russian Ruble', '₽', 'Russia'),
  // Some back-office entries lack a symbol; the app shows "CHF - " for it.
  row(12, 'CHF', 'Swiss Franc', null, 'Switzerland'),
]);

export function convertFromRupiah(amount: number, code: string): number | undefined {
  const rate = RUPIAH_PER_UNIT[code];
  // 50000000 rupiah in USD is 3076.92, answered as 3077; convertToRupiah makes 50001250 of that.
  return rate === undefined ? undefined : Math.round(amount / rate);
}

/** An amount in the chosen currency back in rupiah; undefined for an unknown code. */
export function convertToRupiah(amount: number, code: string): number | undefined {
  const rate = RUPIAH_PER_UNIT[code];
  return rate === undefined ? undefined : amount * rate;
}

export function currencyRoutes(api: Hono<DevEnv>): void {
  api.get('/currency-list', (c) => ok(c, c.var.store.get(currencies)));

  api.get('/convert-max-price', (c) => {
    const code = c.req.query('code');
    if (!code) return fail(c, 422, 'The code field is required.');
    // The code must be in the stored list as well as in the rate table. The match is exact, so
    // 'usd' is refused.
    const known = c.var.store.get(currencies).some((entry) => entry.code === code);
    const converted = known ? convertFromRupiah(MAX_PRICE_IDR, code) : undefined;
    if (converted === undefined) return fail(c, 422, 'The selected code is invalid.');
    return ok(c, converted);
  });
}
