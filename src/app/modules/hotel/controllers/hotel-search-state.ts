import type { RequestMap } from '@/core/services/base/request-encoding';
import { tr } from '@/app/common/languages/translate';
import {
  guestsSummaryOf,
  joinSummary,
  locationSummaryOf,
  queryDay,
  stayDatesSummaryOf,
  type LocationSearchState,
} from '@/app/shared/search/location-search-state';
import { SearchPort, type HandOverSearch } from '@/app/shared/search/search-sources';

/**
 * What the hotel feeds read of the hotel search (its location and date
 * searches tagged "hotel" included) and write back of its hand-over flags.
 */
export interface HotelSearchState extends HandOverSearch, LocationSearchState {
  /** The chosen sort value; the empty text until one is chosen. */
  readonly sortBy: string;
  readonly selectedCategories: readonly number[];
  readonly selectedFacilities: readonly number[];
  /** The chosen star values ("1" … "5"). */
  readonly selectedStars: readonly string[];
  readonly adults: number;
  readonly children: number;
  /** Adults, children and infants; pets are not guests. */
  readonly totalGuests: number;
  /** The hotel date search, calendar days. */
  readonly start: Date | null;
  readonly end: Date | null;
  /** Fire and forget; failures are the search page's. */
  getRecentSearchHotel(): void;
}

/** The hotel price filter the searches send; the price basis stays on the device. */
export interface HotelFilterState {
  readonly minPrice: number;
  readonly maxPrice: number;
}

/** The price bounds before the filter has loaded. */
export const DEFAULT_HOTEL_PRICES: HotelFilterState = { minPrice: 0, maxPrice: 50_000_000 };

/** Where the hotel feeds find the search and the price filter. */
export const hotelSearchPort = new SearchPort<HotelSearchState, HotelFilterState>();

/** The list search names the stay's days "sCheck_in"/"sCheck_out", the video search "sStart"/"sEnd". */
export type HotelSearchFeed = 'list' | 'video';

const DAY_KEYS: Record<HotelSearchFeed, readonly [string, string]> = {
  list: ['sCheck_in', 'sCheck_out'],
  video: ['sStart', 'sEnd'],
};

const ids = (values: readonly (number | string)[]) => values.join(',');

/** The query of a hotel search request, values read now; infants and pets are not sent. */
export function buildHotelSearchQuery(
  page: number,
  search: HotelSearchState,
  filter: HotelFilterState | null,
  feed: HotelSearchFeed = 'list',
): RequestMap {
  const position = search.isCurrentLocation ? search.position : null;
  const prices = filter ?? DEFAULT_HOTEL_PRICES;
  const [startKey, endKey] = DAY_KEYS[feed];
  return {
    page,
    sLocation: search.isCurrentLocation ? '' : search.locationNames.join(', '),
    [startKey]: queryDay(search.start),
    [endKey]: queryDay(search.end),
    fSort: search.sortBy,
    fCategory: ids(search.selectedCategories),
    lat: position === null ? '' : String(position.latitude),
    lng: position === null ? '' : String(position.longitude),
    filter: ids(search.selectedFacilities),
    fMaxPrice: prices.maxPrice,
    fMinPrice: prices.minPrice,
    fStar: ids(search.selectedStars),
    sAdult: search.adults,
    sChild: search.children,
  };
}

/** "Kuta • 1st - 3rd May • 2 guests": the parts that are set. */
export function hotelSearchSummaryOf(search: HotelSearchState): string {
  return joinSummary([
    locationSummaryOf(search, tr('current_location')),
    stayDatesSummaryOf(search.start, search.end),
    guestsSummaryOf(search.totalGuests),
  ]);
}
