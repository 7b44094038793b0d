/*
 * Checks the prices of villas in three places: the cards of the two listings, the rule for
 * offering a deposit, and the seeded bookings. The cards and bookings are read through the app in
 * process, while the deposit rule calls `priceStay` directly with a day of its own. Each test gets
 * a new API, so the seeded trips are untouched.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi, type DevApi } from '../../app';
import { SEED_PASSWORD } from '../accounts';
import { todayDay, villas } from '../villas/seed';
import { dayNumber, dayText, priceStay } from './pricing';

let api: DevApi;

beforeEach(() => {
  api = createDevApi();
});

async function get<T>(path: string, headers: Record<string, string> = {}): Promise<T> {
  return (await (await api.app.request(`/api${path}`, { headers })).json()) as T;
}

/**
 * Only the fields these tests read; the `T` given to `get` is a cast, so nothing checks the answer
 * against it.
 */
interface Card {
  price: number;
  detail_price: { night: number; total: number; total_all: number };
}

describe('the villa cards', () => {
  it.each([
    ['without dates, for one night', '/homes-list?page=1'],
    ['for a searched stay of four nights', `/homes/search/v2?page=1&sCheck_in=${dayText(todayDay() + 40)}&sCheck_out=${dayText(todayDay() + 44)}`],
  ])('%s print as "Total" what the stay costs, never less than a night', async (_name, path) => {
    const cards = (await get<{ data: Card[] }>(path)).data;
    // Without this an empty list would pass, as the loop below would have nothing to check.
    expect(cards.length).toBeGreaterThan(0);
    for (const { price, detail_price: block } of cards) {
      expect(block.total).toBe(block.total_all);
      expect(block.total).toBeGreaterThanOrEqual(price);
    }
  });
});

describe('the deposit offer', () => {
  // A fixed day handed to `priceStay` as today, so the cases do not depend on the clock.
  const today = dayNumber('2027-01-01')!;
  const villa = villas.seed()[0]!;

  // The balance is charged 14 days before check-in and announced 3 days before that.
  it.each([
    [15, false],
    [17, false],
    [18, true],
    [60, true],
  ])('for a check-in %i days ahead is offered: %s, and announces the balance only on a day still ahead', (days, offered) => {
    // At 17 days ahead the balance falls due on day 3 and its notice on day 0, which is today, so
    // no deposit is offered. At 18 days the notice falls on day 1, the first that is still ahead.
    const { deposit } = priceStay(villa, { checkIn: today + days, checkOut: today + days + 3, adults: 1, children: 0, nonRefundable: false }, 'IDR', today);
    expect(deposit.valid).toBe(offered);
    if (offered) {
      expect(deposit.notifyDay!).toBeGreaterThan(today);
      expect(deposit.dueDay!).toBeGreaterThan(deposit.notifyDay!);
    } else {
      expect([deposit.deposit, deposit.dueDay, deposit.notifyDay]).toEqual([0, null, null]);
    }
  });
});

interface Listed {
  check_in: string;
  check_out: string;
  booking_date: string;
  subtotal: number;
  disc: number;
  total_all: number;
  villa: { id_villa: number };
}

describe('the seeded trips', () => {
  it('cost what the villa prices those nights at, and were booked on a day already past', async () => {
    const form = new FormData();
    form.append('email', 'traveller@lunor.test');
    form.append('password', SEED_PASSWORD);
    const { access_token } = (await (await api.app.request('/api/login', { method: 'POST', body: form })).json()) as { access_token: string };
    const headers = { Authorization: `Bearer ${access_token}` };
    const trips: Listed[] = [];
    // These three lists hold each seeded booking once; 'pending-review' would repeat the finished
    // paid stays.
    for (const type of ['unpaid', 'active', 'history']) trips.push(...(await get<{ data: Listed[] }>(`/user/bookings-list?type=${type}&page=1`, headers)).data);
    expect(trips).toHaveLength(8);
    const today = todayDay();
    for (const trip of trips) {
      const [checkIn, checkOut] = [dayNumber(trip.check_in.slice(0, 10))!, dayNumber(trip.check_out.slice(0, 10))!];
      const villa = villas.seed()[trip.villa.id_villa - 1]!;
      // Two adults, IDR and a refundable rate must match what the seed uses, or the totals differ.
      const priced = priceStay(villa, { checkIn, checkOut, adults: 2, children: 0, nonRefundable: false }, 'IDR', today);
      expect(trip.total_all).toBe(priced.totalAll);
      expect(trip.subtotal - trip.disc).toBe(trip.total_all);
      // The earlier of the two days covers both kinds of trip: a coming stay must be booked before
      // today, a past one before its own check-in.
      expect(dayNumber(trip.booking_date)!).toBeLessThan(Math.min(today, checkIn));
    }
  });
});
