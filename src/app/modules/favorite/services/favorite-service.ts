import { ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { KINDS } from '@/app/kinds';
import { villasFromJsonList, type VillaModel } from '@/app/shared/records/villa-model';

/** The signed-in user's wishlists, a page at a time; a failure throws with the server's message. */
export class FavoriteService extends BaseServices {
  async getFavoriteHomes(token: string, page: number): Promise<VillaModel[]> {
    const answer = await this.request(this.api[KINDS.villa.wishlist.list], RequestType.GET, {
      param: { page },
      token,
      useToken: true,
      useJsonContent: true,
    });
    return villasFromJsonList(ensureOk(answer).data);
  }
}
