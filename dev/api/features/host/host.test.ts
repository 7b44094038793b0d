/*
 * Tests the host pages through real requests: who counts as a host, what the public profile shows,
 * the listings per host and the reviews. A fresh API before each test restores the seed, so counts
 * such as the two seeded reviews hold whatever ran earlier. The small helpers wrap one call each,
 * and expected values are mostly read from the store rather than written out, so they follow the
 * seed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi, type DevApi } from '../../app';
import { SEED_PASSWORD } from '../accounts';
import { loginToken } from '../../testing';
import { hotels } from '../hotel/seed';
import { places } from '../maps/places';
import { villas } from '../villas/seed';
import { HOST_REVIEWS_PAGE_SIZE, hostReviews } from './routes';

let api: DevApi;
type Answer = { status: number; body: { data: unknown; message: string; meta?: { total: number } } };

/**
 * Takes the bearer out of the options before they reach the request and turns it into the
 * Authorization header. Without one the call is made signed out.
 */
async function call(path: string, init: RequestInit & { bearer?: string } = {}): Promise<Answer> {
  const { bearer, ...rest } = init;
  const headers = new Headers(rest.headers);
  if (bearer) headers.set('Authorization', `Bearer ${bearer}`);
  const response = await api.app.request(`/api${path}`, { ...rest, headers });
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

/**
 * Signs in against the current API instance, so a token should be fetched inside the test that
 * uses it, after beforeEach has replaced the instance.
 */
function token(email = 'traveller@lunor.test'): Promise<string> {
  return loginToken('/api', email, SEED_PASSWORD, (url, init) => api.app.request(url, init));
}

/**
 * URLSearchParams makes the body form-encoded and sets that content type itself.
 */
function storeReview(bearer: string, fields: Record<string, string>): Promise<Answer> {
  return call('/user/review/host', { method: 'POST', body: new URLSearchParams(fields), bearer });
}

/**
 * The id is of unknown type so that a test can also send text that is no id. The content type is
 * set by hand because a string body would otherwise go out as plain text.
 */
function deleteReview(bearer: string, id: unknown): Promise<Answer> {
  return call('/user/review/host', { method: 'DELETE', body: JSON.stringify({ id }), headers: { 'Content-Type': 'application/json' }, bearer });
}

/**
 * Asserts the 200 itself, so callers can go straight to the rows. The total counts all reviews of
 * the host, not just those on the page.
 */
async function reviewsOf(hostId: number, bearer: string, page = 1) {
  const { status, body } = await call(`/host/${hostId}/review/comment?page=${page}`, { bearer });
  expect(status).toBe(200);
  return { rows: body.data as { id_user: number; value: string; comment: string; review_created: string; user: Record<string, unknown> }[], total: body.meta!.total };
}

/**
 * The user id of the host both seeded reviews are about.
 */
const WAYAN = 3;

beforeEach(() => {
  api = createDevApi();
});

describe('the listing owners', () => {
  it('are the users the host profile answers for, each kind of listing naming its owner by user id', async () => {
    // A villa of another host is picked on purpose, so that the account comes from the listing
    // seed and not from the hand-written one.
    const villa = api.store.get(villas).find((row) => row.host.userId !== WAYAN)!;
    const { restaurants, activities } = api.store.get(places);
    const owners = [villa.host.userId, restaurants[0]!.owner.id, activities[0]!.owner.id, api.store.get(hotels)[0]!.owner.id];
    for (const id of owners) {
      const { status, body } = await call(`/host-profile/${id}`);
      // The id is the assertion's message, so a failure tells which owner was not found.
      expect(status, `${id}`).toBe(200);
      expect(body.data).toMatchObject({ id, is_owner: true, email_verified_at: expect.any(String) });
    }
    const detail = await call(`/homes/${villa.id}`);
    expect((detail.body.data as { owner: { id: number } }).owner.id).toBe(villa.host.userId);
  });

  it('keeps the hand-written host account for the villas Wayan owns', async () => {
    const own = api.store.get(villas).filter((row) => row.host.userId === WAYAN).map((row) => row.id);
    const { body } = await call(`/host-profile/${WAYAN}/homes-listing?page=1`);
    // Only the answer is sorted, so the stored villas must be in id order, and all of this host's
    // villas must fit on the first page.
    expect((body.data as { id_villa: number }[]).map((row) => row.id_villa).sort((a, b) => a - b)).toEqual(own);
    // Without this the comparison above would also pass on two empty lists.
    expect(own.length).toBeGreaterThan(0);
  });

  it('can sign in with a host account the seed made', async () => {
    const owner = api.store.get(places).restaurants[0]!.owner.id;
    // The address follows the pattern hostAccount uses, built from the owner's id.
    const bearer = await token(`host.${owner}@hosts.lunor.test`);
    expect(bearer).toEqual(expect.any(String));
  });
});

describe('the host profile', () => {
  it('shows nothing private: no push token, identity document or contact details', async () => {
    const owner = api.store.get(places).activities[0]!.owner.id;
    const { body } = await call(`/host-profile/${owner}`);
    // Checks that the keys are absent altogether; an empty value would fail too.
    for (const key of ['fcm_token', 'government', 'email', 'phone', 'address', 'birthday', 'referral_code']) expect(body.data).not.toHaveProperty(key);
  });

  // User 1 exists but is no owner, and 3x fails the digit check, yet both get the same 404 as an
  // unknown id.
  it.each([
    ['a traveller', '/host-profile/1'],
    ['an unknown id', '/host-profile/999999'],
    ['an id that is not a number', '/host-profile/3x'],
    ['the listings of an unknown host', '/host-profile/999999/food-listing?page=1'],
  ])('answers 404 for %s', async (_name, path) => {
    expect((await call(path)).status).toBe(404);
  });

  it.each([
    ['food-listing', 'restaurants', 'id_restaurant'],
    ['wow-listing', 'activities', 'id_activity'],
  ] as const)('lists the host’s own %s page by page and ends with an empty page', async (path, table, idKey) => {
    const row = api.store.get(places)[table][0]!;
    const first = await call(`/host-profile/${row.owner.id}/${path}?page=1`);
    // Expects exactly one id, so the first restaurant and the first activity must each be their
    // owner's only listing.
    expect((first.body.data as Record<string, number>[]).map((listing) => listing[idKey])).toEqual([row.id]);
    expect((await call(`/host-profile/${row.owner.id}/${path}?page=2`)).body.data).toEqual([]);
    // Pages count from 1, so 0 is refused rather than treated as the first page.
    expect((await call(`/host-profile/${row.owner.id}/${path}?page=0`)).status).toBe(422);
  });

  it('gives a host without villas an empty villa list', async () => {
    // Relies on the first restaurant's owner having no villa in the seed.
    const owner = api.store.get(places).restaurants[0]!.owner.id;
    expect((await call(`/host-profile/${owner}/homes-listing?page=1`)).body.data).toEqual([]);
  });
});

describe('reviews of a host', () => {
  it('are public, newest first, with the total, the day they were written and authors without contact details', async () => {
    // Sent without a token to show that the list is open to signed-out visitors.
    expect((await call(`/host/${WAYAN}/review/comment?page=1`)).status).toBe(200);
    const { rows, total } = await reviewsOf(WAYAN, await token());
    expect(total).toBe(2);
    // The seed stores the May review before the August one, so this order proves that the list is
    // reversed.
    expect(rows.map((row) => [row.id_user, row.review_created])).toEqual([
      [2, '3 Aug 2024'],
      [4, '12 May 2024'],
    ]);
    expect(rows[0]!.user).toMatchObject({ id: 2, first_name: 'Arief', email: '', phone: '', joined_date: expect.any(String) });
  });

  it('keeps one review per reviewer: a second one replaces the first', async () => {
    const traveller = await token();
    expect((await storeReview(traveller, { id: String(WAYAN), value: '4', comment: 'Good' })).status).toBe(200);
    expect((await storeReview(traveller, { id: String(WAYAN), value: '4.5', comment: ' Even better ' })).status).toBe(200);
    const { rows, total } = await reviewsOf(WAYAN, traveller);
    // Two seeded reviews plus one from the traveller; a second row for the same reviewer would
    // make it 4.
    expect(total).toBe(3);
    // The replacement comes first because it was written last, and its comment has lost the spaces
    // around it.
    expect(rows[0]).toMatchObject({ id_user: 1, value: '4.5', comment: 'Even better' });
  });

  // The 422 cases name a real host and fail on the rating or comment. The 404 cases have valid
  // fields and fail on the host, which is looked up first. The long comment has 1001 characters,
  // one over the limit.
  it.each([
    ['no rating', { id: String(WAYAN), value: '', comment: 'Nice' }, 422],
    ['a rating above 5', { id: String(WAYAN), value: '6', comment: 'Nice' }, 422],
    ['a rating that is not a number', { id: String(WAYAN), value: 'five', comment: 'Nice' }, 422],
    ['a comment that is too long', { id: String(WAYAN), value: '5', comment: 'a'.repeat(1001) }, 422],
    ['an unknown host', { id: '999999', value: '5', comment: 'Nice' }, 404],
    ['a host id with more than digits', { id: '3/../1', value: '5', comment: 'Nice' }, 404],
  ])('refuses a review with %s and stores nothing', async (_name, fields, status) => {
    expect((await storeReview(await token(), fields)).status).toBe(status);
    // Reads the table directly: the two seeded rows must be all there is.
    expect(api.store.get(hostReviews).rows).toHaveLength(2);
  });

  it('refuses a host reviewing themselves', async () => {
    // This account has to be user 3 itself, otherwise the review would be accepted.
    const answer = await storeReview(await token('host@lunor.test'), { id: String(WAYAN), value: '5', comment: 'Me' });
    expect(answer).toMatchObject({ status: 422, body: { message: 'You cannot review yourself.' } });
  });

  it('deletes only the caller’s own review of the host named', async () => {
    // The author with id 4, whose review is one of the two seeded ones.
    const rina = await token('reviewer@lunor.test');
    expect((await deleteReview(rina, WAYAN)).status).toBe(200);
    expect((await reviewsOf(WAYAN, rina)).rows.map((row) => row.id_user)).toEqual([2]);
    // The repeated delete finds nothing left, the traveller never wrote a review, and x is no host
    // id. All three answer 404.
    expect((await deleteReview(rina, WAYAN)).status).toBe(404);
    expect((await deleteReview(await token(), WAYAN)).status).toBe(404);
    expect((await deleteReview(rina, 'x')).status).toBe(404);
  });

  it('pages the reviews', async () => {
    const table = api.store.get(hostReviews);
    // Pushes rows straight into the store, because the route would keep only one review per
    // author. With a page size of 10 this makes 12 reviews: 10 on the first page, 2 on the second.
    for (let k = 0; k < HOST_REVIEWS_PAGE_SIZE; k++) table.rows.push({ id_review: 100 + k, hostId: WAYAN, authorId: 4, value: '3.0', comment: `${k}`, created: '2025-01-01T00:00:00.000000Z' });
    const bearer = await token();
    const first = await reviewsOf(WAYAN, bearer, 1);
    const second = await reviewsOf(WAYAN, bearer, 2);
    expect([first.rows.length, second.rows.length, first.total]).toEqual([HOST_REVIEWS_PAGE_SIZE, 2, HOST_REVIEWS_PAGE_SIZE + 2]);
    // A page past the end is an empty list with status 200, not an error.
    expect((await reviewsOf(WAYAN, bearer, 3)).rows).toEqual([]);
  });
});
