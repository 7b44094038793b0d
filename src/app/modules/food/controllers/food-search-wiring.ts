import { KINDS } from '@/app/kinds';
import { kindSearchStateOf, registerKindSearch } from '@/app/shared/search/kind-search-wiring';
import { foodSearchPort, type FoodSearchState } from './food-search-state';
import { SearchFoodController } from './search-food-controller';

/** The restaurant search as the restaurant feeds read it; every value is read live from the search controllers. */
export function foodSearchStateOf(food: SearchFoodController): FoodSearchState {
  const { location, dates } = food;
  return kindSearchStateOf(food, {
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
    getRecentSearchFood() {
      void food.getRecentSearchFood();
    },
  }, location, dates);
}

/** The restaurant search state of the main page; the restaurant feeds find it through `foodSearchPort`. */
export function registerFoodSearch(): void {
  registerKindSearch(KINDS.food, SearchFoodController, () => new SearchFoodController(), foodSearchPort, foodSearchStateOf);
}
