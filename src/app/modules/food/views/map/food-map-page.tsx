import { KINDS } from '@/app/kinds';
import { listingMapTabPage } from '@/app/shared/maps/listing-map-tab-page';
import type { FoodModel } from '@/app/shared/records/food-model';
import { FoodController } from '../../controllers/food-controller';
import { FoodMapController } from '../../controllers/food-map-controller';

/** The restaurant tab's map page: the restaurants the list has loaded, the selected one's card and routes. */
export const FoodMapPage = listingMapTabPage<FoodModel>({
  word: 'food',
  map: FoodMapController,
  feed: FoodController,
  searchRoute: KINDS.food.routes.search,
  pager: (navbar) => navbar.foodPageController,
});
