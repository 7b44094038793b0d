/*
 * Drives the like and comment controllers for collaborator videos against the development API, so
 * hearts and counts come from its answers and not from fakes. Each test logs in through session,
 * works on the same story and reads the outcome with entryOf. Since the story is shared, the first
 * test takes its like back and the third deletes the comment it posted. The like controllers are
 * initialised before use and closed at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { loginToken } from '@dev/api/testing';
import { requestsDevApi } from '@/test/services-dev-api';
import { CollabReelService } from '../services/collab-reel-service';
import { CollabReelsCommentController } from './collab-reels-comment-controller';
import { CollabReelsLikeController } from './collab-reels-like-controller';

const dev = requestsDevApi();

// Wayan's first story, which Nadia likes and Wayan does not.
const STORY = 801;

/**
 * Fetches one token up front and returns it on each getToken call, which is as much of the auth
 * controller as these controllers are given. The default account is the one whose posted comment
 * carries user id 3 below.
 */
async function session(email = 'host@lunor.test') {
  const token = await loginToken(dev.server.apiBaseUrl, email);
  return { getToken: () => token, user: null };
}

describe('collaborator video likes and comments against the development API', () => {
  it('asks each story once whether it is liked, and a like takes the heart and the count from the answer', async () => {
    const service = new CollabReelService();
    const check = vi.spyOn(service, 'checkUserLikedVideo');
    const likes = new CollabReelsLikeController(await session(), () => service);
    likes.init();
    likes.checkUserLikedVideo(STORY, 214, undefined);
    // No await stands between the two calls, so the second arrives while the first check is still
    // unanswered and must not send another.
    likes.checkUserLikedVideo(STORY, 214, undefined);
    // The check returns before its answer, hence the polling. The count 214 was handed in above,
    // while isLike had to be learned.
    await expect.poll(() => likes.entryOf(STORY)).toEqual({ idStory: STORY, likesAmount: 214, isLike: false });
    likes.checkUserLikedVideo(STORY, 999, undefined);
    expect(check).toHaveBeenCalledTimes(1);
    // The promise resolves to the new liked state, not to success: true after the first tap, false
    // after the second.
    await expect(likes.likeOrDislikeVideo(STORY)).resolves.toBe(true);
    expect(likes.entryOf(STORY)).toEqual({ idStory: STORY, likesAmount: 215, isLike: true });
    await expect(likes.likeOrDislikeVideo(STORY)).resolves.toBe(false);
    expect(likes.entryOf(STORY)).toEqual({ idStory: STORY, likesAmount: 214, isLike: false });
    likes.close();
  });

  it("a liked story reads as liked; a signed-out check reads as not liked and a signed-out like changes nothing", async () => {
    const nadia = new CollabReelsLikeController(await session('traveller@lunor.test'));
    nadia.init();
    nadia.checkUserLikedVideo(STORY, 214, undefined);
    await expect.poll(() => nadia.entryOf(STORY)?.isLike).toBe(true);
    const nobody = new CollabReelsLikeController({ getToken: () => '', user: null });
    nobody.init();
    nobody.checkUserLikedVideo(STORY, 214, undefined);
    // The entry appears some time after the call, so an immediate read could still find undefined.
    await expect.poll(() => nobody.entryOf(STORY)).toEqual({ idStory: STORY, likesAmount: 214, isLike: false });
    await expect(nobody.likeOrDislikeVideo(STORY)).resolves.toBe(false);
    expect(nobody.entryOf(STORY)).toEqual({ idStory: STORY, likesAmount: 214, isLike: false });
    nadia.close();
    nobody.close();
  });

  it('counts a post and a delete of an own comment; a refused post or delete keeps the count and says why', async () => {
    const comments = new CollabReelsCommentController(await session());
    const seeded = await comments.getComments(STORY);
    expect(seeded.length).toBeGreaterThan(0);
    // Reading the comments creates no count entry; one exists after the post below.
    expect(comments.entryOf(STORY)).toBeUndefined();
    const posted = await comments.postComments(STORY, 'Shot just after sunrise');
    // The returned list has the new comment first, which is why posted[0] can be used for the
    // delete later on.
    expect(posted[0]).toMatchObject({ comment: 'Shot just after sunrise', user: { id: 3 } });
    expect(comments.entryOf(STORY)?.commentsAmount).toBe(seeded.length + 1);

    await expect(comments.postComments(STORY, '   ')).rejects.toThrow('The comment field is required.');
    // The first seeded comment belongs to another account, so this host may not delete it.
    await expect(comments.deleteComments(seeded[0]!.idComment, STORY)).rejects.toThrow('You can only delete your own comments.');
    expect(comments.entryOf(STORY)?.commentsAmount).toBe(seeded.length + 1);

    // Deleting resolves to the fresh list. Equality with seeded shows that content and order are
    // back where they began.
    await expect(comments.deleteComments(posted[0]!.idComment, STORY)).resolves.toEqual(seeded);
    expect(comments.entryOf(STORY)?.commentsAmount).toBe(seeded.length);
  });
});
