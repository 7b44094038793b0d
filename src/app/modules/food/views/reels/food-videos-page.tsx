import { tr } from '@/app/common/languages/translate';
import { FeedPlaceholder } from '@/app/shared/listing/feed-placeholder';

export function FoodVideosPage() {
  return <FeedPlaceholder testId="food.page.videos" label={`${tr('food')} ${tr('videos')}`} />;
}
