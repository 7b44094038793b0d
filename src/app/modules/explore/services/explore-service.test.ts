/*
 * Calls ExploreService against the development API server and checks both directions: the query
 * and headers that arrive there, and the stories or error that come back. Each test sets the
 * server's answer first, makes one call, then reads the logged request or the rejection.
 */
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '@dev/api/request-log';
import { closedPortUrl, useApi } from '@/test/api';
import { requestsDevApi } from '@/test/services-dev-api';
import { ExploreService } from './explore-service';

const dev = requestsDevApi();

const service = () => new ExploreService();
/**
 * The villa id is ten times the story id, so reading the wrong one would show: 10 and 20 instead
 * of 1 and 2.
 */
const story = (id: number) => ({ data_type: 'homes', id_story: id, homes: { id_villa: id * 10 } });

/**
 * Insists on exactly one request, so a repeated call to the same path fails the test as well.
 */
function only(path: string): LoggedRequest {
  const requests = dev.server.requests(path);
  expect(requests).toHaveLength(1);
  return requests[0] as LoggedRequest;
}

/**
 * Names are compared exactly, so ask for them in lower case.
 */
const header = (request: LoggedRequest, name: string) => request.headers.find(([key]) => key === name)?.[1];

describe('ExploreService', () => {
  // Values that are not given are sent as null and arrive as bare keys, such as
  // "latitude&longitude" in the suggestion search. The query is compared as one text, so the order
  // of the keys counts too.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['the plain mosaic', () => service().getExplore(3), '/api/mosaic', 'page=3'],
    [
      'a suggestion search, without position',
      () => service().getExploreBySearch(1, 'location', { id: 7, category: 'homes' }),
      '/api/mosaic/search',
      'page=1&id=7&type=location&category=homes&latitude&longitude',
    ],
    [
      'a position search, without id or category',
      () => service().getExploreBySearch(2, 'current_location', { lat: -8.5, lng: 115.25 }),
      '/api/mosaic/search',
      'page=2&id&type=current_location&category&latitude=-8.5&longitude=115.25',
    ],
  ])('%s asks its path with every key and no token, and reads the stories', async (_name, call, path, query) => {
    dev.server.answer('GET', path, 200, { data: [story(1), story(2)] });
    const page = (await call()) as { idStory?: number }[];
    expect(page.map((item) => item.idStory)).toEqual([1, 2]);
    const request = only(path);
    expect(request.query).toBe(query);
    expect(header(request, 'authorization')).toBeUndefined();
    expect(header(request, 'content-type')).toBe('application/json');
  });

  // The first two cases stop at the status check, which replaces the server's own message with the
  // default text. The other two pass it and fail while the list is read; one bad story rejects the
  // page although story 1 is fine.
  it.each<[string, number, unknown, string]>([
    ['a failure with the server\'s message', 500, { message: 'Down for maintenance' }, 'There is an error'],
    ['a 404', 404, {}, 'There is an error'],
    ['a 200 without a list', 200, { data: {} }, '"data": expected a list'],
    ['an unreadable story', 200, { data: [story(1), { id_story: '2' }] }, '"id_story": expected a whole number'],
  ])('%s fails the page', async (_name, status, body, message) => {
    dev.server.answer('GET', '/api/mosaic', status, body);
    await expect(service().getExplore(1)).rejects.toThrow(message);
  });

  it('a host that cannot be reached fails with the default text', async () => {
    useApi(await closedPortUrl());
    await expect(service().getExploreBySearch(1, 'category', { id: 2 })).rejects.toThrow('There is an error');
  });
});
