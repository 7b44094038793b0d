/*
 * Runs the saved villas controller against a fake service that records what it is asked. The first
 * group checks paging through the saved list and the merging of ids into the shared hearts; the
 * second checks the query built from the search and filter state. Each test passes its own
 * dependencies and lets pending promises settle before looking at results.
 */
import { observable } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '@/test/feed-fakes';
import { VillaModel } from '@/app/shared/records/villa-model';
import type { RequestMap } from '@/core/services/base/request-encoding';
import { FavoriteVillaController } from './favorite-villa-controller';
import type { VillaFilterState, VillaSearchState } from './villa-search-state';

const villa = (id: number) => VillaModel.fromJson({ id_villa: id, name: `Villa ${id}`, maps: { lat: -8.5, long: 115.2 }, photo: [], facilities: [] });

let controller: FavoriteVillaController | undefined;
// Closes the controller the test built; the variable sits outside the tests so that this can reach
// it.
afterEach(() => controller?.close());

describe('FavoriteVillaController', () => {
  it('asks the saved villas with the token and adds their villa ids to the hearts, keeping the ones already there', async () => {
    const asked: string[] = [];
    // Villa 8 is in this set and also in the first page, while 40 is only here, which covers both
    // a duplicate and an id that must survive.
    const favoriteIds = observable.set<number>([8, 40]);
    controller = new FavoriteVillaController({
      auth: { getToken: () => 'token-1' },
      favorites: { favoriteIds },
      service: () => ({
        // Page 1 has two villas and page 2 is empty; exactly these two requests are expected, so
        // the empty page must end the paging.
        getFavoriteHomes: (token: string, page: number) => (asked.push(`${token} page ${page}`), Promise.resolve(page === 1 ? [villa(3), villa(8)] : [])),
        getHomeSearchFavorite: () => Promise.reject(new Error('not searched')),
      }),
    });
    controller.init();
    await settle();
    await settle();
    expect(asked).toEqual(['token-1 page 1', 'token-1 page 2']);
    expect(controller.listFavorite.map((record) => record.idVilla)).toEqual([3, 8]);
    // Sorted by number, since the default sort compares text and would put 40 before 8.
    expect([...favoriteIds].sort((a, b) => a - b)).toEqual([3, 8, 40]);
  });
});

describe('FavoriteVillaController search', () => {
  const place = { isCurrentLocation: false, locationNames: ['Ubud', 'Canggu'], locationTypes: ['city'], position: null };
  // Months count from zero in Date, so month 6 is July and the start is sent as 2025-07-09.
  const search = (over: Partial<VillaSearchState>) =>
    ({ ...place, adults: 2, children: 1, infants: 1, start: new Date(2025, 6, 9), end: new Date(2025, 6, 12), flexDays: '3', priceType: 'daily', ...over }) as VillaSearchState;
  const filter: VillaFilterState = {
    sortBy: 'price_low',
    priceOption: 'price_total',
    minPrice: 10,
    maxPrice: 900,
    bedrooms: 2,
    beds: 3,
    bathrooms: 1,
    selectedTypesOfPlace: ['4', '2'],
    selectedAccessibility: ['7'],
    selectedHouseRules: ['no_pets', 'no_party'],
    selectedAmenities: ['1', '5'],
    selectedCategories: ['9'],
  };
  // The order of the keys matters, because the test compares it with the order sent. Spreading
  // this object and overriding a value keeps the key in its place, so the other cases expect the
  // same order.
  const chosen = {
    sLocation: 'Ubud, Canggu', sCheck_in: '2025-07-09', sCheck_out: '2025-07-12', sAdult: 2, sChild: 1, fBedroom: 2, fBeds: 3, page: 1,
    fSort: 'price_low', fPriceOption: 'price_total', fMaxPrice: 900, fMinPrice: 10, fBathroom: 1, fTypeOfPlace: '4,2', fAccessibility: '7',
    fHouseRules: 'no_pets,no_party', fAmenities: '1,5', fCategory: '9', lat: '', lng: '', sFlexDays: '3',
  };

  // Without filter state the query carries defaults: price_per_night, a range from 0 to 50000000,
  // zero counts and empty lists. With the current location the names are left out, and lat and lng
  // are filled only when a position is known.
  it.each([
    ['every chosen value, in the order sent', search({}), filter, chosen],
    [
      'the current location with no known position, no dates and no filter state',
      search({ isCurrentLocation: true, start: null, end: null, flexDays: '' }),
      null,
      {
        ...chosen, sLocation: '', sCheck_in: '', sCheck_out: '', fBedroom: 0, fBeds: 0, fSort: '', fPriceOption: 'price_per_night', fMaxPrice: 50000000,
        fMinPrice: 0, fBathroom: 0, fTypeOfPlace: '', fAccessibility: '', fHouseRules: '', fAmenities: '', fCategory: '', sFlexDays: '',
      },
    ],
    [
      'the current location with its position in place of the names',
      search({ isCurrentLocation: true, position: { latitude: -8.5, longitude: 115.25 } }),
      filter,
      { ...chosen, sLocation: '', lat: '-8.5', lng: '115.25' },
    ],
  ])('sends %s after refreshState', async (_case, state, filterState, expected) => {
    const asked: RequestMap[] = [];
    controller = new FavoriteVillaController({
      auth: { getToken: () => 'token-1' },
      favorites: { favoriteIds: observable.set<number>() },
      // The plain list answers with nothing and the search with villa 5, so the villa in the final
      // list can only come from the search.
      service: () => ({
        getFavoriteHomes: () => Promise.resolve([]),
        getHomeSearchFavorite: (_token: string, query: RequestMap) => (asked.push(query), Promise.resolve([villa(5)])),
      }),
      sources: { search: () => state, filter: () => filterState },
    });
    controller.init();
    await settle();
    // Page 1 is requested by hand after the refresh, and the whole run must lead to a single
    // search request.
    controller.refreshState();
    controller.pagingController.notifyPageRequestListeners(1);
    await settle();
    expect(asked).toHaveLength(1);
    // The keys are compared on their own because toEqual ignores their order.
    expect(Object.keys(asked[0] ?? {})).toEqual(Object.keys(expected));
    expect(asked[0]).toEqual(expected);
    expect(controller.pagingController.itemList.map((record) => record.idVilla)).toEqual([5]);
  });
});
