/*
 * Renders one villa video page against like, comment and share controllers held in the registry
 * and checks which counts and heart state reach the screen. Before each test a fresh session and
 * fresh controllers are registered, and the registry is emptied afterwards. The first suite edits
 * the controllers' lists directly to stand for news from other pages. The second replaces the
 * session with a verified one and the like controller with one that talks to a small in-memory
 * server, then taps the heart.
 */
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/kit/registry';
import { Category } from '@/app/common/category';
import { AuthController } from '@/app/state/session/auth-controller';
import { ReelShareController } from '@/app/shared/reels/reel-share-controller';
import { VillaFavoriteController } from '../../controllers/villa-favorite-controller';
import { VillaReelsCommentController } from '../../controllers/villa-reels-comment-controller';
import { VillaReelsLikeController } from '../../controllers/villa-reels-like-controller';
import type { VillaReelService } from '../../services/villa-reel-service';
import { VillaReelPage, type VillaReel } from './villa-reel-page';

// The player becomes a plain div, so the page renders in the test without loading or playing a
// video.
vi.mock('@/app/shared/reels/reels-player', () => ({
  ReelsPlayer: ({ videoUrl }: { videoUrl: string }) => <div data-testid="player" data-src={videoUrl} />,
}));

const reel: VillaReel = {
  idStory: 31,
  idVilla: 4,
  video: '/api/dev/reels/lagoon.mp4',
  name: 'Rumah Pantai',
  location: 'Canggu, Bali',
  facts: '• 6 Guests • 3 Bedroom • 2.0 Bathroom',
  prices: { price: 'Night • Rp1,200,000' },
  isVerified: true,
  likesAmount: 12,
  isLike: false,
  commentsAmount: 3,
  sharesAmount: 7,
};

/**
 * With onInit emptied, the base class's own start-up work does not run when the session is
 * registered.
 */
class SessionHolder extends AuthController {
  override onInit(): void {}
}

/**
 * Waits 30 ms of real time inside act, so effects and the state changes they cause are drawn
 * before the next assertion.
 */
const frame = () => act(() => new Promise((done) => setTimeout(done, 30)));

let likes: VillaReelsLikeController;
let comments: VillaReelsCommentController;
let shares: ReelShareController;
/**
 * isFavorite reads an observable set, so adding an id redraws the observers that asked for it.
 */
const favorites = { favoriteIds: observable.set<number>(), checkHomeIsFavorite: vi.fn(async () => false), addOrRemoveHomeFavorite: vi.fn(), isFavorite: (id: number) => favorites.favoriteIds.has(id) };

beforeEach(() => {
  const auth = registry.put(AuthController, new SessionHolder());
  // The service is an empty object, so the tests that use this controller must not tap the heart:
  // there is no method to answer.
  likes = registry.put(VillaReelsLikeController, new VillaReelsLikeController(auth, () => ({}) as VillaReelService, null));
  comments = registry.put(VillaReelsCommentController, new VillaReelsCommentController(auth, () => ({}) as VillaReelService));
  shares = registry.put(ReelShareController, new ReelShareController(Category.villa), { tag: 'villa' });
  registry.put(VillaFavoriteController, favorites as unknown as VillaFavoriteController);
  favorites.checkHomeIsFavorite.mockClear();
});

afterEach(() => registry.reset());

const count = (what: 'likes' | 'comments' | 'shares') => screen.getByTestId(`reels.actions.${what}`).textContent;

describe('the page of one villa video', () => {
  it("shows the record's counts until the app-wide state holds the story, and seeds it once however often it is drawn", async () => {
    render(<VillaReelPage reel={reel} />);
    expect([count('likes'), count('comments'), count('shares')]).toEqual(['12', '3', '7']);
    await frame();
    expect(likes.entryOf(31)).toEqual({ idStory: 31, likesAmount: 12, isLike: false });
    // The second argument is a count no story could have, so 7 shows that an entry for story 31
    // was really stored.
    expect(shares.sharesAmountOf(31, -1)).toBe(7);

    // Newer counts from elsewhere (a like, a comment, a share on another page) win over the record's.
    runInAction(() => {
      // Index 0 is the entry the page seeded for story 31; replacing it keeps one entry per story,
      // which the length check below relies on.
      likes.likesAmountList[0] = { idStory: 31, likesAmount: 13, isLike: true };
      comments.commentsAmountList.push({ idStory: 31, commentsAmount: 5 });
      favorites.favoriteIds.add(4);
    });
    await frame();
    expect([count('likes'), count('comments')]).toEqual(['13', '5']);
    expect(screen.getByRole('button', { name: 'Like' }).getAttribute('aria-pressed')).toBe('true');
    expect(favorites.checkHomeIsFavorite).toHaveBeenCalledTimes(1);
    expect(favorites.checkHomeIsFavorite).toHaveBeenCalledWith(4);
    expect(likes.likesAmountList).toHaveLength(1);
  });

  it('a page built again for a story already seen keeps the newer counts', async () => {
    // The entry exists before the first render, so seeding has to find it and leave it alone: 40
    // must survive the record's 12 through both mounts.
    runInAction(() => likes.likesAmountList.push({ idStory: 31, likesAmount: 40, isLike: true }));
    const { unmount } = render(<VillaReelPage reel={reel} />);
    await frame();
    unmount();
    render(<VillaReelPage reel={reel} />);
    await frame();
    expect(count('likes')).toBe('40');
    // Seeding happens once per story, but the favorite check runs once per mount, and there were
    // two mounts.
    expect(favorites.checkHomeIsFavorite).toHaveBeenCalledTimes(2);
  });
});

describe('a like while the like state is unknown', () => {
  /** A server holding one story's like. */
  function server(liked: boolean) {
    const state = { liked, toggles: 0 };
    const service = {
      // The call flips the stored like instead of setting it. Starting from liked, the first call
      // answers false with 4 likes and the second true with 5.
      likeOrDislikeVideo: async () => {
        state.toggles += 1;
        state.liked = !state.liked;
        return { status_code: 200, is_like: state.liked, total_likes: { likes_amount: state.liked ? 5 : 4 } };
      },
    } as unknown as VillaReelService;
    const controller = new VillaReelsLikeController(registry.find(AuthController), () => service, null);
    return { state, controller };
  }

  /** A verified session whose like controller answers from `server(true)`. */
  function signedInWithServer() {
    class SignedIn extends SessionHolder {
      override isVerified(): boolean {
        return true;
      }
    }
    // The session is replaced first because server() looks up AuthController while building the
    // like controller; the other order would tie that controller to the unverified session.
    registry.delete(AuthController);
    registry.put(AuthController, new SignedIn());
    const answered = server(true);
    registry.delete(VillaReelsLikeController);
    registry.put(VillaReelsLikeController, answered.controller);
    return answered;
  }

  it('a page whose record does not say is not seeded, and its heart leaves a liked video liked', async () => {
    const { state, controller } = signedInWithServer();
    render(<VillaReelPage reel={{ ...reel, isLike: undefined }} />);
    await frame();
    expect(controller.entryOf(31)).toBeUndefined();
    await act(async () => {
      screen.getByRole('button', { name: 'Like' }).click();
      await new Promise((done) => setTimeout(done, 0));
    });
    // The server began liked and each call flips it, so a single call would have ended at false.
    expect(state.liked).toBe(true);
    expect(screen.getByRole('button', { name: 'Like' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('a page whose record says "not liked" keeps a like given earlier, and its next tap unlikes', async () => {
    const { state } = signedInWithServer();
    render(<VillaReelPage reel={{ ...reel, isLike: false }} />);
    await frame();
    const heart = () => screen.getByRole('button', { name: 'Like' });
    const tap = () =>
      act(async () => {
        heart().click();
        await new Promise((done) => setTimeout(done, 0));
      });
    expect(heart().getAttribute('aria-pressed')).toBe('false');

    await tap();
    // One tap costs two calls here: the first turns the earlier like off, the second turns it back
    // on, which matches what the tap asked for.
    expect([state.toggles, state.liked, heart().getAttribute('aria-pressed')]).toEqual([2, true, 'true']);
    await tap();
    // The like state is now known, so this tap needs one call, taking the total from 2 to 3.
    expect([state.toggles, state.liked, heart().getAttribute('aria-pressed')]).toEqual([3, false, 'false']);
  });
});
