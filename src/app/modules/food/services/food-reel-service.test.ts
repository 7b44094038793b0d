/*
 * Checks the restaurant video feeds, their search, and the likes and comments, by looking at the
 * requests that reach a test server. Every test sets an answer for a path, calls a new service and
 * compares the logged request, the records read, or the error. The feeds must go out without a
 * token, while the comment deletion must carry one.
 */
import { describe, expect, it } from 'vitest';
import { header, onlyRequest } from '@/test/logged-requests';
import { requestsDevApi } from '@/test/services-dev-api';
import { FOOD_REEL_SEARCH_KEYS, FoodReelService } from './food-reel-service';

const dev = requestsDevApi();

const service = () => new FoodReelService();
/**
 * The restaurant id is ten times the story id, so mixing up the two fields shows. The owner is
 * included because a video without one cannot be read.
 */
const video = (id: number) => ({ id_story: id, id_restaurant: id * 10, owner: { is_verified: true }, cuisine: [], maps: { lat: -8, long: 115 } });

const only = (path: string) => onlyRequest(dev.server, path);

describe('FoodReelService feeds', () => {
  // The calls are wrapped in functions so that none runs before its test has set the answer. The
  // query is compared as exact text, which fixes the order of the parameters as well.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['the plain feed', () => service().getFoodReel(3), '/api/mosaic/food', 'page=3'],
    ['the related videos', () => service().getFoodReelById(42, 2), '/api/mosaic/explore', 'id=42&type=video&category=food&page=2'],
    ['one restaurant', () => service().getFoodReelByIdProperty(123, 1), '/api/food/story/list', 'id=123&page=1'],
  ])('%s asks its path and query without a token and reads the records', async (_name, call, path, query) => {
    dev.server.answer('GET', path, 200, { data: [video(1), video(2)] });
    const page = (await call()) as { idStory?: number; idRestaurant?: number }[];
    expect(page.map((v) => [v.idStory, v.idRestaurant])).toEqual([[1, 10], [2, 20]]);
    const request = only(path);
    expect(request.query).toBe(query);
    expect(header(request, 'authorization')).toBeUndefined();
    expect(header(request, 'content-type')).toBe('application/json');
  });

  it('the search sends its keys in order, whatever order they are given in, without a token', async () => {
    dev.server.answer('GET', '/api/mosaic/food/search/v2', 200, { data: [] });
    // The keys are handed over in reverse, so the expected order can only come from the service.
    // `page` is a number and must arrive as '2'.
    const query = Object.fromEntries([...FOOD_REEL_SEARCH_KEYS].reverse().map((key) => [key, key === 'page' ? 2 : `${key}-v`]));
    await expect(service().getSearchFoodReel(query)).resolves.toEqual([]);
    const request = only('/api/mosaic/food/search/v2');
    const sent = [...new URLSearchParams(request.query)];
    expect(sent.map(([key]) => key)).toEqual([...FOOD_REEL_SEARCH_KEYS]);
    expect(sent.find(([key]) => key === 'page')?.[1]).toBe('2');
    expect(header(request, 'authorization')).toBeUndefined();
  });

  // Feeds are strict: one unreadable video fails the whole page, and a "data" that is no list is
  // an error, not an empty feed. The expected texts need only be part of the message, so '"owner"'
  // is enough.
  it.each<[string, number, unknown, string]>([
    ['a failure without a message', 500, {}, 'There is an error'],
    ['a failure with a message', 500, { message: 'Down for maintenance' }, 'Down for maintenance'],
    ['a 200 without a list', 200, { data: {} }, '"data": expected a list, got {}'],
    ['a video without its owner', 200, { data: [video(1), { id_story: 2 }] }, '"owner"'],
  ])('%s fails the page', async (_name, status, body, message) => {
    dev.server.answer('GET', '/api/mosaic/food', status, body);
    await expect(service().getFoodReel(1)).rejects.toThrow(message);
  });
});

describe('FoodReelService likes and comments', () => {
  it('go to the restaurant reels endpoint with the restaurant keys', async () => {
    // Like and comment deletion are answered on separate paths, so a call sent to the wrong one
    // gets no prepared answer.
    dev.server.answer('POST', '/api/reels/food/like', 200, { is_like: true, total_likes: { likes_amount: 1 } });
    dev.server.answer('DELETE', '/api/reels/food/comment', 200, { data: [] });
    await service().likeOrDislikeVideo('tok', 42);
    await service().deleteComments('tok', 57);
    // The story id travels as text in the body, '42' for 42, while the deletion below puts its
    // comment id in the query.
    expect(only('/api/reels/food/like').body).toEqual({ id_story: '42' });
    const remove = only('/api/reels/food/comment');
    expect(remove.query).toBe('id_restaurant_story_comments=57');
    expect(header(remove, 'authorization')).toBe('Bearer tok');
  });
});
