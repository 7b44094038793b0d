import { KINDS } from '@/app/kinds';
import type { RequestMap } from '@/core/services/base/request-encoding';
import { wowsFromJsonList, type WowModel } from '@/app/shared/records/wow-model';
import { WishlistService } from '@/app/shared/wishlist/wishlist-service';

/** The saved activities, a page at a time; a failure throws with the server's message. */
export class FavoriteWowService extends WishlistService {
  constructor() {
    super(KINDS.wow.wishlist);
  }

  getWowFavorite(token: string, page: number): Promise<WowModel[]> {
    return this.getSaved(token, page, wowsFromJsonList);
  }

  getWowSearchFavorite(token: string, query: RequestMap): Promise<WowModel[]> {
    return this.getSavedSearch(token, query, wowsFromJsonList);
  }
}
