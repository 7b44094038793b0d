/*
 * Adapts restaurants to the shared saved-list base class, which is handed everything through the
 * constructor: how to fetch a plain page, how to fetch a search page and how to read a record's
 * id. The class adds no state or methods of its own.
 */
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import type { FoodModel } from '@/app/shared/records/food-model';
import { SavedListController } from '@/app/shared/wishlist/saved-list-controller';
import { savedSearchQuery } from '@/app/shared/wishlist/saved-search-query';
import { FoodFavoriteController } from './food-favorite-controller';
import { buildFoodSearchQuery, foodSearchPort, type FoodSearchState } from './food-search-state';
import { FavoriteFoodService } from '../services/favorite-food-service';

export interface FavoriteFoodControllerDeps {
  auth?: Pick<AuthController, 'getToken'>;
  favorites?: Pick<FoodFavoriteController, 'favoriteIds'>;
  service?: () => Pick<FavoriteFoodService, 'getFoodFavorite' | 'getFoodSearchFavorite'>;
  /** The restaurant search, read at each page asked in search mode. */
  search?: () => FoodSearchState | null;
}

/** The signed-in user's saved restaurants, page by page, for the profile page. */
export class FavoriteFoodController extends SavedListController<FoodModel> {
  constructor(deps: FavoriteFoodControllerDeps = {}) {
    // The callbacks close over these constants instead of using this, which may not be touched
    // before super returns.
    const service = deps.service ?? (() => new FavoriteFoodService());
    const search = deps.search ?? (() => foodSearchPort.search());
    super({
      auth: deps.auth ?? registry.find(AuthController),
      favorites: deps.favorites ?? registry.find(FoodFavoriteController),
      fetch: (token, page) => service().getFoodFavorite(token, page),
      search: (token, page) => {
        const state = search();
        // Without a search state nothing is requested and the result is undefined rather than a
        // promise. Otherwise the common restaurant query is built first and then reshaped for
        // saved lists.
        return state === null ? undefined : service().getFoodSearchFavorite(token, savedSearchQuery(buildFoodSearchQuery(page, state)));
      },
      idOf: (food) => food.idRestaurant,
    });
  }
}
