import {
  guestsSummaryOf,
  joinSummary,
  locationSummaryOf,
  queryDay,
  stayDatesSummaryOf,
  type LocationSearchState,
} from '@/app/shared/search/location-search-state';
import type { RequestMap } from '@/core/services/base/request-encoding';
import { tr } from '@/app/common/languages/translate';
import { SearchPort, type HandOverSearch, type SearchSources } from '@/app/shared/search/search-sources';

/**
 * What the villa feeds read of the villa search (location, dates, guests) and
 * write back of its hand-over flags. The villa search page's state provides it (`wireVillaSearch`).
 */
export interface VillaSearchState extends HandOverSearch, LocationSearchState {
  readonly adults: number;
  readonly children: number;
  readonly infants: number;
  readonly start: Date | null;
  readonly end: Date | null;
  /** "" for exact dates, else "1", "2", "3" or "7". */
  readonly flexDays: string;
  /** "daily", "monthly" or "yearly". */
  readonly priceType: string;
  selectPriceType(priceType: string): void;
  /** Fire and forget; failures are the search page's. */
  getRecentSearchVilla(): void;
}

/** The chosen villa filter values the search sends. */
export interface VillaFilterState {
  readonly sortBy: string;
  readonly priceOption: string;
  readonly minPrice: number;
  readonly maxPrice: number;
  readonly bedrooms: number;
  readonly beds: number;
  readonly bathrooms: number;
  readonly selectedTypesOfPlace: readonly string[];
  readonly selectedAccessibility: readonly string[];
  readonly selectedHouseRules: readonly string[];
  readonly selectedAmenities: readonly string[];
  readonly selectedCategories: readonly string[];
}

export type VillaSearchSources = SearchSources<VillaSearchState, VillaFilterState>;

/** Where the villa feeds find the search and filter state; the main page's search binding provides them. */
export const villaSearchPort = new SearchPort<VillaSearchState, VillaFilterState>();

/** The query of the villa search request, values read now. */
export function buildSearchQuery(page: number, search: VillaSearchState, filter: VillaFilterState | null): RequestMap {
  const position = search.isCurrentLocation ? search.position : null;
  return {
    sLocation: search.isCurrentLocation ? '' : search.locationNames.join(', '),
    sCheck_in: queryDay(search.start),
    sCheck_out: queryDay(search.end),
    sAdult: search.adults,
    sChild: search.children,
    fBedroom: filter?.bedrooms ?? 0,
    fBeds: filter?.beds ?? 0,
    page,
    fSort: filter?.sortBy ?? '',
    fPriceOption: filter?.priceOption ?? '',
    fMaxPrice: filter?.maxPrice ?? 0,
    fMinPrice: filter?.minPrice ?? 0,
    fBathroom: filter?.bathrooms ?? 0,
    fTypeOfPlace: (filter?.selectedTypesOfPlace ?? []).join(','),
    fAccessibility: (filter?.selectedAccessibility ?? []).join(','),
    fHouseRules: (filter?.selectedHouseRules ?? []).join(','),
    fAmenities: (filter?.selectedAmenities ?? []).join(','),
    fCategory: (filter?.selectedCategories ?? []).join(','),
    lat: position === null ? '' : String(position.latitude),
    lng: position === null ? '' : String(position.longitude),
    sFlexDays: search.flexDays,
    sLocType: search.locationTypes.join(', '),
    fPriceType: search.priceType,
  };
}

/** "Ubud • 1st - 3rd May • 2 guests": the parts that are set. */
export function searchSummaryOf(search: VillaSearchState): string {
  return joinSummary([
    locationSummaryOf(search, tr('current_location')),
    stayDatesSummaryOf(search.start, search.end),
    guestsSummaryOf(search.adults + search.children + search.infants),
  ]);
}
