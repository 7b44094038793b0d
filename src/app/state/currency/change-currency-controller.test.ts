/*
 * Runs the currency controller against a development API server and a real box, so a choice can be
 * followed from the store through the conversion request to the observables. Most cases start a
 * controller, let its init step settle and then compare the code, the stored value and the price
 * bound. Failures are brought in at one point at a time, either as a prepared server answer or as
 * a rejected write. The server and the box are shared, and both are reset before each case.
 */
import { reaction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevApi, type RunningDevApi } from '@dev/api/testing';
import { configure } from '@/config';
import { setupLocator } from '@/injector';
import { locator } from '@/kit/service-locator';
import { boxStore } from '@/kit/box-store/box-store';
import { settings } from '@/kit/box-store/settings';
import { ChangeCurrencyService } from './services/change-currency-service';
import { ChangeCurrencyController } from './change-currency-controller';

// Stands in for the real snackbar in the whole module graph, as Vitest hoists this call above the
// imports.
vi.mock('@/app/utils/global-snackbar', () => ({ GlobalSnackbar: { showErrorSnackbar: vi.fn() } }));

const { box, key } = settings.currency;
let server: RunningDevApi;

const stored = () => boxStore.box<string>(box).get(key);
/**
 * The raw query strings in the order of the requests, so a test can also prove that no further
 * conversion was asked for.
 */
const convertedCodes = () => server.requests('/api/convert-max-price').map((request) => request.query);
/**
 * Looks at the latest request to the path, since init has already sent one before a choice is
 * made. Gives undefined when there was no request or no such header.
 */
const currencyHeaderOf = (path: string) => server.requests(path).at(-1)?.headers.find(([name]) => name === 'x-locale-currency')?.[1];

async function started(): Promise<ChangeCurrencyController> {
  const controller = new ChangeCurrencyController();
  controller.init();
  // This settles once the code and its bound are read. The currency list is requested after that
  // without being awaited, so cases about the list have to poll for it.
  await controller.initialization;
  return controller;
}

/** Every value each observable takes after the controller started. */
function watch(controller: ChangeCurrencyController) {
  const seen = { currency: [] as string[], maxPrice: [] as number[] };
  const stops = [
    reaction(() => controller.currency, (value) => seen.currency.push(value)),
    reaction(() => controller.maxPrice, (value) => seen.maxPrice.push(value)),
  ];
  return { seen, stop: () => stops.forEach((stop) => stop()) };
}

beforeAll(async () => {
  server = await startDevApi();
  await boxStore.init('change-currency-controller-test');
  await boxStore.openBox(box);
});

// The locator is emptied before `setupLocator` fills it again, so registrations do not carry over
// between cases. An empty box makes a controller start in IDR unless the case stores a code first.
beforeEach(async () => {
  server.reset();
  configure({ apiBaseUrl: server.apiBaseUrl });
  locator.reset();
  setupLocator();
  await boxStore.box(box).clear();
});

afterEach(() => vi.restoreAllMocks());

afterAll(async () => {
  await server.close();
  await boxStore.close();
});

describe('ChangeCurrencyController init step', () => {
  it('starts in IDR when nothing is stored, asks the bound for IDR and loads the list afterwards', async () => {
    const controller = await started();
    expect(controller.currency).toBe('IDR');
    expect(controller.maxPrice).toBe(50000000);
    expect(convertedCodes()).toEqual(['code=IDR']);
    expect(currencyHeaderOf('/api/convert-max-price')).toBe('IDR');

    // `initialization` does not cover the list, hence the polling.
    await vi.waitFor(() => expect(controller.currencies).toHaveLength(12));
    expect(controller.currencies.slice(0, 3).map((entry) => entry.code)).toEqual(['IDR', 'USD', 'EUR']);
  });

  it('takes the stored code and its converted bound', async () => {
    await boxStore.box<string>(box).put(key, 'USD');
    const controller = await started();
    expect([controller.currency, controller.maxPrice]).toEqual(['USD', 3077]);
  });

  // The second case answers 200, so its failure comes from reading an entry that has no `code`,
  // not from the status.
  it.each<[string, number, unknown]>([
    ['answers another status', 500, { data: null, message: 'Server Error' }],
    ['sends an entry without its code', 200, { data: [{ id_currency: 1, name: 'Rupiah', status: 1, created_at: '2024-01-01', updated_at: '2024-01-01' }], message: 'success' }],
  ])('leaves the list empty, silently, when the server %s', async (_case, status, body) => {
    server.answer('GET', '/api/currency-list', status, body);
    const controller = await started();
    await vi.waitFor(() => expect(server.requests('/api/currency-list')).toHaveLength(1));
    // The request sent by init cannot be awaited from here. Running the load again and awaiting it
    // makes sure that one attempt has completely ended before the list is checked.
    await controller._getListCurrencies();
    expect(controller.currencies).toEqual([]);
  });
});

describe('ChangeCurrencyController.selectCurrency', () => {
  it('stores the code, converts the bound and sends the code with the next request', async () => {
    const controller = await started();
    const { seen, stop } = watch(controller);

    await controller.selectCurrency('USD');
    stop();
    expect(stored()).toBe('USD');
    expect([controller.currency, controller.maxPrice]).toEqual(['USD', 3077]);
    expect(seen).toEqual({ currency: ['USD'], maxPrice: [3077] });
    expect(currencyHeaderOf('/api/convert-max-price')).toBe('USD');

    // A request of another kind shows that the header follows the stored choice and is not special
    // to the conversion.
    await new ChangeCurrencyService().getChangeCurrency();
    expect(currencyHeaderOf('/api/currency-list')).toBe('USD');
  });

  // The code is stored and converted again, but `USD` and 3077 equal the values already held, so
  // MobX reports no change.
  it('fires no watcher when the chosen code is chosen again', async () => {
    await boxStore.box<string>(box).put(key, 'USD');
    const controller = await started();
    const { seen, stop } = watch(controller);
    await controller.selectCurrency('USD');
    stop();
    expect(seen).toEqual({ currency: [], maxPrice: [] });
  });

  it('falls back to 50000000 when the converted bound is null', async () => {
    await boxStore.box<string>(box).put(key, 'USD');
    const controller = await started();
    // Prepared after the start, so the bound is 3077 by then and 50000000 can only come from the
    // fallback.
    server.answer('GET', '/api/convert-max-price', 200, { data: null, message: 'success' });
    await controller.selectCurrency('EUR');
    expect([controller.currency, controller.maxPrice]).toEqual(['EUR', 50000000]);
  });

  it('keeps the previous bound when the conversion fails', async () => {
    await boxStore.box<string>(box).put(key, 'USD');
    const controller = await started();
    // The code is stored and shown before the conversion is asked for, so EUR stays chosen while
    // the bound is still the 3077 computed for USD.
    server.answer('GET', '/api/convert-max-price', 503, { message: 'Down' });
    await controller.selectCurrency('EUR');
    expect([controller.currency, controller.maxPrice]).toEqual(['EUR', 3077]);
  });

  it('leaves the previous currency in force, in memory too, when the store fails', async () => {
    const controller = await started();
    // Only the first write is rejected. Nothing was stored before, so the controller undoes the
    // choice by removing the key, and it returns before asking for a conversion.
    vi.spyOn(boxStore, 'persist').mockRejectedValueOnce(new Error('quota exceeded'));
    await controller.selectCurrency('USD');
    expect(controller.currency).toBe('IDR');
    expect(stored()).toBeUndefined();
    expect(convertedCodes()).toEqual(['code=IDR']);
  });

  it('ignores a second choice while the first is stored and converted, and takes one afterwards', async () => {
    const controller = await started();
    // Holds the resolver of each pending conversion by its code. The test decides when a
    // conversion ends, and the keys show which codes were asked for, in order.
    const answers = new Map<string, (value: number) => void>();
    vi.spyOn(ChangeCurrencyService.prototype, 'convertMaxPrice').mockImplementation(
      (code) => new Promise((resolve) => answers.set(code, resolve)),
    );
    const usd = controller.selectCurrency('USD');
    const eur = controller.selectCurrency('EUR');
    // EUR is missing here because its call joined the running one instead of starting its own.
    await vi.waitFor(() => expect([...answers.keys()]).toEqual(['USD']));
    answers.get('USD')!(3077);
    await Promise.all([usd, eur]);
    expect([controller.currency, stored(), controller.maxPrice]).toEqual(['USD', 'USD', 3077]);

    // With the first choice finished, the same code that was ignored before now gets its own
    // conversion.
    const later = controller.selectCurrency('EUR');
    await vi.waitFor(() => expect([...answers.keys()]).toEqual(['USD', 'EUR']));
    answers.get('EUR')!(2841);
    await later;
    expect([controller.currency, stored(), controller.maxPrice]).toEqual(['EUR', 'EUR', 2841]);
  });
});
