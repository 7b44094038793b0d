/*
 * Renders the map card for a villa, a restaurant and an activity, each built from raw JSON through
 * its own model, and checks the texts, buttons and routes that follow from the kind of listing.
 * Navigation is replaced by a spy that records route names in opened, so taps are judged by the
 * routes they ask for and no page is opened.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '@/kit/navigator';
import { FoodModel } from '@/app/shared/records/food-model';
import { VillaModel } from '@/app/shared/records/villa-model';
import { WowModel } from '@/app/shared/records/wow-model';
import { setCurrencyCodeReader } from '@/app/utils/formatters';
import { ListingMapCard } from './listing-map-card';
import type { MapListing } from './nearby-listing';

const story = { path_thumbnail: '/s/1.jpg' };
const VILLA = VillaModel.fromJson({
  id_villa: 3,
  name: 'Villa Sawah',
  maps: { lat: -8.5, long: 115.2 },
  photo: [],
  price: 1500,
  detail_price: { total: 4500 },
  story,
  facilities: [
    { name: 'Guests', value: 2.6 },
    { name: 'Bedrooms', value: 2 },
    { name: 'Pools', value: 0 },
  ],
});
const FOOD = FoodModel.fromJson({ id_restaurant: 11, name: 'Warung Sari', story, cuisine: [{ name: 'Balinese' }], meal: [{ name: 'Lunch' }], can_reserve: true });
/**
 * Has no story either, so the same record also covers the card without a play button.
 */
const CLOSED_FOOD = FoodModel.fromJson({ id_restaurant: 12, name: 'Warung Tutup', can_reserve: false });
const WOW = WowModel.fromJson({ id_activity: 21, name: 'Rafting', maps: { lat: -8.5, long: 115.2 }, photo: [], story, subCategories: [{ name: 'River' }], facilities: [{ name: 'Helmet' }], can_reserve: true });

let opened: string[];
beforeEach(() => {
  // Prices are written in the currency this reader returns, so it is fixed for the expected Rp
  // texts and cleared again after each test.
  setCurrencyCodeReader(() => 'IDR');
  opened = [];
  vi.spyOn(rootNavigator, 'toNamed').mockImplementation((name) => {
    opened.push(name);
    return Promise.resolve(undefined);
  });
});
afterEach(() => {
  setCurrencyCodeReader();
  vi.restoreAllMocks();
});

/**
 * Queries are scoped to the card itself; content is undefined, so the card is drawn without
 * distance or travel times.
 */
const show = (listing: MapListing) => within(render(<ListingMapCard listing={listing} content={undefined} distanceFrom="Warung Sari" />).getByTestId('maps.card'));

describe('ListingMapCard', () => {
  it.each([
    ['a villa', VILLA, 'View', '/homes/3'],
    ['a restaurant', FOOD, 'Reserve', '/food/11'],
    ['an activity', WOW, 'Bookings', '/wow/21'],
  ])('the button of %s opens its detail page once, and its play button its videos', (_name, listing, button, route) => {
    const card = show(listing);
    fireEvent.click(card.getByRole('button', { name: button }));
    fireEvent.click(card.getByTestId('maps.card.text'));
    fireEvent.click(card.getByRole('button', { name: 'Play' }));
    // Three taps must give exactly three routes: the button and the text area each open the detail
    // page, and Play adds only the reels. A tap handled twice would leave an extra entry.
    expect(opened).toEqual([route, route, `${route}/reels`]);
  });

  it('a villa shows its non-zero facilities rounded and its price with the total', () => {
    const card = show(VILLA);
    // 2.6 guests round to 3, and Pools drops out because its value is 0.
    expect(card.getByText('3 Guests • 2 Bedrooms')).toBeTruthy();
    // The nightly figure comes from price, 1500, and the total from detail_price.total, 4500.
    expect(card.getByText('Rp1,500 / Night • Rp4,500 Total')).toBeTruthy();
  });

  it.each([
    ['a restaurant: its cuisines, then its meals', FOOD, ['Balinese', 'Lunch']],
    ['an activity: its sub-categories, then its facilities', WOW, ['River', 'Helmet']],
  ])('the chips of %s', (_name, listing, chips) => {
    const card = show(listing);
    expect(chips.map((chip) => card.getByText(chip).textContent)).toEqual(chips);
  });

  it('a restaurant that takes no reservations has no button and no video', () => {
    const card = show(CLOSED_FOOD);
    expect(card.queryByRole('button', { name: 'Reserve' })).toBeNull();
    expect(card.queryByRole('button', { name: 'Play' })).toBeNull();
    // The two spaces mark where the distance would stand; without content only the place it is
    // measured from remains.
    expect(screen.getByTestId('maps.card.distance').textContent).toBe('Distance  from: Warung Sari');
  });
});
