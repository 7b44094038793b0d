/*
 * Serves a signed-in traveller's own bookings: lists of villa stays, hotel stays, activities and
 * table reservations, and the actions on stays, which are asking to cancel, paying what is owed
 * and reviewing. The list roads share one path: check the sign-in, the type and the page, filter
 * the user's rows, sort them, cut one page and turn its rows into records. Villa stays keep their
 * cancel, review and lock marks in a side table keyed by booking id, while hotel rows carry the
 * same fields themselves. Payments are not settled by the roads: they hand out a hosted page
 * address, and the kinds registered with addPayableKind change the stored state once an outcome
 * arrives. The test roads play the host, whose answer an enquiry needs before it can be paid.
 */
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import { fail, formTexts, ok, type DevContext, type DevEnv } from '../../http';
import { defineTable } from '../../store';
import { users, withUser, type UserRow } from '../accounts';
import { addUserReview, ownReviewOf } from '../reviews/reviews';
import { hotelSummaryRecord } from '../hotel/records';
import { hotels } from '../hotel/seed';
import { places } from '../maps/places';
import { reservations } from '../food/tables';
import { wowBookings, type WowBookingRow } from '../wow-booking/kept';
import { clock } from '../wow-booking/catalog';
import { todayDay, villas } from '../villas/seed';
import { pictureUrl } from '../villas/villas';
import { bookingRecord, enquiryRecord, inList, LIST_TYPES, originOf, PAGE_SIZE, stayRows, villaBookings, villaEnquiries, type BookingRow, type ListType } from './bookings';
import { addPayableKind, hostedPaymentPath, type BookingState } from './payments';
import { count, dayText } from './pricing';

/** What the traveller did to a stay after paying: asked to cancel, was cancelled, reviewed. */
export interface StayMark {
  /**
   * A request and a finished cancellation are told apart: either one stops a new request and a
   * pay-off, but only 'cancelled' moves the stay to the history list and bars a review.
   */
  cancel: 'requested' | 'cancelled' | null;
  /**
   * Kept per booking, whereas the review itself is kept per villa, so two stays in one villa are
   * each marked on their own.
   */
  reviewed: boolean;
  /** The host has fixed the stay: no cancellation is taken any more. */
  locked: boolean;
  /** Invoice of the rest of a deposit stay, once asked for. */
  payoffInvoice: string | null;
}

/**
 * Villa and hotel records share these two numbers; they follow the 1, 2 and 3 that hotelStatus
 * gives to unpaid, paid and failed.
 */
const CANCEL_REQUESTED = 4;
const CANCELLED = 5;

/** Marks by villa booking id; the seed's stays 6, 7 and 8 are asked to cancel, cancelled and reviewed. */
export const villaStayMarks = defineTable(
  'villaStayMarks',
  () =>
    new Map<number, StayMark>([
      [6, { cancel: 'requested', reviewed: false, locked: false, payoffInvoice: null }],
      [7, { cancel: 'cancelled', reviewed: false, locked: false, payoffInvoice: null }],
      [8, { cancel: null, reviewed: true, locked: false, payoffInvoice: null }],
    ]),
);

/** Enquiry id to the booking its payment made, so paying twice reuses one invoice. */
const enquiryBookings = defineTable('enquiryBookings', () => new Map<number, number>());

/** Every pay-off invoice asked for, by id: a paid or failed one still shows as closed on the hosted page. */
const payoffInvoices = defineTable('villaPayoffInvoices', () => new Map<string, { bookingId: number; amount: number; state: BookingState }>());

/**
 * For writers: a missing mark is created and stored before it is returned, so a change to the
 * result is kept. It does not check that the booking exists, so callers look the booking up first.
 */
function markOf(c: DevContext, bookingId: number): StayMark {
  const marks = c.var.store.get(villaStayMarks);
  let mark = marks.get(bookingId);
  if (!mark) {
    mark = { cancel: null, reviewed: false, locked: false, payoffInvoice: null };
    marks.set(bookingId, mark);
  }
  return mark;
}

/**
 * For readers: it leaves the table as it is. No mark means the same as a mark with nothing set,
 * which is why callers use `?.` on the result.
 */
function peekMark(c: DevContext, bookingId: number): StayMark | undefined {
  return c.var.store.get(villaStayMarks).get(bookingId);
}

/** Whether the traveller may still ask to cancel: paid, not begun, not asked, not fixed by the host. */
export function villaCancellable(c: DevContext, booking: BookingRow, today = todayDay()): boolean {
  // The arrival day itself is already too late: with checkIn 100 the answer can be true on day 99
  // and is false on day 100. The list record and the cancel road both ask here, so what is offered
  // and what is accepted agree.
  const mark = peekMark(c, booking.id);
  return booking.state === 'paid' && booking.checkIn > today && !mark?.cancel && !mark?.locked;
}

/**
 * The mark is looked at before the dates. A cancelled stay shows in history alone, even when its
 * check-in is still ahead, while one that only has a request stays in its usual list. A reviewed
 * stay leaves 'pending-review' but not the other lists.
 */
function villaListed(c: DevContext, type: ListType, booking: BookingRow, today: number): boolean {
  const mark = peekMark(c, booking.id);
  if (mark?.cancel === 'cancelled') return type === 'history';
  if (type === 'pending-review' && mark?.reviewed) return false;
  return inList(type, booking, today);
}

/**
 * Lays the mark over the plain booking record: the record is spread first, so the keys written
 * after it win.
 */
function villaRecord(c: DevContext, booking: BookingRow, owner: UserRow | undefined, today: number): Record<string, unknown> {
  const record = bookingRecord(c, booking, owner);
  const mark = peekMark(c, booking.id);
  const owed = booking.paymentType === 'deposit' && booking.deficiency > 0;
  // The first match wins: cancelled, then requested, then a paid deposit with a rest owed, then
  // the record's own name. A stay that is paid, owes 700 and has a request reads 'Cancellation
  // requested'.
  const statusName = mark?.cancel === 'cancelled' ? 'Cancelled' : mark?.cancel === 'requested' ? 'Cancellation requested' : booking.state === 'paid' && owed ? 'Deposit paid' : record.status_name;
  // 'Deposit paid' has no number of its own; such a stay keeps the status of the plain record and
  // differs only in its name.
  const status = mark?.cancel === 'cancelled' ? CANCELLED : mark?.cancel === 'requested' ? CANCEL_REQUESTED : record.status;
  return {
    ...record,
    status,
    status_name: statusName,
    status_cancel: villaCancellable(c, booking, today),
    payment_deposit: booking.paymentType === 'deposit' ? { ...(record.payment_deposit as object), can_payoff: booking.state === 'paid' && owed && !mark?.cancel } : null,
  };
}

/**
 * Gives either the page number or a finished 422 response, so a caller has to test for Response
 * before using the result.
 */
export function pageOf(c: DevContext): number | Response {
  const page = count(c.req.query('page'), 1);
  return page === null ? fail(c, 422, 'The page must be a whole number from 1.') : page;
}

/**
 * Answers like pageOf, with the value or a ready 422. The list is widened to strings because
 * `includes` on a T[] would not take unchecked text, and the cast to T holds because the text has
 * just been found in the list.
 */
function typeOf<T extends string>(c: DevContext, types: readonly T[]): T | Response {
  const type = c.req.query('type') ?? '';
  return (types as readonly string[]).includes(type) ? (type as T) : fail(c, 422, `The type must be one of: ${types.join(', ')}.`);
}

/**
 * Pages count from 1. If PAGE_SIZE were 10, page 2 would take indexes 10 to 19. A page past the
 * end is an empty list, not an error. Rows must be filtered and sorted before they come here.
 */
export function slice<T>(rows: readonly T[], page: number): T[] {
  return rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

/**
 * Names each field it hands out, so a field added to the user row does not reach the responses by
 * itself.
 */
export function customerOf(user: UserRow | undefined): Record<string, unknown> | null {
  return user ? { id: user.id, first_name: user.first_name, last_name: user.last_name, foto_profile: user.foto_profile, email: user.email, phone: user.phone } : null;
}

/** A list road: a signed-in traveller, a known type and a page. */
function listRoute<T extends string>(types: readonly T[], answer: (c: DevContext, user: UserRow, type: T, page: number) => Response) {
  // The first failing check answers, in the order sign-in, type, page, so `answer` runs only with
  // a valid type and page.
  return (c: DevContext) =>
    withUser(c, (user) => {
      const type = typeOf(c, types);
      if (type instanceof Response) return type;
      const page = pageOf(c);
      if (page instanceof Response) return page;
      return answer(c, user, type, page);
    });
}

/**
 * Accepts 1 to 9999999999 written plainly: "0", "007", "-3" and "1.5" all give null. Ten digits
 * still fit a number exactly. Callers may compare null with row ids, since it matches none and
 * ends in their 404.
 */
function idField(text: string | undefined): number | null {
  return /^[1-9]\d{0,9}$/.test(text ?? '') ? Number(text) : null;
}

// The rest of a deposit stay is paid on the same hosted page, under its own invoice.
addPayableKind('villa-payoff', (c, invoiceId) => {
  // The invoice leads to the booking, and if either is absent the answer is undefined, meaning
  // this kind does not know the invoice.
  const invoice = c.var.store.get(payoffInvoices).get(invoiceId);
  const booking = invoice ? c.var.store.get(villaBookings).find((row) => row.id === invoice.bookingId) : undefined;
  if (!invoice || !booking) return undefined;
  // Finds the villa by position, so the villas table has to stay in id order from 1 without gaps.
  const villa = c.var.store.get(villas)[booking.villaId - 1]!;
  return {
    what: 'deposit pay-off',
    rows: stayRows(villa, booking),
    amount: invoice.amount,
    state: invoice.state,
    // Changes the invoice and the booking together; the booking's own state stays 'paid', because
    // the deposit was paid earlier.
    settle(outcome) {
      invoice.state = outcome === 'pay' ? 'paid' : 'failed';
      if (outcome === 'pay') {
        // The rest has to be added before it is cleared. With a deposit of 300 and 700 owed this
        // gives 1000 and 0; in the other order the deposit would stay at 300.
        booking.deposit += booking.deficiency;
        booking.deficiency = 0;
      }
      // A failed pay-off leaves the rest owed and a new invoice may be asked for.
      if (outcome === 'fail') markOf(c, booking.id).payoffInvoice = null;
    },
    done: () => null,
  };
});

/** The enquiry's booking once it is paid: the enquiry then reads as booked. */
function paidEnquiryBooking(c: DevContext, enquiryId: number): BookingRow | undefined {
  // An unpaid or failed booking gives undefined here, so the enquiry goes on showing its own
  // status until the payment succeeds.
  const made = c.var.store.get(enquiryBookings).get(enquiryId);
  return made === undefined ? undefined : c.var.store.get(villaBookings).find((row) => row.id === made && row.state === 'paid');
}

/**
 * Drives the reading of the form, the check of the values and the key type alike, so a rating
 * added here is at once required by both review roads.
 */
const RATINGS = ['cleanliness', 'service', 'facilities', 'location', 'value'] as const;
/**
 * Comes after the stored statuses 0 (unanswered), 1 (accepted) and 2 (refused). It is put into the
 * list answer only and is not written to the enquiry row, so the pay road still sees 1.
 */
const ENQUIRY_BOOKED = 3;

/** The five ratings of a stay review as the form sent them. */
function stayRatings(form: Record<string, string | undefined>): Record<(typeof RATINGS)[number], string | null> {
  // The values stay text, so "4.5" is kept as sent. A missing rating would become null, but both
  // review roads run ratingsFault first and refuse such a form.
  return Object.fromEntries(RATINGS.map((key) => [key, form[key] ?? null])) as Record<(typeof RATINGS)[number], string | null>;
}

/** A stay's review becomes the traveller's review of the villa, listed with their other reviews; one per villa. */
function keepStayReview(c: DevContext, userId: number, villaId: number, form: Record<string, string | undefined>): void {
  const ratings = { comment: form.comment ?? '', ...stayRatings(form) };
  const own = ownReviewOf(c, userId, 'villa', villaId);
  // A later stay in the same villa replaces the ratings and comment of the earlier review and
  // dates it anew.
  if (own) Object.assign(own, ratings, { createdAt: new Date().toISOString() });
  else addUserReview(c, { userId, kind: 'villa', listingId: villaId, food: null, atmosphere: null, experience: null, ...ratings });
}

/** What is wrong with a stay review's five ratings, each 1 to 5 in any steps; undefined when nothing is. */
function ratingsFault(form: Record<string, string | undefined>): string | undefined {
  // The pattern runs before the range check, so a missing value, "-3", "1e1" and ".5" are refused
  // as text. Then "0.9" and "5.1" fail on range, while "1", "4.5" and "5" pass.
  const wrong = RATINGS.find((key) => !/^\d+(\.\d+)?$/.test(form[key] ?? '') || Number(form[key]) < 1 || Number(form[key]) > 5);
  // `find` stops at the first bad rating in the order of RATINGS, so one fault is named at a time;
  // when none is found, its undefined is passed on.
  return wrong && `The ${wrong} rating must be from 1 to 5.`;
}

function villaRoutes(api: Hono<DevEnv>): void {
  api.get(
    '/user/bookings-list',
    listRoute(LIST_TYPES, (c, user, type, page) => {
      const owner = c.var.store.get(users).find((row) => row.id === user.id);
      // Enquiries live in another table and have their own record, so they are answered here, in
      // the table's order, before the booking filters apply.
      if (type === 'enquiry') {
        const rows = c.var.store.get(villaEnquiries).filter((row) => row.userId === user.id);
        return ok(
          c,
          slice(rows, page).map((row) => (paidEnquiryBooking(c, row.id) ? { ...enquiryRecord(c, row, owner), status: ENQUIRY_BOOKED, status_name: 'Booked' } : enquiryRecord(c, row, owner))),
        );
      }
      // Read once and passed on, so the filter and the records use the same day even if midnight
      // falls between them.
      const today = todayDay();
      // Newest booking day first, and the higher id first within one day. `filter` makes a new
      // array, so sorting it does not reorder the stored table.
      const rows = c.var.store
        .get(villaBookings)
        .filter((row) => row.userId === user.id && villaListed(c, type, row, today))
        .sort((a, b) => b.bookedOn - a.bookedOn || b.id - a.id);
      return ok(c, slice(rows, page).map((row) => villaRecord(c, row, owner, today)));
    }),
  );

  // Another traveller's booking gives undefined just like an unknown id, so both end in the same
  // 404 and the reply does not tell that the booking exists.
  const ownBooking = (c: DevContext, user: UserRow, id: number | null): BookingRow | undefined =>
    id === null ? undefined : c.var.store.get(villaBookings).find((row) => row.id === id && row.userId === user.id);

  api.post('/user/booking/request-cancel', (c) =>
    withUser(c, async (user) => {
      const booking = ownBooking(c, user, idField((await formTexts(c)).id));
      if (!booking) return fail(c, 404, 'Booking not found.');
      // Also stops a second request, because the first one has already set the cancel mark.
      if (!villaCancellable(c, booking)) return fail(c, 422, 'This booking can no longer be cancelled.');
      // Only the mark changes: the booking stays 'paid' and keeps its place in the lists, now
      // shown as 'Cancellation requested'.
      markOf(c, booking.id).cancel = 'requested';
      return c.json({ data: null, message: 'Your cancellation request has been sent.', status_code: 200 }, 200);
    }),
  );

  api.post('/xendit/invoice/deposit/payoff', (c) =>
    withUser(c, async (user) => {
      const form = await formTexts(c);
      const booking = ownBooking(c, user, idField(form.id_booking));
      if (!booking) return fail(c, 404, 'Booking not found.');
      if (form.payment_type !== 'deposit') return fail(c, 422, 'The payment type must be "deposit".');
      const mark = peekMark(c, booking.id);
      // Matches the `can_payoff` flag of the list record: a paid deposit stay with a rest owed and
      // no cancellation asked for or made.
      if (booking.paymentType !== 'deposit' || booking.state !== 'paid' || booking.deficiency <= 0 || mark?.cancel) return fail(c, 422, 'Nothing is left to pay on this booking.');
      // The app sends the rest it showed; a stale amount is refused rather than charged.
      if (Number(form.deficiency_price) !== Math.round(booking.deficiency)) return fail(c, 422, 'The amount still owed has changed. Please reload your bookings.');
      const own = markOf(c, booking.id);
      const invoices = c.var.store.get(payoffInvoices);
      // An open invoice is handed out again, so asking twice leads to the same page. A new one is
      // made when none is noted or the noted one has left 'unpaid'.
      if (own.payoffInvoice === null || invoices.get(own.payoffInvoice)?.state !== 'unpaid') {
        own.payoffInvoice = randomUUID();
        invoices.set(own.payoffInvoice, { bookingId: booking.id, amount: booking.deficiency, state: 'unpaid' });
      }
      return c.json({ url: `${originOf(c)}${hostedPaymentPath(own.payoffInvoice)}`, message: 'success' }, 200);
    }),
  );

  api.post('/homes/enquiry/pay/:id', (c) =>
    withUser(c, (user) => {
      const id = idField(c.req.param('id'));
      const enquiry = c.var.store.get(villaEnquiries).find((row) => row.id === id && row.userId === user.id);
      if (!enquiry) return fail(c, 404, 'Enquiry not found.');
      // The earlier booking decides the outcome: paid is refused, unpaid gets its old invoice
      // back, and a failed one or none at all goes on to a new booking below.
      const made = c.var.store.get(enquiryBookings).get(enquiry.id);
      const bookings = c.var.store.get(villaBookings);
      const existing = made === undefined ? undefined : bookings.find((row) => row.id === made);
      if (existing?.state === 'paid') return fail(c, 422, 'This enquiry is already paid.');
      if (existing?.state === 'unpaid') return c.json({ url: `${originOf(c)}${hostedPaymentPath(existing.invoiceId)}`, message: 'success' }, 200);
      // A failed payment leaves the enquiry accepted, to be paid on a new invoice.
      if (enquiry.status !== 1) return fail(c, 422, 'Only an enquiry the host has accepted can be paid.');
      const villa = c.var.store.get(villas)[enquiry.villaId - 1]!;
      // Days are whole numbers, so the difference is the count of nights: 103 to 110 is 7 nights,
      // and 1000 a night gives a total of 7000.
      const nights = enquiry.checkOut - enquiry.checkIn;
      const total = villa.nightly * nights;
      // The id is one above the highest in the table; the 0 in Math.max makes the first id 1 when
      // the table is empty. The whole price is due at once, so nothing is recorded as deposit or
      // rest.
      const booking: BookingRow = {
        id: Math.max(0, ...bookings.map((row) => row.id)) + 1,
        userId: user.id,
        villaId: villa.id,
        checkIn: enquiry.checkIn,
        checkOut: enquiry.checkOut,
        adults: enquiry.adults,
        children: enquiry.children,
        paymentType: 'full',
        refundability: 'refundable',
        subtotal: total,
        fees: 0,
        totalAll: total,
        deposit: 0,
        deficiency: 0,
        amount: total,
        invoiceId: randomUUID(),
        state: 'unpaid',
        guest: false,
        bookedOn: todayDay(),
      };
      // The booking is added and then linked to the enquiry. After a failed payment the link moves
      // to the new booking, while the failed one stays in the table.
      bookings.push(booking);
      // The enquiry stays payable until its booking is paid: leaving the hosted page unpaid loses nothing.
      c.var.store.get(enquiryBookings).set(enquiry.id, booking.id);
      return c.json({ url: `${originOf(c)}${hostedPaymentPath(booking.invoiceId)}`, message: 'success' }, 200);
    }),
  );

  api.post('/homes/review/store', (c) =>
    withUser(c, async (user) => {
      const form = await formTexts(c);
      const booking = ownBooking(c, user, idField(form.id_booking));
      if (!booking) return fail(c, 404, 'Booking not found.');
      // Compared as text: for villa 3 the form has to send exactly "3", and "03" or nothing is
      // refused.
      if (String(booking.villaId) !== form.id_villa) return fail(c, 422, 'This booking is not for that villa.');
      const mark = peekMark(c, booking.id);
      // The check-out day already counts as ended: with checkOut 100 a review is taken from day
      // 100. A cancellation that is only requested does not bar it.
      if (booking.state !== 'paid' || booking.checkOut > todayDay() || mark?.cancel === 'cancelled') return fail(c, 422, 'A stay can be reviewed only after it ends.');
      if (mark?.reviewed) return fail(c, 422, 'This stay is already reviewed.');
      const fault = ratingsFault(form);
      if (fault) return fail(c, 422, fault);
      // Set after the checks, so a form with a bad rating can be sent again. There is no await
      // since the mark was read, so two requests sent together cannot both find the stay
      // unreviewed.
      markOf(c, booking.id).reviewed = true;
      keepStayReview(c, user.id, booking.villaId, form);
      return c.json({ data: null, message: 'Thank you for your review.', status_code: 200 }, 200);
    }),
  );
}

/** A hotel stay as the store keeps it. */
export interface HotelBookingRow {
  id: number;
  userId: number;
  hotelId: number;
  /**
   * Whole day numbers like checkOut and bookedOn, so nights are a plain subtraction and dayText
   * turns them into dates.
   */
  checkIn: number;
  checkOut: number;
  adults: number;
  children: number;
  rooms: number;
  /**
   * For one room and one night, before fees; hotelTotal multiplies it by rooms and nights.
   */
  roomPrice: number;
  /**
   * The hosted page finds the row by this id, as hotel stays have no separate invoice table.
   */
  invoiceId: string;
  state: BookingState;
  /**
   * Has the meaning of the cancel field in StayMark, but sits on the row, so no mark has to be
   * looked up or created.
   */
  cancel: 'requested' | 'cancelled' | null;
  reviewed: boolean;
  locked: boolean;
  /**
   * Orders the lists and supplies the date inside the invoice number.
   */
  bookedOn: number;
}

/** The seed traveller's hotel stays, one in every state the lists tell apart. */
export const hotelBookings = defineTable('hotelBookings', (): HotelBookingRow[] => {
  const today = todayDay();
  // Builds a two-night stay for user 1, with `extra` spread last so it can override anything.
  // Hotel 2 costs 1,250,000 + 100,000 = 1,350,000 a night. The booking day is 15 days before
  // check-in but no later than yesterday: a check-in 40 days ahead gives yesterday, one 30 days
  // ago gives 45 days ago.
  const row = (id: number, hotelId: number, checkIn: number, state: BookingState, extra: Partial<HotelBookingRow> = {}): HotelBookingRow => ({
    id,
    userId: 1,
    hotelId,
    checkIn,
    checkOut: checkIn + 2,
    adults: 2,
    children: 0,
    rooms: 1,
    roomPrice: 1_250_000 + hotelId * 50_000,
    invoiceId: `seed-hotel-invoice-${id}`,
    state,
    cancel: null,
    reviewed: false,
    locked: false,
    bookedOn: Math.min(checkIn - 15, today - 1),
    ...extra,
  });
  // Rows 1 to 4 share yesterday as booking day, so their ids decide the order in a list. Row 5
  // shows under both 'history' and 'pending-review', row 6 only under 'history', and row 4 is in
  // 'history' although its check-in is ahead.
  return [
    row(1, 1, today + 40, 'unpaid'),
    row(2, 2, today + 25, 'paid'),
    row(3, 3, today + 55, 'paid', { cancel: 'requested' }),
    row(4, 1, today + 70, 'paid', { cancel: 'cancelled' }),
    row(5, 2, today - 30, 'paid'),
    row(6, 3, today - 60, 'paid', { reviewed: true }),
    row(7, 1, today - 20, 'failed'),
  ];
});

/**
 * Checks the query and also types the switch in hotelListed, so a type added here needs a case
 * there.
 */
export const HOTEL_LIST_TYPES = ['unpaid', 'active', 'history', 'pending-review'] as const;

/**
 * Before fees. Seed row 2 gives 1,350,000 * 1 room * 2 nights = 2,700,000.
 */
function hotelTotal(row: HotelBookingRow): number {
  return row.roomPrice * row.rooms * (row.checkOut - row.checkIn);
}

/**
 * The villa rule read from the row itself; the list record and the cancel road both use it.
 */
function hotelCancellable(row: HotelBookingRow, today: number): boolean {
  return row.state === 'paid' && row.checkIn > today && !row.cancel && !row.locked;
}

function hotelListed(type: (typeof HOTEL_LIST_TYPES)[number], row: HotelBookingRow, today: number): boolean {
  // The check-out day counts as over, the same limit the review road uses, so a stay listed as
  // pending review is one that road accepts.
  const over = row.checkOut <= today;
  // Has to come before the switch: a cancelled row can still be 'paid' and would otherwise show as
  // active.
  if (row.cancel === 'cancelled') return type === 'history';
  switch (type) {
    case 'unpaid':
      return row.state === 'unpaid';
    case 'active':
      return row.state === 'paid' && !over;
    case 'history':
      return row.state === 'failed' || (row.state === 'paid' && over);
    case 'pending-review':
      return row.state === 'paid' && over && !row.reviewed;
  }
}

/**
 * Cancellation outranks payment: seed row 3 is paid with a request and reads 4, not 2.
 */
function hotelStatus(row: HotelBookingRow): [number, string] {
  if (row.cancel === 'cancelled') return [CANCELLED, 'Cancelled'];
  if (row.cancel === 'requested') return [CANCEL_REQUESTED, 'Cancellation requested'];
  return row.state === 'unpaid' ? [1, 'Unpaid'] : row.state === 'paid' ? [2, 'Paid'] : [3, 'Payment failed'];
}

function hotelRecord(c: DevContext, row: HotelBookingRow, owner: UserRow | undefined, today: number): Record<string, unknown> {
  const hotel = c.var.store.get(hotels).find((entry) => entry.id === row.hotelId);
  const subtotal = hotelTotal(row);
  // Five percent, rounded to a whole amount: 2,700,000 gives 135,000 and a total of 2,835,000.
  const fees = Math.round(subtotal * 0.05);
  const [status, statusName] = hotelStatus(row);
  // The invoice link exists only while the row is unpaid, and the payment block only once it is
  // paid; a failed row has neither. Printed numbers are padded from the row id: id 2 ends its
  // invoice number in 00002 and its account number in 00000002.
  return {
    id_hotel_booking: row.id,
    id_user: row.userId,
    no_invoice: `HTL/${dayText(row.bookedOn).replaceAll('-', '')}/${String(row.id).padStart(5, '0')}`,
    url_invoice: row.state === 'unpaid' ? `${originOf(c)}${hostedPaymentPath(row.invoiceId)}` : null,
    check_in: `${dayText(row.checkIn)}T00:00:00.000000Z`,
    check_out: `${dayText(row.checkOut)}T00:00:00.000000Z`,
    adult: row.adults,
    children: row.children,
    total_room: row.rooms,
    hotel_room_price: row.roomPrice,
    subtotal,
    fees,
    disc: 0,
    total_all: subtotal + fees,
    status,
    status_name: statusName,
    status_cancel: hotelCancellable(row, today),
    hotel: hotel ? hotelSummaryRecord(c, hotel) : null,
    customer: customerOf(owner),
    payment:
      row.state === 'paid'
        ? {
            id_payment: row.id,
            external_id: row.invoiceId,
            payment_channel: 'BANK_TRANSFER',
            price: subtotal + fees,
            status: 1,
            virtual_account: {
              id_va: row.id,
              id_payment: row.id,
              id_user: row.userId,
              bank: 'BCA',
              name: owner ? `${owner.first_name} ${owner.last_name}` : 'Guest',
              email: owner?.email ?? null,
              va_number: `8808${String(row.id).padStart(8, '0')}`,
              transaction_timestamp: `${dayText(row.bookedOn)}T09:30:00.000000Z`,
              currency: 'IDR',
            },
            credit_card: null,
          }
        : null,
  };
}

addPayableKind('hotel', (c, invoiceId) => {
  const row = c.var.store.get(hotelBookings).find((entry) => entry.invoiceId === invoiceId);
  if (!row) return undefined;
  const hotel = c.var.store.get(hotels).find((entry) => entry.id === row.hotelId);
  // The amount works out the five percent again, 2,700,000 * 1.05 = 2,835,000, so a change to the
  // fee in hotelRecord has to be made here as well.
  return {
    what: 'hotel booking',
    rows: [
      ['Hotel', hotel?.name ?? ''],
      ['Check-in', dayText(row.checkIn)],
      ['Check-out', dayText(row.checkOut)],
    ],
    amount: Math.round(hotelTotal(row) * 1.05),
    state: row.state,
    // The new state alone moves the row between lists: from 'unpaid' to 'active' when paid before
    // check-out, or to 'history' when the payment failed.
    settle(outcome) {
      row.state = outcome === 'pay' ? 'paid' : 'failed';
    },
    done: () => null,
  };
});

function hotelRoutes(api: Hono<DevEnv>): void {
  api.get(
    '/user/bookings-list/hotel',
    listRoute(HOTEL_LIST_TYPES, (c, user, type, page) => {
      const owner = c.var.store.get(users).find((row) => row.id === user.id);
      const today = todayDay();
      const rows = c.var.store
        .get(hotelBookings)
        .filter((row) => row.userId === user.id && hotelListed(type, row, today))
        .sort((a, b) => b.bookedOn - a.bookedOn || b.id - a.id);
      return ok(c, slice(rows, page).map((row) => hotelRecord(c, row, owner, today)));
    }),
  );

  api.post('/user/bookings-list/hotel/request-cancel', (c) =>
    withUser(c, async (user) => {
      const id = idField((await formTexts(c)).id_hotel_booking);
      // An unreadable id is null and matches no row, so it gets the same 404 as an unknown id or
      // another traveller's stay.
      const row = c.var.store.get(hotelBookings).find((entry) => entry.id === id && entry.userId === user.id);
      if (!row) return fail(c, 404, 'Booking not found.');
      if (!hotelCancellable(row, todayDay())) return fail(c, 422, 'This booking can no longer be cancelled.');
      row.cancel = 'requested';
      return c.json({ data: null, message: 'Your cancellation request has been sent.', status_code: 200 }, 200);
    }),
  );

  // A stay is reviewed once, after it ends; the review joins the hotel's own.
  api.post('/hotel/review/store', (c) =>
    withUser(c, async (user) => {
      const form = await formTexts(c);
      const id = idField(form.id_hotel_booking);
      const row = c.var.store.get(hotelBookings).find((entry) => entry.id === id && entry.userId === user.id);
      if (!row) return fail(c, 404, 'Booking not found.');
      if (String(row.hotelId) !== form.id_hotel) return fail(c, 422, 'This booking is not for that hotel.');
      if (row.state !== 'paid' || row.checkOut > todayDay() || row.cancel === 'cancelled') return fail(c, 422, 'A stay can be reviewed only after it ends.');
      if (row.reviewed) return fail(c, 422, 'This stay is already reviewed.');
      const fault = ratingsFault(form);
      if (fault) return fail(c, 422, fault);
      row.reviewed = true;
      const ratings = stayRatings(form);
      // Unlike keepStayReview, this does not look for an earlier review by the same traveller;
      // each reviewed stay is handed on as a new one. The three ratings a stay does not have are
      // passed as null.
      addUserReview(c, { food: null, atmosphere: null, experience: null, ...ratings, userId: user.id, kind: 'hotel', listingId: row.hotelId, comment: (form.comment ?? '').trim() });
      return c.json({ data: null, message: 'Thank you for your review.', status_code: 200 }, 200);
    }),
  );
}

export const WOW_LIST_TYPES = ['unpaid', 'active', 'history'] as const;

function wowRoutes(api: Hono<DevEnv>): void {
  api.get(
    '/user/bookings-list/wow',
    listRoute(WOW_LIST_TYPES, (c, user, type, page) => {
      const owner = c.var.store.get(users).find((row) => row.id === user.id);
      const today = todayDay();
      // The last day still belongs to the booking: with lastDay 100 it is active on day 100 and
      // history from day 101. A stay differs, being over on its check-out day.
      const listed = (row: WowBookingRow): boolean =>
        type === 'unpaid' ? row.state === 'unpaid' : type === 'active' ? row.state === 'paid' && row.lastDay >= today : row.state === 'failed' || (row.state === 'paid' && row.lastDay < today);
      const rows = c.var.store.get(wowBookings);
      const mine = rows.filter((row) => row.userId === user.id && listed(row)).sort((a, b) => b.bookedOn - a.bookedOn || b.id - a.id);
      const activities = c.var.store.get(places).activities;
      return ok(
        c,
        slice(mine, page).map((row) => {
          const activity = activities.find((entry) => entry.id === row.activityId);
          // The same numbers and names as hotelStatus, without the two for cancellation.
          const [status, statusName] = row.state === 'unpaid' ? [1, 'Unpaid'] : row.state === 'paid' ? [2, 'Paid'] : [3, 'Payment failed'];
          // The times are tested against null and not for truth, so a time of 0 would still be
          // printed. A booking without hours gives null for both.
          return {
            id_wow_booking: row.id,
            id_user: row.userId,
            no_invoice: `WOW/${dayText(row.bookedOn).replaceAll('-', '')}/${String(row.id).padStart(5, '0')}`,
            start_date: `${dayText(row.firstDay)}T00:00:00.000000Z`,
            end_date: `${dayText(row.lastDay)}T00:00:00.000000Z`,
            start_time: row.from === null ? null : clock(row.from),
            end_time: row.to === null ? null : clock(row.to),
            quantity: row.quantity,
            total: row.total.subtotal,
            fees: row.total.fees,
            disc: row.total.disc,
            total_all: row.total.totalAll,
            url_invoice: row.state === 'unpaid' ? `${originOf(c)}${hostedPaymentPath(row.invoiceId)}` : null,
            status,
            status_name: statusName,
            // No road takes an activity cancellation, so none is offered.
            status_cancel: false,
            activity: activity ? { id_activity: activity.id, name: activity.name, foto: pictureUrl(c, activity.photos[0]!) } : null,
            customer: customerOf(owner),
            payment: row.state === 'paid' ? { id_payment: row.id, external_id: row.invoiceId, payment_channel: 'CREDIT_CARD', price: row.total.totalAll, status: 1 } : null,
          };
        }),
      );
    }),
  );
}

function foodRoutes(api: Hono<DevEnv>): void {
  api.get('/dashboard/food/reservation', (c) =>
    withUser(c, (user) => {
      // Reservations have no type to choose, so this road checks the page itself and does not go
      // through listRoute.
      const page = pageOf(c);
      if (page instanceof Response) return page;
      const owner = c.var.store.get(users).find((row) => row.id === user.id);
      const restaurants = c.var.store.get(places).restaurants;
      const mine = c.var.store
        .get(reservations)
        .filter((row) => row.userId === user.id)
        .sort((a, b) => b.id - a.id);
      // flatMap lets a row yield nothing: a reservation whose restaurant or table is no longer
      // found is left out instead of failing the whole page.
      const records = slice(mine, page).flatMap((row) => {
        const restaurant = restaurants.find((entry) => entry.id === row.restaurantId);
        const table = restaurant?.tables.find((entry) => entry.id === row.tableId);
        if (!restaurant || !table) return [];
        return [
          {
            id: row.id,
            restaurant: {
              id_restaurant: restaurant.id,
              uid: `rst-${String(restaurant.id).padStart(5, '0')}`,
              name: restaurant.name,
              foto: pictureUrl(c, restaurant.photos[0]!),
              table_image: restaurant.tableImage ? pictureUrl(c, restaurant.tableImage) : '',
            },
            restaurant_table: { id_restaurant_table: table.id, id_restaurant: restaurant.id, capacity: table.capacity, title: table.name, status: 1 },
            booking_created: `${dayText(row.day)} 00:00:00`,
            date: dayText(row.day),
            time: clock(row.minute),
            customer: { id: owner?.id ?? user.id, first_name: owner?.first_name ?? '', last_name: owner?.last_name ?? '', foto_profile: owner?.foto_profile ?? null },
          },
        ];
      });
      return ok(c, records);
    }),
  );
}

/** The traveller's bookings of every kind, and what may be done with them. */
export function travellerBookingRoutes(api: Hono<DevEnv>): void {
  villaRoutes(api);
  hotelRoutes(api);
  wowRoutes(api);
  foodRoutes(api);
}

/** Mounted under "/__test": the host's side of an enquiry, and a stay the host has fixed. */
export function travellerBookingTestRoutes(test: Hono<DevEnv>): void {
  test.post('/enquiries/:id/:answer{accept|refuse}', (c) => {
    // Text that is no number becomes NaN, which equals no id, and so ends in the 404. No sign-in
    // is asked for, since the caller stands in for the host.
    const id = Number(c.req.param('id'));
    const enquiry = c.var.store.get(villaEnquiries).find((row) => row.id === id);
    if (!enquiry) return c.json({ message: 'Enquiry not found.' }, 404);
    // An answer is final: once accepted or refused, a second call gets 422 and cannot change it.
    if (enquiry.status !== 0) return c.json({ message: 'The host has already answered this enquiry.' }, 422);
    // Accepting sets 1, the one status from which the pay road makes a booking.
    enquiry.status = c.req.param('answer') === 'accept' ? 1 : 2;
    return c.json({ data: { id_enquiry: enquiry.id, status: enquiry.status }, message: 'success' });
  });

  test.post('/bookings/:kind{villa|hotel}/:id/non-cancellable', (c) => {
    const id = Number(c.req.param('id'));
    if (c.req.param('kind') === 'villa') {
      // markOf would create a mark for any id, so the booking has to be found first.
      if (!c.var.store.get(villaBookings).some((row) => row.id === id)) return c.json({ message: 'Booking not found.' }, 404);
      markOf(c, id).locked = true;
    } else {
      const row = c.var.store.get(hotelBookings).find((entry) => entry.id === id);
      if (!row) return c.json({ message: 'Booking not found.' }, 404);
      row.locked = true;
    }
    return c.json({ data: { id }, message: 'success' });
  });
}
