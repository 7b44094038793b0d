/*
 * Tests the currency service over real HTTP against a development API server: the list and its
 * request headers, the converted price bound, and the errors thrown for refused requests. Each
 * case starts with the service pointed at the server's normal address. The last group moves it to
 * routes that answer with a fixed status, to reach the null and failure branches.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevApi, type RunningDevApi } from '@dev/api/testing';
import { ChangeCurrencyService } from './change-currency-service';
import { useApi } from '@/test/api';

vi.mock('@/app/utils/global-snackbar', () => ({ GlobalSnackbar: { showErrorSnackbar: vi.fn() } }));

let server: RunningDevApi;

// Points the endpoint table at another address, for answers the development API never gives.
beforeAll(async () => {
  server = await startDevApi();
});

// Clears what the last case left on the server and undoes any move to a status route.
beforeEach(() => {
  server.reset();
  useApi(server.apiBaseUrl);
});

afterAll(() => server.close());

describe('ChangeCurrencyService', () => {
  it('reads the currency list in the server order, asking with "Bearer " and the JSON type', async () => {
    const currencies = await new ChangeCurrencyService().getChangeCurrency();
    expect(currencies.slice(0, 3).map((entry) => [entry.code, entry.name, entry.symbol])).toEqual([
      ['IDR', 'Rupiah', 'Rp'],
      ['USD', 'US Dollar', '$'],
      ['EUR', 'Euro', '€'],
    ]);
    // Ids must run 1, 2, 3 and so on by position, so a reordered list fails here even beyond the
    // three entries compared above.
    expect(currencies.map((entry) => entry.idCurrency)).toEqual([...currencies.keys()].map((index) => index + 1));
    const [request] = server.requests('/api/currency-list');
    expect(request?.url).toBe('/api/currency-list');
    // Other headers may be present. The value reads `Bearer` without its trailing space because
    // HTTP strips whitespace around header values.
    expect(request?.headers).toEqual(expect.arrayContaining([['authorization', 'Bearer'], ['content-type', 'application/json']]));
  });

  it.each([
    ['USD', 3077],
    ['IDR', 50000000],
    ['JPY', 462963],
  ])('converts the upper price bound into %s', async (code, expected) => {
    expect(await new ChangeCurrencyService().convertMaxPrice(code)).toBe(expected);
    // The bound itself is not sent; the query carries the code alone.
    expect(server.requests('/api/convert-max-price').at(-1)?.query).toBe(`code=${code}`);
  });

  it('throws the server message for a code it does not know', async () => {
    // The message comes from the server's answer, and the status is kept on the error.
    await expect(new ChangeCurrencyService().convertMaxPrice('XXX')).rejects.toMatchObject({ name: 'ApiError', message: 'The selected code is invalid.', statusCode: 422 });
  });

  describe('answers the development API gives only on its status routes', () => {
    // Every path under "/__test/status/<code>" answers that status with null data and a message.
    const statusApi = (code: number) => `${server.baseUrl}/__test/status/${code}`;

    // A 200 with null data counts as an answer without a bound, not as a failure.
    it('takes 50000000 when the converted bound is null', async () => {
      useApi(statusApi(200));
      expect(await new ChangeCurrencyService().convertMaxPrice('USD')).toBe(50000000);
    });

    it.each([
      ['getChangeCurrency', (service: ChangeCurrencyService) => service.getChangeCurrency()],
      ['convertMaxPrice', (service: ChangeCurrencyService) => service.convertMaxPrice('USD')],
    ])('%s throws the message of a non-200 answer', async (_name, call) => {
      // Here the data is null as well, but the status decides: `convertMaxPrice` must throw and
      // not fall back to 50000000.
      useApi(statusApi(503));
      await expect(call(new ChangeCurrencyService())).rejects.toMatchObject({ name: 'ApiError', message: 'Answered with 503', statusCode: 503 });
    });
  });
});
