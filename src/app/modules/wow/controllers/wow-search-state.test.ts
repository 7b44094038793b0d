/*
 * Checks what is derived from an activity search state: the request query and the summary line.
 * The search helper gives a state with nothing chosen, and each case overrides just the values it
 * is about.
 */
import { describe, expect, it } from 'vitest';
import { buildWowSearchQuery, wowSearchSummaryOf, type WowSearchState } from './wow-search-state';

function search(overrides: Partial<WowSearchState> = {}): WowSearchState {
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
    selectedSubCategories: [],
    categoryNames: [],
    subCategoryNames: [],
    totalGuests: 0,
    start: null,
    end: null,
    getRecentSearchWow: () => {},
    ...overrides,
  };
}

describe('the activity search query', () => {
  it('sends the chosen days as calendar dates, an open end as the empty text, and no guests or times', () => {
    // Month 0 is January, so the start is sent as 2027-01-31, while the end stays null and becomes
    // the empty text. The two guests are set to show that they do not reach the query.
    const query = buildWowSearchQuery(2, search({ start: new Date(2027, 0, 31), totalGuests: 2, selectedCategories: [1, 3], selectedSubCategories: [8] }));
    expect(query).toMatchObject({ page: 2, sStart: '2027-01-31', sEnd: '', fCategory: '1,3', fSubCategory: '8', lat: '', lng: '' });
    // toMatchObject accepts extra keys, so the absence of guest, time and price keys needs a check
    // of its own.
    expect(Object.keys(query).filter((key) => /Adult|Child|Time|Price/.test(key))).toEqual([]);
  });

  it('sends the position, not the names, for the current location', () => {
    // A location name is set as well, so the empty sLocation proves that the current location
    // takes precedence over it.
    const query = buildWowSearchQuery(1, search({ isCurrentLocation: true, locationNames: ['Ubud'], position: { latitude: -8.5, longitude: 115.26 } }));
    expect(query).toMatchObject({ sLocation: '', lat: '-8.5', lng: '115.26' });
  });
});

describe('the activity search summary', () => {
  // Parts that are not set leave no stray separator: sub-categories alone give "Surfing, Yoga",
  // and an empty state gives the empty text.
  it.each([
    [search({ totalGuests: 1 }), '1 guest'],
    [search({ totalGuests: 3, locationNames: ['Ubud'], categoryNames: ['Nature'] }), 'Ubud • Nature • 3 guests'],
    [search({ subCategoryNames: ['Surfing', 'Yoga'] }), 'Surfing, Yoga'],
    [search(), ''],
  ])('%#', (state, summary) => {
    expect(wowSearchSummaryOf(state)).toBe(summary);
  });
});
