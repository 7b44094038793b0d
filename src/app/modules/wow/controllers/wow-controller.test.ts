/*
 * Tests the activity list controller against a fake server, an in-memory cache box and an
 * observable search state. Each test fills the fake's pages, starts a controller through `start`,
 * asks for pages as scrolling would, and then compares the list, the requests and the cache. The
 * first group covers the plain list with its cached page, the second the search mode and how a
 * search is handed over. Started controllers are collected in `open` and closed after each test.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { askNextPage, HeldAnswers, MemoryBox, settle } from '@/test/feed-fakes';
import type { RequestMap } from '@/core/services/base/request-encoding';
import { WowModel } from '@/app/shared/records/wow-model';
import { WowController, type WowControllerDeps } from './wow-controller';
import type { WowSearchState } from './wow-search-state';

const wow = (id: number) => WowModel.fromJson({ id_activity: id, name: `Dive ${id}` });
/**
 * Both ends are included: `range(2, 4)` gives the activities 2, 3 and 4.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => wow(from + i));

/**
 * Answers by page number from two maps, one for the plain list and one for the search. A page with
 * no entry answers with an empty list, and an `Error` entry stands for a failed request. The label
 * passed to `answer` is what the tests read back from `asked`.
 */
class FakeServer extends HeldAnswers {
  plain = new Map<number, WowModel[] | Error>();
  search = new Map<number, WowModel[] | Error>();
  queries: RequestMap[] = [];
  tokens: string[] = [];

  service = () => ({
    getWowList: (page: number) => this.answer(`plain ${page}`, () => this.plain.get(page) ?? []),
    getWowSearchList: (query: RequestMap, token: string) => {
      // Token and query are noted when the request is made, so they are there even if the answer
      // is an error.
      this.tokens.push(token);
      this.queries.push(query);
      return this.answer(`search ${String(query.page)}`, () => this.search.get(Number(query.page)) ?? []);
    },
  });
}

/** Remembers the keys it was read and written under. */
class KeyedBox extends MemoryBox {
  keys: string[] = [];

  override get(key?: string): unknown {
    if (key !== undefined) this.keys.push(key);
    return super.get();
  }

  override put(key: string, value: string): Promise<void> {
    this.keys.push(key);
    return super.put(key, value);
  }
}

/**
 * A search with every criterion filled in, which a test narrows through `fields`. It is observable
 * so that setting `handOver` later can be noticed by a running controller. Month index 4 is May,
 * so the days go out as 2024-05-01 and 2024-05-03.
 */
function searchState(fields: Partial<WowSearchState> = {}): WowSearchState & { recentReloads: number } {
  return observable({
    handOver: false,
    globalSearchTaken: false,
    takeGlobalSearch: () => undefined,
    isCurrentLocation: false,
    locationNames: ['Ubud'],
    locationTypes: ['area'],
    position: null,
    sortBy: 'popular',
    selectedCategories: [3, 1],
    selectedSubCategories: [8],
    categoryNames: ['Nature'],
    subCategoryNames: ['Rice terrace walk'],
    totalGuests: 2,
    start: new Date(2024, 4, 1),
    end: new Date(2024, 4, 3),
    recentReloads: 0,
    // Counts the reloads through `this`, so it has to be called as a method of the state object.
    getRecentSearchWow() {
      this.recentReloads += 1;
    },
    ...fields,
  });
}

const ids = (c: WowController) => c.pagingController.itemList.map((item) => item.idActivity);
/**
 * The cache holds the list as one JSON string, so a test seeds the box in that form.
 */
const cached = (list: number[]) => JSON.stringify(list.map((id) => wow(id).toJson()));
const scroll = (c: WowController) => askNextPage(c.pagingController);

let open: WowController[] = [];
// Closes the controllers of the finished test, so that none goes on reacting during the next one.
afterEach(() => {
  for (const c of open) c.close();
  open = [];
});

/**
 * Without `sources` in `deps` there is neither a search nor a filter state, which keeps the
 * controller on the plain list. `deps` is spread last, so a test can replace any of the defaults.
 */
function start(server: FakeServer, box: MemoryBox, deps: Partial<WowControllerDeps> = {}): WowController {
  const c = new WowController({ service: server.service, cache: box, sources: { search: () => null, filter: () => null }, ...deps });
  c.init();
  open.push(c);
  return c;
}

const searching = (search: WowSearchState, deps: Partial<WowControllerDeps> = {}) => ({
  sources: { search: () => search, filter: () => null },
  ...deps,
});

describe('WowController list', () => {
  it('shows the cached activities at once from "wowKey", then page 1 without them; wowList follows', async () => {
    const server = new FakeServer();
    server.plain.set(1, range(2, 4));
    const box = new KeyedBox('id_activity');
    box.value = cached([1, 2]);
    const c = start(server, box);
    c.pagingController.notifyPageRequestListeners(0);
    // Key 0 is served from the box within the call itself: the cached activities show with nothing
    // awaited and no request sent.
    expect(c.wowList.map((w) => w.idActivity)).toEqual([1, 2]);
    expect(server.asked).toEqual([]);
    await scroll(c);
    expect(ids(c)).toEqual([1, 2, 3, 4]);
    expect(c.wowList.map((w) => w.idActivity)).toEqual([1, 2, 3, 4]);
    expect(new Set(box.keys)).toEqual(new Set(['wowKey']));
    // The cache now holds server page 1 as it came, 2 to 4, not the merged list 1 to 4 on screen.
    expect(box.ids()).toEqual([2, 3, 4]);
  });

  // Page 1 brings just 1 and 2, both already shown from the cache, so it adds nothing new. Taking
  // that for the end of the list would hide 5 and 6 on page 2. Page 3 has no entry, so its empty
  // answer is what ends the list.
  it('a first server page made only of the cached activities goes on to page 2 instead of ending the list', async () => {
    const server = new FakeServer();
    server.plain.set(1, range(1, 2));
    server.plain.set(2, range(5, 6));
    const box = new MemoryBox('id_activity');
    box.value = cached([1, 2]);
    const c = start(server, box);
    c.pagingController.notifyPageRequestListeners(0);
    await scroll(c);
    expect(ids(c)).toEqual([1, 2, 5, 6]);
    expect(server.asked).toEqual(['plain 1', 'plain 2']);
    await scroll(c);
    expect(c.pagingController.nextPageKey).toBeNull();
  });

  // The first 'plain 1' in each expected list is the initial load; a second one is the reload.
  it.each([
    ['a language change reloads page 1', { language: 'id', currency: 'USD' }, ['plain 1', 'plain 1']],
    ['a currency change reloads nothing', { language: 'en', currency: 'EUR' }, ['plain 1']],
  ])('%s', async (_name, next, asked) => {
    const server = new FakeServer();
    server.plain.set(1, range(1, 2));
    const settings = observable({ language: 'en', currency: 'USD' });
    const c = start(server, new MemoryBox('id_activity'), { language: settings });
    await scroll(c);
    runInAction(() => Object.assign(settings, next));
    await settle();
    expect(server.asked).toEqual(asked);
  });
});

describe('WowController search mode', () => {
  // `handOver` is set before the controller starts, so the very first request is already a search.
  // Categories are joined in the order they were chosen, '3,1', and a null position is sent as
  // empty `lat` and `lng`.
  it('sends the activity query with the token, sums up the search and reloads the recent activity searches', async () => {
    const server = new FakeServer();
    server.search.set(1, range(10, 11));
    const search = searchState({ handOver: true });
    const box = new MemoryBox('id_activity');
    const c = start(server, box, searching(search, { auth: { getToken: () => 't1' } }));
    await scroll(c);
    expect(server.queries[0]).toEqual({
      page: 1,
      sLocation: 'Ubud',
      sStart: '2024-05-01',
      sEnd: '2024-05-03',
      fSort: 'popular',
      fCategory: '3,1',
      fSubCategory: '8',
      lat: '',
      lng: '',
      sLocType: 'area',
    });
    expect(server.tokens).toEqual(['t1']);
    expect(c.searchSummary).toBe('Ubud • Nature • Rice terrace walk • 2 guests');
    expect(box.ids()).toEqual([10, 11]);
    expect(search.recentReloads).toBe(1);
  });

  // The first row expects no particular query fields, so it checks the summary alone: empty name
  // lists leave no separators behind.
  it.each([
    ['one guest and nothing else reads "1 guest"', { locationNames: [], categoryNames: [], subCategoryNames: [], totalGuests: 1 }, {}, '1 guest'],
    ['a start date only sends an empty end', { end: null, totalGuests: 3 }, { sStart: '2024-05-01', sEnd: '' }, 'Ubud • Nature • Rice terrace walk • 3 guests'],
  ] as const)('%s', async (_name, fields, query, summary) => {
    const server = new FakeServer();
    const c = start(server, new MemoryBox('id_activity'), searching(searchState({ ...fields, handOver: true })));
    await scroll(c);
    expect(server.queries[0]).toMatchObject(query);
    expect(c.searchSummary).toBe(summary);
  });

  it('a failed search page is the list error and leaves the recent searches alone', async () => {
    const server = new FakeServer();
    server.search.set(1, new Error('Search is down'));
    const search = searchState({ handOver: true });
    const c = start(server, new MemoryBox('id_activity'), searching(search));
    await scroll(c);
    expect(c.pagingController.error).toBeInstanceOf(Error);
    // The recent searches are reloaded after a successful search page, so a failure must leave the
    // count at 0.
    expect(search.recentReloads).toBe(0);
  });

  it('a search handed over shows on the activity tab list only: bottom tab 3, header page 0', async () => {
    const server = new FakeServer();
    server.plain.set(1, range(1, 2));
    server.search.set(1, range(30, 30));
    const search = searchState();
    const navbar = observable({ currentIndexHeaderNav: 2, currentIndexBottomNav: 1 });
    const c = start(server, new MemoryBox('id_activity'), searching(search, { navbar }));
    await scroll(c);
    runInAction(() => (search.handOver = true));
    // The header reaches page 0 while the bottom bar is still on tab 1, so the waiting search must
    // not be taken yet.
    runInAction(() => (navbar.currentIndexHeaderNav = 0));
    await settle();
    expect(c.isSearching).toBe(false);
    runInAction(() => (navbar.currentIndexBottomNav = 3));
    // The header is already at 0, so it moves away and back to produce a change. Each step needs
    // its own action: in a single one, reactions would see just the final 0, equal to the old
    // value.
    runInAction(() => (navbar.currentIndexHeaderNav = 2));
    runInAction(() => (navbar.currentIndexHeaderNav = 0));
    await settle();
    // Taking the search over resets the flag, and its one result replaces the plain activities 1
    // and 2.
    expect(search.handOver).toBe(false);
    expect(c.isSearching).toBe(true);
    expect(ids(c)).toEqual([30]);
  });
});
