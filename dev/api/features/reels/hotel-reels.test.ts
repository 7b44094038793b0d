/*
 * Sends like, comment and share requests for hotel stories to a new API made before each test, and
 * checks the answers against the rows in that API's store. The requests change those rows in
 * place, so a count must be copied before the request that alters it. Story ids are looked up at
 * run time, because the store exists only once the setup hook has run. The last group checks that
 * the hotel detail record reports the same changes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi, type DevApi } from '../../app';
import { hotelStoryTables } from '../hotel/stories';
import { likesOf } from './reels';
import { TRAVELLER_ID } from './seed';
import { storyClient, type Body } from './test-client';

let api: DevApi;
/**
 * Takes a getter rather than the API itself, since the variable is still unset when this line runs
 * and is replaced before each test.
 */
const { call, token, describeShares } = storyClient(() => api);

beforeEach(() => {
  api = createDevApi();
});

/**
 * Returns the live row, so a later read sees likes and shares added in between.
 */
const row = (id: number) => api.store.get(hotelStoryTables).reels.find((story) => story.id === id)!;
/** A story of hotel 1 that the traveller does not like yet. */
const storyId = () => api.store.get(hotelStoryTables).reels.find((story) => story.hotelId === 1 && !story.likedBy.has(TRAVELLER_ID))!.id;

const checkLike = (id: number | string, authToken?: string) => call('GET', `/reels/hotel/${id}/checkLike`, { token: authToken });
const like = (id: number, authToken: string) => call('POST', '/reels/hotel/like', { token: authToken, form: { id_story: String(id) } });

/**
 * Sends the id as JSON, which is where the hotel delete route looks for it; the query argument
 * lets a test put the id in the wrong place.
 */
async function removeComment(body: unknown, authToken: string, query = ''): Promise<{ status: number; body: Body }> {
  const response = await api.app.request(`/api/reels/hotel/comment${query}`, {
    method: 'DELETE',
    body: JSON.stringify(body),
    headers: { Authorization: `Bearer ${authToken}`, 'Content-Type': 'application/json' },
  });
  return { status: response.status, body: (await response.json()) as Body };
}

describe('hotel video likes', () => {
  it("answers the caller's like, which a like toggles with the new total, for that caller only", async () => {
    const id = storyId();
    const traveller = await token();
    const before = likesOf(row(id));
    expect(await checkLike(id, traveller)).toEqual({ status: 200, body: { status_code: 200, is_like: false } });
    expect(await like(id, traveller)).toEqual({ status: 200, body: { status_code: 200, is_like: true, total_likes: { likes_amount: before + 1 } } });
    expect((await checkLike(id, traveller)).body.is_like).toBe(true);
    expect((await checkLike(id, await token('new@lunor.test'))).body.is_like).toBe(false);
    // The second like removes the caller from the set, so a total of 10 goes to 11 and back to 10.
    expect((await like(id, traveller)).body).toEqual({ status_code: 200, is_like: false, total_likes: { likes_amount: before } });
  });

  // Ids are functions because this table is built before the setup hook creates the store. The
  // text "abc" parses to null and finds no story, hence 404 rather than 422.
  it.each<[string, boolean, () => string, number]>([
    ['no token', false, () => String(storyId()), 401],
    ['an unknown story', true, () => '99999', 404],
    ['an activity story', true, () => '7001', 404],
    ['an id that is not a number', true, () => 'abc', 404],
  ])('refuses a like check with %s', async (_name, signedIn, id, status) => {
    const answer = await checkLike(id(), signedIn ? await token() : undefined);
    expect(answer.status).toBe(status);
    expect(typeof answer.body.message).toBe('string');
  });
});

describe('hotel video comments', () => {
  interface Comment {
    id_hotel_story_comment: number;
    id_story: number;
    comment: string;
    user: { id: number };
  }
  const comments = async (id: number) => (await call('GET', `/reels/hotel/${id}/comment`)).body.data as Comment[];
  const post = async (id: number, text: string, authToken: string) =>
    (await call('POST', '/reels/hotel/comment/store', { token: authToken, form: { id_story: String(id), comment: text } })).body.data as Comment[];

  it("lists a story's comments, the traveller's own among them; a post shows on top, and only its author deletes it by the id in the body", async () => {
    const id = storyId();
    const before = await comments(id);
    expect(before.filter((comment) => comment.user.id === TRAVELLER_ID)).toHaveLength(1);
    expect(before.every((comment) => comment.id_story === id && typeof comment.id_hotel_story_comment === 'number')).toBe(true);
    const traveller = await token();
    // The answer is the whole list, newest first, so the first element is the comment just posted,
    // with its outer spaces trimmed.
    const [mine] = await post(id, '  Lovely lobby  ', traveller);
    expect(mine).toMatchObject({ id_story: id, comment: 'Lovely lobby', user: { id: TRAVELLER_ID } });
    expect(await comments(id)).toHaveLength(before.length + 1);

    // The request key is plural while the record's key is singular.
    const key = { id_hotel_story_comments: mine!.id_hotel_story_comment };
    // The refusal must leave the comment in place, as its author deletes it further down.
    expect((await removeComment(key, await token('new@lunor.test'))).status).toBe(403);
    const others = before.find((comment) => comment.user.id !== TRAVELLER_ID)!;
    expect((await removeComment({ id_hotel_story_comments: others.id_hotel_story_comment }, traveller)).status).toBe(403);
    const removed = await removeComment(key, traveller);
    expect(removed.status).toBe(200);
    expect(removed.body.data).toEqual(before);
  });

  it.each<[string, unknown, string, number]>([
    ['the id in the query only', {}, '?id_hotel_story_comments=1', 422],
    ['the activity key', { id_activity_story_comments: 1 }, '', 422],
    ['an unknown comment', { id_hotel_story_comments: 999_999 }, '', 404],
  ])('refuses a delete with %s', async (_name, body, query, status) => {
    const before = await comments(storyId());
    // An empty body gives a null id even with an id in the query, so the answer is 422; 999999 is
    // well formed but matches no comment, so 404.
    expect((await removeComment(body, await token(), query)).status).toBe(status);
    expect(await comments(storyId())).toEqual(before);
  });
});

// Reads the share count from the store row, which the share request increments.
describeShares('hotel', 'hotel', 8002, async (id) => row(id).shares);

describe("the hotel detail record's stories", () => {
  it('carry the ids and the counts that the like, comment and share requests change', async () => {
    const traveller = await token();
    const stories = async () => ((await call('GET', '/hotel/1/detail', { token: traveller })).body.data as { stories: Record<string, number>[] }).stories;
    // Keeps the counts from before the requests; each call of the helper fetches the record anew.
    const [first] = await stories();
    const id = first!.id_story!;
    expect(api.store.get(hotelStoryTables).reels.filter((story) => story.hotelId === 1).map((story) => story.id)).toEqual((await stories()).map((story) => story.id_story));

    await like(id, traveller);
    await call('POST', '/reels/hotel/comment/store', { token: traveller, form: { id_story: String(id), comment: 'Great breakfast' } });
    await call('POST', '/reels/hotel/share/store', { token: traveller, form: { id_story: String(id) } });
    const comments = (await call('GET', `/reels/hotel/${id}/comment`)).body.data as unknown[];
    expect((await stories())[0]).toMatchObject({ id_story: id, likes_amount: likesOf(row(id)), comments_amount: comments.length, shares_amount: first!.shares_amount! + 1 });
    // The like is a toggle and the traveller may already like this story, so the total moves
    // either way: from 10 to 11 if it is now liked, or to 9 if not.
    expect(likesOf(row(id))).toBe(first!.likes_amount! + ((await checkLike(id, traveller)).body.is_like ? 1 : -1));
  });
});
