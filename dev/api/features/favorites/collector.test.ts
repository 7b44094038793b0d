/*
 * Checks that the seeded collector account has more than one page saved of each kind, by signing
 * in once and reading the wishlist pages over the API. The tests only read, so one API and one
 * token serve them all.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createDevApi, type DevApi } from '../../app';
import { SEED_PASSWORD } from '../accounts';
import { loginToken } from '../../testing';
import { COLLECTOR_SAVED } from './collector';
import { FAVORITES_PAGE_SIZE } from './favorites';

let api: DevApi;
let bearer: string;

/**
 * Asserts the 200 itself, so a refused request fails here and not later as missing data.
 */
async function page(kind: string, number: number): Promise<Record<string, unknown>[]> {
  const response = await api.app.request(`/api/favorites/${kind}?page=${number}`, { headers: { Authorization: `Bearer ${bearer}` } });
  expect(response.status).toBe(200);
  return ((await response.json()) as { data: Record<string, unknown>[] }).data;
}

beforeAll(async () => {
  api = createDevApi();
  bearer = await loginToken('/api', 'reviewer@lunor.test', SEED_PASSWORD, (url, init) => api.app.request(url, init));
});

describe('the traveller with long wishlists', () => {
  it.each([
    ['homes', 'id_villa', COLLECTOR_SAVED.villas],
    ['food', 'id_restaurant', COLLECTOR_SAVED.restaurants],
    ['wow', 'id_activity', COLLECTOR_SAVED.activities],
  ])('has a full first page of saved %s, the rest on page 2, named and pictured', async (kind, idKey, saved) => {
    const first = await page(kind, 1);
    const second = await page(kind, 2);
    expect(first).toHaveLength(FAVORITES_PAGE_SIZE);
    // The seed lists ids in the order saved and the API answers the latest first, hence the
    // reversal. With 12 ids and pages of 10, page 2 holds the 2 oldest and page 3 is empty.
    expect([...first, ...second].map((row) => row[idKey])).toEqual([...saved].reverse());
    for (const row of [...first, ...second]) {
      expect(row.name).toEqual(expect.stringMatching(/\S/));
      expect(row.photo).toEqual(expect.arrayContaining([expect.objectContaining({ path: expect.stringContaining('http') })]));
    }
    expect(await page(kind, 3)).toEqual([]);
  });
});
