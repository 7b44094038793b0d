/*
 * Tests the like and comment controllers of hotel videos with fake services, so no request leaves
 * the process. Each test builds a controller through a helper, registers it for closing, and calls
 * it for story 7. What counts is the entry the controller keeps for that story: it has to follow
 * the server's answers, and stay as it was when an answer is a failure or cannot be used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { ApiError } from '@/core/services/base/api-error';
import type { CommentModel } from '@/app/shared/reels/comment-model';
import { HotelReelsCommentController } from './hotel-reels-comment-controller';
import { HotelReelsLikeController } from './hotel-reels-like-controller';

/**
 * One object serves both controllers: the comment controller asks for getToken alone, the like
 * controller for user as well.
 */
const auth = { getToken: () => 'tok', user: null };

/**
 * A test passes just the call it cares about; the other falls back to "not liked" or an empty
 * answer. The spies are returned too, so that calls can be counted.
 */
function likeController(service: { checkUserLikedVideo?: (token: string, id: number) => Promise<boolean>; likeOrDislikeVideo?: (token: string, id: number) => Promise<JsonMap> }) {
  const full = {
    checkUserLikedVideo: vi.fn(service.checkUserLikedVideo ?? (() => Promise.resolve(false))),
    likeOrDislikeVideo: vi.fn(service.likeOrDislikeVideo ?? (() => Promise.resolve<JsonMap>({}))),
  };
  const controller = new HotelReelsLikeController(auth, () => full);
  controller.init();
  return { controller, service: full };
}

/**
 * The ids run from 1 to n, but the tests look only at the length of the list.
 */
const comments = (n: number): CommentModel[] =>
  Array.from({ length: n }, (_, i) => ({ idStory: 7, idComment: i + 1, comment: `nice ${i}`, commentCreated: '2026-12-01 10:00:00', user: { id: 1, firstName: 'Ana', lastName: 'Lee' } }));

/**
 * Controllers are collected here so that they are closed even when an assertion fails halfway
 * through a test.
 */
let closing: { close(): void }[] = [];
afterEach(() => {
  for (const controller of closing) controller.close();
  // Emptied after closing, or the next test would close the same controllers again.
  closing = [];
});

describe('HotelReelsLikeController', () => {
  it.each([
    ['false', false],
    ['true', true],
  ])('a check answered %s seeds the story with its count, and the story is asked only once', async (_name, answer) => {
    const { controller, service } = likeController({ checkUserLikedVideo: () => Promise.resolve(answer) });
    closing.push(controller);
    controller.checkUserLikedVideo(7, 12, undefined);
    // checkUserLikedVideo gives nothing to await here, so the test polls until the answer has made
    // the entry.
    await vi.waitFor(() => expect(controller.entryOf(7)).toEqual({ idStory: 7, likesAmount: 12, isLike: answer }));
    // The second showing brings another count, 30, but the story already has an entry: the service
    // is not asked again and the count stays 12.
    controller.checkUserLikedVideo(7, 30, undefined);
    expect(service.checkUserLikedVideo).toHaveBeenCalledTimes(1);
    expect(service.checkUserLikedVideo).toHaveBeenCalledWith('tok', 7);
    expect(controller.entryOf(7)?.likesAmount).toBe(12);
  });

  // The third column is what the call resolves to, or 'rejects' when it must throw. An answer
  // without is_like resolves to false just as an unlike does, so the entry in the last column is
  // what tells the two apart.
  it.each<[string, JsonMap, boolean | 'rejects', { likesAmount: number; isLike: boolean }]>([
    ['a like with its total fills the heart', { is_like: true, total_likes: { likes_amount: 13 } }, true, { likesAmount: 13, isLike: true }],
    ['an unlike with its total empties it', { is_like: false, total_likes: { likes_amount: 11 } }, false, { likesAmount: 11, isLike: false }],
    ['an answer without "is_like" changes nothing', { message: 'Something went wrong.' }, false, { likesAmount: 12, isLike: false }],
    ['"is_like" without "total_likes" fails and changes nothing', { is_like: true }, 'rejects', { likesAmount: 12, isLike: false }],
    ['a total that is not a whole number fails and changes nothing', { is_like: true, total_likes: { likes_amount: '13' } }, 'rejects', { likesAmount: 12, isLike: false }],
  ])('%s', async (_name, answer, result, entry) => {
    const { controller, service } = likeController({ likeOrDislikeVideo: () => Promise.resolve(answer) });
    closing.push(controller);
    controller.checkUserLikedVideo(7, 12, undefined);
    // The like needs the seeded entry of 12 first; without it, "changes nothing" would have no
    // earlier value to compare with.
    await vi.waitFor(() => expect(controller.entryOf(7)).toBeDefined());
    const like = controller.likeOrDislikeVideo(7);
    if (result === 'rejects') await expect(like).rejects.toThrow();
    else await expect(like).resolves.toBe(result);
    expect(service.likeOrDislikeVideo).toHaveBeenCalledWith('tok', 7);
    expect(controller.entryOf(7)).toEqual({ idStory: 7, ...entry });
  });

  it('a like then an unlike follow the answers: 12 → 13 liked → 12 not liked', async () => {
    const answers: JsonMap[] = [
      { is_like: true, total_likes: { likes_amount: 13 } },
      { is_like: false, total_likes: { likes_amount: 12 } },
    ];
    // Each call takes the next answer, so the list must hold one for every like made below; a
    // third call would resolve to undefined.
    const { controller } = likeController({ likeOrDislikeVideo: () => Promise.resolve(answers.shift()!) });
    closing.push(controller);
    controller.checkUserLikedVideo(7, 12, undefined);
    await vi.waitFor(() => expect(controller.entryOf(7)).toBeDefined());
    await controller.likeKeepingLike(7);
    expect(controller.entryOf(7)).toEqual({ idStory: 7, likesAmount: 13, isLike: true });
    await controller.likeKeepingLike(7);
    expect(controller.entryOf(7)).toEqual({ idStory: 7, likesAmount: 12, isLike: false });
  });
});

describe('HotelReelsCommentController', () => {
  // All three service calls share one answer, since a post and a delete both return the story's
  // comments as a list.
  function commentController(answer: () => Promise<CommentModel[]>) {
    const service = { getComments: vi.fn(answer), postComments: vi.fn(answer), deleteComments: vi.fn(answer) };
    const controller = new HotelReelsCommentController(auth, () => service);
    controller.init();
    closing.push(controller);
    return { controller, service };
  }

  it('a post answered with five comments counts 5, a delete answered with four counts 4', async () => {
    // The count is the length of the returned list, not a step up or down: 5 comments give 5, then
    // 4 give 4.
    const answers = [comments(5), comments(4)];
    const { controller, service } = commentController(() => Promise.resolve(answers.shift()!));
    await expect(controller.postComments(7, 'Lovely pool')).resolves.toHaveLength(5);
    expect(service.postComments).toHaveBeenCalledWith('tok', 7, 'Lovely pool');
    expect(controller.entryOf(7)?.commentsAmount).toBe(5);
    // The comment id comes first and the story id second, the reverse of postComments. The service
    // is sent just the comment id; the story id picks the entry to update.
    await controller.deleteComments(3, 7);
    expect(service.deleteComments).toHaveBeenCalledWith('tok', 3);
    expect(controller.entryOf(7)?.commentsAmount).toBe(4);
  });

  it.each<[string, (controller: HotelReelsCommentController) => Promise<unknown>]>([
    ['post', (controller) => controller.postComments(7, 'again')],
    ['delete', (controller) => controller.deleteComments(2, 7)],
  ])('a failed %s rejects with the server message and keeps the count', async (_name, call) => {
    // Read by the fake at the time of each call, so assigning a new value below turns the next
    // call into a failure.
    let next: CommentModel[] | Error = comments(5);
    const { controller } = commentController(() => (next instanceof Error ? Promise.reject(next) : Promise.resolve(next)));
    // Sets the count to 5, so that the failed call has something to keep.
    await controller.postComments(7, 'first');
    next = new ApiError('You can only delete your own comments.', 403);
    await expect(call(controller)).rejects.toThrow('You can only delete your own comments.');
    expect(controller.entryOf(7)?.commentsAmount).toBe(5);
  });
});
