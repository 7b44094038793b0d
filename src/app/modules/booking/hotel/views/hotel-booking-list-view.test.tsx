/*
 * Tests the hotel booking page from its parts up to the whole. The first groups render a row and
 * the two sheets alone, with records built from server-shaped JSON, and check texts, buttons and
 * colours. The last group mounts the page on the root navigator with a signed-in fake session and
 * replaces the list request by canned records per status. Its tests then act as a user does, by
 * switching tabs, pressing row buttons and answering dialogs, and check the requests made and the
 * page on top.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { JsonMap } from '@/core/models/json-readers';
import { AuthController } from '@/app/state/session/auth-controller';
import { setCurrencyCodeReader } from '@/app/utils/formatters';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { Payment } from '@/app/shared/records/villa-booking-list-models';
import { useApi } from '@/test/api';
import { FakeSession } from '@/test/session-fakes';
import { fakeListLayout } from '@/test/paged-list';
import { mountRootPages } from '@/test/root-pages';
import { BookingHotel } from '../models/booking-hotel';
import { HotelBookingListService, type HotelBookingType } from '../services/hotel-booking-list-service';
import { HotelBookingListBinding } from '../bindings/hotel-booking-list-binding';
import { HotelBookingRow, type HotelBookingTab, type HotelRowAction, type HotelRowHandlers } from './hotel-booking-row';
import { DetailHotelBooking, DetailHotelPayment } from './hotel-booking-sheets';
import { HotelBookingListView } from './hotel-booking-list-view';

/**
 * The base record, which tests spread and override one key at a time. Its figures agree with each
 * other: two nights at 1,250,000 make the subtotal of 2,500,000, and adding the fee of 125,000 and
 * taking off the discount of 50,000 gives 2,575,000.
 */
const FULL: JsonMap = {
  id_hotel_booking: 9,
  no_invoice: 'HTL/20260301/00009',
  url_invoice: 'https://checkout.xendit.co/web/inv-9',
  check_in: '2026-03-08T00:00:00.000000Z',
  check_out: '2026-03-10T00:00:00.000000Z',
  adult: 2,
  children: 1,
  hotel_room_price: 1_250_000,
  subtotal: 2_500_000,
  fees: 125_000,
  disc: 50_000,
  total_all: 2_575_000,
  status_name: 'Paid',
  status_cancel: true,
  hotel: { id_hotel: 3, name: 'Sea View', foto: 'https://img.test/h.jpg' },
  customer: { first_name: 'Ana', last_name: 'Wijaya', email: 'ana@lunor.test', phone: '0812' },
  payment: { price: 2_575_000, status: 1, virtual_account: { va_number: '8801', transaction_timestamp: '2026-03-01T09:30:00.000000Z' } },
};

/**
 * Goes through fromJson, so the views get records parsed the way the service parses them, with
 * null keys read as absent values.
 */
const booking = (json: JsonMap = FULL) => BookingHotel.fromJson(json);
/**
 * Returns the test ids in document order, so a comparison checks the order of the buttons too; a
 * row without buttons gives an empty list instead of throwing.
 */
const buttons = (scope: HTMLElement) => within(scope).queryAllByRole('button').map((button) => button.getAttribute('data-testid'));
/**
 * Turns each table row into a pair of label and value. getByRole throws unless a row has exactly
 * one header and one cell, so the table's shape is checked along the way.
 */
const tableRows = (sheet: HTMLElement) => within(sheet).getAllByRole('row').map((row) => [within(row).getByRole('rowheader').textContent, within(row).getByRole('cell').textContent]);

// The amounts expected below start with "Rp", which depends on this reader. It is shared by the
// whole module, so it is set again before each test.
beforeEach(() => setCurrencyCodeReader(() => 'IDR'));
afterEach(() => setCurrencyCodeReader());

describe('HotelBookingRow', () => {
  // Builds new mocks on each call, so the presses of one case do not count in the next.
  function handlers(): Record<HotelRowAction, ReturnType<typeof vi.fn<HotelRowHandlers[HotelRowAction]>>> {
    const press = () => vi.fn<HotelRowHandlers[HotelRowAction]>();
    return { detail_booking: press(), pay: press(), detail_payment: press(), request_cancelation: press(), make_review: press() };
  }

  // The flag matters in the bookings tab alone: the unpaid and history rows carry true and still
  // offer no cancellation. Null stands for a server that does not say, and is treated like false.
  it.each<[HotelBookingTab, boolean | null, HotelRowAction[]]>([
    ['unpaid', true, ['detail_booking', 'pay']],
    ['bookings', true, ['detail_booking', 'detail_payment', 'request_cancelation']],
    ['bookings', false, ['detail_booking', 'detail_payment']],
    ['bookings', null, ['detail_booking', 'detail_payment']],
    ['history', true, ['detail_booking', 'detail_payment']],
    ['pending_reviews', true, ['detail_booking', 'detail_payment', 'make_review']],
  ])('a %s row whose cancellable flag is %s offers %j', (tab, cancellable, actions) => {
    const given = handlers();
    const shown = booking({ ...FULL, status_cancel: cancellable });
    render(<HotelBookingRow booking={shown} tab={tab} handlers={given} />);
    const row = screen.getByTestId('hotel-bookings.row');
    expect(buttons(row)).toEqual(actions.map((action) => `booking.action.${action}`));
    for (const action of actions) fireEvent.click(within(row).getByTestId(`booking.action.${action}`));
    // Every offered button must call its own handler once, with the booking of the row; two
    // handlers wired crosswise would fail here.
    for (const action of actions) expect(given[action]).toHaveBeenCalledExactlyOnceWith(shown);
  });

  it('labels the buttons in fixed English and draws only the cancellation in red', () => {
    render(<HotelBookingRow booking={booking()} tab="bookings" handlers={handlers()} />);
    const labelled = screen.getAllByRole('button').map((button) => [button.textContent, button.style.background]);
    // The DOM gives inline colours back in rgb() form, so they are compared that way whatever
    // notation the constants use.
    expect(labelled).toEqual([
      ['Detail Booking', 'rgb(255, 116, 0)'],
      ['Detail Payment', 'rgb(255, 116, 0)'],
      ['Request Cancellation', 'rgb(244, 67, 54)'],
    ]);
  });

  it('shows the hotel, the stay days in every zone, the total and a black badge', () => {
    render(<HotelBookingRow booking={booking()} tab="history" handlers={handlers()} />);
    const row = screen.getByTestId('hotel-bookings.row');
    // The booking id sits on the wrapper around the row, so it is looked for upwards from the row
    // itself.
    expect(row.closest('[data-booking-id]')?.getAttribute('data-booking-id')).toBe('9');
    expect(row.textContent).toContain('Sea View');
    // Check-in is stored as midnight UTC. Formatted as a moment in a zone behind UTC it would read
    // 07 Mar, so the day has to be taken as a calendar day.
    expect(row.textContent).toContain('08 Mar 2026 - 10 Mar 2026');
    expect(row.textContent).toContain('Total = Rp2,575,000');
    const badge = within(row).getByTestId('booking.badge');
    expect([badge.textContent, badge.style.background]).toEqual(['Paid', 'rgb(0, 0, 0)']);
  });

  it('shows a booking without its hotel with no name and the missing-picture icon', () => {
    // A null hotel leaves the row with an empty name and an empty image address; the latter must
    // lead to the icon and not to an img without a source.
    render(<HotelBookingRow booking={booking({ ...FULL, hotel: null })} tab="history" handlers={handlers()} />);
    const row = screen.getByTestId('hotel-bookings.row');
    expect(row.querySelector('img')).toBeNull();
    expect(within(row).getByLabelText('Picture not available')).toBeTruthy();
    expect(row.textContent).not.toContain('Sea View');
  });
});

describe('DetailHotelBooking', () => {
  it('shows the guest and the eleven figures of the booking', () => {
    render(<DetailHotelBooking booking={booking()} />);
    const sheet = screen.getByTestId('hotel-booking.detail');
    // textContent joins the elements without spaces, so name, email and phone run together. The
    // anchor at the start makes the guest come before the table.
    expect(sheet.textContent).toMatch(/^To:Ana Wijayaana@lunor\.test0812/);
    expect(tableRows(sheet)).toEqual([
      ['No. Invoice', 'HTL/20260301/00009'],
      ['Hotel', 'Sea View'],
      ['Adult', '2'],
      ['Children', '1'],
      ['Check In', '08 Mar 2026'],
      ['Check Out', '10 Mar 2026'],
      ['Room Price', 'Rp1,250,000'],
      ['Subtotal Price', 'Rp2,500,000'],
      ['Discount Price', 'Rp50,000'],
      ['Fee Price', 'Rp125,000'],
      ['Total Price', 'Rp2,575,000'],
    ]);
  });

  it('shows "-" for every value the booking lacks, and counts a zero as a value', () => {
    // This record does not spread FULL, so apart from the children and the email every value is
    // absent. The 0 guards against a truthiness check, which would print "-" for a booking without
    // children.
    render(<DetailHotelBooking booking={booking({ children: 0, customer: { email: 'ana@lunor.test' } })} />);
    const sheet = screen.getByTestId('hotel-booking.detail');
    expect(sheet.textContent).toMatch(/^To:-ana@lunor\.test-/);
    expect(tableRows(sheet).map(([, value]) => value)).toEqual(['-', '-', '-', '0', '-', '-', '-', '-', '-', '-', '-']);
  });

  it('tints rows 1, 3, 5 … and leaves the others white', () => {
    render(<DetailHotelBooking booking={booking()} />);
    const backgrounds = within(screen.getByTestId('hotel-booking.detail'))
      .getAllByRole('row')
      .map((row) => row.style.background);
    // The first row gives the tint to compare with, so the test holds for any tint other than
    // white.
    const [tint, white] = backgrounds;
    expect(tint).not.toBe(white);
    expect(white).toBe('rgb(255, 255, 255)');
    // Rows 1, 3 and 5 counted from one have the indexes 0, 2 and 4, hence the even indexes carry
    // the tint.
    expect(backgrounds).toEqual(backgrounds.map((_, index) => (index % 2 === 0 ? tint : white)));
  });
});

describe('DetailHotelPayment', () => {
  // The values stand in the order type, price, number, paid day, status. Status 1 reads
  // "Complete", while 0 has no word and shows "-". The card case has no virtual account, so its
  // number is empty and its paid day "-", even though its status is complete.
  it.each<[string, JsonMap | null, string[]]>([
    ['a paid virtual account', FULL.payment as JsonMap, ['VA', 'Rp2,575,000', '8801', '01 Mar 2026', 'Complete']],
    ['a card payment', { price: 500, status: 1, payment_channel: 'CREDIT_CARD', credit_card: { masked: '4000' } }, ['CC', 'Rp500', '', '-', 'Complete']],
    ['an account not paid yet', { price: 500, status: 0, virtual_account: { va_number: '8802' } }, ['VA', 'Rp500', '8802', '-', '-']],
    ['no payment at all', null, ['-', '-', '', '-', '-']],
  ])('derives %s from the record, never "Complete" nor today unasked', (_name, payment, values) => {
    // The sheet takes undefined for a booking without a payment, so the null of the table is
    // turned into that and not parsed.
    const record = payment === null ? undefined : Payment.fromJson(payment);
    render(<DetailHotelPayment payment={record} />);
    expect(tableRows(screen.getByTestId('hotel-payment.detail'))).toEqual(
      ['Payment Type', 'Price', 'Number', 'Paid at', 'Status'].map((label, index) => [label, values[index]]),
    );
  });
});

describe('HotelBookingListView', () => {
  // The test DOM computes no layout, so the list is given sizes to work with before any row can be
  // expected.
  fakeListLayout(600, 120);
  beforeAll(() => useApi('https://api.test/api'));

  // Keyed by the service's status words, which differ from the tab keys used in test ids: "active"
  // fills the bookings tab and "pending-review" the pending_reviews tab. Booking 9 can be
  // cancelled, booking 10 cannot.
  const LISTS: Record<HotelBookingType, JsonMap[]> = {
    unpaid: [{ ...FULL, id_hotel_booking: 1, status_name: 'Unpaid', status_cancel: false, payment: null }],
    active: [FULL, { ...FULL, id_hotel_booking: 10, status_cancel: false }],
    history: [{ ...FULL, id_hotel_booking: 4, status_name: 'Cancelled', status_cancel: false }],
    'pending-review': [{ ...FULL, id_hotel_booking: 5, status_cancel: false }],
  };
  // Logs each list request as status and page, such as "active 1", so tests can tell which tabs
  // have asked and how often.
  let asked: string[];
  let unmount: () => void;

  function Stub() {
    return <div data-testid="stub.page" />;
  }

  // Session and spy must be in place before the navigation, because the opening tab asks for its
  // list as soon as it is shown.
  beforeEach(async () => {
    asked = [];
    registry.put(AuthController, new FakeSession().holder);
    // Spying on the prototype reaches the service instance that the page creates for itself.
    vi.spyOn(HotelBookingListService.prototype, 'getBookingList').mockImplementation((type, page) => {
      asked.push(`${type} ${page}`);
      // Only page 1 has rows. Later pages come back empty, so a list that asks for more does not
      // repeat the same bookings.
      return Promise.resolve(page === 1 ? LISTS[type].map((json) => BookingHotel.fromJson(json)) : []);
    });
    unmount = mountRootPages([
      { name: '/booking-list/hotel', page: HotelBookingListView, bindings: [new HotelBookingListBinding()] },
      { name: '/webview', page: Stub },
    ]);
    void rootNavigator.offAllNamed('/booking-list/hotel');
    await screen.findByTestId('hotel-bookings.page');
  });

  // The page goes before the registry is emptied, so no mounted component is left without the
  // objects it was built on.
  afterEach(() => {
    unmount();
    registry.reset();
  });

  // Looks inside one tab's page only, so rows of other tabs do not mix in. If that page is not
  // there yet getByTestId throws, which waitFor treats as a reason to try again.
  const rowIds = (tab: string) =>
    [...screen.getByTestId(`hotel-bookings.page.${tab}`).querySelectorAll('[data-booking-id]')].map((row) => row.getAttribute('data-booking-id'));

  it('opens on the current bookings and asks for no other tab until it is shown', async () => {
    await waitFor(() => expect(rowIds('bookings')).toEqual(['9', '10']));
    expect(screen.getAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['Unpaid', 'false'],
      ['Bookings', 'true'],
      ['History', 'false'],
      ['Pending Reviews', 'false'],
    ]);
    // Drops the page number and repeats, since how many pages a list asks for does not matter
    // here, only which statuses were asked.
    const types = () => new Set(asked.map((call) => call.split(' ')[0]));
    expect(types()).toEqual(new Set(['active']));
    fireEvent.click(screen.getByTestId('hotel-bookings.tab.pending_reviews'));
    await waitFor(() => expect(rowIds('pending_reviews')).toEqual(['5']));
    // Unpaid and history are still missing from the set: showing one tab must not load the others.
    expect(types()).toEqual(new Set(['active', 'pending-review']));
  });

  it('opens the booking sheet as a page of its own that its close button leaves', async () => {
    await waitFor(() => expect(rowIds('bookings')).toContain('9'));
    const row = screen.getByTestId('hotel-bookings.page.bookings').querySelector('[data-booking-id="9"]') as HTMLElement;
    fireEvent.click(within(row).getByTestId('booking.action.detail_booking'));
    const sheet = await screen.findByTestId('hotel-booking.detail');
    // The sheet is a route on the root navigator, so closing it has to bring the list page back to
    // the top.
    expect(rootNavigator.top?.name).toBe('/modal');
    fireEvent.click(within(sheet).getByTestId('modal.header.close'));
    await waitFor(() => expect(rootNavigator.top?.name).toBe('/booking-list/hotel'));
  });

  it.each<[string, string | null, string | undefined]>([
    ['opens the hosted invoice', 'https://checkout.xendit.co/web/inv-1', '/webview'],
    ['says so when there is no invoice address', null, undefined],
  ])('"Pay" %s', async (_name, url, opened) => {
    // Replaced before the unpaid tab is opened, since the list loads on first showing. The spread
    // makes a new record and leaves FULL as it was. LISTS outlives a test, so each case sets its
    // own address.
    LISTS.unpaid[0] = { ...LISTS.unpaid[0], url_invoice: url };
    const failure = vi.spyOn(GlobalSnackbar, 'showErrorSnackbar').mockResolvedValue();
    fireEvent.click(screen.getByTestId('hotel-bookings.tab.unpaid'));
    await waitFor(() => expect(rowIds('unpaid')).toEqual(['1']));
    fireEvent.click(within(screen.getByTestId('hotel-bookings.page.unpaid')).getByTestId('booking.action.pay'));
    if (opened) {
      // The route name may carry a query after "?", so only the path is compared; the address
      // itself is checked through the params.
      await waitFor(() => expect(rootNavigator.top?.name.split('?')[0]).toBe(opened));
      expect(rootNavigator.top?.params.url).toBe(url);
    } else {
      await waitFor(() => expect(failure).toHaveBeenCalled());
      // Without an address the user gets an error message and stays on the list.
      expect(rootNavigator.top?.name).toBe('/booking-list/hotel');
    }
  });

  // The cast hides a null for a missing row, so callers first wait until the id is listed.
  const inTab = (tab: string, id: number) => screen.getByTestId(`hotel-bookings.page.${tab}`).querySelector(`[data-booking-id="${id}"]`) as HTMLElement;

  it.each<[string, string, number]>([
    ['"Yes" sends one request for the booking', 'alert-dialog.yes', 1],
    ['"Cancel" sends nothing', 'alert-dialog.cancel', 0],
  ])('asking for a cancellation, %s', async (_name, answer, sent) => {
    const cancel = vi.spyOn(HotelBookingListService.prototype, 'requestCancel').mockResolvedValue('Your cancellation request has been sent.');
    const success = vi.spyOn(GlobalSnackbar, 'showSuccessSnackbar').mockImplementation(() => {});
    await waitFor(() => expect(rowIds('bookings')).toContain('9'));
    fireEvent.click(within(inTab('bookings', 9)).getByTestId('booking.action.request_cancelation'));
    const dialog = await screen.findByTestId('alert-dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('Are you sure you want to request cancel this item?');
    expect(dialog.textContent).toContain('This action cannot be undone.');
    fireEvent.click(screen.getByTestId(answer));
    // Waiting for the dialog to close comes first, because an expected count of 0 already holds
    // before any answer is given.
    await waitFor(() => expect(screen.queryByTestId('alert-dialog')).toBeNull());
    await waitFor(() => expect(cancel).toHaveBeenCalledTimes(sent));
    if (sent) {
      // The request carries the id of the pressed row and the session token.
      expect(cancel).toHaveBeenCalledWith(9, 't1');
      await waitFor(() => expect(success).toHaveBeenCalledWith('Your cancellation request has been sent.'));
    }
    // The row stays until the list is refreshed.
    expect(rowIds('bookings')).toContain('9');
  });

  it('saves a review once for two quick presses, keeps the form open and reloads the pending list', async () => {
    let answer!: (message: string) => void;
    // The promise stays open until the test calls answer, so the second press on save falls while
    // the first request is still running.
    const store = vi.spyOn(HotelBookingListService.prototype, 'storeReview').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const success = vi.spyOn(GlobalSnackbar, 'showSuccessSnackbar').mockImplementation(() => {});
    fireEvent.click(screen.getByTestId('hotel-bookings.tab.pending_reviews'));
    await waitFor(() => expect(rowIds('pending_reviews')).toEqual(['5']));
    fireEvent.click(within(inTab('pending_reviews', 5)).getByTestId('booking.action.make_review'));
    const form = await screen.findByTestId('stay-review.form');
    expect(within(form).getByRole('heading').textContent).toBe('Review');
    expect(form.textContent).toMatch(/Cleanliness.*Service.*Location.*Facilities.*Value.*Comment/s);
    fireEvent.click(within(within(form).getByTestId('stay-review.stars.service')).getAllByRole('radio', { name: '4.5 stars' })[0]!);
    fireEvent.click(screen.getByTestId('modal.footer.save'));
    fireEvent.click(screen.getByTestId('modal.footer.save'));
    await waitFor(() => expect(store).toHaveBeenCalledTimes(1));
    // Hotel id 3 comes first, then booking id 5; the slice leaves the token out. Ratings the user
    // did not touch go out as 0 and an empty comment as an empty string.
    expect(store.mock.calls[0]!.slice(0, 3)).toEqual([3, 5, { cleanliness: 0, service: 4.5, location: 0, facilities: 0, value: 0, comment: '' }]);
    // Opening the tab has already asked for page 1, so the reload is measured as one more request
    // than before the answer.
    const before = asked.filter((call) => call === 'pending-review 1').length;
    answer('Thank you for your review.');
    await waitFor(() => expect(success).toHaveBeenCalledWith('Thank you for your review.'));
    expect(asked.filter((call) => call === 'pending-review 1').length).toBe(before + 1);
    // Checked again after the answer, so the second press was dropped and not merely held back
    // until the first request ended.
    expect(store).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('stay-review.form')).toBeTruthy();
  });
});
