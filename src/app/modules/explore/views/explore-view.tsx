import { tr } from '@/app/common/languages/translate';
import { FeedPlaceholder } from '@/app/modules/general/views/main/feed-placeholder';

/** The explore tab's root page: where the explore feed stands. */
export function ExploreView() {
  return <FeedPlaceholder testId="explore.page.feed" label={tr('explore')} />;
}
