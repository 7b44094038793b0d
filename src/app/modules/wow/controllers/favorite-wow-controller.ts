/*
 * Supplies what is particular to activities to `SavedListController`: how to get a page of saved
 * ones, how to search among them, and which field is a record's id. Dependencies that are not
 * passed in come from the registry, so the session and favorites controllers must be registered
 * before this one is built without them.
 */
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import type { WowModel } from '@/app/shared/records/wow-model';
import { SavedListController } from '@/app/shared/wishlist/saved-list-controller';
import { savedSearchQuery } from '@/app/shared/wishlist/saved-search-query';
import { WowFavoriteController } from './wow-favorite-controller';
import { buildWowSearchQuery, wowSearchPort, type WowSearchState } from './wow-search-state';
import { FavoriteWowService } from '../services/favorite-wow-service';

export interface FavoriteWowControllerDeps {
  auth?: Pick<AuthController, 'getToken'>;
  favorites?: Pick<WowFavoriteController, 'favoriteIds'>;
  service?: () => Pick<FavoriteWowService, 'getWowFavorite' | 'getWowSearchFavorite'>;
  /** The activity search, read at each page asked in search mode. */
  search?: () => WowSearchState | null;
}

/** The signed-in user's saved activities, page by page, for the profile page. */
export class FavoriteWowController extends SavedListController<WowModel> {
  constructor(deps: FavoriteWowControllerDeps = {}) {
    // Called for each request, so by default every page is asked through a new service object.
    const service = deps.service ?? (() => new FavoriteWowService());
    const search = deps.search ?? (() => wowSearchPort.search());
    super({
      auth: deps.auth ?? registry.find(AuthController),
      favorites: deps.favorites ?? registry.find(WowFavoriteController),
      fetch: (token, page) => service().getWowFavorite(token, page),
      search: (token, page) => {
        const state = search();
        // Undefined means that there is no search at all, which differs from a search that finds
        // nothing; the page is then asked from the plain saved list.
        return state === null ? undefined : service().getWowSearchFavorite(token, savedSearchQuery(buildWowSearchQuery(page, state)));
      },
      idOf: (wow) => wow.idActivity,
    });
  }
}
