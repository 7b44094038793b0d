import { createElement } from 'react';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { FoodDetailController } from '../../controllers/food-detail-controller';
import { showingRestaurantId } from '../table/open-food-table-page';

/**
 * Opens the story pager of the restaurant whose detail page is showing, at
 * story `index`, as an unnamed page. The pager's code is fetched when it opens.
 */
export function openFoodStoryPager(index: number): void {
  const id = showingRestaurantId();
  // The detail page registered its state under the restaurant id; without it there is nothing to show.
  if (id === undefined || !registry.isRegistered(FoodDetailController, String(id))) return;
  const food = registry.find(FoodDetailController, String(id)).detail;
  void import('./food-video-detail-view').then(({ FoodStoryPager }) => {
    function FoodStoriesPage() {
      return createElement(FoodStoryPager, { initialIndex: index, food });
    }
    return rootNavigator.toPage(FoodStoriesPage, { name: '' });
  });
}
