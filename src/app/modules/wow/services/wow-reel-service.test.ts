/*
 * Runs `WowReelService` against a local dev server and checks the requests that reach it. Each
 * test first registers an answer for a method and path, then calls the service, then reads the
 * logged request back through `only`. Feeds and search must go out without a token, while comment
 * deletion carries one. Failures must reject, so that a broken page or post is never mistaken for
 * an empty result.
 */
import { describe, expect, it } from 'vitest';
import { header, onlyRequest } from '@/test/logged-requests';
import { requestsDevApi } from '@/test/services-dev-api';
import { WOW_REEL_SEARCH_KEYS, WowReelService } from './wow-reel-service';

const dev = requestsDevApi();

const service = () => new WowReelService();
/**
 * Gives ids that are easy to tell apart: video 1 belongs to activity 10, video 2 to activity 20.
 * The owner is present because a record without one cannot be read.
 */
const video = (id: number) => ({ id_story: id, id_activity: id * 10, owner: { is_verified: true }, subCategories: [], facilities: [{ name: 'Pool' }] });

/**
 * Looks the server up when called, not when defined, and hands back the single request logged for
 * a path.
 */
const only = (path: string) => onlyRequest(dev.server, path);

describe('WowReelService feeds', () => {
  // The last column is the raw query, so the order of its keys counts too.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['the plain feed', () => service().getWowReel(3), '/api/mosaic/wow', 'page=3'],
    ['the related videos', () => service().getWowReelById(42, 2), '/api/mosaic/explore', 'id=42&type=video&category=wow&page=2'],
    ['one activity', () => service().getWowReelByIdProperty(123, 1), '/api/wow/story/list', 'id=123&page=1'],
  ])('%s asks its path and query without a token and reads the activity records', async (_name, call, path, query) => {
    dev.server.answer('GET', path, 200, { data: [video(1), video(2)] });
    const page = (await call()) as { idStory?: number; idActivity?: number; facilities?: string[]; subCategories?: string[] }[];
    // The empty `subCategories` list reads as undefined, while the facility objects are reduced to
    // their names.
    expect(page.map((v) => [v.idStory, v.idActivity, v.subCategories, v.facilities])).toEqual([
      [1, 10, undefined, ['Pool']],
      [2, 20, undefined, ['Pool']],
    ]);
    const request = only(path);
    expect(request.query).toBe(query);
    expect(header(request, 'authorization')).toBeUndefined();
  });

  it('the search sends only the activity keys, in order, without a token', async () => {
    dev.server.answer('GET', '/api/mosaic/wow/search/v2', 200, { data: [] });
    // Feeds the keys in reverse with `sAdult` added, so the test passes only if the service picks
    // and orders the keys itself. `page` is a number and the other values are texts made from
    // their key.
    const query = Object.fromEntries([...WOW_REEL_SEARCH_KEYS, 'sAdult'].reverse().map((key) => [key, key === 'page' ? 2 : `${key}-v`]));
    await expect(service().getSearchWowReel(query)).resolves.toEqual([]);
    const request = only('/api/mosaic/wow/search/v2');
    expect([...new URLSearchParams(request.query).keys()]).toEqual([...WOW_REEL_SEARCH_KEYS]);
    expect(header(request, 'authorization')).toBeUndefined();
  });

  // One unreadable record fails the whole page, even next to a good one: video 1 is fine in the
  // second row, yet the call rejects. Feeds thus differ from the detail page's reviews, where a
  // bad entry is skipped.
  it.each<[string, number, unknown, string]>([
    ['a failure with a message', 500, { message: 'Down for maintenance' }, 'Down for maintenance'],
    ['a video without its owner', 200, { data: [video(1), { id_story: 2 }] }, '"owner"'],
    ['a facility without a name', 200, { data: [{ ...video(1), facilities: [{}] }] }, 'name'],
  ])('%s fails the page', async (_name, status, body, message) => {
    dev.server.answer('GET', '/api/mosaic/wow', status, body);
    // `toThrow` with a text matches any message containing it, so '"owner"' only requires the
    // error to name that key.
    await expect(service().getWowReel(1)).rejects.toThrow(message);
  });
});

describe('WowReelService likes and comments', () => {
  it('go to the activity reels endpoint with the activity keys', async () => {
    dev.server.answer('POST', '/api/reels/wow/like', 200, { is_like: true, total_likes: { likes_amount: 1 } });
    dev.server.answer('DELETE', '/api/reels/wow/comment', 200, { data: [] });
    await service().likeOrDislikeVideo('tok', 42);
    await service().deleteComments('tok', 57);
    // The numeric story id arrives as text.
    expect(only('/api/reels/wow/like').body).toEqual({ id_story: '42' });
    const remove = only('/api/reels/wow/comment');
    // A deletion names its comment in the query and not in a body.
    expect(remove.query).toBe('id_activity_story_comments=57');
    expect(header(remove, 'authorization')).toBe('Bearer tok');
  });

  // Both calls return a comment list on success, so a swallowed 500 could pass for a video without
  // comments.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['a failed post', () => service().postComments('tok', 42, 'Nice'), 'POST', '/api/reels/wow/comment/store'],
    ['a failed deletion', () => service().deleteComments('tok', 57), 'DELETE', '/api/reels/wow/comment'],
  ])('%s rejects instead of reading as an empty list', async (_name, call, method, path) => {
    dev.server.answer(method, path, 500, { message: 'There is an error' });
    await expect(call()).rejects.toThrow('There is an error');
  });
});
