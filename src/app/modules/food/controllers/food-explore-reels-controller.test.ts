/*
 * Checks two restaurant video feeds over one fake service that logs which method was asked, with
 * what id and page. Opened from an explore tile, the feed shows the tapped video at page key 0
 * without a request, then adds related videos from page 1 on. Opened by restaurant id, it has no
 * such head and begins at page 1. The tests call the page request listeners themselves for the
 * opening page, and `askNextPage` for the ones after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { askNextPage, settle } from '@/test/feed-fakes';
import { registry } from '@/kit/registry';
import { ExploreModel } from '@/app/shared/records/explore/explore-model';
import { FoodVideoModel } from '../models/video/food-video-model';
import type { FoodReelService } from '../services/food-reel-service';
import { FoodExploreReelsController, foodExploreReelsTag } from './food-explore-reels-controller';
import { FoodReelsByIdController } from './food-reels-by-id-controller';

const item = ExploreModel.fromJson({
  data_type: 'food',
  id_story: 100,
  foto: '/f/100.jpg',
  video: '/v/100.mp4',
  likes_amount: 12,
  comments_amount: 3,
  shares_amount: 1,
  is_like: true,
  owner: { is_verified: true },
  food: {
    id_restaurant: 12,
    name: 'Warung Made',
    location: 'Ubud',
    cuisine: [{ name: 'Balinese' }],
    meal: [{ name: 'Lunch' }, { name: 'Dinner' }],
    open_time: '08:00:00',
    closed_time: '22:00:00',
    price: { lowest_price: 50000, highest_price: 90000 },
  },
});

const video = (story: number) => FoodVideoModel.fromJson({ id_story: story, id_restaurant: 12, video: `/v/${story}.mp4`, owner: {} });

let open: { close(): void }[] = [];
afterEach(() => {
  for (const c of open) c.close();
  open = [];
  // The registry outlives a test, so it is reset to keep one test's entries from being found by
  // the next.
  registry.reset();
});

function fakeService(pages: Record<number, FoodVideoModel[] | Error>, asked: [string, number, number][]): FoodReelService {
  // One function serves both methods; `what` goes into the log to tell them apart. A page missing
  // from `pages` is answered as empty, and an Error becomes a rejected promise.
  const answer = (what: string) => (id: number, page: number) => {
    asked.push([what, id, page]);
    const found = pages[page] ?? [];
    return found instanceof Error ? Promise.reject(found) : Promise.resolve(found);
  };
  return { getFoodReelById: answer('related'), getFoodReelByIdProperty: answer('restaurant') } as unknown as FoodReelService;
}

function explore(pages: Record<number, FoodVideoModel[] | Error>) {
  const asked: [string, number, number][] = [];
  const c = new FoodExploreReelsController(item, () => fakeService(pages, asked));
  c.init();
  open.push(c);
  return { c, asked };
}

const stories = (c: { pagingController: { itemList: readonly FoodVideoModel[] } }) => c.pagingController.itemList.map((v) => v.idStory);

describe('FoodExploreReelsController', () => {
  it('starts with the tapped video as a restaurant video without price, like flag or reserve button', () => {
    const { c, asked } = explore({});
    c.pagingController.notifyPageRequestListeners(0);
    const first = c.pagingController.itemList[0];
    expect(asked).toEqual([]);
    expect(first).toMatchObject({ idStory: 100, idRestaurant: 12, name: 'Warung Made', cuisine: 'Balinese', meal: ['Lunch', 'Dinner'], openTime: '08:00:00', isVerified: true, likesAmount: 12, canReserve: false });
    // The JSON above has prices and a like flag, so undefined here means the conversion to a reel
    // leaves them out.
    expect([first?.price, first?.isLike, first?.maps]).toEqual([undefined, undefined, undefined]);
    expect(foodExploreReelsTag(item)).toBe('food12');
  });

  it('asks the related videos of the tapped story, drops repeats and moves past a page made only of them', async () => {
    // Page 1 repeats the tapped 100 and adds 101; page 2 repeats 101 and adds nothing, so the same
    // ask goes on to page 3 and finds 102. Two asks thus cause three requests.
    const { c, asked } = explore({ 1: [video(100), video(101)], 2: [video(101)], 3: [video(102)] });
    c.pagingController.notifyPageRequestListeners(0);
    await askNextPage(c.pagingController);
    await askNextPage(c.pagingController);
    expect(stories(c)).toEqual([100, 101, 102]);
    expect(asked).toEqual([['related', 100, 1], ['related', 100, 2], ['related', 100, 3]]);
  });

  it('remembers the video watched last, for the tile and the next opening', async () => {
    const { c } = explore({ 1: [video(101)] });
    c.pagingController.notifyPageRequestListeners(0);
    await askNextPage(c.pagingController);
    c.updateVideo(1);
    expect([c.currentIndex, c.currentVideo, c.currentPhoto]).toEqual([1, '/v/101.mp4', '']);
    // The list holds two reels, so index 5 points past its end and the position stays at 1.
    c.updateVideo(5);
    expect(c.currentIndex).toBe(1);
  });
});

describe('FoodReelsByIdController', () => {
  // The text has to be a whole number to be used: '4x' falls back to 0, where `parseInt` would
  // have read 4.
  it.each<[string, string | undefined, number]>([
    ['a restaurant id', '42', 42],
    ['no id', undefined, 0],
    ['an id that is not a whole number', '4x', 0],
  ])('with %s asks the videos of restaurant %#', async (_name, id, restaurant) => {
    const asked: [string, number, number][] = [];
    const c = new FoodReelsByIdController({ id }, () => fakeService({ 1: [video(1)], 2: [] }, asked));
    c.init();
    open.push(c);
    c.pagingController.notifyPageRequestListeners(1);
    await settle();
    await askNextPage(c.pagingController);
    expect(asked).toEqual([['restaurant', restaurant, 1], ['restaurant', restaurant, 2]]);
    // The empty page 2 has ended the feed, leaving no next key.
    expect(c.pagingController.nextPageKey).toBeNull();
  });
});
