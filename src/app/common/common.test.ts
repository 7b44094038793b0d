/*
 * Pins down the enumerations built by `defineEnum` and the way `GlobalSearch` takes new values.
 * The first group reads members back through their text form, declared order and carried words,
 * then checks that they are frozen. The second calls `setGlobalSearch` on a new instance in each
 * test, so no state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { Category } from './category';
import { DateFilter, DriverServiceOption, DriverServiceType, LocationType, PaymentType, PriceType, Refundability } from './enums';
import { GlobalSearch } from './global-search';
import { ModeUiListing } from './mode-ui-listing';
import { TagSearch } from './tag-search';

describe('enumerations', () => {
  it.each([
    [Category.villa, 'Category.villa'],
    [Category.collab, 'Category.collab'],
    [ModeUiListing.standart, 'ModeUiListing.standart'],
    [TagSearch.listing, 'TagSearch.listing'],
    [DateFilter.exactDates, 'DateFilter.exactDates'],
    [PriceType.yearly, 'PriceType.yearly'],
    [LocationType.reserveTable, 'LocationType.reserveTable'],
    [PaymentType.deposit, 'PaymentType.deposit'],
    [Refundability.nonRefundable, 'Refundability.nonRefundable'],
    [DriverServiceOption.nothing, 'DriverServiceOption.nothing'],
    [DriverServiceType.nothing, 'DriverServiceType.nothing'],
  ])('%s has its text form', (member, text) => {
    expect(String(member)).toBe(text);
    // A template literal converts through the same own `toString` that `defineEnum` puts on the
    // member, so both forms must agree.
    expect(`${member}`).toBe(text);
  });

  it('keeps the declared order and the words each member carries', () => {
    expect(Category.values.map((kind) => [kind.name, kind.path])).toEqual([
      ['villa', 'homes'],
      ['food', 'food'],
      ['wow', 'wow'],
      ['hotel', 'hotel'],
      ['collab', 'collab'],
    ]);
    // `name` is the declared field here: `defineEnum` spreads the fields over its default, so
    // `oneDay` reads as `one_day`.
    expect(DateFilter.values.map((filter) => [filter.name, filter.value])).toEqual([
      ['exact_dates', ''],
      ['one_day', '1'],
      ['two_days', '2'],
      ['three_days', '3'],
      ['seven_days', '7'],
    ]);
    expect(LocationType.values.map((type) => type.name)).toEqual([
      'Popular',
      'Reserve',
      'Filters',
      'Single Location',
      'Current Location',
      'Multiple Locatin',
    ]);
    // `index` is the position in the declaration, so reordering members changes it.
    expect(ModeUiListing.values.map((mode) => mode.index)).toEqual([0, 1]);
    expect(Refundability.nonRefundable.name).toBe('non-refundable');
    expect([DriverServiceType.nothing.name, DriverServiceType.nothing.value]).toEqual(['', 0]);
  });

  it('members cannot be changed', () => {
    expect(() => {
      // The cast only gets past the readonly type. The TypeError comes from assigning to a frozen
      // object in strict mode, which modules always run in.
      (DateFilter.oneDay as { value: string }).value = '9';
    }).toThrow(TypeError);
  });
});

describe('GlobalSearch.setGlobalSearch', () => {
  // Months count from zero in this constructor, so 2 is March.
  const march5 = new Date(2024, 2, 5);
  const march8 = new Date(2024, 2, 8);

  it('starts empty', () => {
    expect(new GlobalSearch()).toMatchObject({ locations: [], start: undefined, end: undefined, isSet: false });
  });

  it.each([
    ['locations only', ['Ubud', 'Canggu'], undefined, undefined],
    ['a start only', [], march5, undefined],
    ['an end only', [], undefined, march8],
    ['locations and both dates', ['Ubud'], march5, march8],
  ])('stores %s and marks itself set', (_case, locations, start, end) => {
    const search = new GlobalSearch();
    search.setGlobalSearch(locations, start, end);
    expect(search).toMatchObject({ locations, start, end, isSet: true });
  });

  it('ignores an offer with no location and no date, keeping what it holds', () => {
    const search = new GlobalSearch();
    search.setGlobalSearch([], null, null);
    expect(search.isSet).toBe(false);

    search.setGlobalSearch(['Ubud'], march5, march8);
    // With an empty list and both dates left out, the method returns before its first assignment,
    // so the earlier offer stays whole.
    search.setGlobalSearch([]);
    expect(search).toMatchObject({ locations: ['Ubud'], start: march5, end: march8, isSet: true });
  });

  it('replaces all three values on a later offer and keeps its own copy of the list', () => {
    const search = new GlobalSearch();
    search.setGlobalSearch(['Ubud'], march5, march8);
    const chosen = ['Seminyak'];
    search.setGlobalSearch(chosen);
    // Changing the caller's array after the call shows that the list was copied; a shared one
    // would now hold two locations.
    chosen.push('Kuta');
    // The dates left out of the second offer clear the earlier ones, as an accepted offer is never
    // merged with the last.
    expect(search).toMatchObject({ locations: ['Seminyak'], start: undefined, end: undefined });
  });
});
