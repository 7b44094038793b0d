import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { ListingReviews } from '@/app/shared/detail/listing-reviews';
import { FOOD_ASPECTS, FoodDetailController } from '../../controllers/food-detail-controller';

/** The restaurant's reviews; the own review is rated on food, service, value and atmosphere. */
export const FoodReviewsView = observer(function FoodReviewsView({ restaurantId }: { restaurantId: number }) {
  const controller = useFind(FoodDetailController, String(restaurantId));
  return <ListingReviews controller={controller} aspects={FOOD_ASPECTS.map((key) => ({ key, label: tr(key) }))} testId="food.reviews" />;
});
