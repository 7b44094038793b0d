/*
 * Drives ReelLikeController through a scripted like service, a fake session and a cache box whose
 * stored value the tests set and read, then checks the like list, the cached text and the requests
 * sent. Seeding from a record's flag happens in a microtask, so the tests let pending microtasks
 * run before they read the list. The last two groups build their own controllers over small
 * services: one for records without a like flag, and one whose server holds a like and flips it.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import type { AuthController } from '@/app/state/session/auth-controller';
import { MemoryBox } from '@/test/feed-fakes';
import { FakeSession } from '@/test/session-fakes';
import { ReelLikeController, type ReelLikeCache } from './reel-like-controller';

/** A kind's cached video as its feed stores it. */
interface Clip {
  id: number;
  likes: number;
  liked: boolean;
}

const clipCache = (box: MemoryBox): ReelLikeCache<Clip> => ({
  box,
  key: 'clipsKey',
  // Throwing on anything but an array sends the controller's cache patch into its catch, where the
  // like goes on without the cache.
  read: (json) => {
    if (!Array.isArray(json)) throw new Error('not a page');
    return (json as JsonMap[]).map((item) => ({ id: Number(item.id_story), likes: Number(item.likes_amount), liked: item.is_like === true }));
  },
  // Writes back the same keys that `read` takes, so a patched page can be read again.
  write: (clip) => ({ id_story: clip.id, likes_amount: clip.likes, is_like: clip.liked }),
  idOf: (clip) => clip.id,
  withLike: (clip, likes, liked) => ({ ...clip, likes, liked }),
});

const record = (story: number, likes: number) => ({ id_story: story, likes_amount: likes, is_like: false });
/**
 * The full shape `likeOf` accepts: a boolean `is_like` and a whole number under
 * `total_likes.likes_amount`.
 */
const liked = (isLike: boolean, likes: number): JsonMap => ({ is_like: isLike, total_likes: { likes_amount: likes }, status_code: 200 });

/**
 * Taken in order, one per request; a promise in the queue keeps its request open until the test
 * settles it.
 */
let answers: (JsonMap | Promise<JsonMap>)[];
let sent: [string, number][];
let fake: FakeSession;
let auth: AuthController;
let box: MemoryBox;
let likes: ReelLikeController<Clip>;

beforeEach(() => {
  answers = [];
  sent = [];
  fake = new FakeSession();
  auth = fake.holder;
  box = new MemoryBox('id_story');
  const service = {
    likeOrDislikeVideo: (token: string, story: number) => {
      sent.push([token, story]);
      // With nothing queued the answer is an empty map, which the controller takes as a failed
      // request because it has no `is_like`.
      return Promise.resolve(answers.shift() ?? {});
    },
  };
  likes = new ReelLikeController({ auth, service: () => service, cache: clipCache(box) });
  likes.init();
});

afterEach(() => likes.close());

const entries = () => likes.likesAmountList.map((e) => ({ ...e }));

describe('ReelLikeController like toggle', () => {
  it('applies the answer to the list and patches only the cached story', async () => {
    box.value = JSON.stringify([record(1, 5), record(2, 9)]);
    // Story 2 goes from 9 to 10 in the list and in the cached text, while story 1 keeps its 5,
    // since the patch replaces just the video at the matching index.
    answers.push(liked(true, 10));
    await expect(likes.likeOrDislikeVideo(2)).resolves.toBe(true);
    expect(sent).toEqual([['t1', 2]]);
    expect(entries()).toEqual([{ idStory: 2, likesAmount: 10, isLike: true }]);
    const cached = JSON.parse(String(box.value)) as JsonMap[];
    expect(cached.map((v) => [v.id_story, v.likes_amount, v.is_like])).toEqual([[1, 5, false], [2, 10, true]]);

    // A story outside the cached page leaves the cache text untouched.
    const before = box.value;
    answers.push(liked(true, 1));
    await likes.likeOrDislikeVideo(3);
    expect(box.value).toBe(before);
    expect(likes.entryOf(3)).toEqual({ idStory: 3, likesAmount: 1, isLike: true });

    answers.push(liked(false, 9));
    await expect(likes.likeOrDislikeVideo(2)).resolves.toBe(false);
    expect(likes.entryOf(2)).toEqual({ idStory: 2, likesAmount: 9, isLike: false });
    // Three answers make two entries: the second one for story 2 replaced its entry in place, and
    // story 3 added its own.
    expect(likes.likesAmountList).toHaveLength(2);
  });

  it.each<[string, unknown]>([
    ['an unreadable cached page', '{"not": "a page"}'],
    ['no cached page', undefined],
  ])('a like over %s still counts and leaves the cache as it was', async (_name, stored) => {
    // The object text parses as JSON but is refused by `read`; with undefined stored there is no
    // text to parse. Either way the patch ends before `put`, and the list is updated after it.
    box.value = stored;
    answers.push(liked(true, 3));
    await expect(likes.likeOrDislikeVideo(2)).resolves.toBe(true);
    expect(box.value).toBe(stored);
    expect(likes.entryOf(2)).toEqual({ idStory: 2, likesAmount: 3, isLike: true });
  });

  it('a kind without a cache keeps the like list only', async () => {
    const service = { likeOrDislikeVideo: () => Promise.resolve(liked(true, 4)) };
    // Without a `cache` the patch step returns at once, and the answer still reaches the list.
    const uncached = new ReelLikeController({ auth, service: () => service });
    await expect(uncached.likeOrDislikeVideo(8)).resolves.toBe(true);
    expect(uncached.entryOf(8)).toEqual({ idStory: 8, likesAmount: 4, isLike: true });
  });

  // None of these answers has an `is_like` key, and that alone makes the toggle return false. The
  // status code is not looked at, as the third row with its 200 shows.
  it.each<[string, JsonMap]>([
    ['a transport failure', {}],
    ['a refusal', { message: 'Unauthenticated.', status_code: 401 }],
    ['an answer with counts but no "is_like"', { total_likes: { likes_amount: 3 }, status_code: 200 }],
  ])('%s returns false and changes neither the list nor the cache', async (_name, answer) => {
    box.value = JSON.stringify([record(2, 9)]);
    const before = box.value;
    likes.checkUserLikedVideo(2, 9, true);
    // The seed was queued as a microtask before this await, so the entry is in place when the
    // toggle runs.
    await Promise.resolve();
    answers.push(answer);
    await expect(likes.likeOrDislikeVideo(2)).resolves.toBe(false);
    expect(entries()).toEqual([{ idStory: 2, likesAmount: 9, isLike: true }]);
    expect(box.value).toBe(before);
  });

  // These answers do carry `is_like`, so they pass the check for a failed request and reach
  // `likeOf`, which throws before the cache or the list is touched.
  it.each<[string, JsonMap]>([
    ['"is_like" not a bool', { is_like: 'yes', total_likes: { likes_amount: 3 } }],
    ['no "total_likes"', { is_like: true }],
    ['a real like count', { is_like: true, total_likes: { likes_amount: 2.5 } }],
  ])('an answer with %s fails and keeps the old entry', async (_name, answer) => {
    likes.checkUserLikedVideo(2, 9, false);
    await Promise.resolve();
    answers.push(answer);
    await expect(likes.likeOrDislikeVideo(2)).rejects.toThrow();
    expect(entries()).toEqual([{ idStory: 2, likesAmount: 9, isLike: false }]);
  });

  it.each<[string, () => void]>([
    ['signs out', () => (fake.user = null)],
    ['is replaced by another user', () => (fake.user = { accessToken: 't2' })],
  ])('empties the list when the user %s, and drops an answer asked before', async (_name, change) => {
    answers.push(liked(true, 4));
    await likes.likeOrDislikeVideo(1);
    expect(likes.hasAnswer(1)).toBe(true);
    let release!: () => void;
    // Holds the second toggle open, so that the user can change between its request and its
    // answer.
    answers.push(new Promise<JsonMap>((resolve) => (release = () => resolve(liked(true, 8)))));
    const pending = likes.likeOrDislikeVideo(2);
    // The new token makes the controller's reaction empty the list and raise its session number.
    // The held answer then finds a number other than the one it started with and is dropped.
    runInAction(change);
    expect(entries()).toEqual([]);
    release();
    await expect(pending).resolves.toBe(false);
    expect(entries()).toEqual([]);
    // The next user's hearts are again only what the records say.
    expect([likes.hasAnswer(1), likes.hasAnswer(2)]).toEqual([false, false]);
  });
});

describe('ReelLikeController seeding', () => {
  it('adds an entry only for a story that has none, so a like made since is kept', async () => {
    likes.checkUserLikedVideo(1, 5, false);
    // Both calls come before the first microtask, so neither sees an entry and both queue a seed.
    // The second check, inside `seed`, lets just the first through: 5 and not liked.
    likes.checkUserLikedVideo(1, 7, true);
    await Promise.resolve();
    expect(entries()).toEqual([{ idStory: 1, likesAmount: 5, isLike: false }]);
    answers.push(liked(true, 6));
    await likes.likeOrDislikeVideo(1);
    // An entry exists by now, so this call returns at once and the 6 from the server stays.
    likes.checkUserLikedVideo(1, 5, false);
    await Promise.resolve();
    expect(entries()).toEqual([{ idStory: 1, likesAmount: 6, isLike: true }]);
  });

  it('can be called while video pages render: the count shows without updating another view mid-render', async () => {
    // React reports an update of one component during the render of another through
    // `console.error`, so a silent console is the proof here.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Count = observer(function Count() {
      return <span data-testid="count">{likes.entryOf(4)?.likesAmount ?? 'none'}</span>;
    });
    const Page = observer(function Page({ story }: { story: number }) {
      // Were the list changed at once, Count, which observes it, would be updated in the middle of
      // this render.
      likes.checkUserLikedVideo(story, 12, false);
      return <span>{likes.entryOf(story)?.isLike ? 'liked' : 'not liked'}</span>;
    });
    // The count is on screen before the pager builds the story's page.
    const view = render(<Count />);
    view.rerender(
      <>
        <Count />
        <Page story={4} />
      </>,
    );
    // Runs the queued seed inside `act`, so the render it causes is finished before the count is
    // read.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('count').textContent).toBe('12');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('ReelLikeController with a record that does not say', () => {
  /** A kind whose server says story 5 is liked; `askLiked` as the kind's descriptor sets it. */
  function kind(askLiked: boolean) {
    const checks: [string, number][] = [];
    const service = {
      likeOrDislikeVideo: () => Promise.resolve<JsonMap>({}),
      checkUserLikedVideo: (token: string, story: number) => (checks.push([token, story]), Promise.resolve(story === 5)),
    };
    const controller = new ReelLikeController({ auth, service: () => service, askLiked });
    return { checks, controller };
  }

  it.each<[string, boolean, [string, number][], (boolean | undefined)[]]>([
    ['seeds nothing for a kind whose records carry the flag', false, [], [undefined, undefined]],
    ['asks the server once per story for a kind whose records never do', true, [['t1', 5], ['t1', 6]], [true, false]],
  ])('%s', async (_name, askLiked, asked, shown) => {
    const { checks, controller } = kind(askLiked);
    // Pages built again while the answer is on its way ask nothing more.
    for (const story of [5, 5, 6]) controller.checkUserLikedVideo(story, 12, undefined);
    // Three calls end in at most two checks: the second call for story 5 finds it in `asking`,
    // which is filled before the request goes out.
    await vi.waitFor(() => expect(checks).toEqual(asked));
    await Promise.resolve();
    expect([controller.entryOf(5)?.isLike, controller.entryOf(6)?.isLike]).toEqual(shown);
    controller.checkUserLikedVideo(5, 12, undefined);
    // When the kind asks, story 5 has its entry by now and needs no further check; when it does
    // not, the number stays at 0.
    expect(checks).toHaveLength(asked.length);
  });
});

describe('ReelLikeController.likeKeepingLike, while the like state is unknown', () => {
  /** A server holding one story's like; `broken` answers without a like state, as a refused request does. */
  function server(isLiked: boolean, broken = false) {
    const state = { liked: isLiked, toggles: 0 };
    const service = {
      likeOrDislikeVideo: async (): Promise<JsonMap> => {
        // Counted before the refusal, so a refused request that was sent again would show as 2.
        state.toggles += 1;
        if (broken) return { status_code: 401, message: 'Unauthenticated.' };
        // Flips whatever the server holds, and the count follows: 5 with the like, 4 without.
        state.liked = !state.liked;
        return { status_code: 200, is_like: state.liked, total_likes: { likes_amount: state.liked ? 5 : 4 } };
      },
    };
    const controller = new ReelLikeController({ auth, service: () => service });
    return { state, controller };
  }

  // After the name, the columns are the server's first like state, whether it refuses, the value
  // returned, the toggles sent and the server's last like state. In the first row the toggle takes
  // the like away, and as the story had no earlier answer a second toggle restores it: 2 toggles,
  // liked.
  it.each<[string, boolean, boolean, boolean, number, boolean]>([
    ['one the server had liked stays liked', true, false, true, 2, true],
    ['one the server had not liked becomes liked', false, false, true, 1, true],
    ['a refused request is not sent again', true, true, false, 1, true],
  ])('%s', async (_name, isLiked, broken, answer, toggles, serverLiked) => {
    const { state, controller } = server(isLiked, broken);
    await expect(controller.likeKeepingLike(31)).resolves.toBe(answer);
    expect([state.toggles, state.liked]).toEqual([toggles, serverLiked]);
  });

  // The feeds come without the token: a record's "not liked" is seeded, yet says nothing of this user.
  it.each<[string, boolean, boolean, boolean, number, boolean]>([
    ['a heart seeded "not liked" over a like leaves it liked', false, false, true, 2, true],
    ['a heart seeded "not liked" whose request is refused is not sent again', false, true, false, 1, true],
    ['a heart seeded "liked" is a plain unlike', true, false, false, 1, false],
  ])('%s', async (_name, seeded, broken, answer, toggles, serverLiked) => {
    // The server holds the like in each row, so the seeded heart alone decides. Seeded "liked"
    // counts as known and one toggle removes the like; seeded "not liked" does not, so an answer
    // of false leads to a second toggle.
    const { state, controller } = server(true, broken);
    controller.checkUserLikedVideo(31, 5, seeded);
    await Promise.resolve();
    expect(controller.entryOf(31)?.isLike).toBe(seeded);
    await expect(controller.likeKeepingLike(31)).resolves.toBe(answer);
    expect([state.toggles, state.liked]).toEqual([toggles, serverLiked]);
  });

  it('once the state is known, the toggle is a plain one', async () => {
    const { state, controller } = server(true);
    // The first tap costs two toggles, off and on again, and leaves the story answered. The next
    // tap is a single toggle, which makes 3 and ends not liked.
    await controller.likeKeepingLike(31);
    await expect(controller.likeKeepingLike(31)).resolves.toBe(false);
    expect([state.toggles, state.liked]).toEqual([3, false]);
  });
});
