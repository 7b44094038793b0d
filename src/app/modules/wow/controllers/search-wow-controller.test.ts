/*
 * Checks the activity search from its criteria to the hand-over: what is sent and summed up, how
 * options and recent searches load, and which tab reloads when a search starts. `setUp` builds an
 * initialised controller over fake collaborators and returns them with it, so that a test can
 * change a location, a date or a language and watch the effect. Timers are fake, so loads begun by
 * `init` finish only when a test lets time or promises run. Tests that need the loaded options do
 * this first.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Category } from '@/app/common/category';
import { LocationType } from '@/app/common/enums';
import { HeaderPage } from '@/app/state/navbar-controller';
import { ApiError } from '@/core/services/base/api-error';
import { snackbars } from '@/kit/overlays/snackbar-store';
import { deferred } from '@/test/deferred';
import { kindSearchFakes } from '@/test/search-fakes';
import { WowCategoryModel, WowRecentSearchModel, WowSortByModel, WowSubcategoryModel } from '../models/search/wow-search-records';
import type { WowSearchService } from '../services/wow-search-service';
import { SearchWowController } from './search-wow-controller';
import { buildWowSearchQuery, wowSearchSummaryOf } from './wow-search-state';
import { wowSearchStateOf } from './wow-search-wiring';

const categories = [
  { id_category: 1, name: 'Nature', total_count: 4 },
  { id_category: 2, name: 'Water sports', total_count: 2 },
  { id_category: 3, name: 'Culture' },
].map(WowCategoryModel.fromJson);
const subCategories = [
  { id_subcategory: 10, id_category: 2, name: 'Surfing', total_count: 3 },
  { id_subcategory: 11, id_category: 1, name: 'Rice terrace walk' },
].map(WowSubcategoryModel.fromJson);

const recent = (json: Record<string, unknown>) => WowRecentSearchModel.fromJson(json);

/**
 * Each method is a mock with a default answer, so a test can replace just the next answer with a
 * `Once` call and later calls fall back to the default.
 */
function fakeService() {
  return {
    getRecentSearchWow: vi.fn((_token: string) => Promise.resolve([recent({ location: 'Ubud', category: 'Nature', guest: 2 })])),
    resetRecentSearchWow: vi.fn((_token: string) => Promise.resolve()),
    getWowCategory: vi.fn(() => Promise.resolve(categories)),
    getWowSubcategory: vi.fn(() => Promise.resolve(subCategories)),
    getWowSortBy: vi.fn(() => Promise.resolve([WowSortByModel.fromJson({ name: 'Rating', value: 'rating' })])),
  };
}

/**
 * `init` has already run when this returns, but its loads are still under way; the option lists
 * are filled only after the timers have been run.
 */
function setUp({ token = 'tok', header = HeaderPage.list as number, service = fakeService() } = {}) {
  const fakes = kindSearchFakes(Category.wow, { token, header });
  const wow = new SearchWowController({ ...fakes.deps, service: () => service as unknown as WowSearchService });
  wow.init();
  return { ...fakes, wow, service };
}

// The fake clock has to be in place before `setUp`, so that timers started by `init` are under the
// test's control.
beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  snackbars.clearAll();
});

describe('SearchWowController search query and summary', () => {
  it('sends each criterion under its key, the days as calendar dates, and no guests or prices', async () => {
    const { wow, location, dates } = setUp();
    await vi.runAllTimersAsync();
    location.setLocation('Ubud');
    // Months count from zero, so this is 31 January to 2 February. The dates are local midnights
    // and must be sent as the same calendar days; a conversion to UTC would give the day before in
    // zones east of it.
    dates.onRangeSelected(new Date(2027, 0, 31), new Date(2027, 1, 2));
    // Category 2 is chosen before 1 and the query expects '2,1': the order of choosing is sent,
    // not the order of the options.
    wow.onCategoryClick(2);
    wow.onCategoryClick(1);
    wow.onSubCategoryClick(11);
    wow.setGuests([2, 1, 1, 3]);
    wow.setPrices(10, 90);
    wow.selectSortBy('rating');
    // `toEqual` fails on extra keys as well, so the guests and prices set above are shown to be
    // left out.
    expect(buildWowSearchQuery(3, wowSearchStateOf(wow))).toEqual({
      page: 3,
      sLocation: 'Ubud',
      sStart: '2027-01-31',
      sEnd: '2027-02-02',
      fSort: 'rating',
      fCategory: '2,1',
      fSubCategory: '11',
      lat: '',
      lng: '',
      sLocType: '',
    });
  });

  it('sends the device position instead of a location name', async () => {
    const { wow, location } = setUp();
    // One action changes both values together, so observers do not see the current-location type
    // without its position.
    runInAction(() => {
      location.locationType = LocationType.current;
      location.currentLatLng = { latitude: -8.5, longitude: 115.25 };
    });
    await vi.runAllTimersAsync();
    expect(buildWowSearchQuery(1, wowSearchStateOf(wow))).toMatchObject({ sLocation: '', lat: '-8.5', lng: '115.25' });
  });

  // The fourth number counts pets: 2, 1, 1 and 3 make four guests, and pets alone leave the guest
  // part out. The last case chooses 3 before 1 but expects Nature before Culture, so the summary
  // follows the option list where the query follows the order of choosing.
  it.each([
    ['pets are not guests', [2, 1, 1, 3], [], [], 'Ubud • 4 guests'],
    ['one guest is "guest"', [1, 0, 0, 0], [], [], 'Ubud • 1 guest'],
    ['the chosen names in option order', [0, 0, 0, 2], [3, 1], [10], 'Ubud • Nature, Culture • Surfing'],
  ] as const)('the summary: %s', async (_case, guests, chosen, subs, summary) => {
    const { wow, location } = setUp();
    // The summary shows names while the controller keeps only the chosen ids, so the option lists
    // have to be loaded first.
    await vi.runAllTimersAsync();
    location.setLocation('Ubud');
    wow.setGuests(guests);
    chosen.forEach((id) => wow.onCategoryClick(id));
    subs.forEach((id) => wow.onSubCategoryClick(id));
    expect(wowSearchSummaryOf(wowSearchStateOf(wow))).toBe(summary);
    expect(wow.totalGuests).toBe(guests[0] + guests[1] + guests[2]);
  });
});

describe('SearchWowController criteria', () => {
  it('toggles an option twice back to what it was, keeping the order of choosing', () => {
    const { wow } = setUp();
    wow.onCategoryClick(3);
    wow.onCategoryClick(1);
    wow.onCategoryClick(3);
    wow.onSubCategoryClick(10);
    wow.onSubCategoryClick(10);
    // Choosing 3, 1 and 3 again leaves [1], and choosing 10 twice leaves nothing.
    expect([wow.selectedCategories, wow.selectedSubCategories]).toEqual([[1], []]);
  });

  it('clears every criterion, the location and the dates, but keeps the sort value', async () => {
    const { wow, location, dates } = setUp();
    await vi.runAllTimersAsync();
    location.setLocation('Ubud');
    dates.onRangeSelected(new Date(2027, 0, 31), new Date(2027, 1, 2));
    wow.onCategoryClick(1);
    wow.onSubCategoryClick(10);
    wow.setGuests([2, 1, 1, 3]);
    wow.setPrices(10, 90);
    wow.selectSortBy('rating');
    wow.clearAll();
    // Clearing sets the upper price to the currency's bound, here 3500, and not to zero, so the
    // whole price range is open again.
    expect(wow).toMatchObject({ adults: 0, children: 0, infants: 0, pets: 0, selectedCategories: [], selectedSubCategories: [], minPrice: 0, maxPrice: 3500, sortBy: 'rating' });
    expect([location.selectedLocations, location.textController.text, location.locationType, dates.startDate, dates.endDate]).toEqual([[], '', LocationType.single, undefined, undefined]);
    expect(buildWowSearchQuery(1, wowSearchStateOf(wow)).fSort).toBe('rating');
  });

  it('follows the currency bound, dropping the chosen prices', async () => {
    const { wow, currency } = setUp();
    expect(wow.maxPrice).toBe(3500);
    wow.setPrices(100, 200);
    runInAction(() => (currency.maxPrice = 9000));
    await vi.runAllTimersAsync();
    // Both ends are reset, not just the upper one: a choice of 100 to 200 becomes 0 to 9000 when
    // the bound changes.
    expect([wow.minPrice, wow.maxPrice]).toEqual([0, 9000]);
  });

  it('a category suggestion replaces the chosen categories, keeps the sub-categories, and searches', () => {
    const { wow, location, list, back } = setUp();
    wow.onCategoryClick(3);
    wow.onSubCategoryClick(10);
    wow.chooseListingOption('category', 2, 'Water sports');
    // The suggestion replaces category 3 with 2 and puts its label into the location's text field;
    // sub-category 10 stays.
    expect([wow.selectedCategories, wow.selectedSubCategories, location.textController.text]).toEqual([[2], [10], 'Water sports']);
    expect(list.isSearching).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('SearchWowController option lists', () => {
  it('fills the grids and the sort options, and reloads the grids once each in a new language', async () => {
    const { wow, language, service } = setUp();
    await vi.runAllTimersAsync();
    expect([wow.categories.length, wow.subCategories.length, wow.sortOptions.length]).toEqual([3, 2, 1]);
    // The answer has to be prepared before the language changes, because the change itself starts
    // the reload that uses it.
    service.getWowCategory.mockResolvedValueOnce([WowCategoryModel.fromJson({ id_category: 1, name: 'Alam' })]);
    runInAction(() => (language.language = 'id'));
    await vi.runAllTimersAsync();
    expect(wow.categories.map((category) => category.name)).toEqual(['Alam']);
    expect(wow.subCategories).toHaveLength(2);
    // The grids were loaded twice, at the start and for the new language, but the sort options
    // only once.
    expect([service.getWowCategory.mock.calls.length, service.getWowSubcategory.mock.calls.length, service.getWowSortBy.mock.calls.length]).toEqual([2, 2, 1]);
  });

  it('empties a grid before its load and keeps it empty when the load fails', async () => {
    const { wow, service } = setUp();
    await vi.runAllTimersAsync();
    const late = deferred<WowCategoryModel[]>();
    service.getWowCategory.mockReturnValueOnce(late.promise);
    const loading = wow.getCategory();
    // Read before the load is awaited: the old options go as soon as the load starts, not when its
    // answer arrives.
    expect(wow.categories).toEqual([]);
    late.reject(new ApiError('Down'));
    // Awaiting does not throw, so the controller handles the failed load itself.
    await loading;
    expect(wow.categories).toEqual([]);
  });

  it('keeps only the latest answer when loads overlap', async () => {
    const { wow, service } = setUp();
    await vi.runAllTimersAsync();
    const first = deferred<WowSubcategoryModel[]>();
    // Only the first of the two calls gets the promise that is held back; the second gets the
    // default answer.
    service.getWowSubcategory.mockReturnValueOnce(first.promise);
    const older = wow.getSubcategory();
    const newer = wow.getSubcategory();
    // The older load answers after the newer one has started, so its record 99 has to be dropped
    // whichever of the two finishes last.
    first.resolve([WowSubcategoryModel.fromJson({ id_subcategory: 99, name: 'Old' })]);
    await Promise.all([older, newer]);
    expect(wow.subCategories.map((sub) => sub.idSubcategory)).toEqual([10, 11]);
  });
});

describe('SearchWowController recent searches', () => {
  it('asks nothing without a signed-in user', async () => {
    const { wow, service } = setUp({ token: '' });
    // The reset is tried as well as the load made by `init`; with an empty token neither reaches
    // the service.
    await wow.resetRecentSearchWow();
    await vi.runAllTimersAsync();
    expect(service.getRecentSearchWow).not.toHaveBeenCalled();
    expect(service.resetRecentSearchWow).not.toHaveBeenCalled();
    expect(wow.recentSearchList).toEqual([]);
  });

  it('loads with the token and empties on reset', async () => {
    const { wow, service } = setUp();
    await vi.runAllTimersAsync();
    expect(service.getRecentSearchWow).toHaveBeenCalledWith('tok');
    expect(wow.recentSearchList.map((item) => item.location)).toEqual(['Ubud']);
    await wow.resetRecentSearchWow();
    expect(service.resetRecentSearchWow).toHaveBeenCalledWith('tok');
    expect(wow.recentSearchList).toEqual([]);
  });

  it('keeps the history when a load fails, and shows the server message when the reset fails', async () => {
    const { wow, service } = setUp();
    await vi.runAllTimersAsync();
    service.getRecentSearchWow.mockRejectedValueOnce(new ApiError('Down'));
    await wow.getRecentSearchWow();
    service.resetRecentSearchWow.mockRejectedValueOnce(new ApiError('Locked'));
    await wow.resetRecentSearchWow();
    await vi.advanceTimersByTimeAsync(10);
    expect(snackbars.current?.message).toBe('Exception: Locked');
    // The single entry comes from the first load. Neither the failed load nor the failed reset
    // removed it.
    expect(wow.recentSearchList).toHaveLength(1);
  });

  it('replays its places, categories, days and sort (not its sub-categories or guests), skipping bad id pieces, and searches', () => {
    const { wow, location, dates, list, back } = setUp();
    wow.setGuests([1, 0, 0, 0]);
    wow.onSubCategoryClick(10);
    // The history is set directly and everything up to the checks runs without a pause, so the
    // load begun by `init` cannot replace it in between.
    wow.recentSearchList = [
      recent({
        location_all: 'Ubud,Canggu',
        category_all: '1,,x,3',
        subcategory: '11',
        check_in: '2027-01-31',
        check_out: '2027-02-02T00:00:00Z',
        sort: 'rating',
        guest: 4,
      }),
    ];
    wow.searchByRecentSearch(0);
    expect([location.selectedLocations, location.locationType]).toEqual([['Ubud', 'Canggu'], LocationType.multiple]);
    // '1,,x,3' gives [1, 3], as the empty piece and the 'x' are skipped. The guest and
    // sub-category 10 chosen before are cleared, and the entry's own guest count and sub-category
    // 11 are not taken over.
    expect(wow).toMatchObject({ selectedCategories: [1, 3], selectedSubCategories: [], sortBy: 'rating', adults: 0 });
    expect(buildWowSearchQuery(1, wowSearchStateOf(wow))).toMatchObject({ sStart: '2027-01-31', sEnd: '2027-02-02', fCategory: '1,3', fSubCategory: '' });
    // The end was given with a time and a zone, yet it stays the 2nd as a local day.
    expect([dates.startDate?.getDate(), dates.endDate?.getDate()]).toEqual([31, 2]);
    expect(list.isSearching).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['one location', { location_all: 'Ubud' }, ['Ubud'], LocationType.single],
    ['nothing', {}, [], LocationType.single],
  ])('replays a recent search with %s as a single location and no days', (_case, json, names, type) => {
    const { wow, location, dates } = setUp();
    wow.selectSortBy('price');
    wow.recentSearchList = [recent(json)];
    wow.searchByRecentSearch(0);
    // An entry without a sort value sets it to '', replacing the 'price' chosen before;
    // `clearAll`, in contrast, keeps the sort value.
    expect([location.selectedLocations, location.locationType, dates.startDate, wow.sortBy]).toEqual([names, type, undefined, '']);
  });
});

describe('SearchWowController hand-over', () => {
  // The columns are the open tab, the feed that must reload, the arguments of its one
  // `refreshState` call, and whether the search stays pending. The map tab reloads the list just
  // as the list tab does, but leaves nothing pending.
  it.each([
    ['the list tab reloads the list from page 1 and leaves the search pending', HeaderPage.list, 'list', [true], true],
    ['the video tab reloads the videos and leaves the search pending', HeaderPage.videos, 'videos', [false], true],
    ['the map tab reloads the list and leaves nothing pending', HeaderPage.map, 'list', [true], false],
  ] as const)('%s', (_case, header, reloaded, args, pending) => {
    const setup = setUp({ header });
    // The feed that is not expected to reload, kept to check that a search refreshes one feed and
    // not both.
    const other = reloaded === 'list' ? setup.videos : setup.list;
    setup.wow.search();
    expect(setup[reloaded].isSearching).toBe(true);
    expect(vi.mocked(setup[reloaded].refreshState).mock.calls).toEqual([args]);
    expect(other.refreshState).not.toHaveBeenCalled();
    expect(setup.wow.isSearchPending).toBe(pending);
    expect(setup.back).toHaveBeenCalledTimes(1);
  });

  it('offers the first search, with both days, to the global holder and never again', () => {
    const { wow, location, dates, globalSearch } = setUp();
    location.setLocation('Ubud');
    dates.onRangeSelected(new Date(2027, 0, 31), new Date(2027, 1, 2));
    wow.search();
    // The second search differs from the first, so the holder still showing Ubud proves that only
    // the first was offered.
    location.setLocation('Canggu');
    wow.search();
    expect([globalSearch.locations, globalSearch.start, globalSearch.end]).toEqual([['Ubud'], new Date(2027, 0, 31), new Date(2027, 1, 2)]);
  });
});
