/*
 * Sends support messages through the app's request handler and checks both the answer and what the
 * store keeps. A new API before each test starts with an empty message table, which is why the
 * tests can compare the whole table.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi, type DevApi } from '../app';
import { supportMessages } from './customer-support';

let api: DevApi;

/**
 * Sent without a content type of its own: the request derives the multipart header and its
 * boundary from the FormData.
 */
function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  return body;
}

/**
 * Signs in the seeded traveller, whose account number 1 and address the expected row repeats.
 */
async function signIn(): Promise<string> {
  const response = await api.app.request('/api/login', { method: 'POST', body: form({ email: 'traveller@lunor.test', password: 'password123' }) });
  return String(((await response.json()) as Record<string, unknown>).access_token);
}

async function send(fields: Record<string, string>, token?: string) {
  const headers: Record<string, string> = token === undefined ? {} : { Authorization: `Bearer ${token}` };
  const response = await api.app.request('/api/send-email-customer-support', { method: 'POST', body: form(fields), headers });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

beforeEach(() => {
  api = createDevApi();
});

describe('the customer-support endpoint', () => {
  it.each([
    ['a message', 'The wifi at my villa does not work.'],
    ['a blank message', ' '],
  ])("keeps %s with the category and the sender's address", async (_case, message) => {
    const { status } = await send({ message, category: 'food' }, await signIn());
    expect(status).toBe(200);
    // The exact comparison also shows that a blank message is stored untrimmed.
    expect(api.store.get(supportMessages)).toEqual([{ userId: 1, from: 'traveller@lunor.test', category: 'food', message }]);
  });

  it.each([
    ['no message', { category: 'homes' }, 422, 'The message field is required.'],
    ['no category', { message: 'Hello' }, 422, 'The category field is required.'],
    ['a category the app does not offer', { message: 'Hello', category: 'hotel' }, 422, 'The selected category is invalid.'],
  ])('refuses %s with a message and keeps nothing', async (_case, fields, status, message) => {
    const answer = await send(fields, await signIn());
    // The whole answer is compared, so data must be null beside the message.
    expect(answer).toEqual({ status, body: { data: null, message } });
    expect(api.store.get(supportMessages)).toEqual([]);
  });

  it('refuses a caller without a token', async () => {
    // The fields are valid here, so the missing token alone leads to the 401.
    expect((await send({ message: 'Hello', category: 'wow' })).status).toBe(401);
    expect(api.store.get(supportMessages)).toEqual([]);
  });
});
