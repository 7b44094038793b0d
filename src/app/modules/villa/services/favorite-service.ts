import { KINDS } from '@/app/kinds';
import type { RequestMap } from '@/core/services/base/request-encoding';
import { villasFromJsonList, type VillaModel } from '@/app/shared/records/villa-model';
import { WishlistService } from '@/app/shared/wishlist/wishlist-service';

/** The signed-in user's wishlists, a page at a time; a failure throws with the server's message. */
export class FavoriteService extends WishlistService {
  constructor() {
    super(KINDS.villa.wishlist);
  }

  getFavoriteHomes(token: string, page: number): Promise<VillaModel[]> {
    return this.getSaved(token, page, (data) => villasFromJsonList(data));
  }

  getHomeSearchFavorite(token: string, query: RequestMap): Promise<VillaModel[]> {
    return this.getSavedSearch(token, query, (data) => villasFromJsonList(data));
  }
}
