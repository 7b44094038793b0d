/*
 * Calls ReelService against a dev API server whose replies the tests set by method and path, then
 * reads the logged request back to check its body, query and authorization header. The kind's
 * descriptor supplies the endpoint name and the body and query keys, so the expected requests
 * follow from it. A failed like toggle comes back as data, while failed comment calls reject; the
 * tests hold both to that.
 */
import { describe, expect, it } from 'vitest';
import type { ReelEndpoints } from '@/app/kinds';
import { closedPortUrl, useApi } from '@/test/api';
import { header, onlyRequest } from '@/test/logged-requests';
import { requestsDevApi } from '@/test/services-dev-api';
import { ReelService } from './reel-service';

const dev = requestsDevApi();

// Another kind's reels: the paths and keys come from its descriptor entry alone.
const FOOD_REELS: ReelEndpoints = { endpoint: 'reelsFood', storyKey: 'id_story', commentKey: 'id_restaurant_story_comments' };
/**
 * Builds a new service per call, so what an instance keeps, such as `options`, does not carry
 * over. A test that reads `options` has to hold on to one instance.
 */
const service = () => new ReelService(FOOD_REELS);
const comment = (id: number) => ({
  id_villa_story_comment: id,
  id_story: 42,
  comment: `note ${id}`,
  comment_created: '2024-05-01 10:00:00',
  user: { id: 3, first_name: 'Ana', last_name: 'Lee' },
});

const only = (path: string) => onlyRequest(dev.server, path);

describe('ReelService like and comments', () => {
  it('the like toggle posts the story id with the token and returns a failed answer whole', async () => {
    dev.server.answer('POST', '/api/reels/food/like', 401, { message: 'Unauthenticated.' });
    // The status is added to the body as `status_code` and nothing is thrown. ReelLikeController
    // relies on this: it tells a failure by the absent `is_like`.
    await expect(service().likeOrDislikeVideo('tok', 42)).resolves.toEqual({ message: 'Unauthenticated.', status_code: 401 });
    const request = only('/api/reels/food/like');
    expect(request.body).toEqual({ id_story: '42' });
    expect(header(request, 'authorization')).toBe('Bearer tok');
  });

  it('the comment list goes out with "Bearer " and nothing after it', async () => {
    dev.server.answer('GET', '/api/reels/food/42/comment', 200, { data: [comment(1), comment(2)] });
    const road = service();
    const list = await road.getComments(42);
    expect(list.map((c) => c.idComment)).toEqual([1, 2]);
    expect(road.options?.headers.Authorization).toBe('Bearer ');
    // HTTP drops the trailing blank on the way: the server sees the scheme with no token.
    expect(header(only('/api/reels/food/42/comment'), 'authorization')).toBe('Bearer');
  });

  it('a post sends the story and text with the token; a delete sends the comment id as query only', async () => {
    dev.server.answer('POST', '/api/reels/food/comment/store', 200, { data: [comment(5)] });
    dev.server.answer('DELETE', '/api/reels/food/comment', 200, { data: [] });
    await expect(service().postComments('tok', 42, 'Lovely <b>pool</b>')).resolves.toHaveLength(1);
    await expect(service().deleteComments('tok', 5)).resolves.toEqual([]);
    const post = only('/api/reels/food/comment/store');
    expect(post.body).toEqual({ id_story: '42', comment: 'Lovely <b>pool</b>' });
    expect(header(post, 'authorization')).toBe('Bearer tok');
    const remove = only('/api/reels/food/comment');
    // The key is the kind's `commentKey`, not the id key found in the comments the server returns.
    expect(remove.query).toBe('id_restaurant_story_comments=5');
    expect(remove.body).toBeNull();
    expect(header(remove, 'authorization')).toBe('Bearer tok');
  });

  it('a 200 whose "data" is not a list reads as no comments', async () => {
    dev.server.answer('GET', '/api/reels/food/42/comment', 200, { data: { id: 1 } });
    await expect(service().getComments(42)).resolves.toEqual([]);
  });

  it.each<[string, number, unknown, string]>([
    ['a refusal with the server message', 403, { message: 'Not your comment.' }, 'Not your comment.'],
    ['a failure without a message', 500, { data: [comment(1)] }, 'There is an error'],
  ])('%s rejects', async (_name, status, body, message) => {
    // The second row has a usable `data` list, yet its 500 still rejects, with the fallback text
    // in place of the absent message.
    dev.server.answer('DELETE', '/api/reels/food/comment', status, body);
    await expect(service().deleteComments('tok', 1)).rejects.toThrow(message);
  });

  it('an unreachable server rejects the comment calls', async () => {
    useApi(await closedPortUrl());
    // With no server answering there is no message to pass on, so the fallback text appears here
    // too.
    await expect(service().postComments('tok', 42, 'hi')).rejects.toThrow('There is an error');
    await expect(service().getComments(42)).rejects.toThrow('There is an error');
  });
});

describe('ReelService, for kinds whose videos differ', () => {
  // Just the boolean true reads as liked. The refusal resolves to false rather than rejecting, so
  // a controller that asks the server seeds the story as not liked.
  it.each<[string, number, unknown, boolean]>([
    ['"is_like" true', 200, { is_like: true }, true],
    ['"is_like" as text', 200, { is_like: 'true' }, false],
    ['a refusal', 401, { message: 'Unauthenticated.' }, false],
  ])('the like check reads %s', async (_name, status, body, liked) => {
    dev.server.answer('GET', '/api/reels/food/42/checkLike', status, body);
    await expect(service().checkUserLikedVideo('tok', 42)).resolves.toBe(liked);
    expect(header(only('/api/reels/food/42/checkLike'), 'authorization')).toBe('Bearer tok');
  });

  it('a delete sends the comment id in its body when the kind says so', async () => {
    dev.server.answer('DELETE', '/api/reels/hotel/comment', 200, { data: [] });
    const hotel = new ReelService({ endpoint: 'reelsHotel', storyKey: 'id_story', commentKey: 'id_hotel_story_comments', commentIdInBody: true });
    await hotel.deleteComments('tok', 5);
    const remove = only('/api/reels/hotel/comment');
    expect(remove.query).toBe('');
    // The id stays the number 5 here, whereas the story id in the posts arrives as the text "42".
    expect(remove.body).toEqual({ id_hotel_story_comments: 5 });
  });
});
