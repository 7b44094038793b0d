import type { ListingKind } from '@/app/kinds';
import { registry, type ClassKey } from '@/kit/registry';
import type { KindSearchController } from './kind-search-controller';
import { withLocationSearch, type LocationSearchState } from './location-search-state';
import { SearchDateController } from './search-date-controller';
import { SearchLocationController } from './search-location-controller';
import type { HandOverSearch, SearchPort } from './search-sources';

/** The two hand-over flags every kind's search controller keeps. */
export interface SearchFlags {
  isSearchPending: boolean;
  isGlobalSearchTaken: boolean;
}

/**
 * `fields` with the hand-over flags of `search` and the values of its
 * location added, every one read live from the search controllers.
 */
export function kindSearchStateOf<T extends object>(
  search: SearchFlags,
  fields: T,
  location: SearchLocationController,
  dates: SearchDateController,
): T & HandOverSearch & LocationSearchState {
  const handOver: HandOverSearch = {
    get handOver() {
      return search.isSearchPending;
    },
    set handOver(value: boolean) {
      search.isSearchPending = value;
    },
    get globalSearchTaken() {
      return search.isGlobalSearchTaken;
    },
    set globalSearchTaken(value: boolean) {
      search.isGlobalSearchTaken = value;
    },
    takeGlobalSearch(locations, start, end) {
      location.chooseLocations(locations);
      dates.onRangeSelected(start, end);
    },
  };
  return withLocationSearch(Object.defineProperties(fields, Object.getOwnPropertyDescriptors(handOver)) as T & HandOverSearch, location);
}

/**
 * Registers `kind`'s search controller on the main page, after every kind's
 * location and dates, and provides its state to the kind's feeds through
 * `port`, looked up at each read, so a page without the search binding lists plainly.
 */
export function registerKindSearch<C extends KindSearchController<unknown>, S extends HandOverSearch, F = never>(
  kind: ListingKind,
  type: ClassKey<C>,
  make: () => C,
  port: SearchPort<S, F>,
  stateOf: (search: C) => S,
  /** The kind's filter state where it keeps one apart from its search (registered by the caller). */
  filter?: () => F | null,
): void {
  const tag = kind.category.name;
  registry.lazyPut(type, make, { fenix: true });
  port.provide({
    search: () =>
      registry.isRegistered(type) && registry.isRegistered(SearchLocationController, tag) && registry.isRegistered(SearchDateController, tag)
        ? stateOf(registry.find(type))
        : null,
    ...(filter ? { filter } : {}),
  });
}
