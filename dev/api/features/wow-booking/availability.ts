import { dayText } from '../bookings/pricing';
import { clock, lengthInDays, STAFFED, type Hours, type Length, type ProductRow, type StaffRow } from './catalog';
import { bookableId, type Bookable } from './products';

/** What the count answers say of a product sold without a stock limit. */
export const UNLIMITED = 999;
/** How far ahead the closed days are listed. */
export const HORIZON_DAYS = 365;
/** The tax inside every total, in percent of the price before tax. */
export const TAX_PERCENT = 10;

/** A kept booking, as far as availability goes. */
export interface Held {
  bookableId: number;
  productId: number;
  quantity: number;
  firstDay: number;
  lastDay: number;
  /** Minutes from midnight of the first day; null for bookings by the day. */
  from: number | null;
  to: number | null;
  staffIds: readonly number[];
}

export type BookingShape = { kind: 'hourly'; slot: number; longest: number } | { kind: 'day' } | { kind: 'range'; shortest: number; longest: number };

function lengthOf(b: Bookable): { low: Length; high: Length } {
  return b.sub ? { low: b.sub.length, high: b.sub.length } : { low: b.product.lowest, high: b.product.highest };
}

/** How a booking is chosen, as the app decides it from the durations. */
export function shapeOf(b: Bookable): BookingShape {
  const { low, high } = lengthOf(b);
  if (low.duration === 'hourly' && high.duration === 'hourly') {
    const slot = low.minutes ?? 60;
    return { kind: 'hourly', slot, longest: b.sub ? slot : (high.minutes ?? slot) };
  }
  if (low.duration === 'daily' && high.duration === 'daily' && low.days === 1 && high.days === 1) return { kind: 'day' };
  return { kind: 'range', shortest: lengthInDays(low), longest: lengthInDays(high) };
}

/** 1 Monday to 7 Sunday; day 0 was a Thursday. */
export function weekdayOf(day: number): number {
  return ((day + 3) % 7) + 1;
}

/** "yyyy-MM-dd", alone or starting a date-time ("yyyy-MM-dd HH:mm:ss.SSS", ISO-8601): the calendar day it names. */
export function readDay(text: string | undefined): number | null {
  // A date-time's separator may arrive as a space, a "T" or a "+" left by the query's encoding.
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T+].*)?$/.exec(text ?? '');
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(y, m - 1, d);
  const date = new Date(time);
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return null;
  return time / 86_400_000;
}

/** "HH:mm" or "HH:mm:ss" to minutes from midnight; 24:00 is the end of the day. */
export function readClock(text: string | undefined): number | null {
  const match = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text ?? '');
  if (!match) return null;
  const [h, m, s] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  if (m > 59 || s !== 0 || h * 60 + m > 24 * 60) return null;
  return h * 60 + m;
}

export function isStaffed(b: Bookable): boolean {
  return STAFFED.has(b.product.category) && b.product.staff.length > 0;
}

export function staffOn(product: ProductRow, day: number): StaffRow[] {
  const weekday = weekdayOf(day);
  return product.staff.filter((staff) => staff.weekdays.includes(weekday));
}

/** Held on that day for that product or option: stock taken. */
function taken(b: Bookable, day: number, held: readonly Held[]): number {
  return held.filter((row) => row.bookableId === bookableId(b) && row.firstDay <= day && day <= row.lastDay).reduce((sum, row) => sum + row.quantity, 0);
}

/** How many can still be booked on that day (staff who work it, for staffed products). */
export function remainingOn(b: Bookable, day: number, held: readonly Held[]): number {
  if (isStaffed(b)) return staffOn(b.product, day).length;
  const capacity = b.sub ? b.sub.capacity : b.product.capacity;
  if (capacity === null) return UNLIMITED;
  if (b.product.soldOutDays.includes(day)) return 0;
  return Math.max(0, capacity - taken(b, day, held));
}

/** The bound of the quantity without a day: the stock, or the staff. */
export function countOf(b: Bookable): number | null {
  if (isStaffed(b)) return b.product.staff.length;
  return b.sub ? b.sub.capacity : b.product.capacity;
}

/** Why the day cannot be booked, or null. */
export function dayRefusal(b: Bookable, day: number, held: readonly Held[], today: number): string | null {
  const { product } = b;
  if (day < today) return `${dayText(day)} is in the past.`;
  if (product.period && (day < product.period.first || day > product.period.last))
    return `This product can only be booked from ${dayText(product.period.first)} to ${dayText(product.period.last)}.`;
  if (product.closedWeekdays.includes(weekdayOf(day)) || product.closedDays.includes(day)) return `This product is closed on ${dayText(day)}.`;
  if (isStaffed(b) && staffOn(product, day).length === 0) return `No staff serve this product on ${dayText(day)}.`;
  if (remainingOn(b, day, held) <= 0) return `${dayText(day)} is fully booked.`;
  return null;
}

/** Every day from today on, within the horizon, that cannot be booked. */
export function disabledDays(b: Bookable, held: readonly Held[], today: number): number[] {
  const days: number[] = [];
  for (let day = today; day <= today + HORIZON_DAYS; day++) if (dayRefusal(b, day, held, today) !== null) days.push(day);
  return days;
}

export interface Stay {
  first: number;
  last: number;
}

/** Why these days cannot be booked together, or null. */
export function stayRefusal(b: Bookable, stay: Stay, held: readonly Held[], today: number): string | null {
  if (stay.last < stay.first) return 'The end date must not be before the start date.';
  const shape = shapeOf(b);
  const days = stay.last - stay.first + 1;
  if (shape.kind !== 'range' && days !== 1) return 'This product is booked for a single day: the start and end dates must be the same.';
  if (shape.kind === 'range' && (days < shape.shortest || days > shape.longest))
    return shape.shortest === shape.longest
      ? `This product is booked for exactly ${shape.shortest} days.`
      : `This product is booked for ${shape.shortest} to ${shape.longest} days.`;
  for (let day = stay.first; day <= stay.last; day++) {
    const refusal = dayRefusal(b, day, held, today);
    if (refusal) return refusal;
  }
  return null;
}

/** The most that can be booked over these days. */
export function remainingOver(b: Bookable, stay: Stay, held: readonly Held[]): number {
  let least = Number.POSITIVE_INFINITY;
  for (let day = stay.first; day <= stay.last; day++) least = Math.min(least, remainingOn(b, day, held));
  return least;
}

export interface Total {
  subtotal: number;
  fees: number;
  disc: number;
  totalAll: number;
}

/**
 * Products chosen over a range of days are priced per day; options and single days per booking.
 * Without days, a range is priced at its shortest length. The tax is inside the price.
 */
export function totalOf(b: Bookable, quantity: number, stay: Stay | null): Total {
  const shape = shapeOf(b);
  const perDay = !b.sub && shape.kind === 'range';
  const units = perDay ? (stay ? stay.last - stay.first + 1 : shape.shortest) : 1;
  const subtotal = (b.sub ? b.sub.price : b.product.price) * quantity * units;
  const disc = Math.round((subtotal * b.product.discountPercent) / 100);
  const totalAll = subtotal - disc;
  return { subtotal, fees: Math.round((totalAll * TAX_PERCENT) / (100 + TAX_PERCENT)), disc, totalAll };
}

export interface Range {
  staffId: number;
  day: number;
  from: number;
  to: number;
}

/** The parts of the product's hours a staff member is off shift: the app offers nobody whose blocks meet the slots. */
export function awayOf(staff: StaffRow, hours: Hours, day: number): Range[] {
  const away: Range[] = [];
  if (staff.shift.open > hours.open) away.push({ staffId: staff.id, day, from: hours.open, to: staff.shift.open });
  if (staff.shift.close < hours.close) away.push({ staffId: staff.id, day, from: staff.shift.close, to: hours.close });
  return away;
}

/** What the staff of a product already serve that day: the seeded regulars and the kept bookings. */
export function reservationsOf(product: ProductRow, day: number, held: readonly Held[]): Range[] {
  const ranges: Range[] = [];
  const first = product.staff[0];
  if (first && product.hours && (day + product.id) % 2 === 0) ranges.push({ staffId: first.id, day, from: product.hours.open + 120, to: product.hours.open + 180 });
  for (const row of held) {
    if (row.productId !== product.id || row.from === null || row.to === null || row.firstDay !== day) continue;
    for (const staffId of row.staffIds) ranges.push({ staffId, day, from: row.from, to: row.to });
  }
  return ranges;
}

/** Why this run of hours cannot be booked, or null. */
export function timesRefusal(b: Bookable, from: number, to: number): string | null {
  const shape = shapeOf(b);
  if (shape.kind !== 'hourly') return 'Times are only taken for hourly bookings.';
  if (to <= from) return 'The end time must be after the start time.';
  const hours = b.product.hours;
  // Without hours of its own the product keeps the activity's, which the slots start from.
  if (hours && (from < hours.open || to > hours.close)) return `This product is open from ${clock(hours.open)} to ${clock(hours.close)}.`;
  if ((to - from) % shape.slot !== 0 || (hours && (from - hours.open) % shape.slot !== 0))
    return `Times must follow the ${shape.slot}-minute slots${hours ? ` from ${clock(hours.open)}` : ''}.`;
  if (to - from > shape.longest) return `This product is booked for at most ${shape.longest} minutes.`;
  return null;
}

/** Why these staff cannot serve that run of hours, or null. */
export function staffRefusal(b: Bookable, day: number, from: number, to: number, staffIds: readonly number[], quantity: number, held: readonly Held[]): string | null {
  if (new Set(staffIds).size !== staffIds.length) return 'A staff member is chosen twice.';
  if (staffIds.length !== quantity) return `Choose one staff member for each of the ${quantity} booked.`;
  const working = staffOn(b.product, day);
  const reserved = reservationsOf(b.product, day, held);
  for (const id of staffIds) {
    const staff = working.find((row) => row.id === id);
    if (!staff) return `Staff member ${id} does not serve this product on ${dayText(day)}.`;
    const overlaps = (range: Range) => range.staffId === id && range.from < to && range.to > from;
    if (from < staff.shift.open || to > staff.shift.close || reserved.some(overlaps)) return `${staff.firstName} is not free at those times.`;
  }
  return null;
}
