/*
 * Exercises the traveller's side of bookings by sending requests to an in-process dev API: the
 * villa, hotel, activity and restaurant lists, and the actions that move an entry between them,
 * such as cancelling, paying, paying off a deposit and reviewing. Before each test a new API is
 * created and the seed traveller signs in, so the tests can change bookings and still expect the
 * seed's ids. A typical test acts through a POST, then reads the list again to see the new status.
 * Hosted invoice pages are requested directly, and a few tests reach into the store to place or
 * inspect rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi, type DevApi } from '../../app';
import { SEED_PASSWORD } from '../accounts';
import { reservations } from '../food/tables';
import { places } from '../maps/places';
import { wowBookings, type WowBookingRow } from '../wow-booking/kept';
import { isFree } from '../villas/search';
import { todayDay, villas } from '../villas/seed';
import { userReviews } from '../reviews/reviews';
import { dayText } from './pricing';
import { bookingTerms } from './terms';

type Json = Record<string, unknown>;

/**
 * Both are replaced before each test, so helpers must read them when called and not keep a copy.
 */
let api: DevApi;
let auth: Record<string, string>;

/**
 * The default for headers is evaluated at each call, so it picks up the current sign-in. Passing
 * {} sends the request signed out; passing undefined would bring the sign-in back. The answer is
 * parsed as JSON, which is why the hosted pages are fetched without this helper.
 */
async function call(method: string, path: string, form?: Record<string, string | number>, headers = auth): Promise<{ status: number; body: Json }> {
  let body: FormData | undefined;
  if (form) {
    body = new FormData();
    for (const [key, value] of Object.entries(form)) body.append(key, String(value));
  }
  const response = await api.app.request(path, { method, headers, body });
  return { status: response.status, body: (await response.json()) as Json };
}

/**
 * The status is asserted here, so a refused list fails at once and cannot pass for an empty one.
 */
const list = async (path: string): Promise<Json[]> => {
  const { status, body } = await call('GET', `/api${path}`);
  expect(status).toBe(200);
  return body.data as Json[];
};
const post = (path: string, form?: Record<string, string | number>) => call('POST', `/api${path}`, form);
/**
 * Sorts as numbers, so 10 would come after 9, and makes the comparison independent of the order in
 * which the list arrives.
 */
const ids = (rows: Json[], key: string) => rows.map((row) => row[key]).sort((a, b) => Number(a) - Number(b));

beforeEach(async () => {
  api = createDevApi({ testRoutes: true });
  // The empty headers matter: without them the login would carry the token of the previous test's
  // API, or undefined in the first test.
  const login = await call('POST', '/api/login', { email: 'traveller@lunor.test', password: SEED_PASSWORD }, {});
  auth = { Authorization: `Bearer ${login.body.access_token as string}` };
});

describe('the villa lists', () => {
  // The lists overlap: booking 3 is in history and also in pending-review until it is reviewed.
  // Active is wider than paid, since it includes 5, with a deposit paid, and 6, with a
  // cancellation requested.
  it.each([
    ['unpaid', [4]],
    ['active', [1, 2, 5, 6]],
    ['history', [3, 7, 8]],
    ['pending-review', [3]],
  ])('"%s" holds the seed stays of that status', async (type, expected) => {
    expect(ids(await list(`/user/bookings-list?type=${type}&page=1`), 'id_booking')).toEqual(expected);
  });

  it('words every status and offers cancellation and pay-off only where they apply', async () => {
    // Two lists are joined because the four statuses checked below are spread over them: 7 is in
    // history, the others are active.
    const rows = [...(await list('/user/bookings-list?type=active&page=1')), ...(await list('/user/bookings-list?type=history&page=1'))];
    const byId = new Map(rows.map((row) => [row.id_booking, row]));
    expect([1, 5, 6, 7].map((id) => [byId.get(id)!.status_name, byId.get(id)!.status_cancel])).toEqual([
      ['Paid', true],
      ['Deposit paid', true],
      ['Cancellation requested', false],
      ['Cancelled', false],
    ]);
    // Booking 5 still owes a balance, so it can be paid off and the amount is above zero. Booking
    // 1 has no deposit part, which is null and not an object of zeros.
    expect(byId.get(5)!.payment_deposit).toMatchObject({ can_payoff: true });
    expect((byId.get(5)!.payment_deposit as Json).total_all_deficiency).toBeGreaterThan(0);
    expect(byId.get(1)!.payment_deposit).toBeNull();
  });

  it('lists the enquiries waiting, accepted and refused, and pages end with an empty page', async () => {
    const enquiries = await list('/user/bookings-list?type=enquiry&page=1');
    expect(enquiries.map((row) => [row.status, row.status_name])).toEqual([
      [0, 'Waiting for host'],
      [1, 'Accepted'],
      [2, 'Refused'],
    ]);
    // A page past the end is a normal 200 with no rows, unlike page 0, which is refused below.
    expect(await list('/user/bookings-list?type=enquiry&page=2')).toEqual([]);
  });

  // The accepted types differ by list: enquiry is known to the villa list but not to the hotel
  // one, and pending-review to the villa and hotel lists but not to the activity one.
  it.each([
    ['an unknown type', '/api/user/bookings-list?type=paid&page=1', 422],
    ['page 0', '/api/user/bookings-list?type=active&page=0', 422],
    ['a hotel type the hotel list lacks', '/api/user/bookings-list/hotel?type=enquiry&page=1', 422],
    ['an activity type the activity list lacks', '/api/user/bookings-list/wow?type=pending-review&page=1', 422],
  ])('refuses %s', async (_name, path, status) => {
    expect((await call('GET', path)).status).toBe(status);
  });

  it.each(['/user/bookings-list?type=active&page=1', '/user/bookings-list/hotel?type=active&page=1', '/user/bookings-list/wow?type=active&page=1', '/dashboard/food/reservation?page=1'])(
    '%s needs a signed-in traveller',
    async (path) => {
      expect((await call('GET', `/api${path}`, undefined, {})).status).toBe(401);
    },
  );

  it('shows a villa booked through the app among the unpaid, and paid once the hosted page is paid', async () => {
    // An instant-book villa is chosen so that an invoice can be asked for without a host's answer
    // first.
    const villa = villas.seed().find((row) => bookingTerms(row).instantBook)!;
    const nights = bookingTerms(villa).minStay;
    // Starts 30 days ahead and moves on a day at a time until the villa's minimum stay fits
    // between its taken dates. Using exactly the minimum keeps the stay within the villa's terms.
    let checkIn = todayDay() + 30;
    while (!isFree(villa, checkIn, checkIn + nights)) checkIn++;
    const stay = { check_in: dayText(checkIn), check_out: dayText(checkIn + nights), adult: '1', children: '0' };
    // The price is asked for first and sent back as full_price, so the test does not depend on the
    // villa's rates.
    const total = await call('GET', `/api/homes/${villa.id}/getTotal?${new URLSearchParams(stay).toString()}`);
    const invoice = await post('/xendit/invoice', { ...stay, id_villa: villa.id, payment_type: 'full', full_price: total.body.total_all as number });
    expect(invoice.status).toBe(200);
    const id = (invoice.body.data as Json).id_booking;
    expect(ids(await list('/user/bookings-list?type=unpaid&page=1'), 'id_booking')).toContain(id);
    // Only the path of the invoice address is kept, because the request goes to the in-process app
    // whatever host the address names. Posting to its /pay does what the page's payment would do.
    await api.app.request(new URL(invoice.body.url as string).pathname + '/pay', { method: 'POST' });
    expect(ids(await list('/user/bookings-list?type=active&page=1'), 'id_booking')).toContain(id);
  });
});

describe('a villa cancellation request', () => {
  // The stay remains in the active list after the request; what changes is its wording and
  // status_cancel, and with that flag off a repeat gets 422.
  it('moves a cancellable stay to "Cancellation requested" and is refused the second time', async () => {
    const first = await post('/user/booking/request-cancel', { id: 1 });
    expect([first.status, first.body.message]).toEqual([200, 'Your cancellation request has been sent.']);
    const row = (await list('/user/bookings-list?type=active&page=1')).find((entry) => entry.id_booking === 1)!;
    expect([row.status_name, row.status_cancel]).toEqual(['Cancellation requested', false]);
    expect((await post('/user/booking/request-cancel', { id: 1 })).status).toBe(422);
  });

  // A booking that exists but is in the wrong state gives 422, while one that cannot be found
  // gives 404. An empty id counts as not found.
  it.each([
    ['an unpaid booking', 4, 422],
    ['a past stay', 3, 422],
    ['a cancelled stay', 7, 422],
    ['an unknown booking', 999, 404],
    ['no id', '', 404],
  ])('is refused for %s', async (_name, id, status) => {
    expect((await post('/user/booking/request-cancel', { id })).status).toBe(status);
  });

  // The test route plays the host's part. Afterwards the list and the request must agree: the flag
  // is off and the cancellation is refused.
  it('is refused once the host makes the stay non-cancellable', async () => {
    expect((await call('POST', '/__test/bookings/villa/2/non-cancellable')).status).toBe(200);
    const row = (await list('/user/bookings-list?type=active&page=1')).find((entry) => entry.id_booking === 2)!;
    expect(row.status_cancel).toBe(false);
    expect((await post('/user/booking/request-cancel', { id: 2 })).status).toBe(422);
  });

  // The second account gets the same 404 as for an unknown id, so the answer does not tell that
  // booking 1 exists.
  it('of another traveller’s stay is not found', async () => {
    const other = await call('POST', '/api/login', { email: 'reviewer@lunor.test', password: SEED_PASSWORD }, {});
    const answer = await call('POST', '/api/user/booking/request-cancel', { id: 1 }, { Authorization: `Bearer ${other.body.access_token as string}` });
    expect(answer.status).toBe(404);
  });
});

describe('the deposit pay-off', () => {
  // Reads the balance from the active list at each call. It is a function because the sign-in
  // exists only once beforeEach has run, and it relies on booking 5 being active.
  const owed = async () => ((await list('/user/bookings-list?type=active&page=1')).find((row) => row.id_booking === 5)!.payment_deposit as Json).total_all_deficiency as number;

  it('gives a hosted invoice for the rest; paying it leaves nothing to pay off', async () => {
    const rest = await owed();
    const answer = await post('/xendit/invoice/deposit/payoff', { id_booking: 5, deficiency_price: rest, payment_type: 'deposit' });
    expect(answer.status).toBe(200);
    const page = await api.app.request(new URL(answer.body.url as string).pathname);
    // The page shows the amount with en-US grouping, for example 1500000 as 1,500,000, so the
    // expected text is built the same way.
    expect(await page.text()).toContain(new Intl.NumberFormat('en-US').format(rest));
    // Asking again before paying gives the same invoice.
    expect((await post('/xendit/invoice/deposit/payoff', { id_booking: 5, deficiency_price: rest, payment_type: 'deposit' })).body.url).toBe(answer.body.url);
    await api.app.request(new URL(answer.body.url as string).pathname + '/pay', { method: 'POST' });
    const row = (await list('/user/bookings-list?type=active&page=1')).find((entry) => entry.id_booking === 5)!;
    expect([row.status_name, (row.payment_deposit as Json).can_payoff]).toEqual(['Paid', false]);
    // With the balance settled even the matching amount of 0 is refused, since there is no longer
    // anything to invoice.
    expect((await post('/xendit/invoice/deposit/payoff', { id_booking: 5, deficiency_price: 0, payment_type: 'deposit' })).status).toBe(422);
  });

  // The sent amount has to match what is owed, so a page left open with an old balance cannot pay
  // the wrong sum: 1 is refused for booking 5. Booking 1 is refused although 0 would match,
  // because it has no deposit to pay off.
  it.each([
    ['a stale amount', { id_booking: 5, deficiency_price: 1, payment_type: 'deposit' }, 422],
    ['another payment type', { id_booking: 5, payment_type: 'full' }, 422],
    ['a booking paid in full', { id_booking: 1, deficiency_price: 0, payment_type: 'deposit' }, 422],
    ['an unknown booking', { id_booking: 999, deficiency_price: 0, payment_type: 'deposit' }, 404],
  ])('is refused for %s', async (_name, form, status) => {
    expect((await post('/xendit/invoice/deposit/payoff', form)).status).toBe(status);
  });
});

describe('an enquiry payment', () => {
  // Asking twice must give the same address, otherwise one enquiry could leave two open invoices.
  // The booking is found in the unpaid list by that address, as the test does not read its id.
  it('turns an accepted enquiry into an unpaid booking with one invoice', async () => {
    const answer = await post('/homes/enquiry/pay/2');
    expect(answer.status).toBe(200);
    expect((await post('/homes/enquiry/pay/2')).body.url).toBe(answer.body.url);
    const unpaid = await list('/user/bookings-list?type=unpaid&page=1');
    expect(unpaid.map((row) => row.url_invoice)).toContain(answer.body.url);
    // Not paid yet: the enquiry still offers its payment.
    const enquiry = (await list('/user/bookings-list?type=enquiry&page=1')).find((row) => row.id_enquiry === 2)!;
    expect(enquiry.status).toBe(1);
  });

  // Only an accepted enquiry can be paid. Enquiry 1 still waits and 3 was refused, so both give
  // 422; 99 does not exist and gives 404.
  it.each([
    ['waiting for the host', 1, 422],
    ['refused', 3, 422],
    ['unknown', 99, 404],
  ])('is refused for an enquiry %s', async (_name, id, status) => {
    expect((await post(`/homes/enquiry/pay/${id}`)).status).toBe(status);
  });

  // Enquiry 1 starts out waiting, so being able to pay it proves that the accept took effect. The
  // later refuse gets 422 because the enquiry already has its answer.
  it('follows the host’s answer from the test route, which answers an enquiry once', async () => {
    expect((await call('POST', '/__test/enquiries/1/accept')).status).toBe(200);
    expect((await post('/homes/enquiry/pay/1')).status).toBe(200);
    expect((await call('POST', '/__test/enquiries/1/refuse')).status).toBe(422);
    expect((await call('POST', '/__test/enquiries/99/accept')).status).toBe(404);
  });
});

describe('a stay review', () => {
  // The id_villa of 0 is not sent as it stands: the tests below replace it with the villa that
  // booking 3 is for, which is read from the list and not written down here.
  const review = { id_villa: 0, id_booking: 3, cleanliness: '4.5', service: '5.0', facilities: '4.0', location: '3.5', value: '4.0', comment: 'Lovely.' };
  let villaOf3: number;
  // Runs after the outer beforeEach, which it needs for the sign-in. It takes the first pending
  // review, so booking 3 must be the one listed there.
  beforeEach(async () => {
    villaOf3 = ((await list('/user/bookings-list?type=pending-review&page=1'))[0]!.villa as Json).id_villa as number;
  });

  // One accepted review empties the pending list, and the same form sent again is refused, so a
  // stay cannot be reviewed twice.
  it('is taken once after the stay and leaves the pending reviews', async () => {
    const first = await post('/homes/review/store', { ...review, id_villa: villaOf3 });
    expect([first.status, first.body.message]).toEqual([200, 'Thank you for your review.']);
    expect(await list('/user/bookings-list?type=pending-review&page=1')).toEqual([]);
    expect((await post('/homes/review/store', { ...review, id_villa: villaOf3 })).status).toBe(422);
  });

  // Each row changes one thing in a form that would otherwise be accepted. A rating must be
  // present and above 0, and an unknown booking is told apart from an unfit one by its 404.
  it.each<[string, Partial<typeof review>, number]>([
    ['a stay not yet over', { id_booking: 1 }, 422],
    ['a cancelled stay', { id_booking: 7 }, 422],
    ['a stay already reviewed', { id_booking: 8 }, 422],
    ['another villa', { id_villa: 9999 }, 422],
    ['a rating of 0', { cleanliness: '0.0' }, 422],
    ['a missing rating', { value: '' }, 422],
    ['an unknown booking', { id_booking: 999 }, 404],
  ])('is refused for %s', async (_name, change, status) => {
    // The order of the spreads matters: change comes last, so the "another villa" row can override
    // villaOf3 with 9999.
    const form = { ...review, id_villa: villaOf3, ...change };
    // A listed stay is sent with its own villa, so only the check named is what refuses it.
    const rows = [...(await list('/user/bookings-list?type=active&page=1')), ...(await list('/user/bookings-list?type=history&page=1'))];
    // Rows that leave the booking alone skip the lookup and keep their own villa. Booking 999 is
    // in neither list, so it keeps booking 3's villa and still has to give 404.
    const listed = change.id_booking === undefined ? undefined : rows.find((row) => row.id_booking === change.id_booking);
    if (listed) form.id_villa = (listed.villa as Json).id_villa as number;
    expect((await post('/homes/review/store', form)).status).toBe(status);
  });
});

describe('the hotel lists', () => {
  // History gathers more than finished stays: by the review cases further down, 4 is cancelled, 7
  // had its payment fail and 6 is already reviewed. Only 5 still waits for a review.
  it.each([
    ['unpaid', [1]],
    ['active', [2, 3]],
    ['history', [4, 5, 6, 7]],
    ['pending-review', [5]],
  ])('"%s" holds the seed stays of that status', async (type, expected) => {
    expect(ids(await list(`/user/bookings-list/hotel?type=${type}&page=1`), 'id_hotel_booking')).toEqual(expected);
  });

  // Follows hotel booking 1 across its payment. Before it, there is an invoice address and no
  // payment; after it, the address is null, a payment is present and cancellation becomes
  // possible. The invoice page is opened first to show that the address in the list leads
  // somewhere.
  it('carries the hotel, an invoice only while unpaid, and the payment once paid', async () => {
    const [unpaid] = await list('/user/bookings-list/hotel?type=unpaid&page=1');
    expect(unpaid).toMatchObject({ status_name: 'Unpaid', status_cancel: false, payment: null, hotel: { id_hotel: 1 } });
    const page = await api.app.request(new URL(unpaid!.url_invoice as string).pathname);
    expect(page.status).toBe(200);
    await api.app.request(new URL(unpaid!.url_invoice as string).pathname + '/pay', { method: 'POST' });
    const paid = (await list('/user/bookings-list/hotel?type=active&page=1')).find((row) => row.id_hotel_booking === 1)!;
    expect(paid).toMatchObject({ status_name: 'Paid', status_cancel: true, url_invoice: null, payment: { status: 1 } });
  });

  it('takes a cancellation request only where the status allows it', async () => {
    expect((await post('/user/bookings-list/hotel/request-cancel', { id_hotel_booking: 2 })).status).toBe(200);
    const row = (await list('/user/bookings-list/hotel?type=active&page=1')).find((entry) => entry.id_hotel_booking === 2)!;
    expect([row.status_name, row.status_cancel]).toEqual(['Cancellation requested', false]);
    // Booking 2 is in the loop on purpose: its request was just taken, so a second one is refused.
    // Booking 3 is active too, which shows that being in the active list is not enough to be
    // cancellable.
    for (const id of [1, 2, 3, 4, 5]) expect((await post('/user/bookings-list/hotel/request-cancel', { id_hotel_booking: id })).status).toBe(422);
    expect((await post('/user/bookings-list/hotel/request-cancel', { id_hotel_booking: 99 })).status).toBe(404);
  });

  // Booking 2 is the one that the previous test cancels successfully, so the refusal here can only
  // come from the flag set by the test route.
  it('refuses a cancellation once the test route makes the stay non-cancellable', async () => {
    expect((await call('POST', '/__test/bookings/hotel/2/non-cancellable')).status).toBe(200);
    expect((await post('/user/bookings-list/hotel/request-cancel', { id_hotel_booking: 2 })).status).toBe(422);
    expect((await call('POST', '/__test/bookings/hotel/99/non-cancellable')).status).toBe(404);
  });
});

describe('a hotel stay review', () => {
  // Unlike the villa form, this one is complete as written: booking 5 belongs to hotel 2.
  const review = { id_hotel: 2, id_hotel_booking: 5, cleanliness: '4.5', service: '5.0', facilities: '4.0', location: '3.5', value: '4.0', comment: 'Quiet and clean.' };

  it('is taken once after the stay, leaves the pending reviews and joins the hotel’s reviews', async () => {
    const first = await post('/hotel/review/store', review);
    expect([first.status, first.body.message]).toEqual([200, 'Thank you for your review.']);
    expect(await list('/user/bookings-list/hotel?type=pending-review&page=1')).toEqual([]);
    expect((await post('/hotel/review/store', review)).status).toBe(422);
    // The comment text is the key for finding the review among the hotel's others, so it must stay
    // unlike the seed's. The ratings come back as the same one-decimal strings that were sent.
    const written = (await list('/hotel/2/review/comment')).find((row) => row.comment === 'Quiet and clean.');
    expect(written).toMatchObject({ cleanliness: '4.5', service: '5.0', facilities: '4.0', location: '3.5', value: '4.0' });
  });

  // Rows that change the booking name its own hotel too, so the stay's state is what refuses them
  // and not a hotel mismatch. The "another hotel" row does the reverse and changes the hotel
  // alone. Ratings are bounded on both sides: 0.0 and 5.5 are refused.
  it.each<[string, Partial<typeof review>, number]>([
    ['a stay not yet over', { id_hotel_booking: 2, id_hotel: 2 }, 422],
    ['an unpaid stay', { id_hotel_booking: 1, id_hotel: 1 }, 422],
    ['a cancelled stay', { id_hotel_booking: 4, id_hotel: 1 }, 422],
    ['a failed payment', { id_hotel_booking: 7, id_hotel: 1 }, 422],
    ['a stay already reviewed', { id_hotel_booking: 6, id_hotel: 3 }, 422],
    ['another hotel', { id_hotel: 3 }, 422],
    ['a rating of 0', { service: '0.0' }, 422],
    ['a rating above 5', { value: '5.5' }, 422],
    ['a missing rating', { cleanliness: '' }, 422],
    ['an unknown booking', { id_hotel_booking: 99 }, 404],
  ])('is refused for %s', async (_name, change, status) => {
    expect((await post('/hotel/review/store', { ...review, ...change })).status).toBe(status);
  });
});

describe('the activity and restaurant lists', () => {
  // Builds a row for user 1 in which just the id, state and day vary. The times are minutes from
  // midnight, so 600 and 720 are listed as 10:00 and 12:00, and the total is 100,000 plus 10,000
  // in fees, less no discount, which gives the 110,000 expected below.
  function activityBooking(id: number, state: WowBookingRow['state'], day: number): WowBookingRow {
    return {
      id,
      userId: 1,
      activityId: 1,
      bookableId: 1,
      productId: 1,
      subProductId: null,
      quantity: 1,
      firstDay: day,
      lastDay: day,
      from: 600,
      to: 720,
      staffIds: [],
      total: { subtotal: 100_000, fees: 10_000, disc: 0, totalAll: 110_000 },
      invoiceId: `wow-${id}`,
      state,
      bookedOn: todayDay() - 1,
      asked: '',
    };
  }

  // Two things decide the list: the state and the day. A paid booking is active five days ahead
  // and history five days back, while a failed one is history even though its day is still to
  // come.
  it.each([
    ['unpaid', [1]],
    ['active', [2]],
    ['history', [3, 4]],
  ])('"%s" lists the activity bookings kept by the booking road', async (type, expected) => {
    const today = todayDay();
    // The seed's own are left out here: only the rows below.
    api.store.get(wowBookings).splice(0);
    // The rows are pushed into the array that the store hands out, so the API sees them without
    // any save step.
    api.store.get(wowBookings).push(activityBooking(1, 'unpaid', today + 5), activityBooking(2, 'paid', today + 5), activityBooking(3, 'paid', today - 5), activityBooking(4, 'failed', today + 5));
    const rows = await list(`/user/bookings-list/wow?type=${type}&page=1`);
    expect(ids(rows, 'id_wow_booking')).toEqual(expected);
    for (const row of rows) {
      expect(row).toMatchObject({ start_time: '10:00', end_time: '12:00', total_all: 110_000, status_cancel: false, activity: { id_activity: 1 } });
      // Checks both directions at once: an unpaid row must have an invoice address, and a row in
      // another status must have null.
      expect(row.url_invoice === null).toBe(row.status_name !== 'Unpaid');
    }
  });

  it('seeds the traveller an activity booking unpaid, one to come and one past, the unpaid one payable on its hosted page', async () => {
    // Promise.all keeps the order of its input whichever request ends first, so the result can be
    // compared by position.
    const listed = await Promise.all(['unpaid', 'active', 'history'].map((type) => list(`/user/bookings-list/wow?type=${type}&page=1`)));
    expect(listed.map((rows) => rows.map((row) => row.status_name))).toEqual([['Unpaid'], ['Paid'], ['Paid']]);
    const hosted = await api.app.request(new URL(listed[0]![0]!.url_invoice as string).pathname);
    expect(hosted.status).toBe(200);
  });

  it('lists the traveller’s own table reservations, the seed’s and a new one, newest first', async () => {
    const seeded = await list('/dashboard/food/reservation?page=1');
    expect(seeded.map((row) => row.id)).toEqual([2, 1]);
    // The restaurant is taken from the first listed row, reservation 2, but is also expected of
    // reservation 1 below. Both seed reservations must therefore stay at one restaurant, with
    // reservation 1 at its first table.
    const restaurant = api.store.get(places).restaurants.find((row) => row.id === (seeded[0]!.restaurant as Json).id_restaurant)!;
    const table = restaurant.tables[0]!;
    const day = todayDay() + 3;
    // As the table road keeps them: one of the traveller's and one of another traveller, which is not listed.
    api.store.get(reservations).push({ id: 3, userId: 1, restaurantId: restaurant.id, tableId: table.id, day, minute: 12 * 60, guests: 1 }, { id: 4, userId: 2, restaurantId: restaurant.id, tableId: table.id, day, minute: 20 * 60, guests: 1 });
    const rows = await list('/dashboard/food/reservation?page=1');
    // Reservation 4 belongs to user 2, so it must be missing here although it is for the same
    // table and day as reservation 3.
    expect(rows.map((row) => row.id)).toEqual([3, 2, 1]);
    // The last row is the seed's reservation 1. Its date is counted back from today, because the
    // seed moves with the current day, and the creation time is matched by its shape alone.
    expect(rows.at(-1)).toMatchObject({
      id: 1,
      date: dayText(todayDay() - 12),
      time: '19:00',
      booking_created: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      restaurant: { id_restaurant: restaurant.id, name: restaurant.name, foto: expect.any(String), table_image: expect.any(String) },
      restaurant_table: { id_restaurant_table: table.id, capacity: table.capacity, title: table.name },
      customer: { id: 1, first_name: expect.any(String), last_name: expect.any(String) },
    });
    expect(await list('/dashboard/food/reservation?page=2')).toEqual([]);
  });
});

describe('the villa payment roads, paid on the hosted page', () => {
  const hosted = (url: unknown) => new URL(url as string).pathname;
  // Stands for the traveller's choice on the hosted page. Callers look at the redirect it returns,
  // whose location header tells where the traveller ends up.
  const answer = (url: unknown, outcome: 'pay' | 'fail') => api.app.request(`${hosted(url)}/${outcome}`, { method: 'POST' });
  // Gives undefined when the entry is not on the first page of that list, which the tests also use
  // to show that a booking has left it.
  const row = async (type: string, key: string, id: number) => (await list(`/user/bookings-list?type=${type}&page=1`)).find((entry) => entry[key] === id);

  // The seed's own invoice address must work like one made during the test. Paying it redirects to
  // the result address with the booking's id, and booking 4 moves from unpaid to active and loses
  // its invoice address.
  it('pays the seed’s unpaid booking from its own invoice address and ends on the result address', async () => {
    const unpaid = (await row('unpaid', 'id_booking', 4))!;
    const paid = await answer(unpaid.url_invoice, 'pay');
    expect(paid.status).toBe(303);
    const result = new URL(paid.headers.get('location')!);
    expect([result.pathname, result.searchParams.get('idBooking')]).toEqual(['/payment-result', '4']);
    expect(await row('unpaid', 'id_booking', 4)).toBeUndefined();
    expect(await row('active', 'id_booking', 4)).toMatchObject({ status: 2, status_name: 'Paid', url_invoice: null, status_cancel: true });
    // The invoice page now says it is paid and offers no payment.
    const page = await (await api.app.request(hosted(unpaid.url_invoice))).text();
    expect([page.includes('This invoice is paid.'), page.includes('Pay now')]).toEqual([true, false]);
  });

  // The last column says whether the balance is still owed afterwards. The const assertion keeps
  // the outcomes as the literals 'pay' and 'fail', which the answer helper's parameter type asks
  // for.
  it.each([
    ['paid', 'pay', 'This invoice is paid.', false],
    ['failed', 'fail', 'This invoice is closed.', true],
  ] as const)('keeps a %s pay-off invoice as a closed page; a new one is given only after a failure', async (_name, outcome, shown, owed) => {
    const rest = ((await row('active', 'id_booking', 5))!.payment_deposit as Json).total_all_deficiency as number;
    const first = await post('/xendit/invoice/deposit/payoff', { id_booking: 5, deficiency_price: rest, payment_type: 'deposit' });
    const settled = await answer(first.body.url, outcome);
    // A pay-off returns to its own invoice page, whereas paying a whole booking leads to
    // /payment-result.
    expect(new URL(settled.headers.get('location')!).pathname).toBe(hosted(first.body.url));
    const page = await api.app.request(hosted(first.body.url));
    expect(page.status).toBe(200);
    const text = await page.text();
    expect([text.includes(shown), text.includes('Pay now'), text.includes(new Intl.NumberFormat('en-US').format(rest))]).toEqual([true, false, true]);
    const after = (await row('active', 'id_booking', 5))!;
    expect((after.payment_deposit as Json).can_payoff).toBe(owed);
    // After a payment the matching amount is 0 and is refused. After a failure the full rest is
    // still owed, and the new invoice must have another address because the failed one stays
    // closed.
    const again = await post('/xendit/invoice/deposit/payoff', { id_booking: 5, deficiency_price: owed ? rest : 0, payment_type: 'deposit' });
    expect(again.status).toBe(owed ? 200 : 422);
    if (owed) expect(again.body.url).not.toBe(first.body.url);
  });

  // Walks one enquiry through its whole life: accepted, a failed payment that leaves it at status
  // 1, a second invoice that is paid, and then status 3, after which paying again is refused.
  it('keeps an enquiry payable until its booking is paid, then lists it as booked', async () => {
    expect((await call('POST', '/__test/enquiries/1/accept')).status).toBe(200);
    const failed = await post('/homes/enquiry/pay/1');
    await answer(failed.body.url, 'fail');
    expect(await row('enquiry', 'id_enquiry', 1)).toMatchObject({ status: 1, status_name: 'Accepted' });
    // A failed payment is not the end: a new invoice is given for the same stay.
    const retry = await post('/homes/enquiry/pay/1');
    expect(retry.status).toBe(200);
    expect(retry.body.url).not.toBe(failed.body.url);
    // The new booking's id is known from the redirect alone. It arrives there as text, so it is
    // turned into a number before the strict comparison in row.
    const result = new URL((await answer(retry.body.url, 'pay')).headers.get('location')!);
    const booked = (await row('active', 'id_booking', Number(result.searchParams.get('idBooking'))))!;
    expect(booked).toMatchObject({ status_name: 'Paid', payment_type: 'Full Payment' });
    expect(await row('enquiry', 'id_enquiry', 1)).toMatchObject({ status: 3, status_name: 'Booked' });
    expect((await post('/homes/enquiry/pay/1')).status).toBe(422);
  });

  it('keeps an accepted review as the traveller’s one review of the villa', async () => {
    const stay = (await row('pending-review', 'id_booking', 3))!;
    const idVilla = (stay.villa as Json).id_villa as number;
    const form = { id_villa: idVilla, id_booking: 3, cleanliness: '4.5', service: '5.0', facilities: '4.0', location: '3.5', value: '4.0', comment: 'Quiet garden.' };
    expect((await post('/homes/review/store', form)).status).toBe(200);
    expect((await post('/homes/review/store', { ...form, comment: 'Again.' })).status).toBe(422);
    // Looks in the store itself, as the lists could hide a second row. The kind is part of the
    // filter because a listing id by itself does not say that the review is of a villa.
    const mine = api.store.get(userReviews).filter((review) => review.userId === 1 && review.kind === 'villa' && review.listingId === idVilla);
    expect(mine).toEqual([expect.objectContaining({ comment: 'Quiet garden.', cleanliness: '4.5', service: '5.0', facilities: '4.0', location: '3.5', value: '4.0' })]);
    // The traveller's own review list must show the same single review, with the first comment and
    // not the refused "Again.".
    const listed = (await list('/user/review/all?page=1')).filter((review) => review.id_villa === idVilla);
    expect(listed.map((review) => review.comment)).toEqual(['Quiet garden.']);
  });
});
