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

/** The room types the room choice lists, in order. */
function shownRooms(page: Page): Promise<number[]> {
  return page.locator('[data-testid^="hotel.rooms.room."]').evaluateAll((rooms) => rooms.map((room) => Number(room.getAttribute('data-testid')!.slice('hotel.rooms.room.'.length))));
}

/**
 * Picks the stay on the date page, from the day `from` days ahead to the day `to` days ahead;
 * the room choice opens over it with the rooms of the answer, and closing it goes back to the date page.
 */
async function pickStay(page: Page, from: number, to: number): Promise<{ query: URLSearchParams; rooms: number[] }> {
  const calendar = page.getByTestId('hotel.calendar');
  await calendar.getByRole('button', { name: dayName(from), exact: true }).click();
  const answer = await nextAvailability(page, () => calendar.getByRole('button', { name: dayName(to), exact: true }).click());
  await expect(page.getByRole('heading', { name: 'Available Room' })).toBeVisible();
  if (answer.rooms.length === 0) await expect(page.getByTestId('hotel.rooms.empty')).toHaveText('There is no availability');
  await expect.poll(() => shownRooms(page)).toEqual(answer.rooms);
  await page.getByTestId('modal.header.close').last().click();
  await expect(page.getByRole('heading', { name: 'Available Room' })).toHaveCount(0);
  await expect(calendar).toBeVisible();
  return answer;
}

async function closeDatePage(page: Page): Promise<void> {
  await page.getByTestId('modal.header.close').last().click();
  await expect(page.getByTestId('hotel.calendar')).toHaveCount(0);
}

// Hotel 1 has a double room (11) and a king room for three (12), which is sold out on nights +5 to +8.
test('the chosen stay and party change the free rooms of hotel 1', async ({ page }) => {
  await openMain(page);
  const first = await nextAvailability(page, () => openByName(page, '/hotel/1'));
  expect(asked(first)).toEqual({ check_in: dayText(0), check_out: dayText(1), guest: '1', total_room: '1' });
  expect(first.rooms).toEqual([11, 12]);

  const info = page.getByTestId('hotel.info');
  const dates = info.getByTestId('hotel.info.dates');
  const party = info.getByTestId('hotel.info.party');
  await expect(dates).toHaveText(`Check in${boxDay(0)}Check out${boxDay(1)}`);
  await expect(party).toHaveText('Number of guests1 adults - 0 children - 1 rooms');
  await party.scrollIntoViewIfNeeded();
  await settled(page);
  await shotIn(page, SHOTS, 'information');

  await dates.click();
  await expect(page.getByRole('heading', { name: 'Travel Dates' })).toBeVisible();
  await settled(page);
  await shotIn(page, SHOTS, 'date-page');
  const soldOut = await pickStay(page, 5, 8);
  expect(asked(soldOut)).toEqual({ check_in: dayText(5), check_out: dayText(8), guest: '1', total_room: '1' });
  expect(soldOut.rooms).toEqual([11]);
  await closeDatePage(page);
  await expect(dates).toHaveText(`Check in${boxDay(5)}Check out${boxDay(8)}`);

  // Three guests in one room leave out the double room.
  await party.click();
  const sheet = page.getByTestId('hotel.party.sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Adults plus' }).click();
  await sheet.getByRole('button', { name: 'Children plus' }).click();
  await settled(page);
  await shotIn(page, SHOTS, 'room-and-guest-sheet');
  const three = await nextAvailability(page, () => sheet.getByRole('button', { name: 'Apply' }).click());
  await expect(sheet).toHaveCount(0);
  expect(asked(three)).toEqual({ check_in: dayText(5), check_out: dayText(8), guest: '3', total_room: '1' });
  expect(three.rooms).toEqual([]);
  await expect(party).toHaveText('Number of guests2 adults - 1 children - 1 rooms');
  // With no room free the page offers none: its price bar goes.
  await expect(page.getByTestId('hotel.price')).toHaveCount(0);

  // Away from the sold-out nights the king room takes them.
  await dates.click();
  const later = await pickStay(page, 10, 11);
  expect(asked(later)).toEqual({ check_in: dayText(10), check_out: dayText(11), guest: '3', total_room: '1' });
  expect(later.rooms).toEqual([12]);
  await closeDatePage(page);
  await expect(page.getByTestId('hotel.price.line')).toContainText('/ 1 night');
});

test('two rooms for two guests ask for both, and the sheet keeps its least counts', async ({ page }) => {
  await openMain(page);
  await nextAvailability(page, () => openByName(page, '/hotel/1'));
  const party = page.getByTestId('hotel.info.party');
  await party.click();
  const sheet = page.getByTestId('hotel.party.sheet');
  for (const row of ['Adults', 'Children', 'Room']) await sheet.getByRole('button', { name: `${row} minus` }).click();
  await sheet.getByRole('button', { name: 'Adults plus' }).click();
  await sheet.getByRole('button', { name: 'Room plus' }).click();
  const two = await nextAvailability(page, () => sheet.getByRole('button', { name: 'Apply' }).click());
  expect(asked(two)).toEqual({ check_in: dayText(0), check_out: dayText(1), guest: '2', total_room: '2' });
  expect(two.rooms).toEqual([11, 12]);
  await expect(party).toHaveText('Number of guests2 adults - 0 children - 2 rooms');
});
