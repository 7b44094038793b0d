/*
 * Checks the saved-list requests of the wishlist service for three kinds' endpoints, with stubbed
 * answers and recorded requests. The first test covers path, parameters, token and record order;
 * the second covers the message a failed page rejects with.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { KINDS } from '@/app/kinds';
import { useApi } from '@/test/api';
import { answerAll, okAnswer, whereSent } from '@/test/recorded-requests';
import { WishlistService } from './wishlist-service';

beforeAll(() => useApi('https://api.test/api'));

/**
 * Plays the part of a kind's reader: it gets the answer's `data`, not the whole answer, and keeps
 * the order of the records.
 */
const readIds = (data: unknown) => (data as { id: number }[]).map((record) => record.id);

describe('WishlistService saved lists', () => {
  it.each([
    ['villas', KINDS.villa.wishlist, '/favorites/homes'],
    ['restaurants', KINDS.food.wishlist, '/favorites/food'],
    ['activities', KINDS.wow.wishlist, '/favorites/wow'],
  ])('asks the saved %s and their search matches with the token, in the server order', async (_kind, wishlist, path) => {
    const service = new WishlistService(wishlist);
    const sent = answerAll(service, okAnswer([{ id: 4 }, { id: 2 }]));
    expect(await service.getSaved('token-1', 3, readIds)).toEqual([4, 2]);
    expect(await service.getSavedSearch('token-1', { page: 1, sLocation: 'Ubud' }, readIds)).toEqual([4, 2]);
    // The configured base address ends in "/api", so that prefix is cut off before the paths are
    // compared with the endpoints.
    expect(sent.map(whereSent).map((where) => where.replace(/^GET \/api/, 'GET '))).toEqual([`GET ${path}`, `GET ${path}/search`]);
    // The plain list wraps its page number in a map, while the search sends its query as given,
    // page included.
    expect(sent.map((request) => request.args.param)).toEqual([{ page: 3 }, { page: 1, sLocation: 'Ubud' }]);
    expect(sent.every((request) => request.args.token === 'token-1' && request.args.useToken === true)).toBe(true);
  });

  it.each([
    ['the server message', { status_code: 422, message: 'Sign in again' }, 'Sign in again'],
    ['a fixed text without a message', { status_code: 500 }, 'There is an error'],
    ['a fixed text for a transport failure', {}, 'There is an error'],
  ])('fails a page that is not a 200 with %s', async (_case, answer, message) => {
    const service = new WishlistService(KINDS.food.wishlist);
    answerAll(service, answer as JsonMap);
    // The plain list and the search share one private method, so the search alone exercises the
    // failure path of both.
    await expect(service.getSavedSearch('token-1', { page: 1 }, readIds)).rejects.toThrow(message);
  });
});
