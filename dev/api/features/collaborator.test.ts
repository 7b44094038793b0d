import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loginToken, startDevApi, type RunningDevApi } from '../testing';

let server: RunningDevApi;

async function detail(query: string, authorization?: string) {
  const response = await fetch(`${server.apiBaseUrl}/collab/detail${query}`, { headers: authorization ? { Authorization: authorization } : {} });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

beforeAll(async () => {
  server = await startDevApi();
});

beforeEach(() => server.reset());

afterAll(() => server.close());

describe('GET /collab/detail', () => {
  it('answers the record at the root, the affiliate flag as text', async () => {
    const { status, body } = await detail('?type=mobile', `Bearer ${await loginToken(server.apiBaseUrl, 'traveller@lunor.test')}`);
    expect(status).toBe(200);
    expect(body).toMatchObject({ id_collab: 7, name: 'Nadia Putri', is_ambasador: 0, is_affiliate: '1', is_influencer: 0, message: 'success' });
    expect(body).not.toHaveProperty('data');
  });

  it.each(['new@lunor.test', 'host@lunor.test'])('gives %s no role', async (email) => {
    const { body } = await detail('?type=mobile', `Bearer ${await loginToken(server.apiBaseUrl, email)}`);
    expect(body).toMatchObject({ id_collab: null, is_ambasador: 0, is_affiliate: '0', is_influencer: 0 });
  });

  it.each<[string, string, () => Promise<string | undefined>, number]>([
    ['no token', '?type=mobile', async () => undefined, 401],
    ['a token it never issued', '?type=mobile', async () => 'Bearer not-issued', 401],
    ['another client type', '?type=web', async () => `Bearer ${await loginToken(server.apiBaseUrl, 'traveller@lunor.test')}`, 422],
  ])('refuses %s', async (_case, query, authorization, status) => {
    expect((await detail(query, await authorization())).status).toBe(status);
  });
});
