import { ModeUiListing } from '@/app/common/mode-ui-listing';
import { registeredMoreLikeThisPage } from '@/app/shared/listing/more-like-this-page';
import type { FoodModel } from '@/app/shared/records/food-model';
import { FoodExploreListingController } from '../../controllers/food-explore-listing-controller';
import { FOOD_PANEL } from '../list/food-list-page';
import { FoodListingItem } from '../widgets/food-listing-item';

/** "/explore/listing/food": restaurants like the tapped explore tile's, over the explore feed, dragged away to close. */
export const FoodExploreListingView = registeredMoreLikeThisPage(FoodExploreListingController, {
  titleKey: 'food',
  name: 'food',
  mode: ModeUiListing.masonry,
  itemBuilder: (food: FoodModel, index: number) => <FoodListingItem food={food} index={index} />,
  // The tapped restaurant heads the list and may come again on page 1, so keys go by place.
  itemKey: (food: FoodModel, index: number) => `${index}-${food.idRestaurant ?? ''}`,
  panel: FOOD_PANEL,
});
