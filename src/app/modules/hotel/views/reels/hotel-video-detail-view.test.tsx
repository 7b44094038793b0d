/*
 * Tests the full-screen story overlay of a hotel, opened through `openHotelVideoDetailView` over
 * mounted root pages. `showHotel` registers the session, the like, comment and detail controllers
 * and puts the hotel page on the stack. `headerHeart` optionally adds the heart the page's header
 * would own, and `open` then pushes the overlay. The fake services read the shared
 * `favoriteAnswers`, `likeAnswer` and `likedStories` when they are called, so a test can change an
 * answer after the set-up. The pager is replaced by one that draws every page, which is why
 * queries are scoped to a single story.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { rootNavigator } from '@/kit/navigator';
import type * as PagingModule from '@/kit/paging';
import { snackbars } from '@/kit/overlays/snackbar-store';
import { registry } from '@/kit/registry';
import { KINDS } from '@/app/kinds';
import { ReelShareController } from '@/app/shared/reels/reel-share-controller';
import { AuthController } from '@/app/state/session/auth-controller';
import { UserModel } from '@/app/state/session/models/user-model';
import { UserProfileModel } from '@/app/state/session/models/user-profile-model';
import { deferred } from '@/test/deferred';
import { mountRootPages } from '@/test/root-pages';
import { HotelDetailController } from '../../controllers/hotel-detail-controller';
import { HotelFavoriteController } from '../../controllers/hotel-favorite-controller';
import { HotelReelsCommentController } from '../../controllers/hotel-reels-comment-controller';
import { HotelReelsLikeController } from '../../controllers/hotel-reels-like-controller';
import { HotelDetailModel } from '../../models/detail/hotel-detail-model';
import { openHotelVideoDetailView } from './hotel-video-detail-view';

// The fake player exposes its video path as `data-src`, which lets a test read the order of the
// pages.
vi.mock('@/app/shared/reels/reels-player', async () => ({ ReelsPlayer: (await import('@/test/reel-pager-fakes')).FakeReelsPlayer }));
// Every page drawn, with the page the pager starts at.
vi.mock('@/kit/paging', async (original) => ({ ...(await original<typeof PagingModule>()), PagedPageView: (await import('@/test/reel-pager-fakes')).EveryPageView }));

/**
 * The empty `onInit` keeps the base controller's start-up from running; `showHotel` alone decides
 * whether there is a user.
 */
class Session extends AuthController {
  override onInit(): void {}
}

const traveller = new UserModel({
  profile: UserProfileModel.fromJson({ id: 1, first_name: 'Ayu', last_name: 'Lestari', email: 'ayu@lunor.test', is_verified: 'verified', email_verified_at: '2026-01-02T00:00:00Z' }),
  accessToken: 'tok',
});

/**
 * Story 31 gets '/v/31.mp4' and '/t/31.webp'. `counts` is spread last, so it can also replace one
 * of these fields.
 */
const story = (id: number, counts: JsonMap = {}) => ({ id_story: id, id_hotel: 1, path_video: `/v/${id}.mp4`, path_thumbnail: `/t/${id}.webp`, ...counts });

/**
 * Has no `price_night`, so its price line reads 'Prices are not available' unless a test adds one.
 */
const HOTEL = { id_hotel: 1, name: 'Puri Segara Resort', location: 'Sanur, Bali', guest: 4, bedroom: 2, bathroom: 1.5 };

const Stub = () => <p>stub</p>;
let unmount: () => void;
/**
 * Reset before each test and looked up on every call, so replacing a member takes effect even
 * after the controllers are built.
 */
let favoriteAnswers: { check: () => Promise<JsonMap>; toggle: () => Promise<JsonMap> };
let likeAnswer: () => Promise<JsonMap>;
let likedStories: Set<number>;

/**
 * The session is registered first because the like and comment controllers take it in their
 * constructors. Leaving `signedIn` false keeps `user` unset.
 */
function showHotel(hotel: JsonMap, stories: JsonMap[], signedIn: boolean) {
  unmount = mountRootPages(['/main', '/hotel/:id?', '/login', '/verify-email'].map((name) => ({ name, page: Stub })));
  const auth = registry.put(AuthController, new Session());
  if (signedIn) runInAction(() => (auth.user = traveller));
  registry.put(HotelReelsLikeController, new HotelReelsLikeController(auth, () => ({ checkUserLikedVideo: (_token: string, id: number) => Promise.resolve(likedStories.has(id)), likeOrDislikeVideo: () => likeAnswer() })));
  registry.put(HotelReelsCommentController, new HotelReelsCommentController(auth, () => ({ getComments: () => Promise.resolve([]), postComments: () => Promise.resolve([]), deleteComments: () => Promise.resolve([]) })));
  const detail = registry.put(HotelDetailController, new HotelDetailController('1'));
  // The record is assigned directly, so the overlay has its hotel and stories without waiting for
  // a load.
  runInAction(() => (detail.hotelDetail = HotelDetailModel.fromJson({ hotel, stories })));
  void rootNavigator.toNamed('/main');
  void rootNavigator.toNamed('/hotel/1');
}

/** The hotel page's header registered the heart before the overlay opened. */
function headerHeart(): HotelFavoriteController {
  // Call this after `showHotel`, which registers the session it looks up, and before `open`, so
  // the overlay finds this controller instead of registering its own.
  const service = { checkIsFavorite: () => favoriteAnswers.check(), addOrRemoveFavorite: () => favoriteAnswers.toggle() };
  return registry.put(HotelFavoriteController, new HotelFavoriteController(registry.find(AuthController), () => service));
}

const open = async (index: number) => {
  // The returned promise settles only when the overlay closes, so it is dropped and the page
  // itself is awaited.
  await act(async () => void openHotelVideoDetailView(index));
  return screen.findByTestId('hotel.stories.page');
};
/**
 * `index` is the story's zero-based position in the hotel's list, not its id.
 */
const page = (index: number) => within(screen.getByRole('region', { name: `story ${index}` }));
const saved = (index: number) => page(index).getByRole('button', { name: 'Save' }).getAttribute('aria-pressed');

beforeEach(() => {
  favoriteAnswers = { check: () => Promise.resolve({ status_code: 200, is_like: false }), toggle: () => Promise.resolve({ status_code: 200, is_like: true }) };
  // Answers with 13 likes, so a story that starts at 12 shows a visible change.
  likeAnswer = () => Promise.resolve({ status_code: 200, is_like: true, total_likes: { likes_amount: 13 } });
  likedStories = new Set();
});

afterEach(() => {
  // The pages go before the registry is reset, so no mounted page outlives the controllers it
  // uses.
  unmount();
  registry.reset();
});

describe('HotelVideoDetailView', () => {
  it("opens at the tapped story, one page per story in the hotel's order, each with the hotel's facts", async () => {
    showHotel(HOTEL, [story(31), story(32), story(33)], false);
    await open(2);
    // The overlay is pushed with an empty name, which tells it apart from '/hotel/1' below it.
    expect(rootNavigator.top?.name).toBe('');
    // The index counts from zero, so 2 is the third story.
    expect(screen.getByTestId('pager').dataset.start).toBe('2');
    expect(screen.getAllByTestId('player').map((player) => player.dataset.src)).toEqual(['/v/31.mp4', '/v/32.mp4', '/v/33.mp4']);
    const info = page(0);
    expect(info.getByText('Puri Segara Resort')).toBeTruthy();
    expect(info.getByText('Sanur, Bali')).toBeTruthy();
    expect(info.getByText('• 4 Guests • 2 Bedroom • 1.5 Bathroom')).toBeTruthy();
    expect(info.getByText('Prices are not available')).toBeTruthy();
    expect((info.getByRole('button', { name: 'View' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it.each([
    ['a hotel without the counts shows 0 for each', { id_hotel: 1, name: 'Inn' }, '• 0 Guests • 0 Bedroom • 0 Bathroom', 'Prices are not available'],
    ['a priced hotel shows its night price', { ...HOTEL, price_night: 1_250_000 }, '• 4 Guests • 2 Bedroom • 1.5 Bathroom', 'Rp1,250,000 / night'],
  ])('%s', async (_name, hotel, facts, price) => {
    showHotel(hotel, [story(31)], false);
    await open(0);
    expect(page(0).getByText(facts)).toBeTruthy();
    expect(page(0).getByText(price)).toBeTruthy();
  });

  it("shows the stories' counts, with a hotel share counter when no feed has made one", async () => {
    showHotel(HOTEL, [story(31, { likes_amount: 12, comments_amount: 3, shares_amount: 7 })], false);
    // Checked before opening, so the counter found afterwards must come from the overlay's opener.
    expect(registry.isRegistered(ReelShareController, KINDS.hotel.shareTag)).toBe(false);
    await open(0);
    expect(['likes', 'comments', 'shares'].map((what) => page(0).getByTestId(`reels.actions.${what}`).textContent)).toEqual(['12', '3', '7']);
    expect(registry.find(ReelShareController, KINDS.hotel.shareTag).category).toBe(KINDS.hotel.category);
  });

  // `headerHeart` is not called here, so Save acts on the heart the overlay registers for itself.
  it.each(['Like', 'Comment', 'Share', 'Save'])('a signed-out tap on %s opens the sign-in page instead', async (action) => {
    showHotel(HOTEL, [story(31)], false);
    await open(0);
    await act(async () => page(0).getByRole('button', { name: action }).click());
    await waitFor(() => expect(rootNavigator.top?.name).toBe('/login'));
  });

  it('asks the server whether the user likes each story: a liked one shows the filled heart', async () => {
    // Only story 32, the second page, is liked. The hotel's record never carries the user's like,
    // so the mark has to come from the server's answer.
    likedStories = new Set([32]);
    showHotel(HOTEL, [story(31), story(32)], true);
    headerHeart();
    await open(0);
    const pressed = (index: number) => page(index).getByRole('button', { name: 'Like' }).getAttribute('aria-pressed');
    await waitFor(() => expect(pressed(1)).toBe('true'));
    expect(pressed(0)).toBe('false');
  });

  it('a like shows the filled heart and the count the server gave', async () => {
    showHotel(HOTEL, [story(31, { likes_amount: 12 })], true);
    headerHeart();
    await open(0);
    const heart = page(0).getByRole('button', { name: 'Like' });
    await act(async () => heart.click());
    // 13 is the `likes_amount` of the default answer.
    await waitFor(() => expect(page(0).getByTestId('reels.actions.likes').textContent).toBe('13'));
    expect(heart.getAttribute('aria-pressed')).toBe('true');
  });
});

describe('the heart on the overlay', () => {
  it('starts empty, asks the server whether the hotel is saved and fills the header heart with it', async () => {
    // Holding the answer back makes the state before it visible: the heart is empty until `check`
    // resolves.
    const check = deferred<JsonMap>();
    favoriteAnswers.check = () => check.promise;
    showHotel(HOTEL, [story(31)], true);
    const heart = headerHeart();
    await open(0);
    expect(saved(0)).toBe('false');
    await act(async () => check.resolve({ status_code: 200, is_like: true }));
    expect(saved(0)).toBe('true');
    // The overlay and the header use one controller, so the answer is stored for both under hotel
    // id 1.
    expect(heart.isFavorite(1)).toBe(true);
  });

  // Neither the hotel nor the story has a hotel id, so `listingId` falls back to 0 and the check
  // resolves to false without a request. The fake would answer true, so a request would also show
  // as a filled heart.
  it('a story without its hotel shows an empty heart and asks nothing', async () => {
    const check = vi.fn(() => Promise.resolve<JsonMap>({ status_code: 200, is_like: true }));
    favoriteAnswers.check = check;
    showHotel({ name: 'Inn' }, [{ id_story: 31, path_video: '/v/31.mp4' }], true);
    headerHeart();
    await open(0);
    expect(saved(0)).toBe('false');
    expect(check).not.toHaveBeenCalled();
  });

  // Both rows start from a saved hotel. Status 500 leaves the mark at 'true' and shows the
  // server's message; status 200 without `is_like` counts as not saved and shows none.
  it.each<[string, JsonMap, string, string | undefined]>([
    ['a failed toggle keeps the mark and shows the error', { status_code: 500, message: 'The wishlist is resting.' }, 'true', 'The wishlist is resting.'],
    ['a toggle answered without "is_like" clears it', { status_code: 200 }, 'false', undefined],
  ])('%s', async (_name, answer, after, message) => {
    favoriteAnswers.check = () => Promise.resolve({ status_code: 200, is_like: true });
    favoriteAnswers.toggle = () => Promise.resolve(answer);
    showHotel(HOTEL, [story(31)], true);
    headerHeart();
    await open(0);
    // Waits for the saved mark first, so the tap is a removal and not a race with the first check.
    await waitFor(() => expect(saved(0)).toBe('true'));
    await act(async () => page(0).getByRole('button', { name: 'Save' }).click());
    await waitFor(() => expect(saved(0)).toBe(after));
    expect(snackbars.current?.message).toBe(message);
  });

  // With no header heart, the controller is registered under the overlay's route key, so it leaves
  // the registry with that page.
  it('is registered with the overlay when the hotel page has not registered it, and goes when it closes', async () => {
    showHotel(HOTEL, [story(31)], false);
    await open(0);
    expect(registry.isRegistered(HotelFavoriteController)).toBe(true);
    await act(async () => rootNavigator.back());
    await waitFor(() => expect(rootNavigator.top?.name).toBe('/hotel/1'));
    expect(registry.isRegistered(HotelFavoriteController)).toBe(false);
  });
});
