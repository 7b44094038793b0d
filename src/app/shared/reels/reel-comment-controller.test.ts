/*
 * Runs a ReelCommentController over a hand-written service that logs each call and answers with
 * whatever the test left in `next`. The tests compare that log with the calls expected, and read
 * id and count pairs back from the controller's list, so both what is sent and what is stored are
 * covered. Before each test the log and the answer are emptied and a fresh controller is built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from '@/core/services/base/api-error';
import type { CommentModel } from '@/app/shared/reels/comment-model';
import { ReelCommentController } from './reel-comment-controller';

const comments = (n: number): CommentModel[] =>
  Array.from({ length: n }, (_, i) => ({
    idStory: 42,
    idComment: i + 1,
    comment: `note ${i}`,
    commentCreated: '2024-05-01 10:00:00',
    user: { id: 3, firstName: 'Ana', lastName: 'Lee' },
  }));

let calls: unknown[][];
let next: CommentModel[] | Error;
let controller: ReelCommentController;

/**
 * `next` is read when the call happens, so a test sets it before calling the controller; it then
 * serves later calls too, until it is replaced.
 */
function answer(...args: unknown[]): Promise<CommentModel[]> {
  calls.push(args);
  return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
}

beforeEach(() => {
  calls = [];
  next = [];
  const service = {
    getComments: (...args: unknown[]) => answer('get', ...args),
    postComments: (...args: unknown[]) => answer('post', ...args),
    deleteComments: (...args: unknown[]) => answer('delete', ...args),
  };
  controller = new ReelCommentController({ auth: { getToken: () => 'tok' }, service: () => service });
  controller.init();
});

const counts = () => controller.commentsAmountList.map((e) => [e.idStory, e.commentsAmount]);

describe('ReelCommentController', () => {
  it('a post sets the count from the answer, with or without an entry before', async () => {
    next = comments(5);
    await expect(controller.postComments(42, 'Nice')).resolves.toHaveLength(5);
    expect(calls).toEqual([['post', 'tok', 42, 'Nice']]);
    expect(counts()).toEqual([[42, 5]]);
    next = comments(6);
    await controller.postComments(42, 'Again');
    expect(counts()).toEqual([[42, 6]]);
  });

  it('a delete passes the comment id and updates the story given second', async () => {
    // `next` is still the empty list here, so this post stores a count of 0 for story 42, which
    // the delete below replaces with 2.
    await controller.postComments(42, 'x');
    next = comments(2);
    await controller.deleteComments(9, 42);
    expect(calls.at(-1)).toEqual(['delete', 'tok', 9]);
    expect(counts()).toEqual([[42, 2]]);
    // Story 7 has no entry yet, so a delete answered with an empty list adds one at 0.
    next = [];
    await controller.deleteComments(10, 7);
    expect(counts()).toEqual([[42, 2], [7, 0]]);
  });

  it('reading the comments never changes a count', async () => {
    next = comments(3);
    await expect(controller.getComments(42)).resolves.toHaveLength(3);
    expect(calls).toEqual([['get', 42]]);
    expect(counts()).toEqual([]);
  });

  it.each<[string, (c: ReelCommentController) => Promise<unknown>]>([
    ['post', (c) => c.postComments(42, 'x')],
    ['delete', (c) => c.deleteComments(1, 42)],
  ])('a failed %s rejects with the server message and keeps the count', async (_name, call) => {
    next = comments(4);
    await controller.postComments(42, 'first');
    // The rejection leaves the method before `_updateCommentsAmount` runs, so the 4 from the first
    // post survives.
    next = new ApiError('Not your comment.', 403);
    await expect(call(controller)).rejects.toThrow('Not your comment.');
    expect(counts()).toEqual([[42, 4]]);
  });
});
