import { useCallback } from 'react';
import type { Story } from '@/app/shared/records/story';
import { openDetailStories, StoryPager } from '@/app/shared/reels/story-pager';
import { FoodDetailController } from '../../controllers/food-detail-controller';
import type { FoodDetailModel } from '../../models/food-detail/food-detail-model';
import { FoodReelPage } from './food-reel-page';
import { reelOfFoodStory } from './food-reels';

export interface FoodStoryPagerProps {
  initialIndex: number;
  /** The restaurant as its detail page holds it now. */
  food: FoodDetailModel;
}

/**
 * A restaurant's stories full screen, over its detail page. Nothing is loaded:
 * the stories came with the detail. The information block has no action here,
 * and no reserve button shows: the restaurant is the page beneath.
 */
export function FoodStoryPager({ initialIndex, food }: FoodStoryPagerProps) {
  const itemBuilder = useCallback((story: Story) => <FoodReelPage reel={reelOfFoodStory(story, food)} canReserve={false} />, [food]);
  return <StoryPager initialIndex={initialIndex} stories={food.stories ?? []} itemBuilder={itemBuilder} name="food" />;
}

/** Opens a restaurant's stories over its detail page; without the detail's state there is nothing to show. */
export function openFoodVideoDetail(initialIndex: number, tag: string): Promise<unknown> {
  return openDetailStories(FoodDetailController, tag, (detail) => <FoodStoryPager initialIndex={initialIndex} food={detail.detail} />);
}
