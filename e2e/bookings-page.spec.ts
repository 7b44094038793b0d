/*
 * Follows a traveller from the drawer to the hub's bookings page and through its three kinds:
 * villas, restaurant reservations and activities. The first test works on seeded data and checks
 * how the kind labels reorder and change their look. The other two make a new reservation or
 * booking through the app, start again from the main page and look for the new row by its text and
 * day. Those two run in a time zone behind UTC, where a day converted through the device's zone
 * would be shown wrongly.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openDrawer, openMain, startSignedIn } from './support/app';
import { checkAccessibility } from './support/axe';
import { startClockOnApiDay } from './support/booking';
import { slot, tableDayChosen } from './support/food-road';
import { oneDayInCart, payAndCheck, toConfirmation } from './support/wow-road';

// With SCREENSHOTS set, the bookings page of each kind and the two detail sheets are saved for a look.
const SHOTS = process.env.SCREENSHOTS ? '.tmp/screenshots/bookings-page' : undefined;
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** "2024-03-05" as the rows write it: "05 Mar 2024". */
function shownDay(day: string): string {
  // The day is taken apart as text and never becomes a Date, so no time zone can shift it. For
  // "2024-03-05" the month "03" becomes 3 and picks index 2, "Mar", while the date keeps its
  // leading zero.
  const [year, month, date] = day.split('-');
  return `${date} ${MONTHS[Number(month) - 1]} ${year}`;
}

const bookingsPage = (page: Page) => page.getByTestId('bookings.page');
/**
 * Both conditions must hold for the same element, which keeps the status tabs, such as
 * "wow-bookings.tab.unpaid", out of the result. The labels come in document order, so comparing
 * them with a list checks their order too.
 */
const kindLabels = (page: Page) => bookingsPage(page).getByRole('tab').and(page.locator('[data-testid^="bookings.kind."]'));

/** From the main page's drawer to the hub's bookings page. */
async function openBookings(page: Page): Promise<void> {
  // Must be called from the main page, where the drawer is opened.
  await openDrawer(page);
  await page.getByTestId('drawer.row.bookings').click();
  await expect(bookingsPage(page).getByRole('heading', { name: 'Bookings' })).toBeVisible();
}

/** A fresh start on the main page, signed in still, then the bookings page. */
async function restartOnBookings(page: Page): Promise<void> {
  await openMain(page);
  await openBookings(page);
}

test.describe('the bookings page', () => {
  // Runs before the tests open the app, including the nested ones, so that all of them start under
  // the same clock.
  test.beforeEach(async ({ context }) => startClockOnApiDay(context));

  test('opens on the villa bookings and switches to the reservations and the activity bookings', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openMain(page);
    await openBookings(page);
    await expect(kindLabels(page)).toHaveText(['Homes', 'Food', 'WoW']);
    await expect(page.getByTestId('villa-bookings').getByTestId('booking.row').first()).toBeVisible();
    await shot(page, 'homes');

    await page.getByTestId('bookings.kind.food').click();
    // The chosen kind moves to the front and the others keep their order: Homes, Food, WoW becomes
    // Food, Homes, WoW, then WoW, Food, Homes, and at the end Homes, WoW, Food.
    await expect(kindLabels(page)).toHaveText(['Food', 'Homes', 'WoW']);
    // The list of the kind left behind is taken out of the document, not just hidden.
    await expect(page.getByTestId('villa-bookings')).toHaveCount(0);
    // The seed's two reservations of the traveller.
    await expect(page.getByTestId('food-booking.row')).toHaveCount(2);
    await expect(page.getByTestId('food-booking.row').first().getByTestId('booking.badge')).toHaveText('Booked');
    await shot(page, 'food');
    expect((await checkAccessibility(page, 'bookings page')).blocking).toEqual([]);

    await page.getByTestId('bookings.kind.wow').click();
    await expect(kindLabels(page)).toHaveText(['WoW', 'Food', 'Homes']);
    await expect(page.getByTestId('wow-bookings.tab.bookings')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('wow-bookings.page.bookings')).toBeVisible();
    await shot(page, 'wow');

    // The shown label, large, and the others small and grey.
    const font = (kind: string) => page.getByTestId(`bookings.kind.${kind}`).evaluate((label) => [getComputedStyle(label).fontSize, getComputedStyle(label).fontWeight]);
    // Computed styles come back as text, the size in pixels and the weight as a number, hence
    // "23px" and "600".
    expect(await font('wow')).toEqual(['23px', '600']);
    expect(await font('homes')).toEqual(['14px', '500']);

    await page.getByTestId('bookings.kind.homes').click();
    await expect(kindLabels(page)).toHaveText(['Homes', 'WoW', 'Food']);
    await expect(page.getByTestId('villa-bookings').getByTestId('booking.row').first()).toBeVisible();
  });

  // West of UTC, a day read through the device's zone would show one day early.
  test.describe('west of UTC', () => {
    // Midnight UTC on 5 March is still the evening of 4 March in New York, so a day passed through
    // the local zone would fail the row checks below.
    test.use({ timezoneId: 'America/New_York' });

    test('a table reserved on the restaurant page shows in the reservations, with its detail', async ({ page, request }) => {
      const restaurant = await tableDayChosen(page, request);
      // Takes the first of the restaurant's slots; the same time is later part of the text that
      // identifies the row.
      const [time] = restaurant.slots;
      await slot(page, time).click();
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // quick answer.
      const reserved = page.waitForResponse((res) => res.url().endsWith(`/api/food/${restaurant.id}/reserveFoodTable`));
      await page.getByTestId('food.table.reserve').click();
      expect((await reserved).status()).toBe(200);
      await expect(page.getByRole('heading', { name: 'Book a Table' })).toHaveCount(0);

      await restartOnBookings(page);
      await page.getByTestId('bookings.kind.food').click();
      const row = page.getByTestId('food-booking.row').filter({ hasText: `Table ${restaurant.table.title} on ${shownDay(restaurant.day)} at ${time}` });
      // Table, day and time together must single out one row, although the seed's own reservations
      // are in the same list.
      await expect(row).toHaveCount(1);
      await row.getByTestId('food-booking.action.detail_booking').click();
      const sheet = page.getByTestId('food-booking.detail');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByText(shownDay(restaurant.day))).toBeVisible();
      await expect(sheet.locator('.row-data').filter({ hasText: 'Table' })).toContainText(restaurant.table.title);
      // The reservation is expected to be made for as many adults as the table seats.
      await expect(sheet.locator('.row-data').filter({ hasText: 'Adult' })).toContainText(String(restaurant.table.capacity));
      await shot(page, 'food-detail');
      expect((await checkAccessibility(page, 'reservation detail')).blocking).toEqual([]);
      await page.getByTestId('modal.header.close').click();
      await expect(sheet).toHaveCount(0);
      await expect(row).toBeVisible();
    });

    test('an activity booked and paid shows in the current activity bookings, with its detail', async ({ page, request }) => {
      const { product, day } = await oneDayInCart(page, request);
      await toConfirmation(page);
      // The product and the start day identify the booking that the payment is checked against.
      await payAndCheck(page, request, { id_activity_product: product.id_activity_product, start_date: day });

      await restartOnBookings(page);
      await page.getByTestId('bookings.kind.wow').click();
      const current = page.getByTestId('wow-bookings.page.bookings');
      // The activity lasts one day, so the range has the same day at both ends, as in "05 Mar 2024
      // - 05 Mar 2024".
      const row = current.getByTestId('wow-booking.row').filter({ hasText: `${shownDay(day)} - ${shownDay(day)}` });
      // Other bookings may share this day, so the checks take the first matching row and do not
      // ask for exactly one.
      await expect(row.first()).toBeVisible();
      await expect(row.first().getByTestId('booking.badge')).toHaveText('Paid');
      await expect(row.first().getByRole('button')).toHaveText(['Detail Booking']);
      await shot(page, 'wow-booked');
      await row.first().getByTestId('wow-booking.action.detail_booking').click();
      const sheet = page.getByTestId('wow-booking.detail');
      await expect(sheet).toBeVisible();
      await expect(sheet.locator('.row-data__label')).toHaveText(['total', 'Fees', 'Discount Price', 'Fee Price', 'Total Price']);
      await shot(page, 'wow-detail');
      expect((await checkAccessibility(page, 'activity booking detail')).blocking).toEqual([]);
      await page.getByTestId('modal.header.close').click();

      // Paid, it is neither unpaid nor past.
      await page.getByTestId('wow-bookings.tab.unpaid').click();
      await expect(page.getByTestId('wow-bookings.page.unpaid')).toBeVisible();
      await expect(page.getByTestId('wow-bookings.page.unpaid').getByTestId('wow-booking.row').filter({ hasText: shownDay(day) })).toHaveCount(0);

      // The activity bookings' own route shows the same lists.
      await openByName(page, '/booking-list/wow');
      // Scopes the lookups to the new route, so that rows with the same test ids on the bookings
      // page opened earlier cannot match.
      const routed = page.locator('[data-route="/booking-list/wow"]');
      await expect(routed.getByTestId('wow-bookings.tab.bookings')).toHaveAttribute('aria-selected', 'true');
      await expect(routed.getByTestId('wow-booking.row').filter({ hasText: shownDay(day) }).first()).toBeVisible();
      await shot(page, 'wow-route');
    });
  });
});
