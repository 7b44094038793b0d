/*
 * Posts form data over HTTP to a running dev API and checks the status codes of the two tracking
 * endpoints. One server lasts for all the tests; before each case it is reset and a fresh token is
 * fetched, which `post` sends unless it is given another authorization.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loginToken, startDevApi, type RunningDevApi } from '../../testing';

let server: RunningDevApi;
let token: string;

/**
 * The default authorization is worked out at call time, so it uses the token that `beforeEach` has
 * just stored.
 */
async function post(path: string, fields: Record<string, string>, authorization = `Bearer ${token}`) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const response = await fetch(`${server.apiBaseUrl}${path}`, { method: 'POST', body: form, headers: { Authorization: authorization } });
  return response.status;
}

beforeAll(async () => {
  server = await startDevApi();
});

beforeEach(async () => {
  server.reset();
  token = await loginToken(server.apiBaseUrl, 'traveller@lunor.test');
});
afterAll(() => server.close());

const PAGE_VIEW = '/dev/analytics/api/visitor/activity';
const BOOKING_VIEW = '/test/emails-cc';
const view = { page: '/main', duration: '00:00:05', from: 'apps' };
const notice = { id_villa: '42', from: 'app', checkInDate: '2025-03-01', checkOutDate: '2025-03-04' };

describe('the tracking endpoints', () => {
  it.each([
    ['a page view', PAGE_VIEW, view],
    ['a booking-view notice', BOOKING_VIEW, notice],
  ])('take %s from a signed-in user only', async (_name, path, fields) => {
    expect(await post(path, fields)).toBe(200);
    expect(await post(path, fields, 'Bearer not-issued')).toBe(401);
  });

  // Each row spoils one field of a valid form, so the 422 comes from that field: '5' fails the
  // hours:minutes:seconds pattern, '01/03/2025' the year-month-day one.
  it.each([
    ['a page view without its page', PAGE_VIEW, { ...view, page: '' }],
    ['a duration in seconds', PAGE_VIEW, { ...view, duration: '5' }],
    ['a villa id that is not a number', BOOKING_VIEW, { ...notice, id_villa: '4a' }],
    ['a day written another way', BOOKING_VIEW, { ...notice, checkInDate: '01/03/2025' }],
  ])('refuse %s', async (_name, path, fields) => {
    expect(await post(path, fields)).toBe(422);
  });
});
