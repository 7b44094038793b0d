/*
 * Tests the hotel search controller, its price filter and the view of both that the feeds read,
 * with fakes for the service and the surrounding app. setUp builds and starts a new set for each
 * test. The first loads are asynchronous, so a test that needs the option lists or price bounds
 * runs the fake timers to the end first. Choices are then made on the controllers, and the outcome
 * is read from them, from the fake feeds or from the query built out of the live state.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Category } from '@/app/common/category';
import { LocationType } from '@/app/common/enums';
import { HeaderPage } from '@/app/state/navbar-controller';
import { kindSearchFakes } from '@/test/search-fakes';
import { HotelFacilitiesModel, HotelRecentSearchModel, HotelSortByModel, HOTEL_STARS } from '../models/search/hotel-search-records';
import { HotelFilterController } from './hotel-filter-controller';
import { buildHotelSearchQuery } from './hotel-search-state';
import { hotelFilterStateOf, hotelSearchStateOf } from './hotel-search-wiring';
import { SearchHotelController } from './search-hotel-controller';

/**
 * A function and not a constant, so that call counts and one-time failures do not carry over
 * between tests.
 */
function fakeService() {
  return {
    getRecentSearchHotel: vi.fn((_token: string) => Promise.resolve([HotelRecentSearchModel.fromJson({ location: 'Kuta', guest: 2 })])),
    getFacilities: vi.fn(() => Promise.resolve([HotelFacilitiesModel.fromJson({ id: 5, name: ' Pool ' }), HotelFacilitiesModel.fromJson({ id: 8, name: 'Spa' })])),
    getHotelCategory: vi.fn(() => Promise.resolve([])),
    getHotelSortBy: vi.fn(() => Promise.resolve([HotelSortByModel.fromJson({ name: 'Lowest price', value: 'lowest_price' })])),
    getHotelStar: vi.fn(() => Promise.resolve([...HOTEL_STARS])),
  };
}

/**
 * By default the user is signed in and on the list page. An empty token stands for signed out, and
 * header chooses the page the search is opened from.
 */
function setUp({ token = 'tok', header = HeaderPage.list as number } = {}) {
  const fakes = kindSearchFakes(Category.hotel, { token, header });
  const service = fakeService();
  const hotel = new SearchHotelController({ ...fakes.deps, service: () => service });
  hotel.init();
  const filter = new HotelFilterController({ currency: fakes.currency });
  filter.init();
  return { ...fakes, hotel, filter, service, navbar: fakes.deps.navbar! };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SearchHotelController start', () => {
  it('loads the recent searches and every option list', async () => {
    const { hotel, service } = setUp();
    // Also lets pending promises settle between timers, so the loads begun by init have finished
    // when the checks run.
    await vi.runAllTimersAsync();
    expect(service.getRecentSearchHotel).toHaveBeenCalledWith('tok');
    expect(hotel.recentSearchList.map((r) => r.location)).toEqual(['Kuta']);
    expect(hotel.stars.map((s) => s.value)).toEqual(['1', '2', '3', '4', '5']);
    expect(hotel.facilities.map((f) => f.id)).toEqual([5, 8]);
    expect(hotel.sortOptions.map((s) => s.value)).toEqual(['lowest_price']);
    expect(service.getHotelCategory).toHaveBeenCalledTimes(1);
  });

  it('signed out, it asks no recent searches', async () => {
    const { hotel, service } = setUp({ token: '' });
    await vi.runAllTimersAsync();
    expect(service.getRecentSearchHotel).not.toHaveBeenCalled();
    expect(hotel.recentSearchList).toEqual([]);
  });

  it('a failed recent-search load keeps the list', async () => {
    const { hotel, service } = setUp();
    await vi.runAllTimersAsync();
    // Fails the next call alone; the load at the start has already put one search in the list. The
    // awaited call below must not reject either, or the test would fail there.
    service.getRecentSearchHotel.mockRejectedValueOnce(new Error('down'));
    await hotel.getRecentSearchHotel();
    expect(hotel.recentSearchList).toHaveLength(1);
  });
});

describe('SearchHotelController counters and choices', () => {
  // Each row returns its calls in an array just to run them in order; the results are not used. In
  // the second row adults go 0, 1, 2, 1 and then stay at 1: zero is the state before any choice,
  // and the minus button does not lead back to it. Infants and pets do return to 0, and the extra
  // minus on pets stays there.
  it.each([
    ['adults: plus, plus gives 2', (h: SearchHotelController) => [h.onAdultIncrease(), h.onAdultIncrease()], { adults: 2 }],
    ['adults never go from 1 to 0', (h: SearchHotelController) => [h.onAdultIncrease(), h.onAdultIncrease(), h.onAdultDecrease(), h.onAdultDecrease()], { adults: 1 }],
    ['adults at 0 stay at 0', (h: SearchHotelController) => [h.onAdultDecrease()], { adults: 0 }],
    ['children at 0 stay at 0', (h: SearchHotelController) => [h.onChildrenDecrease()], { children: 0 }],
    ['infants and pets go up and back to 0', (h: SearchHotelController) => [h.onInfantIncrease(), h.onPetIncrease(), h.onInfantDecrease(), h.onPetDecrease(), h.onPetDecrease()], { infants: 0, pets: 0 }],
  ] as const)('%s', (_name, act, expected) => {
    const { hotel } = setUp();
    act(hotel);
    expect(hotel).toMatchObject(expected);
  });

  it('counts adults, children and infants as guests, not pets', () => {
    const { hotel } = setUp();
    // The methods are taken off the object to be listed, so call gives them hotel as this again.
    // Two adults, one child and one infant make 4; the pet is left out.
    for (const step of [hotel.onAdultIncrease, hotel.onAdultIncrease, hotel.onChildrenIncrease, hotel.onInfantIncrease, hotel.onPetIncrease]) step.call(hotel);
    expect(hotel.totalGuests).toBe(4);
  });

  // Toggling 3, 5 and 3 again leaves just 5, so removing one star does not disturb the others.
  it('tapping a star or a facility twice leaves it unchosen', () => {
    const { hotel } = setUp();
    hotel.toggleStar('3');
    hotel.toggleStar('5');
    hotel.toggleStar('3');
    hotel.toggleFacility(8);
    hotel.toggleFacility(8);
    expect(hotel.selectedStars).toEqual(['5']);
    expect(hotel.selectedFacilities).toEqual([]);
  });

  it('clearAll empties place, dates, guests, stars and facilities but keeps the sort and the prices', async () => {
    const { hotel, filter, location, dates } = setUp();
    await vi.runAllTimersAsync();
    location.chooseLocations(['Kuta', 'Ubud']);
    dates.onRangeSelected(new Date(2027, 0, 31), new Date(2027, 1, 2));
    // The sort and the categories are set directly on the observable fields, which is why the
    // writes are wrapped in a MobX action.
    runInAction(() => {
      hotel.sortBy = 'lowest_price';
      hotel.selectedCategories = [2];
    });
    hotel.onAdultIncrease();
    hotel.onPetIncrease();
    hotel.toggleStar('4');
    hotel.toggleFacility(5);
    filter.setPrices(100, 900);
    hotel.clearAll();
    // Lets anything clearAll may have started finish, so a late load cannot change the values
    // after they are checked.
    await vi.runAllTimersAsync();
    expect(location.selectedLocations).toEqual([]);
    expect(location.locationType).toBe(LocationType.single);
    expect(dates.startDate).toBeUndefined();
    // The chosen categories are emptied too, while the sort value survives.
    expect(hotel).toMatchObject({ adults: 0, pets: 0, selectedStars: [], selectedFacilities: [], selectedCategories: [], sortBy: 'lowest_price' });
    expect(filter).toMatchObject({ minPrice: 100, maxPrice: 900 });
  });
});

describe('HotelFilterController', () => {
  it('offers the two price bases, starts at the currency bound and resets both bounds when the currency changes', async () => {
    const { filter, currency } = setUp();
    // Still loading right after init; the options and the bounds are checked once the timers have
    // run.
    expect(filter.isLoading).toBe(true);
    await vi.runAllTimersAsync();
    expect(filter.priceOptions.map((o) => o.value)).toEqual(['price_per_night', 'total_price']);
    expect(filter).toMatchObject({ isLoading: false, priceOption: 'price_per_night', minPrice: 0, maxPrice: 3500 });
    // Both bounds are moved away from 0 and 3500 first, so the reset can be seen on each of them.
    filter.setPrices(500, 2000);
    filter.checkPriceRange('total_price');
    // The filter follows the currency's observable maximum at once, with no timers run in between.
    // The bounds go from 500 and 2000 to 0 and 9000, but the chosen price basis stays.
    runInAction(() => (currency.maxPrice = 9000));
    expect(filter).toMatchObject({ priceOption: 'total_price', minPrice: 0, maxPrice: 9000 });
  });
});

describe('SearchHotelController hand-over', () => {
  // The columns are the page the search starts on, the feed that must reload, whether the search
  // is still pending for the other feed, and the page shown afterwards. Only the map row changes
  // page.
  it.each([
    ['the list page reloads the list and leaves the search pending for the videos', HeaderPage.list, 'list', true, HeaderPage.list],
    ['the videos page reloads the video feed and leaves it pending for the list', HeaderPage.videos, 'videos', true, HeaderPage.videos],
    ['the map page reloads the list and switches back to it, with nothing pending', HeaderPage.map, 'list', false, HeaderPage.list],
  ] as const)('%s', (_name, header, reloaded, pending, headerAfter) => {
    const { hotel, list, videos, back, navbar } = setUp({ header });
    hotel.search();
    // Sorts the two fake feeds into the one that must reload and the one that must be left alone.
    const [hit, miss] = reloaded === 'list' ? [list, videos] : [videos, list];
    expect(hit.isSearching).toBe(true);
    expect(hit.refreshState).toHaveBeenCalledTimes(1);
    expect(miss.refreshState).not.toHaveBeenCalled();
    expect(hotel.isSearchPending).toBe(pending);
    expect(navbar.currentIndexHeaderNav).toBe(headerAfter);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('the first search offers its places and dates to the global search once', () => {
    const { hotel, location, dates, globalSearch } = setUp();
    location.chooseLocations(['Sanur']);
    dates.onRangeSelected(new Date(2027, 2, 1), new Date(2027, 2, 4));
    // Spied on before the first search, since that is the call that makes the offer. It sets
    // isGlobalSearchTaken, and the second search then offers nothing.
    const offer = vi.spyOn(globalSearch, 'setGlobalSearch');
    hotel.search();
    hotel.search();
    expect(offer).toHaveBeenCalledTimes(1);
    expect(offer).toHaveBeenCalledWith(['Sanur'], new Date(2027, 2, 1), new Date(2027, 2, 4));
    expect(hotel.isGlobalSearchTaken).toBe(true);
  });

  // Empty criteria do not block a search: the list is still marked as searching and the page still
  // closes.
  it('a search with nothing chosen still hands over and closes the page', () => {
    const { hotel, list, back } = setUp();
    hotel.search();
    expect(list.isSearching).toBe(true);
    expect(back).toHaveBeenCalled();
  });
});

describe('the hotel search as the feeds read it', () => {
  it('reads every criterion live, with the price filter', async () => {
    const { hotel, filter, location, dates } = setUp();
    await vi.runAllTimersAsync();
    // Taken before anything is chosen. The query below can show the later choices only because the
    // state reads through to the controllers; a copy made here would send empty values.
    const state = hotelSearchStateOf(hotel);
    location.chooseLocations(['Kuta']);
    dates.onRangeSelected(new Date(2027, 0, 31), new Date(2027, 1, 2));
    hotel.onAdultIncrease();
    hotel.onChildrenIncrease();
    hotel.toggleStar('5');
    hotel.toggleFacility(8);
    filter.setPrices(1000, 3000);
    expect(buildHotelSearchQuery(2, state, hotelFilterStateOf(filter))).toEqual({
      page: 2,
      sLocation: 'Kuta',
      sCheck_in: '2027-01-31',
      sCheck_out: '2027-02-02',
      fSort: '',
      fCategory: '',
      lat: '',
      lng: '',
      filter: '8',
      fMaxPrice: 3000,
      fMinPrice: 1000,
      fStar: '5',
      sAdult: 1,
      sChild: 1,
    });
    // Writing works through the state as well: a feed that sets handOver changes the pending flag
    // on the controller itself.
    state.handOver = true;
    expect(hotel.isSearchPending).toBe(true);
  });

});
