import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { RequestMap } from '@/core/services/base/request-encoding';
import { tr } from '@/app/common/languages/translate';
import { guestsSummaryOf, joinSummary, locationSummaryOf, type LocationSearchState } from '@/app/shared/search/location-search-state';
import { SearchPort, type HandOverSearch } from '@/app/shared/search/search-sources';

/**
 * What the restaurant feeds read of the restaurant search (its location and
 * date searches tagged "food" included) and write back of its hand-over flags.
 */
export interface FoodSearchState extends HandOverSearch, LocationSearchState {
  readonly sortBy: string;
  readonly selectedTypes: readonly number[];
  readonly selectedCuisines: readonly number[];
  readonly selectedSubCategories: readonly number[];
  readonly selectedDiets: readonly number[];
  /** Names of the chosen cuisine and food options, in option order. */
  readonly cuisineNames: readonly string[];
  readonly subCategoryNames: readonly string[];
  readonly adults: number;
  readonly children: number;
  readonly start: Date | null;
  /** Only its hour and minute are sent. */
  readonly time: Date;
  /** Fire and forget; failures are the search page's. */
  getRecentSearchFood(): void;
}

/** The restaurant filters live in the search itself: the feeds read no filter state. */
export type FoodFilterState = never;

/** Where the restaurant feeds find the search; the restaurant search binding provides it. */
export const foodSearchPort = new SearchPort<FoodSearchState, FoodFilterState>();

const ids = (values: readonly number[]) => values.join(',');

/** The query of the restaurant search request, values read now. */
export function buildFoodSearchQuery(page: number, search: FoodSearchState): RequestMap {
  const position = search.isCurrentLocation ? search.position : null;
  return {
    page,
    sLocation: search.isCurrentLocation ? '' : search.locationNames.join(', '),
    fSort: search.sortBy,
    fType: ids(search.selectedTypes),
    fCuisine: ids(search.selectedCuisines),
    fSubCategory: ids(search.selectedSubCategories),
    lat: position === null ? '' : String(position.latitude),
    lng: position === null ? '' : String(position.longitude),
    fDiet: ids(search.selectedDiets),
    sAdult: search.adults,
    sChild: search.children,
    sDate: search.start === null ? '' : format(search.start, 'yyyy-MM-dd', { locale: enUS }),
    sTime: `${search.time.getHours()}:${search.time.getMinutes()}`,
    sLocType: search.locationTypes.join(', '),
  };
}

/** "Old Town • Italian • 3 guests": the parts that are set. */
export function foodSearchSummaryOf(search: FoodSearchState): string {
  return joinSummary([
    locationSummaryOf(search, tr('current_location')),
    search.cuisineNames.join(', '),
    search.subCategoryNames.join(', '),
    guestsSummaryOf(search.adults + search.children),
  ]);
}
