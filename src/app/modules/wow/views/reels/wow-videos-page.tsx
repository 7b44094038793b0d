import { tr } from '@/app/common/languages/translate';
import { FeedPlaceholder } from '@/app/shared/listing/feed-placeholder';

export function WowVideosPage() {
  return <FeedPlaceholder testId="wow.page.videos" label={`${tr('wow')} ${tr('videos')}`} />;
}
