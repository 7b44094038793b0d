/*
 * Tests the explore search's request and its failures against a development API. Planted answers
 * cover good lists, bad statuses and malformed bodies, and the recorded request shows the query
 * exactly as sent.
 */
import { describe, expect, it } from 'vitest';
import { closedPortUrl, useApi } from '@/test/api';
import { requestsDevApi } from '@/test/services-dev-api';
import { ExploreSearchService } from './explore-search-service';

const dev = requestsDevApi();

const PATH = '/api/explore/search/v2';

describe('ExploreSearchService', () => {
  it.each([
    ['the empty query', '', 'search='],
    ['a query of blanks, as typed', '  ', 'search=++'],
    ['a place', 'Ubud & Co', 'search=Ubud+%26+Co'],
  ])('sends %s without a token and reads the suggestions', async (_name, query, sent) => {
    // The second entry has no id, which is allowed and reads as undefined; an id of the wrong type
    // makes the call fail, as a later case shows.
    dev.server.answer('GET', PATH, 200, { data: [{ id: 7, type: 'location', name: 'Ubud', value: 'Ubud', category: 'homes' }, { type: 'cuisine', name: 'Thai' }] });
    const list = await new ExploreSearchService().getSearchSuggestion(query);
    expect(list.map((item) => [item.id, item.type, item.name])).toEqual([[7, 'location', 'Ubud'], [undefined, 'cuisine', 'Thai']]);
    const [request, ...more] = dev.server.requests(PATH);
    expect(more).toHaveLength(0);
    // Compares the raw query, so trimming the two blanks or a different encoding of "&" would show
    // up.
    expect(request?.query).toBe(sent);
    expect(request?.headers.some(([key]) => key === 'authorization')).toBe(false);
  });

  it.each<[string, number, unknown, string]>([
    ['a failure with the server\'s message', 500, { message: 'Down' }, 'There is an error'],
    ['a 200 without a list', 200, {}, '"data": expected a list'],
    ['a suggestion with a text id', 200, { data: [{ id: '7' }] }, '"id": expected a whole number'],
  ])('%s fails', async (_name, status, body, message) => {
    dev.server.answer('GET', PATH, status, body);
    // A string given to toThrow matches any part of the message, so the cases name only the
    // telling piece.
    await expect(new ExploreSearchService().getSearchSuggestion('a')).rejects.toThrow(message);
  });

  it('a host that cannot be reached fails with the default text', async () => {
    // Points the API at a closed port, so the connection itself fails and no status is received.
    useApi(await closedPortUrl());
    await expect(new ExploreSearchService().getSearchSuggestion('a')).rejects.toThrow('There is an error');
  });
});
