/*
 * Drives the booking of activity products through a real browser against the development API. The
 * tests take a product and its free days from what the API answers, not from fixed ids, then go
 * from the chooser through the booking details to the confirmation and press reserve there. The
 * outcome is judged by the bookings the API has kept as well as by the page. Two tests put a route
 * handler in front of one API call, to hold a total back or to refuse an invoice, and so reach
 * states that a fast, healthy server would skip.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openMain, startSignedIn } from './support/app';
import { addDays, dayChipName, keptWowBookings, startClockOnApiDay } from './support/booking';
import { addToCart, chipDays, findProduct, isStaffed, oneDayInCart, openChooser, payAndCheck, toConfirmation, viewDetails } from './support/wow-road';

// With SCREENSHOTS set, the chooser, the booking details, the confirmation and the hosted page are saved for a look.
const SHOTS = process.env.SCREENSHOTS ? '.tmp/screenshots/wow-booking' : undefined;
/**
 * Does nothing when SHOTS is undefined, so tests can call it freely. Disabled animations are
 * brought to rest first, which keeps a picture from catching a half-finished transition.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

// The development API counts days in UTC; the browser's clock is held on the API's day.
test.beforeEach(async ({ context }) => startClockOnApiDay(context));

test('books a staffed product by the hour: a day, a run of slots and the staff, then pays on the hosted page', async ({ page, request }) => {
  // Takes the product id first and returns a check for one day, the shape chipDays is given below.
  // The status is tested before the body is read, so an error answer counts as an unstaffed day
  // instead of failing on its shape.
  const staffedOn = (id: number) => async (day: string) => {
    const res = await request.get('/api/wow/available/check', { params: { id_activity_product: id, date: day } });
    return res.status() === 200 && ((await res.json()) as { staff: unknown[] }).staff.length > 0;
  };
  // A product fits only if it is hourly at both ends of its range and has no sub-products. Index 0
  // of an empty list is undefined, so a fitting product without a staffed day is turned down the
  // same way as one of the wrong kind.
  const { activity, product, item: day } = await findProduct(request, async (p, closed) =>
    isStaffed(p) && p.lowest_duration === 'hourly' && p.highest_duration === 'hourly' && p.product_subcategory.length === 0
      ? (await chipDays(request, { id_activity_product: p.id_activity_product }, closed, staffedOn(p.id_activity_product)))[0]
      : undefined,
  );
  await startSignedIn(page, request);
  await openMain(page);
  await openChooser(page, activity);
  await addToCart(page, product.id_activity_product, product.name, () => shot(page, 'chooser'));

  await page.getByRole('button', { name: dayChipName(day) }).click();
  const slots = page.getByTestId('wow.booking.slots');
  await slots.getByRole('checkbox').first().click();
  const staff = page.getByTestId('wow.booking.staff');
  await staff.getByRole('button').first().click();
  // A string given to toHaveText must match the whole text, so a total such as "Rp 50.000" passes
  // here. The wait ends once the slot and the staff have produced a price.
  await expect(page.getByTestId('wow.booking.total')).not.toHaveText('Rp 0');
  await shot(page, 'booking-details');
  await toConfirmation(page);
  await expect(page.getByTestId('wow.confirm.reservation')).toContainText(' - ');
  await shot(page, 'confirmation');
  await page.getByTestId('booking.confirm').scrollIntoViewIfNeeded();
  await shot(page, 'confirmation-reserve');

  await page.getByTestId('booking.confirm.button').click();
  // The payment page lives in an iframe, and locators made from the page do not look inside it.
  // Everything on it has to be reached through this frame locator.
  const hosted = page.frameLocator('[data-testid="webview.frame"]');
  await expect(hosted.getByTestId('hosted-payment')).toBeVisible();
  await shot(page, 'hosted-payment');
  await hosted.getByRole('button', { name: 'Pay now' }).click();
  // The booking turns to paid some time after the press, so the list is read again until its last
  // entry matches. Start and end are the same day because hours are booked within one day.
  await expect.poll(async () => (await keptWowBookings(request)).at(-1)).toMatchObject({
    id_activity: activity,
    id_activity_product: product.id_activity_product,
    quantity: 1,
    start_date: day,
    end_date: day,
    state: 'paid',
  });
  // The poll hands back no value, so the list is read once more. One staff button was tapped,
  // hence one staff id, and an hourly booking must carry a start time.
  const [kept] = (await keptWowBookings(request)).slice(-1);
  expect(kept!.id_activity_staff).toHaveLength(1);
  expect(kept!.start_time).not.toBeNull();
});

test('books a daily product for one day and asks for a new total when the quantity changes before reserving', async ({ page, request }) => {
  const { activity, product, day } = await oneDayInCart(page, request);
  await expect(viewDetails(page)).toBeEnabled();
  const single = await page.getByTestId('wow.booking.total').textContent();

  // A slow total keeps "View details" off until it answers the new quantity.
  let release!: () => void;
  // The promise callback runs at once, so release is set before anything can call it. Total
  // requests wait while the promise is open; after release, later ones pass straight through.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/wow/getTotal**', async (route) => {
    await held;
    await route.continue();
  });
  // The route has to be in place before this press, or the new total could arrive before the
  // disabled button is seen.
  await page.getByRole('button', { name: `${product.name} plus` }).click();
  await expect(viewDetails(page)).toBeDisabled();
  release();
  await expect(viewDetails(page)).toBeEnabled();
  await expect(page.getByTestId('wow.booking.total')).not.toHaveText(single!);
  await page.unroute('**/api/wow/getTotal**');

  await toConfirmation(page);
  // Quantity 2 is the one already in the cart plus one press of plus. A daily booking has no start
  // time, so null is expected.
  await payAndCheck(page, request, { id_activity: activity, id_activity_product: product.id_activity_product, quantity: 2, start_date: day, end_date: day, start_time: null });
});

test('books a sub-product over a range of days', async ({ page, request }) => {
  // A sub-product of a few days whose days are all free among the strip's tiles.
  const { activity, product, item } = await findProduct(request, async (p, closed) => {
    for (const sub of p.product_subcategory) {
      const length = sub.daily ?? 0;
      // A missing daily count became 0 above and is skipped here together with single days and
      // runs longer than four.
      if (sub.status === 0 || sub.duration !== 'daily' || length < 2 || length > 4) continue;
      const days = await chipDays(request, { id_activity_product_subcategory: sub.id_activity_product_subcategory }, closed);
      // Looks for the first day that starts an unbroken free run. With length 3 and free days 10,
      // 12, 13 and 14, day 10 fails because 11 is missing, and 12 is taken with 14 as the last day
      // (12 + 3 - 1).
      const first = days.find((candidate) => Array.from({ length }, (_, k) => addDays(candidate, k)).every((d) => days.includes(d)));
      if (first) return { sub, first, last: addDays(first, length - 1) };
    }
    return undefined;
  });
  const { sub, first, last } = item;
  await startSignedIn(page, request);
  await openMain(page);
  await openChooser(page, activity);
  await addToCart(page, product.id_activity_product, sub.name);

  await page.getByRole('button', { name: dayChipName(first) }).click();
  await page.getByRole('button', { name: dayChipName(last) }).click();
  await expect(page.getByTestId('wow.booking.date')).toContainText(' - ');
  await toConfirmation(page);
  // The cart was opened by the product's id, yet the kept booking names only the sub-product and
  // leaves the product id null.
  await payAndCheck(page, request, {
    id_activity: activity,
    id_activity_product: null,
    id_activity_product_subcategory: sub.id_activity_product_subcategory,
    start_date: first,
    end_date: last,
  });
});

test('a double press on "Reserve Now" sends one invoice, and a refused one keeps the page', async ({ page, request }) => {
  const { activity } = await oneDayInCart(page, request);
  await toConfirmation(page);

  let refuse = true;
  let invoices = 0;
  // The flag is read when a request arrives, so changing it later switches the answer without a
  // new route. Counting comes before the branch, so refused invoices are counted too.
  await page.route('**/api/wow/invoice', async (route) => {
    invoices += 1;
    if (refuse) await route.fulfill({ status: 422, contentType: 'application/json', body: JSON.stringify({ status_code: 422, message: 'Refused' }) });
    else await route.continue();
  });
  await page.getByTestId('booking.confirm.button').click();
  await expect(page.getByText('Exception: Error')).toBeVisible();
  await expect(page.getByTestId('wow.confirm.page')).toBeVisible();
  expect(invoices).toBe(1);

  refuse = false;
  // The count stands at 1 after the refusal. Two quick clicks may raise it only to 2; a 3 would
  // mean that both clicks had sent an invoice.
  await page.getByTestId('booking.confirm.button').dblclick();
  await expect(page.frameLocator('[data-testid="webview.frame"]').getByTestId('hosted-payment')).toBeVisible();
  expect(invoices).toBe(2);
  // The refused invoice was answered in the browser and did not reach the API, so it can leave no
  // booking. A count of one also relies on the user having no earlier booking of this activity.
  expect((await keptWowBookings(request)).filter((kept) => kept.id_activity === activity)).toHaveLength(1);
});
