/*
 * Registers the restaurant list lazily in one hook and the shared favourites controller
 * permanently in the other.
 */
import { registry } from '@/kit/registry';
import type { KindBindings } from '@/app/kinds';
import { FoodController } from '../controllers/food-controller';
import { FoodFavoriteController } from '../controllers/food-favorite-controller';

/** The restaurant tab's list state, registered by the main page's binding. */
export const foodListBindings: KindBindings = {
  feeds() {
    registry.lazyPut(FoodController, () => new FoodController(), { fenix: true });
  },
  permanent() {
    // On a repeated run the check keeps the instance already there, so its ids are not lost.
    if (!registry.isRegistered(FoodFavoriteController)) registry.put(FoodFavoriteController, new FoodFavoriteController(), { permanent: true });
  },
};
