import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import type { VillaModel } from '@/app/shared/records/villa-model';
import { VillaFavoriteController } from './villa-favorite-controller';
import { SavedListController } from '@/app/shared/wishlist/saved-list-controller';
import { FavoriteService } from '../services/favorite-service';

export interface FavoriteVillaControllerDeps {
  auth?: Pick<AuthController, 'getToken'>;
  favorites?: Pick<VillaFavoriteController, 'favoriteIds'>;
  service?: () => Pick<FavoriteService, 'getFavoriteHomes'>;
}

/** The signed-in user's saved villas, page by page, for the profile page. */
export class FavoriteVillaController extends SavedListController<VillaModel> {
  constructor(deps: FavoriteVillaControllerDeps = {}) {
    const service = deps.service ?? (() => new FavoriteService());
    super({
      auth: deps.auth ?? registry.find(AuthController),
      favorites: deps.favorites ?? registry.find(VillaFavoriteController),
      fetch: (token, page) => service().getFavoriteHomes(token, page),
      idOf: (villa) => villa.idVilla,
    });
  }
}
