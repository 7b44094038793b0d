import { observable } from 'mobx';
import type { VillaFilterState, VillaSearchState } from './villa-search-state';

export type RecordingVillaSearch = VillaSearchState & { recentReloads: number };

/** A villa search as the search binding provides it, counting the reloads of its recent searches. */
export function villaSearchState(over: Partial<VillaSearchState> = {}): RecordingVillaSearch {
  return observable({
    adults: 2,
    children: 1,
    infants: 1,
    isCurrentLocation: false,
    locationNames: ['Ubud', 'Canggu'],
    locationTypes: ['area', 'city'],
    position: null,
    start: new Date(2024, 4, 1),
    end: new Date(2024, 4, 3),
    flexDays: '2',
    priceType: 'daily',
    handOver: false,
    globalSearchTaken: false,
    recentReloads: 0,
    selectPriceType() {},
    getRecentSearchVilla() {
      (this as RecordingVillaSearch).recentReloads += 1;
    },
    takeGlobalSearch() {},
    ...over,
  });
}

/** Chosen filter values, the ids as the text the query joins. */
export const villaFilter: VillaFilterState = {
  sortBy: 'lowest',
  priceOption: 'night',
  minPrice: 100,
  maxPrice: 900,
  bedrooms: 2,
  beds: 3,
  bathrooms: 1,
  selectedTypesOfPlace: ['1', '4'],
  selectedAccessibility: [],
  selectedHouseRules: ['pets'],
  selectedAmenities: ['5', '6'],
  selectedCategories: ['2'],
};
