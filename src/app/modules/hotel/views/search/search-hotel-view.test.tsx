/*
 * Runs the hotel search page against real hotel and filter controllers, with fakes behind them for
 * locations, dates and services. setUp fills the registry, renders the page beside the overlay
 * hosts that show its sheets, and returns the controllers so that a test can compare a tap with
 * the state it changed. Queries go through page() or sheet(), which keep the page and an open
 * sheet apart.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { addDays, format, startOfDay } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Category } from '@/app/common/category';
import { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { SearchDateController } from '@/app/shared/search/search-date-controller';
import { SearchLocationController } from '@/app/shared/search/search-location-controller';
import { modalStack } from '@/kit/overlays/modal-stack';
import { OverlayHosts } from '@/kit/overlays/overlay-hosts';
import { registry } from '@/kit/registry';
import { kindSearchFakes } from '@/test/search-fakes';
import { resetSearchPagesAfterEach } from '@/test/search-page-teardown';
import { HotelFilterController } from '../../controllers/hotel-filter-controller';
import { SearchHotelController } from '../../controllers/search-hotel-controller';
import { HotelFacilitiesModel, HOTEL_STARS, type TypeOfPriceRangeModel } from '../../models/search/hotel-search-records';
import { SearchHotelView } from './search-hotel-view';

/**
 * The controllers must be in the registry before render, because the page looks them up while it
 * renders.
 */
async function setUp({ priceOptions }: { priceOptions?: TypeOfPriceRangeModel[] } = {}) {
  const fakes = kindSearchFakes(Category.hotel);
  const currency = new ChangeCurrencyController();
  // The page finds this controller when Filters is tapped and passes it to the price slider, which
  // takes its maxPrice.
  currency.maxPrice = 5000;
  registry.put(ChangeCurrencyController, currency);
  registry.put(SearchLocationController, fakes.location, { tag: 'hotel' });
  registry.put(SearchDateController, fakes.dates, { tag: 'hotel' });
  const service = {
    getRecentSearchHotel: () => Promise.resolve([]),
    // The blanks around the first name are deliberate: the tile is later looked up as "Swimming
    // pool".
    getFacilities: () => Promise.resolve([HotelFacilitiesModel.fromJson({ id: 5, name: ' Swimming pool ' }), HotelFacilitiesModel.fromJson({ id: 6, name: 'Spa' })]),
    getHotelCategory: () => Promise.resolve([]),
    getHotelSortBy: () => Promise.resolve([]),
    // A copy, so nothing done to the loaded list can change the shared constant.
    getHotelStar: () => Promise.resolve([...HOTEL_STARS]),
  };
  const hotel = registry.put(SearchHotelController, new SearchHotelController({ ...fakes.deps, service: () => service }));
  // Without priceOptions no service is passed, and the sheet then offers "Price per Night" and
  // "Total Price".
  const filter = registry.put(
    HotelFilterController,
    new HotelFilterController({ currency, service: priceOptions ? () => ({ getTypesOfPriceRange: () => Promise.resolve(priceOptions) }) : undefined }),
  );
  render(
    <>
      <SearchHotelView />
      <OverlayHosts />
    </>,
  );
  // An empty async act lets the already resolved service answers reach the controllers and the
  // screen before the first query.
  await act(async () => {});
  return { ...fakes, hotel, filter };
}

const page = () => within(screen.getByTestId('search.hotel'));
const sheet = (testId: string) => within(screen.getByTestId(testId));
/**
 * Names a day button relative to today, across month ends too: on 30 January 2026 an offset of 2
 * gives "1 February 2026".
 */
const dayName = (offset: number) => format(addDays(startOfDay(new Date()), offset), 'd MMMM yyyy', { locale: enUS });
/**
 * The void drops the result of closeTop, so act gets a callback that returns nothing and stays
 * synchronous.
 */
const closeSheet = () => act(() => void modalStack.closeTop());
const tile = (testId: string, name: string) => sheet(testId).getByRole('checkbox', { name });

resetSearchPagesAfterEach();

describe('SearchHotelView', () => {
  it('shows "Hotel Search", the unconnected location field and the three menu items, never highlighted', async () => {
    const { location } = await setUp();
    expect(page().getByRole('heading', { name: 'Hotel Search' })).toBeTruthy();
    fireEvent.change(page().getByRole('textbox', { name: 'Where are you going?' }), { target: { value: 'Ubud' } });
    fireEvent.click(page().getByRole('button', { name: 'Location' }));
    // Neither the typed "Ubud" nor the tap on Location reaches the location controller.
    expect([location.selectedLocations, location.textController.text]).toEqual([[], '']);
    const items = within(page().getByRole('group', { name: 'Search options' })).getAllByRole('button');
    expect(items.map((item) => item.textContent)).toEqual(['Dates', 'Guests', 'Filters']);
    expect(items.every((item) => !item.className.includes('active'))).toBe(true);
  });

  it('the date sheet writes the picked range to the hotel dates on Save', async () => {
    const { dates } = await setUp();
    fireEvent.click(page().getByRole('button', { name: 'Dates' }));
    const picker = sheet('search.dates');
    fireEvent.click(picker.getByRole('button', { name: dayName(2) }));
    fireEvent.click(picker.getByRole('button', { name: dayName(4) }));
    fireEvent.click(picker.getByRole('button', { name: 'Save' }));
    // Both ends are compared as local midnights, so a picked day must carry no time of its own.
    expect([dates.startDate, dates.endDate]).toEqual([addDays(startOfDay(new Date()), 2), addDays(startOfDay(new Date()), 4)]);
  });

  it('the guest sheet changes the counts at once; they stay after it closes', async () => {
    const { hotel } = await setUp();
    fireEvent.click(page().getByRole('button', { name: 'Guests' }));
    const guests = sheet('searchHotel.guests');
    expect(guests.queryByRole('button', { name: /close|save/i })).toBeNull();
    // Two plus and two minus taps must leave one adult, and the minus on Children must not go
    // below 0.
    for (const name of ['Adults plus', 'Adults plus', 'Adults minus', 'Adults minus', 'Children minus', 'Infants plus', 'Pets plus']) fireEvent.click(guests.getByRole('button', { name }));
    expect(guests.getByText('under 2')).toBeTruthy();
    closeSheet();
    // One adult, one infant and one pet would make 3; the total of 2 shows that not all counters
    // go into totalGuests.
    expect(hotel).toMatchObject({ adults: 1, children: 0, infants: 1, pets: 1, totalGuests: 2 });
  });

  it('the filter sheet: one price basis ticked at a time, stars and facilities toggle at once', async () => {
    const { hotel, filter } = await setUp();
    fireEvent.click(page().getByRole('button', { name: 'Filters' }));
    const id = 'searchHotel.filters';
    expect(tile(id, 'Price per Night').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(tile(id, 'Total Price'));
    // The second tap on the ticked basis must not untick it: the two tiles act like radio buttons.
    fireEvent.click(tile(id, 'Total Price'));
    expect(filter.priceOption).toBe('total_price');
    expect(tile(id, 'Price per Night').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(tile(id, '3 Star'));
    fireEvent.click(tile(id, '5 Star'));
    fireEvent.click(tile(id, '3 Star'));
    fireEvent.click(tile(id, 'Swimming pool'));
    // 3 goes in, 5 goes in, 3 comes out. Star values are strings, while the facility ids below are
    // numbers.
    expect(hotel.selectedStars).toEqual(['5']);
    expect(hotel.selectedFacilities).toEqual([5]);
    expect(tile(id, '5 Star').getAttribute('aria-checked')).toBe('true');
    const max = sheet(id).getByRole('textbox', { name: 'Max' });
    // Typed with a thousands comma, the text has to arrive in the filter as the number 1500.
    fireEvent.change(max, { target: { value: '1,500' } });
    fireEvent.blur(max);
    expect(filter.maxPrice).toBe(1500);
  });

  it.each([
    ['one price basis shows that one', 1],
    ['none shows an empty row and the slider', 0],
  ])('a short price basis list: %s', async (_name, count) => {
    // The slice turns the count into the list: 1 keeps the single option, 0 leaves an empty list.
    const options = [{ name: 'Per stay', value: 'total_price' }].slice(0, count).map((fields) => ({ ...fields, toJson: () => fields }));
    await setUp({ priceOptions: options });
    fireEvent.click(page().getByRole('button', { name: 'Filters' }));
    const price = within(sheet('searchHotel.filters').getByRole('region', { name: 'Price' }));
    // queryAll is needed for the count of 0, since getAll throws when nothing matches.
    expect(price.queryAllByRole('checkbox')).toHaveLength(count);
    expect(price.getByRole('textbox', { name: 'Min' })).toBeTruthy();
  });

  it('a facility loaded while the sheet is open shows at once', async () => {
    const { hotel } = await setUp();
    fireEvent.click(page().getByRole('button', { name: 'Filters' }));
    // The list is replaced inside a MobX action, and act flushes the redraw before the tile is
    // looked up.
    act(() => runInAction(() => (hotel.facilities = [...hotel.facilities, HotelFacilitiesModel.fromJson({ id: 9, name: 'Restaurant' })])));
    expect(tile('searchHotel.filters', 'Restaurant')).toBeTruthy();
  });

  it('Clear All keeps the price filter; Search hands over to the list and closes the page', async () => {
    const { hotel, filter, list, back } = await setUp();
    hotel.onAdultIncrease();
    filter.setPrices(100, 900);
    fireEvent.click(page().getByRole('button', { name: 'Clear All' }));
    expect(hotel.adults).toBe(0);
    // The bounds live in the filter controller, and clearing the hotel search leaves them as they
    // were.
    expect([filter.minPrice, filter.maxPrice]).toEqual([100, 900]);
    fireEvent.click(page().getByRole('button', { name: 'Search' }));
    expect(list.isSearching).toBe(true);
    // One call means the page is closed once, not also by the handover to the list.
    expect(back).toHaveBeenCalledTimes(1);
  });
});
