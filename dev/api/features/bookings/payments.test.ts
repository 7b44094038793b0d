/*
 * Takes villa payments through the app in process, without opening a port: sign in, price a stay,
 * create its invoice, then answer the hosted page with pay or fail. Each test gets a new API, and
 * the invoice it creates is pushed last, so `at(-1)` reads the booking just made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi, type DevApi } from '../../app';
import { SEED_PASSWORD } from '../accounts';
import { isFree } from '../villas/search';
import { todayDay, villas } from '../villas/seed';
import { villaBookings } from './bookings';
import { dayText } from './pricing';
import { bookingTerms } from './terms';

let api: DevApi;

beforeEach(() => {
  api = createDevApi();
});

async function signIn(): Promise<string> {
  const form = new FormData();
  form.append('email', 'traveller@lunor.test');
  form.append('password', SEED_PASSWORD);
  return ((await (await api.app.request('/api/login', { method: 'POST', body: form })).json()) as { access_token: string }).access_token;
}

/** An instant-book villa's invoice for its first free stay of its minimum length, a month ahead. */
async function villaInvoice(): Promise<string> {
  // Picked from the seed rather than from `api.store`, which works because a new API starts with
  // the same villas and booked nights.
  const villa = villas.seed().find((row) => bookingTerms(row).instantBook)!;
  const nights = bookingTerms(villa).minStay;
  let checkIn = todayDay() + 30;
  // Moves the whole stay a day at a time until all its nights are free.
  while (!isFree(villa, checkIn, checkIn + nights)) checkIn++;
  const stay = { check_in: dayText(checkIn), check_out: dayText(checkIn + nights), adult: '1', children: '0' };
  // The total is asked for first because the invoice route refuses a `full_price` that differs
  // from its own.
  const total = (await (await api.app.request(`/api/homes/${villa.id}/getTotal?${new URLSearchParams(stay).toString()}`)).json()) as { total_all: number };
  const form = new FormData();
  for (const [key, value] of Object.entries({ ...stay, id_villa: String(villa.id), payment_type: 'full', full_price: String(total.total_all) })) form.append(key, value);
  const answer = (await (await api.app.request('/api/xendit/invoice', { method: 'POST', body: form, headers: { Authorization: `Bearer ${await signIn()}` } })).json()) as { url: string };
  return new URL(answer.url).pathname;
}

describe('the hosted payment page of a villa booking', () => {
  it.each([
    ['pay', 'paid'],
    ['fail', 'failed'],
  ])('answered "%s" marks it %s and goes on to the site’s payment result', async (outcome, state) => {
    const path = await villaInvoice();
    const page = await (await api.app.request(path)).text();
    expect(page).toContain('Pay your villa booking');
    expect(page).toContain('Check-in');
    const answered = await api.app.request(`${path}/${outcome}`, { method: 'POST' });
    // 303 makes the browser follow the POST with a GET of the result address.
    expect(answered.status).toBe(303);
    const result = new URL(answered.headers.get('location')!);
    expect(result.pathname).toBe('/payment-result');
    expect(result.searchParams.get('idBooking')).toBe(String(api.store.get(villaBookings).at(-1)!.id));
    // The state has to be read from the store, since the result address is the same for both
    // outcomes.
    expect(api.store.get(villaBookings).at(-1)!.state).toBe(state);
    // Once answered, either way, the page offers this link instead of its two buttons.
    expect(await (await api.app.request(path)).text()).toContain('Back to the app');
  });

  it('does not know an invoice of no kind', async () => {
    expect((await api.app.request('/api/dev/payments/no-such-invoice')).status).toBe(404);
    expect((await api.app.request('/api/dev/payments/no-such-invoice/pay', { method: 'POST' })).status).toBe(404);
  });
});
