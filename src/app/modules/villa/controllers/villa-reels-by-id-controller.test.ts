/*
 * Tests the paged videos of one villa against a fake service that records each request as a villa
 * and page pair. Each test starts a controller, fills the `pages` map with lists or errors, then
 * swipes to request the next page and checks the list, status or requests. The module variables
 * are shared, and `start` resets the requests and answers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { VillaVideoModel } from '../models/video/villa-video-model';
import type { VillaReelService } from '../services/villa-reel-service';
import { VillaReelsByIdController } from './villa-reels-by-id-controller';

const video = (story: number) => VillaVideoModel.fromJson({ id_story: story, id_villa: 123, owner: {}, bathroom: 1 });

let asked: [number, number][];
let pages: Map<number, VillaVideoModel[] | Error>;
let open: VillaReelsByIdController[] = [];

// Closes what each test opened, so no controller carries on into the next test.
afterEach(() => {
  for (const c of open) c.close();
  open = [];
});

function start(params: Record<string, string | undefined>): VillaReelsByIdController {
  asked = [];
  pages = new Map();
  const service = {
    getHomeReelByIdProperty: (villa: number, page: number) => {
      asked.push([villa, page]);
      // Looked up at request time, which lets a test set its pages after `start`. A page without
      // an entry answers with an empty list.
      const answer = pages.get(page) ?? [];
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  } as unknown as VillaReelService;
  const c = new VillaReelsByIdController(params, () => service);
  c.init();
  open.push(c);
  return c;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the fake's answers have been
 * handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function swipe(c: VillaReelsByIdController): Promise<void> {
  const key = c.pagingController.nextPageKey;
  // A null key means there is no further page to ask for.
  if (key !== null) c.pagingController.notifyPageRequestListeners(key);
  await settle();
}

describe('VillaReelsByIdController', () => {
  it('pages through the villa from page 1 until a page is empty', async () => {
    const c = start({ id: '123' });
    pages.set(1, [video(1), video(2)]).set(2, [video(3)]);
    await swipe(c);
    await swipe(c);
    // Page 3 has no entry, so its empty answer completes the list.
    await swipe(c);
    expect(c.pagingController.itemList.map((v) => v.idStory)).toEqual([1, 2, 3]);
    expect(c.pagingController.status).toBe('completed');
    expect(asked).toEqual([[123, 1], [123, 2], [123, 3]]);
  });

  it.each<[string, string | undefined]>([
    ['absent', undefined],
    ['not a number', 'abc'],
    ['a path trick', '1/../2'],
  ])('an id that is %s asks for villa 0', async (_name, id) => {
    const c = start({ id });
    await swipe(c);
    expect(asked).toEqual([[0, 1]]);
  });

  it('a failed page shows the error with a retry; after close a failure is ignored', async () => {
    const c = start({ id: '5' });
    pages.set(1, new Error('There is an error'));
    await swipe(c);
    expect(c.pagingController.status).toBe('firstPageError');
    pages.set(1, [video(1)]);
    c.pagingController.retryLastFailedRequest();
    await settle();
    expect(c.pagingController.status).toBe('ongoing');

    pages.set(2, new Error('late'));
    c.pagingController.notifyPageRequestListeners(2);
    // Closed before the rejection of page 2 can be handled, so the error must not reach the paging
    // state.
    c.close();
    await settle();
    expect(c.pagingController.error).toBeUndefined();
  });
});
