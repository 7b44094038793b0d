/*
 * Runs the story pager over a stub dashboard, using the real navigator, registry and controllers
 * with fake services. `showDashboard` must come first, as it registers what the pager looks up and
 * pushes the pages beneath it; `open` then pushes the pager itself. The fake like service reads
 * `likedStories` and `likeAnswer` and records each question in `checks`, so a case steers the
 * server through these variables. The paged view is replaced by one that draws every page, which
 * lets a case inspect any story by its index without swiping.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { rootNavigator } from '@/kit/navigator';
import type * as PagingModule from '@/kit/paging';
import { registry } from '@/kit/registry';
import { Category } from '@/app/common/category';
import { KINDS } from '@/app/kinds';
import { ReelShareController } from '@/app/shared/reels/reel-share-controller';
import { AuthController } from '@/app/state/session/auth-controller';
import { UserModel } from '@/app/state/session/models/user-model';
import { UserProfileModel } from '@/app/state/session/models/user-profile-model';
import { mountRootPages } from '@/test/root-pages';
import { fakeSharePlatform, setUpShareTests } from '@/test/share-fakes';
import { CollabFavoriteController } from '../../controllers/collab-favorite-controller';
import { CollabProfileController } from '../../controllers/collab-profile-controller';
import { CollabReelsCommentController } from '../../controllers/collab-reels-comment-controller';
import { CollabReelsLikeController } from '../../controllers/collab-reels-like-controller';
import { CollabProfileModel } from '../../models/collab-profile-model';
import { CollabVideoDetailView } from './collab-video-detail-view';

// The fake player exposes its video address as `data-src`, which the first case uses to check the
// order of the stories.
vi.mock('@/app/shared/reels/reels-player', async () => ({ ReelsPlayer: (await import('@/test/reel-pager-fakes')).FakeReelsPlayer }));
// Every page drawn, with the page the pager starts at.
vi.mock('@/kit/paging', async (original) => ({ ...(await original<typeof PagingModule>()), PagedPageView: (await import('@/test/reel-pager-fakes')).EveryPageView }));

setUpShareTests();

/**
 * The empty override skips the base class's start-up work, so the user is exactly what a case
 * sets.
 */
class Session extends AuthController {
  override onInit(): void {}
}

const wayan = new UserModel({
  profile: UserProfileModel.fromJson({ id: 3, first_name: 'Wayan', last_name: 'Sudarsana', email: 'host@lunor.test', is_verified: 'verified', email_verified_at: '2026-01-02T00:00:00Z' }),
  accessToken: 'tok',
});

/**
 * Without `counts` the story has no count keys at all, which the page must show as 0.
 */
const story = (id: number, counts: JsonMap = {}) => ({ id_story: id, title: `Story ${id}`, path_video: `/v/${id}.mp4`, path_thumbnail: `/t/${id}.webp`, ...counts });

/**
 * Only story 801 has counts. The story ids differ clearly from the collaborator's id 8, so a
 * mix-up of the two would show in the share link.
 */
const PROFILE: JsonMap = {
  id_collab: 8,
  name: 'Wayan Sudarsana',
  location: 'Ubud, Bali',
  tags: [{ name: 'Photographer' }, { name: 'Videographer' }],
  preferred: [{ name: 'Paid' }],
  owner: { is_verified: true },
  stories: [story(801, { likes_amount: 214, comments_amount: 4, shares_amount: 9 }), story(802), story(803)],
};

const Stub = () => <p>stub</p>;
let unmount: () => void;
let likedStories: Set<number>;
/**
 * It is called through an arrow function at the moment of the tap, so a case may replace it before
 * or after `showDashboard`.
 */
let likeAnswer: () => Promise<JsonMap>;
let checks: number[];

function showDashboard(signedIn: boolean, profile: JsonMap = PROFILE) {
  unmount = mountRootPages(['/main', '/collab-profile', '/login', '/verify-email'].map((name) => ({ name, page: Stub })));
  const auth = registry.put(AuthController, new Session());
  if (signedIn) runInAction(() => (auth.user = wayan));
  // The id is recorded before the answer is given, so finding it in `checks` means the question
  // was asked, not that the answer has been applied.
  const check = (_token: string, id: number) => {
    checks.push(id);
    return Promise.resolve(likedStories.has(id));
  };
  registry.put(CollabReelsLikeController, new CollabReelsLikeController(auth, () => ({ checkUserLikedVideo: check, likeOrDislikeVideo: () => likeAnswer() })));
  registry.put(CollabReelsCommentController, new CollabReelsCommentController(auth, () => ({ getComments: () => Promise.resolve([]), postComments: () => Promise.resolve([]), deleteComments: () => Promise.resolve([]) })));
  // As the main page's binding registers every kind's share counter.
  registry.lazyPut(ReelShareController, () => new ReelShareController(KINDS.collab.category), { tag: KINDS.collab.shareTag, fenix: true });
  const profiles = registry.put(CollabProfileController, new CollabProfileController({ auth, service: { getProfile: () => new Promise(() => {}) } }));
  runInAction(() => (profiles.user = CollabProfileModel.fromJson(profile)));
  // The profile page is pushed last and lies directly under the pager, so going back from the
  // pager lands on it.
  void rootNavigator.toNamed('/main');
  void rootNavigator.toNamed('/collab-profile');
}

// Pushed over the dashboard, as the profile tab's story tiles show it.
const open = async (index: number) => {
  await act(async () => void rootNavigator.toPage(() => <CollabVideoDetailView initialIndex={index} />, { name: '' }));
  return screen.findByTestId('collab-reels.page');
};
/**
 * Pages are named by position from zero: `page(1)` is story 802.
 */
const page = (index: number) => within(screen.getByRole('region', { name: `story ${index}` }));
const pressed = (index: number, name: string) => page(index).getByRole('button', { name }).getAttribute('aria-pressed');
/**
 * The order is likes, comments, shares, so `counts(0)[2]` is the first story's share count.
 */
const counts = (index: number) => ['likes', 'comments', 'shares'].map((what) => page(index).getByTestId(`reels.actions.${what}`).textContent);

beforeEach(() => {
  likedStories = new Set();
  checks = [];
  likeAnswer = () => Promise.resolve({ status_code: 200, is_like: true, total_likes: { likes_amount: 230 } });
});

afterEach(() => {
  unmount();
  registry.reset();
});

describe('CollabVideoDetailView', () => {
  it("opens at the third story, one page per story, each with the profile's name, place and tags and no booking button", async () => {
    showDashboard(false);
    await open(2);
    expect(screen.getByTestId('pager').dataset.start).toBe('2');
    expect(screen.getAllByTestId('player').map((player) => player.dataset.src)).toEqual(['/v/801.mp4', '/v/802.mp4', '/v/803.mp4']);
    const info = page(2);
    expect(info.getByText('Wayan Sudarsana')).toBeTruthy();
    expect(info.getByText('Ubud, Bali')).toBeTruthy();
    // The categories and the preferred collaborations appear together as tags, so "Paid" is
    // expected beside the two professions.
    expect(['Photographer', 'Videographer', 'Paid'].map((tag) => info.queryByText(tag) !== null)).toEqual([true, true, true]);
    expect(info.queryByRole('button', { name: /View|Reserve|Bookings/i })).toBeNull();
    expect(screen.getByTestId('collab-reels.close')).toBeTruthy();
  });

  it("shows each story's own counts, asks each story's like once, and fills the heart of a liked one", async () => {
    // Story 802 is at index 1, so only the second heart should fill.
    likedStories = new Set([802]);
    showDashboard(true);
    await open(0);
    expect(counts(0)).toEqual(['214', '4', '9']);
    expect(counts(1)).toEqual(['0', '0', '0']);
    await waitFor(() => expect(pressed(1, 'Like')).toBe('true'));
    expect(pressed(0, 'Like')).toBe('false');
    // Closing and reopening the pager checks that the answers are kept by the like controller,
    // which stays registered.
    await act(async () => rootNavigator.back());
    await open(1);
    expect(pressed(1, 'Like')).toBe('true');
    // Two openings of three stories would give six entries if the answers were not kept. Sorting
    // makes the order of asking irrelevant; the default sort compares as text, which is enough for
    // ids of equal length.
    expect(checks.sort()).toEqual([801, 802, 803]);
  });

  it('a like shows the filled heart and the count the server gave, also after the pager is opened again', async () => {
    showDashboard(true);
    await open(0);
    // The tap waits until the like check has been asked, so that the check cannot start after it.
    await waitFor(() => expect(checks).toContain(801));
    await act(async () => page(0).getByRole('button', { name: 'Like' }).click());
    // The count goes from 214 to 230 and not to 215, which proves that it is the server's total
    // and not a local increment.
    await waitFor(() => expect(counts(0)[0]).toBe('230'));
    expect(pressed(0, 'Like')).toBe('true');
    await act(async () => rootNavigator.back());
    await open(0);
    expect(counts(0)[0]).toBe('230');
    expect(pressed(0, 'Like')).toBe('true');
  });

  it('a failed like keeps the heart and the count', async () => {
    // The promise resolves and the failure is only in the body's status code, so this covers a
    // refused like, not a broken connection.
    likeAnswer = () => Promise.resolve({ status_code: 500, message: 'Likes are resting.' });
    showDashboard(true);
    await open(0);
    await waitFor(() => expect(checks).toContain(801));
    await act(async () => page(0).getByRole('button', { name: 'Like' }).click());
    expect(counts(0)[0]).toBe('214');
    expect(pressed(0, 'Like')).toBe('false');
  });

  it('the favourite mark stays off, a tap changes nothing, and the pager registers its own favourites', async () => {
    showDashboard(true);
    await open(0);
    // `slice` copies the observable array into a plain one for the comparison. The list starts as
    // `[0]` and must be the same after the tap.
    expect(registry.find(CollabFavoriteController).favoriteIds.slice()).toEqual([0]);
    await act(async () => page(0).getByRole('button', { name: 'Save' }).click());
    expect(pressed(0, 'Save')).toBe('false');
    expect(registry.find(CollabFavoriteController).favoriteIds.slice()).toEqual([0]);
    await act(async () => rootNavigator.back());
    // The favourites are looked up only once the pager's page has gone, because they are removed
    // along with it.
    await waitFor(() => expect(rootNavigator.top?.name).toBe('/collab-profile'));
    expect(registry.isRegistered(CollabFavoriteController)).toBe(false);
  });

  it("shares the collaborator's link and counts nothing", async () => {
    const platform = fakeSharePlatform({ native: 'shared' });
    showDashboard(true);
    await open(0);
    await act(async () => page(0).getByRole('button', { name: 'Share' }).click());
    await waitFor(() => expect(platform.shared).toHaveLength(1));
    // The trailing `$` makes the link end in the collaborator's id 8, so a link to story 801 would
    // fail.
    expect(platform.shared[0]).toMatch(new RegExp(`/${Category.collab.path}/8$`));
    expect(counts(0)[2]).toBe('9');
  });

  // No user is set, so each of the four actions must lead to sign-in by itself; each runs as its
  // own case with a fresh dashboard.
  it.each(['Like', 'Comment', 'Share', 'Save'])('a signed-out tap on %s opens the sign-in page instead', async (action) => {
    showDashboard(false);
    await open(0);
    await act(async () => page(0).getByRole('button', { name: action }).click());
    await waitFor(() => expect(rootNavigator.top?.name).toBe('/login'));
  });
});
