/*
 * Drives the activity booking tabs through the page navigator and the controller registry, with a
 * fake service in place of the server. Each view test first registers controllers over chosen
 * rows, then mounts the page, so that the view finds those controllers instead of building its
 * own. The checks cover which pages are requested, what each tab's row and the detail sheet show,
 * and where "Pay" leads. The last test leaves the view out and checks the route's registrations
 * alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '@/kit/navigator';
import { snackbars } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import type { JsonMap } from '@/core/models/json-readers';
import { AuthController } from '@/app/state/session/auth-controller';
import { fakeListLayout } from '@/test/paged-list';
import { mountRootPages } from '@/test/root-pages';
import { WowBookingListBinding } from '../bindings/wow-booking-list-binding';
import { WowActiveController, WowHistoryController, WowUnpaidController } from '../controllers/wow-booking-list-controllers';
import { Booking } from '../models/wow-booking';
import type { WowBookingType } from '../services/wow-booking-list-service';
import { WowBookingListView } from './wow-booking-list-view';

fakeListLayout(2000, 120);

/**
 * Has to be an address that "Pay" accepts, since one payment case expects it to open while another
 * host is refused.
 */
const INVOICE = 'https://checkout.xendit.co/web/inv-9';

/**
 * One complete server row. The extra keys are spread last, so they replace the defaults: passing
 * url_invoice as null gives a booking without an invoice address. The customer has no phone, which
 * the detail sheet test relies on for its single dash, and status_cancel is true so that the
 * missing cancel button proves something.
 */
function booking(extra: JsonMap = {}): JsonMap {
  return {
    id_wow_booking: 9,
    no_invoice: 'WOW/20240301/00009',
    // The server's UTC midnights: the same calendar day in every zone.
    start_date: '2024-03-05T00:00:00.000000Z',
    end_date: '2024-03-06T00:00:00.000000Z',
    start_time: '09:00',
    end_time: '11:30',
    total: 300000,
    fees: 15000,
    disc: 5000,
    total_all: 310000,
    url_invoice: INVOICE,
    status_name: 'Paid',
    status_cancel: true,
    activity: { id_activity: 2, name: 'Reef Dive', foto: 'https://pics.test/reef.webp' },
    customer: { first_name: 'Ana', last_name: 'Putri', email: 'ana@lunor.test' },
    ...extra,
  };
}

/** Registers the three lists over a fake server holding `rows` per status; returns the pages asked for. */
function serveBookings(rows: Partial<Record<WowBookingType, JsonMap[]>>) {
  // Returned while still empty and filled by later requests, so a test holding it sees every page
  // asked for after this point.
  const asked: string[] = [];
  const service = () => ({
    getBookingList: (type: WowBookingType, page: number) => {
      asked.push(`${type} ${page}`);
      // Any page after the first is empty, which ends the list. A status with one row is therefore
      // asked for pages 1 and 2, and a status left out of the rows is empty from page 1.
      return Promise.resolve(page === 1 ? (rows[type] ?? []).map((json) => Booking.fromJson(json)) : []);
    },
  });
  const deps = { auth: { getToken: () => 'tok' }, service };
  // These must be registered before the view mounts: it looks up each controller and builds one
  // over the real service only when none is found.
  registry.put(WowUnpaidController, new WowUnpaidController(deps));
  registry.put(WowActiveController, new WowActiveController(deps));
  registry.put(WowHistoryController, new WowHistoryController(deps));
  return asked;
}

let unmount: (() => void) | undefined;

async function openView() {
  // The web view is a plain paragraph here, enough to tell from the screen that payment reached
  // that route.
  unmount = mountRootPages([
    { name: '/booking-list/wow', page: WowBookingListView },
    { name: '/webview', page: () => <p>web view</p> },
  ]);
  // The async act lets the navigation and the first requests' promises settle before the test goes
  // on.
  await act(async () => void rootNavigator.offAllNamed('/booking-list/wow'));
}

const rows = () => screen.queryAllByTestId('wow-booking.row');
/**
 * getAllByRole throws when the row has no button at all, so a row that lost its actions fails
 * here.
 */
const buttons = (row: HTMLElement) => within(row).getAllByRole('button').map((button) => button.textContent);

/**
 * Takes the tab's key, not the request's status: "bookings" is the tab that lists the "active"
 * ones. Exactly one row is awaited, so callers serve a single booking for the tab they open.
 */
async function showTab(key: 'unpaid' | 'bookings' | 'history') {
  fireEvent.click(screen.getByTestId(`wow-bookings.tab.${key}`));
  await waitFor(() => expect(rows()).toHaveLength(1));
  return rows()[0]!;
}

afterEach(() => {
  // The view is unmounted before the registry is emptied, so no mounted list is left whose
  // controller has been removed.
  act(() => unmount?.());
  registry.reset();
});

describe('WowBookingListView', () => {
  it('opens on the current bookings and builds another tab only when it is chosen', async () => {
    const asked = serveBookings({ active: [booking()] });
    await openView();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Unpaid', 'Bookings', 'History']);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.getByTestId('wow-bookings.tab.bookings').getAttribute('aria-selected')).toBe('true');
    // Page 1 brought the row and the empty page 2 ended the list. No "unpaid" or "history" entry
    // is present, which shows that the other tabs have not been built.
    expect(asked).toEqual(['active 1', 'active 2']);
    fireEvent.click(screen.getByTestId('wow-bookings.tab.unpaid'));
    await waitFor(() => expect(asked).toContain('unpaid 1'));
    // Back on a tab left: its loaded pages are kept, nothing is asked again.
    fireEvent.click(screen.getByTestId('wow-bookings.tab.bookings'));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(asked.filter((entry) => entry.startsWith('active'))).toEqual(['active 1', 'active 2']);
  });

  it('shown again after another kind, keeps the lists it had and their loaded pages', async () => {
    const asked = serveBookings({ active: [booking()] });
    // Removes and restores the view inside a route that stays open, so only the component goes
    // away and the registered controllers remain.
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown(!shown)}>
            toggle
          </button>
          {shown && <WowBookingListView />}
        </>
      );
    }
    unmount = mountRootPages([{ name: '/profile', page: Toggle }]);
    await act(async () => void rootNavigator.offAllNamed('/profile'));
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'toggle' }));
    expect(rows()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'toggle' }));
    // Checked without waiting: the row must be there on the first render, drawn from the pages the
    // controller kept. A list that loaded anew would show it only later.
    expect(rows()).toHaveLength(1);
    expect(asked).toEqual(['active 1', 'active 2']);
  });

  // The columns are the case name, the tab's key, the status served, the expected buttons, the
  // badge colour and the time line. A null time line means that the tab must not show one.
  it.each<[string, 'unpaid' | 'bookings' | 'history', WowBookingType, string[], string, string | null]>([
    ['unpaid', 'unpaid', 'unpaid', ['Detail Booking', 'Pay'], 'rgb(249, 102, 102)', null],
    // A cancellable booking still offers no cancellation: the server takes none for activities.
    ['current', 'bookings', 'active', ['Detail Booking'], 'rgb(28, 103, 88)', null],
    ['past', 'history', 'history', ['Detail Booking'], 'rgb(0, 0, 0)', '09:00 - 11:30'],
  ])('draws a %s row with its buttons, badge colour and time line', async (_name, tab, type, actions, colour, timeLine) => {
    // Only the tested status has a booking, so the single row that appears can only come from the
    // chosen tab.
    serveBookings({ [type]: [booking()] });
    await openView();
    const row = await showTab(tab);
    expect(within(row).getByText('Reef Dive')).toBeTruthy();
    expect(within(row).getByText('05 Mar 2024 - 06 Mar 2024')).toBeTruthy();
    expect(within(row).getByText(/Total = .*310,000/)).toBeTruthy();
    expect(buttons(row)).toEqual(actions);
    const badge = within(row).getByTestId('booking.badge');
    expect(badge.textContent).toBe('Paid');
    expect(badge.style.background).toBe(colour);
    // All three cases hold the same times, so only the presence of the line is compared. For
    // "unpaid" both sides are false, for "history" both are true.
    expect(within(row).queryByText('09:00 - 11:30') !== null).toBe(timeLine !== null);
  });

  it('shows the detail sheet: the guest, the invoice, the activity and the amounts, fees twice', async () => {
    serveBookings({ active: [booking()] });
    await openView();
    await waitFor(() => expect(rows()).toHaveLength(1));
    await act(async () => fireEvent.click(screen.getByTestId('wow-booking.action.detail_booking')));
    const sheet = await screen.findByTestId('wow-booking.detail');
    expect(screen.getByRole('heading', { name: 'Detail Booking' })).toBeTruthy();
    for (const text of ['Ana Putri', 'ana@lunor.test', 'WOW/20240301/00009', 'Reef Dive']) expect(within(sheet).getByText(text)).toBeTruthy();
    // No phone: a dash in its place.
    expect(within(sheet).getAllByText('-')).toHaveLength(1);
    // Pairs each line's label with its value, in the order the sheet draws them.
    const amounts = [...sheet.querySelectorAll('.row-data')].map((line) => [...line.querySelectorAll('.row-data__label, .row-data__value')].map((part) => part.textContent));
    expect(amounts.map(([label]) => label)).toEqual(['total', 'Fees', 'Discount Price', 'Fee Price', 'Total Price']);
    // Stripping everything but digits keeps the check free of currency signs and separators: an
    // amount shown with "310,000" compares as "310000". The fee appears both under "Fees" and
    // under "Fee Price".
    expect(amounts.map(([, value]) => value?.replace(/\D/g, ''))).toEqual(['300000', '15000', '5000', '15000', '310000']);
  });

  it('shows dashes in the sheet for a booking that lacks its guest and amounts', async () => {
    serveBookings({ active: [{ activity: { name: 'Reef Dive' } }] });
    await openView();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The two missing dates are a dash each, joined by " - ".
    expect(within(rows()[0]!).getByText('- - -')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('wow-booking.action.detail_booking')));
    const sheet = await screen.findByTestId('wow-booking.detail');
    // Neither guest name is known, so each gives its own dash with a space between.
    expect(within(sheet).getByText('- -')).toBeTruthy();
    expect([...sheet.querySelectorAll('.row-data__value')].map((value) => value.textContent)).toEqual(['-', '-', '-', '-', '-']);
  });

  // The last column is the address expected in the web view, or null where the payment is refused.
  it.each<[string, JsonMap, string | null]>([
    ['opens the hosted invoice above the list', {}, INVOICE],
    ['refuses a booking with no invoice address', { url_invoice: null }, null],
    ['refuses an invoice address off the payment sites', { url_invoice: 'https://pay.example.test/inv-9' }, null],
  ])('"Pay" %s', async (_name, extra, opened) => {
    serveBookings({ unpaid: [booking(extra)] });
    await openView();
    await showTab('unpaid');
    await act(async () => fireEvent.click(screen.getByTestId('wow-booking.action.pay')));
    if (opened === null) {
      await waitFor(() => expect(snackbars.current?.message).toBe('Please try again later.'));
      // Still one entry: the refusal shows its message and pushes no page.
      expect(rootNavigator.stack).toHaveLength(1);
    } else {
      // The list stays below with no url parameter, and the web view lies above it carrying the
      // invoice address.
      await waitFor(() => expect(rootNavigator.stack.map((entry) => entry.params.url)).toEqual([undefined, opened]));
      expect(screen.getByText('web view')).toBeTruthy();
    }
  });

  it('keeps a registered list, and the route registers each list to be built again after release', () => {
    // The binding builds its controllers without a session of their own, so a session holder is
    // registered before the first lookup.
    registry.put(AuthController, { getToken: () => '' } as unknown as AuthController);
    new WowBookingListBinding().dependencies();
    for (const Type of [WowUnpaidController, WowActiveController, WowHistoryController]) {
      const first = registry.find<WowUnpaidController>(Type);
      registry.delete(Type);
      // Deleting drops the instance but keeps its factory, so the next lookup builds another
      // controller instead of failing.
      expect(registry.find<WowUnpaidController>(Type)).not.toBe(first);
    }
  });
});
