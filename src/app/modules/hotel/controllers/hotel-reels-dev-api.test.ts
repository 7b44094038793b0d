/*
 * Runs the same two controllers against the development API, with real logins, to check that the
 * server's answers fit what the controllers expect. The tests compare with counts read during the
 * run instead of fixed totals, because the number of likes and comments belongs to the server's
 * data.
 */
import { describe, expect, it } from 'vitest';
import { loginToken } from '@dev/api/testing';
import { requestsDevApi } from '@/test/services-dev-api';
import { HotelReelsCommentController } from './hotel-reels-comment-controller';
import { HotelReelsLikeController } from './hotel-reels-like-controller';

const dev = requestsDevApi();

// The first hotel story of the seed, which the traveller does not like.
const STORY = 8001;

async function session(email = 'traveller@lunor.test') {
  // Logged in once per session; getToken then returns that same token for every call.
  const token = await loginToken(dev.server.apiBaseUrl, email);
  return { getToken: () => token, user: null };
}

describe('hotel video likes and comments against the development API', () => {
  it('asks the like once, then toggles it; the count follows the server', async () => {
    const likes = new HotelReelsLikeController(await session());
    likes.init();
    likes.checkUserLikedVideo(STORY, 40, undefined);
    await expect.poll(() => likes.entryOf(STORY)).toEqual({ idStory: STORY, likesAmount: 40, isLike: false });
    await expect(likes.likeOrDislikeVideo(STORY)).resolves.toBe(true);
    // The 40 passed above was the caller's figure, and the like replaces it with the server's
    // total. The unlike is therefore compared with this entry, not with 40.
    const liked = likes.entryOf(STORY)!;
    expect(liked.isLike).toBe(true);
    await expect(likes.likeOrDislikeVideo(STORY)).resolves.toBe(false);
    expect(likes.entryOf(STORY)).toEqual({ idStory: STORY, likesAmount: liked.likesAmount - 1, isLike: false });
    likes.close();
  });

  it('counts a post, deletes by the id in the body, and a refused delete keeps the count', async () => {
    const comments = new HotelReelsCommentController(await session());
    const seeded = (await comments.getComments(STORY)).length;
    // Reading the comments makes no entry; a count appears once a post or a delete has been
    // answered.
    expect(comments.entryOf(STORY)).toBeUndefined();
    const posted = await comments.postComments(STORY, 'Sunset from the pool deck');
    expect(comments.entryOf(STORY)?.commentsAmount).toBe(seeded + 1);
    // A second user with a separate controller, whose count includes both new comments because
    // each answer lists the whole story.
    const other = new HotelReelsCommentController(await session('new@lunor.test'));
    await other.postComments(STORY, 'Is breakfast included?');
    expect(other.entryOf(STORY)?.commentsAmount).toBe(seeded + 2);
    await expect(other.deleteComments(posted[0]!.idComment!, STORY)).rejects.toThrow('You can only delete your own comments.');
    expect(other.entryOf(STORY)?.commentsAmount).toBe(seeded + 2);
    // Again seeded + 1, but for another reason than after the post: the first user's comment is
    // gone and the second user's remains.
    await expect(comments.deleteComments(posted[0]!.idComment!, STORY)).resolves.toHaveLength(seeded + 1);
    expect(comments.entryOf(STORY)?.commentsAmount).toBe(seeded + 1);
  });
});
