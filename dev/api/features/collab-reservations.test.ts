/*
 * Checks the list of completed reservations that the dev API gives a collaborator: paging, order,
 * record shape, currency and refusals. Each test gets a newly created API, signs in by e-mail
 * where needed and sends its request straight to the app object. The expected counts and ids rest
 * on the seeded bookings, twelve for the host and three for the traveller, so a change to the seed
 * must be carried over here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi, type DevApi } from '../app';
import { loginToken } from '../testing';

type Json = Record<string, unknown>;

const BASE = 'http://127.0.0.1:4650/api';
let api: DevApi;

/**
 * Reads `api` at call time, so it reaches the instance made for the current test. `loginToken` is
 * given this same function, which makes the token come from the instance that later checks it.
 */
const request = (url: string, init: RequestInit) => api.app.request(url, init);

/**
 * Without an e-mail no Authorization header is sent at all, which is what the 401 case depends on.
 */
async function completed(query: string, email?: string, headers: Record<string, string> = {}) {
  const authorization: Record<string, string> = email ? { Authorization: `Bearer ${await loginToken(BASE, email, undefined, request)}` } : {};
  const response = await request(`${BASE}/dashboard/collaborator/reservation/completed${query}`, { headers: { ...authorization, ...headers } });
  return { status: response.status, body: (await response.json()) as { data: Json[] | null; message: string } };
}

beforeEach(() => {
  api = createDevApi();
});

describe('GET /dashboard/collaborator/reservation/completed', () => {
  it('gives the host his bookings 10 a page, newest first, then an empty page', async () => {
    const pages = await Promise.all(['?page=1', '?page=2', '?page=3'].map((query) => completed(query, 'host@lunor.test')));
    expect(pages.map(({ status }) => status)).toEqual([200, 200, 200]);
    expect(pages.map(({ body }) => body.data!.length)).toEqual([10, 2, 0]);
    const ids = pages.flatMap(({ body }) => body.data!.map((row) => row.id_collaborator_booking as number));
    // The ids of all pages are joined first, so the order is checked across the page boundary too.
    // The copy is needed because `sort` reorders its own array.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  it('answers each booking with its customer, collaborator, package and amounts that add up', async () => {
    const { body } = await completed('?page=1', 'traveller@lunor.test');
    expect(body.data).toHaveLength(3);
    for (const row of body.data!) {
      expect(row).toMatchObject({ status: expect.any(Number), status_name: expect.any(String), collaborator: { id_collab: 7, name: 'Nadia Putri' } });
      expect(row.total_all_price).toBe((row.packet_price as number) + (row.fees_price as number));
      expect((row.customer as Json).id).not.toBe(1);
      expect((row.packages as Json).id_collaborator).toBe(7);
    }
    // Seeded booking 3 has no end date, and null must come through as null.
    expect(body.data!.some((row) => row.end_date === null)).toBe(true);
  });

  it('answers amounts in the chosen currency', async () => {
    const [rupiah, dollars] = await Promise.all([completed('?page=1', 'traveller@lunor.test'), completed('?page=1', 'traveller@lunor.test', { 'X-Locale-Currency': 'USD' })]);
    // The first row is the newest booking in both answers, so the same amount is compared:
    // 1,500,000 plus 75,000 in fees, or 1,575,000 rupiah.
    const total = (answer: typeof rupiah) => answer.body.data![0]!.total_all_price as number;
    expect(Number.isInteger(total(dollars))).toBe(true);
    expect(total(dollars)).toBeGreaterThan(0);
    expect(total(dollars)).toBeLessThan(total(rupiah));
  });

  it.each<[string, string, string | undefined, number]>([
    ['without a sign-in', '?page=1', undefined, 401],
    ['for an account without a collaborator record', '?page=1', 'new@lunor.test', 403],
    ['for a page that is not a whole number from 1', '?page=0', 'host@lunor.test', 422],
  ])('refuses %s with a message', async (_case, query, email, status) => {
    const answer = await completed(query, email);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});
