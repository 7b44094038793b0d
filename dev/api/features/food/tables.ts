/*
 * Answers the table-booking calls of a restaurant: its tables, the days it takes no bookings, the
 * slots already taken and the reservation itself. Days are handled as day numbers and times as
 * minutes from midnight, and turn into text only for answers and messages. findTable leads from a
 * table id to its restaurant, and slotOpen applies the opening hours both to the generated earlier
 * bookings and to a new one. Taken slots combine those earlier bookings, worked out again on each
 * call, with the stored reservations, to which a successful reserve adds a row.
 */
import type { Hono } from 'hono';
import { withUser } from '../accounts';
import { fail, formTexts, ok, type DevContext, type DevEnv } from '../../http';
import { places, type RestaurantRow } from '../maps/places';
import type { DiningTable } from '../maps/restaurant-seed';
import { defineTable, seededRandom } from '../../store';
import { DAY_MS, todayDay } from '../villas/seed';
import { weekdayOf } from './records';
import { dayNumber } from './search';
import { withRestaurant } from './detail';
import { seedTableReservations } from '../bookings/trip-seed';

/** A slot lasts half an hour; the last one starts half an hour before closing. */
export const SLOT_MINUTES = 30;

/**
 * One booked slot of one table. The day counts from 1970-01-01 in UTC and the minute is the slot's
 * start, so 19:30 is stored as 1170.
 */
export interface Reservation {
  id: number;
  userId: number;
  restaurantId: number;
  tableId: number;
  day: number;
  minute: number;
  guests: number;
}

export const reservations = defineTable('foodReservations', (): Reservation[] => seedTableReservations());

/**
 * Formats in UTC, so the server's own time zone cannot shift the day.
 */
function dayText(day: number): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

function timeText(minute: number): string {
  return `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
}

/**
 * Whether a half-hour slot of that day lies in the opening hours: the day's own (whose
 * closing past midnight also opens the day's first hours), or the night before running on.
 */
export function slotOpen(row: RestaurantRow, day: number, minute: number): boolean {
  // With a close of 1560 (02:00 the next day) the first test stops at midnight, so 23:30 is the
  // last slot before it (1410 + 30 = 1440). The part after midnight allows ends up to 1560 - 1440
  // = 120, which makes 01:30 the last slot there.
  const own = row.hours.find((entry) => entry.day === weekdayOf(day));
  const end = minute + SLOT_MINUTES;
  if (own && minute >= own.open && end <= Math.min(own.close, 1440)) return true;
  if (own && own.close > 1440 && end <= own.close - 1440) return true;
  const night = row.hours.find((entry) => entry.day === weekdayOf(day - 1));
  return night !== undefined && night.close > 1440 && end <= night.close - 1440;
}

/** Bookings made before the seed was taken: a few slots of some days, the same every reset. */
function earlierBookings(row: RestaurantRow, table: DiningTable, day: number): number[] {
  // The seed joins table and day, so the same pair repeats the same draws. The order of the draws
  // matters: the first decides whether there are bookings at all, the next how many, and the rest
  // pick the slots.
  const rand = seededRandom(table.id * 7919 + day);
  if (rand() > 0.35) return [];
  const open = Array.from({ length: 48 }, (_, n) => n * SLOT_MINUTES).filter((minute) => slotOpen(row, day, minute));
  // One to three picks are made, but two picks of the same slot collapse in the set. On a closed
  // day the list of open slots is empty, each pick is undefined and the filter drops it.
  const taken = new Set(Array.from({ length: 1 + Math.floor(rand() * 3) }, () => open[Math.floor(rand() * open.length)]).filter((minute) => minute !== undefined));
  return [...taken];
}

/** The slots of a table already taken on a day, in time order. */
export function takenSlots(c: DevContext, row: RestaurantRow, table: DiningTable, day: number): number[] {
  const booked = c.var.store
    .get(reservations)
    .filter((entry) => entry.tableId === table.id && entry.day === day)
    .map((entry) => entry.minute);
  // The set removes a slot found in both sources, and the numeric compare is needed because a
  // plain sort would put 1170 before 570.
  return [...new Set([...earlierBookings(row, table, day), ...booked])].sort((a, b) => a - b);
}

function tableRecord(row: RestaurantRow, table: DiningTable): Record<string, unknown> {
  return { id_restaurant_table: table.id, id_restaurant: row.id, capacity: table.capacity, title: table.name, status: 1 };
}

/** The table a query or form names: its restaurant and itself, or what is wrong. */
function findTable(c: DevContext, text: string | undefined): { row: RestaurantRow; table: DiningTable } | Response {
  if (!text) return fail(c, 422, 'The id restaurant table field is required.');
  if (!/^[1-9]\d{0,9}$/.test(text)) return fail(c, 422, 'The id restaurant table must be a whole number.');
  const id = Number(text);
  // The id without its last digit is the restaurant's place in the list, counted from 1: table 23
  // gives 2, so index 1. Ids below 10 give index -1, which finds no row and ends in the 404.
  const row = c.var.store.get(places).restaurants[Math.floor(id / 10) - 1];
  const table = row?.tables.find((entry) => entry.id === id);
  return row && table ? { row, table } : fail(c, 404, 'Table not found.');
}

/** "HH:mm" on the half hour, as minutes from midnight. */
function slotMinute(text: string | undefined): number | null {
  // Both parts need two digits: 09:30 becomes 570, while 9:30 is refused. 19:15 matches the
  // pattern but fails the half-hour test.
  const match = /^(\d{2}):(\d{2})$/.exec((text ?? '').trim());
  if (!match) return null;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  return hour < 24 && minute % SLOT_MINUTES === 0 ? hour * 60 + minute : null;
}

/**
 * Checks run from the form's own fields to the state of the store, and the first failure answers.
 * Nothing is stored until all have passed.
 */
function reserve(c: DevContext, row: RestaurantRow): Promise<Response> {
  return withUser(c, async (user) => {
    const form = await formTexts(c);
    const found = findTable(c, form.id_restaurant_table);
    if (found instanceof Response) return found;
    const { table } = found;
    // findTable takes the restaurant from the table id, not from the path, so the two have to be
    // compared here.
    if (found.row.id !== row.id) return fail(c, 422, 'That table belongs to another restaurant.');
    const day = dayNumber(form.date);
    if (day === null) return fail(c, 422, 'The date must be a day such as 2025-03-05.');
    // A day behind the server's may still be today where the guest is.
    if (day < todayDay() - 1) return fail(c, 422, 'That day has passed. Please choose another day.');
    const minute = slotMinute(form.time);
    if (minute === null) return fail(c, 422, 'The time must be a half-hour slot such as 19:30.');
    // Text that is not one to three digits counts as 0 guests and is refused by the next check.
    const guests = /^\d{1,3}$/.test(form.total_guest ?? '') ? Number(form.total_guest) : 0;
    if (guests < 1) return fail(c, 422, 'The number of guests must be at least 1.');
    if (guests > table.capacity) return fail(c, 422, `${table.name} seats at most ${table.capacity} guests. Please choose a larger table.`);
    if (row.unavailableDays.includes(day)) return fail(c, 422, 'The restaurant takes no reservations on that day. Please choose another day.');
    if (!slotOpen(row, day, minute)) return fail(c, 422, `The restaurant is not open at ${timeText(minute)} on that day. Please choose another time.`);
    if (takenSlots(c, row, table, day).includes(minute)) return fail(c, 409, `${table.name} is already reserved at ${timeText(minute)}. Please choose another time.`);
    // Nothing is awaited between the check for taken slots and the push, so two requests cannot
    // both pass for the same slot. An await added here would break that.
    const all = c.var.store.get(reservations);
    // Ids follow the row count, which holds as long as rows are only appended; removing one would
    // make a later id repeat.
    const reservation: Reservation = { id: all.length + 1, userId: user.id, restaurantId: row.id, tableId: table.id, day, minute, guests };
    all.push(reservation);
    return ok(
      c,
      { id_reservation: reservation.id, id_restaurant: row.id, id_restaurant_table: table.id, date: dayText(day), time: timeText(minute), total_guest: guests },
      'Reservation success',
    );
  });
}

export function foodTableRoutes(api: Hono<DevEnv>): void {
  api.get('/food/:id{[0-9]+}/table', (c) => withRestaurant(c, (row) => ok(c, row.tables.map((table) => tableRecord(row, table)))));

  api.get('/food/availability', (c) => {
    const found = findTable(c, c.req.query('id_restaurant_table'));
    if (found instanceof Response) return found;
    // The closed days belong to the restaurant, so its tables all give the same answer.
    return ok(c, found.row.unavailableDays.map(dayText));
  });

  api.get('/food/getAvailableTime', (c) => {
    const found = findTable(c, c.req.query('id_restaurant_table'));
    if (found instanceof Response) return found;
    const day = dayNumber(c.req.query('date'));
    if (day === null) return fail(c, 422, 'The date must be a day such as 2025-03-05.');
    // The times listed are the taken ones, not the free ones. An empty list therefore means
    // nothing is booked, even on a day the restaurant is closed.
    return ok(c, takenSlots(c, found.row, found.table, day).map(timeText));
  });

  api.post('/food/:id{[0-9]+}/reserveFoodTable', (c) => withRestaurant(c, (row) => reserve(c, row)));
}
