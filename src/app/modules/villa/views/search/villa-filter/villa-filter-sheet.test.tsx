/*
 * Renders the filter sheet over a real filter controller whose lists are filled by hand, then
 * checks what reaches the controller and what stays inside the sheet. A helper builds the state
 * and the first sheet; the tests act on it by role and accessible name and compare the
 * controller's values or the ticked controls. Two of them unmount that sheet and render another on
 * the same controller, to show what outlives a closed sheet. The currency code is fixed at USD for
 * the whole file, because the price test compares formatted text.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { VillaFilterController, type VillaFilterValues } from '../../../controllers/villa-filter-controller';
import { AmenityModel } from '../../../models/filter/amenity-model';
import { CategoryModel } from '../../../models/filter/category-model';
import { HouseRuleModel } from '../../../models/filter/house-rule-model';
import { TypeOfPlaceModel } from '../../../models/filter/type-of-place-model';
import { TypeOfPriceRangeModel } from '../../../models/filter/type-of-price-range-model';
import { setCurrencyCodeReader } from '@/app/utils/formatters';
import { VillaFilterSheet } from './villa-filter-sheet';

/**
 * One more name than the collapsed list shows, so the Show more test has an entry to reveal.
 */
const AMENITIES = ['Pool', 'Wifi', 'Kitchen', 'Parking', 'Gym', 'Garden', 'Sauna'];

/** A filter state with its lists in place and no requests. */
function filterState(saved: Partial<VillaFilterValues> = {}) {
  // This bound differs from the 50000000 that an unedited state carries, so a test can tell which
  // of the two ended up as the maximum price.
  const currency = observable({ maxPrice: 3077 });
  const controller = new VillaFilterController({ currency });
  runInAction(() => {
    controller.priceRangeList = [
      new TypeOfPriceRangeModel({ name: 'Per night', value: 'price_per_night' }),
      new TypeOfPriceRangeModel({ name: 'Per month', value: 'price_per_month' }),
    ];
    // Ids follow the position, Pool 1, Wifi 2 and so on. The spaces around the names are
    // deliberate: the tests compare the bare names with the tiles' text, so they hold only while
    // the sheet trims them.
    controller.amenityList = AMENITIES.map((name, index) => new AmenityModel({ idAmenities: index + 1, name: ` ${name} ` }));
    controller.typeOfPlaceList = [new TypeOfPlaceModel({ id: 1, name: 'Entire villa' }), new TypeOfPlaceModel({ id: 2, name: 'Room' })];
    controller.houseRuleList = [new HouseRuleModel({ name: 'Pets allowed', value: 'pets' })];
    controller.categoryList = [
      new CategoryModel({ id: 7, name: 'Beachfront', categoryCount: 12 }),
      new CategoryModel({ id: 9, name: 'Jungle' }),
    ];
    // Starting from the controller's own values lets a test name just the fields it cares about;
    // the saved ones win because they are spread last.
    controller.apply({ ...controller.values(), ...saved });
  });
  const onClose = vi.fn();
  const view = render(<VillaFilterSheet controller={controller} currency={currency} onClose={onClose} />);
  return { controller, onClose, view };
}

/**
 * The lookup throws on no match and on several, so a name must be unique among the checkboxes of
 * all sections.
 */
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('checkbox', { name }));
/**
 * The same labels occur in all three room rows, so the row is found first and the choice searched
 * inside it.
 */
const room = (group: string, label: string) =>
  fireEvent.click(within(screen.getByRole('radiogroup', { name: group })).getByRole('radio', { name: label }));
const isOn = (element: HTMLElement) => element.getAttribute('aria-checked') === 'true';
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));

// The reader is set for the module, not for one render, so it is put back after the last test.
beforeAll(() => setCurrencyCodeReader(() => 'USD'));
afterAll(() => setCurrencyCodeReader());

describe('VillaFilterSheet', () => {
  it('writes every edited value back on Save and closes', () => {
    const { controller, onClose } = filterState({ sortBy: 'price_asc', bedrooms: 2 });
    tap('Per month');
    room('bedrooms', '8+');
    room('Beds', '3');
    room('bathrooms', 'Any');
    tap('Wifi');
    tap('Room');
    tap('Pets allowed');
    fireEvent.click(screen.getByRole('button', { name: /Jungle/ }));
    // Still the saved 2, although 8+ was tapped: the edit has reached the working copy alone.
    expect(controller.bedrooms).toBe(2);

    save();
    // The label 8+ is stored as 8 and Any as 0, while Wifi gives id 2. The sort order was not
    // edited here, yet it survives because the working copy holds the complete set of values.
    expect(controller.values()).toEqual({
      sortBy: 'price_asc', priceOption: 'price_per_month', minPrice: 0, maxPrice: 50000000, bedrooms: 8, beds: 3, bathrooms: 0,
      selectedAmenities: [2], selectedTypesOfPlace: [2], selectedAccessibility: [], selectedHouseRules: ['pets'], selectedCategories: [9],
    });
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('drops the changes when closed, and a new sheet shows the saved values', () => {
    const { controller, onClose, view } = filterState({ selectedAmenities: [1], beds: 1 });
    // Amenity 1 is saved, so this tap unticks Pool in the working copy.
    tap('Pool');
    room('Beds', '5');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect([controller.selectedAmenities, controller.beds]).toEqual([[1], 1]);

    // The working copy is taken on mount, so just a fresh mount shows what the controller really
    // holds.
    view.unmount();
    render(<VillaFilterSheet controller={controller} currency={{ maxPrice: 3077 }} onClose={vi.fn()} />);
    expect(isOn(screen.getByRole('checkbox', { name: 'Pool' }))).toBe(true);
    expect(isOn(within(screen.getByRole('radiogroup', { name: 'Beds' })).getByRole('radio', { name: '1' }))).toBe(true);
  });

  it('clears the working copy only: Save after it gives the defaults with the currency bound', () => {
    const saved = { sortBy: 'price_asc', priceOption: 'price_per_month', minPrice: 100, bedrooms: 3, selectedAmenities: [1, 2], selectedCategories: [7] };
    const { controller } = filterState(saved);
    fireEvent.click(screen.getByRole('button', { name: 'Clear All' }));
    // Clear All has replaced the working copy, and the controller keeps its saved values until
    // Save.
    expect(controller.values()).toMatchObject(saved);
    expect(isOn(screen.getByRole('checkbox', { name: 'Per night' }))).toBe(true);

    save();
    expect(controller.values()).toEqual(controller.defaults());
    // The maximum comes from the currency object, not from the 50000000 seen in the first test.
    expect(controller.maxPrice).toBe(3077);
  });

  it('ticks the nightly basis when the saved one is empty, and keeps a ticked basis ticked', () => {
    filterState({ priceOption: '' });
    // A tap sets the basis instead of toggling it, so tapping the one already in force leaves it
    // ticked.
    tap('Per night');
    expect(isOn(screen.getByRole('checkbox', { name: 'Per night' }))).toBe(true);
    expect(isOn(screen.getByRole('checkbox', { name: 'Per month' }))).toBe(false);
  });

  it('offers room counts from Any to 8+ only, so a count never goes below 0', () => {
    filterState();
    const labels = within(screen.getByRole('radiogroup', { name: 'Beds' }))
      .getAllByRole('radio')
      .map((choice) => choice.textContent);
    expect(labels).toEqual(['Any', '1', '2', '3', '4', '5', '6', '7', '8+']);
  });

  it('lists six amenities until Show more, and remembers the choice for the next sheet', () => {
    const { controller, view } = filterState();
    // A function, so each call reads the tiles as they are drawn at that moment.
    const amenities = () => within(screen.getByRole('region', { name: 'Amenities' })).getAllByRole('checkbox').map((box) => box.textContent);
    expect(amenities()).toEqual(AMENITIES.slice(0, 6));
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    expect(amenities()).toEqual(AMENITIES);

    view.unmount();
    render(<VillaFilterSheet controller={controller} currency={{ maxPrice: 3077 }} onClose={vi.fn()} />);
    // The same controller serves both sheets and holds the flag, so the second one opens unfolded.
    expect(amenities()).toEqual(AMENITIES);
    expect(screen.getByRole('button', { name: 'Show less' })).toBeTruthy();
  });

  it('shows each category with its count, 0 when absent, and follows a recount while open', () => {
    const { controller } = filterState();
    expect(screen.getByRole('button', { name: 'Beachfront (12)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Jungle (0)' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Beachfront (12)' }));
    expect(screen.getByRole('button', { name: 'Beachfront (12)' }).getAttribute('aria-pressed')).toBe('true');
    // The new list holds a new object with the same id 7. The choice is kept by id, so the cell
    // stays pressed while its count goes from 12 to 4; act lets the observer redraw before the
    // next check.
    act(() => runInAction(() => (controller.categoryList = [new CategoryModel({ id: 7, name: 'Beachfront', categoryCount: 4 })])));
    expect(screen.getByRole('button', { name: 'Beachfront (4)' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('shows the price bounds in the chosen currency', () => {
    filterState({ minPrice: 1500, maxPrice: 3077 });
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Min' }).value).toBe('$1,500');
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Max' }).value).toBe('$3,077');
  });
});
