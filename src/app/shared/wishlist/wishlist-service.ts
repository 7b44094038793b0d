import { ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import type { JsonMap } from '@/core/models/json-readers';
import type { RequestMap } from '@/core/services/base/request-encoding';
import type { WishlistEndpoints } from '@/app/kinds';

/** The wishlist requests of one kind: its heart's check and toggle, and its saved list. */
export class WishlistService extends BaseServices {
  constructor(protected readonly wishlist: WishlistEndpoints) {
    super();
  }

  /** The whole answer: the caller reads "is_like" and "status_code". */
  checkIsFavorite(token: string, id: number): Promise<JsonMap> {
    return this.request(`${this.api[this.wishlist.check]}/${id}/checkLike`, RequestType.GET, {
      token,
      useToken: true,
      useJsonContent: true,
    });
  }

  /** The whole answer, sent as a form: the caller reads "is_like" and "status_code". */
  addOrRemoveFavorite(token: string, id: number): Promise<JsonMap> {
    return this.request(this.api[this.wishlist.toggle], RequestType.POST, {
      data: { [this.wishlist.idKey]: String(id) },
      token,
      useToken: true,
    });
  }

  /** One page of the saved listings, read by the kind's `read`; a failure throws with the server's message. */
  getSaved<T>(token: string, page: number, read: (data: unknown) => T[]): Promise<T[]> {
    return this.getSavedAt('', token, { page }, read);
  }

  /** One page of the saved listings that match the kind's search; `query` carries the page. */
  getSavedSearch<T>(token: string, query: RequestMap, read: (data: unknown) => T[]): Promise<T[]> {
    return this.getSavedAt('/search', token, query, read);
  }

  private async getSavedAt<T>(suffix: string, token: string, param: RequestMap, read: (data: unknown) => T[]): Promise<T[]> {
    const list = this.wishlist.list;
    if (list === undefined) throw new Error('This kind has no saved list');
    const answer = await this.request(`${this.api[list]}${suffix}`, RequestType.GET, {
      param,
      token,
      useToken: true,
      useJsonContent: true,
    });
    return read(ensureOk(answer).data);
  }
}
