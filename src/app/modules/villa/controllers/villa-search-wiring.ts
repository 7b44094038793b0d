import { Category } from '@/app/common/category';
import { PriceType } from '@/app/common/enums';
import { kindSearchStateOf } from '@/app/shared/search/kind-search-wiring';
import type { LocationSearchState } from '@/app/shared/search/location-search-state';
import type { HandOverSearch } from '@/app/shared/search/search-sources';
import { registry } from '@/kit/registry';
import { VillaFilterController } from './villa-filter-controller';
import {
  villaSearchPort,
  type VillaFilterState,
  type VillaSearchState,
} from './villa-search-state';
import { SearchDateController } from '@/app/shared/search/search-date-controller';
import { SearchLocationController } from '@/app/shared/search/search-location-controller';
import { SearchVillaController } from './search-villa-controller';

const VILLA = Category.villa.name;

/** The villa search as the villa list reads it; every value is read live from the search controllers. */
export function villaSearchStateOf(
  villa: SearchVillaController,
  location: SearchLocationController,
  dates: SearchDateController,
): VillaSearchState {
  return kindSearchStateOf<Omit<VillaSearchState, keyof LocationSearchState | keyof HandOverSearch>>(villa, {
    get adults() {
      return villa.adults;
    },
    get children() {
      return villa.children;
    },
    get infants() {
      return villa.infants;
    },
    get start() {
      return dates.startDate ?? null;
    },
    get end() {
      return dates.endDate ?? null;
    },
    get flexDays() {
      return dates.dateFilter.value;
    },
    get priceType() {
      return dates.priceType.value;
    },
    selectPriceType(priceType: string) {
      dates.selectPriceType(PriceType.values.find((type) => type.value === priceType) ?? PriceType.daily);
    },
    getRecentSearchVilla() {
      void villa.getRecentSearchVilla();
    },
  }, location, dates);
}

/** The chosen filter values with the id lists as the text the query joins. */
export function villaFilterStateOf(filter: VillaFilterController): VillaFilterState {
  const values = filter.values();
  return {
    sortBy: values.sortBy,
    priceOption: values.priceOption,
    minPrice: values.minPrice,
    maxPrice: values.maxPrice,
    bedrooms: values.bedrooms,
    beds: values.beds,
    bathrooms: values.bathrooms,
    selectedTypesOfPlace: values.selectedTypesOfPlace.map(String),
    selectedAccessibility: values.selectedAccessibility.map(String),
    selectedHouseRules: values.selectedHouseRules,
    selectedAmenities: values.selectedAmenities.map(String),
    selectedCategories: values.selectedCategories.map(String),
  };
}

/**
 * Points the villa list at the villa search and filter of the registry. Each
 * read looks them up again, so a page without the search binding (or after
 * it is gone) lists plainly.
 */
export function wireVillaSearch(): void {
  villaSearchPort.provide({
    search: () => {
      if (
        !registry.isRegistered(SearchVillaController) ||
        !registry.isRegistered(SearchLocationController, VILLA) ||
        !registry.isRegistered(SearchDateController, VILLA)
      ) {
        return null;
      }
      return villaSearchStateOf(
        registry.find(SearchVillaController),
        registry.find(SearchLocationController, VILLA),
        registry.find(SearchDateController, VILLA),
      );
    },
    filter: () => (registry.isRegistered(VillaFilterController) ? villaFilterStateOf(registry.find(VillaFilterController)) : null),
  });
}

/** The villa search and filter state of the main page, after every kind's location and dates. */
export function registerVillaSearch(): void {
  // Its counts follow the villa search of the moment; read at each recount, not at construction.
  registry.lazyPut(
    VillaFilterController,
    () =>
      new VillaFilterController({
        criteria: () => {
          const dates = registry.find(SearchDateController, VILLA);
          const villa = registry.find(SearchVillaController);
          return {
            location: registry.find(SearchLocationController, VILLA).locationText,
            checkIn: dates.startDate ?? null,
            checkOut: dates.endDate ?? null,
            adults: villa.adults,
            children: villa.children,
          };
        },
      }),
    { fenix: true },
  );
  registry.lazyPut(SearchVillaController, () => new SearchVillaController(), { fenix: true });
  wireVillaSearch();
}
