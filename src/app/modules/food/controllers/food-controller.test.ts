/*
 * Drives the restaurant list controller through a fake server, an in-memory cache and an
 * observable search state. Tests fill the server's pages by number, start a controller, ask for
 * pages as scrolling would and compare the ids shown with the requests made. Page key 0 stands for
 * the cached page and 1 onwards for server pages. The first group covers caching, refresh and
 * language change; the second covers the query sent, its one-line summary and the switch into
 * search mode.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { askNextPage, HeldAnswers, MemoryBox, settle } from '@/test/feed-fakes';
import type { RequestMap } from '@/core/services/base/request-encoding';
import { tr } from '@/app/common/languages/translate';
import { FoodModel } from '@/app/shared/records/food-model';
import type { FoodService } from '../services/food-service';
import { FoodController, type FoodControllerDeps } from './food-controller';
import type { FoodSearchState } from './food-search-state';

const food = (id: number) => FoodModel.fromJson({ id_restaurant: id, name: `Warung ${id}` });
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => food(from + i));

/** A server whose answers the test releases one by one. */
class FakeServer extends HeldAnswers {
  /**
   * Answers by page number. An Error makes that page fail, and a page never set answers with an
   * empty list, which ends the paging.
   */
  plain = new Map<number, FoodModel[] | Error>();
  search = new Map<number, FoodModel[] | Error>();
  queries: RequestMap[] = [];
  tokens: string[] = [];

  /**
   * An arrow property keeps this bound when the function is handed over on its own. The cast is
   * needed because just two methods of the service are given.
   */
  service = (): FoodService =>
    ({
      getFoodList: (page: number) => this.answer(`plain ${page}`, () => this.plain.get(page) ?? []),
      getFoodSearchList: (query: RequestMap, token: string) => {
        this.tokens.push(token);
        this.queries.push(query);
        return this.answer(`search ${String(query.page)}`, () => this.search.get(Number(query.page)) ?? []);
      },
    }) as unknown as FoodService;
}

/**
 * Observable, so that changing a field in a test can reach the controller's reactions. The given
 * fields are spread last and override the defaults.
 */
function searchState(fields: Partial<FoodSearchState> = {}): FoodSearchState & { recentReloads: number } {
  return observable({
    handOver: false,
    globalSearchTaken: false,
    takeGlobalSearch: () => undefined,
    isCurrentLocation: false,
    locationNames: ['Old Town', 'Harbour'],
    locationTypes: ['area', 'city'],
    position: null,
    sortBy: 'nearest',
    selectedTypes: [],
    selectedCuisines: [4, 2],
    selectedSubCategories: [9],
    selectedDiets: [1, 3],
    cuisineNames: ['Italian', 'Thai'],
    subCategoryNames: ['Pasta'],
    adults: 2,
    children: 1,
    start: new Date(2024, 4, 1),
    time: new Date(2024, 4, 1, 9, 5),
    recentReloads: 0,
    // Counts through this, so it has to be called as a method of the state.
    getRecentSearchFood() {
      this.recentReloads += 1;
    },
    ...fields,
  });
}

const ids = (c: FoodController) => c.pagingController.itemList.map((item) => item.idRestaurant);
const cached = (list: number[]) => JSON.stringify(list.map((id) => food(id).toJson()));

let open: FoodController[] = [];
// Runs even when a test has failed, so no controller carries on into the next one.
afterEach(() => {
  for (const c of open) c.close();
  open = [];
});

function start(server: FakeServer, box: MemoryBox, deps: Partial<FoodControllerDeps> = {}): FoodController {
  // By default both sources give null, which leaves a plain list. The deps come last, so a sources
  // object passed in replaces this one whole.
  const c = new FoodController({ service: server.service, cache: box, sources: { search: () => null, filter: () => null }, ...deps });
  c.init();
  open.push(c);
  return c;
}

const searching = (search: FoodSearchState, deps: Partial<FoodControllerDeps> = {}) => ({
  sources: { search: () => search, filter: () => null },
  ...deps,
});

const scroll = (c: FoodController) => askNextPage(c.pagingController);

describe('FoodController list', () => {
  it('shows the cached page at once, then page 1 without the cached restaurants; foodList follows', async () => {
    const server = new FakeServer();
    server.plain.set(1, range(2, 4));
    const box = new MemoryBox('id_restaurant');
    box.value = cached([1, 2]);
    const c = start(server, box);
    // No await before the checks: the cached page must be there as soon as key 0 is asked for.
    c.pagingController.notifyPageRequestListeners(0);
    expect(c.cacheData?.map((f) => f.idRestaurant)).toEqual([1, 2]);
    expect(c.foodList.map((f) => f.idRestaurant)).toEqual([1, 2]);
    await scroll(c);
    // Server page 1 holds 2, 3 and 4; 2 is already shown from the cache and is left out.
    expect(ids(c)).toEqual([1, 2, 3, 4]);
    expect(c.foodList.map((f) => f.idRestaurant)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ['holds only cached restaurants, the list goes on to page 2', [1, 2], [[1, 2], [5, 6], []], [1, 2, 5, 6], ['plain 1', 'plain 2']],
    ['is empty, the list ends after the cached restaurants', [1, 2], [[]], [1, 2], ['plain 1']],
  ])('when the first server page after a cached start %s', async (_name, cache, pages, shown, asked) => {
    const server = new FakeServer();
    pages.forEach((page, at) => server.plain.set(at + 1, page.map(food)));
    const box = new MemoryBox('id_restaurant');
    box.value = cached(cache);
    const c = start(server, box);
    c.pagingController.notifyPageRequestListeners(0);
    // In the first case this single scroll asks for pages 1 and 2: page 1 only repeats 1 and 2, so
    // the controller goes on at once. In the second an empty page 1 ends the list.
    await scroll(c);
    expect(ids(c)).toEqual(shown);
    expect(server.asked).toEqual(asked);
    // Further scrolls reach the empty page 3 in the first case; in the second no page is left to
    // ask for.
    await scroll(c);
    await scroll(c);
    expect(c.pagingController.nextPageKey).toBeNull();
    // The cache keeps page 1 as the server sent it, so the next start opens on the same cards.
    if (pages[0]!.length > 0) expect(box.ids()).toEqual(pages[0]);
  });

  it('a page asked before a pull-to-refresh that lands after it is dropped', async () => {
    const server = new FakeServer();
    server.plain.set(1, range(1, 2));
    server.plain.set(2, range(3, 4));
    const c = start(server, new MemoryBox('id_restaurant'));
    await scroll(c);
    // Holds page 2's answer alone; the hold is lifted before the refresh so that the new page 1
    // can come through.
    server.hold = true;
    c.pagingController.notifyPageRequestListeners(2);
    server.plain.set(1, range(7, 8));
    server.hold = false;
    await c.refreshState();
    expect(ids(c)).toEqual([7, 8]);
    // Page 2 with 3 and 4 arrives now, after the refresh, and must change neither list.
    server.releaseAll();
    await settle();
    expect(ids(c)).toEqual([7, 8]);
    expect(c.foodList.map((f) => f.idRestaurant)).toEqual([7, 8]);
  });

  it('a language change jumps to the top and page 1 replaces the list', async () => {
    const server = new FakeServer();
    server.plain.set(1, range(1, 2));
    const settings = observable({ language: 'en' });
    const c = start(server, new MemoryBox('id_restaurant'), { language: settings });
    let toTop = 0;
    c.scrollToTop = () => (toTop += 1);
    await scroll(c);
    server.plain.set(1, range(7, 8));
    runInAction(() => (settings.language = 'id'));
    await settle();
    expect(toTop).toBe(1);
    expect(ids(c)).toEqual([7, 8]);
    // The second request for page 1 is the reload; its answer 7, 8 is not joined to 1, 2.
    expect(server.asked).toEqual(['plain 1', 'plain 1']);
  });
});

describe('FoodController search mode', () => {
  it('a search waiting at start sends the restaurant query with the token, caches its page and reloads the recent searches', async () => {
    const server = new FakeServer();
    server.search.set(1, range(10, 11));
    const search = searchState({ handOver: true });
    const box = new MemoryBox('id_restaurant');
    const c = start(server, box, searching(search, { auth: { getToken: () => 't1' } }));
    expect(c.isSearching).toBe(true);
    await scroll(c);
    // Month index 4 is May, and 09:05 goes out as 9:5. The type is empty text because none is
    // selected.
    expect(server.queries[0]).toEqual({
      page: 1,
      sLocation: 'Old Town, Harbour',
      fSort: 'nearest',
      fType: '',
      fCuisine: '4,2',
      fSubCategory: '9',
      lat: '',
      lng: '',
      fDiet: '1,3',
      sAdult: 2,
      sChild: 1,
      sDate: '2024-05-01',
      sTime: '9:5',
      sLocType: 'area, city',
    });
    expect(server.tokens).toEqual(['t1']);
    // Parts are joined with bullets and names within a part with commas; 2 adults and 1 child make
    // 3 guests.
    expect(c.searchSummary).toBe('Old Town, Harbour • Italian, Thai • Pasta • 3 guests');
    // Unlike the villa list, a search page is what the next start opens on.
    expect(box.ids()).toEqual([10, 11]);
    expect(search.recentReloads).toBe(1);
  });

  // The query and the summary can differ: with no position known the query's location is empty,
  // while the summary falls back to the location names. One guest is written in the singular, and
  // with zero guests that part is dropped.
  it.each([
    [
      'the current position',
      { isCurrentLocation: true, position: { latitude: -8.5, longitude: 115.26 } },
      { sLocation: '', lat: '-8.5', lng: '115.26' },
      `${tr('current_location')} • Italian, Thai • Pasta • 3 guests`,
    ],
    ['no position known yet', { isCurrentLocation: true, position: null }, { sLocation: '', lat: '', lng: '' }, 'Old Town, Harbour • Italian, Thai • Pasta • 3 guests'],
    [
      'one adult and nothing else chosen',
      { locationNames: [], locationTypes: [], cuisineNames: [], subCategoryNames: [], selectedCuisines: [], selectedSubCategories: [], adults: 1, children: 0, start: null },
      { sLocation: '', fCuisine: '', sAdult: 1, sChild: 0, sDate: '' },
      '1 guest',
    ],
    ['no guests', { cuisineNames: [], subCategoryNames: [], adults: 0, children: 0 }, { sAdult: 0, sChild: 0 }, 'Old Town, Harbour'],
  ] as const)('with %s', async (_name, fields, query, summary) => {
    const server = new FakeServer();
    const c = start(server, new MemoryBox('id_restaurant'), searching(searchState({ ...fields, handOver: true })));
    await scroll(c);
    expect(server.queries[0]).toMatchObject(query);
    expect(c.searchSummary).toBe(summary);
  });

  it('a failed search page is the list error and leaves the recent searches alone; nobody signed in sends an empty token', async () => {
    const server = new FakeServer();
    server.search.set(1, new Error('Search is down'));
    const search = searchState({ handOver: true });
    const c = start(server, new MemoryBox('id_restaurant'), searching(search));
    await scroll(c);
    expect(c.pagingController.error).toBeInstanceOf(Error);
    // No auth is passed here, so the token is empty text rather than missing.
    expect(server.tokens).toEqual(['']);
    expect(search.recentReloads).toBe(0);
  });

  it('the search hand-over on the list page of the restaurant tab switches the list to search results', async () => {
    const server = new FakeServer();
    server.plain.set(1, range(1, 2));
    server.search.set(1, range(30, 30));
    const search = searchState();
    const navbar = observable({ currentIndexHeaderNav: 2, currentIndexBottomNav: 1 });
    const c = start(server, new MemoryBox('id_restaurant'), searching(search, { navbar }));
    expect(c.isSearching).toBe(false);
    await scroll(c);
    // The flag goes up while the header index is still 2; the move to 0 follows, and the result is
    // checked after both.
    runInAction(() => (search.handOver = true));
    runInAction(() => (navbar.currentIndexHeaderNav = 0));
    await settle();
    // The flag is lowered once taken, so one hand-over starts one search.
    expect(search.handOver).toBe(false);
    expect(c.isSearching).toBe(true);
    expect(ids(c)).toEqual([30]);
  });
});
