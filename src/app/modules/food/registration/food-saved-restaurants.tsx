/*
 * Describes the saved restaurants section by handing `savedKind` the restaurant controllers, panel
 * and cards. Layout and card both come from `foodCards`, so a change there also changes this
 * section.
 */
import { KINDS } from '@/app/kinds';
import type { FoodModel } from '@/app/shared/records/food-model';
import { savedKind, savedListing } from '@/app/shared/wishlist/saved-kind';
import { FavoriteFoodController } from '../controllers/favorite-food-controller';
import { FoodFavoriteController } from '../controllers/food-favorite-controller';
import { FOOD_PANEL } from '../views/list/food-list-page';
import { foodCards } from './food-cards-registration';

/** The restaurants the user has saved, as the profile view's "Saved Restaurants" section. */
export const foodSavedRestaurants = savedKind<FoodModel>({
  kindKey: 'restaurants',
  dividerHeight: 18,
  testId: 'profile.saved.restaurants',
  titleKey: 'saved_restaurants',
  kind: KINDS.food,
  hearts: { type: FoodFavoriteController, create: () => new FoodFavoriteController() },
  wishlist: { type: FavoriteFoodController, create: () => new FavoriteFoodController() },
  // `idRestaurant` may be undefined, which is why `foodCards` has a fallback key; here it is
  // passed on as it is.
  listing: (food) => savedListing(food.idRestaurant, food),
  mode: foodCards.mode,
  panel: FOOD_PANEL,
  card: foodCards.itemBuilder,
});
