/*
 * Exercises the video pager opened from an explore item: the tapped video comes first, related
 * pages follow without repeats, and updateVideo records the video on show. The start helper
 * initialises the controller at once over a fake service that logs story and page; swipe then
 * plays the pager's part by asking for the next key. The first swipe brings the tapped video
 * without a request, so server page 1 takes a second swipe. The last group checks how controllers
 * are shared per tile and dropped with the explore stack.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { ExploreModel } from '@/app/shared/records/explore/explore-model';
import { VillaVideoModel } from '../models/video/villa-video-model';
import type { VillaReelService } from '../services/villa-reel-service';
import { VillaExploreReelsController, villaExploreReelsFor, villaExploreReelsTag } from './villa-explore-reels-controller';

/**
 * The spread is shallow: passing homes replaces the whole villa block, so a test giving only
 * id_villa has no name or price there.
 */
const item = (extra: Record<string, unknown> = {}) =>
  ExploreModel.fromJson({
    data_type: 'homes',
    id_story: 100,
    foto: '/f/100.jpg',
    video: '/v/100.mp4',
    likes_amount: 12,
    comments_amount: 3,
    shares_amount: 1,
    owner: { is_verified: true },
    homes: { id_villa: 57, name: 'Villa Sawah', location: 'Ubud', guest: 6, bedroom: 3, bathroom: 2, price: 900, detail_price: { night: 1, total_all: 900 } },
    ...extra,
  });

/**
 * Video and photo paths are built from the story number, so an expected '/v/2.mp4' identifies
 * story 2.
 */
const video = (story: number, extra: Record<string, unknown> = {}) =>
  VillaVideoModel.fromJson({ id_story: story, id_villa: 57, video: `/v/${story}.mp4`, foto: `/f/${story}.jpg`, owner: {}, bathroom: 1, ...extra });

let open: VillaExploreReelsController[] = [];
afterEach(() => {
  for (const c of open) c.close();
  open = [];
  registry.reset();
});

function start(pages: Record<number, VillaVideoModel[] | Error>, explore = item()) {
  const asked: [number, number][] = [];
  const service = {
    getHomeReelById: (story: number, page: number) => {
      // Logged before the answer is chosen, so failed requests count too. The pages table is read
      // per request, which lets a test swap an error for a good page before a retry.
      asked.push([story, page]);
      const answer = pages[page] ?? [];
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  } as unknown as VillaReelService;
  const c = new VillaExploreReelsController(explore, () => service);
  c.init();
  open.push(c);
  return { c, asked };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const stories = (c: VillaExploreReelsController) => c.pagingController.itemList.map((v) => v.idStory);

/** What the pager does on reaching its end: ask for the next key. */
async function swipe(c: VillaExploreReelsController, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    // The key is read afresh on each turn because every loaded page moves it; once it is null,
    // further swipes do nothing.
    const key = c.pagingController.nextPageKey;
    if (key !== null) c.pagingController.notifyPageRequestListeners(key);
    await settle();
  }
}

describe('VillaExploreReelsController pages', () => {
  it('shows the tapped video first, from the item and its villa, without a request', async () => {
    const { c, asked } = start({});
    await swipe(c);
    expect(asked).toEqual([]);
    const [first] = c.pagingController.itemList;
    expect(first).toMatchObject({
      idStory: 100,
      video: '/v/100.mp4',
      foto: '/f/100.jpg',
      likesAmount: 12,
      commentsAmount: 3,
      sharesAmount: 1,
      isVerified: true,
      idVilla: 57,
      name: 'Villa Sawah',
      guest: 6,
      bathroom: 2,
    });
    expect(first?.detailPrice?.totalAll).toBe(900);
  });

  // A missing flag must stay undefined rather than become false, so that unknown and not liked
  // remain distinct.
  it.each<[string, Record<string, unknown>, boolean | undefined]>([
    ['a liked item seeds liked', { is_like: true }, true],
    ['an item without a like flag leaves it unknown', {}, undefined],
  ])('%s', async (_name, extra, isLike) => {
    const { c } = start({}, item(extra));
    await swipe(c);
    expect(c.pagingController.itemList[0]?.isLike).toBe(isLike);
  });

  it('an item without a villa block still gives a first video, without villa values', async () => {
    const { c } = start({}, item({ homes: null }));
    await swipe(c);
    expect(c.pagingController.itemList[0]).toMatchObject({ idStory: 100, idVilla: undefined, name: undefined });
  });

  it('related pages follow without the tapped video or any video already shown', async () => {
    // Page 1 loses 100, the tapped video, and its second 1, leaving 1 and 2; page 2 loses 2,
    // already shown, leaving 3.
    const { c, asked } = start({ 1: [video(100), video(1), video(2), video(1)], 2: [video(2), video(3)] });
    await swipe(c, 3);
    expect(stories(c)).toEqual([100, 1, 2, 3]);
    // Both requests name story 100: paging stays tied to the tapped video, not to the last one
    // shown.
    expect(asked).toEqual([[100, 1], [100, 2]]);
  });

  it('an empty page ends the pager', async () => {
    // Four swipes give the tapped video, page 1, the empty page 2 that completes the pager, and
    // one that asks nothing.
    const { c, asked } = start({ 1: [video(1)], 2: [] });
    await swipe(c, 4);
    expect(stories(c)).toEqual([100, 1]);
    expect(c.pagingController.status).toBe('completed');
    expect(asked.map(([, page]) => page)).toEqual([1, 2]);
  });

  it('a page of videos already shown moves on to the next page instead of ending', async () => {
    // The third swipe asks page 2, finds only repeats and goes straight on to page 3, where 4 is
    // new. Treating page 2 as empty would end the pager too early.
    const { c, asked } = start({ 1: [video(1)], 2: [video(100), video(1)], 3: [video(1), video(4)], 4: [] });
    await swipe(c, 3);
    expect(stories(c)).toEqual([100, 1, 4]);
    expect(c.pagingController.nextPageKey).toBe(4);
    await swipe(c);
    expect(c.pagingController.status).toBe('completed');
    expect(asked.map(([, page]) => page)).toEqual([1, 2, 3, 4]);
  });

  it('a failed page shows the error, its retry asks the page again; after close a failure is ignored', async () => {
    const pages: Record<number, VillaVideoModel[] | Error> = { 1: new Error('There is an error') };
    const { c, asked } = start(pages);
    await swipe(c, 2);
    // The tapped video is already listed, so the failure counts as one of a subsequent page, not
    // of the first.
    expect(c.pagingController.status).toBe('subsequentPageError');
    pages[1] = [video(1)];
    c.pagingController.retryLastFailedRequest();
    await settle();
    expect(stories(c)).toEqual([100, 1]);
    expect(asked.map(([, page]) => page)).toEqual([1, 1]);

    pages[2] = new Error('late');
    c.pagingController.notifyPageRequestListeners(2);
    // The request is out but its rejection has not been handled yet; closing now must keep it from
    // setting the pager's error.
    c.close();
    await settle();
    expect(c.pagingController.error).toBeUndefined();
  });
});

describe('VillaExploreReelsController.updateVideo', () => {
  // Indexes count the tapped video as 0, so the list is 100, 1, 2, 3 and index 2 is story 2. Index
  // 3 exists but has no video address, while 5 lies past the end; in both cases the initial 0 and
  // empty texts must remain.
  it.each<[string, number, number, string, string]>([
    ['the third video is recorded', 2, 2, '/v/2.mp4', '/f/2.jpg'],
    ['the tapped video is recorded', 0, 0, '/v/100.mp4', '/f/100.jpg'],
    ['an index past the end changes nothing', 5, 0, '', ''],
    ['a negative index changes nothing', -1, 0, '', ''],
    ['a video without an address changes nothing', 3, 0, '', ''],
  ])('%s', async (_name, index, currentIndex, currentVideo, currentPhoto) => {
    const { c } = start({ 1: [video(1), video(2), video(3, { video: null })] });
    await swipe(c, 2);
    c.updateVideo(index);
    expect([c.currentIndex, c.currentVideo, c.currentPhoto]).toEqual([currentIndex, currentVideo, currentPhoto]);
  });

  // Loading pages and recording are separate: without a call to updateVideo the recorded fields
  // keep their initial values.
  it('paging through the videos alone records nothing', async () => {
    const { c } = start({ 1: [video(1), video(2)] });
    await swipe(c, 3);
    expect([c.currentIndex, c.currentVideo, c.currentPhoto]).toEqual([0, '', '']);
  });
});

describe('villaExploreReelsFor', () => {
  it('is tagged by the item type and villa id', () => {
    expect(villaExploreReelsTag(item())).toBe('homes57');
  });

  it('keeps one controller per tile while the explore stack lives, and drops them with it', () => {
    const explore = new Navigator({ id: 91, routes: [{ name: '/explore', page: () => null }] });
    void explore.toNamed('/explore');
    // The key of the stack's only route is what the controllers are tied to.
    const root = explore.top!.key;
    const first = villaExploreReelsFor(item(), root);
    first.updateVideo(0);
    // The tag holds only the type and villa id, so an item with another video address still gets
    // the existing controller, while villa 58 gets its own.
    expect(villaExploreReelsFor(item({ video: '/v/other.mp4' }), root)).toBe(first);
    expect(villaExploreReelsFor(item({ homes: { id_villa: 58 } }), root)).not.toBe(first);

    // Disposing the navigator must both close the controllers and remove them from the registry; a
    // leftover entry could hand a closed controller to the next visit.
    explore.dispose();
    expect(first.closed).toBe(true);
    expect(registry.isRegistered(VillaExploreReelsController, 'homes57')).toBe(false);
    expect(registry.isRegistered(VillaExploreReelsController, 'homes58')).toBe(false);
  });
});
