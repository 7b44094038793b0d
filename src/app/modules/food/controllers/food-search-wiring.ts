import { KINDS } from '@/app/kinds';
import { withLocationSearch, type LocationSearchState } from '@/app/shared/search/location-search-state';
import { SearchDateController } from '@/app/shared/search/search-date-controller';
import { SearchLocationController } from '@/app/shared/search/search-location-controller';
import { registry } from '@/kit/registry';
import { foodSearchPort, type FoodSearchState } from './food-search-state';
import { SearchFoodController } from './search-food-controller';

const FOOD = KINDS.food.category.name;

/** The restaurant search as the restaurant feeds read it; every value is read live from the search controllers. */
export function foodSearchStateOf(food: SearchFoodController): FoodSearchState {
  const { location, dates } = food;
  return withLocationSearch<Omit<FoodSearchState, keyof LocationSearchState>>({
    get sortBy() {
      return food.sortBy;
    },
    get selectedTypes() {
      return food.selectedTypes;
    },
    get selectedCuisines() {
      return food.selectedCuisines;
    },
    get selectedSubCategories() {
      return food.selectedSubCategories;
    },
    get selectedDiets() {
      return food.selectedDiets;
    },
    get cuisineNames() {
      return food.cuisineNames;
    },
    get subCategoryNames() {
      return food.subCategoryNames;
    },
    get adults() {
      return food.adults;
    },
    get children() {
      return food.children;
    },
    get start() {
      return dates.startDate ?? null;
    },
    get time() {
      return food.time;
    },
    get handOver() {
      return food.isSearchPending;
    },
    set handOver(value: boolean) {
      food.isSearchPending = value;
    },
    get globalSearchTaken() {
      return food.isGlobalSearchTaken;
    },
    set globalSearchTaken(value: boolean) {
      food.isGlobalSearchTaken = value;
    },
    getRecentSearchFood() {
      void food.getRecentSearchFood();
    },
    takeGlobalSearch(locations, start, end) {
      location.chooseLocations(locations);
      dates.onRangeSelected(start, end);
    },
  }, location);
}

/**
 * The restaurant search state of the main page, after every kind's location
 * and dates; the restaurant feeds find it through `foodSearchPort`, looked up
 * at each read, so a page without the search binding lists plainly.
 */
export function registerFoodSearch(): void {
  registry.lazyPut(SearchFoodController, () => new SearchFoodController(), { fenix: true });
  foodSearchPort.provide({
    search: () =>
      registry.isRegistered(SearchFoodController) && registry.isRegistered(SearchLocationController, FOOD) && registry.isRegistered(SearchDateController, FOOD)
        ? foodSearchStateOf(registry.find(SearchFoodController))
        : null,
  });
}
