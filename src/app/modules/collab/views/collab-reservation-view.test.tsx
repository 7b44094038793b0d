/*
 * Tests the reservation list from the service's answers to the rows on screen, with the real
 * controller and navigator. Each test gives `openView` a function from page number to answer, and
 * the returned `asked` records which pages were requested and in what order. That covers paging,
 * pull to refresh and retry as well as the content of a row. The currency reader, the routes and
 * the registry are shared between tests and are put back afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { JsonMap } from '@/core/models/json-readers';
import { setCurrencyCodeReader } from '@/app/utils/formatters';
import { fakeListLayout } from '@/test/paged-list';
import { ReservationController } from '../controllers/reservation-controller';
import { ReservationListModel } from '../models/reservation-list-model';
import { CollabReservationView } from './collab-reservation-view';

// A screen of 2000 px holds sixteen whole rows of 120 px. Even ten rows leave room, so the second
// page is requested without any scrolling.
fakeListLayout(2000, 120);

/**
 * Kept as raw JSON so that the tests also go through `fromJson`; they spread it and replace single
 * fields.
 */
const BOOKING: JsonMap = {
  id_collaborator_booking: 12,
  start_date: '2026-10-03',
  end_date: '2026-10-06',
  total_all_price: 250,
  status: 3,
  status_name: 'Paid Out',
  collaborator: { id_collab: 8, name: 'Wayan Sudarsana', image: 'https://pics.test/wayan.webp' },
  customer: { id: 2, first_name: 'Arief', foto_profile: 'https://pics.test/arief.webp' },
};

/** Pages as the server would answer them; a JSON list is read as the service does, an Error fails the page. */
async function openView(pages: (page: number) => JsonMap[] | Error) {
  const asked: number[] = [];
  const service = {
    getReservationCompleteList: vi.fn(async (page: number) => {
      // Logged before the answer is worked out, so a failed request counts too.
      asked.push(page);
      const answer = pages(page);
      // A thrown error and a row that `fromJson` can't read both reject the same promise, so the
      // list meets them as a failed page.
      if (answer instanceof Error) throw answer;
      return answer.map((json) => ReservationListModel.fromJson(json));
    }),
  };
  // Registered before the route is opened, so that the view finds this controller.
  registry.put(ReservationController, new ReservationController({ getToken: () => 'tok' }, () => service));
  rootNavigator.configure({ routes: [{ name: '/dashboard', page: CollabReservationView }] });
  await act(async () => void rootNavigator.offAllNamed('/dashboard'));
  render(<NavigatorView navigator={rootNavigator} />);
  return { asked };
}

const rows = () => screen.queryAllByTestId('reservation.item');

async function pull() {
  await act(async () => {
    // There is no real pull gesture in jsdom, so the refresher's own event is fired directly.
    fireEvent(document.querySelector('ion-refresher')!, new CustomEvent('ionRefresh'));
  });
}

// Fixes the currency, so that a total of 250 reads `$250` in each test that shows one.
beforeEach(() => setCurrencyCodeReader(() => 'USD'));

afterEach(() => {
  setCurrencyCodeReader();
  rootNavigator.configure({ routes: [] });
  registry.reset();
});

describe('CollabReservationView', () => {
  it('shows the empty notice without a retry when the first page is empty', async () => {
    await openView(() => []);
    expect(await screen.findByText('No Reservations Yet')).toBeTruthy();
    expect(screen.getByText('When you have reservation you will see it here')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  it('shows a row with both people, the dates, the status and the total in the chosen currency', async () => {
    // The empty second page ends the list, which leaves exactly one row.
    await openView((page) => (page === 1 ? [BOOKING] : []));
    await waitFor(() => expect(rows()).toHaveLength(1));
    const row = within(rows()[0]!);
    expect(row.getByText('Arief')).toBeTruthy();
    expect(row.getByText('Paid Out')).toBeTruthy();
    expect(row.getByText('Wayan Sudarsana')).toBeTruthy();
    // Twice, because the dates stand under both people.
    expect(row.getAllByText('2026-10-03 - 2026-10-06')).toHaveLength(2);
    expect(row.getByTestId('reservation.total').textContent).toBe('$250');
  });

  it('shows a row without customer, dates or total with the missing-picture icon and dashes', async () => {
    // The numeric `status` is left out as well: a missing one is accepted, while the unreadable
    // one in the next test fails the page.
    const { asked } = await openView((page) => (page === 1 ? [{ id_collaborator_booking: 3, status_name: 'Completed', collaborator: BOOKING.collaborator }] : []));
    await waitFor(() => expect(rows()).toHaveLength(1));
    const row = within(rows()[0]!);
    expect(row.getByRole('img', { name: 'Picture not available' })).toBeTruthy();
    expect(row.getAllByText('- - -')).toHaveLength(2);
    expect(row.getByTestId('reservation.total').textContent).toBe('-');
    // The customer's name is empty: the first thumbnail's name holds nothing.
    expect(rows()[0]!.querySelector('.booking-thumbnail__name')!.textContent).toBe('');

    const update = row.getByRole('button', { name: 'Update Status' });
    expect((update as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(update);
    // The tap on the enabled button requests nothing: page 2 was already asked for after page 1,
    // and the row stays.
    expect(asked).toEqual([1, 2]);
    expect(rows()).toHaveLength(1);
  });

  it('shows an unreadable first page as a blank area, and a pull asks page 1 again', async () => {
    let broken = true;
    // `status` must be a number, so the word makes the whole first page unreadable until `broken`
    // is cleared.
    const { asked } = await openView((page) => (page > 1 ? [] : broken ? [{ ...BOOKING, status: 'done' }] : [BOOKING]));
    await waitFor(() => expect(screen.getByTestId('paged.first-page-error')).toBeTruthy());
    expect(screen.getByTestId('paged.first-page-error').textContent).toBe('');
    // The reason for the failure must not leak into the blank area.
    expect(screen.queryByText(/status/)).toBeNull();

    broken = false;
    await pull();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Only the first two requests are compared, since page 2 may follow once page 1 has succeeded.
    expect(asked.slice(0, 2)).toEqual([1, 1]);
  });

  it('shows the tap-to-refresh tile after a failed later page, and a tap asks that page again', async () => {
    let offline = true;
    // Ten bookings with ids 1 to 10, so that no two rows share one.
    const ten = Array.from({ length: 10 }, (_, i) => ({ ...BOOKING, id_collaborator_booking: i + 1 }));
    const { asked } = await openView((page) => (page === 1 ? ten : page === 2 && offline ? new Error('offline') : []));
    const tile = await screen.findByTestId('paged.new-page-error');
    expect(tile.textContent).toContain('Tap to refresh.');
    // A failed later page leaves the rows already loaded in place.
    expect(rows()).toHaveLength(10);

    offline = false;
    await act(async () => fireEvent.click(tile));
    await waitFor(() => expect(screen.queryByTestId('paged.new-page-error')).toBeNull());
    // The tap repeats page 2, not page 1, and its empty answer then ends the list.
    expect(asked).toEqual([1, 2, 2]);
  });
});
