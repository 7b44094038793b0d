/*
 * Tests the hotel bookings route as the seed traveller sees it: the tabs with their rows and
 * buttons, the two detail sheets, and paying, cancelling and reviewing a stay. Before each test
 * the app is opened signed in on "/booking-list/hotel". Row ids and buttons are written out from
 * the seed, while hotel names, invoice and account numbers are read from the API and compared with
 * the screen. Rows are looked up by booking id inside one tab's page, because a stay can be in two
 * lists, as stay 5 is in the history and the pending reviews.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';
import { checkAccessibility } from './support/axe';
import { startClockOnApiDay } from './support/booking';

// With SCREENSHOTS set, every tab, both sheets and the review form are saved for a look.
const SHOTS = process.env.SCREENSHOTS ? '.tmp/screenshots/hotel-bookings' : undefined;
async function shot(page: Page, name: string): Promise<void> {
  // Without SCREENSHOTS the helper returns before it touches the disk, so the calls can stay in
  // the tests.
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

type Tab = 'unpaid' | 'bookings' | 'history' | 'pending_reviews';

/**
 * Holds just the fields the tests read. A stay may come without a hotel or a payment, so the `!`
 * marks further down rely on the seed filling them for stay 2.
 */
interface HotelBookingJson {
  id_hotel_booking: number;
  no_invoice: string;
  hotel: { name: string } | null;
  payment: { virtual_account: { va_number: string } | null } | null;
}

/** The seed traveller's hotel bookings of one list, as the API gives them. */
async function listed(request: APIRequestContext, type: string): Promise<HotelBookingJson[]> {
  // Logs in for a token of its own, apart from the browser's session. Only page 1 is read, so a
  // stay further down a long list would not be found.
  const login = await request.post('/api/login', { multipart: { email: 'traveller@lunor.test', password: 'password123' } });
  const { access_token } = (await login.json()) as { access_token: string };
  const res = await request.get(`/api/user/bookings-list/hotel?type=${type}&page=1`, { headers: { Authorization: `Bearer ${access_token}` } });
  return ((await res.json()) as { data: HotelBookingJson[] }).data;
}

const tabPage = (page: Page, tab: Tab) => page.getByTestId(`hotel-bookings.page.${tab}`);
const row = (page: Page, tab: Tab, id: number) => tabPage(page, tab).locator(`[data-booking-id="${id}"]`);

async function rowIds(page: Page, tab: Tab): Promise<number[]> {
  // Reads the rows present at that moment without waiting, so a caller must poll or first wait for
  // a row. The ids are sorted as numbers, which makes the result independent of the order on
  // screen; a plain text sort would put 10 before 2.
  const ids = await tabPage(page, tab)
    .locator('[data-booking-id]')
    .evaluateAll((rows) => rows.map((element) => Number(element.getAttribute('data-booking-id'))));
  return ids.sort((a, b) => a - b);
}

async function buttons(item: Locator): Promise<string[]> {
  // Cuts the common prefix, so "booking.action.pay" becomes "pay". The order on screen is kept,
  // which means that the comparisons below also fix the order of the buttons.
  return item.locator('[data-testid^="booking.action."]').evaluateAll((found) => found.map((button) => button.getAttribute('data-testid')!.slice('booking.action.'.length)));
}

async function showTab(page: Page, tab: Tab): Promise<void> {
  await page.getByTestId(`hotel-bookings.tab.${tab}`).click();
  // Needs at least one row in the tab: on an empty list this wait would time out.
  await expect(tabPage(page, tab).locator('[data-booking-id]').first()).toBeVisible();
  // The pages slide sideways: the tab is shown once its page rests at the left edge.
  await expect.poll(() => tabPage(page, tab).evaluate((element) => Math.round(element.getBoundingClientRect().left))).toBe(0);
}

/** Two cells of a sheet's row, label and value. */
async function sheetRows(sheet: Locator): Promise<string[][]> {
  return sheet.getByRole('row').evaluateAll((rows) => rows.map((tr) => [...tr.children].map((cell) => cell.textContent ?? '')));
}

test.beforeEach(async ({ context, page, request }) => {
  // The clock is set on the context before any page of the app is opened, so the app already
  // starts under it.
  await startClockOnApiDay(context);
  await startSignedIn(page, request);
  await openMain(page);
  await openByName(page, '/booking-list/hotel');
  await expect(page.getByTestId('hotel-bookings.page')).toBeVisible();
});

test('opens on the current bookings, and every tab lists its stays with their buttons', async ({ page, request }) => {
  await expect(page.getByTestId('hotel-bookings.tab.bookings')).toHaveAttribute('aria-selected', 'true');
  await expect(row(page, 'bookings', 2)).toBeVisible();
  expect(await rowIds(page, 'bookings')).toEqual([2, 3]);
  // Stay 3 is already asked to cancel: no second request is offered.
  expect(await buttons(row(page, 'bookings', 2))).toEqual(['detail_booking', 'detail_payment', 'request_cancelation']);
  expect(await buttons(row(page, 'bookings', 3))).toEqual(['detail_booking', 'detail_payment']);
  // "active" is the API's name for the list behind the "bookings" tab.
  const hotelOf2 = (await listed(request, 'active')).find((booking) => booking.id_hotel_booking === 2)!.hotel!.name;
  await expect(row(page, 'bookings', 2)).toContainText(hotelOf2);
  await expect(row(page, 'bookings', 2).getByTestId('booking.badge')).toHaveText('Paid');
  await shot(page, 'tab-bookings');
  const axe = await checkAccessibility(page, 'hotel bookings');
  expect(axe.blocking).toEqual([]);

  // Each entry holds a tab, the ids of its rows and the buttons that all of those rows carry. Stay
  // 5 appears twice: in the history it has two buttons, and only under the pending reviews does it
  // also offer "make_review".
  const expected: [Tab, number[], string[]][] = [
    ['unpaid', [1], ['detail_booking', 'pay']],
    ['history', [4, 5, 6, 7], ['detail_booking', 'detail_payment']],
    ['pending_reviews', [5], ['detail_booking', 'detail_payment', 'make_review']],
  ];
  for (const [tab, ids, actions] of expected) {
    await showTab(page, tab);
    // `showTab` waits for the first row only, so the full set of ids is polled before the buttons
    // of each row are read once.
    await expect.poll(() => rowIds(page, tab)).toEqual(ids);
    for (const id of ids) expect(await buttons(row(page, tab, id))).toEqual(actions);
    await shot(page, `tab-${tab}`);
  }
});

test('the header\'s menu opens the drawer and its back arrow leaves the page', async ({ page }) => {
  const header = page.getByTestId('hotel-bookings.page').getByTestId('main.header');
  await header.getByTestId('app-bar.menu').click();
  await expect(page.getByTestId('bottom-sheet')).toBeVisible();
  // Playwright clicks the centre of an element by default, where the sheet could lie over the
  // barrier; a point 20 pixels in from the top left corner is used instead.
  await page.getByTestId('bottom-sheet.barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  await header.getByRole('button', { name: 'Back' }).click();
  // A count of 0 means the page has left the document, not merely that it is hidden behind the
  // main page.
  await expect(page.getByTestId('hotel-bookings.page')).toHaveCount(0);
  await expect(page.getByTestId('main.page')).toBeVisible();
});

test('the booking and payment sheets show the stay and its payment, and close back to the list', async ({ page, request }) => {
  const [booking] = (await listed(request, 'active')).filter((entry) => entry.id_hotel_booking === 2);
  await row(page, 'bookings', 2).getByTestId('booking.action.detail_booking').click();
  const detail = page.getByTestId('hotel-booking.detail');
  await expect(detail).toBeVisible();
  const rows = await sheetRows(detail);
  // The labels are compared as one whole list, so a missing, an extra or a moved row fails here,
  // before the values are checked by position.
  expect(rows.map(([label]) => label)).toEqual(['No. Invoice', 'Hotel', 'Adult', 'Children', 'Check In', 'Check Out', 'Room Price', 'Subtotal Price', 'Discount Price', 'Fee Price', 'Total Price']);
  expect(rows.slice(0, 4)).toEqual([
    ['No. Invoice', booking!.no_invoice],
    ['Hotel', booking!.hotel!.name],
    ['Adult', '2'],
    ['Children', '0'],
  ]);
  await expect(detail).toContainText('To:');
  await shot(page, 'sheet-booking');
  await detail.getByTestId('modal.header.close').click();
  await expect(detail).toHaveCount(0);

  await row(page, 'bookings', 2).getByTestId('booking.action.detail_payment').click();
  const payment = page.getByTestId('hotel-payment.detail');
  await expect(payment).toBeVisible();
  const paid = await sheetRows(payment);
  expect(paid.map(([label]) => label)).toEqual(['Payment Type', 'Price', 'Number', 'Paid at', 'Status']);
  // Positions 0, 2 and 4 are the payment type, the number and the status, as the label check just
  // above has settled.
  expect([paid[0]![1], paid[2]![1], paid[4]![1]]).toEqual(['VA', booking!.payment!.virtual_account!.va_number, 'Complete']);
  // The day of payment is checked by its form alone: "05 Mar 2024" passes, "5 March 2024" does
  // not.
  expect(paid[3]![1]).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
  await shot(page, 'sheet-payment');
  await payment.getByTestId('modal.header.close').click();
  await expect(page.getByTestId('hotel-bookings.page')).toBeVisible();
});

test('"Pay" opens the unpaid stay’s hosted invoice page', async ({ page }) => {
  await showTab(page, 'unpaid');
  await row(page, 'unpaid', 1).getByTestId('booking.action.pay').click();
  // The hosted page is inside a frame, which page-level locators do not look into.
  await expect(page.frameLocator('[data-testid="webview.frame"]').getByTestId('hosted-payment')).toBeVisible();
});

test.describe('a cancellation request', () => {
  // Stops once "Yes" is pressed; each test then checks the outcome it expects, since the same
  // steps end in a success or a refusal.
  async function requestCancellation(page: Page): Promise<void> {
    await row(page, 'bookings', 2).getByTestId('booking.action.request_cancelation').click();
    await expect(page.getByText('Are you sure you want to request cancel this item?')).toBeVisible();
    await page.getByTestId('alert-dialog.yes').click();
  }

  test('is sent once and says so; the row stays until the list is refreshed', async ({ page, devApi }) => {
    await requestCancellation(page);
    await expect(page.getByTestId('snackbar')).toHaveText('Your cancellation request has been sent.');
    expect(devApi.requests('/api/user/bookings-list/hotel/request-cancel')).toHaveLength(1);
    await expect(row(page, 'bookings', 2)).toBeVisible();
  });

  test('is refused once the stay can no longer be cancelled', async ({ page, request }) => {
    // The list was loaded before this change, so the row still offers its button and the refusal
    // has to come from the server.
    expect((await request.post('/__test/bookings/hotel/2/non-cancellable')).status()).toBe(200);
    await requestCancellation(page);
    await expect(page.getByTestId('snackbar')).toHaveText('Exception: This booking can no longer be cancelled.');
  });
});

test('a pending stay is reviewed once, and leaves the pending reviews', async ({ page, devApi }) => {
  await showTab(page, 'pending_reviews');
  await row(page, 'pending_reviews', 5).getByTestId('booking.action.make_review').click();
  const form = page.getByTestId('stay-review.form');
  await expect(form).toBeVisible();
  await expect(form).toContainText('Review');
  for (const category of ['cleanliness', 'service', 'location', 'facilities', 'value']) {
    // Names match by substring unless `exact` is set, and "5 stars" is also part of a name such as
    // "4.5 stars".
    await form.getByTestId(`stay-review.stars.${category}`).getByRole('radio', { name: '5 stars', exact: true }).click();
  }
  await form.getByRole('textbox').fill('Quiet rooms and a kind front desk.');
  await shot(page, 'review-form');
  await form.getByTestId('modal.footer.save').click();
  await expect(page.getByTestId('snackbar')).toHaveText('Thank you for your review.');
  const sent = devApi.requests('/api/hotel/review/store');
  expect(sent).toHaveLength(1);
  // Form fields arrive as text: the stay's id 5 as "5" and five stars as "5.0". `toMatchObject`
  // leaves room for further fields in the body.
  expect(sent[0]!.body).toMatchObject({ id_hotel_booking: '5', id_hotel: '2', cleanliness: '5.0', value: '5.0', comment: 'Quiet rooms and a kind front desk.' });
  // The form stays open after saving, so it is closed by hand before the list beneath is checked.
  // Stay 5 was its only row, which leaves none.
  await page.getByTestId('modal.header.close').click();
  await expect(tabPage(page, 'pending_reviews').locator('[data-booking-id]')).toHaveCount(0);
});
