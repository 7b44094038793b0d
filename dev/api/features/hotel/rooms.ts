import { fail, ok, type DevContext } from '../../http';
import { roomRecord, money } from './records';
import { DAY_MS } from '../villas/seed';
import { CALENDAR_DAYS, calendarDay, freeRooms, type HotelRoomType, type HotelRow } from './seed';

type Json = Record<string, unknown>;

/** A stay of whole nights inside the room calendars, from "check_in" and "check_out". */
export interface Stay {
  nights: number;
  /** The nights whose free rooms count, as `freeRooms` takes them. */
  calendarIn: string;
  calendarOut: string;
}

const dayText = (day: number) => new Date(day * DAY_MS).toISOString().slice(0, 10);

const WHOLE = /^[1-9]\d{0,3}$/;

/** The stay the query asks for, or the message of what is wrong with it. */
export function stayOf(c: DevContext, row: HotelRow): Stay | string {
  const checkIn = c.req.query('check_in') ?? '';
  const checkOut = c.req.query('check_out') ?? '';
  const first = calendarDay(checkIn);
  const end = calendarDay(checkOut);
  if (first === null || end === null) return 'The check in and check out must be dates written yyyy-MM-dd.';
  if (end <= first) return 'The check out must be after the check in.';
  // West of UTC today is still the day before the calendar's first; that night sells like the first.
  if (first < row.firstDay - 1 || end > row.firstDay + CALENDAR_DAYS) return `Rooms can be booked from today for the next ${CALENDAR_DAYS} nights.`;
  const from = Math.max(first, row.firstDay);
  return { nights: end - first, calendarIn: dayText(from), calendarOut: dayText(Math.max(end, from + 1)) };
}

/** A whole count of at least 1 from the query, or null. */
function countOf(text: string | undefined): number | null {
  return text !== undefined && WHOLE.test(text) ? Number(text) : null;
}

/**
 * The room types that take the party spread evenly over the rooms wanted and have that many
 * rooms free every night; each with its free count. The app sends one guest count with children
 * in it, so a room's child places count for any guest beyond the first adult.
 */
export function availableRooms(row: HotelRow, stay: Stay, guests: number, rooms: number): { room: HotelRoomType; free: number }[] {
  const perRoom = Math.ceil(guests / rooms);
  return freeRooms(row, stay.calendarIn, stay.calendarOut, 1, perRoom - 1).filter((offer) => offer.free >= rooms);
}

export function roomAvailability(c: DevContext, row: HotelRow): Response {
  const stay = stayOf(c, row);
  if (typeof stay === 'string') return fail(c, 422, stay);
  const guests = countOf(c.req.query('guest'));
  if (guests === null) return fail(c, 422, 'The guest must be a whole number from 1.');
  const rooms = countOf(c.req.query('total_room'));
  if (rooms === null) return fail(c, 422, 'The total room must be a whole number from 1.');
  if (rooms > guests) return fail(c, 422, 'Every room needs at least one guest.');
  return ok(c, availableRooms(row, stay, guests, rooms).map(({ room, free }) => roomRecord(c, room, free, stay)));
}

/** The "room_price[i][…]" pairs of the query, in index order; a bare key reads as an empty text. */
function pickedRates(c: DevContext): { index: number; id: string | undefined; count: string | undefined }[] {
  const picked = new Map<number, { id?: string; count?: string }>();
  for (const [key, values] of Object.entries(c.req.queries())) {
    const match = /^room_price\[(\d+)\]\[(id_room_price|total_room)\]$/.exec(key);
    if (!match) continue;
    const entry = picked.get(Number(match[1])) ?? {};
    entry[match[2] === 'id_room_price' ? 'id' : 'count'] = values[0];
    picked.set(Number(match[1]), entry);
  }
  return [...picked.entries()].sort(([a], [b]) => a - b).map(([index, entry]) => ({ index, id: entry.id, count: entry.count }));
}

export function totalPrice(c: DevContext, row: HotelRow): Response {
  const stay = stayOf(c, row);
  if (typeof stay === 'string') return fail(c, 422, stay);
  const guests = countOf(c.req.query('guest'));
  if (guests === null) return fail(c, 422, 'The guest must be a whole number from 1.');
  const picked = pickedRates(c);
  if (picked.length === 0) return fail(c, 422, 'Please choose at least one room.');
  const free = new Map(freeRooms(row, stay.calendarIn, stay.calendarOut, 1, 0).map((offer) => [offer.room.id, offer.free]));
  const taken = new Map<number, number>();
  const lines: Json[] = [];
  for (const { index, id, count } of picked) {
    if (!id) return fail(c, 422, `The room price ${index} id field is required.`);
    const room = row.rooms.find((entry) => entry.rates.some((rate) => String(rate.id) === id));
    const rate = room?.rates.find((entry) => String(entry.id) === id);
    if (!room || !rate) return fail(c, 422, `The room price ${id} is not offered by this hotel.`);
    const rooms = countOf(count);
    if (rooms === null) return fail(c, 422, `The total room of room price ${id} must be a whole number from 1.`);
    // Every rate of a room type sells the same rooms.
    taken.set(room.id, (taken.get(room.id) ?? 0) + rooms);
    if (taken.get(room.id)! > (free.get(room.id) ?? 0)) return fail(c, 422, `Only ${free.get(room.id) ?? 0} ${room.name} rooms are free for these dates.`);
    const price = money(c, rate.discountPrice);
    lines.push({
      id_hotel_room: room.id,
      id_room_price: rate.id,
      room_name: room.name,
      rate_name: rate.name,
      total_room: rooms,
      price,
      price_without_discount: money(c, rate.price),
      total_price: money(c, rate.discountPrice * stay.nights) * rooms,
    });
  }
  return ok(c, { list: lines, total_all_price: lines.reduce((sum, line) => sum + (line.total_price as number), 0) });
}
