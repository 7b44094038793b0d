/*
 * Drives the collaborator calendar roads through a dev API in the same process and checks how
 * unavailable ranges are listed, stored, deleted and refused. Each test goes through `call`, which
 * signs in when given an email, sends the form and returns the status with the parsed body. The
 * API and the token cache are replaced before each test. Refusal tests also read the list
 * afterwards, to show that the refused call changed nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi, type DevApi } from '../app';
import { loginToken } from '../testing';

type Json = Record<string, unknown>;
interface Range {
  id: number;
  start_date: string;
  end_date: string;
}

/**
 * Only forms the URLs: requests are passed straight to the app, so nothing has to listen on this
 * port.
 */
const BASE = 'http://127.0.0.1:4650/api';
const CALENDAR = `${BASE}/dashboard/collaborator/calendar`;
let api: DevApi;
/**
 * Tokens by email, filled on first use, so one test signs in once per account.
 */
let tokens: Record<string, string>;

/**
 * Reads `api` at the time of the call, so it reaches the instance that beforeEach has just made.
 */
const request = (url: string, init: RequestInit) => api.app.request(url, init);

async function call(method: string, url: string, email?: string, form?: Record<string, string>) {
  // Without an email no header is sent, which is how the 401 cases are made.
  const headers: Record<string, string> = email ? { Authorization: `Bearer ${(tokens[email] ??= await loginToken(BASE, email, undefined, request))}` } : {};
  let body: FormData | undefined;
  if (form) {
    // No content type is set by hand, because the request adds the multipart one with its
    // boundary.
    body = new FormData();
    for (const [key, value] of Object.entries(form)) body.append(key, value);
  }
  const response = await request(url, { method, headers, body });
  return { status: response.status, body: (await response.json()) as Json };
}

const list = async (email: string, idCollab: number) => (await call('GET', `${CALENDAR}/available?id_collab=${idCollab}`, email)).body.not_available as Range[];
const store = (email: string, form: Record<string, string>) => call('POST', `${CALENDAR}/store/availability`, email, form);

/**
 * The UTC day as YYYY-MM-DD, a form in which comparing text also compares dates.
 */
const today = () => new Date().toISOString().slice(0, 10);

beforeEach(() => {
  api = createDevApi();
  tokens = {};
});

describe('the collaborator calendar routes', () => {
  it("gives Wayan two ranges ahead of today and one behind, and Nadia none", async () => {
    const answer = await call('GET', `${CALENDAR}/available?id_collab=8`, 'host@lunor.test');
    expect(answer.status).toBe(200);
    expect(answer.body.status_code).toBe(200);
    const ranges = answer.body.not_available as Range[];
    // Fixes the order as well as the count: the two coming ranges are listed before the past one.
    expect(ranges.map((range) => range.start_date > today())).toEqual([true, true, false]);
    for (const range of ranges) expect(range.end_date >= range.start_date).toBe(true);
    expect(await list('traveller@lunor.test', 7)).toEqual([]);
  });

  it('stores a range beside the others, overlapping or not, and deletes one by its id', async () => {
    const stored = await store('traveller@lunor.test', { id_collab: '7', start: '2030-03-01', end: '2030-03-10' });
    expect(stored.status).toBe(200);
    const range = stored.body.data as Range;
    expect(range).toMatchObject({ start_date: '2030-03-01', end_date: '2030-03-10' });
    // Lies within the first range and starts and ends on the same day; both are allowed.
    const inside = (await store('traveller@lunor.test', { id_collab: '7', start: '2030-03-05', end: '2030-03-05' })).body.data as Range;
    expect((await list('traveller@lunor.test', 7)).map((row) => row.id)).toEqual([range.id, inside.id]);

    expect((await call('DELETE', `${CALENDAR}/availability/delete/${range.id}`, 'traveller@lunor.test')).status).toBe(200);
    expect(await list('traveller@lunor.test', 7)).toEqual([inside]);
    // Deleting the same id again shows that the range is really gone and not just hidden from the
    // list.
    expect((await call('DELETE', `${CALENDAR}/availability/delete/${range.id}`, 'traveller@lunor.test')).status).toBe(404);
  });

  it.each<[string, Record<string, string>]>([
    ['a date that does not exist', { id_collab: '7', start: '2030-02-30', end: '2030-03-02' }],
    ['a date with a time', { id_collab: '7', start: '2030-03-01 00:00:00', end: '2030-03-02' }],
    ['an end before the start', { id_collab: '7', start: '2030-03-02', end: '2030-03-01' }],
    ['a missing end', { id_collab: '7', start: '2030-03-02' }],
    ['an id that is not a number', { id_collab: 'seven', start: '2030-03-01', end: '2030-03-02' }],
  ])('refuses to store %s with 422 and its message', async (_case, form) => {
    const answer = await store('traveller@lunor.test', form);
    expect([answer.status, answer.body.message]).toEqual([422, expect.any(String)]);
    // This collaborator starts with no ranges, so an empty list proves that nothing was stored.
    expect(await list('traveller@lunor.test', 7)).toEqual([]);
  });

  // Each case holds a function and not a started call: the table is built before beforeEach has
  // run, when there is no API to ask yet.
  it.each<[string, () => Promise<{ status: number; body: Json }>, number]>([
    ['a list without a sign-in', () => call('GET', `${CALENDAR}/available?id_collab=8`), 401],
    ["another collaborator's list", () => call('GET', `${CALENDAR}/available?id_collab=8`, 'traveller@lunor.test'), 403],
    ['a list for an account without a role', () => call('GET', `${CALENDAR}/available?id_collab=7`, 'reviewer@lunor.test'), 403],
    ["a store under another collaborator's id", () => store('traveller@lunor.test', { id_collab: '8', start: '2030-03-01', end: '2030-03-02' }), 403],
    ["the deletion of another collaborator's range", () => call('DELETE', `${CALENDAR}/availability/delete/51`, 'traveller@lunor.test'), 403],
    ['a deletion without a sign-in', () => call('DELETE', `${CALENDAR}/availability/delete/51`), 401],
  ])('refuses %s', async (_case, send, status) => {
    const answer = await send();
    expect([answer.status, answer.body.message]).toEqual([status, expect.any(String)]);
    // The three ranges the host starts with are all still there, so neither the refused store nor
    // the refused deletions took effect.
    expect(await list('host@lunor.test', 8)).toHaveLength(3);
  });
});
