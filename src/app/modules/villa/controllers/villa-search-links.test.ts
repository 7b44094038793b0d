/*
 * Checks the links through which the villa search reaches the feeds and the filter controller, and
 * the port through which the feeds read the filter back. Both look their controllers up in the
 * registry at each call, so the tests register a controller and then call the same link again.
 */
import { observable } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VillaController } from './villa-controller';
import { VillaFilterController } from './villa-filter-controller';
import { VillaReelsController } from './villa-reels-controller';
import { villaSearchPort } from './villa-search-state';
import { registry } from '@/kit/registry';
import { registeredVillaLinks, type RecentSearchFilters } from './villa-search-links';
import { wireVillaSearch } from './villa-search-wiring';

// Built but not started: these tests only read and write its chosen values.
function filterState(): VillaFilterController {
  // The 9000 is the price ceiling that `maxPrice` returns to when the filters are cleared.
  const controller = new VillaFilterController({ currency: observable({ maxPrice: 9000 }) });
  return registry.put(VillaFilterController, controller);
}

const replayed: RecentSearchFilters = {
  sort: 'price_low',
  priceOption: 'total_price',
  minPrice: 100,
  maxPrice: 5000,
  bedrooms: 3,
  beds: 2,
  bathrooms: 1,
  amenityIds: [4, 7],
  typeOfPlaceIds: [2],
  accessibilityIds: [],
  categoryIds: [9],
  houseRules: ['pets'],
};

afterEach(() => {
  // The registry and the port's provider outlive a test, so both are reset to keep one test's
  // wiring out of the next.
  registry.reset();
  villaSearchPort.provide(null);
  vi.restoreAllMocks();
});

describe('villa search links', () => {
  it('find no feed and no filter state while none is registered, and do not fail', () => {
    expect(registeredVillaLinks.villaList()).toBeUndefined();
    expect(() => registeredVillaLinks.clearFilters()).not.toThrow();
    wireVillaSearch();
    // The port is wired by now; it gives null because no search or filter controller is
    // registered.
    expect(villaSearchPort.search()).toBeNull();
    expect(villaSearchPort.filter()).toBeNull();
  });

  it.each([
    ['villa list', VillaController, () => registeredVillaLinks.villaList()],
    ['villa video feed', VillaReelsController, () => registeredVillaLinks.villaVideos()],
  ] as const)('hand a search to the registered %s', (_name, type, link) => {
    // Called before registration as well, to show that the link doesn't remember its first, empty
    // lookup.
    expect(link()).toBeUndefined();
    const refreshState = vi.fn();
    const feed = { isSearching: false, refreshState };
    registry.put(type, feed as unknown as InstanceType<typeof type>);
    const found = link()!;
    // Written through the link and read from the feed below, so the link must act on the
    // registered object itself.
    found.isSearching = true;
    found.refreshState(true);
    expect(feed.isSearching).toBe(true);
    expect(refreshState).toHaveBeenCalledWith(true);
  });

  it('write a replayed search into the filter state, which the list then reads with ids as text, and clear it', () => {
    const filter = filterState();
    wireVillaSearch();
    registeredVillaLinks.applyFilters(replayed);
    // Amenity ids 4 and 7 come back as '4' and '7', since `villaFilterStateOf` maps the id lists
    // to text; house rules are text already.
    expect(villaSearchPort.filter()).toEqual({
      sortBy: 'price_low',
      priceOption: 'total_price',
      minPrice: 100,
      maxPrice: 5000,
      bedrooms: 3,
      beds: 2,
      bathrooms: 1,
      selectedAmenities: ['4', '7'],
      selectedTypesOfPlace: ['2'],
      selectedAccessibility: [],
      selectedHouseRules: ['pets'],
      selectedCategories: ['9'],
    });

    registeredVillaLinks.clearFilters();
    expect(filter.values()).toMatchObject({ sortBy: '', minPrice: 0, maxPrice: 9000, bedrooms: 0, selectedAmenities: [], selectedCategories: [] });
  });
});
