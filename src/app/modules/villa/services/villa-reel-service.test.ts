/*
 * Checks the address, query order and headers of the villa video requests, and how their answers
 * are read, against the development API. Each test sets the reply for one path, calls the service,
 * and then takes the single logged request for that path to inspect it. The last test covers the
 * inherited like and comment requests, to show that they use the villa's endpoint and key names.
 */
import { describe, expect, it } from 'vitest';
import { header, onlyRequest } from '@/test/logged-requests';
import { requestsDevApi } from '@/test/services-dev-api';
import { VILLA_REEL_SEARCH_KEYS, VillaReelService, type VillaReelSearchValues } from './villa-reel-service';

const dev = requestsDevApi();

const service = () => new VillaReelService();
/**
 * The smallest video used here as a readable record; `video(2)` belongs to villa 20. Leaving out
 * `bathroom` makes it unreadable, as a later row shows.
 */
const video = (id: number) => ({ id_story: id, id_villa: id * 10, owner: { is_verified: true }, bathroom: 1 });

const only = (path: string) => onlyRequest(dev.server, path);

describe('VillaReelService feeds', () => {
  // The rows hold a title, the call, its path and its raw query. Comparing the raw text fixes the
  // order of the keys as well as their values.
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
    // The values are built in reverse order, so the check fails if the service merely passes on
    // the order it was given. Each value is derived from its key, such as `sLocation-v`, except
    // the page, which is a number.
    const values = Object.fromEntries([...VILLA_REEL_SEARCH_KEYS].reverse().map((key) => [key, key === 'page' ? 2 : `${key}-v`]));
    await expect(service().getSearchHomeReel(values as VillaReelSearchValues)).resolves.toEqual([]);
    const request = only('/api/mosaic/homes/search/v2');
    const sent = [...new URLSearchParams(request.query)];
    expect(sent.map(([key]) => key)).toEqual([...VILLA_REEL_SEARCH_KEYS]);
    expect(sent.find(([key]) => key === 'page')?.[1]).toBe('2');
    expect(header(request, 'authorization')).toBeUndefined();
  });

  // The last two rows have status 200 but an unusable body. In the final one the first video is
  // fine, and the second still fails the whole page.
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

describe('VillaReelService likes and comments', () => {
  it('go to the villa reels endpoint with the villa keys', async () => {
    dev.server.answer('POST', '/api/reels/homes/like', 200, { is_like: true, total_likes: { likes_amount: 1 } });
    dev.server.answer('DELETE', '/api/reels/homes/comment', 200, { data: [] });
    await service().likeOrDislikeVideo('tok', 42);
    await service().deleteComments('tok', 5);
    // The id goes in as the number 42 and is sent as text in the body, while the delete below
    // carries its id in the query.
    expect(only('/api/reels/homes/like').body).toEqual({ id_story: '42' });
    expect(only('/api/reels/homes/comment').query).toBe('id_villa_story_comments=5');
  });
});
