import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';
import { checkAccessibility } from './support/axe';
import { dayText, startClockOnApiDay } from './support/booking';

// With SCREENSHOTS set, the table page and a reservation's success are saved for a look.
const SHOTS = process.env.SCREENSHOTS ? '.tmp/screenshots/food-table' : undefined;
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

// The development API counts days in UTC; the browser's clock is held on the API's day.
test.beforeEach(async ({ context }) => startClockOnApiDay(context));

interface Table {
  id_restaurant_table: number;
  capacity: number;
  title: string;
  status: number;
}

interface RoadRestaurant {
  id: number;
  table: Table;
  /** A day among the page's four chips on which the table is free, and two of its free slots. */
  day: string;
  slots: [string, string];
}

async function data<T>(request: APIRequestContext, path: string, params?: Record<string, string | number>): Promise<T> {
  const res = await request.get(path, params ? { params } : undefined);
  expect(res.status(), path).toBe(200);
  return ((await res.json()) as { data: T }).data;
}

async function tokenOf(request: APIRequestContext, email: string): Promise<string> {
  const res = await request.post('/api/login', { multipart: { email, password: 'password123' } });
  expect(res.status()).toBe(200);
  return ((await res.json()) as { access_token: string }).access_token;
}

/** "19:30" from "19:30" or "19:30:00". */
const clock = (time: string) => time.slice(0, 5);
/** As the page names a slot: "19:30 pm". */
const slotName = (time: string) => `${time} ${Number(time.slice(0, 2)) < 12 ? 'am' : 'pm'}`;
/** A day chip's accessible name, "Fri 8 March 2024", for a "yyyy-MM-dd" day. */
function chipName(day: string): string {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return `${WEEKDAYS[new Date(Date.UTC(year, month - 1, date)).getUTCDay()]} ${date} ${MONTHS[month - 1]} ${year}`;
}

/** The slots of a day from opening on, as "HH:mm", that nobody holds yet; a night past midnight runs to the day's end. */
async function freeSlots(request: APIRequestContext, tableId: number, day: string, open: string, close: string): Promise<string[]> {
  const taken = new Set((await data<string[]>(request, '/api/food/getAvailableTime', { id_restaurant_table: tableId, date: day })).map(clock));
  const [openAt, closeAt] = [open, close].map((time) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5))) as [number, number];
  const slots: string[] = [];
  for (let at = openAt; at + 30 <= (closeAt <= openAt ? 24 * 60 : closeAt); at += 30) {
    const text = `${String(Math.floor(at / 60)).padStart(2, '0')}:${String(at % 60).padStart(2, '0')}`;
    if (!taken.has(text)) slots.push(text);
  }
  return slots;
}

/** A restaurant of the list's first page with a seating plan and a bookable table, free on one of the days after today that the chips show. */
async function roadRestaurant(request: APIRequestContext): Promise<RoadRestaurant> {
  const list = await data<{ id_restaurant: number }[]>(request, '/api/food-list', { page: 1 });
  for (const { id_restaurant: id } of list) {
    const tables = (await data<Table[]>(request, `/api/food/${id}/table`)).filter((table) => table.status === 1);
    const table = tables[0];
    if (!table || table.capacity < 2) continue;
    const detail = await data<{
      table_image?: string | null;
      business_hours?: { day: number; open_time: string; closed_time: string; is_open: boolean }[];
      open_time?: string;
      closed_time?: string;
    }>(request, `/api/food/${id}`);
    if (!detail.table_image) continue;
    const unavailable = new Set((await data<string[]>(request, '/api/food/availability', { id_restaurant_table: table.id_restaurant_table })).map((day) => day.slice(0, 10)));
    for (const offset of [1, 2, 3]) {
      const day = dayText(offset);
      if (unavailable.has(day)) continue;
      const weekday = new Date(`${day}T12:00:00Z`).getUTCDay();
      const hours = detail.business_hours?.find((entry) => entry.day === weekday || (weekday === 0 && entry.day === 7));
      if (hours && !hours.is_open) continue;
      const [open, close] = hours ? [hours.open_time, hours.closed_time] : [detail.open_time ?? '', detail.closed_time ?? ''];
      if (!/^\d\d:\d\d/.test(open) || !/^\d\d:\d\d/.test(close)) continue;
      const slots = await freeSlots(request, table.id_restaurant_table, day, open, close);
      if (slots.length >= 2) return { id, table, day, slots: [slots[0]!, slots[1]!] };
    }
  }
  throw new Error('no restaurant on the first page with a bookable table free in the next days');
}

const tablePage = (page: Page) => page.getByTestId('food.table');
const slot = (page: Page, time: string) => tablePage(page).getByRole('radio', { name: slotName(time) });

/** From the detail page's reserve pill to the table page with the table's unavailable days loaded. */
async function openTablePage(page: Page, restaurant: RoadRestaurant): Promise<void> {
  await page.getByTestId('food.actions.reserve').click();
  await expect(page.getByRole('heading', { name: 'Book a Table' })).toBeVisible();
  await expect(tablePage(page).getByTestId('food.table.choice')).toHaveValue(String(restaurant.table.id_restaurant_table));
}

async function chooseDayAndGuests(page: Page, restaurant: RoadRestaurant): Promise<void> {
  await page.getByRole('button', { name: 'Adults plus' }).click();
  await page.getByRole('button', { name: 'Adults plus' }).click();
  await page.getByRole('button', { name: chipName(restaurant.day) }).click();
  await expect(tablePage(page).getByTestId('food.table.date')).toBeVisible();
  await expect(slot(page, restaurant.slots[0])).toBeVisible();
}

test('a table is reserved from the detail page; a slot taken meanwhile is refused and another one kept', async ({ page, request }) => {
  const restaurant = await roadRestaurant(request);
  await startSignedIn(page, request);
  await openMain(page);
  await openByName(page, `/food/${restaurant.id}`);
  await expect(page.getByTestId('food.actions.reserve')).toBeVisible();

  await openTablePage(page, restaurant);
  await chooseDayAndGuests(page, restaurant);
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
  expect(other.status()).toBe(200);

  const refusal = page.waitForResponse((res) => res.url().endsWith(`/api/food/${restaurant.id}/reserveFoodTable`));
  await page.getByTestId('food.table.reserve').click();
  const refused = await refusal;
  expect(refused.status()).not.toBe(200);
  const refusalText = ((await refused.json()) as { message: string }).message;
  await expect(page.getByRole('status').getByText(refusalText)).toBeVisible();
  // The page stays with every choice.
  await expect(page.getByRole('heading', { name: 'Book a Table' })).toBeVisible();
  await expect(slot(page, taken)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('group', { name: 'Adults' }).locator('output')).toHaveText('2');

  await slot(page, kept).click();
  const success = page.waitForResponse((res) => res.url().endsWith(`/api/food/${restaurant.id}/reserveFoodTable`));
  await page.getByTestId('food.table.reserve').click();
  const message = ((await (await success).json()) as { message: string }).message;
  const shown = message.charAt(0).toUpperCase() + message.slice(1).toLowerCase();
  await expect(page.getByRole('status').getByText(shown)).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('heading', { name: 'Book a Table' })).toHaveCount(0);
  await expect(page.getByTestId('food.actions.reserve')).toBeVisible();
  await shot(page, 'reservation-success');

  // The development API keeps the reservation: its slot is taken for everyone, and the page offers it no more.
  const takenNow = (await data<string[]>(request, '/api/food/getAvailableTime', { id_restaurant_table: restaurant.table.id_restaurant_table, date: restaurant.day })).map(clock);
  expect(takenNow).toEqual(expect.arrayContaining([taken, kept]));
  await openTablePage(page, restaurant);
  await page.getByRole('button', { name: chipName(restaurant.day) }).click();
  await expect(tablePage(page).getByTestId('food.table.slots')).toBeVisible();
  await expect(slot(page, kept)).toHaveCount(0);
  await expect(slot(page, taken)).toHaveCount(0);
});

test('two presses on reserve send one reservation', async ({ page, request, devApi }) => {
  const restaurant = await roadRestaurant(request);
  await startSignedIn(page, request);
  await openMain(page);
  await openByName(page, `/food/${restaurant.id}`);
  await openTablePage(page, restaurant);
  await chooseDayAndGuests(page, restaurant);
  await slot(page, restaurant.slots[0]).click();
  // Held, so that the second press lands while the first is on its way.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/reserveFoodTable', async (route) => {
    await held;
    await route.continue();
  });
  const reserve = page.getByTestId('food.table.reserve');
  await reserve.click();
  await reserve.click({ force: true }).catch(() => undefined);
  release();
  await expect(page.getByRole('heading', { name: 'Book a Table' })).toHaveCount(0);
  expect(devApi.requests(`/api/food/${restaurant.id}/reserveFoodTable`)).toHaveLength(1);
});
