/*
 * Checks the older list pages, the wishlist page and idrPrice. The four list pages run through one
 * table of title, page and holder factory, so they must behave alike: show their own holder's
 * list, replace it with the failure text, go back from two controls and open without a holder.
 * Pages are opened by openOlderPage above "/beneath", so a stack of just that name proves the page
 * closed. Tests that open a page store its navigator in opened for disposal.
 */
import { act, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthProvider } from '@/core/view_models/auth/auth-provider';
import { ActivityProvider } from '@/core/view_models/home_page/activity/activity-provider';
import { HotelProvider } from '@/core/view_models/home_page/hotel/hotel-provider';
import { RestaurantProvider } from '@/core/view_models/home_page/restaurant/restaurant-provider';
import { VillaListProvider } from '@/core/view_models/home_page/villa/villa-list-provider';
import type { OlderListHolder } from '@/core/view_models/older-list-holder';
import { WishlistProvider } from '@/core/view_models/wishlist/wishlist-provider';
import type { Navigator } from '@/kit/navigator';
import { WishlistPage } from '../../activity/wishlist-page';
import { ActivityListPage } from '../features/things_to_do/activity-list-page';
import { HotelListPage } from '../features/hotel/hotel-list-page';
import { RestaurantListPage } from '../features/restaurant/restaurant-list-page';
import { VillaListPage } from '../features/villa/villa-list-page';
import { idrPrice } from './idr-price';
import { openOlderPage } from './older-pages.fixture';

/**
 * Not reset between tests: the idrPrice cases open no page, so after them this still holds an
 * earlier test's navigator, and dispose has to tolerate repeated calls.
 */
let opened: Navigator | undefined;
afterEach(() => opened?.dispose());

const pages: [string, ComponentType, () => OlderListHolder][] = [
  ['Villas', VillaListPage, () => new VillaListProvider()],
  ['Hotels', HotelListPage, () => new HotelProvider()],
  ['Restaurants', RestaurantListPage, () => new RestaurantProvider()],
  ['Activities', ActivityListPage, () => new ActivityProvider()],
];

const villa = { id: 7, name: 'Villa Sawah', location: 'Ubud', price: 1_500_000 };

describe.each(pages)('the %s list page', (title, page, makeHolder) => {
  it('shows its title and the list of its own holder, and the failure text while the holder has failed', async () => {
    const holder = makeHolder();
    // A holder of another kind around it must not be taken for its own.
    const other = holder instanceof HotelProvider ? new VillaListProvider() : new HotelProvider();
    // Mixing the two up would show the failure text instead of the list; for the hotel page the
    // decoy is a villa holder, for the others a hotel holder.
    other.fail();
    holder.show([villa]);
    const { navigator } = await openOlderPage(page, { holders: [other, holder] });
    opened = navigator;

    expect(screen.getByTestId('older.title-box').textContent).toBe(title);
    // getByRole throws unless there is exactly one match, so this also proves the list has a
    // single row.
    const row = within(screen.getByTestId('older.list')).getByRole('listitem');
    expect(row.textContent).toContain('Villa Sawah');
    expect(row.textContent).toContain('IDR 1.500.000');

    act(() => holder.fail());
    expect(screen.getByText('Fetching data failed.')).toBeTruthy();
    expect(screen.queryByTestId('older.list')).toBeNull();
  });

  it.each([
    ['the back image', 'older.back'],
    ['the title box', 'older.title-box'],
  ])('goes back when %s is tapped, also after a failed load', async (_control, testId) => {
    // The holder fails before the page opens, so both controls are tried on a page whose load has
    // failed.
    const holder = makeHolder();
    holder.fail();
    const { navigator, names } = await openOlderPage(page, { holders: [holder] });
    opened = navigator;
    await act(async () => screen.getByTestId(testId).click());
    expect(names()).toEqual(['/beneath']);
  });

  it('opens without any holder around it as an empty list', async () => {
    const { navigator } = await openOlderPage(page);
    opened = navigator;
    expect(within(screen.getByTestId('older.list')).queryAllByRole('listitem')).toEqual([]);
    expect(screen.queryByText('Fetching data failed.')).toBeNull();
  });
});

describe('the villa list page', () => {
  it("hands its holder the session's token when it opens", async () => {
    const started: string[] = [];
    // Overriding start records the token and keeps the holder's own start from running, while the
    // subclass still has to be found as a VillaListProvider.
    const holder = new (class extends VillaListProvider {
      override start(token: string) {
        started.push(token);
      }
    })();
    const auth = new AuthProvider();
    auth.setToken('t-1');
    opened = (await openOlderPage(VillaListPage, { holders: [holder, auth] })).navigator;
    // An exact match, so a second start would fail the test as well as a wrong token.
    expect(started).toEqual(['t-1']);
  });
});

describe('the wishlist page', () => {
  it('shows its title over the wishlist, or the failure text with the back image still working', async () => {
    const holder = new WishlistProvider();
    holder.show([villa]);
    const { navigator, names } = await openOlderPage(WishlistPage, { holders: [holder] });
    opened = navigator;
    expect(screen.getByRole('heading', { name: 'Wishlist' })).toBeTruthy();
    expect(screen.getByTestId('older.list').textContent).toContain('Villa Sawah');

    act(() => holder.fail());
    expect(screen.getByText('Fetching data failed.')).toBeTruthy();
    await act(async () => screen.getByTestId('older.back').click());
    expect(names()).toEqual(['/beneath']);
  });
});

// The cases cover rounding together with grouping: 1999.6 becomes 2000 and reads 2.000, while 950
// is too short for a separator.
describe('idrPrice', () => {
  it.each([
    [1_500_000, 'IDR 1.500.000'],
    [0, 'IDR 0'],
    [1999.6, 'IDR 2.000'],
    [950, 'IDR 950'],
  ])('%d reads %s', (amount, text) => {
    expect(idrPrice(amount)).toBe(text);
  });
});
