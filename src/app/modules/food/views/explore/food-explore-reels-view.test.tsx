/*
 * Checks which reels the explore page lists and how a swipe or a tap on one opens its restaurant.
 * The reel list and the reel page are replaced by simple stubs, while the view, its controller and
 * the navigator are real. Each test opens the reels over a fresh stack, acts on a stub button,
 * waits for pending work to finish, and then reads the navigator's stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ExploreReelsStack } from '@/test/explore-reels-stack';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '@/kit/navigator';
import type { PageViewController, PagingController } from '@/kit/paging';
import { ExploreModel } from '@/app/shared/records/explore/explore-model';
import { provideHeaderBar } from '@/app/state/header-bar-slot';
import { FoodExploreReelsController } from '../../controllers/food-explore-reels-controller';
import { FoodVideoModel } from '../../models/video/food-video-model';
import type { FoodReelService } from '../../services/food-reel-service';
import type * as ReelPageModule from '../reels/food-reel-page';
import type { FoodReelPageProps } from '../reels/food-reel-page';
import { FoodExploreReelsView } from './food-explore-reels-view';

// Vitest hoists this call above the imports, so the view under test already loads the stub. It
// draws all items at once, which lets a test reach any reel without paging.
vi.mock('@/app/shared/reels/reels-view', () => ({
  ReelsView: ({ pagingController, itemBuilder }: { pagingController: PagingController<number, unknown>; pageController: PageViewController; itemBuilder: (item: unknown, index: number) => ReactNode }) => (
    <div>{pagingController.itemList.map((item, i) => <div key={i}>{itemBuilder(item, i)}</div>)}</div>
  ),
}));
// The module's other exports stay real; the page alone becomes a button that exposes canReserve as
// text and calls onView when clicked.
vi.mock('../reels/food-reel-page', async (original) => ({
  ...(await original<typeof ReelPageModule>()),
  FoodReelPage: ({ reel, canReserve, onView }: FoodReelPageProps) => (
    <button type="button" data-reserve={String(canReserve)} onClick={onView}>{`Reel ${reel.idStory}`}</button>
  ),
}));

provideHeaderBar(({ trailing }) => <header>{trailing}</header>);

/**
 * The tapped item carries no can_reserve, unlike the related reels. Those belong to restaurants 61
 * and 62 (60 + story), which the expected paths below rely on.
 */
const item = ExploreModel.fromJson({ data_type: 'food', id_story: 100, video: '/v/100.mp4', food: { id_restaurant: 12 } });
const related = [1, 2].map((story) =>
  FoodVideoModel.fromJson({ id_story: story, id_restaurant: 60 + story, video: `/v/${story}.mp4`, owner: {}, can_reserve: true }),
);

/**
 * A zero timeout lets already resolved promises run first, and act applies the React updates they
 * cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
let stack: ExploreReelsStack;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  stack = new ExploreReelsStack('/food/:id?', '/explore/reels/food', FoodExploreReelsView);
});

// Restoring the mocks also removes the spy on the navigator, so its call count does not carry over
// to another test.
afterEach(() => {
  stack.dispose();
  vi.restoreAllMocks();
});

/**
 * The stub answers one service method, hence the cast through unknown. The controller is built by
 * a factory handed to the stack.
 */
async function openReels(): Promise<void> {
  const service = { getFoodReelById: () => Promise.resolve(related) } as unknown as FoodReelService;
  await stack.open(FoodExploreReelsController, 'food12', item, () => new FoodExploreReelsController(item, () => service));
}

/**
 * Leaves out the bottom entry, so an empty list means that nothing has been opened above it.
 */
const detailPages = () => rootNavigator.stack.slice(1).map((entry) => [entry.name, entry.opaque]);

describe('FoodExploreReelsView', () => {
  it('shows the tapped video first, without the reserve button the related ones have', async () => {
    await openReels();
    expect(screen.getAllByRole('button', { name: /^Reel/ }).map((reel) => [reel.textContent, reel.dataset.reserve])).toEqual([
      ['Reel 100', 'false'],
      ['Reel 1', 'true'],
      ['Reel 2', 'true'],
    ]);
  });

  it('one swipe to the left opens the restaurant once, as an ordinary page, whatever its moves; after it closes a swipe opens it again', async () => {
    await openReels();
    // The navigator drops a push of the page on top, so the openings asked for are counted.
    const opened = vi.spyOn(rootNavigator, 'toNamed');
    const reel = screen.getByText('Reel 1');
    fireEvent.pointerDown(reel, { pointerId: 1, clientX: 300 });
    // 15 pixels to the left (300 to 285) is too short to count as a swipe.
    fireEvent.pointerMove(reel, { pointerId: 1, clientX: 285 });
    expect(detailPages()).toEqual([]);
    // These moves reach 40, 70 and 100 pixels from the start within one gesture, and together may
    // open one page.
    for (const x of [260, 230, 200]) fireEvent.pointerMove(reel, { pointerId: 1, clientX: x });
    fireEvent.pointerUp(reel, { pointerId: 1 });
    // A second swipe of 50 pixels starts before the first opening has settled, and must not ask
    // for another page.
    fireEvent.pointerDown(reel, { pointerId: 2, clientX: 300 });
    fireEvent.pointerMove(reel, { pointerId: 2, clientX: 250 });
    await settle();
    expect(detailPages()).toEqual([['/food/61?isFromVideo=true', true]]);
    expect(opened).toHaveBeenCalledTimes(1);

    // The spy keeps counting through the whole test, so the swipe after closing brings the total
    // to 2.
    rootNavigator.back();
    await settle();
    fireEvent.pointerDown(reel, { pointerId: 3, clientX: 300 });
    fireEvent.pointerMove(reel, { pointerId: 3, clientX: 250 });
    await settle();
    expect(detailPages()).toEqual([['/food/61?isFromVideo=true', true]]);
    expect(opened).toHaveBeenCalledTimes(2);
  });

  // Clicking the stub stands for the information block, since both go through onView.
  it('the information block opens the restaurant as an ordinary page too', async () => {
    await openReels();
    fireEvent.click(screen.getByText('Reel 2'));
    await settle();
    expect(detailPages()).toEqual([['/food/62?isFromVideo=true', true]]);
  });
});
