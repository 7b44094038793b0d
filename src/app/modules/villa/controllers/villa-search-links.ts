import { searchableFeed, type SearchableFeed } from '@/app/shared/feeds/search-feed-controller';
import { registry } from '@/kit/registry';
import type { SavedSearchTarget } from '@/app/shared/search/search-origin';
import { FavoriteVillaController } from './favorite-villa-controller';
import { VillaController } from './villa-controller';
import { VillaFilterController } from './villa-filter-controller';
import { VillaReelsController } from './villa-reels-controller';

export type { SearchableFeed };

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
  /** The saved villas, for a search page opened with the wishlist origin. */
  wishlist?(): SavedSearchTarget | undefined;
  clearFilters(): void;
  applyFilters(filters: RecentSearchFilters): void;
}

function filterController(): VillaFilterController | undefined {
  return registry.isRegistered(VillaFilterController) ? registry.find(VillaFilterController) : undefined;
}

/**
 * The villa controllers the search hands over to. They are built apart from
 * the search state; this is where they are found, so the search works (and
 * is tested) whether or not they are registered.
 */
export const registeredVillaLinks: VillaSearchLinks = {
  villaList: () => (registry.isRegistered(VillaController) ? searchableFeed(registry.find(VillaController)) : undefined),
  villaVideos: () => (registry.isRegistered(VillaReelsController) ? searchableFeed(registry.find(VillaReelsController)) : undefined),
  wishlist: () => (registry.isRegistered(FavoriteVillaController) ? registry.find(FavoriteVillaController) : undefined),
  clearFilters: () => filterController()?.clearAll(),
  applyFilters: (filters) =>
    filterController()?.apply({
      sortBy: filters.sort,
      priceOption: filters.priceOption,
      minPrice: filters.minPrice,
      maxPrice: filters.maxPrice,
      bedrooms: filters.bedrooms,
      beds: filters.beds,
      bathrooms: filters.bathrooms,
      selectedAmenities: filters.amenityIds,
      selectedTypesOfPlace: filters.typeOfPlaceIds,
      selectedAccessibility: filters.accessibilityIds,
      selectedHouseRules: filters.houseRules,
      selectedCategories: filters.categoryIds,
    }),
};
