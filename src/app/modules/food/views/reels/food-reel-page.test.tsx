/*
 * Renders the page of a single restaurant video with real like, comment, share and favourite
 * controllers, and checks its text, its reserve button and what a tap does. The controllers are
 * registered before each test on a fake session, and the favourite check is stubbed so that no
 * request is made. The video player is replaced by an empty element, which leaves the information
 * block and the buttons as the parts under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VerifiedAuth } from '@/test/session-fakes';
import { registry } from '@/kit/registry';
import { Category } from '@/app/common/category';
import { AuthController } from '@/app/state/session/auth-controller';
import { ReelShareController } from '@/app/shared/reels/reel-share-controller';
import { FoodFavoriteController } from '../../controllers/food-favorite-controller';
import { FoodReelsCommentController } from '../../controllers/food-reels-comment-controller';
import { FoodReelsLikeController } from '../../controllers/food-reels-like-controller';
import { FoodVideoModel } from '../../models/video/food-video-model';
import type { FoodReelService } from '../../services/food-reel-service';
import { FoodReelPage } from './food-reel-page';
import { reelOfFoodVideo } from './food-reels';

// Keeps video playback out of jsdom; the address the page passes down stays readable as data-src.
vi.mock('@/app/shared/reels/reels-player', () => ({
  ReelsPlayer: ({ videoUrl }: { videoUrl: string }) => <div data-testid="player" data-src={videoUrl} />,
}));

/**
 * The story id 31 and the restaurant id 4 differ, so the favourite assertions fail if the story's
 * id is sent.
 */
const video = FoodVideoModel.fromJson({
  id_story: 31,
  id_restaurant: 4,
  name: 'Warung Made',
  location: 'Ubud',
  video: '/v/31.mp4',
  owner: { is_verified: false },
  cuisine: [{ name: 'Balinese' }],
  meal: [{ name: 'Dinner' }],
  open_time: '08:00:00',
  closed_time: '22:00:00',
  likes_amount: 12,
  comments_amount: 3,
  shares_amount: 7,
});

/**
 * At 60 frames a second a frame lasts about 17 ms, so a wait of 30 ms also lets work queued for
 * the next animation frame run.
 */
const frame = () => act(() => new Promise((done) => setTimeout(done, 30)));
let favorites: FoodFavoriteController;

beforeEach(() => {
  const auth = registry.put(AuthController, new VerifiedAuth());
  // The like and comment services are empty objects, so a test that reached one of their methods
  // would throw.
  registry.put(FoodReelsLikeController, new FoodReelsLikeController(auth, () => ({}) as FoodReelService, null));
  registry.put(FoodReelsCommentController, new FoodReelsCommentController(auth, () => ({}) as FoodReelService));
  // Registered under the tag food, unlike the other controllers here, which are registered by type
  // alone.
  registry.put(ReelShareController, new ReelShareController(Category.food), { tag: 'food' });
  favorites = registry.put(FoodFavoriteController, new FoodFavoriteController(auth));
  // The restaurant counts as not saved when the page opens.
  vi.spyOn(favorites, 'checkFoodIsFavorite').mockResolvedValue(false);
});

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

describe('the page of one restaurant video', () => {
  // The last value is the expected number of reserve buttons; queryAllByRole returns an empty list
  // for none, where getByRole would throw.
  it.each([
    ['a reservable restaurant shows the reserve button', true, 1],
    ['elsewhere the button is left out', false, 0],
  ])('%s', async (_name, canReserve, buttons) => {
    const onView = vi.fn();
    render(<FoodReelPage reel={reelOfFoodVideo(video)} canReserve={canReserve} onView={onView} />);
    await frame();
    // The opening times 08:00:00 and 22:00:00 lose their seconds and follow the location on one
    // line.
    expect(screen.getByText('Ubud 08:00 - 22:00')).toBeTruthy();
    expect(['Balinese', 'Dinner'].map((tag) => screen.getByText(tag).textContent)).toEqual(['Balinese', 'Dinner']);
    expect(screen.queryAllByRole('button', { name: 'Reserve' })).toHaveLength(buttons);
    fireEvent.click(screen.getByText('Warung Made'));
    // Tapping the name calls onView once in both cases, so opening the restaurant does not depend
    // on the reserve button being there.
    expect(onView).toHaveBeenCalledTimes(1);
  });

  it("checks the restaurant's heart and saves the restaurant, not the story", async () => {
    const toggle = vi.spyOn(favorites, 'addOrRemoveFoodFavorite').mockResolvedValue();
    render(<FoodReelPage reel={reelOfFoodVideo(video)} canReserve={false} />);
    await frame();
    // The check has already run when the page is shown, before any tap.
    expect(favorites.checkFoodIsFavorite).toHaveBeenCalledWith(4);
    fireEvent.click(screen.getByRole('button', { name: /save/i }));
    expect(toggle).toHaveBeenCalledWith(4);
  });
});
