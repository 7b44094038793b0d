import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '@dev/api/request-log';
import { closedPortUrl, useApi } from '@/test/api';
import { requestsDevApi } from '@/test/services-dev-api';
import { VILLA_REEL_SEARCH_KEYS, VillaReelService, type VillaReelSearchValues } from './villa-reel-service';

const dev = requestsDevApi();

const service = () => new VillaReelService();
const video = (id: number) => ({ id_story: id, id_villa: id * 10, owner: { is_verified: true }, bathroom: 1 });
const comment = (id: number) => ({
  id_villa_story_comment: id,
  id_story: 42,
  comment: `note ${id}`,
  comment_created: '2024-05-01 10:00:00',
  user: { id: 3, first_name: 'Ana', last_name: 'Lee' },
});

function header(request: LoggedRequest | undefined, name: string): string | undefined {
  return request?.headers.find(([key]) => key === name)?.[1];
}

function only(path: string): LoggedRequest {
  const requests = dev.server.requests(path);
  expect(requests).toHaveLength(1);
  return requests[0] as LoggedRequest;
}

describe('VillaReelService feeds', () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['the plain feed', () => service().getHomeReel(3), '/api/mosaic/homes', 'page=3'],
    ['the related videos', () => service().getHomeReelById(42, 2), '/api/mosaic/explore', 'id=42&type=video&category=homes&page=2'],
    ['one villa', () => service().getHomeReelByIdProperty(123, 1), '/api/homes/story/list', 'id=123&page=1'],
  ])('%s asks its path and query without a token and reads the records', async (_name, call, path, query) => {
    dev.server.answer('GET', path, 200, { data: [video(1), video(2)] });
    const page = (await call()) as { idStory?: number }[];
    expect(page.map((v) => v.idStory)).toEqual([1, 2]);
    const request = only(path);
    expect(request.query).toBe(query);
    expect(header(request, 'authorization')).toBeUndefined();
    expect(header(request, 'content-type')).toBe('application/json');
  });

  it('the search sends the 23 keys in order, whatever order they are given in, without a token', async () => {
    dev.server.answer('GET', '/api/mosaic/homes/search/v2', 200, { data: [] });
    const values = Object.fromEntries([...VILLA_REEL_SEARCH_KEYS].reverse().map((key) => [key, key === 'page' ? 2 : `${key}-v`]));
    await expect(service().getSearchHomeReel(values as VillaReelSearchValues)).resolves.toEqual([]);
    const request = only('/api/mosaic/homes/search/v2');
    const sent = [...new URLSearchParams(request.query)];
    expect(sent.map(([key]) => key)).toEqual([...VILLA_REEL_SEARCH_KEYS]);
    expect(sent.find(([key]) => key === 'page')?.[1]).toBe('2');
    expect(header(request, 'authorization')).toBeUndefined();
  });

  it.each<[string, number, unknown, string]>([
    ['a failure without a message', 500, {}, 'There is an error'],
    ['a failure with a message', 500, { message: 'Down for maintenance' }, 'Down for maintenance'],
    ['a 200 without a list', 200, { data: {} }, '"data": expected a list, got {}'],
    ['an unreadable record', 200, { data: [video(1), { id_story: 2, owner: {} }] }, '"bathroom": expected a number, got nothing'],
  ])('%s fails the page', async (_name, status, body, message) => {
    dev.server.answer('GET', '/api/mosaic/homes', status, body);
    await expect(service().getHomeReel(1)).rejects.toThrow(message);
  });
});

describe('VillaReelService like and comments', () => {
  it('the like toggle posts the story id with the token and returns a failed answer whole', async () => {
    dev.server.answer('POST', '/api/reels/homes/like', 401, { message: 'Unauthenticated.' });
    await expect(service().likeOrDislikeVideo('tok', 42)).resolves.toEqual({ message: 'Unauthenticated.', status_code: 401 });
    const request = only('/api/reels/homes/like');
    expect(request.body).toEqual({ id_story: '42' });
    expect(header(request, 'authorization')).toBe('Bearer tok');
  });

  it('the comment list goes out with "Bearer " and nothing after it', async () => {
    dev.server.answer('GET', '/api/reels/homes/42/comment', 200, { data: [comment(1), comment(2)] });
    const road = service();
    const list = await road.getComments(42);
    expect(list.map((c) => c.idComment)).toEqual([1, 2]);
    expect(road.options?.headers.Authorization).toBe('Bearer ');
    // HTTP drops the trailing blank on the way: the server sees the scheme with no token.
    expect(header(only('/api/reels/homes/42/comment'), 'authorization')).toBe('Bearer');
  });

  it('a post sends the story and text with the token; a delete sends the comment id as query only', async () => {
    dev.server.answer('POST', '/api/reels/homes/comment/store', 200, { data: [comment(5)] });
    dev.server.answer('DELETE', '/api/reels/homes/comment', 200, { data: [] });
    await expect(service().postComments('tok', 42, 'Lovely <b>pool</b>')).resolves.toHaveLength(1);
    await expect(service().deleteComments('tok', 5)).resolves.toEqual([]);
    const post = only('/api/reels/homes/comment/store');
    expect(post.body).toEqual({ id_story: '42', comment: 'Lovely <b>pool</b>' });
    expect(header(post, 'authorization')).toBe('Bearer tok');
    const remove = only('/api/reels/homes/comment');
    expect(remove.query).toBe('id_villa_story_comments=5');
    expect(remove.body).toBeNull();
    expect(header(remove, 'authorization')).toBe('Bearer tok');
  });

  it('a 200 whose "data" is not a list reads as no comments', async () => {
    dev.server.answer('GET', '/api/reels/homes/42/comment', 200, { data: { id: 1 } });
    await expect(service().getComments(42)).resolves.toEqual([]);
  });

  it.each<[string, number, unknown, string]>([
    ['a refusal with the server message', 403, { message: 'Not your comment.' }, 'Not your comment.'],
    ['a failure without a message', 500, { data: [comment(1)] }, 'There is an error'],
  ])('%s rejects', async (_name, status, body, message) => {
    dev.server.answer('DELETE', '/api/reels/homes/comment', status, body);
    await expect(service().deleteComments('tok', 1)).rejects.toThrow(message);
  });

  it('an unreachable server rejects the comment calls', async () => {
    useApi(await closedPortUrl());
    await expect(service().postComments('tok', 42, 'hi')).rejects.toThrow('There is an error');
    await expect(service().getComments(42)).rejects.toThrow('There is an error');
  });
});
