import { registry } from '@/kit/registry';
import { KINDS } from '@/app/kinds';
import { AuthController } from '@/app/state/session/auth-controller';
import type { WowModel } from '@/app/shared/records/wow-model';
import { WishlistController, type WishlistControllerDeps } from '@/app/shared/wishlist/wishlist-controller';

/** The activity hearts: the app's one wishlist of activities, under the names the pages call. */
export class WowFavoriteController extends WishlistController<Pick<WowModel, 'idActivity'>> {
  constructor(
    auth: Pick<AuthController, 'getToken' | 'user'> = registry.find(AuthController),
    service?: WishlistControllerDeps<unknown>['service'],
  ) {
    // The list records carry no saved flag: only checks and toggles fill the hearts.
    super({ auth, service, wishlist: KINDS.wow.wishlist, flagOf: (wow) => ({ id: wow.idActivity, saved: undefined }) });
  }

  checkWowIsFavorite(id: number): Promise<boolean> {
    return this.checkIsFavorite(id);
  }

  addOrRemoveWowFavorite(id: number): Promise<void> {
    return this.addOrRemoveFavorite(id);
  }
}
