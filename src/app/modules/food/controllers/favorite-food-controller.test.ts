/*
 * Checks the query that the saved-restaurant list sends once it is in search mode, using a fake
 * service that records the requests. Every case first lets the plain list load, then refreshes,
 * asks for page 1 and compares the one captured query with the expected one. The records of both
 * phases must end up in the same list and the same set of favourite ids.
 */
import { observable } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import type { RequestMap } from '@/core/services/base/request-encoding';
import { FoodModel } from '@/app/shared/records/food-model';
import { settle } from '@/test/feed-fakes';
import { FavoriteFoodController } from './favorite-food-controller';
import type { FoodSearchState } from './food-search-state';

const food = (id: number) => FoodModel.fromJson({ id_restaurant: id, name: `Warung ${id}` });

let controller: FavoriteFoodController | undefined;
afterEach(() => controller?.close());

const search = (over: Partial<FoodSearchState>) =>
  ({
    isCurrentLocation: false,
    locationNames: ['Ubud', 'Sanur'],
    locationTypes: ['city'],
    position: null,
    sortBy: 'rating',
    selectedTypes: [3],
    selectedCuisines: [2, 1],
    selectedSubCategories: [11],
    selectedDiets: [7, 8],
    adults: 2,
    children: 1,
    start: new Date(2025, 6, 9),
    time: new Date(2025, 0, 1, 9, 5),
    ...over,
  }) as FoodSearchState;

/**
 * The state holds a location type, yet no sLocType belongs here: the saved list's query leaves it
 * out. Month index 6 is July, hence 2025-07-09. Cases spread this object and overwrite values,
 * which keeps the key order.
 */
const chosen = {
  page: 1, sLocation: 'Ubud, Sanur', fSort: 'rating', fType: '3', fCuisine: '2,1', fSubCategory: '11', lat: '', lng: '',
  fDiet: '7,8', sAdult: 2, sChild: 1, sDate: '2025-07-09', sTime: '9:5',
};

describe('FavoriteFoodController', () => {
  it.each([
    ['every chosen value, in the order sent, with 09:05 as 9:5', search({}), chosen],
    ['an unset date as the empty text', search({ start: null, time: new Date(2025, 0, 1, 18, 30) }), { ...chosen, sDate: '', sTime: '18:30' }],
    ['the current location with no known position as empty texts', search({ isCurrentLocation: true }), { ...chosen, sLocation: '' }],
    [
      'the current location with its position',
      search({ isCurrentLocation: true, position: { latitude: -8.7, longitude: 115.2 } }),
      { ...chosen, sLocation: '', lat: '-8.7', lng: '115.2' },
    ],
  ])('after refreshState sends %s', async (_case, state, expected) => {
    const asked: string[] = [];
    const queries: RequestMap[] = [];
    const favoriteIds = observable.set<number>([4]);
    controller = new FavoriteFoodController({
      auth: { getToken: () => 'token-1' },
      favorites: { favoriteIds },
      service: () => ({
        // Page 1 gives restaurant 4 and page 2 nothing, so the plain list ends there.
        getFoodFavorite: (token: string, page: number) => (asked.push(`${token} page ${page}`), Promise.resolve(page === 1 ? [food(4)] : [])),
        getFoodSearchFavorite: (_token: string, query: RequestMap) => (queries.push(query), Promise.resolve([food(6)])),
      }),
      search: () => state,
    });
    controller.init();
    await settle();
    await settle();
    expect(asked).toEqual(['token-1 page 1', 'token-1 page 2']);
    controller.refreshState();
    // After the refresh, page 1 goes to the search request rather than the plain list.
    controller.pagingController.notifyPageRequestListeners(1);
    await settle();
    expect(queries).toHaveLength(1);
    // Compared apart because toEqual ignores the order of an object's keys.
    expect(Object.keys(queries[0] ?? {})).toEqual(Object.keys(expected));
    expect(queries[0]).toEqual(expected);
    // Record 4 from the plain load stays, and 6 from the search is appended.
    expect(controller.listFavorite.map((record) => record.idRestaurant)).toEqual([4, 6]);
    expect([...favoriteIds].sort((a, b) => a - b)).toEqual([4, 6]);
  });
});
