import { appConfig } from '@/config';
import { ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import type { RequestMap } from '@/core/services/base/request-encoding';
import { foodsFromJsonList, type FoodModel } from '@/app/shared/records/food-model';

/** The restaurant list requests; every answer's "data" is mapped to records, a failure throws with its message. */
export class FoodService extends BaseServices {
  /** Sent without a token: the plain list is the same for everyone. */
  async getFoodList(page: number): Promise<FoodModel[]> {
    const answer = await this.request(`${this.api.foodList}?page=${page}`, RequestType.GET, { useJsonContent: true });
    return foodsFromJsonList(ensureOk(answer).data);
  }

  async getFoodSearchList(query: RequestMap, token: string): Promise<FoodModel[]> {
    const answer = await this.request(this.api.foodSearchV2, RequestType.GET, {
      param: query,
      token,
      useToken: true,
      useJsonContent: true,
    });
    return foodsFromJsonList(ensureOk(answer).data);
  }

  /** Restaurants like the one of an explore tile, with the explore search's suggestion type and value; sent without a token. */
  async getFoodListById(id: number, searchType: string, search: string, page: number): Promise<FoodModel[]> {
    const param: RequestMap = { id, type: 'listing', category: 'food', search_type: searchType, search, page };
    const answer = await this.request(`${appConfig.apiBaseUrl}/mosaic/explore`, RequestType.GET, { param, useJsonContent: true });
    return foodsFromJsonList(ensureOk(answer).data);
  }
}
