import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
import type { Story } from '@/app/shared/records/story';
import { StoryPager } from '@/app/shared/reels/story-pager';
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

/** The stories of the restaurant whose detail state is registered under `tag`, as that state holds them now. */
const FoodVideoDetailView = observer(function FoodVideoDetailView({ initialIndex, tag }: { initialIndex: number; tag: string }) {
  const detail = useFind(FoodDetailController, tag);
  return <FoodStoryPager initialIndex={initialIndex} food={detail.detail} />;
});

/** Opens a restaurant's stories over its detail page; without the detail's state there is nothing to show. */
export function openFoodVideoDetail(initialIndex: number, tag: string): Promise<unknown> {
  if (!registry.isRegistered(FoodDetailController, tag)) return Promise.resolve(undefined);
  function FoodStoriesPage() {
    return <FoodVideoDetailView initialIndex={initialIndex} tag={tag} />;
  }
  return rootNavigator.toPage(FoodStoriesPage, { name: '' });
}
