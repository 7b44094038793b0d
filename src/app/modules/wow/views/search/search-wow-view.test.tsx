/*
 * Drives the whole activity search page through its buttons, with real search, location and date
 * controllers behind it and stubs for the services, the result feed and the navigator. Each test
 * calls setUp, which registers the controllers, renders the page with the overlay hosts and
 * returns the objects to inspect. Taps go through the DOM, and the outcome is read from the
 * controllers, the rendered text or the spied navigation calls. Sheets are found by their own test
 * ids, since they open outside the page element and repeat some of its button names.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { addDays, format, startOfDay } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { Category } from '@/app/common/category';
import type { HandOverFeed } from '@/app/shared/search/kind-search-controller';
import { LocationModel } from '@/app/shared/search/location-model';
import type { LocationService } from '@/app/shared/search/location-service';
import { SearchDateController } from '@/app/shared/search/search-date-controller';
import { SearchLocationController } from '@/app/shared/search/search-location-controller';
import { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { rootNavigator } from '@/kit/navigator';
import { OverlayHosts } from '@/kit/overlays/overlay-hosts';
import { registry } from '@/kit/registry';
import { SearchWowController } from '../../controllers/search-wow-controller';
import { WowCategoryModel, WowRecentSearchModel, WowSubcategoryModel } from '../../models/search/wow-search-records';
import type { WowSearchService } from '../../services/wow-search-service';
import { SearchWowView } from './search-wow-view';
import { resetSearchPagesAfterEach } from '@/test/search-page-teardown';

/**
 * Any property read from this proxy is a function that resolves to an empty list, so whichever
 * location request is made finds nothing. Do not await the proxy or return it from a promise: its
 * "then" is such a function too and would never settle the wait.
 */
const quiet = new Proxy({}, { get: () => () => Promise.resolve([]) }) as LocationService;

/**
 * Builds the state before the view, because the page finds its controllers in the registry while
 * rendering. The "recent" records are raw JSON, parsed when the service is asked for them.
 */
async function setUp({ recent = [] as Record<string, unknown>[] } = {}) {
  const service = {
    getRecentSearchWow: vi.fn(() => Promise.resolve(recent.map((json) => WowRecentSearchModel.fromJson(json)))),
    resetRecentSearchWow: vi.fn(() => Promise.resolve()),
    getWowCategory: vi.fn(() => Promise.resolve([{ id_category: 1, name: 'Nature', total_count: 4 }, { id_category: 2, name: 'Culture' }].map(WowCategoryModel.fromJson))),
    getWowSubcategory: vi.fn(() => Promise.resolve([WowSubcategoryModel.fromJson({ id_subcategory: 10, id_category: 2, name: 'Surfing', total_count: 3 })])),
    getWowSortBy: vi.fn(() => Promise.resolve([])),
  };
  const currency = new ChangeCurrencyController();
  // This is the upper price bound that the filter test gets back after clearing.
  currency.maxPrice = 5000;
  registry.put(ChangeCurrencyController, currency);
  const location = registry.put(SearchLocationController, new SearchLocationController(Category.wow, () => quiet), { tag: 'wow' });
  const dates = registry.put(SearchDateController, new SearchDateController(), { tag: 'wow' });
  // Stands in for the result list: a search that is handed over shows as isSearching turning true
  // on this object.
  const list: HandOverFeed = { isSearching: false, refreshState: vi.fn() };
  const wow = registry.put(
    SearchWowController,
    new SearchWowController({
      // The cast is needed because the stub has just the methods these tests reach, not the whole
      // service.
      service: () => service as unknown as WowSearchService,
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
  // Both navigator calls are replaced, so a finished search or an opened activity is recorded
  // without leaving the rendered page.
  const back = vi.spyOn(rootNavigator, 'back').mockReturnValue(true);
  const offNamed = vi.spyOn(rootNavigator, 'offNamed').mockResolvedValue(undefined);
  render(
    <>
      <SearchWowView />
      <OverlayHosts />
    </>,
  );
  // Lets the stubbed requests resolve and their results render before the test looks at the page.
  await act(async () => {});
  return { wow, location, dates, list, back, offNamed, service };
}

/**
 * Queries are scoped to the page or to one sheet, because names such as "Clear All" occur in both.
 */
const page = () => within(screen.getByTestId('search.wow'));
const sheet = (testId: string) => within(screen.getByTestId(testId));
/**
 * The location block holds other buttons as well, so the tabs are picked out by their class. Their
 * order is dates, guests, filters, and tests rely on it by index.
 */
const tabs = () => within(screen.getByTestId('search.location')).getAllByRole('button').filter((button) => button.classList.contains('search-location__tab'));
const tab = (name: string | RegExp) => within(screen.getByTestId('search.location')).getByRole('button', { name });
/**
 * Spells a day as the calendar names its buttons, for example "2 February 2027". Counting from
 * today keeps the chosen days from ever lying in the past.
 */
const dayName = (offset: number) => format(addDays(startOfDay(new Date()), offset), 'd MMMM yyyy', { locale: enUS });

resetSearchPagesAfterEach();

describe('SearchWowView page', () => {
  it('shows the dates, guests and filters tabs, the categories and sub-categories with their counts, and marks a tapped cell', async () => {
    const { wow } = await setUp();
    expect(page().getByRole('heading', { name: 'Activity Search' })).toBeTruthy();
    expect(tabs().map((button) => button.textContent)).toEqual(['Dates', 'Guests', 'Filters']);
    const grid = within(screen.getByTestId('searchWow.categories'));
    expect(grid.getByRole('heading', { name: 'Select a category' })).toBeTruthy();
    // The "Culture" record has no total_count, so its cell shows 0.
    expect(grid.getAllByRole('button').map((cell) => cell.textContent)).toEqual(['Nature (4)', 'Culture (0)']);
    expect(within(screen.getByTestId('searchWow.subCategories')).getByRole('button', { name: 'Surfing (3)' })).toBeTruthy();
    fireEvent.click(grid.getByRole('button', { name: 'Culture (0)' }));
    expect(grid.getByRole('button', { name: 'Culture (0)' }).getAttribute('aria-pressed')).toBe('true');
    // The selection holds category ids, and 2 is the id of "Culture".
    expect(wow.selectedCategories).toEqual([2]);
  });

  it('the dates tab shows the chosen range, and tapping it clears the dates before the date sheet opens', async () => {
    const { dates } = await setUp();
    // Date months count from zero, so 0 is January and 1 is February, which gives the label "30th
    // Jan - 2nd Feb".
    act(() => dates.onRangeSelected(new Date(2027, 0, 30), new Date(2027, 1, 2)));
    expect(tabs()[0]?.textContent).toBe('30th Jan - 2nd Feb');
    fireEvent.click(tabs()[0]!);
    // The old range is gone as soon as the tab is tapped, before a new day is picked, and the
    // label falls back to "Dates".
    expect(dates.startDate).toBeUndefined();
    expect(tabs()[0]?.textContent).toBe('Dates');
    const sheetDates = sheet('search.dates');
    fireEvent.click(sheetDates.getByRole('button', { name: dayName(1) }));
    fireEvent.click(sheetDates.getByRole('button', { name: dayName(3) }));
    fireEvent.click(sheetDates.getByRole('button', { name: 'Save' }));
    expect(screen.queryByTestId('search.dates')).toBeNull();
    // The saved days are local midnights, so the expected values go through startOfDay as well.
    expect([dates.startDate, dates.endDate]).toEqual([addDays(startOfDay(new Date()), 1), addDays(startOfDay(new Date()), 3)]);
  });

  it('choosing a popular place clears the dates and opens the date sheet', async () => {
    const { location, dates } = await setUp();
    act(() => {
      // A range with a start and no end is enough to show that choosing a place clears the dates.
      dates.onRangeSelected(new Date(2027, 0, 30), undefined);
      // The list is observable state changed from outside its controller, so the write is wrapped
      // in a MobX action.
      runInAction(() => (location.popularLocations = [LocationModel.fromJson({ id_location: 1, name: 'Ubud' })]));
    });
    fireEvent.click(page().getByRole('button', { name: 'Ubud' }));
    expect([location.selectedLocations, dates.startDate]).toEqual([['Ubud'], undefined]);
    expect(screen.getByTestId('search.dates')).toBeTruthy();
  });

  it('Clear All clears the criteria and Search hands the search over, even with none', async () => {
    const { wow, list, back } = await setUp();
    wow.onCategoryClick(1);
    fireEvent.click(page().getByRole('button', { name: 'Clear All' }));
    expect(wow.selectedCategories).toEqual([]);
    fireEvent.click(page().getByRole('button', { name: 'Search' }));
    // No criterion is left at this point, yet the feed is still told to search and the page still
    // closes.
    expect(list.isSearching).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an activity opens its page in place of the search', 'wow', null],
    ['a category searches at once with that category alone', 'category', 'selectedCategories'],
    ['a sub-category searches at once with that sub-category', 'subcategory', 'selectedSubCategories'],
  ] as const)('of the suggestions, %s', async (_case, type, chosen) => {
    const { wow, location, back, offNamed } = await setUp();
    // Category 1 is chosen beforehand, so in the category row a result of [5] proves that the
    // suggestion replaced the selection rather than joining it as [1, 5].
    wow.onCategoryClick(1);
    act(() => {
      location.textController.setText('Su');
      runInAction(() => (location.suggestions = [SuggestionLocationAndListingModel.fromJson({ id: 5, type, name: 'Sunrise trek' })]));
    });
    fireEvent.click(page().getByRole('button', { name: /Sunrise trek/ }));
    if (chosen === null) {
      // The activity's page replaces the search page, so there must be no separate step back.
      expect(offNamed).toHaveBeenCalledWith('/wow/5');
      expect(back).not.toHaveBeenCalled();
    } else {
      expect(wow[chosen]).toEqual([5]);
      // The search box takes over the suggestion's name in place of the typed "Su".
      expect(location.textController.text).toBe('Sunrise trek');
      expect(back).toHaveBeenCalledTimes(1);
    }
  });

  it('lists the recent searches with their category, replays one and clears them', async () => {
    const { wow, list, service } = await setUp({
      recent: [
        { location: 'Ubud', more_location: 2, category: '-', guest: 3, location_all: 'Ubud,Canggu,Sanur', category_all: '1' },
        { location: 'Sanur', category: 'Nature', more_category: 1 },
      ],
    });
    fireEvent.click(page().getByRole('button', { name: 'Search History' }));
    const rows = within(page().getByRole('list', { name: 'Search History' })).getAllByRole('button');
    // The first row has two more places and three guests, and its category "-" is left out. The
    // second has no guest count and one more category, so it ends with "+1more".
    expect(rows.map((row) => row.textContent)).toEqual(['• Ubud +2more • 3 Guests', '• Sanur• Nature +1more ']);
    fireEvent.click(rows[0]!);
    // Replaying reads category_all, which is "1", and not the displayed category "-".
    expect(wow.selectedCategories).toEqual([1]);
    expect(list.isSearching).toBe(true);
    fireEvent.click(page().getByRole('button', { name: 'Clear recent search' }));
    await act(async () => {});
    expect(service.resetRecentSearchWow).toHaveBeenCalledWith('tok');
    // With the history empty, its button disappears too.
    expect(page().queryByRole('button', { name: 'Search History' })).toBeNull();
  });
});

describe('SearchWowView sheets', () => {
  it('guests: four counters under "Guests"; the tab counts all but pets; Clear All and the close button change nothing before Save', async () => {
    const { wow } = await setUp();
    fireEvent.click(tab('Guests'));
    const guests = sheet('search.guests');
    expect(guests.getByRole('heading', { name: 'Guests' })).toBeTruthy();
    for (const name of ['Adults', 'Children', 'Infants', 'Pets']) fireEvent.click(guests.getByRole('button', { name: `${name} plus` }));
    fireEvent.click(guests.getByRole('button', { name: 'Clear All' }));
    fireEvent.click(guests.getByRole('button', { name: 'Close' }));
    // The four taps changed just the sheet's own draft, so the search still holds zeros.
    expect(wow.guests).toEqual([0, 0, 0, 0]);
    fireEvent.click(tab('Guests'));
    const again = sheet('search.guests');
    // The reopened sheet starts from zeros again, and a minus at zero stays at zero: the single
    // plus that follows brings infants to 1, not back to 0.
    fireEvent.click(again.getByRole('button', { name: 'Infants minus' }));
    for (const name of ['Adults', 'Infants', 'Pets', 'Pets']) fireEvent.click(again.getByRole('button', { name: `${name} plus` }));
    fireEvent.click(again.getByRole('button', { name: 'Save' }));
    expect(wow.guests).toEqual([1, 0, 1, 2]);
    // One adult and one infant make 2; the two pets are saved but not counted in the label.
    expect(tabs()[1]?.textContent).toBe('2 Guests');
  });

  it('filters: only the price range; Save writes the bounds and keeps the sort, the close button drops them', async () => {
    const { wow } = await setUp();
    // Starting values that differ from the cleared ones make an unwanted write visible.
    wow.selectSortBy('rating');
    wow.setPrices(100, 900);
    fireEvent.click(tab('Filters'));
    const filters = sheet('searchWow.filters');
    expect(filters.getAllByRole('region').map((section) => section.getAttribute('aria-label'))).toEqual(['Price Range']);
    fireEvent.click(filters.getByRole('button', { name: 'Clear All' }));
    fireEvent.click(filters.getByRole('button', { name: 'Close' }));
    // Clearing touched the draft alone, and Close threw it away, so the bounds 100 and 900
    // survive.
    expect([wow.minPrice, wow.maxPrice, wow.sortBy]).toEqual([100, 900, 'rating']);
    fireEvent.click(tab('Filters'));
    // The sheet is looked up afresh, because "filters" is bound to the element of the sheet that
    // was closed.
    fireEvent.click(sheet('searchWow.filters').getByRole('button', { name: 'Clear All' }));
    fireEvent.click(sheet('searchWow.filters').getByRole('button', { name: 'Save' }));
    expect([wow.minPrice, wow.maxPrice, wow.sortBy]).toEqual([0, 5000, '']);
  });
});
