import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi, type DevApi } from '../../app';
import { REVIEW_PAGE_SIZE, userReviews, type UserReviewRow } from './reviews';

let api: DevApi;

type Json = Record<string, unknown>;

async function call(method: string, path: string, token?: string): Promise<{ status: number; body: Json }> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const response = await api.app.request(`http://127.0.0.1:4950/api${path}`, { method, headers });
  return { status: response.status, body: (await response.json()) as Json };
}

async function signIn(email: string): Promise<string> {
  const body = new FormData();
  body.append('email', email);
  body.append('password', 'password123');
  const response = await api.app.request('http://127.0.0.1:4950/api/login', { method: 'POST', body });
  return String(((await response.json()) as Json).access_token);
}

async function reviewsOf(token: string, page = 1): Promise<Json[]> {
  const { status, body } = await call('GET', `/user/review/all?page=${page}`, token);
  expect(status).toBe(200);
  return body.data as Json[];
}

const kindOf = (review: Json) => ['villa', 'restaurant', 'activity', 'hotel'].find((kind) => review[`id_${kind}`] !== null);

beforeEach(() => {
  api = createDevApi();
});

describe("the user's review list", () => {
  it("lists the traveller's villa, restaurant, activity and hotel reviews with the reviewed listing", async () => {
    const reviews = await reviewsOf(await signIn('traveller@lunor.test'));
    expect(new Set(reviews.map(kindOf))).toEqual(new Set(['villa', 'restaurant', 'activity', 'hotel']));
    for (const review of reviews) {
      const kind = kindOf(review)!;
      const listing = review[kind] as Json;
      expect(listing).toMatchObject({ [`id_${kind}`]: review[`id_${kind}`], name: expect.any(String), foto: expect.stringMatching(/^http:\/\/127\.0\.0\.1:4950\//) });
      expect(review).toMatchObject({ id_review: expect.any(Number), comment: expect.any(String) });
    }
  });

  it('gives the reviewer only restaurant and activity reviews', async () => {
    const reviews = await reviewsOf(await signIn('reviewer@lunor.test'));
    expect(reviews.length).toBeGreaterThanOrEqual(3);
    expect(new Set(reviews.map(kindOf))).toEqual(new Set(['restaurant', 'activity']));
  });

  it('pages the list and ends it with an empty page', async () => {
    const token = await signIn('traveller@lunor.test');
    const rows = api.store.get(userReviews);
    const extra: UserReviewRow[] = Array.from({ length: REVIEW_PAGE_SIZE }, (_, n) => ({
      ...rows[0]!,
      id: 100 + n,
      listingId: 100 + n,
    }));
    rows.push(...extra);
    const own = rows.filter((row) => row.userId === 1).length;
    const first = await reviewsOf(token, 1);
    const second = await reviewsOf(token, 2);
    expect(first).toHaveLength(REVIEW_PAGE_SIZE);
    expect(first.length + second.length).toBe(own);
    expect(await reviewsOf(token, 3)).toEqual([]);
  });

  it.each([
    ['without a token', undefined, '/user/review/all', 401],
    ['with a page that is not a number', 'sign-in', '/user/review/all?page=abc', 422],
  ])('refuses the list %s', async (_case, token, path, status) => {
    expect((await call('GET', path, token && (await signIn('traveller@lunor.test')))).status).toBe(status);
  });
});

describe('removing a review', () => {
  it.each([
    ['an activity', '/wow/user/review?id_activity=1', 'activity'],
    ['a restaurant', '/food/user/review?id_restaurant=1', 'restaurant'],
  ])("removes the caller's own review of %s and leaves another user's review of it", async (_case, path, kind) => {
    const token = await signIn('reviewer@lunor.test');
    const { status, body } = await call('DELETE', path, token);
    expect(status).toBe(200);
    expect(body.message).toEqual(expect.any(String));
    const left = api.store.get(userReviews).filter((row) => row.kind === kind && row.listingId === 1);
    expect(left.map((row) => row.userId)).toEqual([3]);
    expect((await reviewsOf(token)).some((review) => review[`id_${kind}`] === 1)).toBe(false);
  });

  it("removes a villa review by the villa's id", async () => {
    const token = await signIn('traveller@lunor.test');
    expect((await call('DELETE', '/homes/user/review?id_villa=4', token)).status).toBe(200);
    expect((await reviewsOf(token)).map((review) => review.id_villa).filter(Boolean)).toEqual([1]);
  });

  it.each([
    ['no review of that listing by the caller', '/wow/user/review?id_activity=3', 404],
    ['the review id in place of the listing id', '/food/user/review?id_restaurant=6', 404],
    ['no listing id', '/food/user/review', 422],
    ['a listing id that is not an integer', '/wow/user/review?id_activity=1.5', 422],
  ])('refuses %s with a message and removes nothing', async (_case, path, status) => {
    const before = api.store.get(userReviews).length;
    const answer = await call('DELETE', path, await signIn('reviewer@lunor.test'));
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(api.store.get(userReviews)).toHaveLength(before);
  });

  it('refuses a caller without a token', async () => {
    expect((await call('DELETE', '/wow/user/review?id_activity=1')).status).toBe(401);
  });
});
