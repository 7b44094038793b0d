import { registry } from '@/kit/registry';
import { KINDS } from '@/app/kinds';
import { AuthController } from '@/app/state/session/auth-controller';
import type { FoodModel } from '@/app/shared/records/food-model';
import { WishlistController } from '@/app/shared/wishlist/wishlist-controller';

/** The restaurant hearts: the app's one wishlist of restaurants, under the names the pages call. */
export class FoodFavoriteController extends WishlistController<Pick<FoodModel, 'idRestaurant'>> {
  constructor(auth: Pick<AuthController, 'getToken' | 'user'> = registry.find(AuthController)) {
    // The list records carry no saved flag: only checks and toggles fill the hearts.
    super({ auth, wishlist: KINDS.food.wishlist, flagOf: (food) => ({ id: food.idRestaurant, saved: undefined }) });
  }

  checkFoodIsFavorite(id: number): Promise<boolean> {
    return this.checkIsFavorite(id);
  }

  addOrRemoveFoodFavorite(id: number): Promise<void> {
    return this.addOrRemoveFavorite(id);
  }
}
