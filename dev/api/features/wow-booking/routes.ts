/*
 * Answers the app's requests for bookable days, counts, staff, totals and invoices. A request is
 * first resolved to a product or option by `withBookable`, then checked with the availability
 * rules against the bookings `heldOf` returns. Totals and invoices both go through `pricedOf`, so
 * a quoted price and a charged one meet the same checks. Helpers return a refusal as a value, and
 * the routes turn it into an error answer. Only the invoice route writes: it adds an unpaid
 * booking once every check has passed.
 */
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { DevContext, DevEnv } from '../../http';
import { authenticatedUser } from '../accounts';
import { hostedPaymentPath } from '../bookings/payments';
import { dayText } from '../bookings/pricing';
import { todayDay } from '../villas/seed';
import {
  awayOf,
  countOf,
  dayRefusal,
  disabledDays,
  isStaffed,
  readClock,
  readDay,
  remainingOver,
  reservationsOf,
  shapeOf,
  staffOn,
  staffRefusal,
  stayRefusal,
  timesRefusal,
  totalOf,
  weekdayOf,
  type Range,
  type Stay,
} from './availability';
import { ALL_DAY, clock } from './catalog';
import { heldOf, wowBookings, type WowBookingRow } from './kept';
import './payable';
import { bookableId, findProduct, findSubProduct, type Bookable } from './products';

/** Every answer of this road carries its status in the body, as the app reads it. */
function answer(c: DevContext, body: Record<string, unknown>): Response {
  return c.json({ status_code: 200, message: 'success', ...body }, 200);
}

function refuse(c: DevContext, status: ContentfulStatusCode, message: string): Response {
  return c.json({ status_code: status, message, data: null }, status);
}

/**
 * Digits only, so "", "-1" and "1.5" fail. It is tested before `Number`, which would read an empty
 * text as 0.
 */
const WHOLE = /^\d+$/;

/**
 * `withBookable` tells this from a `Bookable` by its `message` key, so `Bookable` must not gain a
 * field of that name.
 */
interface Refusal {
  status: ContentfulStatusCode;
  message: string;
}

/** The product or option a request names: exactly one of the two ids, each bare, empty or a whole number. */
function bookableOf(c: DevContext, fields: Record<string, string | undefined>): Bookable | Refusal {
  const productText = fields.id_activity_product ?? '';
  const subText = fields.id_activity_product_subcategory ?? '';
  if (productText !== '' && subText !== '') return { status: 422, message: 'Send either "id_activity_product" or "id_activity_product_subcategory", not both.' };
  if (productText === '' && subText === '') return { status: 422, message: 'Send "id_activity_product" or "id_activity_product_subcategory".' };
  // Exactly one of the two texts is non-empty here, so `||` picks the one that was sent.
  const text = productText || subText;
  if (!WHOLE.test(text)) return { status: 422, message: 'The product id must be a whole number.' };
  if (subText !== '') return findSubProduct(c, Number(text)) ?? { status: 404, message: 'Unknown product option.' };
  // A product with options is accepted at this point, because the count routes list it whole;
  // `bookableRefusal` turns it away where something is to be booked.
  const product = findProduct(c, Number(text));
  return product ? { product, sub: null } : { status: 404, message: 'Unknown product.' };
}

/** The bookable, or the refusal as an answer. */
function withBookable(c: DevContext, fields: Record<string, string | undefined>, handle: (b: Bookable) => Response | Promise<Response>): Response | Promise<Response> {
  const found = bookableOf(c, fields);
  return 'message' in found ? refuse(c, found.status, found.message) : handle(found);
}

/** A product with options is booked through one of them. */
function bookableRefusal(b: Bookable): string | null {
  // Status 0 on the product closes all its options, while status 0 on an option, as on the seeded
  // "Family" one, closes that option alone.
  if (b.product.status === 0 || b.sub?.status === 0) return 'This product cannot be booked yet.';
  if (!b.sub && b.product.subProducts.length > 0) return 'Choose one of the options of this product.';
  return null;
}

/**
 * A null count leaves the `count` key out, whereas a count of 0 is still sent. An option's entry
 * carries a null product id.
 */
function countJson(b: Bookable, count: number | null): Record<string, unknown> {
  const id = b.sub ? { id_activity_product: null, id_activity_product_subcategory: b.sub.id } : { id_activity_product: b.product.id };
  return count === null ? id : { ...id, count };
}

/** One entry for the product and one for each of its options. */
function countsOf(b: Bookable, count: (b: Bookable) => number | null): Record<string, unknown>[] {
  // Only `b.product` is used, so a request naming one option still gets entries for the product
  // and all its options.
  const product = { product: b.product, sub: null };
  return [countJson(product, count(product)), ...b.product.subProducts.map((sub) => countJson({ product: b.product, sub }, count({ product: b.product, sub })))];
}

/** Start and end days: both, or neither (a range still being chosen prices as if none were). */
function stayOf(fields: Record<string, string | undefined>): Stay | null | string {
  const [startText, endText] = [fields.start_date ?? '', fields.end_date ?? ''];
  // One missing day is enough to give null, even if the other is malformed. The order of the two
  // days is not checked here.
  if (startText === '' || endText === '') return null;
  const [first, last] = [readDay(startText), readDay(endText)];
  if (first === null || last === null) return 'The start and end dates must be dates (yyyy-MM-dd).';
  return { first, last };
}

function dailyJson(product: { id: number }, range: Range): Record<string, unknown> {
  return {
    id_activity_product: product.id,
    id_activity_staff: range.staffId,
    start_date: dayText(range.day),
    end_date: dayText(range.day),
    start_time: clock(range.from),
    end_time: clock(range.to),
  };
}

interface Priced {
  quantity: number;
  stay: Stay | null;
}

/** Reads the quantity and days and checks them against what is left; the text is the refusal. */
function pricedOf(c: DevContext, b: Bookable, fields: Record<string, string | undefined>, minQuantity: number): Priced | string {
  // `minQuantity` is 0 when a total is asked for and 1 for an invoice. A null `stay` in the result
  // means the days are not both chosen yet.
  const refusal = bookableRefusal(b);
  if (refusal) return refusal;
  const quantityText = fields.quantity ?? '';
  // A missing quantity fails the pattern even when the minimum is 0.
  if (!WHOLE.test(quantityText) || Number(quantityText) < minQuantity) return `The quantity must be a whole number from ${minQuantity}.`;
  const quantity = Number(quantityText);
  const stay = stayOf(fields);
  if (typeof stay === 'string') return stay;
  // Read once, so the days and the remaining quantity are judged against the same bookings.
  const held = heldOf(c);
  if (stay) {
    const refusal = stayRefusal(b, stay, held, todayDay());
    if (refusal) return refusal;
  }
  // Without days there is nothing to take off, so the bound is the plain count. An unlimited one
  // (null) becomes infinity, which no quantity exceeds.
  const bound = stay ? remainingOver(b, stay, held) : (countOf(b) ?? Number.POSITIVE_INFINITY);
  if (quantity > bound) return `Only ${bound} can be booked${stay ? ' on those days' : ''}.`;
  return { quantity, stay };
}

function totalJson(b: Bookable, priced: Priced): Record<string, unknown> {
  const total = totalOf(b, priced.quantity, priced.stay);
  return { subtotal_price: total.subtotal, fees_price: total.fees, disc_price: total.disc, total_all_price: total.totalAll };
}

/** Form fields as texts; "id_activity_staff[]" is one field, which the parser hands over as a list. */
async function invoiceFields(c: DevContext): Promise<Record<string, string | undefined> | string> {
  const type = c.req.header('content-type') ?? '';
  if (!type.startsWith('multipart/') && !type.startsWith('application/x-www-form-urlencoded')) return 'The invoice is sent as a form.';
  // A body that cannot be parsed counts as an empty form, which is then refused for naming no
  // product.
  const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
  const fields: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(body)) {
    // Single values and lists are handled alike: a list of one is unwrapped, a longer one is
    // refused.
    const values = Array.isArray(value) ? value : [value];
    if (values.length > 1) return `"${key}" is sent once.`;
    // Uploaded files are not strings and are left out, so they read as missing fields.
    if (typeof values[0] === 'string') fields[key] = values[0];
  }
  return fields;
}

/** The times and staff of an hourly booking, or the refusal. */
function timesOf(b: Bookable, day: number, fields: Record<string, string | undefined>, quantity: number, c: DevContext): { from: number | null; to: number | null; staffIds: number[] } | string {
  const [startText, endText, staffText] = [fields.start_time ?? '', fields.end_time ?? '', fields['id_activity_staff[]'] ?? ''];
  // "31, 32" gives "31" and "32". A trailing comma leaves an empty part, which the next check
  // refuses.
  const staffIds = staffText === '' ? [] : staffText.split(',').map((part) => part.trim());
  if (staffIds.some((id) => !WHOLE.test(id))) return 'The staff must be whole numbers joined by ",".';
  // Times or staff sent for a booking that is not hourly are refused rather than dropped, so the
  // sender learns they would have no effect.
  if (shapeOf(b).kind !== 'hourly') {
    if (startText !== '' || endText !== '' || staffIds.length > 0) return 'Times and staff are only taken for hourly bookings.';
    return { from: null, to: null, staffIds: [] };
  }
  const [from, to] = [readClock(startText), readClock(endText)];
  if (from === null || to === null) return 'An hourly booking needs its start and end times (HH:mm:ss).';
  const refusal = timesRefusal(b, from, to);
  if (refusal) return refusal;
  const ids = staffIds.map(Number);
  if (!isStaffed(b)) return ids.length > 0 ? 'This product is not served by staff.' : { from, to, staffIds: [] };
  // `staffRefusal` gives a text when the staff cannot take the booking; otherwise `??` falls
  // through to the accepted times.
  return staffRefusal(b, day, from, to, ids, quantity, heldOf(c)) ?? { from, to, staffIds: ids };
}

/** The invoice's form fields, in the order the app sends them. */
const INVOICE_FIELDS = [
  'id_activity',
  'id_activity_product',
  'id_activity_product_subcategory',
  'quantity',
  'total_all',
  'start_date',
  'end_date',
  'start_time',
  'end_time',
  'id_activity_staff[]',
] as const;

/**
 * Used for a new booking and for a repeated invoice, so both get the same page. The origin is
 * taken from the request, which keeps the link on the host the app called.
 */
function invoiceAnswer(c: DevContext, booking: WowBookingRow): Response {
  // A query with "&" in it, as the payment provider's addresses have.
  const url = `${new URL(c.req.url).origin}${hostedPaymentPath(booking.invoiceId)}?invoice=${booking.id}&lang=en`;
  return answer(c, { url, data: { id_booking: booking.id } });
}

/** The activity booking road: availability, staff, totals, invoices and their hosted payment page. */
export function wowBookingRoutes(api: Hono<DevEnv>): void {
  api.get('/wow/available/date', (c) =>
    withBookable(c, c.req.query(), (b) => answer(c, { data: disabledDays(b, heldOf(c), todayDay()).map(dayText) })),
  );

  // `countOf` is given no bookings, so these counts do not shrink as bookings are made.
  api.get('/wow/available/qty', (c) => withBookable(c, c.req.query(), (b) => answer(c, { quantity: countsOf(b, countOf) })));

  // Staff belong to the product, so each option of a staffed product reports the same number of
  // them.
  api.get('/wow/available/staff', (c) =>
    withBookable(c, c.req.query(), (b) => answer(c, { staff: countsOf(b, (row) => (isStaffed(row) ? row.product.staff.length : countOf(row))) })),
  );

  api.get('/wow/available/check', (c) =>
    withBookable(c, c.req.query(), (b) => {
      const day = readDay(c.req.query('date'));
      if (day === null) return refuse(c, 422, 'The date must be a date (yyyy-MM-dd).');
      const weekday = c.req.query('day');
      // The weekday is optional, but one that contradicts the date is refused: a date on weekday 3
      // sent with "4" fails. The comparison is by text, so "03" fails too.
      if (weekday !== undefined && weekday !== '' && weekday !== String(weekdayOf(day))) return refuse(c, 422, `${dayText(day)} is weekday ${weekdayOf(day)}, not ${weekday}.`);
      // The product's own refusal goes first, so a closed product is reported as such whatever the
      // day.
      const refusal = bookableRefusal(b) ?? dayRefusal(b, day, heldOf(c), todayDay());
      if (refusal) return refuse(c, 422, refusal);
      const staff = isStaffed(b) ? staffOn(b.product, day) : [];
      // A product without hours is read against the whole day, 0 to 1440 minutes.
      const hours = b.product.hours ?? ALL_DAY;
      // Without staff all three lists are empty. `daily_available` is filled from `awayOf` and
      // `daily_reservations` from the held bookings, both for this one day.
      return answer(c, {
        staff: staff.map((row) => ({ id_activity_staff: row.id, first_name: row.firstName, last_name: row.lastName, phone: null, email: null, foto: null })),
        daily_available: staff.flatMap((row) => awayOf(row, hours, day)).map((range) => dailyJson(b.product, range)),
        daily_reservations: isStaffed(b) ? reservationsOf(b.product, day, heldOf(c)).map((range) => dailyJson(b.product, range)) : [],
      });
    }),
  );

  api.get('/wow/getTotal', (c) =>
    withBookable(c, c.req.query(), (b) => {
      // A quantity of 0 is allowed, so a total can be asked for before anything is chosen.
      const priced = pricedOf(c, b, c.req.query(), 0);
      return typeof priced === 'string' ? refuse(c, 422, priced) : answer(c, totalJson(b, priced));
    }),
  );

  api.post('/wow/invoice', async (c) => {
    const user = authenticatedUser(c);
    if (!user) return refuse(c, 401, 'Sign in to book.');
    const fields = await invoiceFields(c);
    if (typeof fields === 'string') return refuse(c, 422, fields);
    // Joined in a fixed order with missing fields as empty texts, so neither the order of the form
    // nor an omitted empty field makes the same invoice look new.
    const asked = INVOICE_FIELDS.map((key) => fields[key] ?? '').join('|');
    // The same invoice sent twice while unpaid (a second tap) answers the first one's page rather than booking again.
    const sent = c.var.store.get(wowBookings).find((row) => row.state === 'unpaid' && row.userId === user.id && row.asked === asked);
    // This comes before the availability checks: the first booking already holds its stock and
    // staff, and could make its own repeat be refused.
    if (sent) return invoiceAnswer(c, sent);
    return withBookable(c, fields, (b) => {
      if (fields.id_activity !== String(b.product.activityId)) return refuse(c, 422, 'This product is not one of this activity’s.');
      // `pricedOf` accepts missing days as a stay not chosen yet. Refusing them here is what makes
      // `priced.stay!` hold below.
      if (fields.start_date === undefined || fields.start_date === '' || fields.end_date === undefined || fields.end_date === '') return refuse(c, 422, 'Choose the days of the booking.');
      const priced = pricedOf(c, b, fields, 1);
      if (typeof priced === 'string') return refuse(c, 422, priced);
      const stay = priced.stay!;
      const total = totalOf(b, priced.quantity, stay);
      // The app sends the total it showed; a stale one is refused rather than charged.
      if (fields.total_all !== String(total.totalAll)) return refuse(c, 422, `The total of this booking is ${total.totalAll}, not ${fields.total_all ?? 'empty'}. Please check the new total.`);
      // Times and staff are checked on the first day of the stay.
      const times = timesOf(b, stay.first, fields, priced.quantity, c);
      if (typeof times === 'string') return refuse(c, 422, times);
      const bookings = c.var.store.get(wowBookings);
      // Numbering by length gives unique ids only while rows are never removed; a failed booking
      // keeps its row. `times` supplies `from`, `to` and `staffIds`.
      const booking: WowBookingRow = {
        id: bookings.length + 1,
        userId: user.id,
        activityId: b.product.activityId,
        productId: b.product.id,
        subProductId: b.sub?.id ?? null,
        bookableId: bookableId(b),
        quantity: priced.quantity,
        firstDay: stay.first,
        lastDay: stay.last,
        ...times,
        total,
        invoiceId: randomUUID(),
        state: 'unpaid',
        bookedOn: todayDay(),
        asked,
      };
      // From here the booking counts in `heldOf`, although unpaid. Nothing is awaited between
      // reading the form and this push, so no other request can take the same stock in between; an
      // `await` added there would break that.
      bookings.push(booking);
      return invoiceAnswer(c, booking);
    });
  });
}
