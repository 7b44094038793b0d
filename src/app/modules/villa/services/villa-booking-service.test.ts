/*
 * Exercises the villa booking service against a running development API, from the price queries
 * through the hosted payment page to the enquiry list. The helpers pick a seed villa by its
 * booking terms, find free nights for it and sign in over plain fetch. The cases hand that stay
 * and token to the service, then compare its results with the requests the server recorded. An
 * invoice needs the total asked for beforehand, because the server refuses a price it no longer
 * charges.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bookingTerms } from '@dev/api/features/bookings/terms';
import { isFree } from '@dev/api/features/villas/search';
import { DAY_MS, todayDay, villas, type VillaRow } from '@dev/api/features/villas/seed';
import { startDevApi, type RunningDevApi } from '@dev/api/testing';
import { PaymentType, Refundability } from '@/app/common/enums';
import { isBookingPaid, VillaBookingListService } from '@/app/shared/booking/villa-booking-list-service';
import { useApi } from '@/test/api';
import { VillaBookingService, type InvoiceRequest, type StayQuery } from './villa-booking-service';

/**
 * Assigned in beforeAll, so it may be read inside cases and helpers but not while the describe
 * blocks are being collected.
 */
let server: RunningDevApi;

// The server's address is known only once it has started, so useApi has to come second.
beforeAll(async () => {
  server = await startDevApi();
  useApi(server.apiBaseUrl);
});

// Cases book nights, plan answers and look at recorded requests on one shared server. Without the
// reset a stay paid for in one case would be taken in the next.
beforeEach(() => server.reset());

afterAll(() => server.close());

/**
 * Villas are chosen from these rows by their properties, not by a fixed id, so the cases survive
 * changes to the seed as long as a matching row remains.
 */
const seed = villas.seed();

/** A calendar day at local midnight, as the app's calendars give it. */
function localDay(day: number): Date {
  // Day numbers count from the epoch in UTC. Reading the UTC parts and building a local date from
  // them keeps the calendar day in every time zone: day 1 is 2 January 1970, while its local date
  // west of Greenwich would still be 1 January.
  const utc = new Date(day * DAY_MS);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

/**
 * Moves the start on a day at a time until the whole stay fits. From day 100 with 3 nights it
 * tries 100 to 103, then 101 to 104. There is no upper limit, so the villa must have such a gap
 * somewhere.
 */
function freeStay(villa: VillaRow, fromDay: number, nights: number): number {
  let day = fromDay;
  while (!isFree(villa, day, day + nights)) day += 1;
  return day;
}

/** An instantly bookable villa with a cancellation policy, and a free stay of its minimum length a month ahead. */
function bookable(policy: boolean): { villa: VillaRow; stay: StayQuery; checkIn: number; nights: number } {
  // The comparison with policy selects villas with a cancellation policy for true and without one
  // for false. The seed must hold a match of both sorts, as the result is taken to be defined.
  const villa = seed.find((row) => bookingTerms(row).instantBook && (bookingTerms(row).cancellationPolicyId !== null) === policy && row.id > 10)!;
  // At least two nights, more if the villa asks for them: a minimum of 1 gives 2, a minimum of 5
  // gives 5.
  const nights = Math.max(2, bookingTerms(villa).minStay);
  const checkIn = freeStay(villa, todayDay() + 30, nights);
  return {
    villa,
    checkIn,
    nights,
    stay: { adults: 1, checkIn: localDay(checkIn), checkOut: localDay(checkIn + nights), children: 0, villaId: String(villa.id), refundability: Refundability.refundable },
  };
}

/**
 * Posts the login form directly, so these cases depend on the booking service and not on the app's
 * session code.
 */
async function signIn(email = 'traveller@lunor.test', password = 'password123'): Promise<string> {
  const form = new FormData();
  form.append('email', email);
  form.append('password', password);
  const answer = (await (await fetch(`${server.apiBaseUrl}/login`, { method: 'POST', body: form })).json()) as { access_token: string };
  return answer.access_token;
}

/**
 * Creates an account whose address is not yet verified, which is what leads a payment to the guest
 * result address.
 */
async function registerGuest(email: string): Promise<string> {
  const form = new FormData();
  for (const [key, value] of Object.entries({ first_name: 'Sam', last_name: 'Guest', email, password: 'secret-pass', password_confirmation: 'secret-pass' })) form.append(key, value);
  const answer = (await (await fetch(`${server.apiBaseUrl}/register`, { method: 'POST', body: form })).json()) as { access_token: string };
  return answer.access_token;
}

/**
 * A full payment with no deposit, balance or due date. The extra fields are spread last, so a case
 * can override any of these defaults.
 */
function invoiceFor(stay: StayQuery, fullPrice: number, token: string, extra: Partial<InvoiceRequest> = {}): InvoiceRequest {
  return { ...stay, deficiency: '', deposit: '', dueDate: undefined, fullPrice, paymentType: PaymentType.full, token, ...extra };
}

/** Follows the hosted page's button as a browser would, to the address it ends on. */
async function payAt(url: string, outcome: 'pay' | 'fail'): Promise<URL> {
  const page = await (await fetch(url)).text();
  expect(page).toContain('Pay now');
  // The redirect is left unfollowed, because fetch would otherwise load the target and hide both
  // the 303 and its location header.
  const answer = await fetch(`${url}/${outcome}`, { method: 'POST', redirect: 'manual' });
  expect(answer.status).toBe(303);
  // A missing header becomes an empty text, which URL rejects, so the case fails here and not
  // later on a wrong address.
  return new URL(answer.headers.get('location') ?? '');
}

describe('VillaBookingService prices', () => {
  it('asks for the total and the deposit of a stay with the query the server reads, and reads both answers', async () => {
    const { villa, stay, nights } = bookable(true);
    const service = new VillaBookingService();
    const total = await service.getBookingPrice({ ...stay, adults: 2 });
    const deposit = await service.getDepositPrice({ ...stay, adults: 2 });
    const [totalRequest] = server.requests(`/api/homes/${villa.id}/getTotal`);
    const [depositRequest] = server.requests(`/api/homes/${villa.id}/getDepositPrice`);
    // Formats the local day by hand, so the expected query does not lean on the formatter the
    // service itself uses.
    const day = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    const query = `check_in=${day(stay.checkIn)}&check_out=${day(stay.checkOut)}`;
    // Compares the whole address, so the order of the parameters counts too, as does the singular
    // "adult" next to "children".
    expect(totalRequest?.url).toBe(`/api/homes/${villa.id}/getTotal?${query}&payment_type=full&refundability=refundable&adult=2&children=0`);
    expect(depositRequest?.url).toBe(`/api/homes/${villa.id}/getDepositPrice?${query}&payment_type=deposit&refundability=refundable&adult=2&children=0`);
    // Prices can be asked for without signing in, so no token may be sent along.
    expect(totalRequest?.headers.map(([name]) => name)).not.toContain('authorization');
    expect(total.totalNight).toBe(nights);
    expect(total.datePrice).toHaveLength(nights);
    expect(total.totalAll).toBeGreaterThan(0);
    // A month ahead a deposit is offered: deposit and balance add up to the total.
    expect(deposit.depositIsValid).toBe(true);
    // With a total of 1000 and a deposit of 300, the balance would have to be 700.
    expect(deposit.depositWithoutUnit + deposit.deficiencyWithoutUnit).toBe(total.totalAll);
    expect(deposit.dueDateRaw!.getTime()).toBeLessThan(stay.checkIn.getTime());
  });

  it('takes the non-refundable saving off the total, and says what it is', async () => {
    const { stay } = bookable(true);
    const service = new VillaBookingService();
    const refundable = await service.getBookingPrice(stay);
    const nonRefundable = await service.getBookingPrice({ ...stay, refundability: Refundability.nonRefundable });
    const saving = await service.getNonRefundableDiscount(stay.checkIn, stay.checkOut, stay.villaId);
    expect(saving).toBeGreaterThan(0);
    // The saving is an amount, not a percentage: 1000 with a saving of 100 must come to 900.
    expect(nonRefundable.totalAll).toBe(refundable.totalAll - saving);
    expect(await service.getCancellationPolicy(stay.checkIn, stay.villaId)).toBeGreaterThan(0);
  });

  it('offers no saving for a villa without a cancellation policy', async () => {
    // Passing false picks a villa whose cancellation policy id is null. The answer is then a plain
    // 0, not an error.
    const { stay } = bookable(false);
    expect(await new VillaBookingService().getNonRefundableDiscount(stay.checkIn, stay.checkOut, stay.villaId)).toBe(0);
  });

  // The last two rows matter because JavaScript's Number would accept them, reading "0x1f" as 31
  // and an empty text as 0. The id is checked before the request goes out, so the server must have
  // seen nothing.
  it.each([
    ['a path', '1/../../x'],
    ['a query', '1?x='],
    ['a hexadecimal literal', '0x1f'],
    ['an empty text', ''],
  ])('sends nothing for a villa id that is %s', async (_name, villaId) => {
    const { stay } = bookable(true);
    await expect(new VillaBookingService().getBookingPrice({ ...stay, villaId })).rejects.toThrow('Not a villa id');
    await expect(new VillaBookingService().createEnquiry({ ...stay, villaId, infants: 0, message: '', token: 't' })).rejects.toThrow('Not a villa id');
    expect(server.requests('/api/homes')).toEqual([]);
    expect(server.requests('/api/homes/enquiry')).toEqual([]);
  });

  // The two rows fail at different stages. The 500 is turned into the fixed price error, while the
  // 200 passes the status check and fails when the model reads the total, with a message that
  // names the key.
  it.each<[string, number, unknown]>([
    ['a server error', 500, { message: 'Server Error' }],
    ['a total of the wrong type', 200, { total_all: '100' }],
  ])('fails the total query on %s', async (_name, status, body) => {
    const { villa, stay } = bookable(true);
    server.answer('GET', `/api/homes/${villa.id}/getTotal`, status, body);
    await expect(new VillaBookingService().getBookingPrice(stay)).rejects.toThrow(status === 200 ? /total_all/ : 'Error');
  });

  it('refuses a stay across booked nights with the unavailable answer', async () => {
    // The booking must start later than tomorrow, so that a check-in one day before it is still in
    // the future. If today is day 100, the earliest start is 102 and the check-in 101.
    const villa = seed.find((row) => row.booked.length > 0 && row.booked[0]!.start > todayDay() + 1)!;
    const booked = villa.booked[0]!;
    // Wraps the booking by a day on both sides: booked from 102 to 105, the stay asked for runs
    // from 101 to 106.
    const stay: StayQuery = { adults: 1, checkIn: localDay(booked.start - 1), checkOut: localDay(booked.end + 1), children: 0, villaId: String(villa.id), refundability: Refundability.refundable };
    await expect(new VillaBookingService().getBookingPrice(stay)).rejects.toThrow('Error');
    const [request] = server.requests(`/api/homes/${villa.id}/getTotal`);
    expect(request).toBeDefined();
    // The service replaces the server's text with its own price error, so the recorded request is
    // sent again by hand to read the actual reason.
    const answer = (await (await fetch(`${server.baseUrl}${request!.url}`)).json()) as { message: string };
    expect(answer.message).toBe('the dates is unavailable to book');
  });
});

describe('the payment road through the development API', () => {
  it('pays the invoice on the hosted page, ends on our result address, lists the booking as paid and blocks its nights', async () => {
    const { villa, stay, checkIn, nights } = bookable(true);
    const token = await signIn();
    const service = new VillaBookingService();
    const total = await service.getBookingPrice(stay);
    const url = await service.getHomeBookingPaymentURL(invoiceFor(stay, total.totalAll, token));
    // The development server hosts the payment page itself, so payAt can press its buttons without
    // an outside provider.
    expect(new URL(url).origin).toBe(server.baseUrl);
    const [invoice] = server.requests('/api/xendit/invoice');
    expect(invoice?.headers).toContainEqual(['authorization', `Bearer ${token}`]);

    const result = await payAt(url, 'pay');
    expect(result.origin).toBe(server.baseUrl);
    expect(result.pathname).toBe('/payment-result');
    // Query values come back as text, hence the String calls and the quoted counts. The result
    // address says "child" where the invoice said "children".
    expect(Object.fromEntries(result.searchParams)).toMatchObject({
      idVilla: String(villa.id),
      adult: '1',
      child: '0',
      paymentType: 'full',
      refundability: 'refundable',
      amount: String(total.totalAll),
    });
    // The booking id is made by the server, so this checks for its presence and not its value.
    for (const key of ['checkIn', 'checkOut', 'idBooking']) expect(result.searchParams.get(key)).toBeTruthy();
    expect((await fetch(result)).status).toBe(200);

    const idBooking = Number(result.searchParams.get('idBooking'));
    expect(await isBookingPaid(idBooking, token)).toBe(true);
    // Another traveller can no longer pick or price those nights.
    const disabled = (await (await fetch(`${server.apiBaseUrl}/homes/${villa.id}/date-disabled`)).json()) as { data: string[] };
    // The first and last nights are both looked up. A check-in on day 10 for 3 nights blocks 10,
    // 11 and 12, so the last night is check-in plus nights minus one.
    expect(disabled.data).toContain(new Date(checkIn * DAY_MS).toISOString().slice(0, 10));
    expect(disabled.data).toContain(new Date((checkIn + nights - 1) * DAY_MS).toISOString().slice(0, 10));
    // The same refusal reads differently by call: the price query gives the fixed error, the
    // invoice passes the server's message on.
    await expect(service.getBookingPrice(stay)).rejects.toThrow('Error');
    await expect(service.getHomeBookingPaymentURL(invoiceFor(stay, total.totalAll, token))).rejects.toThrow('the dates is unavailable to book');
  });

  it('a failed payment still ends on the result address, but the booking is not paid and the nights stay free', async () => {
    const { villa, stay } = bookable(true);
    const token = await signIn();
    const service = new VillaBookingService();
    const total = await service.getBookingPrice(stay);
    // Asking for the invoice creates the booking, so a booking id exists even though the payment
    // fails.
    const result = await payAt(await service.getHomeBookingPaymentURL(invoiceFor(stay, total.totalAll, token)), 'fail');
    expect(result.pathname).toBe('/payment-result');
    expect(await isBookingPaid(Number(result.searchParams.get('idBooking')), token)).toBe(false);
    const history = await new VillaBookingListService().getHistoryBookingList(1, token);
    expect(history.find((booking) => booking.villa?.idVilla === villa.id)?.statusName).toBe('Payment failed');
    // Pricing the same stay again proves the nights are still open, since taken nights would make
    // this call reject.
    expect((await service.getBookingPrice(stay)).totalAll).toBe(total.totalAll);
  });

  it('sends a new account that has not verified its address to the guest result address', async () => {
    const { stay } = bookable(true);
    const token = await registerGuest('sam.guest@example.test');
    const service = new VillaBookingService();
    const total = await service.getBookingPrice(stay);
    const result = await payAt(await service.getHomeBookingPaymentURL(invoiceFor(stay, total.totalAll, token)), 'pay');
    expect(result.pathname).toBe('/payment-result/book-guest');
  });

  // The changes are functions because the total and the token exist only once the case is running.
  it.each<[string, (total: number, token: string) => Partial<InvoiceRequest> & { token: string }, string]>([
    ['a total the server no longer charges', (total, token) => ({ fullPrice: total - 1000, token }), 'The price of these dates has changed. Please check the new total.'],
    ['nobody signed in', (total) => ({ fullPrice: total, token: '' }), 'Unauthenticated.'],
  ])('refuses an invoice with %s, with the server message', async (_name, change, message) => {
    const { stay } = bookable(true);
    const token = await signIn();
    const total = await new VillaBookingService().getBookingPrice(stay);
    // The price goes in as its own argument, and the rest, token included, is spread over the
    // invoice as extra fields.
    const { fullPrice, ...rest } = change(total.totalAll, token);
    await expect(new VillaBookingService().getHomeBookingPaymentURL(invoiceFor(stay, fullPrice ?? total.totalAll, rest.token, rest))).rejects.toThrow(message);
  });

  it('a forged booking id is not confirmed', async () => {
    const token = await signIn();
    // An unknown id answers false and does not throw, so a made-up result address cannot pass for
    // a payment.
    expect(await isBookingPaid(987654, token)).toBe(false);
  });
});

describe('the enquiry', () => {
  it('posts the stay, the guests, "pet" 0 and the message with the token, and lists it', async () => {
    // Takes a villa that cannot be booked instantly, the opposite of what bookable looks for.
    const villa = seed.find((row) => !bookingTerms(row).instantBook)!;
    const nights = Math.max(2, bookingTerms(villa).minStay);
    const checkIn = freeStay(villa, todayDay() + 20, nights);
    const token = await signIn();
    // Read before the enquiry is sent, because the seeded traveller may already have some and the
    // final check compares the whole list in order.
    const before = (await new VillaBookingListService().getEnquiryList(1, token)).map((enquiry) => enquiry.villa?.idVilla);
    await new VillaBookingService().createEnquiry({
      adults: 1,
      checkIn: localDay(checkIn),
      checkOut: localDay(checkIn + nights),
      children: 0,
      villaId: String(villa.id),
      infants: 1,
      message: 'Late arrival',
      token,
    });
    const [request] = server.requests('/api/homes/enquiry');
    // The service is given numbers, but the server records the fields as text, so the counts are
    // compared as "1" and "0".
    expect(request?.body).toMatchObject({ id_villa: String(villa.id), adult: '1', child: '0', infant: '1', pet: '0', message: 'Late arrival' });
    const enquiries = await new VillaBookingListService().getEnquiryList(1, token);
    // The traveller's earlier enquiries stay, the new one comes last.
    expect(enquiries.map((enquiry) => enquiry.villa?.idVilla)).toEqual([...before, villa.id]);
  });
});
