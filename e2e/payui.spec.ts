/*
 * Opens the booking guarantee through the settings and about entries of the drawer, checks that
 * pressing a card brings its section into view, and goes back to the main page.
 */
import { expect, test } from './support/fixtures';
import { openDrawer, openMain } from './support/app';

test('the booking guarantee opens from the about sheet, and each card scrolls to its section', async ({ page }) => {
  await openMain(page);
  await openDrawer(page);
  await page.getByTestId('drawer.row.settings').click();
  await page.getByTestId('drawer.row.about_us').click();
  await page.getByTestId('drawer.row.lunor_booking_guarantee').click();

  const guarantee = page.getByTestId('booking-guarantee.page');
  await expect(guarantee.getByRole('heading', { level: 1 })).toHaveText('LUNOR Booking Guarantee');
  const section = guarantee.getByRole('region', { name: 'Unexpected Cancellations from the property' });
  // The section has to start outside the viewport, or the check after the press would pass without
  // any scrolling.
  await expect(section).not.toBeInViewport();
  await guarantee.getByRole('button', { name: 'Unexpected Cancellations from the property' }).click();
  await expect(section).toBeInViewport();
  await page.screenshot({ path: '.tmp/screenshots/payui/booking-guarantee.png' });

  await guarantee.getByTestId('app-bar.back').click();
  await expect(page.getByTestId('main.page')).toBeVisible();
});
