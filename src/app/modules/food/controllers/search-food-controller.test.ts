/*
 * Exercises the restaurant search controller against fakes: the query and summary built from its
 * criteria, its option lists, its recent searches and the hand-over of a search to the feeds.
 * Tests usually call setUp, which builds the controller on shared fakes and starts its loads, then
 * change the location, dates, currency or language fakes and read the result from the controller
 * or the feed spies. The timers are fake, so loads settle when a test awaits and runs them; tests
 * that need option names or history do that first, while the synchronous ones act before an answer
 * has arrived.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Category } from '@/app/common/category';
import { LocationType } from '@/app/common/enums';
import { TagSearch } from '@/app/common/tag-search';
import type { SearchLocationController } from '@/app/shared/search/search-location-controller';
import { HeaderPage } from '@/app/state/navbar-controller';
import { ApiError } from '@/core/services/base/api-error';
import { snackbars } from '@/kit/overlays/snackbar-store';
import { deferred } from '@/test/deferred';
import { kindSearchFakes } from '@/test/search-fakes';
import { FoodCategoryModel, FoodDietaryModel, FoodRecentSearchModel } from '../models/search/food-search-records';
import type { FoodSearchService } from '../services/food-search-service';
import { buildFoodSearchQuery, foodSearchSummaryOf } from './food-search-state';
import { foodSearchStateOf } from './food-search-wiring';
import { SearchFoodController } from './search-food-controller';

/**
 * The ids and the order here are what later expectations rest on: choosing 2 then 1 still
 * summarises as "Italian, Thai", because names are read in option order. Balinese and Noodles
 * carry no count, so entries without one must load too.
 */
const categories = FoodCategoryModel.fromJson({
  message: 'ok',
  dataCategories: [
    { id_cuisine: 1, name: 'Italian', category_count: 4 },
    { id_cuisine: 2, name: 'Thai', category_count: 2 },
    { id_cuisine: 3, name: 'Balinese' },
  ],
  dataSubCategories: [
    { id_subcategory: 10, name: 'Pizza', sub_category_count: 3 },
    { id_subcategory: 11, name: 'Noodles' },
  ],
});

const recent = (json: Record<string, unknown>) => FoodRecentSearchModel.fromJson(json);

/**
 * Built anew for each setUp call that is not handed a service, so call counts and one-time answers
 * stay within one test. A test that needs a different first answer creates its own, primes it and
 * passes it in, because the loads begin inside setUp.
 */
function fakeService() {
  return {
    getRecentSearchFood: vi.fn((_token: string) => Promise.resolve([recent({ location: 'Ubud', cuisine: 'Italian', guest: 2 })])),
    resetRecentSearchFood: vi.fn((_token: string) => Promise.resolve()),
    getFoodDietary: vi.fn(() => Promise.resolve([FoodDietaryModel.fromJson({ id_dietaryfood: 7, name: 'Vegan' })])),
    getFoodCategoryAndSubCategory: vi.fn(() => Promise.resolve(categories)),
    getFoodType: vi.fn(() => Promise.resolve([])),
    getFoodSortBy: vi.fn(() => Promise.resolve([])),
  };
}

/**
 * The cast widens the header parameter to number, so a test can pass another page than the
 * default. The service is cast through unknown because the fake implements just the methods the
 * controller calls. Calling init starts the loads of history, sort options, types, categories and
 * dietary needs without waiting for them.
 */
function setUp({ token = 'tok', header = HeaderPage.list as number, service = fakeService() } = {}) {
  const fakes = kindSearchFakes(Category.food, { token, header });
  const food = new SearchFoodController({ ...fakes.deps, service: () => service as unknown as FoodSearchService });
  food.init();
  return { ...fakes, food, service };
}

// Installed before a controller exists, so its initial time and the loads it starts already run
// under the fake clock.
beforeEach(() => vi.useFakeTimers());

// The snackbar store is shared between tests, so a message left by a failed reset would otherwise
// still be there for the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  snackbars.clearAll();
});

describe('SearchFoodController search query', () => {
  it('sends each criterion under its key', async () => {
    const { food, location, dates } = setUp();
    await vi.runAllTimersAsync();
    location.setLocation('Ubud');
    // Months count from 0 in a Date, so 6 is July and the query carries 2025-07-09.
    dates.onRangeSelected(new Date(2025, 6, 9), undefined);
    // Choosing 2 before 1 shows that the query keeps the order of choosing ("2,1"), unlike the
    // summary, which follows option order.
    food.onCategoryClick(2);
    food.onCategoryClick(1);
    food.onSubCategoryClick(11);
    food.setGuests(2, 1);
    food.setTime(new Date(2025, 0, 1, 9, 5));
    food.setFilters({ sortBy: 'rating', minPrice: 10, maxPrice: 90, selectedDiets: [7, 8] });
    // toEqual fails on an extra defined key, so this also pins down that the chosen prices 10 and
    // 90 are not part of the query. The time is sent without padding: 9 hours 5 minutes becomes
    // "9:5". Criteria left alone, such as the type, go out as empty strings.
    expect(buildFoodSearchQuery(3, foodSearchStateOf(food))).toEqual({
      page: 3,
      sLocation: 'Ubud',
      fSort: 'rating',
      fType: '',
      fCuisine: '2,1',
      fSubCategory: '11',
      lat: '',
      lng: '',
      fDiet: '7,8',
      sAdult: 2,
      sChild: 1,
      sDate: '2025-07-09',
      sTime: '9:5',
      sLocType: '',
    });
  });

  it('sends the device position instead of a location name', async () => {
    const { food, location } = setUp();
    // Type and position change in one action, so reactions to the location see them together
    // rather than a position with the old type.
    runInAction(() => {
      location.locationType = LocationType.current;
      location.currentLatLng = { latitude: -8.5, longitude: 115.25 };
    });
    await vi.runAllTimersAsync();
    expect(buildFoodSearchQuery(1, foodSearchStateOf(food))).toMatchObject({ sLocation: '', lat: '-8.5', lng: '115.25' });
  });

  // Each row gives location names, cuisine ids, food ids, the adult and child counts, and the
  // expected summary. Empty parts drop out together with their separator, and guests are added up:
  // 2 adults and 1 child read "3 guests", a lone adult "1 guest".
  it.each([
    ['location, cuisine and guests', ['Old Town'], [1], [], [2, 1], 'Old Town • Italian • 3 guests'],
    ['one guest alone', [], [], [], [1, 0], '1 guest'],
    ['cuisines and foods in option order', [], [2, 1], [11, 10], [0, 0], 'Italian, Thai • Pizza, Noodles'],
    ['nothing chosen', [], [], [], [0, 0], ''],
  ])('summarises %s', async (_case, names, cuisines, foods, [adults, children], summary) => {
    const { food, location } = setUp();
    // The summary needs option names, and the controller finds those by matching chosen ids
    // against the loaded lists; before the load settles there would be nothing to match.
    await vi.runAllTimersAsync();
    runInAction(() => (location.selectedLocations = names));
    cuisines.forEach((id) => food.onCategoryClick(id));
    foods.forEach((id) => food.onSubCategoryClick(id));
    food.setGuests(adults ?? 0, children ?? 0);
    expect(foodSearchSummaryOf(foodSearchStateOf(food))).toBe(summary);
  });
});

describe('SearchFoodController criteria', () => {
  // Traced: 3, then 3,1, then 3,1,2, and the second click on 1 takes it out, leaving 3,2. The
  // toggle works on ids alone, so the option lists need not have loaded.
  it('toggles a cuisine twice back to what it was, keeping the order of choosing', () => {
    const { food } = setUp();
    food.onCategoryClick(3);
    food.onCategoryClick(1);
    food.onCategoryClick(2);
    food.onCategoryClick(1);
    expect(food.selectedCuisines).toEqual([3, 2]);
  });

  it('clears every criterion but the time, and the location and dates', async () => {
    const { food, location, dates, currency } = setUp();
    const time = new Date(2025, 0, 1, 19, 30);
    location.setLocation('Ubud');
    dates.onRangeSelected(new Date(2025, 6, 9), new Date(2025, 6, 10));
    food.onCategoryClick(1);
    food.onSubCategoryClick(10);
    food.setGuests(2, 2);
    food.setTime(time);
    food.setFilters({ sortBy: 'rating', minPrice: 10, maxPrice: 90, selectedDiets: [7] });
    // Moves the bound from its starting 3500, so the expected maximum of 4000 can come only from
    // the currency and not from an initial value.
    runInAction(() => (currency.maxPrice = 4000));
    food.clearAll();
    expect([location.selectedLocations, location.textController.text, location.locationType, dates.startDate, dates.endDate]).toEqual([
      [],
      '',
      LocationType.single,
      undefined,
      undefined,
    ]);
    expect(food).toMatchObject({ selectedCuisines: [], selectedSubCategories: [], adults: 0, children: 0, selectedDiets: [], sortBy: '', minPrice: 0, maxPrice: 4000 });
    // Compares by identity: the time is held as a reference, so the very Date passed to setTime
    // must still be there.
    expect(food.time).toBe(time);
  });

  // A price range chosen under one currency means nothing under another, so a new bound replaces
  // 100 to 900 with the full range, 0 to 8000.
  it('follows the currency bound, dropping the chosen prices', async () => {
    const { food, currency } = setUp();
    expect(food.maxPrice).toBe(3500);
    food.setFilters({ sortBy: '', minPrice: 100, maxPrice: 900, selectedDiets: [] });
    runInAction(() => (currency.maxPrice = 8000));
    expect([food.minPrice, food.maxPrice]).toEqual([0, 8000]);
  });

  // The step goes from 2 to 3 for a non-empty selection whose type is not multiple, or for a
  // position whose type is current. Closing the date view and the time picker is a reaction to the
  // step changing, so with several locations the step stays 2 and both remain open.
  it.each([
    ['a single location', (location: SearchLocationController) => location.setLocation('Ubud'), 3],
    ['the device position', (location: SearchLocationController) => runInAction(() => {
      location.locationType = LocationType.current;
      location.currentLatLng = { latitude: 1, longitude: 2 };
    }), 3],
    ['several locations', (location: SearchLocationController) => runInAction(() => {
      location.locationType = LocationType.multiple;
      location.selectedLocations = ['Ubud', 'Canggu'];
    }), 2],
  ])('moves to the next step after %s, closing the date view and time picker', (_case, choose, step) => {
    const { food, location } = setUp();
    food.setShowDateView(true);
    food.setShowTimePicker(true);
    choose(location);
    expect(food.step).toBe(step);
    expect([food.showDateView, food.showTimePicker]).toEqual(step === 3 ? [false, false] : [true, true]);
  });

  it('a cuisine suggestion replaces the chosen cuisines, keeps the foods, and searches', () => {
    const { food, location, list, back } = setUp();
    food.onCategoryClick(1);
    food.onCategoryClick(2);
    food.onSubCategoryClick(10);
    // Just the list of the given kind is replaced: cuisines 1 and 2 become 3, while food 10 stays.
    // The name is passed in for the text field rather than looked up, so this works before the
    // options arrive.
    food.chooseListingOption('cuisine', 3, 'Balinese');
    expect([food.selectedCuisines, food.selectedSubCategories, location.textController.text]).toEqual([[3], [10], 'Balinese']);
    expect(list.isSearching).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('SearchFoodController option lists', () => {
  // A language change reloads types, categories and dietary needs but not the sort options, hence
  // one call against two. The grids are emptied when their reload starts, so the length of 3
  // proves that they were filled again.
  it('fills the grids and the dietary list, and reloads them in a new language without the sort options', async () => {
    const { food, language, service } = setUp();
    await vi.runAllTimersAsync();
    expect(food.cuisines.map((cuisine) => cuisine.name)).toEqual(['Italian', 'Thai', 'Balinese']);
    expect(food.subCategories.map((sub) => sub.name)).toEqual(['Pizza', 'Noodles']);
    runInAction(() => (language.language = 'fr'));
    await vi.runAllTimersAsync();
    expect(food.dietaries.map((diet) => diet.name)).toEqual(['Vegan']);
    expect(food.cuisines).toHaveLength(3);
    expect(service.getFoodSortBy).toHaveBeenCalledTimes(1);
    expect(service.getFoodCategoryAndSubCategory).toHaveBeenCalledTimes(2);
  });

  it('keeps only the latest answer when loads overlap', async () => {
    const service = fakeService();
    const first = deferred<FoodCategoryModel>();
    const firstDiets = deferred<FoodDietaryModel[]>();
    // The one-time answers must be primed before setUp, because init makes the first calls and
    // uses them up. The language change then triggers second calls, which get the normal answers.
    service.getFoodCategoryAndSubCategory.mockReturnValueOnce(first.promise);
    service.getFoodDietary.mockReturnValueOnce(firstDiets.promise);
    const { food, language } = setUp({ service });
    runInAction(() => (language.language = 'fr'));
    await vi.runAllTimersAsync();
    // The older requests now answer last. Without the rule that a newer load of the same kind
    // wins, "Italien" and "Végétalien" would overwrite the newer lists.
    first.resolve(FoodCategoryModel.fromJson({ dataCategories: [{ id_cuisine: 1, name: 'Italien' }], dataSubCategories: [] }));
    firstDiets.resolve([FoodDietaryModel.fromJson({ id_dietaryfood: 7, name: 'Végétalien' })]);
    await vi.runAllTimersAsync();
    expect(food.cuisines.map((cuisine) => cuisine.name)).toEqual(['Italian', 'Thai', 'Balinese']);
    expect(food.dietaries.map((diet) => diet.name)).toEqual(['Vegan']);
  });

  // Both lists are applied or neither. The grids were already cleared when the load began, so an
  // answer with one list leaves both empty instead of offering foods without their cuisines.
  it.each([
    ['without foods', { dataCategories: [{ id_cuisine: 1 }] }],
    ['without cuisines', { dataSubCategories: [{ id_subcategory: 1 }] }],
  ])('leaves both grids empty for an answer %s', async (_case, json) => {
    const service = fakeService();
    service.getFoodCategoryAndSubCategory.mockResolvedValue(FoodCategoryModel.fromJson(json));
    const { food } = setUp({ service });
    await vi.runAllTimersAsync();
    expect([food.cuisines, food.subCategories]).toEqual([[], []]);
  });

  // Unlike the two grids, the dietary list is not cleared before a reload, so a failure leaves the
  // previous entries in place.
  it('keeps the dietary list when its reload fails', async () => {
    const { food, language, service } = setUp();
    await vi.runAllTimersAsync();
    service.getFoodDietary.mockRejectedValueOnce(new ApiError('Down'));
    runInAction(() => (language.language = 'fr'));
    await vi.runAllTimersAsync();
    expect(food.dietaries.map((diet) => diet.name)).toEqual(['Vegan']);
  });
});

describe('SearchFoodController recent searches', () => {
  // An empty token stands for no user. It stops both the load started by init and the explicit
  // reset before the service is reached.
  it('asks nothing without a signed-in user', async () => {
    const { food, service } = setUp({ token: '' });
    await food.resetRecentSearchFood();
    await vi.runAllTimersAsync();
    expect(service.getRecentSearchFood).not.toHaveBeenCalled();
    expect(service.resetRecentSearchFood).not.toHaveBeenCalled();
    expect(food.recentSearchList).toEqual([]);
  });

  it('loads with the token and empties on reset', async () => {
    const { food, service } = setUp();
    await vi.runAllTimersAsync();
    expect(service.getRecentSearchFood).toHaveBeenCalledWith('tok');
    expect(food.recentSearchList.map((item) => item.location)).toEqual(['Ubud']);
    await food.resetRecentSearchFood();
    expect(food.recentSearchList).toEqual([]);
  });

  it('keeps the history and shows the server message when the reset fails', async () => {
    const { food, service } = setUp();
    await vi.runAllTimersAsync();
    service.resetRecentSearchFood.mockRejectedValueOnce(new ApiError('Too many requests'));
    await food.resetRecentSearchFood();
    // Moving the clock 10 ms, rather than running the timers out, leaves later ones pending while
    // the message is read.
    await vi.advanceTimersByTimeAsync(10);
    expect(snackbars.current?.message).toBe('Exception: Too many requests');
    expect(food.recentSearchList).toHaveLength(1);
  });

  it('keeps the history when a load fails, and a load overtaken by a reset brings nothing back', async () => {
    const service = fakeService();
    const { food } = setUp({ service });
    await vi.runAllTimersAsync();
    service.getRecentSearchFood.mockRejectedValueOnce(new ApiError('Down'));
    await food.getRecentSearchFood();
    expect(food.recentSearchList).toHaveLength(1);
    const late = deferred<FoodRecentSearchModel[]>();
    service.getRecentSearchFood.mockReturnValueOnce(late.promise);
    // Not awaited here, since it stays pending until late is resolved below; awaiting it first
    // would hang the test. The reset finishes in between, so the late answer must be dropped or
    // the erased history would come back.
    const loading = food.getRecentSearchFood();
    await food.resetRecentSearchFood();
    late.resolve([recent({ location: 'Old' })]);
    await loading;
    expect(food.recentSearchList).toEqual([]);
  });

  // The pieces of "1,,x,3" that are no ids are dropped, giving 1 and 3. Two location names make
  // the type multiple, an absent child count becomes 0, and diet 7 goes because the criteria are
  // cleared before the record is applied.
  it('replays a recent search, skipping bad id pieces, and searches', () => {
    const { food, location, dates, list, back } = setUp();
    food.setFilters({ sortBy: '', minPrice: 0, maxPrice: 100, selectedDiets: [7] });
    // Set directly instead of loaded. The test never awaits, so the answer to the load begun by
    // init cannot replace this list before the replay reads it.
    food.recentSearchList = [
      recent({
        location_all: 'Ubud,Canggu',
        cuisine_all: '1,,x,3',
        subcategory: '10',
        sort: 'rating',
        adult: 2,
        date: '2025-07-09T00:00:00Z',
        time: '19:45',
      }),
    ];
    food.searchByRecentSearch(0);
    expect([location.selectedLocations, location.locationType]).toEqual([['Ubud', 'Canggu'], LocationType.multiple]);
    expect(food).toMatchObject({ selectedCuisines: [1, 3], selectedSubCategories: [10], sortBy: 'rating', adults: 2, children: 0, selectedDiets: [] });
    expect([dates.firstDayText, dates.endDate]).toEqual(['2025-07-09', undefined]);
    expect([food.time.getHours(), food.time.getMinutes()]).toEqual([19, 45]);
    expect(list.isSearching).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // A record without a readable "hh:mm" falls back to the clock at the moment of replay. The time
  // is first set to 8:00 to show that the earlier choice is not kept: the result is 12:34, the
  // frozen system time. A record holding nothing is still replayed, with a single-type location.
  it.each([
    ['one location and no time', { location_all: 'Ubud' }, LocationType.single],
    ['an unreadable time', { location_all: 'Ubud', time: 'soon' }, LocationType.single],
    ['nothing', {}, LocationType.single],
  ])('replays a recent search with %s at the current time', (_case, json, type) => {
    vi.setSystemTime(new Date(2025, 2, 3, 12, 34));
    const { food, location } = setUp();
    food.setTime(new Date(2025, 0, 1, 8, 0));
    food.recentSearchList = [recent(json)];
    food.searchByRecentSearch(0);
    expect(location.locationType).toBe(type);
    expect([food.time.getHours(), food.time.getMinutes()]).toEqual([12, 34]);
  });
});

describe('SearchFoodController hand-over', () => {
  // Columns are the open page, the feed that must reload, the arguments of its refresh, and
  // whether the search stays pending afterwards. The const assertion keeps "list" and "videos" as
  // literal types, so they can index the setUp result.
  it.each([
    ['the list tab reloads the list from page 1 and leaves the search pending', HeaderPage.list, 'list', [true], true],
    ['the video tab reloads the videos and leaves the search pending', HeaderPage.videos, 'videos', [false], true],
    ['the map tab reloads the list and leaves nothing pending', HeaderPage.map, 'list', [true], false],
  ] as const)('%s', (_case, header, reloaded, args, pending) => {
    const setup = setUp({ header });
    const feed = setup[reloaded];
    const other = reloaded === 'list' ? setup.videos : setup.list;
    setup.food.search();
    expect(feed.isSearching).toBe(true);
    // Comparing the whole call list checks the argument and that the refresh ran exactly once.
    expect(vi.mocked(feed.refreshState).mock.calls).toEqual([args]);
    expect(other.refreshState).not.toHaveBeenCalled();
    expect(setup.food.isSearchPending).toBe(pending);
    expect(setup.back).toHaveBeenCalledTimes(1);
  });

  // Only the TagSearch.wishlist value itself selects the saved restaurants; the plain string
  // 'wishlist' is treated like an absent argument. A wishlist search neither stays pending nor
  // takes the global holder, and going back happens in both cases.
  it.each([
    ['the wishlist origin refreshes the saved restaurants alone', TagSearch.wishlist, true],
    ['the listing origin searches the feeds', TagSearch.listing, false],
    ['a page opened without its argument searches the feeds', undefined, false],
    ['an unknown argument searches the feeds', 'wishlist', false],
  ])('%s', (_case, argument, toWishlist) => {
    const fakes = kindSearchFakes(Category.food);
    const food = new SearchFoodController({ ...fakes.deps, origin: () => argument, service: () => fakeService() as unknown as FoodSearchService });
    food.search();
    expect(fakes.wishlist.refreshState).toHaveBeenCalledTimes(toWishlist ? 1 : 0);
    expect(fakes.list.isSearching).toBe(!toWishlist);
    expect([food.isSearchPending, food.isGlobalSearchTaken]).toEqual([!toWishlist, !toWishlist]);
    expect(fakes.back).toHaveBeenCalledTimes(1);
  });

  // The second search, for Canggu, must leave Ubud and its date in the holder.
  it('offers the first search to the global holder and never again', () => {
    const { food, location, dates, globalSearch } = setUp();
    location.setLocation('Ubud');
    dates.onRangeSelected(new Date(2025, 6, 9), undefined);
    food.search();
    location.setLocation('Canggu');
    food.search();
    expect([globalSearch.locations, globalSearch.start]).toEqual([['Ubud'], new Date(2025, 6, 9)]);
  });

  // Being taken and being set are separate: an empty first search uses up the single chance
  // without writing, so the later Ubud is not stored either.
  it('takes the global holder even when the first search holds nothing, so it never writes it later', () => {
    const { food, location, globalSearch } = setUp();
    food.search();
    location.setLocation('Ubud');
    food.search();
    expect([globalSearch.isSet, food.isGlobalSearchTaken]).toEqual([false, true]);
  });

  it('searches with no feed built, leaving the search for the feed made next', () => {
    const { food, back } = setUp();
    // Shares the location and dates of the first controller, but both feed lookups yield
    // undefined. The search must then neither throw nor be lost: it stays pending, and the page
    // still goes back once.
    const alone = new SearchFoodController({
      service: () => fakeService() as unknown as FoodSearchService,
      feeds: { list: () => undefined, videos: () => undefined },
      auth: { getToken: () => '' },
      location: food.location,
      dates: food.dates,
      currency: { maxPrice: 1 },
    });
    alone.search();
    expect(alone.isSearchPending).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
