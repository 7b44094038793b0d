/*
 * Mounts the reservations view as a real page over a fake service and follows it from the tab to
 * the row and the detail sheet. Each test first registers a controller, then opens the page, then
 * waits for rows or an error, since the first page arrives through promises. The controller lives
 * in the shared registry, which is emptied after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '@/kit/navigator';
import { snackbars } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { FOOD_RESERVATION } from '@/test/booking-fixtures';
import { fakeListLayout } from '@/test/paged-list';
import { mountRootPages } from '@/test/root-pages';
import { FoodActiveController } from '../controllers/food-active-controller';
import { FoodBookingListModel } from '../models/food-booking-list-model';
import { FoodBookingListView } from './food-booking-list-view';

fakeListLayout(2000, 120);


/** Registers the list over a fake server whose first page is `page1`. */
function serveReservations(page1: () => FoodBookingListModel[]) {
  const asked: number[] = [];
  // The record builder runs inside "then", so an error it throws becomes a rejected page, as a
  // failed request would, and not an exception in the caller. Pages after the first are empty.
  const getActiveBookingList = (page: number) => {
    asked.push(page);
    return Promise.resolve().then(() => (page === 1 ? page1() : []));
  };
  // Must happen before the view opens: the view takes a registered controller if there is one, and
  // would otherwise build its own with the real service.
  registry.put(FoodActiveController, new FoodActiveController({ auth: { getToken: () => 'tok' }, service: () => ({ getActiveBookingList }) }));
  return asked;
}

let unmount: (() => void) | undefined;

async function openView() {
  // The page is mounted before the navigation, so the route has somewhere to show; the returned
  // function is kept for the clean-up.
  unmount = mountRootPages([{ name: '/profile', page: FoodBookingListView }]);
  await act(async () => void rootNavigator.offAllNamed('/profile'));
}

const rows = () => screen.queryAllByTestId('food-booking.row');

// Unmounts first, so the view is gone before the controller it uses leaves the registry.
afterEach(() => {
  act(() => unmount?.());
  registry.reset();
});

describe('FoodBookingListView', () => {
  it('shows one "Bookings" tab over the reservations, each booked whatever its table says', async () => {
    serveReservations(() => [FoodBookingListModel.fromJson(FOOD_RESERVATION)]);
    await openView();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Bookings']);
    await waitFor(() => expect(rows()).toHaveLength(1));
    const row = within(rows()[0]!);
    expect(row.getByText('Warung')).toBeTruthy();
    expect(row.getByText('Table T4 on 05 Mar 2024 at 19:00')).toBeTruthy();
    const badge = row.getByTestId('booking.badge');
    expect([badge.textContent, badge.style.background]).toEqual(['Booked', 'rgb(28, 103, 88)']);
    expect(row.getAllByRole('button').map((button) => button.textContent)).toEqual(['Detail Booking']);
  });

  it('opens the detail sheet: the guest, the day booked with blanks, the day, the restaurant and the table', async () => {
    serveReservations(() => [FoodBookingListModel.fromJson(FOOD_RESERVATION)]);
    await openView();
    await waitFor(() => expect(rows()).toHaveLength(1));
    await act(async () => fireEvent.click(screen.getByTestId('food-booking.action.detail_booking')));
    const sheet = await screen.findByTestId('food-booking.detail');
    expect(screen.getByRole('heading', { name: 'Detail Booking' })).toBeTruthy();
    expect(within(sheet).getByText('Ana Lee')).toBeTruthy();
    expect(within(sheet).getByText('Warung')).toBeTruthy();
    // Joins each block's label and value into one text, such as "Table = T4", so a value shown
    // under the wrong label fails the comparison.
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
    serveReservations(() => [FoodBookingListModel.fromJson({ ...FOOD_RESERVATION, customer: undefined })]);
    await openView();
    // Waits for the error itself, because an empty list is also what the page shows before any
    // answer has come.
    await waitFor(() => expect(registry.find(FoodActiveController).pagingController.error).toBeDefined());
    expect(rows()).toHaveLength(0);
    expect(snackbars.current).toBeUndefined();
  });
});
