import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { FoodDetailController } from '../../controllers/food-detail-controller';
import { FoodFavoriteController } from '../../controllers/food-favorite-controller';
import { FoodTableController } from '../../controllers/food-table-controller';

export interface FoodDetailControllers {
  readonly detail: FoodDetailController;
  readonly table: FoodTableController;
}

/**
 * Registers the restaurant's detail and table state under the restaurant id,
 * owned by the page's route: shared entries, because the pages opened above it
 * (table reservation, story pager, nearby map) find them by that tag. A second
 * opening of the same restaurant keeps the first instances. The detail state
 * goes first: the table state reads its opening hours.
 */
export function registerFoodControllers(routeKey: string, tag: string): FoodDetailControllers {
  return registry.runInRoute(routeKey, () => {
    const auth = registry.find(AuthController);
    const detail = registry.put(FoodDetailController, new FoodDetailController(tag, auth), { tag });
    const table = registry.put(FoodTableController, new FoodTableController(Number(tag), auth, detail), { tag });
    // Opened from a link before the main page: the hearts' state must exist all the same.
    if (!registry.isRegistered(FoodFavoriteController)) registry.put(FoodFavoriteController, new FoodFavoriteController(auth), { permanent: true });
    return { detail, table };
  });
}
