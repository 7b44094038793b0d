/*
 * Takes villa stays through whole journeys and compares the screen with the server's own lists
 * after each: booking, paying, paying off a deposit, paying an enquiry, asking to cancel and
 * reviewing. The set-up signs in but does not open the app, because several tests must first
 * change the clock, the server's data or an answer. `serverList` and `serverBooking` give the
 * server's side, while `showTab`, `row` and `buttonKeys` give the screen's. A list already on
 * screen can lag behind the server, so tests either reopen the bookings or pull the list down to
 * see the new state.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { RunningDevApi } from '@dev/api/testing';
import { expect, test } from './support/fixtures';
import { openByName, openDrawer, openMain, startSignedIn } from './support/app';
import { findStay, openBooking, payThroughHostedPage, startClockOnApiDay } from './support/booking';
import { rootPages, tokenOf } from './support/detail-pages';
import { screenshots, touchDrag } from './support/reels';

type Tab = 'unpaid' | 'bookings' | 'enquiry' | 'history' | 'pending_reviews';
/**
 * The server's names for the lists behind the tabs. Two differ from the tab keys: "bookings" is
 * "active" and "pending_reviews" is "pending-review".
 */
type ListType = 'unpaid' | 'active' | 'enquiry' | 'history' | 'pending-review';
/**
 * Values are unknown on purpose, so each use has to cast a field to the type it expects.
 */
type Json = Record<string, unknown>;

const shot = screenshots('villa-e2e');
const GREEN = 'rgb(28, 103, 88)';
const PRIMARY = 'rgb(255, 116, 0)';
const BLACK = 'rgb(0, 0, 0)';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2027-03-08…" as the rows and the detail sheet write it: "08 Mar 2027". */
function shownDay(day: string): string {
  // Only the first ten characters count, so a time after the day is dropped. The parts stay text,
  // which keeps the device's time zone out of it.
  const [year, month, date] = day.slice(0, 10).split('-');
  return `${date} ${MONTHS[Number(month) - 1]} ${year}`;
}

/** An amount in the default currency as the app writes prices. */
function rupiah(amount: number): string {
  // Rounds to whole units and groups by thousands with commas: 1250000 becomes "Rp1,250,000",
  // without a space after the sign.
  return `Rp${new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 }).format(amount)}`;
}

/** One villa list as the server gives it to the seed traveller. */
async function serverList(request: APIRequestContext, type: ListType): Promise<Json[]> {
  // Uses a token of its own and reads page 1 only. The status is checked here, so a refused
  // request fails at once and not later as a puzzling difference between lists.
  const answer = await request.get('/api/user/bookings-list', { params: { type, page: 1 }, headers: { Authorization: `Bearer ${await tokenOf(request)}` } });
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { data: Json[] }).data;
}

/** One record of that list: a booking by "id_booking", an enquiry by `key` "id_enquiry". */
async function serverBooking(request: APIRequestContext, type: ListType, id: number, key = 'id_booking'): Promise<Json | undefined> {
  // Gives undefined when the record is not on page 1 of that list. Ids are compared strictly as
  // numbers, so `id` must not be passed as text.
  return (await serverList(request, type)).find((row) => row[key] === id);
}

/** The bookings page from the drawer, villas shown, on the "Bookings" tab. */
async function openVillaBookings(page: Page): Promise<void> {
  // Has to start on the main page, where the drawer is. It is done when "Bookings" is the selected
  // tab, so callers can use that list without tapping.
  await openDrawer(page);
  await page.getByTestId('drawer.row.bookings').click();
  await expect(page.getByTestId('bookings.page')).toBeVisible();
  await expect(page.getByTestId('villa-bookings.tab.bookings')).toHaveAttribute('aria-selected', 'true');
}

async function showTab(page: Page, tab: Tab): Promise<Locator> {
  await page.getByTestId(`villa-bookings.tab.${tab}`).click();
  await expect(page.getByTestId(`villa-bookings.tab.${tab}`)).toHaveAttribute('aria-selected', 'true');
  // An element without a box counts as -1 in the poll below, so a page that is not laid out yet is
  // never taken for one at rest. The page is returned for scoped lookups.
  const list = page.getByTestId(`villa-bookings.page.${tab}`);
  await expect(list).toBeVisible();
  // The pages slide sideways: at rest once the page lies at the screen's left edge.
  await expect.poll(async () => Math.round((await list.boundingBox())?.x ?? -1)).toBe(0);
  return list;
}

function row(list: Locator, id: number): Locator {
  return list.locator(`[data-testid="booking.row"][data-booking-id="${id}"]`);
}

function rowIds(list: Locator): Promise<(string | null)[]> {
  // Keeps the order on screen and leaves the ids as text, because the tests compare them with the
  // server's list in its own order.
  return list.locator('[data-testid="booking.row"]').evaluateAll((rows) => rows.map((item) => item.getAttribute('data-booking-id')));
}

function buttonKeys(item: Locator): Promise<string[]> {
  return item
    .locator('[data-testid^="booking.action."]')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-testid')!.slice('booking.action.'.length)));
}

/** Pulls the list down from its top, as a finger does to refresh it. */
async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  // The finger starts 20 pixels below the top of the list and moves 300 pixels straight down;
  // keeping x unchanged avoids a sideways swipe to another tab. The list must be scrolled to its
  // top for this to be a pull.
  const box = (await list.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + 20 };
  // Raw touch events go through a DevTools session, which Playwright offers on Chromium only. It
  // is detached once the drag is over.
  const cdp = await page.context().newCDPSession(page);
  await touchDrag(cdp, from, { x: from.x, y: from.y + 300 });
  await cdp.detach();
}

/** The root pages' routes, without their queries. */
async function stack(page: Page): Promise<string[]> {
  // A name such as "/webview?a=1" becomes "/webview", so the expected stacks can be written
  // without the changing queries.
  return (await rootPages(page)).map((name) => name.split('?')[0]!);
}

const hostedPage = (page: Page) => page.frameLocator('[data-testid="webview.frame"]');

async function payOnHostedPage(page: Page): Promise<void> {
  // Waits for the framed page before pressing, since its content loads separately from the app.
  await expect(hostedPage(page).getByTestId('hosted-payment')).toBeVisible();
  await hostedPage(page).getByRole('button', { name: 'Pay now' }).click();
}

/** The confirmation page a villa payment ends on; gives the booking id it confirmed. */
async function confirmedBooking(page: Page): Promise<number> {
  await expect(page.getByTestId('confirmation.success')).toBeVisible();
  // The id comes from the page itself, because a booking made during the test has no number known
  // in advance.
  return Number(await page.getByTestId('confirmation.booking-id').textContent());
}

async function leaveConfirmation(page: Page): Promise<void> {
  await page.getByTestId('confirmation.proceed').click();
  await expect(page.getByTestId('main.page')).toBeVisible();
}

const ERROR_LOOK = 'rgba(48, 48, 48, 0.9)';

/** The snack bar shows `text` in the look of its kind. */
async function snackbar(page: Page, kind: 'success' | 'error', text: string): Promise<void> {
  const bar = page.getByTestId('snackbar');
  // The text is awaited first, so the look is then read from the right message and not from an
  // earlier one.
  await expect(bar).toHaveText(text);
  const look = await bar.evaluate((element) => getComputedStyle(element).backgroundColor);
  // The error look is matched exactly, while a success is only required to differ from it.
  if (kind === 'error') expect(look).toBe(ERROR_LOOK);
  else expect(look).not.toBe(ERROR_LOOK);
}

/** The form bodies of the POSTs the server received on `path`. */
const posted = (devApi: RunningDevApi, path: string) =>
  devApi
    .requests(path)
    .filter((entry) => entry.method === 'POST')
    .map((entry) => entry.body);

test.describe('the villa bookings', () => {
  test.beforeEach(async ({ page, request }) => {
    // Opening the app is left to each test, so that clocks, routes and server changes can be put
    // in place before the first list is loaded.
    await startSignedIn(page, request);
  });

  test('five status tabs open on "Bookings", and each lists the stays the server holds in that status', async ({ page, request }) => {
    await openMain(page);
    await openVillaBookings(page);
    const labels = await page.locator('[data-testid^="villa-bookings.tab."]').allTextContents();
    expect(labels.map((label) => label.trim())).toEqual(['Unpaid', 'Bookings', 'Enquiry', 'History', 'Pending Reviews']);
    // The badge's colour by list; an enquiry's by its status (1 payable, else the primary colour).
    const tabs: [Tab, ListType, string, (entry: Json) => string][] = [
      ['bookings', 'active', 'id_booking', () => GREEN],
      ['unpaid', 'unpaid', 'id_booking', () => 'rgb(249, 102, 102)'],
      ['enquiry', 'enquiry', 'id_enquiry', (entry) => (entry.status === 1 ? GREEN : PRIMARY)],
      ['history', 'history', 'id_booking', () => BLACK],
      ['pending_reviews', 'pending-review', 'id_booking', () => BLACK],
    ];
    // For each tab the server's list is the expected value, both for the ids and for their order.
    // The third entry says which field holds the id, the fourth gives a record's colour: an
    // enquiry with status 1 is green, any other has the primary colour.
    for (const [tab, type, key, colour] of tabs) {
      const list = await showTab(page, tab);
      const held = await serverList(request, type);
      const expected = held.map((entry) => String(entry[key]));
      await expect.poll(() => rowIds(list)).toEqual(expected);
      // The badges are read after the row ids have matched, so the colours line up with the
      // server's records one by one.
      const badges = list.getByTestId('booking.badge').evaluateAll((found) => found.map((badge) => getComputedStyle(badge).backgroundColor));
      expect(await badges).toEqual(held.map(colour));
      await shot(page, `tab-${tab}`);
      // Past stays offer their details only.
      if (tab === 'history') for (const id of expected) expect(await buttonKeys(row(list, Number(id)))).toEqual(['detail_booking']);
    }
  });

  test('the route "/booking-list/villa" shows the same tabs on a page of its own', async ({ page, request }) => {
    await openMain(page);
    await openByName(page, '/booking-list/villa');
    await expect(page.getByTestId('villa-bookings.tab.bookings')).toHaveAttribute('aria-selected', 'true');
    // The same test ids are used on the hub's bookings page, so its absence shows that these tabs
    // stand on their own route.
    await expect(page.getByTestId('bookings.page')).toHaveCount(0);
    const list = page.getByTestId('villa-bookings.page.bookings');
    const expected = (await serverList(request, 'active')).map((entry) => String(entry.id_booking));
    await expect.poll(() => rowIds(list)).toEqual(expected);
    await showTab(page, 'history');
    await shot(page, 'booking-list-route');
  });

  test.describe('west of the server’s days', () => {
    // New York is behind UTC, so a check-in day converted to local time could be written as the
    // day before.
    test.use({ timezoneId: 'America/New_York' });

    test('a villa booked and paid in the app is under "Bookings" as paid, its sheet with the invoice, the dates and the total', async ({ page, request, context }) => {
      // Comes before the app is opened, so that the dates offered for booking are worked out under
      // this clock from the start.
      await startClockOnApiDay(context);
      const stay = await findStay(request, true);
      await openMain(page);
      await openBooking(page, stay);
      await payThroughHostedPage(page, 'Pay now');
      const id = await confirmedBooking(page);
      // The server is asked before the screen is checked, which tells a payment that was not
      // recorded from a list that does not show it.
      const held = (await serverBooking(request, 'active', id))!;
      expect(held).toMatchObject({ status: 2, status_name: 'Paid', total_all: stay.totalAll });
      await leaveConfirmation(page);

      await openVillaBookings(page);
      const list = page.getByTestId('villa-bookings.page.bookings');
      const item = row(list, id);
      await expect(item.getByTestId('booking.badge')).toHaveText('Paid');
      await expect(item).toContainText(`${shownDay(stay.checkIn)} - ${shownDay(stay.checkOut)}`);
      await expect(item).toContainText(`Total = ${rupiah(stay.totalAll)}`);
      // A fully paid stay has no "payoff", unlike a deposit stay, but can still be asked to
      // cancel.
      expect(await buttonKeys(item)).toEqual(['detail_booking', 'request_cancelation']);
      await shot(page, 'bookings-tab');

      await item.getByTestId('booking.action.detail_booking').click();
      const sheet = page.getByTestId('booking.detail');
      await expect(sheet).toBeVisible();
      await expect(sheet).toContainText(held.no_invoice as string);
      // Hyphens become spaces, so a value like "08-Mar-2027" is looked for as "08 Mar 2027".
      await expect(sheet).toContainText((held.booking_date as string).replaceAll('-', ' '));
      await expect(sheet).toContainText(shownDay(stay.checkIn));
      await expect(sheet).toContainText(shownDay(stay.checkOut));
      await expect(sheet).toContainText(rupiah(stay.totalAll));
      await shot(page, 'detail-sheet');
    });
  });

  test('an unpaid booking paid from its row’s "Pay" on the hosted page shows paid, and is gone from "Unpaid"', async ({ page, request }) => {
    await openMain(page);
    await openVillaBookings(page);
    const unpaid = await showTab(page, 'unpaid');
    // Booking 4 is the seed's unpaid stay, and once it is paid the "Unpaid" list is left empty.
    const item = row(unpaid, 4);
    await expect(item.getByTestId('booking.badge')).toHaveText('Unpaid');
    expect(await buttonKeys(item)).toEqual(['detail_booking', 'pay']);

    await item.getByTestId('booking.action.pay').click();
    // Over the bookings, which stay for the way back.
    await expect.poll(() => stack(page)).toEqual(['/main', '/profile', '/webview']);
    await expect(hostedPage(page).getByTestId('hosted-payment')).toBeVisible();
    await shot(page, 'hosted-payment');
    await payOnHostedPage(page);
    expect(await confirmedBooking(page)).toBe(4);
    // After payment the booking has moved to the "active" list under the same id, and its invoice
    // address is gone.
    expect(await serverBooking(request, 'active', 4)).toMatchObject({ status: 2, status_name: 'Paid', url_invoice: null });
    await leaveConfirmation(page);

    // Leaving the confirmation led to the main page, so the bookings are opened again from the
    // drawer.
    await openVillaBookings(page);
    await expect(row(page.getByTestId('villa-bookings.page.bookings'), 4).getByTestId('booking.badge')).toHaveText('Paid');
    const reopened = await showTab(page, 'unpaid');
    // The text for an empty list is awaited first; after it, the missing row means an empty tab
    // and not one still loading.
    await expect(reopened.getByText('No items found')).toBeVisible();
    await expect(row(reopened, 4)).toHaveCount(0);
  });

  test('a deposit booking paid off on the hosted page loses its "Payoff" once the list is pulled to refresh', async ({ page, request, devApi }) => {
    // Read before paying, because this is the amount the hosted page must ask for.
    const owed = ((await serverBooking(request, 'active', 5))!.payment_deposit as Json).total_all_deficiency as number;
    await openMain(page);
    await openVillaBookings(page);
    const list = page.getByTestId('villa-bookings.page.bookings');
    const item = row(list, 5);
    await expect(item.getByTestId('booking.badge')).toHaveText('Deposit paid');
    expect(await buttonKeys(item)).toEqual(['detail_booking', 'payoff', 'request_cancelation']);

    await item.getByTestId('booking.action.payoff').click();
    // The hosted page writes the amount with commas but without the "Rp" sign, so `rupiah` cannot
    // be used here.
    await expect(hostedPage(page).getByTestId('hosted-payment.amount')).toHaveText(new Intl.NumberFormat('en-US').format(owed));
    await payOnHostedPage(page);
    // Waiting for the paid state makes sure the server has taken the payment before its record is
    // read.
    await expect(hostedPage(page).getByTestId('hosted-payment.state')).toHaveText('This invoice is paid.');
    const rest = (await serverBooking(request, 'active', 5))!;
    expect([rest.status_name, (rest.payment_deposit as Json).can_payoff]).toEqual(['Paid', false]);
    expect(posted(devApi, '/api/xendit/invoice/deposit/payoff')).toHaveLength(1);

    // A pay-off ends on the hosted page: back returns to the list, as it was.
    await page.getByTestId('webview.page').getByRole('button').first().click();
    await expect(page.getByTestId('webview.page')).toHaveCount(0);
    // The server already says "Paid", yet the row keeps its old button: coming back does not
    // reload the list, and only the pull does.
    await expect(item.getByTestId('booking.action.payoff')).toBeVisible();
    await pullToRefresh(page, list);
    await expect(item.getByTestId('booking.badge')).toHaveText('Paid');
    await expect(item.getByTestId('booking.action.payoff')).toHaveCount(0);
    expect(await buttonKeys(item)).toEqual(['detail_booking', 'request_cancelation']);
  });

  test('an enquiry the host accepted is paid from "Enquiry": its payment page leads back to the main page, and the booking shows paid', async ({ page, request }) => {
    // Enquiry 1 is still waiting in the seed. It is accepted before the app opens, so the first
    // load of the list already shows it as payable.
    expect((await request.post('/__test/enquiries/1/accept')).status()).toBe(200);
    await openMain(page);
    await openVillaBookings(page);
    // Declared with `let` because the bookings are left and opened again twice below, and the tab
    // has to be shown anew each time.
    let enquiries = await showTab(page, 'enquiry');
    await expect(row(enquiries, 1).getByTestId('booking.badge')).toHaveText('Accepted');
    expect(await buttonKeys(row(enquiries, 1))).toEqual(['pay']);
    // Refused by the host: nothing to pay.
    await expect(row(enquiries, 3).getByTestId('booking.badge')).toHaveText('Refused');
    expect(await buttonKeys(row(enquiries, 3))).toEqual([]);
    await shot(page, 'enquiry-tab');

    await row(enquiries, 1).getByTestId('booking.action.pay').click();
    await expect(hostedPage(page).getByTestId('hosted-payment')).toBeVisible();
    // Unlike the payment of an unpaid booking, this one does not keep "/profile" underneath, so
    // going back leads straight to the main page.
    await expect.poll(() => stack(page)).toEqual(['/main', '/webview']);
    await page.getByTestId('webview.page').getByRole('button').first().click();
    await expect(page.getByTestId('main.page')).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(['/main']);

    // Left unpaid, the enquiry is still there to pay.
    await openVillaBookings(page);
    enquiries = await showTab(page, 'enquiry');
    await row(enquiries, 1).getByTestId('booking.action.pay').click();
    await payOnHostedPage(page);
    // Paying an enquiry makes a booking with an id of its own, so the checks below use the
    // confirmed id for the stay and 1 for the enquiry.
    const id = await confirmedBooking(page);
    expect(await serverBooking(request, 'active', id)).toMatchObject({ status: 2, status_name: 'Paid' });
    await leaveConfirmation(page);

    await openVillaBookings(page);
    await expect(row(page.getByTestId('villa-bookings.page.bookings'), id).getByTestId('booking.badge')).toHaveText('Paid');
    enquiries = await showTab(page, 'enquiry');
    // The enquiry stays in its list after payment, but as "Booked" and with no button left to pay
    // it again.
    await expect(row(enquiries, 1).getByTestId('booking.badge')).toHaveText('Booked');
    expect(await buttonKeys(row(enquiries, 1))).toEqual([]);
  });

  test.describe('a cancellation request', () => {
    const dialog = (page: Page) => page.getByTestId('alert-dialog');

    test('asks first; "Cancel" sends nothing, "Yes" shows the server’s message and the row stays', async ({ page, request, devApi }) => {
      await openMain(page);
      await openVillaBookings(page);
      const list = page.getByTestId('villa-bookings.page.bookings');
      const item = row(list, 1);
      await item.getByTestId('booking.action.request_cancelation').click();
      await expect(dialog(page)).toContainText('Are you sure you want to request cancel this item?');
      await expect(dialog(page)).toContainText('This action cannot be undone.');
      await shot(page, 'cancel-dialog');
      await dialog(page).getByTestId('alert-dialog.cancel').click();
      await expect(dialog(page)).toHaveCount(0);
      // Checked once the dialog is gone, so the choice has been handled when the requests are
      // counted.
      expect(posted(devApi, '/api/user/booking/request-cancel')).toEqual([]);

      await item.getByTestId('booking.action.request_cancelation').click();
      await dialog(page).getByTestId('alert-dialog.yes').click();
      await snackbar(page, 'success', 'Your cancellation request has been sent.');
      await expect(dialog(page)).toHaveCount(0);
      // The earlier "Cancel" left no trace, so the one entry comes from "Yes". The id is text
      // because it was sent as a form field.
      expect(posted(devApi, '/api/user/booking/request-cancel')).toEqual([{ id: '1' }]);
      // The stay remains in the "active" list with a new status name, and `status_cancel` is
      // false, after which the refreshed row offers no second request.
      expect(await serverBooking(request, 'active', 1)).toMatchObject({ status_name: 'Cancellation requested', status_cancel: false });
      // The list is not reloaded: the row keeps its place until it is.
      await expect(item.getByTestId('booking.badge')).toHaveText('Paid');
      await pullToRefresh(page, list);
      await expect(item.getByTestId('booking.badge')).toHaveText('Cancellation requested');
      await expect(item.getByTestId('booking.action.request_cancelation')).toHaveCount(0);
    });

    test('of a stay the host fixed after the list loaded is refused with the server’s words', async ({ page, request, devApi }) => {
      await openMain(page);
      await openVillaBookings(page);
      const item = row(page.getByTestId('villa-bookings.page.bookings'), 2);
      // The button has to be on screen before the server is changed in the next step. Loaded
      // afterwards, the row would not offer it and the refusal could not be reached.
      await expect(item.getByTestId('booking.action.request_cancelation')).toBeVisible();
      expect((await request.post('/__test/bookings/villa/2/non-cancellable')).status()).toBe(200);

      await item.getByTestId('booking.action.request_cancelation').click();
      await dialog(page).getByTestId('alert-dialog.yes').click();
      await snackbar(page, 'error', 'Exception: This booking can no longer be cancelled.');
      await shot(page, 'cancel-refused');
      // The request did reach the server, so the refusal is the server's answer and not a check in
      // the app.
      expect(posted(devApi, '/api/user/booking/request-cancel')).toHaveLength(1);
      await expect(item).toBeVisible();
      // Only `status_cancel` has changed; the stay is still "Paid", with no trace of a request.
      expect(await serverBooking(request, 'active', 2)).toMatchObject({ status_name: 'Paid', status_cancel: false });
    });
  });

  test('a past stay is reviewed once: the saved review leaves "Pending Reviews", and saving again stores nothing more', async ({ page, request, devApi }) => {
    // Read before the review is sent, because the stay leaves this list afterwards and its villa
    // id would no longer be available from it.
    const stay = (await serverBooking(request, 'pending-review', 3))!;
    const idVilla = (stay.villa as Json).id_villa as number;
    await openMain(page);
    await openVillaBookings(page);
    const pending = await showTab(page, 'pending_reviews');
    const item = row(pending, 3);
    expect(await buttonKeys(item)).toEqual(['detail_booking', 'make_review']);
    await item.getByTestId('booking.action.make_review').click();

    const form = page.getByTestId('stay-review.form');
    await expect(form).toBeVisible();
    // The keys match the `data-rating` values of the stars, while the form sends one decimal: "5"
    // goes out as "5.0" and "4" as "4.0". The fifth category, "value", is set separately below.
    const ratings = { cleanliness: '4.5', service: '5', location: '3.5', facilities: '4' } as const;
    for (const [category, rating] of Object.entries(ratings)) {
      await form.getByTestId(`stay-review.stars.${category}`).locator(`[data-rating="${rating}"]`).click();
    }
    // The first star's left half gives one star, not a half.
    await form.getByTestId('stay-review.stars.value').locator('[data-rating="0.5"]').click();
    await form.getByRole('textbox').fill('Quiet garden, kind hosts.');
    await shot(page, 'review-form');

    // Two presses at once send one review.
    await form.getByTestId('modal.footer.save').evaluate((button: HTMLElement) => {
      // Both clicks run in one go inside the browser, so the second comes before any answer can
      // arrive. Two clicks from the test would have a pause between them.
      button.click();
      button.click();
    });
    await snackbar(page, 'success', 'Thank you for your review.');
    expect(posted(devApi, '/api/homes/review/store')).toEqual([
      { id_villa: String(idVilla), id_booking: '3', cleanliness: '4.5', service: '5.0', location: '3.5', facilities: '4.0', value: '1.0', comment: 'Quiet garden, kind hosts.' },
    ]);
    // The list under the open form reloaded without the stay.
    await expect(form).toBeVisible();
    // The server is polled until its list is empty, then the same tab is checked without a pull or
    // a new visit.
    await expect.poll(() => serverList(request, 'pending-review')).toEqual([]);
    await expect(row(pending, 3)).toHaveCount(0);

    // The form is still open and filled in, so this press sends the same review again.
    await form.getByTestId('modal.footer.save').click();
    await snackbar(page, 'error', 'Exception: This stay is already reviewed.');
    // Two in all: one from the double press and one from this last press, which the server
    // refused.
    expect(posted(devApi, '/api/homes/review/store')).toHaveLength(2);
    const reviews = await request.get('/api/user/review/all', { params: { page: 1 }, headers: { Authorization: `Bearer ${await tokenOf(request)}` } });
    const ofVilla = ((await reviews.json()) as { data: Json[] }).data.filter((review) => review.id_villa === idVilla);
    // Compared as a whole list, so a second stored review of the villa would fail here even though
    // the refusal was shown.
    expect(ofVilla).toEqual([expect.objectContaining({ comment: 'Quiet garden, kind hosts.', service: '5.0', value: '1.0' })]);
  });

  test.describe('a payment that cannot start opens no payment page and says so', () => {
    // `arrange` runs before the app starts, `change` once the lists it shows have loaded.
    type Step = (page: Page, request: APIRequestContext, devApi: RunningDevApi) => Promise<unknown>;
    // Each entry becomes a test of its own. A message with "Exception:" passes on the server's
    // words, while "Please try again later." is the general text, shown even for the enquiry whose
    // refusal carries a message.
    const cases: { name: string; tab: Tab; id: number; button: string; arrange?: Step; change?: Step; message: string }[] = [
      ...[
        ['without its invoice address', null],
        ['whose invoice is on another site', 'https://pay.example.com/invoices/4'],
      ].map(([name, url]) => ({
        name: `an unpaid booking ${name}`,
        tab: 'unpaid' as const,
        id: 4,
        button: 'pay',
        // The first two cases differ only in the invoice address, null or one on another site.
        // Matching on path and type leaves the other lists untouched.
        arrange: (page: Page) =>
          page.route(
            (address) => address.pathname === '/api/user/bookings-list' && address.searchParams.get('type') === 'unpaid',
            async (route) => {
              // The real answer is fetched and passed on with just `url_invoice` replaced in each
              // booking, so the row is still drawn with its "Pay" button.
              const answer = (await (await route.fetch()).json()) as { data: Json[] };
              await route.fulfill({ json: { ...answer, data: answer.data.map((booking) => ({ ...booking, url_invoice: url })) } });
            },
          ),
        message: 'Please try again later.',
      })),
      {
        name: 'a deposit whose rest was paid since the list loaded',
        tab: 'bookings',
        id: 5,
        button: 'payoff',
        // Paid off elsewhere: the server has nothing left to charge.
        change: async (_page, request) => {
          const auth = { Authorization: `Bearer ${await tokenOf(request)}` };
          // The amount is read from the server because the pay-off request has to state it.
          const owed = ((await serverBooking(request, 'active', 5))!.payment_deposit as Json).total_all_deficiency as number;
          const invoice = (await (await request.post('/api/xendit/invoice/deposit/payoff', { headers: auth, multipart: { id_booking: 5, deficiency_price: owed, payment_type: 'deposit' } })).json()) as { url: string };
          // Only the path of the invoice address is used, so the payment goes to the server under
          // test: a path "/x/9" is posted to as "/x/9/pay".
          await request.post(`${new URL(invoice.url).pathname}/pay`);
        },
        message: 'Exception: Nothing is left to pay on this booking.',
      },
      {
        name: 'an enquiry the server refuses to bill',
        tab: 'enquiry',
        id: 2,
        button: 'pay',
        // Replaces the answer to this one POST. The list itself is not affected, so enquiry 2
        // still appears as payable.
        arrange: async (_page, _request, devApi) => devApi.answer('POST', '/api/homes/enquiry/pay/2', 422, { message: 'The host withdrew the offer.' }),
        message: 'Please try again later.',
      },
    ];

    for (const { name, tab, id, button, arrange, change, message } of cases) {
      test(name, async ({ page, request, devApi }) => {
        // The order matters: `arrange` must come before the first load, and `change` after the
        // button is visible, so that the list on screen is out of date when it is pressed.
        await arrange?.(page, request, devApi);
        await openMain(page);
        await openVillaBookings(page);
        const list = await showTab(page, tab);
        await expect(row(list, id).getByTestId(`booking.action.${button}`)).toBeVisible();
        await change?.(page, request, devApi);
        await row(list, id).getByTestId(`booking.action.${button}`).click();
        await snackbar(page, 'error', message);
        // The overlay has to be gone as well, or the message would stand over a page that cannot
        // be used.
        await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
        // The bookings are still on top, also for the enquiry, whose successful payment would have
        // taken "/profile" off the stack.
        expect(await stack(page)).toEqual(['/main', '/profile']);
        await expect(page.getByTestId('webview.page')).toHaveCount(0);
      });
    }
  });
});
