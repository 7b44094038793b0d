import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { ModeUiListing } from '@/app/common/mode-ui-listing';
import { tr } from '@/app/common/languages/translate';
import { MoreLikeThisPage } from '@/app/shared/listing/more-like-this-page';
import type { FoodModel } from '@/app/shared/records/food-model';
import { FoodExploreListingController } from '../../controllers/food-explore-listing-controller';
import { FOOD_PANEL } from '../list/food-list-page';
import { FoodListingItem } from '../widgets/food-listing-item';

// The tapped restaurant heads the list and may come again on page 1, so keys go by place.
const foodKey = (food: FoodModel, index: number) => `${index}-${food.idRestaurant ?? ''}`;
const buildFood = (food: FoodModel, index: number) => <FoodListingItem food={food} index={index} />;

/** "/explore/listing/food": restaurants like the tapped explore tile's, over the explore feed, dragged away to close. */
export const FoodExploreListingView = observer(function FoodExploreListingView() {
  const listing = useFind(FoodExploreListingController);
  return (
    <MoreLikeThisPage
      pagingController={listing.pagingController}
      title={tr('food')}
      name="food"
      mode={ModeUiListing.masonry}
      itemBuilder={buildFood}
      itemKey={foodKey}
      panel={FOOD_PANEL}
    />
  );
});
