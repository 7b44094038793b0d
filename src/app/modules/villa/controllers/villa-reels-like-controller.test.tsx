/*
 * Drives the villa reels like controller with a scripted service, an observable session and an
 * in-memory cache, and checks how toggling and seeding change the like list and the cached page. A
 * toggle takes the next queued answer and logs its token and story, so a test pushes the answer
 * before it toggles. The setup rebuilds the queue, log, session, cache and controller for each
 * test, and the controller is closed afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import type { AuthController } from '@/app/state/session/auth-controller';
import { VillaVideoModel } from '../models/video/villa-video-model';
import type { VillaReelService } from '../services/villa-reel-service';
import type { CacheBox } from '@/kit/paging/cached-feed';
import { VillaReelsLikeController } from './villa-reels-like-controller';

/**
 * `user` is observable, so replacing the whole object or setting it to null is a change the
 * controller can react to.
 */
class FakeAuth {
  user: { accessToken: string } | null = { accessToken: 't1' };
  constructor() {
    makeObservable(this, { user: observableRef });
  }
  getToken(): string {
    return this.user?.accessToken ?? '';
  }
}

/**
 * A single slot that ignores the key, so a test can seed `value` and read back the exact text
 * written.
 */
class MemoryBox implements CacheBox {
  value: unknown;
  get(): unknown {
    return this.value;
  }
  put(_key: string, value: string): Promise<void> {
    this.value = value;
    return Promise.resolve();
  }
}

/**
 * Built through the model so the seeded page has the shape `toJson` gives; `record(2, 9)` is story
 * 2 with 9 likes, not liked.
 */
const record = (story: number, likes: number) =>
  VillaVideoModel.fromJson({ id_story: story, id_villa: 1, owner: {}, bathroom: 1, likes_amount: likes, is_like: false }).toJson();
const liked = (isLike: boolean, likes: number): JsonMap => ({ is_like: isLike, total_likes: { likes_amount: likes }, status_code: 200 });

let answers: (JsonMap | Promise<JsonMap>)[];
let sent: [string, number][];
let auth: FakeAuth;
let box: MemoryBox;
let likes: VillaReelsLikeController;

beforeEach(() => {
  answers = [];
  sent = [];
  auth = new FakeAuth();
  box = new MemoryBox();
  const service = {
    likeOrDislikeVideo: (token: string, story: number) => {
      sent.push([token, story]);
      // A queued promise is passed through as it is, which lets a test hold an answer open; an
      // empty queue answers `{}`, the same as the transport failure case.
      return Promise.resolve(answers.shift() ?? {});
    },
  } as unknown as VillaReelService;
  likes = new VillaReelsLikeController(auth as unknown as AuthController, () => service, box);
  likes.init();
});

afterEach(() => likes.close());

/**
 * Copies each entry into a plain object, so the comparison is on the values alone.
 */
const entries = () => likes.likesAmountList.map((e) => ({ ...e }));

describe('VillaReelsLikeController like toggle', () => {
  it('applies the answer to the list and patches only the cached story', async () => {
    box.value = JSON.stringify([record(1, 5), record(2, 9)]);
    answers.push(liked(true, 10));
    await expect(likes.likeOrDislikeVideo(2)).resolves.toBe(true);
    expect(sent).toEqual([['t1', 2]]);
    expect(entries()).toEqual([{ idStory: 2, likesAmount: 10, isLike: true }]);
    const cached = JSON.parse(String(box.value)) as JsonMap[];
    // Story 1 keeps its 5 likes, while story 2 goes from 9 to 10 and becomes liked.
    expect(cached.map((v) => [v.id_story, v.likes_amount, v.is_like])).toEqual([[1, 5, false], [2, 10, true]]);

    // A story outside the cached page leaves the cache text untouched.
    const before = box.value;
    answers.push(liked(true, 1));
    await likes.likeOrDislikeVideo(3);
    expect(box.value).toBe(before);
    expect(likes.entryOf(3)).toEqual({ idStory: 3, likesAmount: 1, isLike: true });

    answers.push(liked(false, 9));
    // The result is the new like state, not success: this `false` is an unlike that worked, taking
    // story 2 from 10 likes to 9.
    await expect(likes.likeOrDislikeVideo(2)).resolves.toBe(false);
    expect(likes.entryOf(2)).toEqual({ idStory: 2, likesAmount: 9, isLike: false });
    // Three toggles touched two stories, so story 2 was updated in place rather than added again.
    expect(likes.likesAmountList).toHaveLength(2);
  });

  it.each<[string, JsonMap]>([
    ['a transport failure', {}],
    ['a refusal', { message: 'Unauthenticated.', status_code: 401 }],
    ['an answer with counts but no "is_like"', { total_likes: { likes_amount: 3 }, status_code: 200 }],
  ])('%s returns false and changes neither the list nor the cache', async (_name, answer) => {
    box.value = JSON.stringify([record(2, 9)]);
    const before = box.value;
    // Seeded as liked, so the `false` returned below can't be mistaken for the state that is kept.
    likes.checkUserLikedVideo(2, 9, true);
    await Promise.resolve();
    answers.push(answer);
    await expect(likes.likeOrDislikeVideo(2)).resolves.toBe(false);
    expect(entries()).toEqual([{ idStory: 2, likesAmount: 9, isLike: true }]);
    expect(box.value).toBe(before);
  });

  // Unlike the answers without "is_like", which resolve to false, these carry it but can't be read
  // in full, so the toggle rejects.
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
    ['signs out', () => (auth.user = null)],
    ['is replaced by another user', () => (auth.user = { accessToken: 't2' })],
  ])('empties the list when the user %s, and drops an answer asked before', async (_name, change) => {
    answers.push(liked(true, 4));
    await likes.likeOrDislikeVideo(1);
    expect(likes.hasAnswer(1)).toBe(true);
    let release!: () => void;
    // The promise executor runs at once, so `release` is set before the toggle starts and the
    // answer stays open until it is called.
    answers.push(new Promise<JsonMap>((resolve) => (release = () => resolve(liked(true, 8)))));
    const pending = likes.likeOrDislikeVideo(2);
    // The session changes while story 2's request is in flight. The list is checked with no await
    // in between, so it has to empty synchronously.
    runInAction(change);
    expect(entries()).toEqual([]);
    release();
    // The late answer says liked with 8 likes, yet the toggle gives false and adds nothing to the
    // new session's list.
    await expect(pending).resolves.toBe(false);
    expect(entries()).toEqual([]);
    // The next user's hearts are again only what the records say.
    expect([likes.hasAnswer(1), likes.hasAnswer(2)]).toEqual([false, false]);
  });
});

describe('VillaReelsLikeController seeding', () => {
  it('adds an entry only for a story that has none, so a like made since is kept', async () => {
    likes.checkUserLikedVideo(1, 5, false);
    // Comes before the first seeding has landed; the first still wins, so the entry shows 5 likes
    // and not 7.
    likes.checkUserLikedVideo(1, 7, true);
    await Promise.resolve();
    expect(entries()).toEqual([{ idStory: 1, likesAmount: 5, isLike: false }]);
    answers.push(liked(true, 6));
    await likes.likeOrDislikeVideo(1);
    // A page built again from its old record offers 5 likes once more; the toggled entry with 6
    // must survive.
    likes.checkUserLikedVideo(1, 5, false);
    await Promise.resolve();
    expect(entries()).toEqual([{ idStory: 1, likesAmount: 6, isLike: true }]);
  });

  it('can be called while video pages render: the count shows without updating another view mid-render', async () => {
    // React reports an update of one component during another's render through `console.error`, so
    // the spy turns that warning into a failed check.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Reads the entry before it exists, so it has to re-render once story 4 is seeded.
    const Count = observer(function Count() {
      return <span data-testid="count">{likes.entryOf(4)?.likesAmount ?? 'none'}</span>;
    });
    // Seeds during its own render, which is the call that must not update `Count` synchronously.
    const Page = observer(function Page({ story }: { story: number }) {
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
    // Lets the deferred seeding land and React apply the resulting update before the count is
    // read.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('count').textContent).toBe('12');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
