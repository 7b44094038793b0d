/*
 * Walks through booking a table, including a slot that someone else takes first and a double press
 * on the button. The helpers pick a restaurant with a table, a day and two slots, and both tests
 * work with that one choice. The bookings are really stored by the development API, so a slot used
 * here is gone afterwards. Listeners and routes are put in place before the press they watch, as
 * an answer could otherwise pass unseen.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';
import { checkAccessibility } from './support/axe';
import { startClockOnApiDay } from './support/booking';
import { chipName, chooseDayAndGuests, clock, data, openTablePage, roadRestaurant, slot, tableDayChosen, tablePage, tokenOf } from './support/food-road';

// With SCREENSHOTS set, the table page and a reservation's success are saved for a look.
const SHOTS = process.env.SCREENSHOTS ? '.tmp/screenshots/food-table' : undefined;
/**
 * Makes the folder on demand; recursive also keeps mkdirSync from failing when the folder is
 * already there.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

// The development API counts days in UTC; the browser's clock is held on the API's day.
test.beforeEach(async ({ context }) => startClockOnApiDay(context));

test('a table is reserved from the detail page; a slot taken meanwhile is refused and another one kept', async ({ page, request }) => {
  const restaurant = await roadRestaurant(request);
  await startSignedIn(page, request);
  await openMain(page);
  await openByName(page, `/food/${restaurant.id}`);
  await expect(page.getByTestId('food.actions.reserve')).toBeVisible();

  await openTablePage(page, restaurant);
  await chooseDayAndGuests(page, restaurant);
  // The first slot is going to be lost to another traveller, the second is the one this page books
  // in the end.
  const [taken, kept] = restaurant.slots;
  await slot(page, taken).click();
  await expect(slot(page, taken)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('food.table.reserve')).toBeVisible();
  await tablePage(page).getByTestId('food.table.choice').scrollIntoViewIfNeeded();
  await expect(page.getByRole('img', { name: 'Seating Plan' })).toBeVisible();
  await shot(page, 'table-chosen');
  await tablePage(page).getByTestId('food.table.slots').scrollIntoViewIfNeeded();
  await shot(page, 'day-slot-chosen');
  expect((await checkAccessibility(page, 'table page')).blocking).toEqual([]);

  // Another traveller books the same slot while this page is open.
  const other = await request.post(`/api/food/${restaurant.id}/reserveFoodTable`, {
    headers: { Authorization: `Bearer ${await tokenOf(request, 'reviewer@lunor.test')}` },
    multipart: { id_restaurant_table: String(restaurant.table.id_restaurant_table), date: restaurant.day, time: taken, total_guest: '2' },
  });
  // The refusal below depends on this booking, so it must have gone through before the page tries
  // the same slot.
  expect(other.status()).toBe(200);

  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // answer and run into its timeout.
  const refusal = page.waitForResponse((res) => res.url().endsWith(`/api/food/${restaurant.id}/reserveFoodTable`));
  await page.getByTestId('food.table.reserve').click();
  const refused = await refusal;
  expect(refused.status()).not.toBe(200);
  // The wording is taken from the answer itself, so the test checks that the server's reason is
  // passed on without fixing its text.
  const refusalText = ((await refused.json()) as { message: string }).message;
  await expect(page.getByRole('status').getByText(refusalText)).toBeVisible();
  // The page stays with every choice.
  await expect(page.getByRole('heading', { name: 'Book a Table' })).toBeVisible();
  await expect(slot(page, taken)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('group', { name: 'Adults' }).locator('output')).toHaveText('2');

  await slot(page, kept).click();
  // A new wait for the second attempt, since the first promise has already settled with the
  // refusal.
  const success = page.waitForResponse((res) => res.url().endsWith(`/api/food/${restaurant.id}/reserveFoodTable`));
  await page.getByTestId('food.table.reserve').click();
  const message = ((await (await success).json()) as { message: string }).message;
  // The app shows this message with one capital at the start and the rest in small letters: "Table
  // Reserved" would become "Table reserved".
  const shown = message.charAt(0).toUpperCase() + message.slice(1).toLowerCase();
  await expect(page.getByRole('status').getByText(shown)).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('heading', { name: 'Book a Table' })).toHaveCount(0);
  await expect(page.getByTestId('food.actions.reserve')).toBeVisible();
  await shot(page, 'reservation-success');

  // The development API keeps the reservation: its slot is taken for everyone, and the page offers it no more.
  const takenNow = (await data<string[]>(request, '/api/food/getAvailableTime', { id_restaurant_table: restaurant.table.id_restaurant_table, date: restaurant.day })).map(clock);
  // Both slots must be among the taken times, in any order; other bookings of that day may be
  // there as well.
  expect(takenNow).toEqual(expect.arrayContaining([taken, kept]));
  await openTablePage(page, restaurant);
  await page.getByRole('button', { name: chipName(restaurant.day) }).click();
  await expect(tablePage(page).getByTestId('food.table.slots')).toBeVisible();
  // The slots are on screen by now, so a count of zero means that this one is left out and not
  // that the list is still loading.
  await expect(slot(page, kept)).toHaveCount(0);
  await expect(slot(page, taken)).toHaveCount(0);
});

test('two presses on reserve send one reservation', async ({ page, request, devApi }) => {
  const restaurant = await tableDayChosen(page, request);
  await slot(page, restaurant.slots[0]).click();
  // Held, so that the second press lands while the first is on its way.
  let release!: () => void;
  // The function given to a Promise runs at once, so release is set before anything can call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Each matching request stops here until release is called, then goes on to the server
  // unchanged.
  await page.route('**/reserveFoodTable', async (route) => {
    await held;
    await route.continue();
  });
  const reserve = page.getByTestId('food.table.reserve');
  await reserve.click();
  // force skips the wait for an enabled button, and the catch accepts a press that cannot land,
  // because a blocked button is a good outcome too. What decides is the number of requests.
  await reserve.click({ force: true }).catch(() => undefined);
  release();
  await expect(page.getByRole('heading', { name: 'Book a Table' })).toHaveCount(0);
  // Counted after the page has closed, when the reservation has been answered. Had both presses
  // sent one, there would be two entries.
  expect(devApi.requests(`/api/food/${restaurant.id}/reserveFoodTable`)).toHaveLength(1);
});
