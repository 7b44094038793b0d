/*
 * Feeds a paged list of saved villas from one of two requests: the plain favourites of the
 * account, or a villa search narrowed to them. The controller itself only hands the shared list
 * base class a token source, the favourite ids, the two page loaders and a way to read a villa's
 * id. The search loader builds its query from the villa search and filter state as it stands when
 * the page is asked for.
 */
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import type { VillaModel } from '@/app/shared/records/villa-model';
import { VillaFavoriteController } from './villa-favorite-controller';
import { SavedListController } from '@/app/shared/wishlist/saved-list-controller';
import { FavoriteService } from '../services/favorite-service';
import type { RequestMap } from '@/core/services/base/request-encoding';
import { SEARCH_MAX_PRICE } from '@/app/shared/search/kind-search-controller';
import { savedSearchQuery } from '@/app/shared/wishlist/saved-search-query';
import { DEFAULT_PRICE_OPTION } from './villa-filter-controller';
import { buildSearchQuery, villaSearchPort, type VillaFilterState, type VillaSearchSources, type VillaSearchState } from './villa-search-state';

export interface FavoriteVillaControllerDeps {
  auth?: Pick<AuthController, 'getToken'>;
  favorites?: Pick<VillaFavoriteController, 'favoriteIds'>;
  service?: () => Pick<FavoriteService, 'getFavoriteHomes' | 'getHomeSearchFavorite'>;
  /** The villa search and filters, read at each page asked in search mode. */
  sources?: Pick<VillaSearchSources, 'search' | 'filter'>;
}

/** The villa search query the saved list sends; without the filter state its defaults go. */
export function villaSavedSearchQuery(page: number, search: VillaSearchState, filter: VillaFilterState | null): RequestMap {
  const query = buildSearchQuery(page, search, filter);
  // These two are assigned after the query is built, so they replace whatever values it holds for
  // a missing filter state.
  if (filter === null) Object.assign(query, { fPriceOption: DEFAULT_PRICE_OPTION, fMaxPrice: SEARCH_MAX_PRICE });
  return savedSearchQuery(query);
}

/** The signed-in user's saved villas, page by page, for the profile page. */
export class FavoriteVillaController extends SavedListController<VillaModel> {
  constructor(deps: FavoriteVillaControllerDeps = {}) {
    // A factory, so a service is created for each page request and not when the controller is
    // constructed.
    const service = deps.service ?? (() => new FavoriteService());
    const sources = deps.sources ?? villaSearchPort;
    super({
      auth: deps.auth ?? registry.find(AuthController),
      favorites: deps.favorites ?? registry.find(VillaFavoriteController),
      fetch: (token, page) => service().getFavoriteHomes(token, page),
      search: (token, page) => {
        const search = sources.search();
        // A null search returns undefined before the service is created, so no search request goes
        // out for that page.
        return search === null ? undefined : service().getHomeSearchFavorite(token, villaSavedSearchQuery(page, search, sources.filter()));
      },
      idOf: (villa) => villa.idVilla,
    });
  }
}
