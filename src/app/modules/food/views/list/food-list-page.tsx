import { tr } from '@/app/common/languages/translate';
import { FeedPlaceholder } from '@/app/shared/listing/feed-placeholder';

export function FoodListPage() {
  return <FeedPlaceholder testId="food.page.list" label={`${tr('food')} ${tr('gallery')}`} />;
}
