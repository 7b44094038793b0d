/*
 * Runs the restaurant like and comment controllers against in-memory fakes of the session, the
 * service and the cache. The like test sends one answer through the controller and checks two
 * results of it: the page written back to the cache and the like entry of the story. The comment
 * tests first give a story a count, then make the service reject and check that the rejection
 * reaches the caller while the count stays.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import type { AuthController } from '@/app/state/session/auth-controller';
import type { CommentModel } from '@/app/shared/reels/comment-model';
import { FoodVideoModel } from '../models/video/food-video-model';
import type { FoodReelService } from '../services/food-reel-service';
import { FoodReelsCommentController } from './food-reels-comment-controller';
import { FoodReelsLikeController } from './food-reels-like-controller';

/**
 * The trip through the model and back gives the JSON the model itself writes, so the cached page
 * and the expected page have the same shape.
 */
const record = (story: number, likes: number) =>
  FoodVideoModel.fromJson({
    id_story: story,
    id_restaurant: 3,
    owner: { is_verified: true },
    cuisine: [{ name: 'Balinese' }],
    meal: [{ name: 'Lunch' }],
    price: { lowest_price: 50000, highest_price: 150000 },
    can_reserve: true,
    likes_amount: likes,
    is_like: false,
  }).toJson();

const auth = { getToken: () => 't1', user: null } as unknown as AuthController;

describe('FoodReelsLikeController', () => {
  it('patches the restaurant reels page cached under its key, keeping every other field of the video', async () => {
    const stored: [string, string][] = [];
    const box = {
      value: JSON.stringify([record(1, 5), record(2, 9)]),
      get(key: string) {
        return key === 'foodsReelsKey' ? this.value : undefined;
      },
      put(key: string, value: string) {
        stored.push([key, value]);
        return Promise.resolve();
      },
    };
    const service = { likeOrDislikeVideo: () => Promise.resolve<JsonMap>({ is_like: true, total_likes: { likes_amount: 10 }, status_code: 200 }) };
    const likes = new FoodReelsLikeController(auth, () => service as unknown as FoodReelService, box);
    await expect(likes.likeOrDislikeVideo(2)).resolves.toBe(true);
    expect(stored.map(([key]) => key)).toEqual(['foodsReelsKey']);
    // Story 2 goes from 9 likes to the 10 of the answer; story 1 must come back untouched.
    expect(JSON.parse(stored[0]![1])).toEqual([record(1, 5), { ...record(2, 9), likes_amount: 10, is_like: true }]);
    expect(likes.entryOf(2)).toEqual({ idStory: 2, likesAmount: 10, isLike: true });
  });
});

const comment = (id: number) => ({ idComment: id }) as CommentModel;

describe('FoodReelsCommentController', () => {
  it.each<[string, 'post' | 'delete']>([
    ['a failed post', 'post'],
    ['a failed deletion', 'delete'],
  ])('%s rejects and leaves the count of the story as it was', async (_name, what) => {
    // Read at call time, so the same service can answer the first post and reject the call after
    // it.
    let fail = false;
    const answer = () => (fail ? Promise.reject(new Error('There is an error')) : Promise.resolve([comment(1), comment(2)]));
    const service = { getComments: answer, postComments: answer, deleteComments: answer };
    const comments = new FoodReelsCommentController(auth, () => service as unknown as FoodReelService);
    // The two comments in the answer make the count 2; without this step there would be no count
    // to preserve.
    await comments.postComments(7, 'first');
    expect(comments.entryOf(7)?.commentsAmount).toBe(2);
    fail = true;
    const call = what === 'post' ? comments.postComments(7, 'again') : comments.deleteComments(1, 7);
    await expect(call).rejects.toThrow('There is an error');
    expect(comments.entryOf(7)?.commentsAmount).toBe(2);
  });
});
