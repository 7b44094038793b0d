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
  it('makes the host the owner of a restaurant and an activity beside their villas', async () => {
    const answer = await api.app.request(`/__test/hosts/${WAYAN}/every-kind`, { method: 'POST' });
    expect(answer.status).toBe(200);
    const { id_restaurant, id_activity } = ((await answer.json()) as { data: { id_restaurant: number; id_activity: number } }).data;
    const food = await get(`/api/host-profile/${WAYAN}/food-listing?page=1`);
    const wow = await get(`/api/host-profile/${WAYAN}/wow-listing?page=1`);
    const homes = await get(`/api/host-profile/${WAYAN}/homes-listing?page=1`);
    expect((food.data as { id_restaurant: number }[]).map((row) => row.id_restaurant)).toEqual([id_restaurant]);
    expect((wow.data as { id_activity: number }[]).map((row) => row.id_activity)).toEqual([id_activity]);
    expect((homes.data as unknown[]).length).toBeGreaterThan(0);
    const detail = await get(`/api/food/${id_restaurant}`);
    expect(detail.data).toMatchObject({ owner: { id: WAYAN, first_name: 'Wayan' } });
  });

  it.each([['a traveller', 1], ['an unknown user', 999999]])('refuses %s', async (_name, id) => {
    expect((await api.app.request(`/__test/hosts/${id}/every-kind`, { method: 'POST' })).status).toBe(404);
  });
});
