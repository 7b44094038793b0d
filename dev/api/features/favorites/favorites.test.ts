/*
 * Exercises the wishlist pages and their searches through HTTP requests against a development API.
 * Each test gets its own API with fresh seed data, signs in for a token and mostly compares lists
 * of ids, since order matters as much as content. Where a test needs to know what lies behind an
 * id, it reads the same API's store directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi, type DevApi } from '../../app';
import { SEED_PASSWORD } from '../accounts';
import { loginToken } from '../../testing';
import { places } from '../maps/places';
import { villas, wishlists } from '../villas/seed';
import { foodWishlists } from '../food/wishlist';
import { FAVORITES_PAGE_SIZE } from './favorites';

let api: DevApi;

/**
 * Signs in against the current api, so it has to be called inside a test, after beforeEach has
 * built one. Without an argument it is the traveller with seeded wishlists.
 */
function token(email = 'traveller@lunor.test'): Promise<string> {
  return loginToken('/api', email, SEED_PASSWORD, (url, init) => api.app.request(url, init));
}

/**
 * Leaves the status unchecked, because the refusal tests use it too; without a bearer no
 * Authorization header is sent.
 */
async function get(path: string, bearer?: string) {
  const response = await api.app.request(`/api${path}`, { headers: bearer ? { Authorization: `Bearer ${bearer}` } : {} });
  return { status: response.status, body: (await response.json()) as { data: Record<string, unknown>[] | null; message: string } };
}

/**
 * The ids of one page in the order answered. A status other than 200 fails here, before the data
 * is read.
 */
async function ids(kind: string, idKey: string, bearer: string, page = 1): Promise<number[]> {
  const { status, body } = await get(`/favorites/${kind}?page=${page}`, bearer);
  expect(status).toBe(200);
  return body.data!.map((row) => row[idKey] as number);
}

/**
 * Flips the heart, so calling it on a villa that is already saved removes it.
 */
async function toggleVilla(bearer: string, id: number): Promise<void> {
  const body = new URLSearchParams({ id_villa: String(id) });
  const response = await api.app.request('/api/homes/like', { method: 'POST', body, headers: { Authorization: `Bearer ${bearer}` } });
  expect(response.status).toBe(200);
}

// The toggles change the wishlist in the store, so a shared API would let one test's hearts leak
// into the next.
beforeEach(() => {
  api = createDevApi();
});

describe('the wishlists', () => {
  it('gives the traveller enough saved villas for a see-more, as full list records, and ends with an empty page', async () => {
    const traveller = await token();
    const { body } = await get('/favorites/homes?page=1', traveller);
    // The upper bound keeps the seeded list on a single page, which the empty page 2 below relies
    // on.
    expect(body.data!.length).toBeGreaterThanOrEqual(8);
    expect(body.data!.length).toBeLessThanOrEqual(FAVORITES_PAGE_SIZE);
    expect(body.data![0]).toMatchObject({ is_favorite: true, photo: expect.arrayContaining([expect.objectContaining({ path: expect.stringContaining('http') })]) });
    expect(body.data![0]!.name).toEqual(expect.any(String));
    expect(await ids('homes', 'id_villa', traveller, 2)).toEqual([]);
  });

  it('follows the heart: a villa saved comes first, one removed is gone', async () => {
    const traveller = await token();
    const before = await ids('homes', 'id_villa', traveller);
    // Villa 1 must start out unsaved, or the toggle below would remove it instead of adding it.
    expect(before).not.toContain(1);
    await toggleVilla(traveller, 1);
    await toggleVilla(traveller, before[1]!);
    const after = await ids('homes', 'id_villa', traveller);
    expect(after[0]).toBe(1);
    expect(after).not.toContain(before[1]);
    // One villa added and one removed leave the length as it was.
    expect(after).toHaveLength(before.length);
  });

  it('pages past ten saved villas', async () => {
    const traveller = await token();
    // These ids must not be in the seeded wishlist, as a toggle would remove them. The seed's 8 or
    // more plus these 3 make at least 11, enough to spill onto a second page.
    for (const id of [1, 2, 4]) await toggleVilla(traveller, id);
    const first = await ids('homes', 'id_villa', traveller, 1);
    const second = await ids('homes', 'id_villa', traveller, 2);
    expect(first).toHaveLength(FAVORITES_PAGE_SIZE);
    expect(second.length).toBeGreaterThan(0);
    // No id may appear on both pages.
    expect(second.filter((id) => first.includes(id))).toEqual([]);
  });

  it.each([
    ['food', 'id_restaurant'],
    ['wow', 'id_activity'],
  ])('serves saved %s records in the same shape', async (kind, idKey) => {
    const traveller = await token();
    const found = await ids(kind, idKey, traveller);
    expect(found.length).toBeGreaterThan(0);
    expect(await ids(kind, idKey, traveller, 2)).toEqual([]);
  });

  it('keeps each user to their own list', async () => {
    // An account that has saved nothing gets an empty list with status 200, not an error.
    expect(await ids('homes', 'id_villa', await token('new@lunor.test'))).toEqual([]);
  });

  // The request without a token asks for a valid page, so its 401 can only come from the missing
  // sign-in; the bad pages are sent signed in for the same reason.
  it.each([
    ['no token', '/favorites/homes?page=1', false, 401],
    ['a page of 0', '/favorites/homes?page=0', true, 422],
    ['a page that is not a number', '/favorites/food?page=x', true, 422],
  ])('refuses %s', async (_name, path, signedIn, status) => {
    expect((await get(path, signedIn ? await token() : undefined)).status).toBe(status);
  });

  // The area of each saved listing, to search the wishlist by the first one's.
  const areaOf: Record<string, (id: number) => string> = {
    // Rows are stored by id from 1, so the row of an id sits at id - 1.
    homes: (id) => api.store.get(villas)[id - 1]!.area.name,
    food: (id) => api.store.get(places).restaurants[id - 1]!.area.name,
    wow: (id) => api.store.get(places).activities[id - 1]!.area.name,
  };

  describe.each([
    ['homes', 'id_villa'],
    ['food', 'id_restaurant'],
    ['wow', 'id_activity'],
  ])('searching the saved %s', (kind, idKey) => {
    it('finds the whole list, in its order, when nothing narrows it', async () => {
      const traveller = await token();
      const { status, body } = await get(`/favorites/${kind}/search?page=1`, traveller);
      expect(status).toBe(200);
      // The search has to return to the saved order when no sort is asked for, whatever order the
      // search itself finds rows in.
      expect(body.data!.map((row) => row[idKey])).toEqual(await ids(kind, idKey, traveller));
    });

    it('keeps only the saved listings of the place searched for', async () => {
      const traveller = await token();
      const saved = await ids(kind, idKey, traveller);
      const area = areaOf[kind]!(saved[0]!);
      const { body } = await get(`/favorites/${kind}/search?page=1&sLocation=${encodeURIComponent(area)}`, traveller);
      const found = body.data!.map((row) => row[idKey] as number);
      expect(found).toContain(saved[0]);
      // The expected list is filtered from the saved ids, so this checks both that other areas are
      // left out and that the saved order survives the narrowing.
      expect(found).toEqual(saved.filter((id) => areaOf[kind]!(id) === area));
    });

    it('is for signed-in users only and ends with an empty page', async () => {
      expect((await get(`/favorites/${kind}/search?page=1`)).status).toBe(401);
      // Page 9 lies far past the seeded list, and the answer is an empty list, not an error.
      expect((await get(`/favorites/${kind}/search?page=9`, await token())).body.data).toEqual([]);
    });
  });

  it('searches only what the user saved', async () => {
    // Read from the store under user id 1, the traveller's, to have a set to compare with that
    // does not come from the API.
    const saved = api.store.get(wishlists).get(1)!;
    const { body } = await get('/favorites/homes/search?page=1', await token());
    expect(body.data!.every((row) => saved.has(row.id_villa as number))).toBe(true);
    // User 2 has no restaurant set at all, not merely an empty one, so the search also has to cope
    // with a missing entry.
    expect(api.store.get(foodWishlists).get(2)).toBeUndefined();
    expect((await get('/favorites/food/search?page=1', await token('new@lunor.test'))).body.data).toEqual([]);
  });
});

describe('the wishlist searches', () => {
  it.each([
    ['homes', 'id_villa'],
    ['food', 'id_restaurant'],
    ['wow', 'id_activity'],
  ])('/favorites/%s/search keeps the saved order without criteria, finds nothing elsewhere, and asks for a sign-in', async (kind, idKey) => {
    const traveller = await token();
    const saved = await ids(kind, idKey, traveller);
    expect(saved.length).toBeGreaterThan(0);
    // An sLocation that is present but empty must count as no criterion, just like leaving it out.
    const all = await get(`/favorites/${kind}/search?page=1&sLocation=`, traveller);
    expect(all.body.data!.map((row) => row[idKey])).toEqual(saved);
    // A place that matches nothing must give an empty list; falling back to the whole wishlist
    // would hide that the search found nothing.
    const nowhere = await get(`/favorites/${kind}/search?page=1&sLocation=Atlantis`, traveller);
    expect(nowhere.body.data).toEqual([]);
    expect((await get(`/favorites/${kind}/search?page=1`)).status).toBe(401);
  });
});
