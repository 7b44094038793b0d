import { tr } from '@/app/common/languages/translate';
import { FeedPlaceholder } from '@/app/shared/listing/feed-placeholder';

export function WowMapPage() {
  return <FeedPlaceholder testId="wow.page.map" label={`${tr('wow')} ${tr('maps')}`} />;
}
