/*
 * Checks how a hotel search state becomes a request query and a one-line summary. Both functions
 * take a plain object, so the tests need no controllers: search() gives a state with nothing
 * chosen, and chosen fills in every criterion that a search by place name uses.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatter } from '@/app/utils/formatters';
import { buildHotelSearchQuery, hotelSearchSummaryOf, type HotelSearchState } from './hotel-search-state';

/**
 * Every value starts empty, so a test names just the fields it is about.
 */
function search(overrides: Partial<HotelSearchState> = {}): HotelSearchState {
  return {
    handOver: false,
    globalSearchTaken: true,
    takeGlobalSearch: () => {},
    isCurrentLocation: false,
    locationNames: [],
    locationTypes: [],
    position: null,
    sortBy: '',
    selectedCategories: [],
    selectedFacilities: [],
    selectedStars: [],
    adults: 0,
    children: 0,
    totalGuests: 0,
    start: null,
    end: null,
    getRecentSearchHotel: () => {},
    ...overrides,
  };
}

/**
 * The month argument of Date counts from 0, so the stay runs from 31 January to 2 February. The 4
 * guests are one more than the adults and children together, as an infant would make them; the
 * query sends 2 and 1 and leaves the total out.
 */
const chosen = search({
  locationNames: ['Kuta', 'Ubud'],
  start: new Date(2027, 0, 31),
  end: new Date(2027, 1, 2),
  sortBy: 'price_low',
  selectedCategories: [1, 3],
  selectedFacilities: [5, 8],
  selectedStars: ['4', '5'],
  adults: 2,
  children: 1,
  totalGuests: 4,
});

describe('the hotel search query', () => {
  it('sends the fourteen values of the list search, in order', () => {
    const query = buildHotelSearchQuery(2, chosen, { minPrice: 100, maxPrice: 900 });
    // Compared as a list of entries because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(query)).toEqual([
      ['page', 2],
      ['sLocation', 'Kuta, Ubud'],
      ['sCheck_in', '2027-01-31'],
      ['sCheck_out', '2027-02-02'],
      ['fSort', 'price_low'],
      ['fCategory', '1,3'],
      ['lat', ''],
      ['lng', ''],
      ['filter', '5,8'],
      ['fMaxPrice', 900],
      ['fMinPrice', 100],
      ['fStar', '4,5'],
      ['sAdult', 2],
      ['sChild', 1],
    ]);
  });

  it('names the days "sStart" and "sEnd" for the video search, keeping the order of the rest', () => {
    const list = buildHotelSearchQuery(1, chosen, null);
    const video = buildHotelSearchQuery(1, chosen, null, 'video');
    // The expected keys come from the list query with the two day names swapped, so a key added to
    // one feed alone would fail here.
    expect(Object.keys(video)).toEqual(Object.keys(list).map((key) => ({ sCheck_in: 'sStart', sCheck_out: 'sEnd' })[key] ?? key));
    expect(video).toMatchObject({ sStart: '2027-01-31', sEnd: '2027-02-02' });
  });

  it('sends the default price bounds and empty days before anything is chosen', () => {
    expect(buildHotelSearchQuery(1, search(), null)).toMatchObject({ sCheck_in: '', sCheck_out: '', fMinPrice: 0, fMaxPrice: 50_000_000, fStar: '', filter: '', sAdult: 0 });
  });

  // In the second row the position is not known yet: lat and lng go out empty, and the chosen name
  // is still held back.
  it.each([
    [{ latitude: -8.5, longitude: 115.26 }, '-8.5', '115.26'],
    [null, '', ''],
  ])('sends the position %j, not the names, for the current location', (position, lat, lng) => {
    const query = buildHotelSearchQuery(1, search({ isCurrentLocation: true, locationNames: ['Kuta'], position }), null);
    expect(query).toMatchObject({ sLocation: '', lat, lng });
  });
});

describe('the hotel search summary', () => {
  // Built with the app's own formatter, so the test does not depend on how dates are written.
  const stay = DateFormatter.formatStartEndDate(new Date(2027, 0, 31), new Date(2027, 1, 2));
  // The third row has 2 adults and 1 child but a total of 0, and gives an empty summary: the guest
  // part reads totalGuests and adds nothing up itself.
  it.each([
    [chosen, `Kuta, Ubud • ${stay} • 4 guests`],
    [search({ isCurrentLocation: true, position: { latitude: 1, longitude: 2 }, locationNames: ['Kuta'], totalGuests: 1 }), 'Current location • 1 guest'],
    [search({ adults: 2, children: 1 }), ''],
    [search(), ''],
  ])('%#', (state, summary) => {
    expect(hotelSearchSummaryOf(state)).toBe(summary);
  });
});
