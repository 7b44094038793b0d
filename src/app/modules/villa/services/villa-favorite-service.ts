import type { JsonMap } from '@/core/models/json-readers';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { KINDS } from '@/app/kinds';

const WISHLIST = KINDS.villa.wishlist;

export class VillaFavoriteService extends BaseServices {
  /** The whole answer: the caller reads "is_like" and "status_code". */
  checkHomeIsFavorite(token: string, villaId: number): Promise<JsonMap> {
    return this.request(`${this.api[WISHLIST.check]}/${villaId}/checkLike`, RequestType.GET, {
      token,
      useToken: true,
      useJsonContent: true,
    });
  }

  addOrRemoveHomeFavorite(token: string, villaId: number): Promise<JsonMap> {
    return this.request(this.api[WISHLIST.toggle], RequestType.POST, {
      data: { [WISHLIST.idKey]: String(villaId) },
      token,
      useToken: true,
    });
  }
}
