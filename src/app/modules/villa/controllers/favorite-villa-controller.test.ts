import { observable } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '@/test/feed-fakes';
import { VillaModel } from '@/app/shared/records/villa-model';
import { FavoriteVillaController } from './favorite-villa-controller';

const villa = (id: number) => VillaModel.fromJson({ id_villa: id, name: `Villa ${id}`, maps: { lat: -8.5, long: 115.2 }, photo: [], facilities: [] });

let controller: FavoriteVillaController | undefined;
afterEach(() => controller?.close());

describe('FavoriteVillaController', () => {
  it('asks the saved villas with the token and adds their villa ids to the hearts, keeping the ones already there', async () => {
    const asked: string[] = [];
    const favoriteIds = observable.set<number>([8, 40]);
    controller = new FavoriteVillaController({
      auth: { getToken: () => 'token-1' },
      favorites: { favoriteIds },
      service: () => ({
        getFavoriteHomes: (token: string, page: number) => (asked.push(`${token} page ${page}`), Promise.resolve(page === 1 ? [villa(3), villa(8)] : [])),
        getHomeSearchFavorite: () => Promise.reject(new Error('not searched')),
      }),
    });
    controller.init();
    await settle();
    await settle();
    expect(asked).toEqual(['token-1 page 1', 'token-1 page 2']);
    expect(controller.listFavorite.map((record) => record.idVilla)).toEqual([3, 8]);
    expect([...favoriteIds].sort((a, b) => a - b)).toEqual([3, 8, 40]);
  });
});
