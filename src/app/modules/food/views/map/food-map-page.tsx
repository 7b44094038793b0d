import { tr } from '@/app/common/languages/translate';
import { FeedPlaceholder } from '@/app/shared/listing/feed-placeholder';

export function FoodMapPage() {
  return <FeedPlaceholder testId="food.page.map" label={`${tr('food')} ${tr('maps')}`} />;
}
