/**
 * The villa controllers the search hands over to. They are built apart from
 * the search state; this is where they are found, so the search works (and
 * is tested) whether or not they are registered.
 */
export interface SearchableFeed {
  isSearching: boolean;
  refreshState(reset?: boolean): unknown;
}

/** The filter values a recent search stores. */
export interface RecentSearchFilters {
  sort: string;
  priceOption: string;
  minPrice: number;
  maxPrice: number;
  bedrooms: number;
  beds: number;
  bathrooms: number;
  amenityIds: number[];
  typeOfPlaceIds: number[];
  accessibilityIds: number[];
  categoryIds: number[];
  houseRules: string[];
}

export interface VillaSearchLinks {
  villaList(): SearchableFeed | undefined;
  villaVideos(): SearchableFeed | undefined;
  clearFilters(): void;
  applyFilters(filters: RecentSearchFilters): void;
}

// Neither the villa feeds nor the filter state are registered yet.
export const registeredVillaLinks: VillaSearchLinks = {
  villaList: () => undefined,
  villaVideos: () => undefined,
  clearFilters: () => undefined,
  applyFilters: () => undefined,
};
