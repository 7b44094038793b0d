import { registry } from '@/kit/registry';
import type { KindBindings } from '@/app/kinds';
import { FoodFavoriteController } from '../controllers/food-favorite-controller';

/** The restaurant tab's list state, registered by the main page's binding. */
export const foodListBindings: KindBindings = {
  permanent() {
    if (!registry.isRegistered(FoodFavoriteController)) registry.put(FoodFavoriteController, new FoodFavoriteController(), { permanent: true });
  },
};
