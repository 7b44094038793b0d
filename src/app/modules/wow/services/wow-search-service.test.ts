/*
 * Checks the recent searches, the option lists and the reset of the activity search against a fake
 * server. The tests set an answer, call a fresh service and look at the mapped records or the
 * thrown message, and some also at the logged request. Two error policies are kept apart: history
 * and reset requests fail on a server error, while the option lists are read whatever the status.
 */
import { describe, expect, it } from 'vitest';
import { servicesDevApi } from '@/test/services-dev-api';
import { WowSearchService } from './wow-search-service';

const session = servicesDevApi('wow-search-service-test');

describe('WowSearchService', () => {
  it('reads the recent searches with the token, the days as calendar days, every key optional', async () => {
    // The first record mixes a bare date with a timestamp at midnight UTC, and the second is
    // empty, to show that a record without keys is still read.
    session.server.answer('GET', '/api/wow/recent-search', 200, {
      status_code: 200,
      data: [{ location: 'Ubud', more_location: 1, category: '-', more_category: 2, guest: 2, check_in: '2027-01-31', check_out: '2027-02-02T00:00:00Z', category_all: '1,3', subcategory: '8', lat: -8.5 }, {}],
    });
    const [first, empty] = await new WowSearchService().getRecentSearchWow('t-1');
    expect(first).toMatchObject({ location: 'Ubud', moreLocation: 1, category: '-', moreCategory: 2, guest: 2, categoryAll: '1,3', subcategory: '8', lat: -8.5 });
    // These getters use local time, so the check-out has to stay on the 2nd even where midnight
    // UTC falls on the evening before. Months count from 0, which makes February 1.
    expect([first?.checkIn?.getDate(), first?.checkOut?.getMonth(), first?.checkOut?.getDate()]).toEqual([31, 1, 2]);
    expect(empty?.location).toBeUndefined();
    expect(session.server.requests('/api/wow/recent-search')[0]?.headers).toContainEqual(['authorization', 'Bearer t-1']);
  });

  it.each([
    ['a signed-out answer is no history', 401, { status_code: 401, message: 'Unauthenticated' }, []],
    ['an error carries the message', 500, { status_code: 500, message: 'Down' }, 'Down'],
    ['an error without one says so', 500, { status_code: 500 }, 'There is an error'],
  ])('recent searches: %s', async (_case, status, body, outcome) => {
    session.server.answer('GET', '/api/wow/recent-search', status, body);
    const load = new WowSearchService().getRecentSearchWow('t-1');
    // An array as the outcome means that the call resolves with it, and a string means that it
    // rejects with that message.
    if (Array.isArray(outcome)) await expect(load).resolves.toEqual(outcome);
    else await expect(load).rejects.toThrow(outcome);
  });

  it.each([
    ['categories', '/api/wow/getWowCategory', (service: WowSearchService) => service.getWowCategory(), { data: [{ id_category: 1, name: 'Nature', total_count: 4, foto: '/a.jpg' }] }, [{ idCategory: 1, name: 'Nature', totalCount: 4, foto: '/a.jpg' }]],
    ['sub-categories', '/api/wow/getWowSubCategory', (service: WowSearchService) => service.getWowSubcategory(), { data: [{ id_subcategory: 8, id_category: 1, name: 'Surfing' }] }, [{ idSubcategory: 8, idCategory: 1, name: 'Surfing' }]],
    ['categories without a list', '/api/wow/getWowCategory', (service: WowSearchService) => service.getWowCategory(), { dataCategories: [] }, []],
    ['sort options', '/api/wow/getSortBy', (service: WowSearchService) => service.getWowSortBy(), { data: [{ name: 'Rating', value: 'rating' }] }, [{ name: 'Rating', value: 'rating' }]],
  ])('reads the %s from "data", whatever the status', async (_case, path, load, body, expected) => {
    // The 500 is deliberate: the lists must still be read from the body. In the row without a
    // "data" key the result is an empty list, not an error.
    session.server.answer('GET', path, 500, body);
    expect(await load(new WowSearchService())).toMatchObject(expected);
  });

  it('asks the option grids with an empty location', async () => {
    session.server.answer('GET', '/api/wow/getWowSubCategory', 200, { data: [] });
    await new WowSearchService().getWowSubcategory();
    // The whole query is compared, so the key has to be sent even though it carries no value.
    expect(session.server.requests('/api/wow/getWowSubCategory')[0]?.query).toBe('sLocation=');
  });

  it('fails a reset that the server refuses', async () => {
    // Resetting returns nothing to its caller, so a rejected promise is the way a refusal becomes
    // known.
    session.server.answer('GET', '/api/wow/recent-search/reset', 500, { status_code: 500, message: 'Locked' });
    await expect(new WowSearchService().resetRecentSearchWow('t-1')).rejects.toThrow('Locked');
  });
});
