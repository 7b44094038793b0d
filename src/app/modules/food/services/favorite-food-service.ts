import { KINDS } from '@/app/kinds';
import type { RequestMap } from '@/core/services/base/request-encoding';
import { foodsFromJsonList, type FoodModel } from '@/app/shared/records/food-model';
import { WishlistService } from '@/app/shared/wishlist/wishlist-service';

/** The saved restaurants, a page at a time; a failure throws with the server's message. */
export class FavoriteFoodService extends WishlistService {
  constructor() {
    super(KINDS.food.wishlist);
  }

  getFoodFavorite(token: string, page: number): Promise<FoodModel[]> {
    return this.getSaved(token, page, foodsFromJsonList);
  }

  getFoodSearchFavorite(token: string, query: RequestMap): Promise<FoodModel[]> {
    return this.getSavedSearch(token, query, foodsFromJsonList);
  }
}
