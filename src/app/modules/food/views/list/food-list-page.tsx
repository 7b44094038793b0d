import { ModeUiListing } from '@/app/common/mode-ui-listing';
import { TagSearch } from '@/app/common/tag-search';
import { KINDS } from '@/app/kinds';
import { registeredFeedListPage } from '@/app/shared/listing/feed-list-page';
import { openRoute } from '@/app/shared/navigation/open-route';
import type { FoodModel } from '@/app/shared/records/food-model';
import { FoodController } from '../../controllers/food-controller';
import { FoodListingItem } from '../widgets/food-listing-item';

/** The light grey panel behind the cards. */
export const FOOD_PANEL = '#eeeeee';

/** The restaurant tab's list page: a floating search box over the two columns of restaurant cards. */
export const FoodListPage = registeredFeedListPage(FoodController, {
  name: 'food',
  onSearch: () => void openRoute(KINDS.food.routes.search, { arguments: TagSearch.listing }),
  mode: ModeUiListing.masonry,
  // Module-level, so cards already on screen are not built again when the page re-renders.
  itemBuilder: (food: FoodModel, index: number) => <FoodListingItem food={food} index={index} />,
  itemKey: (food: FoodModel, index: number) => food.idRestaurant ?? `at-${index}`,
  panel: FOOD_PANEL,
  retryFirstPage: true,
});
