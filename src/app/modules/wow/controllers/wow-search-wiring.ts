import { KINDS } from '@/app/kinds';
import { kindSearchStateOf, registerKindSearch } from '@/app/shared/search/kind-search-wiring';
import { SearchWowController } from './search-wow-controller';
import { wowSearchPort, type WowSearchState } from './wow-search-state';

/** The activity search as the activity feeds read it; every value is read live from the search controllers. */
export function wowSearchStateOf(wow: SearchWowController): WowSearchState {
  const { location, dates } = wow;
  return kindSearchStateOf(wow, {
    get sortBy() {
      return wow.sortBy;
    },
    get selectedCategories() {
      return wow.selectedCategories;
    },
    get selectedSubCategories() {
      return wow.selectedSubCategories;
    },
    get categoryNames() {
      return wow.categoryNames;
    },
    get subCategoryNames() {
      return wow.subCategoryNames;
    },
    get totalGuests() {
      return wow.totalGuests;
    },
    get start() {
      return dates.startDate ?? null;
    },
    get end() {
      return dates.endDate ?? null;
    },
    getRecentSearchWow() {
      void wow.getRecentSearchWow();
    },
  }, location, dates);
}

/** The activity search state of the main page; the activity feeds find it through `wowSearchPort`. */
export function registerWowSearch(): void {
  registerKindSearch(KINDS.wow, SearchWowController, () => new SearchWowController(), wowSearchPort, wowSearchStateOf);
}
