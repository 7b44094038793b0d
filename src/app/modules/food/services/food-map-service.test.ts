/*
 * Checks the two restaurant map queries, the visible area and the places around one restaurant,
 * against a test server that answers by method and path. Each test sets the answer first, then
 * calls a new service and compares the result or the logged request. The main rule is the
 * difference between an empty result and a failure.
 */
import { describe, expect, it } from 'vitest';
import { servicesDevApi } from '@/test/services-dev-api';
import { FoodMapService } from './food-map-service';

const AREA = '/api/food-list/map/by-coordinate-area';
/**
 * Ends in 7, the restaurant id passed to each nearby call; another id would ask on a path with no
 * answer set.
 */
const NEARBY = '/api/food/maps/7';
const session = servicesDevApi('food-map-service-test');

/**
 * The centre is the middle of the two corners: (-8.7 + -8.6) / 2 = -8.65 and (115.1 + 115.25) / 2
 * = 115.175.
 */
const QUERY = {
  latitude_h: -8.7,
  latitude_j: -8.6,
  longitude_h: 115.1,
  longitude_j: 115.25,
  'center[latitude]': -8.65,
  'center[longitude]': 115.175,
};

const food = (id: number) => ({ id_restaurant: id, name: `Warung ${id}`, maps: { lat: -8.65, long: 115.2 } });
/**
 * Header names ignore case, so they are lowered before comparing; no header list counts as no
 * authorization.
 */
const hasAuthorization = (headers: readonly (readonly [string, string])[] | undefined) =>
  (headers ?? []).some(([name]) => name.toLowerCase() === 'authorization');

describe('FoodMapService.getFoodListByCoordinate', () => {
  it('sends the corners and the centre as decimal texts, without a token, and reads the restaurants in order', async () => {
    // Ids 3 and 1 are deliberately out of order, so any sorting by the service would show.
    session.server.answer('GET', AREA, 200, { status_code: 200, data: [food(3), food(1)] });
    const found = await new FoodMapService().getFoodListByCoordinate(QUERY);
    expect(found.map((f) => f.idRestaurant)).toEqual([3, 1]);
    const [request] = session.server.requests(AREA);
    // Compared as an object, so the order of the parameters is free but an extra one fails.
    expect(Object.fromEntries(new URLSearchParams(request?.query))).toEqual({
      latitude_h: '-8.7',
      latitude_j: '-8.6',
      longitude_h: '115.1',
      longitude_j: '115.25',
      'center[latitude]': '-8.65',
      'center[longitude]': '115.175',
    });
    expect(hasAuthorization(request?.headers)).toBe(false);
  });

  // Within a 200 answer, a "data" that is not a list reads as no restaurants instead of failing.
  it.each([
    ['an empty list', { status_code: 200, data: [] }],
    ['no "data" list', { status_code: 200, data: { items: [] } }],
  ])('a 200 answer with %s has no restaurants', async (_name, body) => {
    session.server.answer('GET', AREA, 200, body);
    await expect(new FoodMapService().getFoodListByCoordinate(QUERY)).resolves.toEqual([]);
  });

  // The map keeps what it shows on these, so they must not read as an empty area.
  it.each([
    ['an error status with a message', 500, { status_code: 500, message: 'Server down' }, 'Server down'],
    ['an error status without one', 502, {}, 'There is an error'],
    ['an unreadable record', 200, { status_code: 200, data: [{ id_restaurant: 'seven' }] }, 'There is an error'],
  ])('fails on %s', async (_name, status, body, message) => {
    session.server.answer('GET', AREA, status, body);
    await expect(new FoodMapService().getFoodListByCoordinate(QUERY)).rejects.toThrow(message);
  });
});

describe('FoodMapService.getFoodNearbyMap', () => {
  it('asks on the restaurant path with the region, the centre and the search keys', async () => {
    // Null and empty groups are both accepted; the test checks that the null `nearby_wow` comes
    // back as an empty list.
    session.server.answer('GET', NEARBY, 200, { status_code: 200, data: { nearby_food: [food(8)], nearby_homes: [], nearby_wow: null } });
    const answer = await new FoodMapService().getFoodNearbyMap(7, QUERY, { idSearch: 4, type: 'listing', category: 'wow' });
    expect(answer.nearbyFood.map((f) => f.idRestaurant)).toEqual([8]);
    expect(answer.nearbyWow).toEqual([]);
    const params = new URLSearchParams(session.server.requests(NEARBY)[0]?.query);
    expect([params.get('latitude_h'), params.get('id_search'), params.get('type'), params.get('category')]).toEqual(['-8.7', '4', 'listing', 'wow']);
  });

  // The keys have to be present though empty: `get` returns null for a missing key, which would
  // not equal ''.
  it('sends empty search keys for the plain query', async () => {
    session.server.answer('GET', NEARBY, 200, { status_code: 200, data: {} });
    await new FoodMapService().getFoodNearbyMap(7, QUERY);
    const params = new URLSearchParams(session.server.requests(NEARBY)[0]?.query);
    expect([params.get('id_search'), params.get('type'), params.get('category')]).toEqual(['', '', '']);
  });

  it('fails with the server message', async () => {
    session.server.answer('GET', NEARBY, 404, { status_code: 404, message: 'Restaurant not found' });
    await expect(new FoodMapService().getFoodNearbyMap(7, QUERY)).rejects.toThrow('Restaurant not found');
  });
});
