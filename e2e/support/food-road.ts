import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';
import { openByName, openMain, startSignedIn } from './app';
import { dayText } from './booking';

// The restaurant table road: a restaurant of the seed with a bookable table free in the next days, and the table page's steps.

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export interface Table {
  id_restaurant_table: number;
  capacity: number;
  title: string;
  status: number;
}

export interface RoadRestaurant {
  id: number;
  table: Table;
  /** A day among the page's four chips on which the table is free, and two of its free slots. */
  day: string;
  slots: [string, string];
}

export async function data<T>(request: APIRequestContext, path: string, params?: Record<string, string | number>): Promise<T> {
  const res = await request.get(path, params ? { params } : undefined);
  expect(res.status(), path).toBe(200);
  return ((await res.json()) as { data: T }).data;
}

export async function tokenOf(request: APIRequestContext, email: string): Promise<string> {
  const res = await request.post('/api/login', { multipart: { email, password: 'password123' } });
  expect(res.status()).toBe(200);
  return ((await res.json()) as { access_token: string }).access_token;
}

/** "19:30" from "19:30" or "19:30:00". */
export const clock = (time: string) => time.slice(0, 5);
/** As the page names a slot: "19:30 pm". */
export const slotName = (time: string) => `${time} ${Number(time.slice(0, 2)) < 12 ? 'am' : 'pm'}`;
/** A day chip's accessible name, "Fri 8 March 2024", for a "yyyy-MM-dd" day. */
export function chipName(day: string): string {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return `${WEEKDAYS[new Date(Date.UTC(year, month - 1, date)).getUTCDay()]} ${date} ${MONTHS[month - 1]} ${year}`;
}

/** The slots of a day from opening on, as "HH:mm", that nobody holds yet; a night past midnight runs to the day's end. */
export async function freeSlots(request: APIRequestContext, tableId: number, day: string, open: string, close: string): Promise<string[]> {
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
export async function roadRestaurant(request: APIRequestContext): Promise<RoadRestaurant> {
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

export const tablePage = (page: Page) => page.getByTestId('food.table');
export const slot = (page: Page, time: string) => tablePage(page).getByRole('radio', { name: slotName(time) });

/** From the detail page's reserve pill to the table page with the table's unavailable days loaded. */
export async function openTablePage(page: Page, restaurant: RoadRestaurant): Promise<void> {
  await page.getByTestId('food.actions.reserve').click();
  await expect(page.getByRole('heading', { name: 'Book a Table' })).toBeVisible();
  await expect(tablePage(page).getByTestId('food.table.choice')).toHaveValue(String(restaurant.table.id_restaurant_table));
}

export async function chooseDayAndGuests(page: Page, restaurant: RoadRestaurant): Promise<void> {
  await page.getByRole('button', { name: 'Adults plus' }).click();
  await page.getByRole('button', { name: 'Adults plus' }).click();
  await page.getByRole('button', { name: chipName(restaurant.day) }).click();
  await expect(tablePage(page).getByTestId('food.table.date')).toBeVisible();
  await expect(slot(page, restaurant.slots[0])).toBeVisible();
}

/** Signed in, from a road restaurant's detail page to its table page with two adults and the day chosen. */
export async function tableDayChosen(page: Page, request: APIRequestContext): Promise<RoadRestaurant> {
  const restaurant = await roadRestaurant(request);
  await startSignedIn(page, request);
  await openMain(page);
  await openByName(page, `/food/${restaurant.id}`);
  await openTablePage(page, restaurant);
  await chooseDayAndGuests(page, restaurant);
  return restaurant;
}
