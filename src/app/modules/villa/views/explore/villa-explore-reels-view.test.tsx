/*
 * Tests the villa reels opened from an explore tile, with the pager and the reel page mocked down
 * to what the view passes them. The shared stack helper supplies the navigators and navbar, and
 * `openReels` opens the route with a controller holding the tapped video and three related ones.
 * Tests then settle the pager, press buttons or move a pointer, and read the controller and both
 * navigators. Opening a villa shows up on the root navigator, while closing the reels shows up on
 * the explore one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ExploreReelsStack } from '@/test/explore-reels-stack';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator, type Navigator } from '@/kit/navigator';
import type { PageViewController, PagingController } from '@/kit/paging';
import { ExploreModel } from '@/app/shared/records/explore/explore-model';
import { provideHeaderBar } from '@/app/state/header-bar-slot';
import type { NavbarController } from '@/app/state/navbar-controller';
import { VillaExploreReelsController } from '../../controllers/villa-explore-reels-controller';
import { VillaVideoModel } from '../../models/video/villa-video-model';
import type { VillaReelService } from '../../services/villa-reel-service';
import type { VillaReelPageProps } from '../reels/villa-reel-page';
import { VillaExploreReelsView } from './villa-explore-reels-view';

// The pager stands in for the real one: every page drawn, and the test says where it comes to rest.
const pager = vi.hoisted(() => ({ controller: null as PageViewController | null }));
vi.mock('@/app/shared/reels/reels-view', () => ({
  ReelsView: ({ pagingController, pageController, itemBuilder }: { pagingController: PagingController<number, unknown>; pageController: PageViewController; itemBuilder: (item: unknown, index: number) => ReactNode }) => {
    // Refreshed on each render, so after a second opening the tests see that opening's controller.
    pager.controller = pageController;
    return <div data-start={pageController.index}>{pagingController.itemList.map((item, i) => <div key={i} data-testid="reel">{itemBuilder(item, i)}</div>)}</div>;
  },
}));
vi.mock('../reels/villa-reel-page', () => ({
  // `String` turns a missing like into the text "undefined", which lets a test tell it apart from
  // "false".
  VillaReelPage: ({ reel, onView }: VillaReelPageProps) => (
    <button type="button" data-liked={String(reel.isLike)} onClick={onView}>{`View ${reel.idStory}`}</button>
  ),
}));

// The shell's header bar stands in as a plain header round its trailing part.
provideHeaderBar(({ trailing }) => <header>{trailing}</header>);

/**
 * The tapped video is story 100 of villa 57 and is liked. The related stories 1 to 3 belong to
 * villas 61 to 63 and carry no like at all.
 */
const item = ExploreModel.fromJson({ data_type: 'homes', id_story: 100, video: '/v/100.mp4', foto: '/f/100.jpg', is_like: true, homes: { id_villa: 57 } });
const related = [1, 2, 3].map((story) =>
  VillaVideoModel.fromJson({ id_story: story, id_villa: 60 + story, video: `/v/${story}.mp4`, foto: `/f/${story}.jpg`, owner: {}, bathroom: 1 }),
);

/**
 * A zero timeout runs after the promises already resolved, so the page work they start is finished
 * when this returns.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
let stack: ExploreReelsStack;
let explore: Navigator;
let navbar: NavbarController;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  stack = new ExploreReelsStack('/homes/:id?', '/explore/reels/homes', VillaExploreReelsView);
  ({ explore, navbar } = stack);
});

afterEach(() => {
  stack.dispose();
  vi.restoreAllMocks();
});

/** The tile's controller with its related videos, and the reels opened from the tile. */
function openReels(): Promise<VillaExploreReelsController> {
  const service = { getHomeReelById: () => Promise.resolve(related) } as unknown as VillaReelService;
  return stack.open(VillaExploreReelsController, 'homes57', item, () => new VillaExploreReelsController(item, () => service));
}

describe('VillaExploreReelsView', () => {
  it('closing records the video shown, goes back in the explore stack and clears the black bar; the next opening starts there', async () => {
    const reels = await openReels();
    // The tapped video plus three related ones make four pages, in the order 100, 1, 2, 3.
    expect(screen.getAllByTestId('reel')).toHaveLength(4);
    // Index 2 is therefore story 2, which is why its video and photo are expected after closing.
    act(() => pager.controller!.settled(2));
    fireEvent.click(screen.getByTestId('villa.explore.reels.close'));
    expect([reels.currentIndex, reels.currentVideo, reels.currentPhoto]).toEqual([2, '/v/2.mp4', '/f/2.jpg']);
    expect(explore.top?.name).toBe('/explore');
    expect(navbar.isExploreVideoOpen).toBe(false);

    act(() => void explore.toNamed('/explore/reels/homes', { arguments: item }));
    await settle();
    // The controller outlives the closed page, and the recorded index becomes the new pager's
    // starting page.
    expect(pager.controller!.index).toBe(2);
  });

  it('scrolling through the videos alone records nothing', async () => {
    const reels = await openReels();
    act(() => pager.controller!.settled(3));
    // The record is written on closing, so settling on page 3 leaves the index at 0.
    expect([reels.currentIndex, reels.currentVideo]).toEqual([0, '']);
  });

  it("seeds the tapped video's like from the item", async () => {
    await openReels();
    expect(screen.getByText('View 100').dataset.liked).toBe('true');
    expect(screen.getByText('View 1').dataset.liked).toBe('undefined');
  });

  it('a quick move to the left opens the villa as an ordinary page, once; the view button as a see-through dialog', async () => {
    await openReels();
    const reel = screen.getByText('View 1');
    // The first move covers 5 pixels to the left and must open nothing. The next two reach 20 and
    // 40 pixels from the start, and between them they must push one page, not two.
    fireEvent.pointerDown(reel, { pointerId: 1, clientX: 300 });
    fireEvent.pointerMove(reel, { pointerId: 1, clientX: 295 });
    expect(rootNavigator.top?.name).toBe('/main');
    fireEvent.pointerMove(reel, { pointerId: 1, clientX: 280 });
    fireEvent.pointerMove(reel, { pointerId: 1, clientX: 260 });
    await settle();
    // Story 1 belongs to villa 61. The swipe adds `isFromVideo=true` to the route and opens it
    // opaque.
    expect(rootNavigator.stack.map((entry) => [entry.name, entry.opaque])).toEqual([
      ['/main', true],
      ['/homes/61?isFromVideo=true', true],
    ]);

    // Takes the swiped page away first, so the button press is judged from the main page again.
    rootNavigator.back();
    await settle();
    fireEvent.click(screen.getByText('View 2'));
    // Story 2 leads to villa 62, this time without the query and as a dialog that is not opaque.
    expect(rootNavigator.top).toMatchObject({ name: '/homes/62', opaque: false, fullscreenDialog: true });
  });
});
