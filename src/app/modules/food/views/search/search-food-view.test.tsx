/*
 * Drives the restaurant search page as a user would, with real search, location, date and currency
 * controllers and fakes only at the edges: the services, the result feed and the navigation calls.
 * setUp registers the controllers before rendering, because the page looks them up in the
 * registry, and returns the handles the tests assert on. The first suite covers the page itself:
 * grids, suggestions and history. The second covers the guest, filter and reserve sheets, mainly
 * what is kept on saving and what is dropped on closing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { Category } from '@/app/common/category';
import type { SearchableFeed } from '@/app/shared/feeds/search-feed-controller';
import { LocationModel } from '@/app/shared/search/location-model';
import type { LocationService } from '@/app/shared/search/location-service';
import { SearchDateController } from '@/app/shared/search/search-date-controller';
import { SearchLocationController } from '@/app/shared/search/search-location-controller';
import { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { rootNavigator } from '@/kit/navigator';
import { OverlayHosts } from '@/kit/overlays/overlay-hosts';
import { registry } from '@/kit/registry';
import { SearchFoodController } from '../../controllers/search-food-controller';
import { FoodCategoryModel, FoodDietaryModel, FoodRecentSearchModel } from '../../models/search/food-search-records';
import type { FoodSearchService } from '../../services/food-search-service';
import { SearchFoodView } from './search-food-view';
import { resetSearchPagesAfterEach } from '@/test/search-page-teardown';

/**
 * Whatever method is called on it resolves to an empty list, so no location data appears unless a
 * test sets it.
 */
const quiet = new Proxy({}, { get: () => () => Promise.resolve([]) }) as LocationService;

/**
 * 'Thai' has no count on purpose; the first test expects it to be shown as 0.
 */
const options = FoodCategoryModel.fromJson({
  dataCategories: [
    { id_cuisine: 1, name: 'Italian', category_count: 4 },
    { id_cuisine: 2, name: 'Thai' },
  ],
  dataSubCategories: [{ id_subcategory: 10, name: 'Pizza', sub_category_count: 3 }],
});

/**
 * Each call builds fresh controllers and spies. The recent searches have to be passed in here,
 * since they are served by the fake service when the page loads.
 */
async function setUp({ recent = [] as Record<string, unknown>[] } = {}) {
  const service = {
    getRecentSearchFood: vi.fn(() => Promise.resolve(recent.map((json) => FoodRecentSearchModel.fromJson(json)))),
    resetRecentSearchFood: vi.fn(() => Promise.resolve()),
    getFoodDietary: vi.fn(() =>
      Promise.resolve([FoodDietaryModel.fromJson({ id_dietaryfood: 7, name: 'Vegan' }), FoodDietaryModel.fromJson({ id_dietaryfood: 8, name: 'Halal' })]),
    ),
    getFoodCategoryAndSubCategory: vi.fn(() => Promise.resolve(options)),
    getFoodType: vi.fn(() => Promise.resolve([])),
    getFoodSortBy: vi.fn(() => Promise.resolve([])),
  };
  const currency = new ChangeCurrencyController();
  // This maximum comes back in the filter test as the price limit after clearing.
  currency.maxPrice = 5000;
  registry.put(ChangeCurrencyController, currency);
  // The location and date controllers are registered under the 'food' tag, and the same instances
  // are handed to the search controller below, so the page and the controller work on one shared
  // state.
  const location = registry.put(SearchLocationController, new SearchLocationController(Category.food, () => quiet), { tag: 'food' });
  const dates = registry.put(SearchDateController, new SearchDateController(), { tag: 'food' });
  registry.put(SearchDateController, new SearchDateController(), { tag: 'wow' });
  // A plain object is enough for the feed: the tests read isSearching to learn whether a search
  // was started.
  const list: SearchableFeed = { isSearching: false, refreshState: vi.fn() };
  const food = registry.put(
    SearchFoodController,
    new SearchFoodController({
      service: () => service as unknown as FoodSearchService,
      feeds: { list: () => list, videos: () => undefined },
      auth: { getToken: () => 'tok' },
      location,
      dates,
      currency,
      language: observable({ language: 'en' }),
      navbar: { currentIndexHeaderNav: 0 },
      globalSearch: { setGlobalSearch: () => undefined },
    }),
  );
  // Both navigation calls are stubbed, so leaving the page is recorded and nothing is actually
  // navigated.
  const back = vi.spyOn(rootNavigator, 'back').mockReturnValue(true);
  const offNamed = vi.spyOn(rootNavigator, 'offNamed').mockResolvedValue(undefined);
  // The sheets are drawn by OverlayHosts beside the page and not inside it, so without it no sheet
  // would appear.
  render(
    <>
      <SearchFoodView />
      <OverlayHosts />
    </>,
  );
  // Lets the promises of the fake services settle, so that cuisines, diets and history are on
  // screen before the first query.
  await act(async () => {});
  return { food, location, dates, list, back, offNamed, service };
}

/**
 * Queries for the page are scoped because an open sheet has buttons with the same labels, such as
 * 'Clear All'. Sheets are looked up from the whole screen by their own test id.
 */
const page = () => within(screen.getByTestId('search.food'));
const sheet = (testId: string) => within(screen.getByTestId(testId));
const tab = (name: string | RegExp) => within(screen.getByTestId('search.location')).getByRole('button', { name });

// Called at module level, so it covers both suites below.
resetSearchPagesAfterEach();

describe('SearchFoodView page', () => {
  it('shows the cuisines and foods with their counts and marks a tapped cell', async () => {
    const { food } = await setUp();
    const cuisines = within(screen.getByTestId('searchFood.cuisines'));
    expect(cuisines.getAllByRole('button').map((cell) => cell.textContent)).toEqual(['Italian (4)', 'Thai (0)']);
    expect(within(screen.getByTestId('searchFood.foods')).getByRole('button', { name: 'Pizza (3)' })).toBeTruthy();
    fireEvent.click(cuisines.getByRole('button', { name: 'Thai (0)' }));
    expect(cuisines.getByRole('button', { name: 'Thai (0)' }).getAttribute('aria-pressed')).toBe('true');
    // The selection holds ids and not positions: 'Thai' is the second cell and its id is 2.
    expect(food.selectedCuisines).toEqual([2]);
  });

  it('clears every criterion with Clear All and searches with Search, even with none', async () => {
    const { food, list, back } = await setUp();
    food.onCategoryClick(1);
    fireEvent.click(page().getByRole('button', { name: 'Clear All' }));
    expect(food.selectedCuisines).toEqual([]);
    fireEvent.click(page().getByRole('button', { name: 'Search' }));
    // Nothing is selected at this point, so this also shows that an empty search is allowed to
    // run.
    expect(list.isSearching).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('goes on to the filters once a popular location is chosen', async () => {
    const { location } = await setUp();
    act(() => {
      // The change is made in a MobX action inside act, so the observers have redrawn before the
      // new button is looked up.
      runInAction(() => (location.popularLocations = [LocationModel.fromJson({ id_location: 1, name: 'Ubud' })]));
    });
    fireEvent.click(page().getByRole('button', { name: 'Ubud' }));
    expect(location.selectedLocations).toEqual(['Ubud']);
    // Choosing a place opens the next step by itself; no tab was tapped.
    expect(screen.getByTestId('searchFood.filters')).toBeTruthy();
  });

  // The type of the suggestion decides the outcome. A restaurant replaces the search page with its
  // detail page, while a cuisine or food becomes the selection and returns to the results.
  it.each([
    ['a restaurant opens its page in place of the search', 'food', 'offNamed'],
    ['a cuisine searches at once with that cuisine', 'cuisine', 'back'],
    ['a food searches at once with that food', 'subcategory', 'back'],
  ])('of the suggestions, %s', async (_case, type, navigation) => {
    const { food, location, back, offNamed } = await setUp();
    act(() => {
      // Text is set before the suggestions, so the box holds 'Sa' when the suggestion is tapped.
      location.textController.setText('Sa');
      runInAction(() => (location.suggestions = [SuggestionLocationAndListingModel.fromJson({ id: 5, type, name: 'Sate' })]));
    });
    fireEvent.click(page().getByRole('button', { name: /Sate/ }));
    if (navigation === 'offNamed') {
      // The id 5 of the suggestion ends up in the route, and the search page is replaced without a
      // step back.
      expect(offNamed).toHaveBeenCalledWith('/food/5');
      expect(back).not.toHaveBeenCalled();
    } else {
      expect(type === 'cuisine' ? food.selectedCuisines : food.selectedSubCategories).toEqual([5]);
      // The typed 'Sa' is replaced by the full name of the chosen suggestion.
      expect(location.textController.text).toBe('Sate');
      expect(back).toHaveBeenCalledTimes(1);
    }
  });

  it('lists the recent searches, replays one and clears them', async () => {
    // The first record has '-' for its cuisine and a separate list of all its ids; the second
    // leaves out the guests. Together they cover the empty columns of a row.
    const { food, list, service } = await setUp({
      recent: [
        { location: 'Ubud', more_location: 2, cuisine: '-', guest: 3, location_all: 'Ubud,Canggu,Sanur', cuisine_all: '1' },
        { location: 'Sanur', cuisine: 'Thai', more_cuisine: 1 },
      ],
    });
    fireEvent.click(page().getByRole('button', { name: 'Search History' }));
    const rows = within(page().getByRole('list', { name: 'Search History' })).getAllByRole('button');
    // The '-' and the missing guest count leave no text behind. The extra places and cuisines
    // appear as '+2more' and '+1more'.
    expect(rows.map((row) => row.textContent)).toEqual(['• Ubud +2more • 3 Guests', '• Sanur• Thai +1more ']);
    fireEvent.click(rows[0]!);
    // The replayed cuisine comes from the full list '1' and not from the displayed '-'.
    expect(food.selectedCuisines).toEqual([1]);
    expect(list.isSearching).toBe(true);
    fireEvent.click(page().getByRole('button', { name: 'Clear recent search' }));
    await act(async () => {});
    // Clearing goes to the service with the session token, and the history button disappears once
    // no rows are left.
    expect(service.resetRecentSearchFood).toHaveBeenCalledWith('tok');
    expect(page().queryByRole('button', { name: 'Search History' })).toBeNull();
  });
});

describe('SearchFoodView sheets', () => {
  it('guests: counters never go below 0, Save writes them and the close button drops them', async () => {
    const { food } = await setUp();
    fireEvent.click(tab('Guests'));
    const guests = sheet('search.guests');
    // The first tap is a minus at 0. The two adults and one child added afterwards exist only in
    // the sheet, so the total stays 0 when it is closed.
    fireEvent.click(guests.getByRole('button', { name: 'Adults minus' }));
    fireEvent.click(guests.getByRole('button', { name: 'Adults plus' }));
    fireEvent.click(guests.getByRole('button', { name: 'Adults plus' }));
    fireEvent.click(guests.getByRole('button', { name: 'Children plus' }));
    fireEvent.click(guests.getByRole('button', { name: 'Close' }));
    expect(food.totalGuest).toBe(0);
    fireEvent.click(tab('Guests'));
    // The reopened sheet starts from the controller's 0 again, not from the discarded counts, so
    // one tap saves exactly one adult.
    fireEvent.click(sheet('search.guests').getByRole('button', { name: 'Adults plus' }));
    fireEvent.click(sheet('search.guests').getByRole('button', { name: 'Save' }));
    expect([food.adults, food.children]).toEqual([1, 0]);
    // The tab's label follows the saved total, which is why it is now found under '1 Guests'.
    expect(tab('1 Guests').dataset.highlighted).toBe('true');
  });

  it('filters: Save takes the checked dietary needs, the close button and Clear All alone change nothing', async () => {
    const { food } = await setUp();
    // Starts from values that differ from the defaults, so that both an unwanted change and a full
    // reset would be noticed.
    food.setFilters({ sortBy: 'rating', minPrice: 100, maxPrice: 900, selectedDiets: [8] });
    fireEvent.click(tab('Filters'));
    fireEvent.click(sheet('searchFood.filters').getByRole('checkbox', { name: 'Vegan' }));
    fireEvent.click(sheet('searchFood.filters').getByRole('button', { name: 'Close' }));
    // 'Vegan' (7) was checked only in the draft, which closing threw away.
    expect(food.selectedDiets).toEqual([8]);
    fireEvent.click(tab('Filters'));
    const filters = sheet('searchFood.filters');
    fireEvent.click(filters.getByRole('button', { name: 'Clear All' }));
    // Clear All empties the draft alone; the controller keeps [8] until the sheet is saved.
    expect(food.selectedDiets).toEqual([8]);
    fireEvent.click(filters.getByRole('checkbox', { name: 'Vegan' }));
    fireEvent.click(filters.getByRole('button', { name: 'Save' }));
    // The result is [7] and not [8, 7] because 'Vegan' was checked after the draft had been
    // cleared. The sort order and the price range were reset by the same Clear All, the upper
    // price to the currency's 5000.
    expect(food).toMatchObject({ selectedDiets: [7], sortBy: '', minPrice: 0, maxPrice: 5000 });
  });

  it('reserve: each day tap picks that day alone, the time field opens the picker whose turns set the time, Next closes it', async () => {
    const { food, dates } = await setUp();
    fireEvent.click(tab('Reserve'));
    const reserve = sheet('searchFood.reserve');
    const days = within(reserve.getByRole('group', { name: 'Calendar' })).getAllByRole('button');
    fireEvent.click(days[1]!);
    // A second tap could be read as the end of a range. Here it must move the single day instead,
    // so only the fourth button stays pressed and no end date is set.
    fireEvent.click(days[3]!);
    expect(days.slice(0, 5).map((day) => day.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false', 'true', 'false']);
    expect(dates.endDate).toBeUndefined();
    // The button's name includes the current time, so it is matched by its beginning only.
    fireEvent.click(reserve.getByRole('button', { name: /^Time / }));
    fireEvent.change(reserve.getByLabelText('Time'), { target: { value: '19:45' } });
    // The picker writes straight to the controller, before Next is tapped.
    expect([food.time.getHours(), food.time.getMinutes()]).toEqual([19, 45]);
    fireEvent.click(reserve.getByRole('button', { name: 'Next' }));
    // The field shows a 12-hour clock, so 19:45 reads as 07:45 PM.
    expect(reserve.getByRole('button', { name: 'Time 07:45 PM' })).toBeTruthy();
  });

  it('reserve: Clear All drops the dates and the guests; more dates shows the full date view', async () => {
    const { food, dates } = await setUp();
    food.setGuests(2, 1);
    // Months count from 0 in Date, so this is 9 July 2025, a start date with no end.
    dates.onRangeSelected(new Date(2025, 6, 9), undefined);
    fireEvent.click(tab('Reserve'));
    fireEvent.click(sheet('searchFood.reserve').getByRole('button', { name: 'Clear All' }));
    // In this sheet Clear All acts on the controller at once, unlike in the filter sheet, where a
    // save is needed.
    expect([food.totalGuest, dates.startDate]).toEqual([0, undefined]);
    fireEvent.click(within(sheet('searchFood.reserve').getByRole('group', { name: 'Calendar' })).getByRole('button', { name: /dates/ }));
    // The full date view is a state of the controller and appears inside the same reserve sheet.
    expect(food.showDateView).toBe(true);
    expect(sheet('searchFood.reserve').getByTestId('search.dates')).toBeTruthy();
  });
});
