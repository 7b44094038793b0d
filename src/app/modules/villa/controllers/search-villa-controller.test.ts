/*
 * Checks how the villa search hands itself to the list, the videos or the wishlist, and how guests
 * and recent searches are kept. Each test calls setUp, which fills the shared registry, builds the
 * controller on top of it with stubbed links and a stubbed service, and returns the pieces to
 * assert on. The controller looks up its collaborators while it is being constructed, so the
 * registrations have to come first. Timers are faked, so loads started by init finish only once a
 * test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Category } from '@/app/common/category';
import { DateFilter, LocationType } from '@/app/common/enums';
import { GlobalSearch } from '@/app/common/global-search';
import { TagSearch } from '@/app/common/tag-search';
import { AuthController } from '@/app/state/session/auth-controller';
import { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { HeaderPage, NavbarController } from '@/app/state/navbar-controller';
import { ApiError } from '@/core/services/base/api-error';
import { rootNavigator } from '@/kit/navigator';
import { snackbars } from '@/kit/overlays/snackbar-store';
import { registry } from '@/kit/registry';
import { setConnectivity } from '@/platform/connectivity/connectivity';
import type { LocationService } from '@/app/shared/search/location-service';
import { SearchBinding } from '@/app/shared/search/search-binding';
import { SearchLocationController } from '@/app/shared/search/search-location-controller';
import { VillaRecentSearchModel } from '../models/search/villa-recent-search-model';
import type { VillaSearchService } from '../services/villa-search-service';
import { SearchVillaController } from './search-villa-controller';
import type { RecentSearchFilters, SearchableFeed, VillaSearchLinks } from './villa-search-links';

// Every list the location controller asks for comes back empty.
const empty = new Proxy({}, { get: () => () => Promise.resolve([]) });

beforeEach(() => {
  vi.useFakeTimers();
  setConnectivity({ isOnline: () => Promise.resolve(true) });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // setUp puts its controllers into the global registry, so without the reset the next test could
  // find those of this one.
  registry.reset();
  setConnectivity(undefined);
  snackbars.clearAll();
});

describe('SearchVillaController', () => {
  // The defaults describe a signed-in user on the list tab whose search page was opened without a
  // route argument.
  function setUp({ token = 'tok', header = HeaderPage.list, origin = undefined as unknown }: { token?: string; header?: number; origin?: unknown } = {}) {
    const auth = new AuthController();
    vi.spyOn(auth, 'getToken').mockReturnValue(token);
    registry.put(AuthController, auth);
    const currency = new ChangeCurrencyController();
    // The replay test expects this number back as the maximum price of a recent search that
    // carries none.
    currency.maxPrice = 3500;
    registry.put(ChangeCurrencyController, currency);
    registry.put(GlobalSearch, new GlobalSearch());
    const navbar = new NavbarController();
    navbar.currentIndexHeaderNav = header;
    registry.put(NavbarController, navbar);
    // The tag has to be 'villa', because the controller looks its location controller up under
    // that tag in a field initialiser.
    registry.put(SearchLocationController, new SearchLocationController(Category.villa, () => empty as LocationService), { tag: 'villa' });
    new SearchBinding().dependencies();
    const list: SearchableFeed = { isSearching: false, refreshState: vi.fn() };
    const videos: SearchableFeed = { isSearching: false, refreshState: vi.fn() };
    const applied: RecentSearchFilters[] = [];
    const wishlist = { refreshState: vi.fn() };
    const links: VillaSearchLinks = {
      villaList: () => list,
      villaVideos: () => videos,
      wishlist: () => wishlist,
      clearFilters: vi.fn(),
      // Records each set of filters, so a test can read what a replayed search passed on.
      applyFilters: (f) => applied.push(f),
    };
    const service = {
      getRecentSearchVilla: vi.fn(() => Promise.resolve([VillaRecentSearchModel.fromJson({ location: 'Ubud' })])),
      resetRecentSearchVilla: vi.fn(() => Promise.resolve()),
    };
    // Stubbed so that closing the search page can be counted without a real page to leave.
    const back = vi.spyOn(rootNavigator, 'back').mockReturnValue(true);
    const villa = new SearchVillaController(links, () => service as unknown as VillaSearchService, () => origin);
    villa.init();
    return { villa, list, videos, wishlist, links, applied, service, back };
  }

  it('loads recent searches only when signed in', async () => {
    const signedOut = setUp({ token: '' });
    await signedOut.villa.resetRecentSearchVilla();
    expect(signedOut.service.getRecentSearchVilla).not.toHaveBeenCalled();
    expect(signedOut.service.resetRecentSearchVilla).not.toHaveBeenCalled();
    // Clears the signed-out controllers before the second setUp registers a new set within the
    // same test.
    registry.reset();
    const signedIn = setUp();
    // The load started by init is still pending here; running the timers lets its answer reach the
    // list.
    await vi.runAllTimersAsync();
    expect(signedIn.villa.recentSearchList.map((item) => item.location)).toEqual(['Ubud']);
    await signedIn.villa.resetRecentSearchVilla();
    expect(signedIn.villa.recentSearchList).toEqual([]);
  });

  it('keeps the history and shows the server message when the reset fails', async () => {
    const { villa, service } = setUp();
    await vi.runAllTimersAsync();
    // Fails one reset only; the load that filled the list has already finished, so one entry is
    // there to be kept.
    service.resetRecentSearchVilla.mockRejectedValueOnce(new ApiError('Too many requests'));
    await villa.resetRecentSearchVilla();
    await vi.advanceTimersByTimeAsync(10);
    expect(snackbars.current?.message).toBe('Exception: Too many requests');
    expect(villa.recentSearchList).toHaveLength(1);
  });

  // Each row gives the tab, the feed expected to reload, the refreshState argument and whether the
  // search stays pending. The argument is false for the videos and true otherwise, so the map tab
  // reloads the list with true but leaves nothing pending.
  it.each([
    ['the list tab reloads the list from page 1 and leaves the search pending', HeaderPage.list, 'list', [true], true],
    ['the video tab reloads the videos and leaves the search pending', HeaderPage.videos, 'videos', [false], true],
    ['the map tab reloads the list and leaves nothing pending', HeaderPage.map, 'list', [true], false],
  ] as const)('%s', (_name, header, reloaded, args, pending) => {
    const setup = setUp({ header });
    const feed = setup[reloaded];
    const other = reloaded === 'list' ? setup.videos : setup.list;
    setup.villa.search();
    expect(feed.isSearching).toBe(true);
    // Comparing the whole call list proves a single reload as well as its argument.
    expect(vi.mocked(feed.refreshState).mock.calls).toEqual([args]);
    expect(other.refreshState).not.toHaveBeenCalled();
    expect(setup.villa.isSearchPending).toBe(pending);
    expect(setup.back).toHaveBeenCalledTimes(1);
  });

  // The last row passes an object that is no known origin, which has to be treated like an
  // ordinary listing search.
  it.each([
    ['the wishlist origin refreshes the saved villas alone', TagSearch.wishlist, true],
    ['the listing origin searches the feeds', TagSearch.listing, false],
    ['an unknown argument searches the feeds', { tag: 1 }, false],
  ])('%s', (_case, origin, toWishlist) => {
    const { villa, list, wishlist, back } = setUp({ origin });
    villa.search();
    expect(wishlist.refreshState).toHaveBeenCalledTimes(toWishlist ? 1 : 0);
    expect(list.isSearching).toBe(!toWishlist);
    // The wishlist path returns before either flag is touched, so both stay false there and both
    // turn true on the feed path.
    expect([villa.isSearchPending, villa.isGlobalSearchTaken]).toEqual([!toWishlist, !toWishlist]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('offers only the first search to the global holder, even when it holds nothing', () => {
    const { villa } = setUp();
    // No place or date is chosen yet, so this search gives the holder nothing but still uses up
    // the one offer. The later search for Ubud is therefore not passed on, and isSet stays false.
    villa.search();
    villa.location.setLocation('Ubud');
    villa.search();
    expect(registry.find(GlobalSearch).isSet).toBe(false);
    expect(villa.isGlobalSearchTaken).toBe(true);
  });

  it('counts adults, children and infants as guests but not pets', () => {
    const { villa } = setUp();
    villa.setGuests(2, 1, 1, 3);
    // 2 adults + 1 child + 1 infant make 4; the 3 pets are left out.
    expect(villa.totalGuests).toBe(4);
  });

  it('replays a recent search into the state, skipping bad id pieces, and searches', () => {
    const { villa, applied, list, back } = setUp();
    // Non-zero counts make the reset visible: the first record names 2 adults and no children, so
    // children, infants and pets must all fall back to 0.
    villa.setGuests(1, 1, 2, 1);
    villa.dates.dateFilter = DateFilter.threeDays;
    villa.recentSearchList = [
      VillaRecentSearchModel.fromJson({
        location_all: 'Ubud,Canggu',
        check_in: '2025-07-01',
        check_out: '2025-07-05',
        adult: 2,
        amenities: '1,,x,3',
        houserules: 'pets,smoking',
      }),
      VillaRecentSearchModel.fromJson({ location_all: 'Ubud' }),
      VillaRecentSearchModel.fromJson({}),
    ];
    villa.searchByRecentSearch(0);
    expect(villa.location).toMatchObject({ selectedLocations: ['Ubud', 'Canggu'], locationType: LocationType.multiple });
    // The date filter was set before the replay and has to survive it, although the replay clears
    // and rewrites the dates.
    expect([villa.dates.firstDayText, villa.dates.lastDayText, villa.dates.dateFilter]).toEqual(['2025-07-01', '2025-07-05', DateFilter.threeDays]);
    expect([villa.adults, villa.children, villa.infants, villa.pets]).toEqual([2, 0, 0, 0]);
    // '1,,x,3' gives [1, 3], as the empty piece and the non-numeric one are dropped. The record
    // has no price fields, so the maximum comes from the currency controller and the price option
    // from the default.
    expect(applied[0]).toMatchObject({ amenityIds: [1, 3], houseRules: ['pets', 'smoking'], maxPrice: 3500, priceOption: 'price_per_night', sort: '' });
    expect(list.isSearching).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
    // One name after a search with two must bring the location type back from multiple to single.
    villa.searchByRecentSearch(1);
    expect(villa.location).toMatchObject({ selectedLocations: ['Ubud'], locationType: LocationType.single });
    // An empty record must also clear the place left by the previous replay.
    villa.searchByRecentSearch(2);
    expect(villa.location).toMatchObject({ selectedLocations: [], locationType: LocationType.single });
  });
});
