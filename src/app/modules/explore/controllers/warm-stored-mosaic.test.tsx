/*
 * Checks which photo addresses warmStoredMosaic returns for a page put into the explore box. The
 * adapters are loaded and the box opened once for the file, and the box is emptied before each
 * test so that no stored page carries over.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { boxStore } from '@/kit/box-store/box-store';
import { EXPLORE_BOX, EXPLORE_KEY } from './explore-controller';
import { loadedKinds } from '@/kind-modules';
import { ExploreKinds } from '../registration/explore-kinds';
import { warmStoredMosaic } from './warm-stored-mosaic';

/**
 * Without a photo the list is empty, which gives a tile with no picture to fetch.
 */
const villa = (id: number, photo?: string) => ({ data_type: 'homes', id_story: id, homes: { id_villa: id, photo: photo === undefined ? [] : [{ path: photo }] } });
const food = (id: number, photo: string) => ({ data_type: 'food', id_story: id, food: { id_restaurant: id, photo: [{ path: photo }] } });

let kinds: ExploreKinds;

beforeAll(async () => {
  kinds = new ExploreKinds(await loadedKinds());
  await boxStore.init('warm-stored-mosaic-test');
  await boxStore.openBox(EXPLORE_BOX);
});

beforeEach(() => boxStore.box(EXPLORE_BOX).clear());

describe('warming the stored mosaic', () => {
  it("fetches the first screen's photos of the stored page, of every kind, skipping stories without one", async () => {
    // Fifteen stories, 1 to 15. The cut to ten tiles comes before the filter, so story 3 without a
    // photo leaves nine addresses and story 11 does not move up.
    const stories = [villa(1, '/p/1.webp'), food(2, '/p/2.webp'), villa(3), ...Array.from({ length: 12 }, (_, i) => villa(4 + i, `/p/${4 + i}.webp`))];
    await boxStore.box<string>(EXPLORE_BOX).put(EXPLORE_KEY, JSON.stringify(stories));
    // A release time of 0 lets the held images go at once instead of after the default ten
    // seconds.
    expect(warmStoredMosaic(kinds, 0)).toEqual(['/p/1.webp', '/p/2.webp', ...[4, 5, 6, 7, 8, 9, 10].map((id) => `/p/${id}.webp`)]);
  });

  it.each([
    ['no stored page', undefined],
    ['a stored page that is not JSON', '{oops'],
    ['a stored story of the wrong shape', JSON.stringify([{ id_story: 'one' }])],
  ])('warms nothing with %s', async (_case, text) => {
    if (text !== undefined) await boxStore.box<string>(EXPLORE_BOX).put(EXPLORE_KEY, text);
    expect(warmStoredMosaic(kinds, 0)).toEqual([]);
  });
});
