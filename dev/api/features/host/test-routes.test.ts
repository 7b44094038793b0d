/*
 * Calls a dev API in process, with its test routes switched on, to check the POST that hands a
 * host restaurants and an activity. Each test starts with its own API, posts to the route, then
 * reads the change back through the ordinary profile listings and a restaurant's detail, so the
 * route is judged by what a client would see. The refusals look at the status alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi, type DevApi } from '../../app';

let api: DevApi;
const WAYAN = 3;

async function get(path: string): Promise<{ status: number; data: unknown }> {
  const response = await api.app.request(path);
  return { status: response.status, data: ((await response.json()) as { data: unknown }).data };
}

beforeEach(() => {
  api = createDevApi({ testRoutes: true });
});

describe('the test route that gives a host every kind', () => {
  it.each([
    ['a restaurant', '', 1],
    ['as many restaurants as asked', '?restaurants=7', 7],
  ])('makes the host the owner of %s and an activity beside their villas', async (_name, query, count) => {
    const answer = await api.app.request(`/__test/hosts/${WAYAN}/every-kind${query}`, { method: 'POST' });
    expect(answer.status).toBe(200);
    const { id_restaurant, id_activity } = ((await answer.json()) as { data: { id_restaurant: number[]; id_activity: number } }).data;
    expect(id_restaurant).toHaveLength(count);
    const food = await get(`/api/host-profile/${WAYAN}/food-listing?page=1`);
    const wow = await get(`/api/host-profile/${WAYAN}/wow-listing?page=1`);
    const homes = await get(`/api/host-profile/${WAYAN}/homes-listing?page=1`);
    // Order is not under test, so both sides are sorted. The ids are copied first because sort
    // works in place and id_restaurant[0] is read below.
    expect((food.data as { id_restaurant: number }[]).map((row) => row.id_restaurant).sort((a, b) => a - b)).toEqual([...id_restaurant].sort((a, b) => a - b));
    expect((wow.data as { id_activity: number }[]).map((row) => row.id_activity)).toEqual([id_activity]);
    expect((homes.data as unknown[]).length).toBeGreaterThan(0);
    const detail = await get(`/api/food/${id_restaurant[0]}`);
    expect(detail.data).toMatchObject({ owner: { id: WAYAN, first_name: 'Wayan' } });
  });

  // The user is checked before the count, and 0 is the first count below the minimum of 1.
  it.each([
    ['a traveller', `/__test/hosts/1/every-kind`, 404],
    ['an unknown user', `/__test/hosts/999999/every-kind`, 404],
    ['no restaurant', `/__test/hosts/${WAYAN}/every-kind?restaurants=0`, 422],
  ])('refuses %s', async (_name, path, status) => {
    expect((await api.app.request(path, { method: 'POST' })).status).toBe(status);
  });
});
