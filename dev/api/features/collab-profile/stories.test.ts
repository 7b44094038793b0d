/*
 * Exercises likes and comments on collaborator videos through the shared story client, mostly with
 * the seeded videos 801 and 802. Every change is checked twice: in the answer to the request
 * itself and in the counts the profile answer carries afterwards, since both must come from the
 * same tables. Each test gets a new API, so likes, comments and uploads do not carry over. Wayan
 * owns the videos; Nadia is the second account, used for an existing like and for a refused
 * delete.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi, type DevApi } from '../../app';
import { storyClient, type Body } from '../reels/test-client';

let api: DevApi;
/**
 * Takes a function and not the API itself, because `api` is still unset here and is replaced
 * before each test.
 */
const { call, token } = storyClient(() => api);

beforeEach(() => {
  api = createDevApi();
});

const WAYAN = 'host@lunor.test';
const NADIA = 'traveller@lunor.test';

interface Comment {
  id_restaurant_story_comment: number;
  id_story: number;
  comment: string;
  user: { id: number };
}

/**
 * Needs no token: anyone may read the comments of a video.
 */
const comments = async (id: number | string) => (await call('GET', `/reels/collaborator/${id}/comment`)).body.data as Comment[];
const post = (id: number, text: string, authToken?: string) => call('POST', '/reels/collaborator/comment/store', { token: authToken, form: { id_story: String(id), comment: text } });
/**
 * The whole query string is passed in, so a test can also send a wrong key.
 */
const remove = (query: string, authToken?: string) => call('DELETE', `/reels/collaborator/comment${query}`, { token: authToken });

/** Wayan's stories as his profile answer carries them. */
async function stories(): Promise<Record<string, number>[]> {
  const { body } = await call('POST', '/dashboard/collaborator/store', { token: await token(WAYAN) });
  return (body.data as { stories: Record<string, number>[] }).stories;
}

describe('collaborator video likes', () => {
  it("answers the caller's like, toggles it with the new total, and the profile's story follows", async () => {
    const wayan = await token(WAYAN);
    const [first] = await stories();
    expect(first).toMatchObject({ id_story: 801, likes_amount: 214, comments_amount: 4, shares_amount: 9 });
    // The seed already has Nadia liking 801. Her like is part of the 214, which is made of 213
    // others and her own.
    expect((await call('GET', '/reels/collaborator/801/checkLike', { token: await token(NADIA) })).body).toEqual({ status_code: 200, is_like: true });
    expect((await call('GET', '/reels/collaborator/801/checkLike', { token: wayan })).body).toEqual({ status_code: 200, is_like: false });
    // The first request adds Wayan's like, 214 to 215. The same request sent again below takes it
    // back to 214.
    const like = await call('POST', '/reels/collaborator/like', { token: wayan, form: { id_story: '801' } });
    expect(like).toEqual({ status: 200, body: { status_code: 200, is_like: true, total_likes: { likes_amount: 215 } } });
    expect((await stories())[0]?.likes_amount).toBe(215);
    expect((await call('POST', '/reels/collaborator/like', { token: wayan, form: { id_story: '801' } })).body).toMatchObject({ is_like: false, total_likes: { likes_amount: 214 } });
  });
});

describe('collaborator video comments', () => {
  it('lists the seeded comments by others under the restaurant key; a post shows on top and only its author deletes it', async () => {
    const before = await comments(802);
    // User 3 is Wayan. The seed must hold no comment of his, or the later checks on who may delete
    // would prove nothing.
    expect(before.map((comment) => comment.user.id)).not.toContain(3);
    expect(before.every((comment) => comment.id_story === 802 && typeof comment.id_restaurant_story_comment === 'number')).toBe(true);
    const wayan = await token(WAYAN);
    const posted = await post(802, '  Filmed at 6 am  ', wayan);
    // The answer carries the comment list with the newest first, so the new post is at index 0 and
    // its text is already trimmed.
    const mine = (posted.body.data as Comment[])[0]!;
    expect(mine).toMatchObject({ comment: 'Filmed at 6 am', user: { id: 3 } });
    // Index 1 is video 802, whose count goes from 2 to 3.
    expect((await stories())[1]?.comments_amount).toBe(before.length + 1);

    // The query key is plural while the field in the comment is singular; the delete reads the
    // plural one.
    const key = `?id_restaurant_story_comments=${mine.id_restaurant_story_comment}`;
    expect((await remove(key, await token(NADIA))).status).toBe(403);
    const removed = await remove(key, wayan);
    expect(removed.status).toBe(200);
    // The delete answers the remaining list, which must equal the list before the post in content
    // and order.
    expect(removed.body.data).toEqual(before);
    expect((await stories())[1]?.comments_amount).toBe(before.length);
  });

  // Each request is wrapped in a function because the table is built before `beforeEach` has made
  // an API or any token can be fetched.
  it.each<[string, () => Promise<{ status: number; body: Body }>, number]>([
    ['a like without a token', () => call('POST', '/reels/collaborator/like', { form: { id_story: '801' } }), 401],
    ['a like check without a token', () => call('GET', '/reels/collaborator/801/checkLike'), 401],
    ['a like of an unknown story', async () => call('POST', '/reels/collaborator/like', { token: await token(WAYAN), form: { id_story: '99999' } }), 404],
    ['a comment list of an unknown story', () => call('GET', '/reels/collaborator/99999/comment'), 404],
    ['a post without a token', () => post(801, 'Hello'), 401],
    ['a blank post', async () => post(801, '   ', await token(WAYAN)), 422],
    ['a delete of a comment by another user', async () => remove(`?id_restaurant_story_comments=${(await comments(801))[0]!.id_restaurant_story_comment}`, await token(WAYAN)), 403],
    ['a delete under the villa key', async () => remove('?id_villa_story_comments=1', await token(WAYAN)), 422],
    ['a delete of an unknown comment', async () => remove('?id_restaurant_story_comments=99999', await token(WAYAN)), 404],
    ['a share, which collaborator videos do not count', async () => call('POST', '/reels/collaborator/share/store', { token: await token(WAYAN), form: { id_story: '801' } }), 404],
  ])('refuses %s', async (_name, send, status) => {
    const before = await comments(801);
    const answer = await send();
    expect(answer.status).toBe(status);
    expect(typeof answer.body.message).toBe('string');
    // A refusal must leave no trace, so the comments of 801 are compared before and after,
    // whatever path the case called.
    expect(await comments(801)).toEqual(before);
  });

  it('gives a video uploaded since the seed its own likes and comments', async () => {
    const wayan = await token(WAYAN);
    const form = new FormData();
    form.append('id_collab', '8');
    form.append('title', 'Sunset at Batu Bolong');
    form.append('video_width', '720');
    form.append('video_height', '1280');
    form.append('video', new File([new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112])], 'clip.mp4', { type: 'video/mp4' }));
    const upload = await api.app.request('/api/collaborator/video/store', { method: 'POST', body: form, headers: { Authorization: `Bearer ${wayan}` } });
    expect(upload.status).toBe(200);
    // Reading the profile has to come before the comment. The new video gets its row in the story
    // tables when the profile answer first shows it, and a comment needs that row.
    const added = (await stories()).at(-1)!;
    expect(added).toMatchObject({ likes_amount: 0, comments_amount: 0 });
    await post(added.id_story!, 'New one!', wayan);
    // The new video starts from 0, so one post must give exactly 1, with no seeded comment counted
    // in.
    expect((await stories()).at(-1)?.comments_amount).toBe(1);
  });
});
