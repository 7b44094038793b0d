import { KINDS } from '@/app/kinds';
import { showingListingId } from '@/app/shared/detail/showing-listing';

/**
 * Opens the story pager of the activity whose detail page is showing, at
 * story `index`, as an unnamed page. The pager's code is fetched when it opens.
 */
export function openWowStoryPager(index: number): void {
  // The detail page beneath registered its state under the activity id.
  const id = showingListingId(KINDS.wow);
  if (id === undefined) return;
  void import('./wow-video-detail-view').then((view) => view.openWowVideoDetail(index, String(id)));
}
