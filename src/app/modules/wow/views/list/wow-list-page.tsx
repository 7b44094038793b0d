import { tr } from '@/app/common/languages/translate';
import { FeedPlaceholder } from '@/app/shared/listing/feed-placeholder';

export function WowListPage() {
  return <FeedPlaceholder testId="wow.page.list" label={`${tr('wow')} ${tr('gallery')}`} />;
}
