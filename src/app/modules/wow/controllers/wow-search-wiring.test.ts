/*
 * Checks that the search binding connects the activity search to the port its feeds read from. The
 * mainPage helper registers the controllers and runs the binding; the tests then change location,
 * dates and category through their controllers and read them through wowSearchPort, or send a
 * global search the other way. The registry and the port are shared by all tests here, so both are
 * cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Category } from '@/app/common/category';
import { GlobalSearch } from '@/app/common/global-search';
import type { LocationService } from '@/app/shared/search/location-service';
import { SearchBinding } from '@/app/shared/search/search-binding';
import { SearchDateController } from '@/app/shared/search/search-date-controller';
import { SearchLocationController } from '@/app/shared/search/search-location-controller';
import { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { NavbarController } from '@/app/state/navbar-controller';
import { AuthController } from '@/app/state/session/auth-controller';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { wowSearchBindings } from '../bindings/wow-search-bindings';
import type { WowSearchService } from '../services/wow-search-service';
import { SearchWowController } from './search-wow-controller';
import { wowSearchPort } from './wow-search-state';

/**
 * Reading any property gives a function that resolves to an empty list, so this one object can
 * stand in for both services and sends no request.
 */
const quiet = new Proxy({}, { get: () => () => Promise.resolve([]) });

/**
 * The binding runs last, after the controllers and the quiet services are registered.
 */
function mainPage() {
  registry.put(AuthController, new AuthController());
  registry.put(ChangeCurrencyController, new ChangeCurrencyController());
  registry.put(GlobalSearch, new GlobalSearch());
  registry.put(NavbarController, new NavbarController());
  registry.put(SearchLocationController, new SearchLocationController(Category.wow, () => quiet as LocationService), { tag: 'wow' });
  // Registered first, so the binding keeps it.
  registry.lazyPut(SearchWowController, () => new SearchWowController({ service: () => quiet as WowSearchService }), { fenix: true });
  new SearchBinding([{ bindings: wowSearchBindings }]).dependencies();
}

beforeEach(() => {
  // Replaces the real back navigation, so no test moves the navigator.
  vi.spyOn(rootNavigator, 'back').mockReturnValue(true);
});

afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
  // The port lives as long as the module; without this, the check for a null search would depend
  // on the order of the tests.
  wowSearchPort.provide(null);
});

describe('activity search wiring', () => {
  it('gives the activity feeds no search without the search binding', () => {
    expect(wowSearchPort.search()).toBeNull();
  });

  it('gives the feeds the live search of the "wow" location and dates, and its hand-over flag', () => {
    mainPage();
    const search = registry.find(SearchWowController);
    // Read before the changes below, yet expected to show them: the state is a live view of the
    // search, not a copy.
    const state = wowSearchPort.search();
    search.location.setLocation('Ubud');
    // Only the first day of the range is chosen; the missing end is undefined here and null in the
    // state.
    search.dates.onRangeSelected(new Date(2027, 0, 31), undefined);
    search.onCategoryClick(4);
    search.search();
    expect(state).toMatchObject({ locationNames: ['Ubud'], start: new Date(2027, 0, 31), end: null, selectedCategories: [4], handOver: true });
    // The flag works in both directions: search() raised it above, and clearing it through the
    // port also clears isSearchPending on the search controller.
    if (state) state.handOver = false;
    expect(search.isSearchPending).toBe(false);
  });

  it('copies a global search into the "wow" location and both days', () => {
    mainPage();
    wowSearchPort.search()?.takeGlobalSearch(['Ubud', 'Canggu'], new Date(2027, 0, 31), new Date(2027, 1, 2));
    const location = registry.find(SearchLocationController, 'wow');
    const dates = registry.find(SearchDateController, 'wow');
    expect([location.selectedLocations, dates.startDate, dates.endDate]).toEqual([['Ubud', 'Canggu'], new Date(2027, 0, 31), new Date(2027, 1, 2)]);
    // Date controllers are kept apart by tag, so the "food" dates must stay unset when the "wow"
    // ones are filled.
    expect(registry.find(SearchDateController, 'food').startDate).toBeUndefined();
  });
});
