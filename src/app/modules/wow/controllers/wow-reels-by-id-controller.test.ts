/*
 * Checks that the reels of one activity are requested by the id in the route. The start helper
 * builds a controller over a map of pages and notes each activity and page pair asked for, so a
 * test can compare the loaded list as well as the exact requests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { askNextPage } from '@/test/feed-fakes';
import { WowVideoModel } from '../models/video/wow-video-model';
import { WowReelsByIdController } from './wow-reels-by-id-controller';

const video = (story: number) => WowVideoModel.fromJson({ id_story: story, id_activity: 123, owner: {} });

let open: WowReelsByIdController[] = [];
// Every controller made by start is closed after its test, so none outlives it.
afterEach(() => {
  for (const c of open) c.close();
  open = [];
});

/**
 * A page missing from the map answers with an empty list, which is what ends the paging.
 */
function start(params: Record<string, string | undefined>, pages: Map<number, WowVideoModel[]>) {
  const asked: [number, number][] = [];
  const service = {
    getWowReelByIdProperty: (activity: number, page: number) => {
      asked.push([activity, page]);
      return Promise.resolve(pages.get(page) ?? []);
    },
  };
  const c = new WowReelsByIdController(params, () => service);
  c.init();
  open.push(c);
  return { c, asked };
}

describe('WowReelsByIdController', () => {
  it('pages through the activity from page 1 until a page is empty', async () => {
    const { c, asked } = start({ id: '123' }, new Map([[1, [video(1), video(2)]], [2, [video(3)]]]));
    // Three asks for two filled pages: the third gets the empty page 3 and turns the status to
    // completed.
    for (let i = 0; i < 3; i += 1) await askNextPage(c.pagingController);
    expect(c.pagingController.itemList.map((v) => v.idStory)).toEqual([1, 2, 3]);
    expect(c.pagingController.status).toBe('completed');
    expect(asked).toEqual([[123, 1], [123, 2], [123, 3]]);
  });

  it.each([
    ['no id', {}],
    ['an id that is not a whole number', { id: '12abc' }],
  ])('a route with %s asks for activity 0, and an empty first page ends the list', async (_name, params) => {
    const { c, asked } = start(params, new Map());
    await askNextPage(c.pagingController);
    expect(asked).toEqual([[0, 1]]);
    expect(c.pagingController.itemList).toEqual([]);
    expect(c.pagingController.nextPageKey).toBeNull();
  });
});
