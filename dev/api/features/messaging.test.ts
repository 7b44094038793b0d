import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loginToken, startDevApi, type RunningDevApi } from '../testing';

let server: RunningDevApi;

async function unread(authorization?: string) {
  const response = await fetch(`${server.apiBaseUrl}/total-unread-message`, { headers: authorization ? { Authorization: authorization } : {} });
  return { status: response.status, body: (await response.json()) as unknown };
}

beforeAll(async () => {
  server = await startDevApi();
});

beforeEach(() => server.reset());

afterAll(() => server.close());

describe('GET /total-unread-message', () => {
  it.each([
    ['traveller@lunor.test', 3],
    ['host@lunor.test', 1],
    ['new@lunor.test', 0],
  ])('sums the unread messages of %s', async (email, total) => {
    expect(await unread(`Bearer ${await loginToken(server.apiBaseUrl, email)}`)).toEqual({ status: 200, body: { data: { total_unread_message: total }, message: 'success' } });
  });

  it.each([undefined, 'Bearer', 'Bearer not-issued'])('refuses the authorisation %j', async (authorization) => {
    expect(await unread(authorization)).toEqual({ status: 401, body: { data: null, message: 'Unauthenticated.' } });
  });
});
