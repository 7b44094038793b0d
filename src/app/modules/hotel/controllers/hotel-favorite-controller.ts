import { registry } from '@/kit/registry';
import { KINDS } from '@/app/kinds';
import { AuthController } from '@/app/state/session/auth-controller';
import { WishlistController, type WishlistControllerDeps } from '@/app/shared/wishlist/wishlist-controller';

/**
 * The hotel hearts of the detail header and the video overlay. Hotels have no
 * saved list, so the hearts start empty and only checks and toggles fill them.
 */
export class HotelFavoriteController extends WishlistController {
  constructor(
    auth: Pick<AuthController, 'getToken' | 'user'> = registry.find(AuthController),
    service?: WishlistControllerDeps<unknown>['service'],
  ) {
    super({ auth, service, wishlist: KINDS.hotel.wishlist, flagOf: () => ({ id: undefined, saved: undefined }) });
  }

  checkHotelIsFavourite(id: number): Promise<boolean> {
    return this.checkIsFavorite(id);
  }

  addOrRemoveHotelFavourite(id: number): Promise<void> {
    return this.addOrRemoveFavorite(id);
  }
}

/**
 * The detail page and the overlay share one toggle: whichever opens first
 * registers it. Given the page's route key, the registration is that route's
 * and goes with it; otherwise it stays until deleted.
 */
export function findOrRegisterHotelFavorite(routeKey?: string): HotelFavoriteController {
  if (registry.isRegistered(HotelFavoriteController)) return registry.find(HotelFavoriteController);
  const register = () => registry.put(HotelFavoriteController, new HotelFavoriteController());
  return routeKey === undefined ? register() : registry.runInRoute(routeKey, register);
}
