import { appConfig } from '@/config';
import { ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import type { RequestMap } from '@/core/services/base/request-encoding';
import { villasFromJsonList, type VillaModel } from '@/app/shared/records/villa-model';

/** The token of a signed-in user, and no header at all for nobody. */
export function withToken(token: string): { token?: string; useToken?: boolean } {
  return token === '' ? {} : { token, useToken: true };
}

/** The villa list requests; every answer's "data" is mapped to records, a failure throws with its message. */
export class VillaService extends BaseServices {
  /** With a signed-in user's token the records say which villas are on the wishlist. */
  async getHomeList(page: number, token = ''): Promise<VillaModel[]> {
    const answer = await this.request(`${this.api.homesList}?page=${page}`, RequestType.GET, { useJsonContent: true, ...withToken(token) });
    return villasFromJsonList(ensureOk(answer).data);
  }

  async getHomeSearchList(query: RequestMap, token: string): Promise<VillaModel[]> {
    const answer = await this.request(this.api.homesSearchV2, RequestType.GET, {
      param: query,
      token,
      useToken: true,
      useJsonContent: true,
    });
    return villasFromJsonList(ensureOk(answer).data);
  }

  /** Villas like the one of an explore tile, with the explore search's suggestion type and value. */
  async getHomeListById(id: number, searchType: string, search: string, page: number, token = ''): Promise<VillaModel[]> {
    const param: RequestMap = { id, type: 'listing', category: 'homes', search_type: searchType, search, page };
    const answer = await this.request(`${appConfig.apiBaseUrl}/mosaic/explore`, RequestType.GET, { param, useJsonContent: true, ...withToken(token) });
    return villasFromJsonList(ensureOk(answer).data);
  }
}
