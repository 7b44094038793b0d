/*
 * Checks that liking an activity video changes the cached reels page along with the like state.
 * The cache is a fake box with one text per key, and the service always gives the same successful
 * answer, so each test likes story 2 and then looks at what the box holds.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import type { AuthController } from '@/app/state/session/auth-controller';
import { WowVideoModel } from '../models/video/wow-video-model';
import type { WowReelService } from '../services/wow-reel-service';
import { WowReelsLikeController } from './wow-reels-like-controller';

/**
 * Carries nested lists and extra fields, so a patch that lost one of them would fail the
 * comparison. Going through fromJson and toJson gives the record the form the model itself writes.
 */
const record = (story: number, likes: number) =>
  WowVideoModel.fromJson({
    id_story: story,
    id_activity: 3,
    owner: { is_verified: true },
    subCategories: [{ name: 'Rafting' }],
    facilities: [{ name: 'Pool' }],
    can_reserve: true,
    likes_amount: likes,
    is_like: false,
  }).toJson();

const auth = { getToken: () => 't1', user: null } as unknown as AuthController;

/** One device box holding each kind's cached reels page under its own key. */
function deviceBox(pages: Record<string, unknown[]>) {
  // Pages are kept as JSON text, and put replaces the text under its key; texts is returned too,
  // so a test can read the result directly.
  const texts: Record<string, string> = Object.fromEntries(Object.entries(pages).map(([key, page]) => [key, JSON.stringify(page)]));
  return {
    texts,
    get: (key: string) => texts[key],
    put(key: string, value: string) {
      texts[key] = value;
      return Promise.resolve();
    },
  };
}

/**
 * Whichever story is liked, the server reports 10 likes and is_like true.
 */
const liked = { likeOrDislikeVideo: () => Promise.resolve<JsonMap>({ is_like: true, total_likes: { likes_amount: 10 }, status_code: 200 }) };

describe('WowReelsLikeController', () => {
  it('patches the activity reels page cached under its key, keeping every other field of the video', async () => {
    const box = deviceBox({ wowReelsKey: [record(1, 5), record(2, 9)] });
    const likes = new WowReelsLikeController(auth, () => liked as unknown as WowReelService, box);
    await expect(likes.likeOrDislikeVideo(2)).resolves.toBe(true);
    // Story 2 goes from 9 to 10 likes and becomes liked; story 1 keeps its 5 likes and its place
    // in the page.
    expect(JSON.parse(box.texts.wowReelsKey!)).toEqual([record(1, 5), { ...record(2, 9), likes_amount: 10, is_like: true }]);
    expect(likes.entryOf(2)).toEqual({ idStory: 2, likesAmount: 10, isLike: true });
  });

  it("a like of an activity story leaves the restaurant's cached page alone, even for the same story id", async () => {
    // Has the same id_story as the activity video, so only the cache key tells the two apart.
    const food = { id_story: 2, id_restaurant: 3, owner: { is_verified: true }, likes_amount: 4, is_like: false };
    const box = deviceBox({ wowReelsKey: [record(2, 9)], foodsReelsKey: [food] });
    const restaurantText = box.texts.foodsReelsKey;
    const wowLikes = new WowReelsLikeController(auth, () => liked as unknown as WowReelService, box);
    await wowLikes.likeOrDislikeVideo(2);
    // Compared as text, so even rewriting the page with its fields in another order would fail.
    expect(box.texts.foodsReelsKey).toBe(restaurantText);
    expect(JSON.parse(box.texts.wowReelsKey!)).toEqual([{ ...record(2, 9), likes_amount: 10, is_like: true }]);
  });
});
