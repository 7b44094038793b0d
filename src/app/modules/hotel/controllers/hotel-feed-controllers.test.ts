/*
 * Drives the hotel list feed and the hotel video feed against one in-memory server and checks
 * which pages they ask for, what their search queries hold and what puts them in search mode.
 * `listFeed` and `videoFeed` build a feed from a `Setup`, start it and note it for closing after
 * the test. Pages are then pulled with `askNextPage`, or asked for by the feed itself when the
 * observable navbar changes, and `settle` gives such reactions time to finish. The server logs
 * each request as a short label, so a test can compare the whole sequence.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { askNextPage, HeldAnswers, settle } from '@/test/feed-fakes';
import type { RequestMap } from '@/core/services/base/request-encoding';
import { registry } from '@/kit/registry';
import { ChangeLanguagesController } from '@/app/state/change-languages-controller';
import { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { HotelModel } from '../models/list/hotel-model';
import { HotelVideoModel } from '../models/video/hotel-video-model';
import { HotelController } from './hotel-controller';
import { HotelReelsController } from './hotel-reels-controller';
import type { HotelFilterState, HotelSearchState } from './hotel-search-state';

const hotel = (id: number) => HotelModel.fromJson({ id_hotel: id, name: `Hotel ${id}` });
const video = (id: number) => HotelVideoModel.fromJson({ id_story: id, id_hotel: id, owner: {} });

/**
 * What a page holds: its records, or the error its request fails with.
 */
type Page<T> = T[] | Error;

/** The hotel endpoints of both feeds; an unset page is empty. */
class FakeServer extends HeldAnswers {
  /**
   * Keyed by API page number and read by both the plain and the searched list; only the label in
   * `asked` tells which of the two was requested.
   */
  list = new Map<number, Page<HotelModel>>();
  videos = new Map<number, Page<HotelVideoModel>>();
  queries: RequestMap[] = [];
  tokens: string[] = [];

  /**
   * An arrow function in a field keeps its `this`, since the feeds are handed `server.hotels`
   * detached from the server.
   */
  hotels = () => ({
    getHotelList: (page: number) => this.answer(`list ${page}`, () => this.list.get(page) ?? []),
    getHotelSearchList: (query: RequestMap, token: string) => {
      this.queries.push(query);
      this.tokens.push(token);
      return this.answer(`search ${String(query.page)}`, () => this.list.get(Number(query.page)) ?? []);
    },
  });

  /**
   * The search call here takes no token, unlike the list's, so `tokens` is filled by the list feed
   * alone.
   */
  reels = () => ({
    getHotelReel: (page: number) => this.answer(`mosaic ${page}`, () => this.videos.get(page) ?? []),
    getSearchHotelReel: (query: RequestMap) => {
      this.queries.push(query);
      return this.answer(`mosaic search ${String(query.page)}`, () => this.videos.get(Number(query.page)) ?? []);
    },
  });
}

/**
 * A hotel search with nothing chosen, over which `fields` are spread last and so win. It is
 * observable because tests change its flags while a feed is running.
 */
function searchState(fields: Partial<HotelSearchState> = {}) {
  const taken: { locations: readonly string[]; start?: Date; end?: Date }[] = [];
  const state = observable({
    handOver: false,
    globalSearchTaken: false,
    // Only records its arguments and leaves `globalSearchTaken` and `handOver` alone, so a change
    // of those flags seen in a test was made by the feed.
    takeGlobalSearch(locations: readonly string[], start: Date | undefined, end: Date | undefined) {
      taken.push({ locations, start, end });
    },
    isCurrentLocation: false,
    locationNames: [] as readonly string[],
    locationTypes: [] as readonly string[],
    position: null as HotelSearchState['position'],
    sortBy: '',
    selectedCategories: [] as readonly number[],
    selectedFacilities: [] as readonly number[],
    selectedStars: [] as readonly string[],
    adults: 0,
    children: 0,
    totalGuests: 0,
    start: null as Date | null,
    end: null as Date | null,
    recentReloads: 0,
    // Counts calls instead of loading, which shows after which pages the recent searches were
    // reloaded.
    getRecentSearchHotel() {
      this.recentReloads += 1;
    },
    ...fields,
  });
  return { state, taken };
}

interface Setup {
  search?: HotelSearchState | null;
  filter?: HotelFilterState | null;
  navbar?: { currentIndexHeaderNav: number; currentIndexBottomNav: number };
  global?: { isSet: boolean; locations: string[]; start: Date | undefined; end: Date | undefined };
}

let open: { close(): void }[] = [];
// Feeds are closed and the registry emptied after each test, so neither a running listener nor
// registered settings reach the next one.
afterEach(() => {
  for (const c of open) c.close();
  open = [];
  registry.reset();
});

/**
 * The sources are functions because the feeds read the search and the filter when they need them;
 * an omitted one is given as null.
 */
function deps(setup: Setup) {
  return {
    sources: { search: () => setup.search ?? null, filter: () => setup.filter ?? null },
    navbar: setup.navbar,
    globalSearch: setup.global,
    auth: { getToken: () => 'tok' },
  };
}

function listFeed(server: FakeServer, setup: Setup = {}): HotelController {
  const c = new HotelController({ service: server.hotels, ...deps(setup) });
  // Starting may switch the feed to search mode, but asks for no page; a test does that with
  // `askNextPage` or a navbar change.
  c.init();
  open.push(c);
  return c;
}

function videoFeed(server: FakeServer, setup: Setup = {}): HotelReelsController {
  const c = new HotelReelsController({ service: server.reels, ...deps(setup) });
  c.init();
  open.push(c);
  return c;
}

const listIds = (c: HotelController) => c.pagingController.itemList.map((item) => item.idHotel);

describe('HotelController paging', () => {
  it('asks API page 1 first, keeps pages 1 and 2 and ends on an empty page 3', async () => {
    const server = new FakeServer();
    server.list.set(1, [hotel(1), hotel(2)]);
    server.list.set(2, [hotel(3)]);
    const c = listFeed(server);
    expect(c.pagingController.firstPageKey).toBe(1);
    // One turn more than there are pages to ask for: the third brings the empty page that ends the
    // list, and the fourth must send nothing.
    for (let turn = 0; turn < 4; turn++) await askNextPage(c.pagingController);
    expect(server.asked).toEqual(['list 1', 'list 2', 'list 3']);
    expect(listIds(c)).toEqual([1, 2, 3]);
    expect(c.hotelList).toHaveLength(3);
    expect(c.pagingController.nextPageKey).toBeNull();
  });

  it.each([
    ['list', (server: FakeServer) => listFeed(server), 'list 1'],
    ['video', (server: FakeServer) => videoFeed(server), 'mosaic 1'],
  ] as const)('the %s feed reloads on neither a language nor a currency change', async (_feed, make, first) => {
    // One object is registered under both types, before the feed is built, so a single action
    // changes the language and the price limit together.
    const settings = observable({ language: 'en', maxPrice: 50_000_000 });
    registry.put(ChangeLanguagesController, settings as unknown as ChangeLanguagesController);
    registry.put(ChangeCurrencyController, settings as unknown as ChangeCurrencyController);
    const server = new FakeServer();
    server.list.set(1, [hotel(1)]);
    server.videos.set(1, [video(1)]);
    const c = make(server);
    await askNextPage(c.pagingController);
    runInAction(() => Object.assign(settings, { language: 'id', maxPrice: 3500 }));
    // Leaves time for a reload to show itself; without this wait the check below would pass even
    // if one were on its way.
    await settle();
    expect(server.asked).toEqual([first]);
  });

  it('an empty first page ends the list with no hotels', async () => {
    const c = listFeed(new FakeServer());
    await askNextPage(c.pagingController);
    expect(c.pagingController.itemList).toEqual([]);
    expect(c.pagingController.nextPageKey).toBeNull();
  });

  // The failure does not reject `askNextPage`; it ends up in the paging controller's `error`,
  // which is where it is looked for.
  it('a failed page is the list error, with the service message', async () => {
    const server = new FakeServer();
    server.list.set(1, new Error('Exception: The hotels are resting'));
    const c = listFeed(server);
    await askNextPage(c.pagingController);
    expect(String(c.pagingController.error)).toContain('The hotels are resting');
  });

  it('refreshState empties the list, jumps it to the top and asks page 1 again', async () => {
    const server = new FakeServer();
    server.list.set(1, [hotel(1)]);
    server.list.set(2, [hotel(2)]);
    const c = listFeed(server);
    let tops = 0;
    c.scrollToTop = () => (tops += 1);
    await askNextPage(c.pagingController);
    await askNextPage(c.pagingController);
    // Held from here on, so the state between the emptying and the arrival of page 1 can be looked
    // at.
    server.hold = true;
    void c.refreshState();
    // Checked without awaiting the refresh: the jump, the emptying and the new request all happen
    // before it first waits.
    expect(tops).toBe(1);
    expect(c.pagingController.itemList).toEqual([]);
    expect(server.asked.at(-1)).toBe('list 1');
    server.releaseAll();
    await settle();
    expect(listIds(c)).toEqual([1]);
    // Both pages had been loaded, so a next key of 2 shows that paging began anew and that the old
    // page 2 is gone.
    expect(c.pagingController.nextPageKey).toBe(2);
  });
});

describe('the hotel feeds in search mode', () => {
  it('the list sends every search key with the token, sums the search up and reloads the recent searches after the page', async () => {
    const server = new FakeServer();
    server.list.set(1, [hotel(7)]);
    // `handOver` makes the feed start in search mode. Months count from 0 in `Date`, so the stay
    // runs from 31 January to 2 February 2027.
    const { state } = searchState({
      handOver: true,
      locationNames: ['Kuta', 'Ubud'],
      start: new Date(2027, 0, 31),
      end: new Date(2027, 1, 2),
      selectedFacilities: [5, 8],
      selectedStars: ['4'],
      adults: 2,
      children: 1,
      totalGuests: 3,
    });
    const c = listFeed(server, { search: state, filter: { minPrice: 100_000, maxPrice: 900_000 } });
    expect(c.isSearching).toBe(true);
    await askNextPage(c.pagingController);
    // The whole query is compared, so an extra key with a value fails too. Location names are
    // joined with a comma and a space, facility ids with a bare comma, and adults and children go
    // separately; their total of 3 appears only in the summary.
    expect(server.queries[0]).toEqual({
      page: 1,
      sLocation: 'Kuta, Ubud',
      sCheck_in: '2027-01-31',
      sCheck_out: '2027-02-02',
      fSort: '',
      fCategory: '',
      lat: '',
      lng: '',
      filter: '5,8',
      fMaxPrice: 900_000,
      fMinPrice: 100_000,
      fStar: '4',
      sAdult: 2,
      sChild: 1,
    });
    expect(server.tokens).toEqual(['tok']);
    // The wording of the dates is left open here; only the place, the separators and the guest
    // count are fixed.
    expect(c.searchSummary).toMatch(/^Kuta, Ubud • .+ • 3 guests$/);
    expect(state.recentReloads).toBe(1);
  });

  it('with nothing chosen and no filter yet, the query carries empty texts and the default prices, and the summary is empty', async () => {
    const server = new FakeServer();
    const { state } = searchState({ handOver: true });
    const c = listFeed(server, { search: state });
    await askNextPage(c.pagingController);
    // Without a filter state the price range falls back to 0 to 50,000,000, and unset dates and
    // coordinates go out as empty texts, not as missing keys.
    expect(server.queries[0]).toMatchObject({ sLocation: '', sCheck_in: '', sCheck_out: '', lat: '', lng: '', fMaxPrice: 50_000_000, fMinPrice: 0, sAdult: 0, sChild: 0 });
    expect(c.searchSummary).toBe('');
  });

  it('the current position replaces the names; one adult reads "1 guest"', async () => {
    const server = new FakeServer();
    // `Kuta` is still chosen here, to show that the current position wins: the location text is
    // sent empty and the coordinates go as strings.
    const { state } = searchState({ handOver: true, isCurrentLocation: true, locationNames: ['Kuta'], position: { latitude: -8.5, longitude: 115.25 }, adults: 1, totalGuests: 1 });
    const c = listFeed(server, { search: state });
    await askNextPage(c.pagingController);
    expect(server.queries[0]).toMatchObject({ sLocation: '', lat: '-8.5', lng: '115.25' });
    expect(c.searchSummary).toBe('Current location • 1 guest');
  });

  it('a failed search page is the error and does not reload the recent searches', async () => {
    const server = new FakeServer();
    server.list.set(1, new Error('Exception: There is an error'));
    const { state } = searchState({ handOver: true });
    const c = listFeed(server, { search: state });
    await askNextPage(c.pagingController);
    expect(String(c.pagingController.error)).toContain('There is an error');
    // The recent searches are reloaded only after a search page has come, so a failure leaves the
    // count at 0.
    expect(state.recentReloads).toBe(0);
  });

  it('the video feed sends the same values with "sStart"/"sEnd", no token, and ends on an empty page', async () => {
    const server = new FakeServer();
    server.videos.set(1, [video(31), video(32)]);
    const { state } = searchState({ handOver: true, start: new Date(2027, 0, 31), end: new Date(2027, 1, 2), adults: 2, totalGuests: 2 });
    const c = videoFeed(server, { search: state });
    expect(c.pagingController.firstPageKey).toBe(1);
    await askNextPage(c.pagingController);
    await askNextPage(c.pagingController);
    const query = server.queries[0]!;
    expect(query).toMatchObject({ page: 1, sStart: '2027-01-31', sEnd: '2027-02-02', sAdult: 2, fMaxPrice: 50_000_000 });
    // `toMatchObject` lets extra keys pass, so the absence of the list's own date key needs its
    // own check.
    expect(Object.keys(query)).not.toContain('sCheck_in');
    expect(server.asked).toEqual(['mosaic search 1', 'mosaic search 2']);
    expect(c.pagingController.itemList.map((v) => v.idStory)).toEqual([31, 32]);
    expect(c.pagingController.nextPageKey).toBeNull();
    // The second page was empty but did not fail, so it counts as well: two answered pages, two
    // reloads.
    expect(state.recentReloads).toBe(2);
  });
});

describe('the hotel feeds start mode and listeners', () => {
  // The columns after the name are the search fields, whether a global search is set, and the
  // expected mode. A pending hotel search is enough by itself; a global one counts only while
  // `globalSearchTaken` is false.
  it.each([
    ['a pending search', { handOver: true }, false, true],
    ['a global search not taken yet', {}, true, true],
    ['a global search already taken', { globalSearchTaken: true }, true, false],
    ['nothing', {}, false, false],
  ] as const)('%s decides whether the list starts searching', (_name, fields, globalSet, searching) => {
    const { state } = searchState(fields);
    const c = listFeed(new FakeServer(), { search: state, global: { isSet: globalSet, locations: ['Kuta'], start: undefined, end: undefined } });
    expect(c.isSearching).toBe(searching);
  });

  it('a global search not taken is copied into the hotel search at start, without asking a page', () => {
    const server = new FakeServer();
    const { state, taken } = searchState();
    const start = new Date(2027, 2, 1);
    listFeed(server, { search: state, global: { isSet: true, locations: ['Sanur'], start, end: undefined } });
    // The dates are handed over as they are, including an end that was never chosen.
    expect(taken).toEqual([{ locations: ['Sanur'], start, end: undefined }]);
    expect(state.globalSearchTaken).toBe(true);
    expect(server.asked).toEqual([]);
  });

  // The list answers to header page 0 and the videos to header page 1. The last column is the one
  // request expected after the search is taken.
  it.each([
    ['list', 0, 'search 1'],
    ['video', 1, 'mosaic search 1'],
  ] as const)('the %s feed takes a pending search only on header page %i of bottom tab 4', async (feed, page, request) => {
    const server = new FakeServer();
    const { state } = searchState();
    // Header page 2 belongs to neither feed, so moving to 0 or 1 later is a real change that the
    // listener can see.
    const navbar = observable({ currentIndexHeaderNav: 2, currentIndexBottomNav: 0 });
    const c = feed === 'list' ? listFeed(server, { search: state, navbar }) : videoFeed(server, { search: state, navbar });
    // Set after the feed has started; set earlier, it would already have put the feed in search
    // mode at `init`.
    runInAction(() => (state.handOver = true));
    // The main page's tabs are 0 to 3: on any of them the header page changes nothing.
    runInAction(() => (navbar.currentIndexHeaderNav = page));
    await settle();
    expect(c.isSearching).toBe(false);
    expect(state.handOver).toBe(true);
    // The header goes back to 2 first, because setting it to the value it already has would notify
    // nobody. Bottom tab 4 thus opens on a page that is neither feed's, and the search stays
    // pending until the next step.
    runInAction(() => {
      navbar.currentIndexHeaderNav = 2;
      navbar.currentIndexBottomNav = 4;
    });
    runInAction(() => (navbar.currentIndexHeaderNav = page));
    await settle();
    expect(c.isSearching).toBe(true);
    // Taking the search clears the flag, so the same pending search is not taken a second time.
    expect(state.handOver).toBe(false);
    expect(server.asked).toEqual([request]);
  });

  it('the tab listener takes a waiting global search when bottom tab 4 opens on the list page', async () => {
    const server = new FakeServer();
    // Marked as taken so that the start leaves the global search alone; clearing the flag below
    // makes it wait for the tab listener.
    const { state, taken } = searchState({ globalSearchTaken: true });
    const navbar = observable({ currentIndexHeaderNav: 0, currentIndexBottomNav: 0 });
    const global = { isSet: true, locations: ['Ubud'], start: undefined, end: undefined };
    const c = listFeed(server, { search: state, navbar, global });
    expect(c.isSearching).toBe(false);
    runInAction(() => (state.globalSearchTaken = false));
    // Tab 3 is a change of tab as well, but not to the hotel feeds, so nothing may be taken yet.
    runInAction(() => (navbar.currentIndexBottomNav = 3));
    await settle();
    expect(taken).toEqual([]);
    runInAction(() => (navbar.currentIndexBottomNav = 4));
    await settle();
    expect(taken.map((t) => t.locations)).toEqual([['Ubud']]);
    expect(c.isSearching).toBe(true);
    // Both flags began this step false. Unlike the pending search in the test above, a global
    // search taken by the tab listener leaves `handOver` set.
    expect(state.handOver && state.globalSearchTaken).toBe(true);
    // A single request, already a search: no plain page is asked for on the way.
    expect(server.asked).toEqual(['search 1']);
  });
});
