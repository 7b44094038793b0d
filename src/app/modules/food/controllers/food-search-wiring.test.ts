/*
 * Checks the path of a restaurant search from the search controller to the list feed, with real
 * controllers in the registry and fake services behind them. `mainPage` registers the shared
 * controllers and runs the search binding; `listFeed` then builds the list and exposes the queries
 * it sends. A search reloads a list that is already built, and otherwise stays pending until one
 * is built. The registry and the search port outlive a test, so both are emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Category } from '@/app/common/category';
import { GlobalSearch } from '@/app/common/global-search';
import { KINDS } from '@/app/kinds';
import { builtSearchFeed } from '@/app/shared/feeds/search-feed-controller';
import { FoodModel } from '@/app/shared/records/food-model';
import type { LocationService } from '@/app/shared/search/location-service';
import { SearchBinding } from '@/app/shared/search/search-binding';
import { SearchDateController } from '@/app/shared/search/search-date-controller';
import { SearchLocationController } from '@/app/shared/search/search-location-controller';
import { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { HeaderPage, NavbarController } from '@/app/state/navbar-controller';
import { AuthController } from '@/app/state/session/auth-controller';
import type { RequestMap } from '@/core/services/base/request-encoding';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { settle } from '@/test/feed-fakes';
import { foodSearchBindings } from '../bindings/food-search-bindings';
import type { FoodSearchService } from '../services/food-search-service';
import type { FoodService } from '../services/food-service';
import { FoodController } from './food-controller';
import { foodSearchPort } from './food-search-state';
import { SearchFoodController } from './search-food-controller';

/**
 * Any property read gives a function that resolves to an empty list, so one object can serve as
 * several services whatever they are asked.
 */
const quiet = new Proxy({}, { get: () => () => Promise.resolve([]) });

function mainPage() {
  const auth = new AuthController();
  vi.spyOn(auth, 'getToken').mockReturnValue('tok');
  registry.put(AuthController, auth);
  registry.put(ChangeCurrencyController, new ChangeCurrencyController());
  registry.put(GlobalSearch, new GlobalSearch());
  registry.put(NavbarController, new NavbarController());
  // The location controller asks for nothing; the search's lists are the fakes'.
  registry.put(SearchLocationController, new SearchLocationController(Category.food, () => quiet as LocationService), { tag: 'food' });
  // Registered first, so the binding keeps it.
  registry.lazyPut(SearchFoodController, () => new SearchFoodController({ service: () => quiet as FoodSearchService }), { fenix: true });
  new SearchBinding([{ bindings: foodSearchBindings }]).dependencies();
}

/**
 * The two requests answer with different ids, 1 for the plain list and 2 for the search, so the
 * items in the feed tell which request filled it.
 */
function listFeed() {
  const queries: RequestMap[] = [];
  const service = {
    getFoodList: () => Promise.resolve([FoodModel.fromJson({ id_restaurant: 1 })]),
    getFoodSearchList: (query: RequestMap) => {
      queries.push(query);
      return Promise.resolve([FoodModel.fromJson({ id_restaurant: 2 })]);
    },
  } as unknown as FoodService;
  registry.put(FoodController, new FoodController({ cache: null, service: () => service }));
  return { feed: registry.find(FoodController), queries };
}

beforeEach(() => {
  // Keeps a step back during a search from reaching the real navigator.
  vi.spyOn(rootNavigator, 'back').mockReturnValue(true);
});

afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
  // The port is a module constant, so a search provided by one test would still be there in the
  // next, and the first test expects none.
  foodSearchPort.provide(null);
});

describe('restaurant search wiring', () => {
  it('gives the restaurant feeds no search without the search binding', () => {
    expect(foodSearchPort.search()).toBeNull();
  });

  it('a search from the list tab switches the list to search mode and reloads it with the criteria', async () => {
    mainPage();
    const { feed, queries } = listFeed();
    // Lets the plain first load finish, so that the later reload is the search's own.
    await settle();
    const search = registry.find(SearchFoodController);
    search.location.setLocation('Ubud');
    search.onCategoryClick(4);
    search.setGuests(2, 0);
    search.search();
    await settle();
    expect(feed.isSearching).toBe(true);
    // Chosen ids are joined with commas into text, so cuisine 4 is sent as '4', while the guest
    // count stays a number.
    expect(queries.at(-1)).toMatchObject({ page: 1, sLocation: 'Ubud', fCuisine: '4', sAdult: 2 });
    expect(feed.pagingController.itemList.map((food) => food.idRestaurant)).toEqual([2]);
    // The option lists are empty here, so cuisine 4 has no name to show and the summary has two
    // parts.
    expect(feed.searchSummary).toBe('Ubud • 2 guests');
  });

  it('a search from the videos tab is taken by the list built after it', async () => {
    mainPage();
    const navbar = registry.find(NavbarController);
    navbar.currentIndexHeaderNav = HeaderPage.videos;
    const search = registry.find(SearchFoodController);
    search.search();
    expect(search.isSearchPending).toBe(true);
    // Asserted without waiting: the new list takes the search while it is being built, and the
    // pending flag is cleared with it.
    const { feed } = listFeed();
    expect(feed.isSearching).toBe(true);
    expect(search.isSearchPending).toBe(false);
  });

  it('forgets a list once it is closed, so a search is left for the next one', () => {
    mainPage();
    listFeed();
    expect(builtSearchFeed(KINDS.food, HeaderPage.list)).toBeDefined();
    registry.delete(FoodController);
    expect(builtSearchFeed(KINDS.food, HeaderPage.list)).toBeUndefined();
    registry.find(SearchFoodController).search();
    expect(registry.find(SearchFoodController).isSearchPending).toBe(true);
  });

  it('copies a waiting global search into the "food" location and dates', () => {
    mainPage();
    // Months count from zero, so 6 is July and the first day reads 2025-07-09.
    registry.find(GlobalSearch).setGlobalSearch(['Ubud', 'Canggu'], new Date(2025, 6, 9), new Date(2025, 6, 11));
    listFeed();
    const location = registry.find(SearchLocationController, 'food');
    const dates = registry.find(SearchDateController, 'food');
    expect([location.selectedLocations, location.textController.text, dates.firstDayText]).toEqual([['Ubud', 'Canggu'], 'Ubud, Canggu', '2025-07-09']);
    expect(registry.find(SearchFoodController).isGlobalSearchTaken).toBe(true);
  });
});
