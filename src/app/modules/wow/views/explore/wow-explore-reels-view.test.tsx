/*
 * Tests the explore reels of an activity video: the order and content of the reels, and the ways
 * from a reel to the activity's page. The pager and the reel page are replaced by plain markup,
 * while the controller, the swipe handling and the navigator are real. Each test opens the reels
 * on a fresh stack with a fake service, then reads the buttons or the navigator's stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ExploreReelsStack } from '@/test/explore-reels-stack';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '@/kit/navigator';
import type { PageViewController, PagingController } from '@/kit/paging';
import { ExploreModel } from '@/app/shared/records/explore/explore-model';
import { provideHeaderBar } from '@/app/state/header-bar-slot';
import { WowExploreReelsController, wowExploreReelsTag } from '../../controllers/wow-explore-reels-controller';
import { WowVideoModel } from '../../models/video/wow-video-model';
import type * as ReelPageModule from '../reels/wow-reel-page';
import type { WowReelPageProps } from '../reels/wow-reel-page';
import { WowExploreReelsView } from './wow-explore-reels-view';

vi.mock('@/app/shared/reels/reels-view', () => ({
  // Renders every loaded reel at once, so a test can reach any of them without paging.
  ReelsView: ({ pagingController, itemBuilder }: { pagingController: PagingController<number, unknown>; pageController: PageViewController; itemBuilder: (item: unknown, index: number) => ReactNode }) => (
    <div>{pagingController.itemList.map((item, i) => <div key={i}>{itemBuilder(item, i)}</div>)}</div>
  ),
}));
// The module's other exports stay real, so openWowFromVideo still drives the navigator; only the
// reel component is swapped for a button that exposes its props as data attributes.
vi.mock('../reels/wow-reel-page', async (original) => ({
  ...(await original<typeof ReelPageModule>()),
  WowReelPage: ({ reel, canReserve, onView }: WowReelPageProps) => (
    <button type="button" data-reserve={String(canReserve)} data-tags={reel.tags?.join('|')} data-line={reel.location} onClick={onView}>{`Reel ${reel.idStory}`}</button>
  ),
}));

provideHeaderBar(({ trailing }) => <header>{trailing}</header>);

/**
 * This record has no can_reserve, and its subcategory and facility names are what the first test
 * expects as the tags "Rafting|Pool".
 */
const item = ExploreModel.fromJson({
  data_type: 'wow',
  id_story: 100,
  video: '/v/100.mp4',
  wow: { id_activity: 12, location: 'Ubud', subCategories: [{ name: 'Rafting' }], facilities: [{ name: 'Pool' }] },
});
/**
 * Stories 1 and 2 belong to activities 61 and 62, so an opened address tells which reel was used.
 */
const related = [1, 2].map((story) =>
  WowVideoModel.fromJson({ id_story: story, id_activity: 60 + story, video: `/v/${story}.mp4`, location: 'Canggu', owner: {}, can_reserve: true }),
);

/**
 * A zero timeout lets promises that are already resolved run their callbacks first, and act
 * applies the resulting React updates.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
let stack: ExploreReelsStack;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  stack = new ExploreReelsStack('/wow/:id?', '/explore/reels/wow', WowExploreReelsView);
});

afterEach(() => {
  stack.dispose();
  vi.restoreAllMocks();
});

async function openReels(): Promise<void> {
  // Answers with the two related reels whatever it is asked for.
  const service = { getWowReelById: () => Promise.resolve(related) };
  await stack.open(WowExploreReelsController, wowExploreReelsTag(item), item, () => new WowExploreReelsController(item, () => service));
}

/**
 * Leaves out the bottom entry of the stack, so only pages opened above it are compared.
 */
const detailPages = () => rootNavigator.stack.slice(1).map((entry) => entry.name);

describe('WowExploreReelsView', () => {
  it("shows the tapped video first with the explore record's place and tags, without the bookings button the related ones have", async () => {
    // The tag carries the activity id 12, not the story id 100.
    expect(wowExploreReelsTag(item)).toBe('wow12');
    await openReels();
    expect(screen.getAllByRole('button', { name: /^Reel/ }).map((reel) => [reel.textContent, reel.dataset.line, reel.dataset.tags, reel.dataset.reserve])).toEqual([
      ['Reel 100', 'Ubud', 'Rafting|Pool', 'false'],
      ['Reel 1', 'Canggu', '', 'true'],
      ['Reel 2', 'Canggu', '', 'true'],
    ]);
  });

  it('a move of more than 10 pixels to the left opens the activity once per swipe, and again after it closes', async () => {
    await openReels();
    // The navigator drops a push of the page on top, so the openings asked for are counted.
    const opened = vi.spyOn(rootNavigator, 'toNamed');
    const reel = screen.getByText('Reel 1');
    fireEvent.pointerDown(reel, { pointerId: 1, clientX: 300 });
    // From 300 to 290 is exactly 10 pixels, which must not open anything yet.
    fireEvent.pointerMove(reel, { pointerId: 1, clientX: 290 });
    expect(opened).not.toHaveBeenCalled();
    // The first step to 279 is 11 pixels past 290 and 21 past the start, so it crosses the limit;
    // the two further steps of the same swipe must not ask again.
    for (const x of [279, 260, 240]) fireEvent.pointerMove(reel, { pointerId: 1, clientX: x });
    fireEvent.pointerUp(reel, { pointerId: 1 });
    await settle();
    expect(detailPages()).toEqual(['/wow/61?isFromVideo=true']);
    expect(opened).toHaveBeenCalledTimes(1);

    // The activity must be closed first, since a second push of the same page on top would be
    // dropped.
    rootNavigator.back();
    await settle();
    // A new press starts a new swipe, and its single move of 20 pixels is enough to open the
    // activity again.
    fireEvent.pointerDown(reel, { pointerId: 2, clientX: 300 });
    fireEvent.pointerMove(reel, { pointerId: 2, clientX: 280 });
    await settle();
    expect(detailPages()).toEqual(['/wow/61?isFromVideo=true']);
    expect(opened).toHaveBeenCalledTimes(2);
  });

  it('the information block opens the activity too', async () => {
    await openReels();
    fireEvent.click(screen.getByText('Reel 2'));
    await settle();
    expect(detailPages()).toEqual(['/wow/62?isFromVideo=true']);
  });
});
