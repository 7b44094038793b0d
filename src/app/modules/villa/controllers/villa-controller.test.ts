/*
 * Drives a villa list controller through its paging, search, reload and wishlist behaviour against
 * an in-memory server and cache box. A test fills the fake server's page maps, builds the
 * controller through the start helper and asks for pages. The controller's fetch then lands in one
 * of two fake endpoints, which record the token and, for a search, the query. Setting the server's
 * hold flag keeps answers on their way, so the list can be checked between request and answer.
 * Controllers built by the helper are closed after each test.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { askNextPage, HeldAnswers, MemoryBox, settle } from '@/test/feed-fakes';
import type { RequestMap } from '@/core/services/base/request-encoding';
import { VillaModel } from '@/app/shared/records/villa-model';
import type { VillaService } from '../services/villa-service';
import type { AuthController } from '@/app/state/session/auth-controller';
import type { VillaFavoriteService } from '../services/villa-favorite-service';
import { VillaController, type VillaControllerDeps } from './villa-controller';
import { VillaFavoriteController } from './villa-favorite-controller';
import { villaFilter, villaSearchState } from './villa-search-fixture';

/**
 * Without the second argument the JSON has no saved flag at all, which is a different input from a
 * flag of false.
 */
function villa(id: number, saved?: boolean): VillaModel {
  return VillaModel.fromJson({
    id_villa: id,
    name: `Villa ${id}`,
    maps: { lat: 0, long: 0 },
    photo: [],
    facilities: [],
    owner: { is_verified: true },
    ...(saved === undefined ? {} : { is_favorite: saved }),
  });
}

/**
 * Both ends are included: range(2, 3) has length 3 - 2 + 1 = 2 and gives villas 2 and 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => villa(from + i));

/** A server whose answers the test releases one by one. */
class FakeServer extends HeldAnswers {
  plain = new Map<number, VillaModel[] | Error>();
  search = new Map<number, VillaModel[]>();
  queries: RequestMap[] = [];
  tokens: string[] = [];

  /**
   * An arrow property, so it still reaches this fake's maps when handed over detached as a
   * dependency. The cast hides that just two endpoints exist; calling another one throws.
   */
  service = (): VillaService =>
    ({
      getHomeList: (page: number, token = '') => {
        this.tokens.push(token);
        return this.answer(`plain ${page}`, () => this.plain.get(page) ?? []);
      },
      getHomeSearchList: (query: RequestMap, token: string) => {
        this.tokens.push(token);
        this.queries.push(query);
        // The map is keyed by numbers, so the query's page is converted first. A page that was
        // never set answers with an empty list.
        return this.answer(`search ${String(query.page)}`, () => this.search.get(Number(query.page)) ?? []);
      },
    }) as unknown as VillaService;
}

const memoryBox = () => new MemoryBox('id_villa');

const cached = (ids: number[]) => JSON.stringify(ids.map((id) => villa(id).toJson()));
const ids = (c: VillaController) => c.pagingController.itemList.map((item) => item.idVilla);

let open: VillaController[] = [];
// Works from the list the start helper fills; anything a test builds by itself must be closed
// there.
afterEach(() => {
  for (const c of open) c.close();
  open = [];
});

/**
 * The deps are spread last, so a test can replace the default sources. Those defaults give no
 * search state, and without one the controller loads plain pages.
 */
function start(server: FakeServer, box: MemoryBox, deps: Partial<VillaControllerDeps> = {}): VillaController {
  const c = new VillaController({ service: server.service, cache: box, sources: { search: () => null, filter: () => null }, ...deps });
  c.init();
  open.push(c);
  return c;
}

const scroll = (c: VillaController) => askNextPage(c.pagingController);

describe('VillaController list', () => {
  it('villaList holds every card shown, the cached page first, until page 1 of a refresh replaces it', async () => {
    const server = new FakeServer();
    server.plain.set(1, range(2, 3));
    const box = memoryBox();
    box.value = cached([1, 2]);
    const c = start(server, box);
    // Key 0 is the cached page. The check below does not wait, so that page has to be shown
    // synchronously.
    c.pagingController.notifyPageRequestListeners(0);
    expect(c.villaList.map((v) => v.idVilla)).toEqual([1, 2]);
    await scroll(c);
    // The cache gave 1 and 2 and page 1 brings 2 and 3; villa 2 is matched by its id and appears
    // once.
    expect(c.villaList.map((v) => v.idVilla)).toEqual([1, 2, 3]);
    server.hold = true;
    const refreshing = c.refreshState();
    expect(c.villaList.map((v) => v.idVilla)).toEqual([1, 2, 3]);
    server.releaseAll();
    await refreshing;
    // Villa 1 came from the cache alone, so it goes when the server's page 1 replaces the list.
    expect(c.villaList.map((v) => v.idVilla)).toEqual([2, 3]);
  });

  it('a refresh scrolls the mounted list page to its top', async () => {
    const c = start(new FakeServer(), memoryBox());
    let toTop = 0;
    c.scrollToTop = () => (toTop += 1);
    await c.refreshState();
    await c.refreshState(true);
    expect(toTop).toBe(2);
  });
});

const searchState = villaSearchState;
const filter = villaFilter;

describe('VillaController search mode', () => {
  it('sends the 23 search keys and keeps the dates and guests of the search', async () => {
    const server = new FakeServer();
    server.search.set(1, range(10, 11));
    const search = searchState({ handOver: true });
    const box = memoryBox();
    const c = start(server, box, { sources: { search: () => search, filter: () => filter } });
    expect(c.isSearching).toBe(true);
    await scroll(c);
    // The next start opens on the plain list: a search page is never stored.
    expect(box.value).toBeUndefined();
    // An extra key with a defined value would fail this too, so a new search parameter has to be
    // added here.
    expect(server.queries[0]).toEqual({
      sLocation: 'Ubud, Canggu',
      sCheck_in: '2024-05-01',
      sCheck_out: '2024-05-03',
      sAdult: 2,
      sChild: 1,
      fBedroom: 2,
      fBeds: 3,
      page: 1,
      fSort: 'lowest',
      fPriceOption: 'night',
      fMaxPrice: 900,
      fMinPrice: 100,
      fBathroom: 1,
      fTypeOfPlace: '1,4',
      fAccessibility: '',
      fHouseRules: 'pets',
      fAmenities: '5,6',
      fCategory: '2',
      lat: '',
      lng: '',
      sFlexDays: '2',
      sLocType: 'area, city',
      fPriceType: 'daily',
    });
    // Infants count as guests here: 2 adults, 1 child and 1 infant make 4, although the query has
    // no key for infants.
    expect(c.searchSummary).toBe('Ubud, Canggu • 1st - 3rd May • 4 guests');
    expect([c.adults, c.children, c.infants]).toEqual([2, 1, 1]);
  });

  it('sends empty location keys for the current position when none is known, and one guest in the singular', async () => {
    const server = new FakeServer();
    const search = searchState({ isCurrentLocation: true, adults: 1, children: 0, infants: 0, start: null, end: null });
    const c = start(server, memoryBox(), { sources: { search: () => search, filter: () => null } });
    runInAction(() => (c.isSearching = true));
    await scroll(c);
    // Checks just the listed keys. Null dates become empty strings, and a null filter gives 0
    // bedrooms and an empty category.
    expect(server.queries[0]).toMatchObject({ sLocation: '', lat: '', lng: '', sCheck_in: '', fBedroom: 0, fCategory: '' });
    expect(c.searchSummary).toBe('Ubud, Canggu • 1 guest');
  });

  it('a new search drops a plain page still on its way', async () => {
    const server = new FakeServer();
    server.plain.set(1, range(1, 2)).set(2, range(3, 4));
    server.search.set(1, range(20, 21));
    const search = searchState();
    const c = start(server, memoryBox(), { sources: { search: () => search, filter: () => filter } });
    await scroll(c);
    server.hold = true;
    await scroll(c); // page 2 of the plain list is asked and held
    runInAction(() => (c.isSearching = true));
    // Not awaited: the server is holding its answers, so waiting here would block before the
    // release below.
    void c.refreshState(true);
    expect(ids(c)).toEqual([]);
    server.releaseAll();
    await settle();
    // A second release, because a search request made only after the first one settles would still
    // be held.
    server.releaseAll();
    await settle();
    expect(ids(c)).toEqual([20, 21]);
    expect(c.villaList.map((v) => v.idVilla)).toEqual([20, 21]);
  });

  it.each([
    ['currency', { currency: 'USD' }],
    ['language', { language: 'id' }],
  ] as const)('a %s change reloads page 1 in the current mode and keeps the cards meanwhile', async (_name, change) => {
    const server = new FakeServer();
    server.search.set(1, range(1, 2));
    // One object serves as both the currency and the language source, and each row changes a
    // single field of it.
    const settings = observable({ currency: 'IDR', language: 'en' });
    const search = searchState();
    const c = start(server, memoryBox(), { sources: { search: () => search, filter: () => filter }, currency: settings, language: settings });
    runInAction(() => (c.isSearching = true));
    await scroll(c);
    server.search.set(1, range(5, 6));
    server.hold = true;
    runInAction(() => Object.assign(settings, change));
    expect(ids(c)).toEqual([1, 2]);
    server.releaseAll();
    await settle();
    expect(ids(c)).toEqual([5, 6]);
    // Exactly two requests: the first load and one reload, both for page 1 of the search. A
    // doubled reload would show up here.
    expect(server.asked).toEqual(['search 1', 'search 1']);
  });

  it('the search hand-over on the list page switches the list to search results', async () => {
    const server = new FakeServer();
    server.plain.set(1, range(1, 2));
    server.search.set(1, range(30, 30));
    const search = searchState();
    const navbar = observable({ currentIndexHeaderNav: 1, currentIndexBottomNav: 0 });
    const c = start(server, memoryBox(), { sources: { search: () => search, filter: () => filter }, navbar });
    await scroll(c);
    // The flag is raised while another header page is current; the move to index 0 is what makes
    // the list take it.
    runInAction(() => (search.handOver = true));
    runInAction(() => (navbar.currentIndexHeaderNav = 0));
    await settle();
    expect(search.handOver).toBe(false);
    expect(ids(c)).toEqual([30]);
  });
});

describe('VillaController and the wishlist', () => {
  it("fills the hearts from the saved flags of the pages the session fetched, never from the cached page's", async () => {
    const auth = { user: { accessToken: 't1' }, getToken: () => 't1' } as unknown as AuthController;
    // The wishlist service is an empty object, so this test passes only if filling the hearts
    // calls none of its methods.
    const favorites = new VillaFavoriteController(auth, () => ({}) as VillaFavoriteService);
    favorites.init();
    const server = new FakeServer();
    server.plain.set(1, [villa(1, true), villa(2, false)]);
    server.search.set(1, [villa(3, true)]);
    const box = memoryBox();
    // Stored by whoever used the device before.
    box.value = JSON.stringify([villa(9, true).toJson(), villa(2, true).toJson()]);
    const c = start(server, box, { favorites, sources: { search: () => searchState(), filter: () => filter } });
    c.pagingController.notifyPageRequestListeners(0);
    // The cached page marks villas 9 and 2 as saved, yet showing it adds no heart.
    expect(favorites.favoriteIds.size).toBe(0);
    await scroll(c);
    expect([...favorites.favoriteIds]).toEqual([1]);
    runInAction(() => (c.isSearching = true));
    await c.refreshState(true);
    await settle();
    // Hearts add up across modes: villa 1 stays although the list now comes from a search that
    // returned just villa 3.
    expect([...favorites.favoriteIds].sort()).toEqual([1, 3]);
    expect(server.tokens).toEqual(['t1', 't1']);
    // Closed by hand, since the cleanup after each test covers just the villa controllers.
    favorites.close();
  });
});
