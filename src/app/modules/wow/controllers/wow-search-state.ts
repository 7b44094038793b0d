import type { RequestMap } from '@/core/services/base/request-encoding';
import { tr } from '@/app/common/languages/translate';
import { guestsSummaryOf, joinSummary, locationSummaryOf, queryDay, type LocationSearchState } from '@/app/shared/search/location-search-state';
import { SearchPort, type HandOverSearch } from '@/app/shared/search/search-sources';

/**
 * What the activity feeds read of the activity search (its location and
 * date searches tagged "wow" included) and write back of its hand-over flags.
 */
export interface WowSearchState extends HandOverSearch, LocationSearchState {
  readonly sortBy: string;
  readonly selectedCategories: readonly number[];
  readonly selectedSubCategories: readonly number[];
  /** Names of the chosen category and sub-category options, in option order. */
  readonly categoryNames: readonly string[];
  readonly subCategoryNames: readonly string[];
  /** Adults, children and infants. */
  readonly totalGuests: number;
  /** The activity date search, calendar days. */
  readonly start: Date | null;
  readonly end: Date | null;
  /** Fire and forget; failures are the search page's. */
  getRecentSearchWow(): void;
}

/** The activity filters live in the search itself: the feeds read no filter state. */
export type WowFilterState = never;

/** Where the activity feeds find the search; the activity search binding provides it. */
export const wowSearchPort = new SearchPort<WowSearchState, WowFilterState>();

const ids = (values: readonly number[]) => values.join(',');

/** The query of the activity search request, values read now; no prices, guests or times are sent. */
export function buildWowSearchQuery(page: number, search: WowSearchState): RequestMap {
  const position = search.isCurrentLocation ? search.position : null;
  return {
    page,
    sLocation: search.isCurrentLocation ? '' : search.locationNames.join(', '),
    sStart: queryDay(search.start),
    sEnd: queryDay(search.end),
    fSort: search.sortBy,
    fCategory: ids(search.selectedCategories),
    fSubCategory: ids(search.selectedSubCategories),
    lat: position === null ? '' : String(position.latitude),
    lng: position === null ? '' : String(position.longitude),
    sLocType: search.locationTypes.join(', '),
  };
}

/** "Ubud • Nature • Rice terrace walk • 2 guests": the parts that are set. */
export function wowSearchSummaryOf(search: WowSearchState): string {
  return joinSummary([
    locationSummaryOf(search, tr('current_location')),
    search.categoryNames.join(', '),
    search.subCategoryNames.join(', '),
    guestsSummaryOf(search.totalGuests),
  ]);
}
