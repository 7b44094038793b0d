/*
 * Keeps the villa bookings and enquiries of the dev API and answers the routes that price a stay,
 * send an enquiry and open an invoice. A booking starts unpaid with a random invoice id; the
 * finder registered here as the module loads lets the hosted payment page look it up by that id
 * and settle it as paid or failed. Nights enter the villa's `booked` list when a payment succeeds,
 * not when the invoice is made. Days are whole day numbers inside and become text in the answers.
 * Villas are found by position, so their ids must run 1, 2, 3 in table order.
 */
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import { html } from 'hono/html';
import { fail, formTexts, ok, type DevContext, type DevEnv } from '../../http';
import { defineTable } from '../../store';
import { withUser, type UserRow } from '../accounts';
import { isFree } from '../villas/search';
import { todayDay, villas, type VillaRow } from '../villas/seed';
import { currencyOf, pictureUrl } from '../villas/villas';
import { count, dayNumber, dayText, depositAnswer, freeCancellationDays, nonRefundableSaving, priceStay, readStay, totalAnswer, type StayAsked } from './pricing';
import { addPayableKind, hostedPaymentPath, paymentRoutes, type BookingState } from './payments';
import { bookingTerms } from './terms';

export type { BookingState } from './payments';

/**
 * `checkIn`, `checkOut` and `bookedOn` are day numbers. `checkOut` is the day of leaving and not a
 * booked night, so a stay from 100 to 103 has three nights.
 */
export interface BookingRow {
  id: number;
  userId: number;
  villaId: number;
  checkIn: number;
  checkOut: number;
  adults: number;
  children: number;
  paymentType: 'full' | 'deposit';
  refundability: 'refundable' | 'non-refundable';
  /** Before every discount, services included: the struck-through price of the booking page. */
  subtotal: number;
  /** The services inside the total. */
  fees: number;
  totalAll: number;
  /**
   * The invoice route fills this and `deficiency` from the quote even for a full payment, so read
   * them together with `paymentType`.
   */
  deposit: number;
  deficiency: number;
  /** What the hosted page charges: the total, or the deposit. */
  amount: number;
  /**
   * The key by which the payment page finds this booking; it must be unique among the invoices of
   * all payable kinds, since the first finder that knows it wins.
   */
  invoiceId: string;
  state: BookingState;
  /** Made by an account whose address is not verified yet: a guest checkout. */
  guest: boolean;
  bookedOn: number;
}

export interface EnquiryRow {
  id: number;
  userId: number;
  villaId: number;
  checkIn: number;
  checkOut: number;
  adults: number;
  children: number;
  infants: number;
  message: string;
  /** 1 once the host accepts and it can be paid. */
  status: number;
}

/** Status codes of a villa booking as the list reports them. */
export const BOOKING_STATUS = { unpaid: 1, paid: 2, failed: 3 } as const;
const STATUS_NAMES: Record<BookingState, string> = { unpaid: 'Unpaid', paid: 'Paid', failed: 'Payment failed' };
export const PAGE_SIZE = 10;
/** 0 waits for the host, 1 is accepted and payable, 2 refused, 3 paid into a booking. */
const ENQUIRY_STATUS_NAMES: Record<number, string> = { 0: 'Waiting for host', 1: 'Accepted', 2: 'Refused', 3: 'Booked' };
/**
 * 'enquiry' names rows of the other table, so `inList` matches no booking for it.
 */
export const LIST_TYPES = ['unpaid', 'active', 'enquiry', 'history', 'pending-review'] as const;
export type ListType = (typeof LIST_TYPES)[number];

/**
 * The seeded traveller's trips: two paid stays on dates the villas already show as booked, one past
 * stay, one unpaid; each priced as the booking page prices those nights, and booked before today.
 */
function seedBookings(): BookingRow[] {
  // Taken from the seed function because no request, and so no store, is at hand here. The fixed
  // indexes below need at least nine villas, and index 3 is the villa with id 4.
  const rows = villas.seed();
  const today = todayDay();
  const paidOn = (villa: VillaRow, id: number): BookingRow => {
    // Uses the villa's first booked stay, or three nights from 30 days ahead when it has none.
    const stay = villa.booked[0] ?? { start: today + 30, end: today + 33 };
    return row(id, villa, stay.start, stay.end, 'paid');
  };
  // `bookedOn` is the earlier of 20 days before check-in and yesterday. A stay starting 200 days
  // ahead would give a day 180 days ahead, so it becomes yesterday; one that started 40 days ago
  // was booked 60 days ago.
  const row = (id: number, villa: VillaRow, checkIn: number, checkOut: number, state: BookingState): BookingRow => {
    const price = priceStay(villa, { checkIn, checkOut, adults: 2, children: 0, nonRefundable: false }, 'IDR', today);
    const totalAll = price.totalAll;
    return {
      id,
      userId: 1,
      villaId: villa.id,
      checkIn,
      checkOut,
      adults: 2,
      children: 0,
      paymentType: 'full',
      refundability: 'refundable',
      subtotal: price.quote.totalBeforeDiscount,
      fees: price.quote.services,
      totalAll,
      deposit: 0,
      deficiency: 0,
      amount: totalAll,
      invoiceId: `seed-invoice-${id}`,
      state,
      guest: false,
      bookedOn: Math.min(checkIn - 20, today - 1),
    };
  };
  // A deposit stay whose rest is still owed, and past stays: one cancelled, one reviewed (their marks are the traveller's).
  // Coming paid stays take nights the villa already shows as booked, so nobody else can book them.
  const heldFrom = (villa: VillaRow, id: number, start: number, nights: number): BookingRow => {
    // Takes the first entry in list order that starts on or after `start`; `nights` counts only
    // when there is none.
    const stay = villa.booked.find((entry) => entry.start >= start) ?? { start, end: start + nights };
    return row(id, villa, stay.start, stay.end, 'paid');
  };
  const deposit = heldFrom(rows[3]!, 5, today + 30, 4);
  // The rest owed is 70% rounded, and the deposit is what remains, so the two parts add up to the
  // total: 1001 gives 701 owed and a deposit of 300. Rounding both shares on their own could lose
  // or add a unit.
  const owed = Math.round(deposit.totalAll * 0.7);
  Object.assign(deposit, { paymentType: 'deposit', deposit: deposit.totalAll - owed, deficiency: owed, amount: deposit.totalAll - owed });
  return [
    paidOn(rows[1]!, 1),
    paidOn(rows[2]!, 2),
    row(3, rows[5]!, today - 40, today - 36, 'paid'),
    row(4, rows[8]!, today + 200, today + 203, 'unpaid'),
    deposit,
    heldFrom(rows[4]!, 6, today + 30, 2),
    row(7, rows[6]!, today + 90, today + 93, 'paid'),
    row(8, rows[7]!, today - 70, today - 66, 'paid'),
  ];
}

/**
 * The seed's `userId: 1` ties these rows to the first account, so they show up in that traveller's
 * lists.
 */
export const villaBookings = defineTable('villaBookings', seedBookings);
export const villaEnquiries = defineTable('villaEnquiries', (): EnquiryRow[] => {
  const today = todayDay();
  const enquiry = (id: number, villaId: number, checkIn: number, status: number): EnquiryRow => ({
    id, userId: 1, villaId, checkIn, checkOut: checkIn + 3, adults: 2, children: 0, infants: 0, message: '', status,
  });
  // Waiting, accepted and refused by the host.
  return [enquiry(1, 10, today + 60, 0), enquiry(2, 11, today + 75, 1), enquiry(3, 12, today + 95, 2)];
});

function findVilla(c: DevContext): VillaRow | undefined {
  const id = c.req.param('id');
  // Ids count from 1 and indexes from 0, so "7" reads index 6. "0" reads index -1, which is
  // undefined and ends as a 404 like an id past the end; the pattern keeps out signs, fractions
  // and letters.
  return id && /^\d+$/.test(id) ? c.var.store.get(villas)[Number(id) - 1] : undefined;
}

/**
 * `answer` runs only with a villa that exists, so the routes built on this need no check of their
 * own.
 */
function withVilla(c: DevContext, answer: (villa: VillaRow) => Response): Response {
  const villa = findVilla(c);
  return villa ? answer(villa) : fail(c, 404, 'Villa not found.');
}

/** The stay of a query or form, or the refusal as an answer. */
function stayOr(c: DevContext, villa: VillaRow, fields: Record<string, string | undefined>): StayAsked | Response {
  // `readStay` reports a refusal as a string, which becomes the text of the 422. Callers must test
  // the result with `instanceof Response` and return it before they use the stay.
  const stay = readStay(villa, fields);
  return typeof stay === 'string' ? fail(c, 422, stay) : stay;
}

/** A paid stay blocks its nights for everyone after. */
function blockDates(c: DevContext, booking: BookingRow): void {
  // Changes the villa row in the store itself, so later availability checks and the disabled dates
  // see these nights.
  const villa = c.var.store.get(villas)[booking.villaId - 1];
  villa?.booked.push({ start: booking.checkIn, end: booking.checkOut });
}

/** The villa and nights of a booking, as its hosted payment pages show them. */
export function stayRows(villa: VillaRow, booking: BookingRow): (readonly [string, string])[] {
  return [
    ['Villa', villa.name],
    ['Check-in', dayText(booking.checkIn)],
    ['Check-out', dayText(booking.checkOut)],
  ];
}

// Runs once, on import. Returning undefined for an unknown invoice matters: it lets the payment
// page go on to the finders of other kinds.
addPayableKind('villa', (c, invoiceId) => {
  const booking = c.var.store.get(villaBookings).find((row) => row.invoiceId === invoiceId);
  if (!booking) return undefined;
  const villa = c.var.store.get(villas)[booking.villaId - 1]!;
  return {
    what: 'villa booking',
    rows: [...stayRows(villa, booking), ['Payment', booking.paymentType === 'full' ? 'Full payment' : 'Deposit']],
    amount: booking.amount,
    state: booking.state,
    // Two unpaid invoices can cover the same nights. Paying the first for days 100 to 103 blocks
    // them, so paying the second finds them taken and marks that booking failed. The `state` of
    // this payable was copied when it was built and stays 'unpaid' after settling; the next
    // request builds a new one.
    settle(outcome) {
      // Someone else may have paid for these nights since the invoice was made.
      if (outcome === 'pay' && isFree(villa, booking.checkIn, booking.checkOut)) {
        // `booking` is the row held in the table, so this assignment is already the save.
        booking.state = 'paid';
        blockDates(c, booking);
      } else {
        booking.state = 'failed';
      }
    },
    // The hosted page ends on the result address either way; only a paid booking is confirmed by the list.
    done: () => {
      const address = resultAddress(originOf(c), booking);
      return { address, link: address };
    },
  };
});

/** The web site's payment-result address, on our own origin, with the keys the app watches for. */
export function resultAddress(origin: string, booking: BookingRow): string {
  // The outcome is not among the keys, so a paid and a failed booking give the same address.
  const query = new URLSearchParams({
    idVilla: String(booking.villaId),
    checkIn: dayText(booking.checkIn),
    checkOut: dayText(booking.checkOut),
    adult: String(booking.adults),
    child: String(booking.children),
    paymentType: booking.paymentType,
    refundability: booking.refundability,
    amount: String(booking.amount),
    idBooking: String(booking.id),
  });
  // Both endings of this path need a page in `bookingSiteRoutes`, or the browser lands on nothing
  // after paying.
  return `${origin}/payment-result${booking.guest ? '/book-guest' : ''}?${query.toString()}`;
}

/**
 * Read from the request, so links point back to the host and port the client used.
 */
export function originOf(c: DevContext): string {
  return new URL(c.req.url).origin;
}

/**
 * Midnight UTC of the day; the first ten characters are the plain date.
 */
function dateTime(day: number): string {
  return `${dayText(day)}T00:00:00.000000Z`;
}

/**
 * Builds the list's record of one booking. The invoice number joins the booking day and the padded
 * id: booking 7 made on 2025-03-01 reads INV/20250301/00007. The payment link exists only while
 * the booking is unpaid and the `payment` block only once it is paid. Cancelling is offered for a
 * paid stay that starts after today, so not on the day of check-in. For a deposit, `can_payoff`
 * turns true once the deposit itself is paid.
 */
export function bookingRecord(c: DevContext, booking: BookingRow, user: UserRow | undefined): Record<string, unknown> {
  const villa = c.var.store.get(villas)[booking.villaId - 1]!;
  const paid = booking.state === 'paid';
  return {
    id_booking: booking.id,
    id_user: booking.userId,
    no_invoice: `INV/${dayText(booking.bookedOn).replaceAll('-', '')}/${String(booking.id).padStart(5, '0')}`,
    check_in: dateTime(booking.checkIn),
    check_out: dateTime(booking.checkOut),
    villa_price: villa.nightly,
    subtotal: Math.round(booking.subtotal),
    fees: Math.round(booking.fees),
    // Every saving at once, so the struck-through subtotal less the discount is what was paid.
    disc: Math.round(booking.subtotal - booking.totalAll),
    total_all: Math.round(booking.totalAll),
    url_invoice: booking.state === 'unpaid' ? `${originOf(c)}${hostedPaymentPath(booking.invoiceId)}` : null,
    adult: booking.adults,
    child: booking.children,
    status: BOOKING_STATUS[booking.state],
    status_name: STATUS_NAMES[booking.state],
    status_cancel: paid && booking.checkIn > todayDay(),
    status_reschedule: false,
    booking_type: 'Instant Booking',
    payment_type: booking.paymentType === 'full' ? 'Full Payment' : 'Deposit',
    booking_date: dayText(booking.bookedOn),
    villa: { id_villa: villa.id, uid: villa.uid, name: villa.name, price: villa.nightly, foto: pictureUrl(c, villa.photos[0]!), location: `${villa.area.name}, ${villa.area.region}` },
    customer: user ? { id: user.id, first_name: user.first_name, last_name: user.last_name, foto_profile: user.foto_profile, email: user.email, phone: user.phone } : null,
    payment: paid
      ? { id_payment: booking.id, external_id: booking.invoiceId, payment_channel: 'CREDIT_CARD', price: Math.round(booking.amount), status: 1, virtual_account: null, credit_card: { masked: '4000-00XX-XXXX-0002' } }
      : null,
    payment_deposit:
      booking.paymentType === 'deposit' ? { total_all_deficiency: Math.round(booking.deficiency), total_all_deposit: Math.round(booking.deposit), can_payoff: paid } : null,
  };
}

/**
 * Shares the villa and customer blocks with `bookingRecord` but carries no totals, as an enquiry
 * has no price. A status code without a name reads as waiting for the host.
 */
export function enquiryRecord(c: DevContext, enquiry: EnquiryRow, user: UserRow | undefined): Record<string, unknown> {
  const villa = c.var.store.get(villas)[enquiry.villaId - 1]!;
  return {
    id_enquiry: enquiry.id,
    id_user: enquiry.userId,
    check_in: dateTime(enquiry.checkIn),
    check_out: dateTime(enquiry.checkOut),
    adult: enquiry.adults,
    child: enquiry.children,
    status: enquiry.status,
    status_name: ENQUIRY_STATUS_NAMES[enquiry.status] ?? 'Waiting for host',
    villa: { id_villa: villa.id, uid: villa.uid, name: villa.name, price: villa.nightly, foto: pictureUrl(c, villa.photos[0]!), location: `${villa.area.name}, ${villa.area.region}` },
    customer: user ? { id: user.id, first_name: user.first_name, last_name: user.last_name, foto_profile: user.foto_profile, email: user.email, phone: user.phone } : null,
  };
}

/**
 * Sorts a booking into the traveller's lists. A stay is over on its check-out day, so a paid one
 * that ends today has left 'active'. An unpaid booking stays in 'unpaid' even after its dates have
 * passed, and a failed one goes to 'history' whatever its dates.
 */
export function inList(type: ListType, booking: BookingRow, today: number): boolean {
  const over = booking.checkOut <= today;
  switch (type) {
    case 'unpaid':
      return booking.state === 'unpaid';
    case 'active':
      return booking.state === 'paid' && !over;
    case 'history':
      return booking.state === 'failed' || (booking.state === 'paid' && over);
    // Overlaps with 'history' on purpose of the rule above: a finished paid stay appears in both
    // lists, so adding the lists up would count it twice.
    case 'pending-review':
      return booking.state === 'paid' && over;
    default:
      return false;
  }
}

/**
 * Ignores the query and shows the same text for either outcome.
 */
function resultPage(c: DevContext): Response | Promise<Response> {
  return c.html(html`<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Payment finished</title></head>
<body style="font-family:sans-serif;padding:24px"><p data-testid="payment-result">Payment finished. Returning to the app…</p></body></html>`);
}

/** Pages of the web site that the payment road passes through, on our own origin. */
export function bookingSiteRoutes(app: Hono<DevEnv>): void {
  app.get('/payment-result', resultPage);
  app.get('/payment-result/book-guest', resultPage);
  // The site's mobile sign-in continues only to an address on its own origin.
  app.get('/auth/signin-mobile', (c) => {
    const callback = c.req.query('callbackUrl') ?? '';
    let target: URL | undefined;
    try {
      // A relative callback resolves against our origin, while an absolute one keeps its own. Text
      // that cannot be parsed throws, and ends in the same 400 as a foreign origin.
      target = new URL(callback, originOf(c));
    } catch {
      target = undefined;
    }
    // Compares parsed origins rather than the start of the text, so a callback beginning with two
    // slashes, which names another host, is refused too.
    if (!target || target.origin !== originOf(c)) return c.text('Unknown callback address.', 400);
    return c.redirect(target.toString(), 302);
  });
}

/**
 * The GET routes price or describe a stay and store nothing; the two POST routes need a signed-in
 * user and add a row. `api` must be mounted under /api, because `hostedPaymentPath` writes that
 * prefix into the invoice links.
 */
export function bookingRoutes(api: Hono<DevEnv>): void {
  api.get('/homes/:id/date-disabled', (c) =>
    withVilla(c, (villa) => {
      const today = todayDay();
      const days = new Set<number>();
      // Starts no earlier than today and stops before the check-out day, which stays free for the
      // next arrival: a stay from 10 to 13 seen on day 11 gives 11 and 12. The set drops nights
      // that two entries share.
      for (const stay of villa.booked) for (let day = Math.max(stay.start, today); day < stay.end; day++) days.add(day);
      // The comparator is needed because a plain sort compares numbers as text and would put 100
      // before 99.
      return ok(c, [...days].sort((a, b) => a - b).map(dayText));
    }),
  );

  api.get('/homes/:id/getTotal', (c) =>
    withVilla(c, (villa) => {
      const stay = stayOr(c, villa, c.req.query());
      if (stay instanceof Response) return stay;
      return c.json({ ...totalAnswer(priceStay(villa, stay, currencyOf(c)), villa.hostDiscount), message: 'success' }, 200);
    }),
  );

  api.get('/homes/:id/getDepositPrice', (c) =>
    withVilla(c, (villa) => {
      const stay = stayOr(c, villa, c.req.query());
      if (stay instanceof Response) return stay;
      return c.json({ ...depositAnswer(priceStay(villa, stay, currencyOf(c))), message: 'success' }, 200);
    }),
  );

  api.get('/homes/:id/getNonRefundableDiscount', (c) =>
    withVilla(c, (villa) => {
      // This price does not ask for guests, so one adult is filled in to satisfy `readStay`. Both
      // values stand after the spread and so replace any that the query sends.
      const stay = stayOr(c, villa, { ...c.req.query(), adult: '1', children: '0' });
      if (stay instanceof Response) return stay;
      // The flag is forced off so that the saving is worked out from the refundable total, not
      // from one already reduced by it.
      const price = priceStay(villa, { ...stay, nonRefundable: false }, currencyOf(c));
      return c.json({ discount_non_refundable_without_unit: nonRefundableSaving(villa, price.quote.totalAll), message: 'success' }, 200);
    }),
  );

  api.get('/homes/:id/getCancellationPolicy', (c) =>
    withVilla(c, (villa) => {
      // The date is checked for its form only; the answer depends on the villa alone.
      if (dayNumber(c.req.query('check_in')) === null) return fail(c, 422, 'The check-in date must be a date (yyyy-MM-dd).');
      return c.json({ duration: freeCancellationDays(villa), message: 'success' }, 200);
    }),
  );

  api.post('/homes/enquiry', (c) =>
    withUser(c, async (user) => {
      const fields = await formTexts(c);
      // The id comes from the form here, so `findVilla`, which reads the path, cannot be used. A
      // missing id becomes an empty text, fails the pattern and ends as a 404.
      const villa = /^\d+$/.test(fields.id_villa ?? '') ? c.var.store.get(villas)[Number(fields.id_villa) - 1] : undefined;
      if (!villa) return fail(c, 404, 'Villa not found.');
      // The enquiry form says `child` where `readStay` reads `children`; without this renaming the
      // count would not reach it.
      const stay = stayOr(c, villa, { ...fields, children: fields.child });
      if (stay instanceof Response) return stay;
      // A missing count means no infants, while null marks a text that is not a usable number.
      const infants = count(fields.infant ?? '0', 0);
      if (infants === null) return fail(c, 422, 'The infants must be a whole number.');
      const enquiries = c.var.store.get(villaEnquiries);
      // The id is the new length of the table, which stays unique only as long as enquiries are
      // never removed.
      const enquiry: EnquiryRow = {
        id: enquiries.length + 1,
        userId: user.id,
        villaId: villa.id,
        checkIn: stay.checkIn,
        checkOut: stay.checkOut,
        adults: stay.adults,
        children: stay.children,
        infants,
        message: fields.message ?? '',
        status: 0,
      };
      enquiries.push(enquiry);
      return ok(c, { id_enquiry: enquiry.id }, 'Enquiry sent');
    }),
  );

  api.post('/xendit/invoice', (c) =>
    withUser(c, async (user) => {
      const fields = await formTexts(c);
      const villa = /^\d+$/.test(fields.id_villa ?? '') ? c.var.store.get(villas)[Number(fields.id_villa) - 1] : undefined;
      if (!villa) return fail(c, 404, 'Villa not found.');
      // Checked before anything is priced: a villa without instant booking can be reached only
      // through an enquiry.
      if (!bookingTerms(villa).instantBook) return fail(c, 422, 'This villa takes enquiries only.');
      const paymentType = fields.payment_type;
      if (paymentType !== 'full' && paymentType !== 'deposit') return fail(c, 422, 'The payment type must be "full" or "deposit".');
      const stay = stayOr(c, villa, fields);
      if (stay instanceof Response) return stay;
      const price = priceStay(villa, stay, currencyOf(c));
      // The app sends the total it showed; a stale one is refused rather than charged.
      if (Number(fields.full_price) !== price.totalAll) return fail(c, 422, 'The price of these dates has changed. Please check the new total.');
      if (paymentType === 'deposit' && !price.deposit.valid) return fail(c, 422, 'A deposit is not offered for these dates.');
      const bookings = c.var.store.get(villaBookings);
      // The id is one above the highest in use, with 0 as the floor for an empty table. `amount`
      // fixes what will be charged, so a later change of price does not touch this invoice.
      const booking: BookingRow = {
        id: Math.max(0, ...bookings.map((row) => row.id)) + 1,
        userId: user.id,
        villaId: villa.id,
        checkIn: stay.checkIn,
        checkOut: stay.checkOut,
        adults: stay.adults,
        children: stay.children,
        paymentType,
        refundability: stay.nonRefundable ? 'non-refundable' : 'refundable',
        subtotal: price.quote.totalBeforeDiscount,
        fees: price.quote.services,
        totalAll: price.totalAll,
        deposit: price.deposit.deposit,
        deficiency: price.deposit.deficiency,
        amount: paymentType === 'full' ? price.totalAll : price.deposit.deposit,
        invoiceId: randomUUID(),
        state: 'unpaid',
        guest: user.email_verified_at === null,
        bookedOn: todayDay(),
      };
      // Nothing is blocked yet: the nights stay open to others until this booking is paid.
      bookings.push(booking);
      return c.json({ url: `${originOf(c)}${hostedPaymentPath(booking.invoiceId)}`, data: { id_booking: booking.id }, message: 'success' }, 200);
    }),
  );

  paymentRoutes(api);
}
