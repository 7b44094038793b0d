/*
 * Runs the restaurant search requests against a test server, so that what goes out and what is
 * read back are checked together. A test first sets the answer for a method and path, then calls a
 * fresh service, and last compares the records, the rejection or the request the server kept. The
 * answer has to be set before the call. The rows also show which methods check the answer's status
 * and which read the list without looking at it.
 */
import { describe, expect, it } from 'vitest';
import { servicesDevApi } from '@/test/services-dev-api';
import { FoodSearchService } from './food-search-service';

const session = servicesDevApi('food-search-service-test');

describe('FoodSearchService', () => {
  // The second record is an empty object, so reading it must succeed with its fields left
  // undefined.
  it('reads the recent searches with the token, every key optional', async () => {
    session.server.answer('GET', '/api/food/recent-search', 200, {
      status_code: 200,
      data: [{ location: 'Ubud', more_location: 1, cuisine: '-', guest: 2, date: '2025-07-09T00:00:00Z', time: '19:30', cuisine_all: '1,3', lat: -8.5 }, {}],
    });
    const [first, empty] = await new FoodSearchService().getRecentSearchFood('t-1');
    expect(first).toMatchObject({ location: 'Ubud', moreLocation: 1, cuisine: '-', guest: 2, time: '19:30', cuisineAll: '1,3', lat: -8.5 });
    // Months count from 0, so July is 6. The parts are read in local time: a date kept as the
    // instant of UTC midnight would show 8 July in zones west of Greenwich.
    expect([first?.date?.getFullYear(), first?.date?.getMonth(), first?.date?.getDate()]).toEqual([2025, 6, 9]);
    expect(empty?.location).toBeUndefined();
    expect(session.server.requests('/api/food/recent-search')[0]?.headers).toContainEqual(['authorization', 'Bearer t-1']);
  });

  // The service looks at status_code inside the body. Its 401 test has to come before ensureOk,
  // which would otherwise turn the signed-out answer into an error like the 500 rows.
  it.each([
    ['a signed-out answer is no history', 401, { status_code: 401, message: 'Unauthenticated' }, []],
    ['an error carries the message', 500, { status_code: 500, message: 'Down' }, 'Down'],
    ['an error without one says so', 500, { status_code: 500 }, 'There is an error'],
  ])('recent searches: %s', async (_case, status, body, outcome) => {
    session.server.answer('GET', '/api/food/recent-search', status, body);
    const load = new FoodSearchService().getRecentSearchFood('t-1');
    // The outcome column has two meanings: a list is the resolved value, a text is what the
    // rejection's message must contain.
    if (Array.isArray(outcome)) await expect(load).resolves.toEqual(outcome);
    else await expect(load).rejects.toThrow(outcome);
  });

  it('asks the cuisines and foods with an empty location and reads the whole answer', async () => {
    session.server.answer('GET', '/api/food/getCategoryFood', 200, {
      message: 'ok',
      dataCategories: [{ id_cuisine: 1, name: 'Italian', category_count: 4, foto: '/a.jpg' }],
      dataSubCategories: [{ id_subcategory: 10, name: 'Pizza' }],
    });
    const answer = await new FoodSearchService().getFoodCategoryAndSubCategory();
    expect(answer.dataCategories).toMatchObject([{ idCuisine: 1, name: 'Italian', categoryCount: 4, foto: '/a.jpg' }]);
    expect(answer.dataSubCategories).toMatchObject([{ idSubcategory: 10, name: 'Pizza', subCategoryCount: undefined }]);
    // The empty location is still sent as a key without a value, not dropped from the query.
    expect(session.server.requests('/api/food/getCategoryFood')[0]?.query).toBe('sLocation=');
  });

  // The types and sort bodies carry no status_code because those two methods skip ensureOk. The
  // dietary method goes through it, so its row needs the 200.
  it.each([
    ['types', '/api/food/getType', (service: FoodSearchService) => service.getFoodType(), { data: [{ id_type: 2, name: 'Cafe' }] }, [{ idType: 2, name: 'Cafe' }]],
    ['types without a list', '/api/food/getType', (service: FoodSearchService) => service.getFoodType(), { data: 'none' }, []],
    ['sort options', '/api/food/getSortBy', (service: FoodSearchService) => service.getFoodSortBy(), { data: [{ name: 'Rating', value: 'rating' }] }, [{ name: 'Rating', value: 'rating' }]],
    ['dietary needs', '/api/food/getDietaryFood', (service: FoodSearchService) => service.getFoodDietary(), { status_code: 200, data: [{ id_dietaryfood: 7, name: 'Vegan' }] }, [{ idDietaryfood: 7, name: 'Vegan' }]],
  ])('reads the %s', async (_case, path, load, body, expected) => {
    session.server.answer('GET', path, 200, body);
    expect(await load(new FoodSearchService())).toMatchObject(expected);
  });

  // A reset resolves to nothing, so the rejection is the one sign a caller gets that the history
  // was not cleared.
  it('fails a reset that the server refuses', async () => {
    session.server.answer('GET', '/api/food/recent-search/reset', 500, { status_code: 500, message: 'Locked' });
    await expect(new FoodSearchService().resetRecentSearchFood('t-1')).rejects.toThrow('Locked');
  });
});
