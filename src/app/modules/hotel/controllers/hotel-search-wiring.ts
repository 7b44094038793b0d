import { registry } from '@/kit/registry';
import { KINDS } from '@/app/kinds';
import { kindSearchStateOf, registerKindSearch } from '@/app/shared/search/kind-search-wiring';
import { HotelFilterController } from './hotel-filter-controller';
import { hotelSearchPort, type HotelFilterState, type HotelSearchState } from './hotel-search-state';
import { SearchHotelController } from './search-hotel-controller';

/** The hotel search as the hotel feeds read it; every value is read live from the search controllers. */
export function hotelSearchStateOf(hotel: SearchHotelController): HotelSearchState {
  const { location, dates } = hotel;
  return kindSearchStateOf(
    hotel,
    {
      get sortBy() {
        return hotel.sortBy;
      },
      get selectedCategories() {
        return hotel.selectedCategories;
      },
      get selectedFacilities() {
        return hotel.selectedFacilities;
      },
      get selectedStars() {
        return hotel.selectedStars;
      },
      get adults() {
        return hotel.adults;
      },
      get children() {
        return hotel.children;
      },
      get totalGuests() {
        return hotel.totalGuests;
      },
      get start() {
        return dates.startDate ?? null;
      },
      get end() {
        return dates.endDate ?? null;
      },
      getRecentSearchHotel() {
        void hotel.getRecentSearchHotel();
      },
    },
    location,
    dates,
  );
}

/** The price bounds the hotel searches send, read live. */
export function hotelFilterStateOf(filter: HotelFilterController): HotelFilterState {
  return {
    get minPrice() {
      return filter.minPrice;
    },
    get maxPrice() {
      return filter.maxPrice;
    },
  };
}

/** The hotel search and price filter of the main page; the hotel feeds find them through `hotelSearchPort`. */
export function registerHotelSearch(): void {
  registry.lazyPut(HotelFilterController, () => new HotelFilterController(), { fenix: true });
  registerKindSearch(KINDS.hotel, SearchHotelController, () => new SearchHotelController(), hotelSearchPort, hotelSearchStateOf, () =>
    registry.isRegistered(HotelFilterController) ? hotelFilterStateOf(registry.find(HotelFilterController)) : null,
  );
}
