/*
 * Checks the older detail pages against real holders, opened by openOlderPage above a "/beneath"
 * page. The hotel, restaurant and activity pages share one table-driven test: empty at first,
 * filled when the holder shows a listing, and gone after the back image is tapped. The villa page
 * has its own tests, since it also switches placeholders and reads a second holder for the dates.
 * Each test stores its navigator in opened for disposal afterwards.
 */
import { act, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { DetailActivityProvider } from '@/core/view_models/home_page/activity/detail-activity-provider';
import { DetailHotelProvider } from '@/core/view_models/home_page/hotel/detail-hotel-provider';
import { DetailRestaurantProvider } from '@/core/view_models/home_page/restaurant/detail-restaurant-provider';
import { DateRangeProvider } from '@/core/view_models/home_page/villa/date-range-provider';
import { DetailVillaProvider } from '@/core/view_models/home_page/villa/detail-villa-provider';
import type { OlderDetailHolder } from '@/core/view_models/older-list-holder';
import type { Navigator } from '@/kit/navigator';
import { ActivityDetailPage } from '../features/things_to_do/activity-detail-page';
import { HotelDetailPage } from '../features/hotel/hotel-detail-page';
import { RestaurantDetailPage } from '../features/restaurant/restaurant-detail-page';
import { VillaDetailPage } from '../features/villa/villa-detail-page';
import { openOlderPage } from './older-pages.fixture';

/**
 * Set by each test once its page is open; the optional call below covers a failure before the
 * first page has opened.
 */
let opened: Navigator | undefined;
afterEach(() => opened?.dispose());

const listing = { id: 3, name: 'Warung Laut', location: 'Sanur', price: 250_000 };

// The table lists factories rather than holder instances, so a test makes its own holder and
// starts with no listing in it.
describe.each<[string, ComponentType, () => OlderDetailHolder]>([
  ['hotel', HotelDetailPage, () => new DetailHotelProvider()],
  ['restaurant', RestaurantDetailPage, () => new DetailRestaurantProvider()],
  ['activity', ActivityDetailPage, () => new DetailActivityProvider()],
])('the %s detail page', (_kind, page, makeHolder) => {
  it('builds its title box and body from the listing of its holder as it arrives, and goes back', async () => {
    const holder = makeHolder();
    const { navigator, names } = await openOlderPage(page, { holders: [holder] });
    opened = navigator;
    expect(screen.getByTestId('older.title-box').textContent).toBe('');
    expect(screen.queryByTestId('older.detail.body')).toBeNull();

    // act flushes the observer's redraw before the next checks; the price 250_000 must come out
    // grouped as 250.000.
    act(() => holder.show(listing));
    expect(screen.getByTestId('older.title-box').textContent).toBe('Warung Laut');
    expect(screen.getByTestId('older.detail.body').textContent).toContain('IDR 250.000');

    await act(async () => screen.getByTestId('older.back').click());
    expect(names()).toEqual(['/beneath']);
  });
});

describe('the villa detail page', () => {
  it('shows both loading placeholders while the villa loads and switches both when loading ends', async () => {
    const villa = new DetailVillaProvider();
    const dates = new DateRangeProvider();
    // Set before the page opens, so the first render already shows the placeholders.
    villa.setLoading(true);
    opened = (await openOlderPage(VillaDetailPage, { holders: [villa, dates] })).navigator;
    expect(screen.getByTestId('older.villa-detail.loading')).toBeTruthy();
    expect(screen.getByTestId('older.villa-detail.reserve-loading')).toBeTruthy();

    act(() => {
      villa.show({ id: 9, name: 'Villa Sawah', location: 'Ubud', price: 1_500_000 });
      villa.setLoading(false);
    });
    expect(screen.queryByTestId('older.villa-detail.loading')).toBeNull();
    expect(screen.queryByTestId('older.villa-detail.reserve-loading')).toBeNull();
    expect(screen.getByTestId('older.detail.body').textContent).toContain('Villa Sawah');
    // An exact match: with no stay chosen the bar holds the price and nothing else.
    expect(screen.getByTestId('older.villa-detail.reserve').textContent).toBe('IDR 1.500.000');

    // The reserve bar follows the chosen stay too.
    act(() => dates.choose('2025-03-01', '2025-03-04'));
    expect(screen.getByTestId('older.villa-detail.reserve').textContent).toContain('2025-03-01 – 2025-03-04');
  });

  it('opens without holders as an empty page, not a crash', async () => {
    // With no holders in scope the page must still count as not loading, or the placeholder would
    // stay up.
    opened = (await openOlderPage(VillaDetailPage)).navigator;
    expect(screen.getByTestId('older.villa-detail.page')).toBeTruthy();
    expect(screen.queryByTestId('older.villa-detail.loading')).toBeNull();
  });
});
