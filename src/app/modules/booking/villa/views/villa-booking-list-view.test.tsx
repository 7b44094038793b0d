/*
 * Drives the whole villa bookings page through the real navigator, registry and controllers, with
 * the service's methods replaced by spies. Fixtures are grouped by the service method that returns
 * them, and each test opens the page, picks a tab, finds a row by booking id and presses its
 * buttons. Results are read from the DOM, the snackbar, the navigation stack and the recorded
 * service calls. Modals, registry and mocks are shared between tests, so the cleanup after each
 * one has to empty them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/core/config/api';
import { setupLocator } from '@/injector';
import { locator } from '@/kit/service-locator';
import { rootNavigator, useRoute } from '@/kit/navigator';
import { modalStack, snackbars } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { VillaBookingListService } from '@/app/shared/booking/villa-booking-list-service';
import { Booking, Enquiry } from '@/app/shared/records/villa-booking-list-models';
import { bookingCurrentColor, bookingUnpaidColor, blackColor, primaryColor } from '@/ui/constant/constant';
import { deferred } from '@/test/deferred';
import { fakeListLayout } from '@/test/paged-list';
import { mountRootPages } from '@/test/root-pages';
import { VillaBookingListBinding } from '../bindings/villa-booking-list-binding';
import { VillaActiveController } from '../controllers/villa-booking-list-controllers';
import { VillaBookingListView } from './villa-booking-list-view';

fakeListLayout(2000, 120);

/**
 * Serves both as the invoice stored on booking 1 and as the mocked answer of the payment calls, so
 * one value is expected wherever a payment page opens.
 */
const PAY_URL = 'https://checkout.xendit.co/web/inv-1';

const villa = { id_villa: 7, name: 'Villa Sawah', foto: 'https://pics.test/sawah.webp', location: 'Ubud' };
/**
 * Shared base for the complete bookings; each fixture spreads it and then adds its id, status and
 * flags.
 */
const stay = { villa, check_in: '2027-01-10', check_out: '2027-01-12', booking_type: 'Full payment', payment_type: 'Transfer', total_all: 1200 };

/**
 * Keyed by service method name, so the setup can spy on a method and find its rows with the same
 * key. The rows differ in what decides their buttons: 2 can be paid off and cancelled, 3 neither,
 * 12 just cancelled. Booking 11 has nothing but an id, and 4 allows cancellation yet sits in the
 * history, where that button is not expected.
 */
const PAGES = {
  getUnpaidBookingList: [{ ...stay, id_booking: 1, status_name: 'Unpaid', url_invoice: PAY_URL }, { id_booking: 11 }],
  getActiveBookingList: [
    { ...stay, id_booking: 2, status_name: 'Deposit paid', status_cancel: true, payment_deposit: { can_payoff: true, total_all_deficiency: 700, total_all_deposit: 500 } },
    { ...stay, id_booking: 3, status_name: 'Paid', status_cancel: false, payment_deposit: { can_payoff: false } },
    { ...stay, id_booking: 12, status_name: 'Paid', status_cancel: true },
  ],
  getHistoryBookingList: [{ ...stay, id_booking: 4, status_name: 'Done', status_cancel: true }],
  getPendingReviewList: [{ ...stay, id_booking: 5, status_name: 'Done' }],
} as const;

/**
 * The two differ in status: 8 is expected to offer payment and 9 to have no button.
 */
const ENQUIRIES = [
  { id_enquiry: 8, status: 1, status_name: 'Accepted', villa, check_in: '2027-02-01', check_out: '2027-02-03' },
  { id_enquiry: 9, status: 2, status_name: 'Refused', villa, check_in: '2027-02-01', check_out: '2027-02-03' },
];

/**
 * Derived from the fixture keys, so a new bookings list there also has to be given a spy in the
 * setup. Enquiries are added by hand because they parse into another type.
 */
type ListOp = keyof typeof PAGES | 'getEnquiryList';

let service: Record<ListOp | 'requestCancel', ReturnType<typeof vi.fn>>;

/** Page 1 holds the rows, page 2 is empty and ends the list. */
function pages<T>(rows: T[]): (page: number) => Promise<T[]> {
  return (page) => Promise.resolve(page === 1 ? rows : []);
}

// Builds fresh spies and a fresh auth controller for each test. This has to happen before the page
// mounts, because the lists ask for their first page as they appear.
beforeEach(() => {
  // The locator is not reset after a test, so the guard keeps later tests from setting it up a
  // second time.
  if (!locator.isRegistered(Api)) setupLocator();
  // Spying on the prototype reaches whichever service instance the controllers end up using,
  // without having to replace it in the locator.
  const proto = VillaBookingListService.prototype;
  // The rows are parsed once per test, when the spy is made, so a reload of page 1 returns the
  // same Booking objects again.
  const bookings = (op: keyof typeof PAGES) => vi.spyOn(proto, op).mockImplementation(pages(PAGES[op].map((row) => Booking.fromJson(row))));
  service = {
    getUnpaidBookingList: bookings('getUnpaidBookingList'),
    getActiveBookingList: bookings('getActiveBookingList'),
    getHistoryBookingList: bookings('getHistoryBookingList'),
    getPendingReviewList: bookings('getPendingReviewList'),
    getEnquiryList: vi.spyOn(proto, 'getEnquiryList').mockImplementation(pages(ENQUIRIES.map((row) => Enquiry.fromJson(row)))),
    requestCancel: vi.spyOn(proto, 'requestCancel').mockResolvedValue('Your cancellation request has been sent.'),
  };
  // A real controller with its token stubbed. The value "token-1" comes back as the last argument
  // in the asserted service calls.
  const auth = new AuthController();
  vi.spyOn(auth, 'getToken').mockReturnValue('token-1');
  registry.put(AuthController, auth);
});

let teardown: (() => void) | undefined;

// Modals are closed while the page is still mounted, then the page is torn down, and just then is
// the registry reset, so nothing on screen loses its controllers early.
afterEach(() => {
  act(() => {
    // Works from the top down until the stack is empty. The review test ends with its form still
    // open, which would otherwise carry over into the next test.
    while (modalStack.top) modalStack.close(modalStack.top.id);
  });
  // Set by open(), hence the optional call for a test that fails before mounting.
  teardown?.();
  registry.reset();
  vi.restoreAllMocks();
});

/** The villa bookings on their own route (with its binding), or as the bookings page shows them (without). */
function WebviewStandIn() {
  // Prints the url parameter of the route, which lets a test read the address a payment button
  // handed over.
  return <p data-testid="webview">{useRoute().params.url}</p>;
}

/**
 * Pass false to mount the page without its binding, in which case the view has to register its
 * controllers itself.
 */
async function open(withBinding = true) {
  teardown = mountRootPages([
    { name: '/booking-list/villa', page: VillaBookingListView, bindings: withBinding ? [new VillaBookingListBinding()] : [] },
    { name: '/other', page: () => <p>other</p> },
    { name: '/main', page: () => <p>main</p> },
    { name: '/webview', page: WebviewStandIn },
  ]);
  // Clears the stack, so the list starts as the sole entry. The void drops what the navigator
  // returns, so act does not wait for it.
  await act(async () => void rootNavigator.offAllNamed('/booking-list/villa'));
}

/**
 * Cuts the query off each entry, so "/webview?url=x" compares as "/webview".
 */
const pageNames = () => rootNavigator.stack.map((entry) => entry.name.split('?')[0]);

/**
 * The click returns at once, so the wait for the tab's page keeps callers from searching for rows
 * too early.
 */
async function showTab(key: string) {
  fireEvent.click(screen.getByTestId(`villa-bookings.tab.${key}`));
  return screen.findByTestId(`villa-bookings.page.${key}`);
}

/**
 * Rows arrive after an asynchronous page load. Throwing while the row is missing makes waitFor try
 * again, and the error names the id if it never appears.
 */
async function rowOf(id: number): Promise<HTMLElement> {
  const found = await waitFor(() => {
    const row = document.querySelector<HTMLElement>(`[data-testid="booking.row"][data-booking-id="${id}"]`);
    if (!row) throw new Error(`no row ${id}`);
    return row;
  });
  return found;
}

/** A colour as the browser writes it back, so hex and rgb compare. */
function cssColor(color: string): string {
  // Assigning the colour to a detached element and reading it back gives the same notation that
  // the rendered badge will report.
  const probe = document.createElement('span');
  probe.style.background = color;
  return probe.style.background;
}

/**
 * Uses queryAll because it returns an empty array when there are no buttons, as for enquiry 9,
 * where getAll would throw. The ids come in document order.
 */
const buttonsOf = (row: HTMLElement) => within(row).queryAllByRole('button').map((button) => button.dataset.testid);

describe('the villa bookings', () => {
  // Checks the first call alone, since the list may go on to ask for page 2. The unpaid list
  // stands first among the tabs, so its silence shows that a hidden tab loads nothing.
  it('starts on "Bookings" with its tabs in order, and asks only that list until another tab is shown', async () => {
    await open();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Unpaid', 'Bookings', 'Enquiry', 'History', 'Pending Reviews']);
    await rowOf(2);
    expect(screen.getByTestId('villa-bookings.page.bookings')).toBeTruthy();
    expect(service.getActiveBookingList.mock.calls[0]).toEqual([1, 'token-1']);
    expect(service.getUnpaidBookingList).not.toHaveBeenCalled();
  });

  // Each entry gives tab, id, expected button keys from left to right, and badge colour. Bookings
  // 2, 3 and 12 share a tab and a colour but not their buttons, so the buttons must follow from
  // the record and not from the tab.
  it.each([
    ['unpaid', 1, ['detail_booking', 'pay'], bookingUnpaidColor],
    ['bookings', 2, ['detail_booking', 'payoff', 'request_cancelation'], bookingCurrentColor],
    ['bookings', 3, ['detail_booking'], bookingCurrentColor],
    ['bookings', 12, ['detail_booking', 'request_cancelation'], bookingCurrentColor],
    ['enquiry', 8, ['pay'], bookingCurrentColor],
    ['enquiry', 9, [], primaryColor],
    ['history', 4, ['detail_booking'], blackColor],
    ['pending_reviews', 5, ['detail_booking', 'make_review'], blackColor],
  ])('the %s row of %i has its buttons in order and its badge colour', async (tab, id, buttons, color) => {
    await open();
    await showTab(tab);
    const row = await rowOf(id);
    expect(buttonsOf(row)).toEqual(buttons.map((key) => `booking.action.${key}`));
    expect(within(row).getByTestId('booking.badge').style.background).toBe(cssColor(color));
  });

  // The red is a CSS variable and is compared as written, while the primary colour first goes
  // through the probe.
  it('draws "Request Cancellation" in the red and every other button in the primary colour', async () => {
    await open();
    const row = await rowOf(2);
    expect(within(row).getByTestId('booking.action.request_cancelation').style.background).toBe('var(--lunor-red)');
    expect(within(row).getByTestId('booking.action.payoff').style.background).toBe(cssColor(primaryColor));
  });

  // Booking 11 shows both ways of treating a gap: its badge turns into "-", while its total line
  // is left out altogether.
  it('shows a booking row with its lines, and a record without its values with "-" in their place', async () => {
    await open();
    await showTab('unpaid');
    const full = await rowOf(1);
    expect(full.textContent).toContain('Villa Sawah');
    expect(full.textContent).toContain('Full payment - 10 Jan 2027 - 12 Jan 2027');
    expect(full.textContent).toContain('Transfer');
    expect(full.textContent).toContain('Total = ');
    const bare = await rowOf(11);
    expect(bare.textContent).toContain('- - -');
    expect(within(bare).getByTestId('booking.badge').textContent).toBe('-');
    expect(bare.textContent).not.toContain('Total =');
  });

  it('leaves the payment lines off the enquiry rows', async () => {
    await open();
    await showTab('enquiry');
    const row = await rowOf(8);
    expect(row.textContent).toContain('01 Feb 2027 - 03 Feb 2027');
    expect(row.textContent).not.toContain('Total =');
  });

  // Replacing the whole stack removes the page, and the controller has to leave the registry with
  // it. Asserting that it was registered first keeps the final check from passing trivially.
  it('inside another page registers its lists itself, and they go with that page', async () => {
    await open(false);
    await rowOf(2);
    expect(registry.isRegistered(VillaActiveController)).toBe(true);
    await act(async () => void rootNavigator.offAllNamed('/other'));
    expect(registry.isRegistered(VillaActiveController)).toBe(false);
  });

  // Row 2 can be paid off, so its sheet must include the deficiency line. Finding the row again at
  // the end shows that closing the sheet leaves the list in place.
  it('opens the detail sheet of the row and closes it again', async () => {
    await open();
    fireEvent.click(within(await rowOf(2)).getByTestId('booking.action.detail_booking'));
    const sheet = await screen.findByTestId('booking.detail');
    expect(sheet.textContent).toContain('Detail Booking');
    expect(within(sheet).getByTestId('booking.detail.prices').textContent).toContain('Total All Deficiency');
    await act(async () => fireEvent.click(within(sheet).getByTestId('modal.header.close')));
    await waitFor(() => expect(screen.queryByTestId('booking.detail')).toBeNull());
    expect(await rowOf(2)).toBeTruthy();
  });
});

describe('paying from a row', () => {
  // Booking 1 carries an invoice address and booking 11 does not. In the second case the unchanged
  // stack proves that no page was opened along with the error.
  it.each([
    ['a booking with its invoice opens the invoice page', 1, PAY_URL],
    ['a booking without an invoice shows the error and opens nothing', 11, undefined],
  ])('%s', async (_name, id, url) => {
    await open();
    await showTab('unpaid');
    await act(async () => fireEvent.click(within(await rowOf(id)).getByTestId('booking.action.pay')));
    if (url) expect((await screen.findByTestId('webview')).textContent).toBe(url);
    else await waitFor(() => expect(snackbars.current?.kind).toBe('error'));
    expect(pageNames()).toEqual(url ? ['/booking-list/villa', '/webview'] : ['/booking-list/villa']);
  });

  // The amount has to be the 700 still owed, not the 500 already paid or the total of 1200. The
  // list stays beneath the payment page, so going back returns to it.
  it('"Payoff" asks for an invoice of what is still owed and opens it over the list', async () => {
    const payoff = vi.spyOn(VillaBookingListService.prototype, 'createInvoiceDepositPayoff').mockResolvedValue(PAY_URL);
    await open();
    await act(async () => fireEvent.click(within(await rowOf(2)).getByTestId('booking.action.payoff')));
    expect((await screen.findByTestId('webview')).textContent).toBe(PAY_URL);
    expect(payoff.mock.calls).toEqual([[700, 2, 'token-1']]);
    expect(pageNames()).toEqual(['/booking-list/villa', '/webview']);
  });

  // Unlike paying a booking, this leaves the list page behind: main, list becomes main, webview.
  it('"Pay" on an accepted enquiry opens its payment page over the main page', async () => {
    const enquiryPay = vi.spyOn(VillaBookingListService.prototype, 'getEnquiryUrl').mockResolvedValue(PAY_URL);
    await open();
    // open() leaves the list alone on the stack, so main is placed first and the list pushed over
    // it to give the payment page something to land on.
    await act(async () => void rootNavigator.offAllNamed('/main'));
    await act(async () => void rootNavigator.toNamed('/booking-list/villa'));
    await showTab('enquiry');
    await act(async () => fireEvent.click(within(await rowOf(8)).getByTestId('booking.action.pay')));
    expect((await screen.findByTestId('webview')).textContent).toBe(PAY_URL);
    expect(enquiryPay.mock.calls).toEqual([[8, 'token-1']]);
    expect(pageNames()).toEqual(['/main', '/webview']);
  });
});

/** Taps "Request Cancellation" on row `id` and answers the question with `button`. */
async function answerCancellation(id: number, button: 'alert-dialog.yes' | 'alert-dialog.cancel') {
  // Waits for the row first, so it can be called again straight after an earlier answer.
  fireEvent.click(within(await rowOf(id)).getByTestId('booking.action.request_cancelation'));
  const dialog = await screen.findByTestId('alert-dialog');
  expect(dialog.textContent).toContain('Are you sure you want to request cancel this item?');
  expect(dialog.textContent).toContain('This action cannot be undone.');
  await act(async () => fireEvent.click(within(dialog).getByTestId(button)));
  // The dialog must be gone before returning, or a second call could find the old one and press
  // its button.
  await waitFor(() => expect(screen.queryByTestId('alert-dialog')).toBeNull());
}

describe('requesting a cancellation', () => {
  // The deferred answer holds the first request open while the question is asked and confirmed
  // again. It is resolved after both, and the call record must still contain a single entry for
  // booking 2.
  it('asks first; "Yes" sends one request, and a second "Yes" while it is on its way sends nothing more', async () => {
    const answer = deferred<string>();
    service.requestCancel.mockReturnValue(answer.promise);
    await open();
    await answerCancellation(2, 'alert-dialog.yes');
    await answerCancellation(2, 'alert-dialog.yes');
    await act(async () => answer.resolve('Your cancellation request has been sent.'));
    await waitFor(() => expect(snackbars.current?.message).toBe('Your cancellation request has been sent.'));
    expect(service.requestCancel.mock.calls).toEqual([[2, 'token-1']]);
    expect(await rowOf(2)).toBeTruthy();
  });

  it('sends nothing when the answer is "Cancel"', async () => {
    await open();
    await answerCancellation(2, 'alert-dialog.cancel');
    expect(service.requestCancel).not.toHaveBeenCalled();
  });
});

describe('reviewing a stay', () => {
  // Holds the save request open so that the second press meets one still in progress, then follows
  // the reload that its success sets off.
  it('"Make Review" opens the form; two presses on "Save" send one review, and the list reloads from page 1 under the open form', async () => {
    const answer = deferred<string>();
    const store = vi.spyOn(VillaBookingListService.prototype, 'storeReview').mockReturnValue(answer.promise);
    await open();
    await showTab('pending_reviews');
    fireEvent.click(within(await rowOf(5)).getByTestId('booking.action.make_review'));
    const form = await screen.findByTestId('stay-review.form');
    expect(within(form).getByText('Cleanliness')).toBeTruthy();
    const save = within(form).getByTestId('modal.footer.save');
    // Both presses happen in one act, before the request has been answered.
    await act(async () => {
      fireEvent.click(save);
      fireEvent.click(save);
    });
    // Taken before the answer arrives, so this count is the index of the first call made
    // afterwards. If two pages were already asked for, the reload is call 2 and must request page
    // 1.
    const asked = service.getPendingReviewList.mock.calls.length;
    await act(async () => answer.resolve('Thank you for your review.'));
    // Scores that were not touched are sent as 0 and the comment as empty text; the villa and
    // booking ids come from the row.
    expect(store.mock.calls).toEqual([[{ idVilla: 7, idBooking: 5, cleanliness: 0, service: 0, location: 0, facilities: 0, value: 0, comment: '' }, 'token-1']]);
    await waitFor(() => expect(snackbars.current?.message).toBe('Thank you for your review.'));
    expect(service.getPendingReviewList.mock.calls[asked]).toEqual([1, 'token-1']);
    expect(screen.getByTestId('stay-review.form')).toBeTruthy();
  });
});
