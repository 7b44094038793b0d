/*
 * Connects the villa search controllers with the villa list and its filters by looking them up in
 * the registry. In one direction, `registeredVillaLinks` gives the search access to the list and
 * lets it clear or apply filter values. In the other, `connectVillaSearch` hands the villa side
 * two functions that return the current search and filter state, or null when the controller
 * behind it is not registered. The search state reads and writes through to the live controllers,
 * while the filter state is a copy made at each call.
 */
import { runInAction } from 'mobx';
import { Category } from '@/app/common/category';
import { LocationType, PriceType } from '@/app/common/enums';
import { VillaController } from '@/app/modules/villa/controllers/villa-controller';
import { VillaFilterController } from '@/app/modules/villa/controllers/villa-filter-controller';
import { setVillaSearchSources, type VillaFilterState, type VillaSearchState } from '@/app/modules/villa/controllers/villa-search-state';
import { registry } from '@/kit/registry';
import { SearchDateController } from './search-date-controller';
import { SearchLocationController } from './search-location-controller';
import { SearchVillaController } from './search-villa-controller';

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
  /**
   * Ids are numbers here and in `apply`; the villa list gets them as text from `villaFilterState`.
   */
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

/**
 * Checking the registration first turns `clearFilters` and `applyFilters` into no-ops when there
 * is no filter controller, instead of a failed lookup.
 */
const filterState = () => (registry.isRegistered(VillaFilterController) ? registry.find(VillaFilterController) : undefined);

export const registeredVillaLinks: VillaSearchLinks = {
  villaList: () => (registry.isRegistered(VillaController) ? registry.find(VillaController) : undefined),
  // The video feed comes with its own page.
  villaVideos: () => undefined,
  clearFilters: () => filterState()?.clearAll(),
  applyFilters: (filters) =>
    filterState()?.apply({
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

/** The villa search as the villa list reads it, read through at each use. */
function villaSearchState(): VillaSearchState {
  // These are lookups, not kept instances: a controller may be disposed and built afresh, and a
  // saved reference would go on reading the old one. Location and dates exist once per kind, hence
  // the villa tag; the villa controller is registered without one.
  const villa = () => registry.find(SearchVillaController);
  const location = () => registry.find(SearchLocationController, Category.villa.name);
  const dates = () => registry.find(SearchDateController, Category.villa.name);
  return {
    get adults() {
      return villa().adults;
    },
    get children() {
      return villa().children;
    },
    get infants() {
      return villa().infants;
    },
    get isCurrentLocation() {
      return location().locationType === LocationType.current;
    },
    get locationNames() {
      return location().selectedLocations;
    },
    get locationTypes() {
      // The text 'null' keeps one entry per selected suggestion. Dropping a missing type would
      // shift the later entries: with types missing, then 'city', the result is ['null', 'city'],
      // not ['city'].
      return location().selectedSuggestions.map((suggestion) => suggestion.locType ?? 'null');
    },
    get position() {
      const at = location().currentLatLng;
      return at ? { latitude: at.latitude, longitude: at.longitude } : null;
    },
    get start() {
      return dates().startDate ?? null;
    },
    get end() {
      return dates().endDate ?? null;
    },
    get flexDays() {
      return dates().dateFilter.value;
    },
    get priceType() {
      return dates().priceType.value;
    },
    get handOver() {
      return villa().isSearchPending;
    },
    // The setters write to the search controller itself, so a flag changed by the villa list is
    // also changed for the search.
    set handOver(value: boolean) {
      villa().isSearchPending = value;
    },
    get globalSearchTaken() {
      return villa().isGlobalSearchTaken;
    },
    set globalSearchTaken(value: boolean) {
      villa().isGlobalSearchTaken = value;
    },
    selectPriceType(priceType) {
      const member = PriceType.values.find((type) => type.value === priceType);
      // A value that matches no member of `PriceType` leaves the current selection as it is.
      if (member) dates().selectPriceType(member);
    },
    getRecentSearchVilla() {
      void villa().getRecentSearchVilla();
    },
    takeGlobalSearch(locations, start, end) {
      // One action covers both changes, so MobX reactions run after it and do not see the new
      // locations with the old dates. The array is copied so that the caller's later edits to its
      // own do not reach the selection.
      runInAction(() => {
        location().selectedLocations = [...locations];
        dates().onRangeSelected(start, end);
      });
    },
  };
}

function villaFilterState(): VillaFilterState | null {
  const filter = filterState();
  if (!filter) return null;
  // Ids become text, for example [3, 7] gives ['3', '7']. House rules are text already and are
  // only copied, so changing the result does not touch the controller's lists. Later filter
  // changes show up only in a new call.
  return {
    sortBy: filter.sortBy,
    priceOption: filter.priceOption,
    minPrice: filter.minPrice,
    maxPrice: filter.maxPrice,
    bedrooms: filter.bedrooms,
    beds: filter.beds,
    bathrooms: filter.bathrooms,
    selectedTypesOfPlace: filter.selectedTypesOfPlace.map(String),
    selectedAccessibility: filter.selectedAccessibility.map(String),
    selectedHouseRules: filter.selectedHouseRules.slice(),
    selectedAmenities: filter.selectedAmenities.map(String),
    selectedCategories: filter.selectedCategories.map(String),
  };
}

/** Lets the villa list read this search and the filter values while the search state is registered. */
export function connectVillaSearch(): void {
  setVillaSearchSources({
    // Evaluated when the villa list asks, not when the link is made. Only the villa controller is
    // checked, so the tagged location and date controllers must be registered along with it, as
    // `SearchBinding` does.
    search: () => (registry.isRegistered(SearchVillaController) ? villaSearchState() : null),
    filter: villaFilterState,
  });
}
