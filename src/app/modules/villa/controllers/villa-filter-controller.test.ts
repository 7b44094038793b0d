/*
 * Checks the villa filter in three settings. The first group runs the real service against a
 * development server and reads the query strings it recorded, which covers parsing, failed lists
 * and the text sent. The second swaps in a service whose category answers are settled by hand
 * under fake timers, so the number, delay and order of recounts can be measured exactly. The last
 * group never calls init(), so no list loads and no worker runs while the chosen values are
 * copied, cleared and turned into query keys.
 */
import { observable, runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevApi, type RunningDevApi } from '@dev/api/testing';
import { configure } from '@/config';
import { setupLocator } from '@/injector';
import { locator } from '@/kit/service-locator';
import { CategoryModel } from '../models/filter/category-model';
import type { VillaFilterApi } from '../services/villa-filter-service';
import { VillaFilterController, type VillaFilterControllerOptions, type VillaSearchCriteria } from './villa-filter-controller';

/**
 * One valid body per list endpoint, registered again before each test so that a test can break a
 * single path. LOADED holds the matching element counts, so the two must change together.
 */
const LISTS = {
  '/api/homes/getSortBy': { data: [{ name: 'Lowest price', value: 'price_asc' }] },
  '/api/homes/getPriceRange': { data: [{ name: 'Per night', value: 'price_per_night' }, { name: 'Per month', value: 'price_per_month' }] },
  '/api/homes/getAmenities': { data: [{ id_amenities: 3, name: 'Pool' }, { id_amenities: 5, name: 'Wifi' }] },
  '/api/homes/getTypeOfPlace': { data: [{ id: 1, name: 'Entire villa' }] },
  '/api/homes/getAccessibility': { data: [{ id_villa_accessibility: 2, name: 'Step-free entrance' }] },
  '/api/homes/getHouseRules': { data: [{ name: 'Pets allowed', value: 'pets' }] },
  '/api/homes/getHomesCategory': { data: [{ id: 7, name: 'Beachfront', id_villa_category: 7, category_count: 12, foto: '/c.webp' }] },
} as const;

type ListPath = keyof typeof LISTS;

const listsOf = (controller: VillaFilterController) => ({
  sortBy: controller.sortByList.length,
  priceRange: controller.priceRangeList.length,
  amenities: controller.amenityList.length,
  typesOfPlace: controller.typeOfPlaceList.length,
  accessibility: controller.accessibilityList.length,
  houseRules: controller.houseRuleList.length,
  categories: controller.categoryList.length,
});

const LOADED = { sortBy: 1, priceRange: 2, amenities: 2, typesOfPlace: 1, accessibility: 1, houseRules: 1, categories: 1 };

describe('VillaFilterController against the development API', () => {
  let server: RunningDevApi;
  const currency = observable({ maxPrice: 50000000 });

  // Query strings carry text, so the expectations on these entries compare '0' and '2' rather than
  // numbers.
  const recounts = () =>
    server.requests('/api/homes/getHomesCategory').map((request) => Object.fromEntries(new URLSearchParams(request.query)));

  async function started(options: VillaFilterControllerOptions = {}) {
    const controller = new VillaFilterController({ currency, ...options });
    // init() has to come before the await: until it runs, initialization is an already resolved
    // promise and the lists would still be empty.
    controller.init();
    await controller.initialization;
    return controller;
  }

  beforeAll(async () => {
    server = await startDevApi();
  });

  beforeEach(() => {
    server.reset();
    configure({ apiBaseUrl: server.apiBaseUrl });
    locator.reset();
    setupLocator();
    for (const [path, body] of Object.entries(LISTS)) server.answer('GET', path, 200, body);
  });

  afterAll(() => server.close());

  it('loads every list, then asks for the counts with no criteria yet', async () => {
    const controller = await started();
    expect(listsOf(controller)).toEqual(LOADED);
    expect(controller.isLoading).toBe(false);
    // Exactly one request is expected here, because the start-up sequence sends its second recount
    // no sooner than 800 ms after the first is answered.
    expect(recounts()).toEqual([
      {
        sLocation: '', sCheck_in: '', sCheck_out: '', sAdult: '0', sChild: '0', fMaxPrice: '50000000', fMinPrice: '0',
        fBedroom: '0', fBathroom: '0', fBeds: '0', fAccessibility: '', fHouseRules: '', fAmenities: '',
      },
    ]);
    controller.close();
  });

  // Each row breaks one endpoint, and its last column names the count that must drop to 0; for
  // '"data": null' that is LOADED with priceRange 0 instead of 2. The category list has no row
  // because its failures are not turned into an empty list by the same helper.
  it.each<[string, ListPath, number, unknown, keyof typeof LOADED]>([
    ['an error status', '/api/homes/getSortBy', 500, { message: 'Server Error' }, 'sortBy'],
    ['"data": null', '/api/homes/getPriceRange', 200, { data: null }, 'priceRange'],
    ['no "data"', '/api/homes/getAmenities', 200, { message: 'ok' }, 'amenities'],
    ['an element that is no object', '/api/homes/getTypeOfPlace', 200, { data: ['Entire villa'] }, 'typesOfPlace'],
    ['a text where an id belongs', '/api/homes/getAccessibility', 200, { data: [{ id_villa_accessibility: '2' }] }, 'accessibility'],
    ['a number where a text belongs', '/api/homes/getHouseRules', 200, { data: [{ name: 'Pets', value: 4 }] }, 'houseRules'],
  ])('a list answered with %s stays empty while the others load and the set-up ends', async (_case, path, status, body, list) => {
    // Replaces the valid answer registered in beforeEach, and must do so before the controller
    // starts, since each list is requested once during start-up.
    server.answer('GET', path, status, body);
    const controller = await started();
    expect(listsOf(controller)).toEqual({ ...LOADED, [list]: 0 });
    expect(controller.isLoading).toBe(false);

    // The workers are in place even after the failure.
    runInAction(() => controller.selectedAmenities.push(3));
    await vi.waitFor(() => expect(recounts()).toHaveLength(2));
    controller.close();
  });

  it('sends the search criteria as they are at the recount, and the chosen narrowing values', async () => {
    const criteria: VillaSearchCriteria = { location: 'Canggu', adults: 0, children: 0 };
    const controller = await started({ criteria: () => criteria });
    // Months count from 0 in the Date constructor, so 6 is July and the query must say 2025-07-04.
    // The object is changed after start-up to show that the controller calls the criteria function
    // again at each recount. No worker watches these fields, so the house rules below are what
    // triggers the request.
    criteria.checkIn = new Date(2025, 6, 4);
    criteria.checkOut = new Date(2025, 6, 9);
    criteria.adults = 2;
    criteria.children = 1;
    runInAction(() => controller.selectedHouseRules.push('pets', 'smoking'));
    await vi.waitFor(() => expect(recounts()).toHaveLength(2));
    expect(recounts()[1]).toMatchObject({
      sLocation: 'Canggu', sCheck_in: '2025-07-04', sCheck_out: '2025-07-09', sAdult: '2', sChild: '1', fHouseRules: 'pets,smoking',
    });
    controller.close();
  });

  it('replaces the counts by an empty list when the recount fails', async () => {
    const controller = await started();
    server.answer('GET', '/api/homes/getHomesCategory', 500, { message: 'Server Error' });
    runInAction(() => (controller.bedrooms = 2));
    // The list held the Beachfront entry after start-up, so an empty one proves a replacement. The
    // controller keeps its old counts when the service rejects, which means an error status
    // reaches it as an empty list and not as a rejection.
    await vi.waitFor(() => expect(controller.categoryList).toEqual([]));
    controller.close();
  });
});

/** A service whose category answers the test releases one by one. */
function fakeService() {
  // Entries are in call order, so answers[0] is the recount made during start-up and at(-1) the
  // latest. A promise stays pending until a test settles it.
  const answers: { query: Record<string, unknown>; resolve: (list: CategoryModel[]) => void; reject: (error: Error) => void }[] = [];
  const api: VillaFilterApi = {
    getTypesOfSortBy: () => Promise.resolve([]),
    getTypesOfPriceRange: () => Promise.resolve([]),
    getAmenities: () => Promise.resolve([]),
    getTypesOfPlace: () => Promise.resolve([]),
    getAccessibilities: () => Promise.resolve([]),
    getHouseRules: () => Promise.resolve([]),
    // The query is copied at the call, so a later look at it shows what was sent at that moment.
    getCategories: (query) => new Promise((resolve, reject) => answers.push({ query: { ...query }, resolve, reject })),
  };
  return { api, answers };
}

const category = (count: number) => new CategoryModel({ id: 1, name: 'Beachfront', categoryCount: count });

describe('VillaFilterController recounts', () => {
  let currency: { maxPrice: number };
  let fake: ReturnType<typeof fakeService>;
  let controller: VillaFilterController;

  /** Starts the controller and lets the recount that follows the start-up bound pass. */
  async function started(maxPrice = 50000000) {
    currency = observable({ maxPrice });
    fake = fakeService();
    controller = new VillaFilterController({ currency, service: () => fake.api });
    controller.init();
    // Advancing by 0 ms lets the six option lists resolve, after which start-up waits on its
    // category request. That answer must be released next, or initialization would never settle.
    await vi.advanceTimersByTimeAsync(0);
    fake.answers[0]!.resolve([category(1)]);
    await controller.initialization;
    // Start-up leaves one more recount due after 800 ms, either from its own timer or from the
    // changed upper bound. Letting it pass here keeps it out of the counts the tests take
    // afterwards.
    await vi.advanceTimersByTimeAsync(800);
    return controller;
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The controller is closed while the fake clock its timers were set on is still installed.
    controller.close();
    vi.useRealTimers();
  });

  it.each([50000000, 3077])('has recounted twice right after start-up, the second time with the currency bound %i', async (bound) => {
    await started(bound);
    // The first recount goes out before the currency's bound is taken, so it carries the default
    // 50000000 in both cases. With 3077 the write to maxPrice starts the debounce; with an equal
    // bound nothing changes, and a separate timer sends the second recount.
    expect(fake.answers.map((answer) => answer.query.fMaxPrice)).toEqual([50000000, bound]);
    expect(controller.maxPrice).toBe(bound);
  });

  // The number is how many recounts the change must send without delay. Rows with 1 change a value
  // that is part of the watched key; rows with 0 change values the category query does not
  // contain. Replacing the amenities counts as well, because the key is built from the array's
  // contents.
  it.each<[string, number, (c: VillaFilterController) => void]>([
    ['a bedroom count', 1, (c) => (c.bedrooms = 3)],
    ['a bed count', 1, (c) => (c.beds = 1)],
    ['a bathroom count', 1, (c) => (c.bathrooms = 2)],
    ['an amenity added', 1, (c) => c.selectedAmenities.push(5)],
    ['an accessibility option added', 1, (c) => c.selectedAccessibility.push(2)],
    ['a house rule added', 1, (c) => c.selectedHouseRules.push('pets')],
    ['the amenities replaced', 1, (c) => (c.selectedAmenities = [3, 5])],
    ['a type of place added', 0, (c) => c.selectedTypesOfPlace.push(1)],
    ['a category added', 0, (c) => c.selectedCategories.push(7)],
    ['the sort', 0, (c) => (c.sortBy = 'price_asc')],
    ['the price basis', 0, (c) => (c.priceOption = 'price_per_month')],
  ])('changing %s sends %i recounts at once', async (_case, expected, change) => {
    await started();
    const before = fake.answers.length;
    runInAction(() => change(controller));
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.answers.length - before).toBe(expected);
  });

  it('sends the amenity just added', async () => {
    await started();
    runInAction(() => controller.selectedAmenities.push(5));
    // No timer is advanced first: the worker runs as soon as the action ends, and the query is
    // built before anything is awaited.
    expect(fake.answers.at(-1)?.query.fAmenities).toBe('5');
  });

  it('recounts once 800 ms after the last of several lower bounds, and once per bound', async () => {
    await started();
    const before = fake.answers.length;
    // The bounds are set at 0, 100, 200, 300 and 400 ms, and the loop ends at 500 ms. The last
    // change is therefore due at 1200 ms: 699 ms more reaches 1199 with nothing sent, and one
    // further millisecond sends a single recount with 500.
    for (const value of [100, 200, 300, 400, 500]) {
      runInAction(() => (controller.minPrice = value));
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(699);
    expect(fake.answers.length - before).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.answers.slice(before).map((answer) => answer.query.fMinPrice)).toEqual([500]);

    // Each bound has its own debounce, so changing both in one action still sends two recounts,
    // which brings the total to 3.
    runInAction(() => {
      controller.minPrice = 1000;
      controller.maxPrice = 9000;
    });
    await vi.advanceTimersByTimeAsync(800);
    expect(fake.answers.length - before).toBe(3);
  });

  it('takes the new currency bound with a lower bound of 0 and recounts with them', async () => {
    await started();
    runInAction(() => (controller.minPrice = 1000000));
    await vi.advanceTimersByTimeAsync(800);
    runInAction(() => (currency.maxPrice = 3077));
    // Both bounds change in one action right away, while the recounts wait for the delay. The
    // lower bound is reset because 1000000 would lie far above the new upper bound of 3077.
    expect([controller.minPrice, controller.maxPrice]).toEqual([0, 3077]);
    await vi.advanceTimersByTimeAsync(800);
    expect(fake.answers.at(-1)?.query).toMatchObject({ fMinPrice: 0, fMaxPrice: 3077 });
  });

  it('keeps the counts of the latest recount when an older answer arrives after it, and the previous on an unreadable one', async () => {
    await started();
    runInAction(() => (controller.bedrooms = 1));
    runInAction(() => (controller.bedrooms = 2));
    // Two separate actions give two recounts. Answering the newer one first makes the older reply
    // arrive with an outdated ticket, so its 9 must not overwrite the 4.
    const [older, newer] = fake.answers.slice(-2);
    newer!.resolve([category(4)]);
    await vi.advanceTimersByTimeAsync(0);
    older!.resolve([category(9)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.categoryList.map((entry) => entry.categoryCount)).toEqual([4]);

    runInAction(() => (controller.bedrooms = 3));
    fake.answers.at(-1)!.reject(new Error('"category_count": expected a whole number'));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.categoryList.map((entry) => entry.categoryCount)).toEqual([4]);
  });
});

describe('VillaFilterController values', () => {
  const currency = observable({ maxPrice: 3077 });
  // Without init() the currency's bound is not taken over, so a new controller still has maxPrice
  // 50000000 although the currency says 3077.
  const make = () => new VillaFilterController({ currency, service: () => fakeService().api });

  it('clears every choice to its default, with the current currency bound, and keeps the option lists', () => {
    const controller = make();
    runInAction(() => {
      controller.amenityList = [];
      controller.showAllAmenities = true;
      controller.apply({
        sortBy: 'price_asc', priceOption: 'price_per_month', minPrice: 10, maxPrice: 50000000, bedrooms: 2, beds: 3, bathrooms: 1,
        selectedAmenities: [3, 5, 8], selectedTypesOfPlace: [1, 2], selectedAccessibility: [2], selectedHouseRules: ['pets'],
        selectedCategories: [7],
      });
    });
    // The upper bound comes back as 3077, not as the initial 50000000, because the defaults read
    // the currency at the time of the call.
    controller.clearAll();
    expect(controller.values()).toEqual({
      sortBy: '', priceOption: 'price_per_night', minPrice: 0, maxPrice: 3077, bedrooms: 0, beds: 0, bathrooms: 0,
      selectedAmenities: [], selectedTypesOfPlace: [], selectedAccessibility: [], selectedHouseRules: [], selectedCategories: [],
    });
    // This flag is not one of the twelve chosen values, so clearing leaves it as it was.
    expect(controller.showAllAmenities).toBe(true);
  });

  it.each<[string, Partial<Parameters<VillaFilterController['apply']>[0]>, Record<string, string>]>([
    [
      'the defaults',
      {},
      {
        fSort: '', fPriceOption: 'price_per_night', fMinPrice: '0', fMaxPrice: '50000000', fBedroom: '0', fBeds: '0', fBathroom: '0',
        fAmenities: '', fTypeOfPlace: '', fAccessibility: '', fHouseRules: '', fCategory: '',
      },
    ],
    [
      'chosen values, lists joined without blanks',
      {
        sortBy: 'price_asc', priceOption: 'price_per_month', minPrice: 1500, maxPrice: 3000, bedrooms: 8, beds: 2, bathrooms: 1,
        selectedAmenities: [3, 5], selectedTypesOfPlace: [1], selectedAccessibility: [2, 4], selectedHouseRules: ['pets', 'party'],
        selectedCategories: [7, 9],
      },
      {
        fSort: 'price_asc', fPriceOption: 'price_per_month', fMinPrice: '1500', fMaxPrice: '3000', fBedroom: '8', fBeds: '2',
        fBathroom: '1', fAmenities: '3,5', fTypeOfPlace: '1', fAccessibility: '2,4', fHouseRules: 'pets,party', fCategory: '7,9',
      },
    ],
  ])('gives the twelve query keys for %s', (_case, values, expected) => {
    const controller = make();
    // apply() needs all twelve values, so each row is laid over the current ones. The empty row
    // therefore shows the untouched initial state, including the upper bound of 50000000.
    controller.apply({ ...controller.values(), ...values });
    expect(controller.queryKeys()).toEqual(expected);
  });

  it('keeps what it was given apart from the copy it hands out', () => {
    const controller = make();
    const copy = controller.values();
    // The copy's arrays are slices, so a filter sheet can edit them without changing the
    // controller or setting off a recount.
    copy.selectedAmenities.push(3);
    expect(controller.selectedAmenities).toEqual([]);
  });
});
