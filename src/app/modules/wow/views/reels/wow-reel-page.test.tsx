/*
 * Renders the page of one activity video against real like, comment, share and favorite
 * controllers whose requests are stubbed, and checks the mapping from records to reels. Each test
 * gets fresh controllers in the registry, where the page looks them up, so they must be put there
 * before rendering. The tests then wait a moment for promises to settle and read the DOM or the
 * spied favorite calls. The last test needs no page: it compares the plain reel object built from
 * a story and its activity.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/kit/registry';
import { Category } from '@/app/common/category';
import { AuthController } from '@/app/state/session/auth-controller';
import { ReelShareController } from '@/app/shared/reels/reel-share-controller';
import { Story } from '@/app/shared/records/story';
import { WowFavoriteController } from '../../controllers/wow-favorite-controller';
import { WowReelsCommentController } from '../../controllers/wow-reels-comment-controller';
import { WowReelsLikeController } from '../../controllers/wow-reels-like-controller';
import { WowDetailModel } from '../../models/detail/wow-detail-model';
import { WowVideoModel } from '../../models/video/wow-video-model';
import { WowReelPage } from './wow-reel-page';
import { reelOfWowStory, reelOfWowVideo } from './wow-reels';

// The player becomes a plain element that exposes its url, so the test DOM needs no video
// playback.
vi.mock('@/app/shared/reels/reels-player', () => ({
  ReelsPlayer: ({ videoUrl }: { videoUrl: string }) => <div data-testid="player" data-src={videoUrl} />,
}));

/**
 * Counts as verified without running the base class's onInit, so the controllers built on it see a
 * signed-in user.
 */
class SignedIn extends AuthController {
  override onInit(): void {}
  override isVerified(): boolean {
    return true;
  }
}

/**
 * The story id 31 and the activity id 4 differ, so a call made with the wrong one shows up.
 */
const video = WowVideoModel.fromJson({
  id_story: 31,
  id_activity: 4,
  name: 'Ayung Rafting',
  location: 'Ubud',
  foto: '/f/31.jpg',
  video: '/v/31.mp4',
  owner: { is_verified: true },
  subCategories: [{ name: 'Rafting' }],
  facilities: [{ name: 'Towels' }, { name: 'Lockers' }],
  likes_amount: 12,
  comments_amount: 3,
  shares_amount: 7,
  can_reserve: true,
});

/**
 * Waits 30 ms of real time inside act, so that updates from resolved promises and short timers
 * reach the DOM before the assertions.
 */
const frame = () => act(() => new Promise((done) => setTimeout(done, 30)));
let favorites: WowFavoriteController;
let postFails = false;

beforeEach(() => {
  postFails = false;
  const auth = registry.put(AuthController, new SignedIn());
  // postFails is read when a comment is posted, not when this stub is built, so a test can switch
  // to failure after the page has rendered.
  const comments = { getComments: () => Promise.resolve([]), postComments: () => (postFails ? Promise.reject(new Error('There is an error')) : Promise.resolve([])), deleteComments: () => Promise.resolve([]) };
  registry.put(WowReelsLikeController, new WowReelsLikeController(auth, () => ({ likeOrDislikeVideo: () => Promise.resolve({}) }), null));
  registry.put(WowReelsCommentController, new WowReelsCommentController(auth, () => comments));
  registry.put(ReelShareController, new ReelShareController(Category.wow), { tag: 'wow' });
  favorites = registry.put(WowFavoriteController, new WowFavoriteController(auth));
  // Rendering the page checks the heart, so the check is answered here with "not saved" instead of
  // a request.
  vi.spyOn(favorites, 'checkWowIsFavorite').mockResolvedValue(false);
});

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

describe('the page of one activity video', () => {
  it.each([
    ['a bookable activity shows the bookings button', true, 1],
    ['elsewhere the button is left out', false, 0],
  ])('%s, with the place alone and the sub-categories before the facilities', async (_name, canReserve, buttons) => {
    const onView = vi.fn();
    const { container } = render(<WowReelPage reel={reelOfWowVideo(video)} canReserve={canReserve} onView={onView} />);
    await frame();
    expect(screen.getByText('Ubud')).toBeTruthy();
    const text = container.textContent ?? '';
    // The text positions must equal their own ascending copy. The comparator is needed because the
    // default sort compares numbers as text and would put 100 before 20.
    expect(['Rafting', 'Towels', 'Lockers'].map((tag) => text.indexOf(tag))).toEqual([...['Rafting', 'Towels', 'Lockers'].map((tag) => text.indexOf(tag))].sort((a, b) => a - b));
    expect(text).not.toContain('•');
    expect(screen.queryAllByRole('button', { name: 'Bookings' })).toHaveLength(buttons);
    expect(screen.getByTestId('reels.actions.comments').textContent).toBe('3');
    // The name is tappable in both rows, because onView is passed on independently of canReserve.
    fireEvent.click(screen.getByText('Ayung Rafting'));
    expect(onView).toHaveBeenCalledTimes(1);
  });

  it("checks the activity's heart and saves the activity, not the story", async () => {
    const toggle = vi.spyOn(favorites, 'addOrRemoveWowFavorite').mockResolvedValue();
    render(<WowReelPage reel={reelOfWowVideo(video)} canReserve={false} />);
    await frame();
    expect(favorites.checkWowIsFavorite).toHaveBeenCalledWith(4);
    fireEvent.click(screen.getByRole('button', { name: /save/i }));
    // 4 is the activity's id; 31 would mean the story had been saved instead.
    expect(toggle).toHaveBeenCalledWith(4);
  });

  it("a failed comment post leaves the story's count as it was", async () => {
    render(<WowReelPage reel={reelOfWowVideo(video)} canReserve={false} />);
    await frame();
    postFails = true;
    // Posted through the registered controller, the same instance the mounted page finds, and the
    // rejection must reach the caller.
    await expect(registry.find(WowReelsCommentController).postComments(31, 'Nice')).rejects.toThrow('There is an error');
    // A late change to the count would land during this wait, so the 3 read below is the settled
    // value.
    await frame();
    expect(screen.getByTestId('reels.actions.comments').textContent).toBe('3');
  });
});

describe('the reel of an activity story on its detail page', () => {
  it("takes the activity's facts, every named tag and facility, and the story's own video and thumbnail", () => {
    const wow = WowDetailModel.fromJson({
      id_activity: 4,
      name: 'Ayung Rafting',
      location: 'Ubud',
      tag: [{ name: 'Rafting' }, {}, { name: 'River' }],
      facilities: [{ name: 'Towels' }],
      owner: { is_verified: true },
    });
    // The arguments are positional: 9 is the story, 4 the activity and 5 the shares. The
    // activity's empty tag record has no name and is dropped, which leaves Rafting and River,
    // followed by the facility Towels.
    const story = new Story(9, undefined, 4, '/v/9.mp4', '/t/9.jpg', 2, 1, 5, true);
    expect(reelOfWowStory(story, wow)).toMatchObject({
      idStory: 9,
      listingId: 4,
      video: '/v/9.mp4',
      location: 'Ubud',
      tags: ['Rafting', 'River', 'Towels'],
      photo: '/t/9.jpg',
      isVerified: true,
      isLike: true,
      sharesAmount: 5,
    });
  });
});
