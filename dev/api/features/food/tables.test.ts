/*
 * Checks the table routes of a restaurant: its tables, its unavailable days, the taken times of a
 * table and the making of a reservation. The helpers choose a seeded restaurant, then a day on
 * which it opens, then a slot not yet taken, and the reservation tests build a valid form from
 * these three. The refusal tests change one part of such a form and expect a certain status and
 * message. Days are counted from today, so the tests search for fitting days instead of naming
 * dates. The client is replaced before each test, which keeps a reservation made in one from
 * taking slots in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RestaurantTableModel } from '@/app/modules/food/models/food-table/restaurant-table-model';
import type { RestaurantRow } from '../maps/places';
import { DAY_MS, todayDay } from '../villas/seed';
import { weekdayOf } from './records';
import { slotOpen } from './tables';
import { testClient, type Json } from './test-client';

let client: ReturnType<typeof testClient>;

beforeEach(() => {
  client = testClient();
});

/**
 * Turns a UTC day number into the yyyy-MM-dd text the routes expect.
 */
const dayText = (day: number) => new Date(day * DAY_MS).toISOString().slice(0, 10);

/** The next day from tomorrow on that the restaurant opens and takes reservations. */
function openDay(row: RestaurantRow, from = todayDay() + 1): number {
  // The loop has no limit, so the restaurant needs at least one opening weekday that is not
  // blocked for good.
  let day = from;
  while (!row.hours.some((entry) => entry.day === weekdayOf(day)) || row.unavailableDays.includes(day)) day++;
  return day;
}

/**
 * Tests rely on these conditions: a second table to compare with, and an opening entry for seven
 * days so that a free day is soon found. The first entry must also close by midnight, which keeps
 * its slots within one calendar day.
 */
const reservable = () => client.restaurants().find((row) => row.tables.length > 1 && row.hours.length === 7 && row.hours[0]!.close <= 1440 && row.id > 20)!;

/** A free slot of the table on that day, an hour after opening. */
async function freeSlot(row: RestaurantRow, tableId: number, day: number): Promise<string> {
  // The taken times come from the route itself, so reservations made earlier in the same test are
  // skipped as well.
  const taken = (await client.get(`/food/getAvailableTime?id_restaurant_table=${tableId}&date=${dayText(day)}`)).body.data as string[];
  const opens = row.hours.find((entry) => entry.day === weekdayOf(day))!.open;
  // Steps through half-hour slots without checking the closing time, so a free one must exist
  // before closing. With an opening at 660 the first try is minute 720, written 12:00, and the
  // next is 12:30.
  for (let minute = opens + 60; ; minute += 30) {
    const text = `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
    if (!taken.includes(text)) return text;
  }
}

describe('the restaurant tables', () => {
  it('lists the tables the reservation page reads, and none for a restaurant without reservations', async () => {
    const row = reservable();
    const tables = ((await client.get(`/food/${row.id}/table`)).body.data as Json[]).map(RestaurantTableModel.fromJson);
    // The tables must come in the order of the seed, each with status 1.
    expect(tables.map((table) => [table.idRestaurantTable, table.capacity, table.status])).toEqual(row.tables.map((table) => [table.id, table.capacity, 1]));
    const walkIn = client.restaurants().find((entry) => !entry.canReserve)!;
    // A restaurant without reservations answers an empty list, not an error.
    expect((await client.get(`/food/${walkIn.id}/table`)).body.data).toEqual([]);
  });

  it('answers the unavailable days of the table’s restaurant as calendar days', async () => {
    // More than one day is needed for the comparison to check the order too. The row must also
    // have a table, as the route is asked by table id.
    const row = client.restaurants().find((entry) => entry.unavailableDays.length > 1)!;
    const { body } = await client.get(`/food/availability?id_restaurant_table=${row.tables[0]!.id}`);
    expect(body.data).toEqual(row.unavailableDays.map(dayText));
  });

  it('answers taken times inside the opening hours, the same after every reset', async () => {
    const row = reservable();
    const path = (day: number) => `/food/getAvailableTime?id_restaurant_table=${row.tables[0]!.id}&date=${dayText(day)}`;
    // Two weeks starting today, as a single day might have no taken times.
    const days = Array.from({ length: 14 }, (_, n) => todayDay() + n);
    const taken = await Promise.all(days.map(async (day) => (await client.get(path(day))).body.data as string[]));
    // Without this check the loop below would pass even if no times were returned.
    expect(taken.flat().length).toBeGreaterThan(0);
    days.forEach((day, n) => {
      // The text is turned back into minutes for slotOpen: 19:30 becomes 19 * 60 + 30 = 1170.
      for (const time of taken[n]!) expect(slotOpen(row, day, Number(time.slice(0, 2)) * 60 + Number(time.slice(3)))).toBe(true);
    });
    // Asking again for the fourth day must repeat the first answer, so taken times cannot be drawn
    // anew for each request.
    expect((await client.get(path(days[3]!))).body.data).toEqual(taken[3]);
  });

  // An id that is absent or not a number gives 422, while a well-formed id that no table has gives
  // 404. The last case sends a real date, so the id is the sole reason for its refusal.
  it.each([
    ['no table', '/food/availability', 422],
    ['a malformed table', '/food/availability?id_restaurant_table=7x', 422],
    ['an unknown table', '/food/availability?id_restaurant_table=99', 404],
    ['taken times of an unknown table', '/food/getAvailableTime?id_restaurant_table=99&date=2030-01-01', 404],
  ])('refuses %s', async (_, path, status) => {
    expect((await client.get(path)).status).toBe(status);
  });

  it('refuses taken times without a day, or on a day that does not exist', async () => {
    const table = reservable().tables[0]!.id;
    // 30 February has the right shape but is no calendar day, so checking the pattern alone would
    // not be enough.
    for (const date of ['', '2030-02-30', 'tomorrow']) expect((await client.get(`/food/getAvailableTime?id_restaurant_table=${table}&date=${date}`)).status).toBe(422);
  });
});

describe('a table reservation', () => {
  it('is kept and takes its slot for that table and day only', async () => {
    const row = reservable();
    const auth = await client.token();
    // The second table exists because reservable asks for more than one.
    const [table, other] = row.tables;
    const day = openDay(row);
    const time = await freeSlot(row, table!.id, day);
    const answer = await client.post(`/food/${row.id}/reserveFoodTable`, { id_restaurant_table: table!.id, date: dayText(day), time, total_guest: 2 }, auth);
    // Status and message are compared as a pair, so a failure also shows what the server answered.
    expect([answer.status, answer.body.message]).toEqual([200, 'Reservation success']);
    expect(answer.body.data).toMatchObject({ id_restaurant: row.id, id_restaurant_table: table!.id, date: dayText(day), time, total_guest: 2 });
    expect((await client.get(`/food/getAvailableTime?id_restaurant_table=${table!.id}&date=${dayText(day)}`)).body.data).toContain(time);
    const taken = (id: number, date: number) => client.get(`/food/getAvailableTime?id_restaurant_table=${id}&date=${dayText(date)}`);
    const otherTaken = (await taken(other!.id, day)).body.data as string[];
    // A new client without this reservation gives the times taken by the seed alone. Equal lists
    // for the other table prove that the booking did not spill over to it.
    const before = testClient();
    expect(otherTaken).toEqual((await before.get(`/food/getAvailableTime?id_restaurant_table=${other!.id}&date=${dayText(day)}`)).body.data);
    // Another account asks for the same slot with a party that fits, so the clash is the only
    // ground for refusal and gives 409 instead of 422.
    const second = await client.post(`/food/${row.id}/reserveFoodTable`, { id_restaurant_table: table!.id, date: dayText(day), time, total_guest: 1 }, await client.token('reviewer@lunor.test'));
    expect(second.status).toBe(409);
    expect(second.body.message).toBe(`${table!.name} is already reserved at ${time}. Please choose another time.`);
  });

  it('books the last slot, half an hour before closing', async () => {
    const row = reservable();
    const day = openDay(row);
    // A slot lasts up to closing at the latest: with a close at 1320 the last start is 1290, or
    // 21:30.
    const close = row.hours.find((entry) => entry.day === weekdayOf(day))!.close - 30;
    const time = `${String(Math.floor(close / 60)).padStart(2, '0')}:${String(close % 60).padStart(2, '0')}`;
    // Takes the first table whose last slot is free. If it were taken at each table, the loop
    // would end on the last one and the reservation would fail.
    let free = row.tables[0]!;
    for (const table of row.tables) {
      free = table;
      const taken = (await client.get(`/food/getAvailableTime?id_restaurant_table=${table.id}&date=${dayText(day)}`)).body.data as string[];
      if (!taken.includes(time)) break;
    }
    const answer = await client.post(`/food/${row.id}/reserveFoodTable`, { id_restaurant_table: free.id, date: dayText(day), time, total_guest: 1 }, await client.token());
    expect(answer.status).toBe(200);
  });

  it('books the early hours of a night that runs past midnight', async () => {
    // A close of at least 1500 means 01:00 or later on each night. The slot at 00:30 is then
    // minute 1470 of the evening before, still half an hour ahead of closing.
    const row = client.restaurants().find((entry) => entry.canReserve && entry.hours.length === 7 && entry.hours.every((hours) => hours.close >= 1500) && entry.tables.some((table) => table.capacity >= 2))!;
    const table = row.tables.find((entry) => entry.capacity >= 2)!;
    const day = openDay(row);
    const taken = (await client.get(`/food/getAvailableTime?id_restaurant_table=${table.id}&date=${dayText(day)}`)).body.data as string[];
    // One of the two slots after midnight has to be free at this table, otherwise time is
    // undefined and the form is not valid.
    const time = ['00:00', '00:30'].find((slot) => !taken.includes(slot))!;
    const answer = await client.post(`/food/${row.id}/reserveFoodTable`, { id_restaurant_table: table.id, date: dayText(day), time, total_guest: 2 }, await client.token());
    expect(answer.status).toBe(200);
  });

  // Each case gives the fields to change, the status and the expected message. Changes and
  // messages are functions of the row because the client, and with it the restaurants, exists only
  // once a test runs.
  it.each<[string, (row: RestaurantRow, day: number) => Record<string, string | number>, number, (row: RestaurantRow) => string]>([
    ['a party over the table’s capacity', (row, day) => ({ date: dayText(day), total_guest: row.tables[0]!.capacity + 1 }), 422, (row) => `${row.tables[0]!.name} seats at most ${row.tables[0]!.capacity} guests. Please choose a larger table.`],
    ['a slot before opening', (row, day) => ({ date: dayText(day), time: '05:00' }), 422, () => 'The restaurant is not open at 05:00 on that day. Please choose another time.'],
    ['a slot starting at closing time', (row, day) => {
      // The closing minute itself is outside the opening, so a close at 1320 makes 22:00 a refused
      // start. This is the counterpart of the last-slot test, where 21:30 is accepted.
      const close = row.hours.find((entry) => entry.day === weekdayOf(day))!.close;
      return { date: dayText(day), time: `${String(Math.floor(close / 60)).padStart(2, '0')}:${String(close % 60).padStart(2, '0')}` };
    }, 422, () => 'The restaurant is not open at'],
    ['a time off the half hours', (_row, day) => ({ date: dayText(day), time: '19:15' }), 422, () => 'The time must be a half-hour slot such as 19:30.'],
    ['a malformed date', () => ({ date: '2030-13-01' }), 422, () => 'The date must be a day such as 2025-03-05.'],
    ['a day long past', () => ({ date: dayText(todayDay() - 10) }), 422, () => 'That day has passed. Please choose another day.'],
    ['no guests', (_row, day) => ({ date: dayText(day), total_guest: 0 }), 422, () => 'The number of guests must be at least 1.'],
    ['a table of another restaurant', (_row, day) => ({ date: dayText(day), id_restaurant_table: client.restaurants().find((entry) => entry.id > 30 && entry.canReserve)!.tables[0]!.id }), 422, () => 'That table belongs to another restaurant.'],
    ['an unknown table', (_row, day) => ({ date: dayText(day), id_restaurant_table: 99 }), 404, () => 'Table not found.'],
  ])('refuses %s with a message the guest can act on', async (_, change, status, message) => {
    const row = reservable();
    const day = openDay(row);
    const table = row.tables[0]!;
    // The form is valid before the change: the slot is free and one guest fits at the table. The
    // change is spread last so that it replaces those values, leaving one reason to refuse.
    const form = { id_restaurant_table: table.id, date: dayText(day), time: await freeSlot(row, table.id, day), total_guest: 1, ...change(row, day) };
    const answer = await client.post(`/food/${row.id}/reserveFoodTable`, form, await client.token());
    expect(answer.status).toBe(status);
    // Compares by containment and drops a final full stop, so an expected text may be just the
    // beginning of the answer, as with the closing-time case whose hour varies.
    expect(answer.body.message).toContain(message(row).replace(/\.$/, ''));
  });

  it('refuses an unavailable day and a closed weekday', async () => {
    const auth = await client.token();
    // Open on seven days, so the blocked date and not the weekday must cause the refusal, which
    // the message confirms.
    const blocked = client.restaurants().find((row) => row.unavailableDays.length > 0 && row.hours.length === 7)!;
    const table = blocked.tables[0]!;
    const day = blocked.unavailableDays[0]!;
    const onBlocked = await client.post(`/food/${blocked.id}/reserveFoodTable`, { id_restaurant_table: table.id, date: dayText(day), time: '12:00', total_guest: 1 }, auth);
    expect([onBlocked.status, onBlocked.body.message]).toEqual([422, 'The restaurant takes no reservations on that day. Please choose another day.']);
    // No opening of this restaurant runs past midnight, so the evening before cannot reach into
    // the closed day.
    const closing = client.restaurants().find((row) => row.canReserve && row.hours.length < 7 && row.hours.every((hours) => hours.close <= 1440))!;
    let closed = todayDay() + 1;
    // Unavailable days are skipped as well, since they would be refused with the other message.
    // The search ends because fewer than seven opening entries leave a weekday closed.
    while (closing.hours.some((entry) => entry.day === weekdayOf(closed)) || closing.unavailableDays.includes(closed)) closed++;
    const onClosed = await client.post(`/food/${closing.id}/reserveFoodTable`, { id_restaurant_table: closing.tables[0]!.id, date: dayText(closed), time: '12:00', total_guest: 1 }, auth);
    // A closed weekday is reported as a time at which the restaurant is not open, not as a day
    // without reservations.
    expect([onClosed.status, onClosed.body.message]).toEqual([422, 'The restaurant is not open at 12:00 on that day. Please choose another time.']);
  });

  it.each([
    ['without a sign-in', {}, 401],
    ['for an unknown restaurant', { path: '/food/999999/reserveFoodTable' }, 404],
  ])('is refused %s', async (_, { path }: { path?: string }, status) => {
    const row = reservable();
    // Only the 401 case goes without a token. The unknown restaurant is asked for with a sign-in,
    // so that 404 is not hidden behind 401.
    const headers = status === 401 ? {} : await client.token();
    const answer = await client.post(path ?? `/food/${row.id}/reserveFoodTable`, { id_restaurant_table: row.tables[0]!.id, date: dayText(openDay(row)), time: '12:00', total_guest: 1 }, headers);
    expect(answer.status).toBe(status);
  });
});
