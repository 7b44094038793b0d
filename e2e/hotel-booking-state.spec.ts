import { mkdirSync } from 'node:fs';
import type { Page, Response } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain } from './support/app';
import { dayText, startClockOnApiDay } from './support/booking';
import { settled, shotIn } from './support/detail-pages';

const SHOTS = '.tmp/screenshots/booking-state';
const AVAILABLE = '/hotel-room-available-new';

// The development API counts days in UTC; the browser's clock is held on the API's day.
test.beforeEach(async ({ context }) => {
  if (process.env.SCREENSHOTS) mkdirSync(SHOTS, { recursive: true });
  await startClockOnApiDay(context);
});

/** The calendar's name of the day `offset` days from the API's today: "5 March 2026". */
function dayName(offset: number): string {
  const day = new Date(`${dayText(offset)}T12:00:00Z`);
  return day.toLocaleDateString('en-GB', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' });
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The dates box's form of the day `offset` days from the API's today: "05 Mar 2026". */
function boxDay(offset: number): string {
  const [year, month, day] = dayText(offset).split('-');
  return `${day} ${MONTHS[Number(month) - 1]} ${year}`;
}

/** The next availability answer the page receives: what was asked and the room types offered. */
async function nextAvailability(page: Page, during: () => Promise<void>): Promise<{ query: URLSearchParams; rooms: number[] }> {
  const [response] = await Promise.all([page.waitForResponse((res: Response) => res.url().includes(AVAILABLE)), during()]);
  const body = (await response.json()) as { data: { id_hotel_room: number }[] };
  return { query: new URL(response.url()).searchParams, rooms: body.data.map((room) => room.id_hotel_room) };
}

const asked = ({ query }: { query: URLSearchParams }) => Object.fromEntries(['check_in', 'check_out', 'guest', 'total_room'].map((key) => [key, query.get(key)]));

test('the chosen stay and party change the free rooms of hotel 1', async ({ page }) => {
  await openMain(page);
  const first = await nextAvailability(page, () => openByName(page, '/hotel/1'));
  expect(asked(first)).toEqual({ check_in: dayText(0), check_out: dayText(1), guest: '1', total_room: '1' });
  expect(first.rooms).toContain(12);

  const info = page.getByTestId('hotel.info');
  await expect(info.getByTestId('hotel.info.dates')).toHaveText(`Check in${boxDay(0)}Check out${boxDay(1)}`);
  await expect(info.getByTestId('hotel.info.party')).toHaveText('Number of guests1 adults - 0 children - 1 rooms');
  await settled(page);
  await shotIn(page, SHOTS, 'information');

  // Room 12 is sold out on nights +5 to +8.
  await info.getByTestId('hotel.info.dates').click();
  const calendar = page.getByTestId('hotel.calendar');
  await expect(page.getByRole('heading', { name: 'Travel Dates' })).toBeVisible();
  await settled(page);
  await shotIn(page, SHOTS, 'date-page');
  await calendar.getByRole('button', { name: dayName(5), exact: true }).click();
  const soldOut = await nextAvailability(page, () => calendar.getByRole('button', { name: dayName(8), exact: true }).click());
  expect(asked(soldOut)).toEqual({ check_in: dayText(5), check_out: dayText(8), guest: '1', total_room: '1' });
  expect(soldOut.rooms).not.toContain(12);
  expect(soldOut.rooms.length).toBeGreaterThan(0);

  await page.getByTestId('modal.header.close').last().click();
  await expect(calendar).toHaveCount(0);
  await expect(info.getByTestId('hotel.info.dates')).toHaveText(`Check in${boxDay(5)}Check out${boxDay(8)}`);

  // A large party leaves out the rooms too small for it.
  await info.getByTestId('hotel.info.party').click();
  const sheet = page.getByTestId('hotel.party.sheet');
  await expect(sheet).toBeVisible();
  for (let i = 0; i < 5; i++) await sheet.getByRole('button', { name: 'Adults plus' }).click();
  await sheet.getByRole('button', { name: 'Children plus' }).click();
  await sheet.getByRole('button', { name: 'Room plus' }).click();
  await settled(page);
  await shotIn(page, SHOTS, 'room-and-guest-sheet');
  const large = await nextAvailability(page, () => sheet.getByRole('button', { name: 'Apply' }).click());
  await expect(sheet).toHaveCount(0);
  expect(asked(large)).toEqual({ check_in: dayText(5), check_out: dayText(8), guest: '7', total_room: '2' });
  expect(soldOut.rooms.filter((room) => !large.rooms.includes(room)).length).toBeGreaterThan(0);
  expect(large.rooms.every((room) => soldOut.rooms.includes(room))).toBe(true);
  await expect(info.getByTestId('hotel.info.party')).toHaveText('Number of guests6 adults - 1 children - 2 rooms');
});
