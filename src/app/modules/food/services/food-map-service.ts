import type { MapQueryParams, NearbySearch } from '@/app/shared/maps/map-query';
import { requestNearbyMap } from '@/app/shared/maps/nearby-map-request';
import { foodsFromJsonList, type FoodModel } from '@/app/shared/records/food-model';
import { JsonReadError } from '@/core/models/json-readers';
import { ApiError, DEFAULT_ERROR_MESSAGE, ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import type { FoodNearbyMapModel } from '../models/food-detail/food-nearby-map-model';

/** The restaurant map queries: the map tab's area and the places around one restaurant. */
export class FoodMapService extends BaseServices {
  /**
   * The restaurants of a visible map area, asked without a token. Anything but
   * a 200 answer fails with the server's message, so the map keeps what it
   * shows and says why; a 200 answer without a "data" list has none.
   */
  async getFoodListByCoordinate(query: MapQueryParams): Promise<FoodModel[]> {
    const answer = ensureOk(await this.request(this.api.foodListMapByCoordinateArea, RequestType.GET, { param: { ...query }, useJsonContent: true }));
    if (!Array.isArray(answer.data)) return [];
    try {
      return foodsFromJsonList(answer.data);
    } catch (error) {
      if (error instanceof JsonReadError) throw new ApiError(DEFAULT_ERROR_MESSAGE, 200);
      throw error;
    }
  }

  /** The villas, activities and other restaurants around restaurant `id` inside a map region. */
  async getFoodNearbyMap(id: number, query: MapQueryParams, search: NearbySearch = {}): Promise<FoodNearbyMapModel> {
    return requestNearbyMap(this, `${this.api.foodMaps}/${id}`, query, search);
  }
}
