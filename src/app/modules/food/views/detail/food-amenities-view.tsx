import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { AmenitiesSection } from '@/app/shared/detail/amenities-section';
import { FoodDetailController } from '../../controllers/food-detail-controller';

/** The restaurant's facilities as a row of seven icons that open the full list; nothing without one. */
export const FoodAmenitiesView = observer(function FoodAmenitiesView({ restaurantId }: { restaurantId: number }) {
  return <AmenitiesSection facilities={useFind(FoodDetailController, String(restaurantId)).detail.facilities} testId="food.facilities" />;
});
