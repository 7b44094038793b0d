/*
 * Checks the restaurant list requests on a test server: the plain page, the search and the
 * suggestions by id. The tests set an answer for a path, call the service, then compare the ids in
 * the order received with the query and headers the server kept. Together they fix which requests
 * carry the token and how a refusal or an unreadable record reaches the caller.
 */
import { describe, expect, it } from 'vitest';
import { servicesDevApi } from '@/test/services-dev-api';
import { FoodService } from './food-service';

const LIST = '/api/food-list';
const SEARCH = '/api/food/search/v2';
const session = servicesDevApi('food-service-test');

const food = (id: number) => ({ id_restaurant: id, name: `Warung ${id}` });
/**
 * Header names are compared without regard to case. Missing headers count as no authorization, so
 * the query check before it is what proves that a request was sent.
 */
const hasAuthorization = (headers: readonly (readonly [string, string])[] | undefined) =>
  (headers ?? []).some(([name]) => name.toLowerCase() === 'authorization');

describe('FoodService', () => {
  it('asks the plain list by page without a token and reads the restaurants in order', async () => {
    session.server.answer('GET', LIST, 200, { status_code: 200, data: [food(7), food(8)] });
    const page = await new FoodService().getFoodList(3);
    expect(page.map((f) => f.idRestaurant)).toEqual([7, 8]);
    const [request] = session.server.requests(LIST);
    expect(request?.query).toBe('page=3');
    expect(hasAuthorization(request?.headers)).toBe(false);
  });

  it('sends the search query with the token', async () => {
    session.server.answer('GET', SEARCH, 200, { status_code: 200, data: [food(1)] });
    const page = await new FoodService().getFoodSearchList({ page: 2, fCuisine: '4,2' }, 't-9');
    expect(page.map((f) => f.idRestaurant)).toEqual([1]);
    const [request] = session.server.requests(SEARCH);
    // Comparing the decoded pairs as a list checks their order too, and does not depend on how the
    // comma in "4,2" is escaped.
    expect([...new URLSearchParams(request?.query)]).toEqual([
      ['page', '2'],
      ['fCuisine', '4,2'],
    ]);
    expect(request?.headers).toContainEqual(['authorization', 'Bearer t-9']);
  });

  it('asks the restaurants like one of the explore feed with its suggestion, without a token', async () => {
    session.server.answer('GET', '/api/mosaic/explore', 200, { status_code: 200, data: [food(4)] });
    const page = await new FoodService().getFoodListById(12, 'location', 'Old Town', 2);
    expect(page.map((f) => f.idRestaurant)).toEqual([4]);
    const [request] = session.server.requests('/api/mosaic/explore');
    // Type and category are not arguments of the call: the service adds them, and the caller's
    // four values fill the other keys.
    expect([...new URLSearchParams(request?.query)]).toEqual([
      ['id', '12'],
      ['type', 'listing'],
      ['category', 'food'],
      ['search_type', 'location'],
      ['search', 'Old Town'],
      ['page', '2'],
    ]);
    expect(hasAuthorization(request?.headers)).toBe(false);
  });

  // The last row answers 200 and still fails: an id given as text is refused, not converted, and
  // the error names the key.
  it.each([
    ['an error status with a message', 500, { status_code: 500, message: 'Server down' }, 'Server down'],
    ['an error status without one', 500, { status_code: 500 }, 'There is an error'],
    ['an unreadable record', 200, { status_code: 200, data: [{ id_restaurant: 'seven' }] }, /id_restaurant/],
  ])('fails on %s', async (_name, status, body, message) => {
    session.server.answer('GET', LIST, status, body);
    await expect(new FoodService().getFoodList(1)).rejects.toThrow(message);
  });
});
