/*
 * Checks which request the saved-activities controller makes for a page: the plain saved list at
 * first, then, after `refreshState`, the search among the saved ones with the chosen criteria, or
 * the plain list again when there is no search state. The fake services record what they are
 * asked. After `refreshState` the tests ask for page 1 themselves through the paging controller.
 */
import { observable } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import type { RequestMap } from '@/core/services/base/request-encoding';
import { WowModel } from '@/app/shared/records/wow-model';
import { settle } from '@/test/feed-fakes';
import { FavoriteWowController } from './favorite-wow-controller';
import type { WowSearchState } from './wow-search-state';

const wow = (id: number) => WowModel.fromJson({ id_activity: id, name: `Walk ${id}` });

let controller: FavoriteWowController | undefined;
afterEach(() => controller?.close());

/**
 * Three guests are set here although `chosen` has no key for them, so the comparison fails if
 * guests are ever sent.
 */
const search = (over: Partial<WowSearchState>) =>
  ({
    isCurrentLocation: false,
    locationNames: ['Ubud'],
    locationTypes: ['city'],
    position: null,
    sortBy: 'popular',
    selectedCategories: [5, 2],
    selectedSubCategories: [],
    totalGuests: 3,
    start: new Date(2025, 6, 9),
    end: new Date(2025, 6, 10),
    ...over,
  }) as WowSearchState;

/**
 * The order of the keys matters, as the test compares it too. The categories keep the order of the
 * state, so [5, 2] becomes '5,2'.
 */
const chosen = { page: 1, sLocation: 'Ubud', sStart: '2025-07-09', sEnd: '2025-07-10', fSort: 'popular', fCategory: '5,2', fSubCategory: '', lat: '', lng: '' };

describe('FavoriteWowController', () => {
  it.each([
    ['every chosen value, in the order sent, with no guests', search({}), chosen],
    ['unset dates as empty texts', search({ start: null, end: null }), { ...chosen, sStart: '', sEnd: '' }],
    [
      'the current location with its position',
      search({ isCurrentLocation: true, position: { latitude: -8.4, longitude: 115.3 } }),
      { ...chosen, sLocation: '', lat: '-8.4', lng: '115.3' },
    ],
  ])('after refreshState sends %s', async (_case, state, expected) => {
    const queries: RequestMap[] = [];
    controller = new FavoriteWowController({
      auth: { getToken: () => 'token-1' },
      favorites: { favoriteIds: observable.set<number>() },
      service: () => ({
        // Page 1 holds one activity and later pages are empty, which ends the plain list.
        getWowFavorite: (_token: string, page: number) => Promise.resolve(page === 1 ? [wow(1)] : []),
        getWowSearchFavorite: (_token: string, query: RequestMap) => (queries.push(query), Promise.resolve([])),
      }),
      search: () => state,
    });
    controller.init();
    await settle();
    await settle();
    controller.refreshState();
    controller.pagingController.notifyPageRequestListeners(1);
    await settle();
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(queries[0] ?? {})).toEqual(Object.keys(expected));
    expect(queries).toEqual([expected]);
    expect(controller.pagingController.status).toBe('noItemsFound');
    // The search found nothing, yet the list loaded before it still holds activity 1: the search's
    // pages do not replace `listFavorite`.
    expect(controller.listFavorite.map((record) => record.idActivity)).toEqual([1]);
  });

  it('keeps asking the plain saved list when no activity search is wired', async () => {
    const asked: number[] = [];
    controller = new FavoriteWowController({
      auth: { getToken: () => 'token-1' },
      favorites: { favoriteIds: observable.set<number>() },
      service: () => ({
        getWowFavorite: (_token: string, page: number) => (asked.push(page), Promise.resolve([])),
        getWowSearchFavorite: () => Promise.reject(new Error('not wired')),
      }),
      search: () => null,
    });
    controller.init();
    await settle();
    controller.refreshState();
    controller.pagingController.notifyPageRequestListeners(1);
    await settle();
    // Page 1 is asked twice, once after `init` and once after `refreshState`, both times from the
    // plain list.
    expect(asked).toEqual([1, 1]);
    expect(controller.pagingController.error).toBeUndefined();
  });
});
