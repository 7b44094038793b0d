import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as PagingModule from '@/kit/paging';
import { Story } from '@/app/shared/records/story';
import { FoodDetailModel } from '../../models/food-detail/food-detail-model';
import type { FoodReelPageProps } from './food-reel-page';
import { FoodStoryPager } from './food-video-detail-view';

// Every page drawn, with where the pager starts.
vi.mock('@/kit/paging', async (original) => ({ ...(await original<typeof PagingModule>()), PagedPageView: (await import('@/test/reel-pager-fakes')).EveryPageView }));
// A missing onView is recorded as data-inert "true"; that is how the tests see that the
// information block has no action.
vi.mock('./food-reel-page', () => ({
  FoodReelPage: ({ reel, canReserve, onView }: FoodReelPageProps) => (
    <p data-testid="story" data-reserve={String(canReserve)} data-inert={String(onView === undefined)}>{`${reel.idStory} ${reel.name}`}</p>
  ),
}));

const story = (id: number) => new Story(id, undefined, 3, `/v/${id}.mp4`, `/t/${id}.jpg`, 1, 0, 0, false);
/**
 * The restaurant's name comes from the detail and the id from the story, so the text '8 Warung
 * Made' shows that both sources were combined.
 */
const food = (stories: Story[]) => new FoodDetailModel({ idRestaurant: 3, name: 'Warung Made', location: 'Ubud', stories });

afterEach(() => vi.restoreAllMocks());

describe('FoodStoryPager', () => {
  it("opens on the tapped story, keeps the detail's order and shows no reserve button nor an opening block", () => {
    render(<FoodStoryPager initialIndex={1} food={food([story(7), story(8), story(9)])} />);
    // The start index is zero-based: 1 opens on story 8, the second of three, while the pages
    // before and after it still exist.
    expect(screen.getByTestId('pager').dataset.start).toBe('1');
    expect(screen.getAllByTestId('story').map((page) => [page.textContent, page.dataset.reserve, page.dataset.inert])).toEqual([
      ['7 Warung Made', 'false', 'true'],
      ['8 Warung Made', 'false', 'true'],
      ['9 Warung Made', 'false', 'true'],
    ]);
  });

  it('keeps the pages it was built with when the detail is refreshed', () => {
    const { rerender } = render(<FoodStoryPager initialIndex={0} food={food([story(7), story(8)])} />);
    // The second render passes three stories, yet two pages must remain: a refreshed detail must
    // not add or shift pages under someone who is watching.
    act(() => rerender(<FoodStoryPager initialIndex={0} food={food([story(7), story(8), story(9)])} />));
    expect(screen.getAllByTestId('story')).toHaveLength(2);
  });
});
