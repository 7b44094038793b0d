import { rootNavigator } from '@/kit/navigator';
import { parseListingId } from '@/app/shared/detail/detail-route';

/**
 * Opens the story pager of the restaurant whose detail page is showing, at
 * story `index`, as an unnamed page. The pager's code is fetched when it opens.
 */
export function openFoodStoryPager(index: number): void {
  // The detail page beneath registered its state under its route's id.
  const id = parseListingId(rootNavigator.top?.params.id);
  if (id === undefined) return;
  void import('./food-video-detail-view').then((view) => view.openFoodVideoDetail(index, String(id)));
}
