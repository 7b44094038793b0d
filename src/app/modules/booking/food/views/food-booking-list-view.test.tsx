import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { OverlayHosts, snackbars } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import type { JsonMap } from '@/core/models/json-readers';
import { fakeListLayout } from '@/test/paged-list';
import { FoodActiveController } from '../controllers/food-active-controller';
import { FoodBookingListModel } from '../models/food-booking-list-model';
import { FoodBookingListView } from './food-booking-list-view';

fakeListLayout(2000, 120);

const RESERVATION: JsonMap = {
  id: 5,
  restaurant: { id_restaurant: 1, uid: 'r1', name: 'Warung Kopi', foto: 'https://pics.test/warung.webp', table_image: '' },
  // A table the restaurant has closed since: the reservation still shows as booked.
  restaurant_table: { id_restaurant_table: 7, id_restaurant: 1, capacity: 4, title: 'T4', status: 0 },
  booking_created: '2024-03-01 10:12:00',
  date: '2024-03-05',
  time: '19:00',
  customer: { id: 3, first_name: 'Ana', last_name: 'Putri' },
};

/** Registers the list over a fake server whose first page is `page1`. */
function serveReservations(page1: () => FoodBookingListModel[]) {
  const asked: number[] = [];
  const getActiveBookingList = (page: number) => {
    asked.push(page);
    return Promise.resolve().then(() => (page === 1 ? page1() : []));
  };
  registry.put(FoodActiveController, new FoodActiveController({ auth: { getToken: () => 'tok' }, service: () => ({ getActiveBookingList }) }));
  return asked;
}

async function openView() {
  rootNavigator.configure({ routes: [{ name: '/profile', page: FoodBookingListView }] });
  await act(async () => void rootNavigator.offAllNamed('/profile'));
  render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <OverlayHosts />
    </>,
  );
}

const rows = () => screen.queryAllByTestId('food-booking.row');

afterEach(() => {
  act(() => snackbars.clearAll());
  rootNavigator.configure({ routes: [] });
  registry.reset();
});

describe('FoodBookingListView', () => {
  it('shows one "Bookings" tab over the reservations, each booked whatever its table says', async () => {
    serveReservations(() => [FoodBookingListModel.fromJson(RESERVATION)]);
    await openView();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Bookings']);
    await waitFor(() => expect(rows()).toHaveLength(1));
    const row = within(rows()[0]!);
    expect(row.getByText('Warung Kopi')).toBeTruthy();
    expect(row.getByText('Table T4 on 05 Mar 2024 at 19:00')).toBeTruthy();
    const badge = row.getByTestId('booking.badge');
    expect([badge.textContent, badge.style.background]).toEqual(['Booked', 'rgb(28, 103, 88)']);
    expect(row.getAllByRole('button').map((button) => button.textContent)).toEqual(['Detail Booking']);
  });

  it('opens the detail sheet: the guest, the day booked with blanks, the day, the restaurant and the table', async () => {
    serveReservations(() => [FoodBookingListModel.fromJson(RESERVATION)]);
    await openView();
    await waitFor(() => expect(rows()).toHaveLength(1));
    await act(async () => fireEvent.click(screen.getByTestId('food-booking.action.detail_booking')));
    const sheet = await screen.findByTestId('food-booking.detail');
    expect(screen.getByRole('heading', { name: 'Detail Booking' })).toBeTruthy();
    expect(within(sheet).getByText('Ana Putri')).toBeTruthy();
    expect(within(sheet).getByText('Warung Kopi')).toBeTruthy();
    const pairs = (selector: string, label: string, value: string) =>
      [...sheet.querySelectorAll(selector)].map((block) => `${block.querySelector(label)?.textContent} = ${block.querySelector(value)?.textContent}`);
    expect(pairs('.column-data', '.column-data__label', '.column-data__value')).toEqual(['Book Date = 2024 03 01 10:12:00', 'Check-in = 05 Mar 2024']);
    // "Adult" is the table's seats: the server keeps no party size on the reservation.
    expect(pairs('.row-data', '.row-data__label', '.row-data__value')).toEqual(['Adult = 4', 'Table = T4']);
    await act(async () => fireEvent.click(screen.getByTestId('modal.header.close')));
    expect(screen.queryByTestId('food-booking.detail')).toBeNull();
    expect(rows()).toHaveLength(1);
  });

  it('leaves the list empty, with no message, when a record of the first page cannot be read', async () => {
    serveReservations(() => [FoodBookingListModel.fromJson({ ...RESERVATION, customer: undefined })]);
    await openView();
    await waitFor(() => expect(registry.find(FoodActiveController).pagingController.error).toBeDefined());
    expect(rows()).toHaveLength(0);
    expect(snackbars.current).toBeUndefined();
  });
});
