/*
 * Runs the villa search, filter and list controllers together through the main page bindings, with
 * only the servers faked, and checks which request the list ends up sending. `mainPage` registers
 * the session, currency, global search and filter, runs the bindings and creates the feed last.
 * Plain pages and search queries are logged separately, so a test can tell which kind of list was
 * asked for.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Category } from '@/app/common/category';
import { GlobalSearch } from '@/app/common/global-search';
import { AuthController } from '@/app/state/session/auth-controller';
import { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { VillaController } from './villa-controller';
import { VillaFilterController } from './villa-filter-controller';
import { villaSearchPort } from './villa-search-state';
import { VillaModel } from '@/app/shared/records/villa-model';
import type { VillaFilterApi } from '../services/villa-filter-service';
import type { VillaService } from '../services/villa-service';
import type { RequestMap } from '@/core/services/base/request-encoding';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { SearchBinding } from '@/app/shared/search/search-binding';
import { villaMainBindings } from '../bindings/villa-main-bindings';
import { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { VillaRecentSearchModel } from '../models/search/villa-recent-search-model';
import type { LocationService } from '@/app/shared/search/location-service';
import { SearchLocationController } from '@/app/shared/search/search-location-controller';
import { SearchVillaController } from './search-villa-controller';

/**
 * Only the id matters to these tests; the other fields give the model a complete record.
 */
const villa = (id: number) => VillaModel.fromJson({ id_villa: id, name: `Villa ${id}`, maps: { lat: 0, long: 0 }, photo: [], facilities: [] });
/**
 * A zero timeout runs after the promise callbacks already queued, so chains of resolved fake
 * answers finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Every list the filter or location controllers ask for comes back empty.
const empty = new Proxy({}, { get: () => () => Promise.resolve([]) });

/** The main page as the bindings build it, with the servers faked. */
function mainPage({ global }: { global?: [string[], Date, Date] } = {}) {
  // Created with a fixed token getter, so no stored session is needed.
  registry.put(AuthController, Object.assign(new AuthController(), { getToken: () => '' }));
  // 3500 is the highest price the filter falls back to when a search names none.
  registry.put(ChangeCurrencyController, Object.assign(new ChangeCurrencyController(), { maxPrice: 3500 }));
  const holder = new GlobalSearch();
  // Set before the feed is created, because a waiting global search is taken when the feed starts.
  if (global) holder.setGlobalSearch(...global);
  registry.put(GlobalSearch, holder);
  registry.put(SearchLocationController, new SearchLocationController(Category.villa, () => empty as LocationService), { tag: 'villa' });
  registry.put(VillaFilterController, new VillaFilterController({ service: () => empty as VillaFilterApi }));
  new SearchBinding([{ bindings: villaMainBindings }]).dependencies();
  const queries: RequestMap[] = [];
  const plain: number[] = [];
  const service = {
    // The comma expression logs the page and then answers. A plain list gives a villa whose id is
    // the page number and a search gives id 100, so the ids show which request filled the list.
    getHomeList: (page: number) => (plain.push(page), Promise.resolve([villa(page)])),
    getHomeSearchList: (query: RequestMap) => (queries.push(query), Promise.resolve([villa(100)])),
  } as unknown as VillaService;
  // A null cache keeps stored pages out, so the items can only come from the fake service.
  const feed = new VillaController({ service: () => service, cache: null });
  registry.put(VillaController, feed);
  return { feed, queries, plain, search: registry.find(SearchVillaController) };
}

// Stubbed so that a search which leaves its page doesn't touch real navigation.
beforeEach(() => vi.spyOn(rootNavigator, 'back').mockReturnValue(true));
afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
  // The port is a module constant that `registry.reset()` doesn't reach, so its provider is
  // removed separately.
  villaSearchPort.provide(null);
});

describe('villa search wiring', () => {
  it('sends the search page and filter choices with the list request the search hands over to', async () => {
    const { feed, queries, search } = mainPage();
    await settle();
    search.location.setLocation('Ubud', new SuggestionLocationAndListingModel(1, 'location', 'Ubud', 'Ubud', 'villa', 'area'));
    // Months count from zero, so month 4 is May and the query carries '2030-05-01' and
    // '2030-05-03'.
    search.dates.onRangeSelected(new Date(2030, 4, 1), new Date(2030, 4, 3));
    search.setGuests(2, 1, 0, 0);
    const filter = registry.find(VillaFilterController);
    // Spreads the current values first, so the fields not named here keep what they had.
    filter.apply({ ...filter.values(), bedrooms: 2, selectedAmenities: [1, 3], selectedCategories: [7] });
    search.search();
    await settle();
    expect(feed.isSearching).toBe(true);
    // Exactly one request: the hand-over must reload the feed once, not once for each choice made
    // above.
    expect(queries).toHaveLength(1);
    expect(queries[0]).toMatchObject({
      page: 1,
      sLocation: 'Ubud',
      sLocType: 'area',
      sCheck_in: '2030-05-01',
      sCheck_out: '2030-05-03',
      sAdult: 2,
      sChild: 1,
      fBedroom: 2,
      fAmenities: '1,3',
      fCategory: '7',
      fMaxPrice: filter.maxPrice,
    });
    // Id 100 comes only from the search answer, so the plain list didn't fill the page.
    expect(feed.pagingController.itemList.map((item) => item.idVilla)).toEqual([100]);
    expect(feed.searchSummary).toContain('Ubud');
  });

  it('lists plainly, even in search mode, while the search controllers are not registered', async () => {
    const { feed, queries, plain } = mainPage();
    // Search mode is set by hand, so the missing search state is the only reason left to list
    // plainly.
    runInAction(() => (feed.isSearching = true));
    // With this controller gone, the port's `search` gives null at its next read, although it is
    // still wired.
    registry.delete(SearchVillaController, undefined, { force: true });
    await feed.refreshState();
    expect([plain, queries]).toEqual([[1], []]);
  });

  it('takes the global search into the villa location and dates once, when the feed starts', async () => {
    const start = new Date(2030, 6, 1);
    const end = new Date(2030, 6, 4);
    const { feed, search, queries } = mainPage({ global: [['Canggu', 'Ubud'], start, end] });
    // Asks for the first page the way a list on screen would, which gets the feed to load.
    feed.pagingController.notifyPageRequestListeners(0);
    await settle();
    expect(search.location.selectedLocations).toEqual(['Canggu', 'Ubud']);
    expect([search.dates.firstDayText, search.dates.lastDayText]).toEqual(['2030-07-01', '2030-07-04']);
    // The search is marked as taken, which keeps `followVillaSearch` from taking it again when the
    // villa tab is next opened.
    expect([search.isGlobalSearchTaken, search.isSearchPending, feed.isSearching]).toEqual([true, true, true]);
    expect(queries[0]).toMatchObject({ sLocation: 'Canggu, Ubud', sCheck_in: '2030-07-01' });
  });

  it('replays a recent search into the filter controller and clears it with the search', () => {
    const { search } = mainPage();
    const filter = registry.find(VillaFilterController);
    // The stored search holds its lists as comma-separated text; '4,5' becomes the ids 4 and 5 in
    // the filter.
    search.recentSearchList = [VillaRecentSearchModel.fromJson({ location_all: 'Ubud', amenities: '4,5', houserules: 'pets', bedroom: 3, sort: 'price_low' })];
    search.searchByRecentSearch(0);
    // The recent search has no price, so `maxPrice` is the currency's 3500.
    expect(filter.values()).toMatchObject({ selectedAmenities: [4, 5], selectedHouseRules: ['pets'], bedrooms: 3, sortBy: 'price_low', maxPrice: 3500 });
    search.clearAll();
    // Compared with the filter's own defaults, so a replayed value left behind in any field would
    // fail here.
    expect(filter.values()).toEqual(filter.defaults());
  });
});
