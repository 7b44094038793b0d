/*
 * Drives the homes booking road in a real browser, from a stay found in the seed through the
 * hosted payment to the confirmation page. Tests that pay ask findStay with true, and the enquiry
 * test asks with false. The stay it returns then supplies the villa, nights and total that later
 * checks compare against. What the page shows is checked against purchases, the marketing events
 * recorded in the page, and in places against the API's own answers. The forged-address tests skip
 * the payment and open a result address directly, expecting no success and no purchase.
 */
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';
import { DAY_MS, SCREENS, activeBookings, dayText, findStay, holdBookingStatus, openBooking, payThroughHostedPage, purchases, registerAsGuest } from './support/booking';

test('signed out: register as a guest in the booking page, pay, and see the confirmation the server checked', async ({ page, request }) => {
  const stay = await findStay(request, true);
  await openMain(page);
  await openBooking(page, stay);
  // The total is grouped as the page prints it, so 1234567 is looked for as "1,234,567"; a
  // containing match leaves room for a currency beside it.
  await expect(page.getByTestId('booking.details.total')).toContainText(new Intl.NumberFormat('en-US').format(stay.totalAll));
  await expect(page.getByTestId('booking.sign-in')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/booking-signed-out.png` });
  await page.getByTestId('booking.sign-in').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENS}/booking-signed-out-sign-in.png` });

  const email = await registerAsGuest(page);
  await page.getByTestId('booking.confirm').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENS}/booking-signed-in.png` });

  // The hold has to be in place before paying. Otherwise the status answer could arrive before the
  // loading state is seen, and the check that success is absent until release() would prove
  // nothing.
  const release = await holdBookingStatus(page);
  await payThroughHostedPage(page, 'Pay now', 'hosted-payment.png');
  await expect(page.getByTestId('confirmation.page')).toBeVisible();
  await expect(page.getByTestId('confirmation.loading')).toBeVisible();
  await expect(page.getByTestId('confirmation.success')).toHaveCount(0);
  release();
  await expect(page.getByTestId('confirmation.success')).toBeVisible();
  await expect(page.getByTestId('confirmation.details.total')).toContainText(new Intl.NumberFormat('en-US').format(stay.totalAll));
  await expect(page.getByTestId('confirmation.guest')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/payment-confirmation.png` });
  expect(await purchases(page)).toHaveLength(1);

  // The server holds the booking as paid, and its nights are taken for the next traveller.
  const bookings = await activeBookings(request, email);
  // The id is read off the page as text and turned into a number below, because the API's
  // id_booking is compared by strict type.
  const bookingId = await page.getByTestId('confirmation.booking-id').textContent();
  // The villa needs its own objectContaining: nested objects are otherwise compared in full, and
  // the villa's other fields would make the match fail.
  expect(bookings).toContainEqual(expect.objectContaining({ id_booking: Number(bookingId), status: 2, villa: expect.objectContaining({ id_villa: stay.villa }) }));
  const disabled = (await (await request.get(`/api/homes/${stay.villa}/date-disabled`)).json()) as { data: string[] };
  // The check-out day is not a night of the stay, so the last one taken is the day before: leaving
  // on the 10th gives the 9th. A date-only string is parsed as UTC and toISOString prints UTC, so
  // the test's time zone cannot shift the day.
  const lastNight = new Date(Date.parse(stay.checkOut) - DAY_MS).toISOString().slice(0, 10);
  // Cutting to ten characters drops any time part. Other closed days may be in the list; the first
  // and last nights are the ones required. For a one-night stay both are the same day and a single
  // entry satisfies them.
  expect(disabled.data.map((day) => day.slice(0, 10))).toEqual(expect.arrayContaining([stay.checkIn, lastNight]));
  // Asks the price of exactly the same nights again. Any status but 200 counts as a refusal, so
  // the test does not depend on a particular error code.
  const next = await request.get(`/api/homes/${stay.villa}/getTotal`, { params: { check_in: stay.checkIn, check_out: stay.checkOut, payment_type: 'full', refundability: 'refundable', adult: 1, children: 0 } });
  expect(next.status()).not.toBe(200);

  await page.getByTestId('confirmation.proceed').click();
  await expect(page.getByTestId('main.page')).toBeVisible();
});

test('a failed payment ends on the error with the way back to the villa, and no purchase is recorded', async ({ page, request }) => {
  const stay = await findStay(request, true);
  await openMain(page);
  await openBooking(page, stay);
  await registerAsGuest(page);
  await payThroughHostedPage(page, 'Fail payment');
  await expect(page.getByTestId('confirmation.error')).toBeVisible();
  await expect(page.getByTestId('confirmation.back-to-villa')).toBeVisible();
  await expect(page.getByTestId('confirmation.success')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/payment-not-confirmed.png` });
  // The events are read only after the error is showing, when the page has settled the outcome of
  // the payment.
  expect(await purchases(page)).toEqual([]);
});

test('a result address opened again after the app restarted confirms the booking but reports no second purchase', async ({ page, request }) => {
  const stay = await findStay(request, true);
  await startSignedIn(page, request);
  await openMain(page);
  await openBooking(page, stay);
  await payThroughHostedPage(page, 'Pay now');
  await expect(page.getByTestId('confirmation.success')).toBeVisible();
  expect(await purchases(page)).toHaveLength(1);
  // The id must be taken before the reload, which leaves the confirmation page it is read from.
  const bookingId = (await page.getByTestId('confirmation.booking-id').textContent())!;

  // A new run of the app: its marketing events start empty, the device keeps what was reported.
  await page.reload();
  await expect(page.getByTestId('main.page')).toBeVisible();
  // Rebuilds the result address by hand from the stay and the kept id, so it names the booking
  // just paid.
  const result = new URLSearchParams({
    idVilla: String(stay.villa),
    checkIn: stay.checkIn,
    checkOut: stay.checkOut,
    adult: '1',
    child: '0',
    paymentType: 'full',
    refundability: 'refundable',
    amount: String(stay.totalAll),
    idBooking: bookingId,
  });
  await openByName(page, `/homes/${stay.villa}/payment-confirmation?${result.toString()}`);
  await expect(page.getByTestId('confirmation.success')).toBeVisible();
  // Empty rather than one: the reload cleared the first purchase from the page's events, so an
  // entry here would be a second report of the same booking.
  expect(await purchases(page)).toEqual([]);
});

test.describe('a forged result address shows no success', () => {
  test('the right host and keys, for a booking the server does not know', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openMain(page);
    const query = new URLSearchParams({ idVilla: '3', checkIn: dayText(80), checkOut: dayText(83), adult: '1', child: '0', paymentType: 'full', refundability: 'refundable', amount: '100', idBooking: '987654' });
    await openByName(page, `/homes/3/payment-confirmation?${query.toString()}`);
    await expect(page.getByTestId('confirmation.error')).toBeVisible();
    await expect(page.getByTestId('confirmation.success')).toHaveCount(0);
    expect(await purchases(page)).toEqual([]);
  });

  test('the keys on another host', async ({ page, request, baseURL }) => {
    await startSignedIn(page, request);
    await openMain(page);
    const other = new URL(baseURL!);
    // Swaps the two loopback names, so the address keeps the scheme and port of the base URL and
    // differs from the app's own by host name.
    other.hostname = other.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    other.pathname = '/payment-result';
    other.search = new URLSearchParams({ idVilla: '3', checkIn: dayText(80), checkOut: dayText(83), adult: '1', child: '0', paymentType: 'full', refundability: 'refundable', amount: '100', idBooking: '1' }).toString();
    // The inner address carries its own "&" separators. Without encoding, everything after the
    // first would be read as parameters of /webview instead of part of url.
    await openByName(page, `/webview?url=${encodeURIComponent(other.toString())}`);
    // Another host is not loaded at all: the page says so and keeps its way back.
    await expect(page.getByTestId('webview.error')).toHaveText('This page could not be loaded.');
    await expect(page.getByTestId('webview.frame')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/webview-refused.png` });
    // A count of zero passes at once when nothing is there, so the pause gives a late redirect to
    // the confirmation time to show itself.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('confirmation.page')).toHaveCount(0);
    await page.getByTestId('webview.page').getByRole('button').first().click();
    await expect(page.getByTestId('main.page')).toBeVisible();
  });
});

test('an enquiry for a villa that is not instantly bookable is sent once and ends on the main page with its message', async ({ page, request, devApi }) => {
  const stay = await findStay(request, false);
  await startSignedIn(page, request);
  await openMain(page);
  await openBooking(page, stay);
  await expect(page.getByTestId('booking.request')).toBeVisible();
  await expect(page.getByTestId('payment-method')).toHaveCount(0);
  await page.getByTestId('booking.request.message').fill('Two of us, arriving late in the evening.');
  const button = page.getByTestId('booking.confirm.button');
  await expect(button).toHaveText('Request to book');
  // Two quick clicks try to send the enquiry twice; the count at the end of the test must still be
  // one.
  await button.dblclick();
  await expect(page.getByTestId('main.page')).toBeVisible();
  await expect(page.getByText('Success request to book')).toBeVisible();
  // Read after the success message, when the enquiry has been answered. Only POST entries count,
  // so a request with another method on this path does not disturb the total.
  const enquiries = (await devApi.requests('/api/homes/enquiry')).filter((entry) => entry.method === 'POST');
  expect(enquiries).toHaveLength(1);
});
