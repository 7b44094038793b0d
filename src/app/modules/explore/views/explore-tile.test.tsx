/*
 * Renders a mosaic tile at a video position inside its own explore navigator and checks what it
 * previews and what a tap opens. The tile finds its controllers and kinds in the registry, so
 * beforeEach and show() fill the registry before anything is rendered. Each test passes its own
 * adapter to show(), which decides whether the kind has a reels state. Taps are then judged by the
 * explore stack and by the navbar's video flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { KINDS } from '@/app/kinds';
import { NavbarController } from '@/app/state/navbar-controller';
import { ExploreController } from '../controllers/explore-controller';
import { ExploreModel } from '@/app/shared/records/explore/explore-model';
import type { ExploreAdapter, ExploreReelsState } from '@/app/shared/feeds/explore-adapter';
import { ExploreKinds } from '../registration/explore-kinds';
import { ExploreTile } from './explore-tile';

/**
 * The third place of the first ten: (2 + 1) % 10 is 3, so the tile takes the video branch.
 */
const VIDEO_INDEX = 2;
const Blank = () => null;
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The story's photo differs from the 'listing.jpg' the adapter returns, so the tests can tell
 * which one a tile shows. A video tile falls back to the story's photo and does not use the
 * adapter's.
 */
const story = ExploreModel.fromJson({ data_type: 'food', id_story: 8, foto: 'story.jpg', video: 'story.mp4', food: { id_restaurant: 4, name: 'Warung' } });
/**
 * The name becomes the tile's label, which is how the tests find its button.
 */
const tile = () => ({ listingId: 4, photo: 'listing.jpg', name: 'Warung' });

let explore: Navigator;
let navbar: NavbarController;
let reelsAsked: [ExploreModel, string][];

/**
 * The kinds are registered before the render because the tile looks them up while it is drawn.
 * Passing an empty exploreRoutes leaves the stack with the feed page alone.
 */
function show(adapter: ExploreAdapter, exploreRoutes = [{ name: KINDS.food.routes.exploreReels, page: Blank }]) {
  registry.put(ExploreKinds, new ExploreKinds([{ kind: KINDS.food, explore: adapter }]));
  explore = new Navigator({
    id: 1,
    routes: [{ name: '/explore', page: () => <ExploreTile item={story} index={VIDEO_INDEX} /> }, ...exploreRoutes],
  });
  void explore.toNamed('/explore');
  render(<NavigatorView navigator={explore} />);
}

const shownPhoto = () => screen.getByRole('button', { name: 'Warung' }).querySelector('img')?.getAttribute('src');

beforeEach(() => {
  reelsAsked = [];
  rootNavigator.configure({ routes: [{ name: '/main', page: Blank }] });
  void rootNavigator.toNamed('/main');
  registry.put(ExploreController, new ExploreController({ cache: null, navbar: null }));
  navbar = registry.put(NavbarController, new NavbarController());
});

afterEach(() => {
  // The navigators and the registry are shared by the whole module, so each test tears them down
  // and the next one starts from a single page and a closed bar.
  explore.dispose();
  rootNavigator.dispose();
  registry.reset();
  vi.restoreAllMocks();
});

describe('a video tile of a registered kind', () => {
  // Builds a reels function that records the arguments of each call and gives back a fixed state,
  // so a repeated call would show up as an extra entry in reelsAsked.
  const reelsOf = (state: ExploreReelsState): ExploreAdapter['reels'] => (item, routeKey) => {
    reelsAsked.push([item, routeKey]);
    return state;
  };

  // Empty strings in the state count as nothing shown, because the tile picks its photo with ||:
  // '' gives way to the story's 'story.jpg', while 'watched.jpg' wins over it.
  it.each<[string, ExploreAdapter, string]>([
    ["previews what the kind's reels show now", { tile, reels: reelsOf({ currentVideo: 'watched.mp4', currentPhoto: 'watched.jpg' }) }, 'watched.jpg'],
    ['previews the story while those reels have shown nothing', { tile, reels: reelsOf({ currentVideo: '', currentPhoto: '' }) }, 'story.jpg'],
    ['of a kind without reels previews the story', { tile }, 'story.jpg'],
  ])('%s', (_name, adapter, photo) => {
    show(adapter);
    expect(shownPhoto()).toBe(photo);
    // Asked once, for the explore stack's first page, which keeps the state while it lives.
    expect(reelsAsked).toEqual(adapter.reels ? [[story, explore.stack[0]!.key]] : []);
  });

  it("opens the kind's explore reels with the story, over a black bar", async () => {
    show({ tile });
    fireEvent.click(screen.getByRole('button', { name: 'Warung' }));
    await flush();
    expect(explore.top).toMatchObject({ name: KINDS.food.routes.exploreReels, arguments: story });
    expect(navbar.isExploreVideoOpen).toBe(true);
  });

  it('whose explore reels page does not exist yet opens nothing and leaves the bar as it was', async () => {
    // With no reels route the navigation is rejected. The flag was already raised before
    // navigating, so the false expected below comes from the tile's catch handler lowering it
    // again, which needs the flush.
    show({ tile }, []);
    fireEvent.click(screen.getByRole('button', { name: 'Warung' }));
    await flush();
    expect(explore.stack).toHaveLength(1);
    expect(navbar.isExploreVideoOpen).toBe(false);
  });
});
