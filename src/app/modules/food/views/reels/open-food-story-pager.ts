import { showingRestaurantId } from '../table/open-food-table-page';

/**
 * Opens the story pager of the restaurant whose detail page is showing, at
 * story `index`, as an unnamed page. The pager's code is fetched when it opens.
 */
export function openFoodStoryPager(index: number): void {
  // The detail page beneath registered its state under the restaurant id.
  const id = showingRestaurantId();
  if (id === undefined) return;
  void import('./food-video-detail-view').then((view) => view.openFoodVideoDetail(index, String(id)));
}
