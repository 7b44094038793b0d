import type { MapQueryParams, NearbySearch } from '@/app/shared/maps/map-query';
import { requestNearbyMap } from '@/app/shared/maps/nearby-map-request';
import { foodsFromJsonList, type FoodModel } from '@/app/shared/records/food-model';
import { KINDS } from '@/app/kinds';
import { AreaQueryService } from '@/app/shared/maps/area-query-service';
import type { FoodNearbyMapModel } from '../models/food-detail/food-nearby-map-model';

/** The restaurant map queries: the map tab's area and the places around one restaurant. */
export class FoodMapService extends AreaQueryService {
  /** The restaurants of a visible map area; fails on anything but a 200 answer, so the map keeps what it shows. */
  getFoodListByCoordinate(query: MapQueryParams): Promise<FoodModel[]> {
    return this.listingsOfArea(KINDS.food.maps.area.endpoint, query, foodsFromJsonList);
  }

  /** The villas, activities and other restaurants around restaurant `id` inside a map region. */
  async getFoodNearbyMap(id: number, query: MapQueryParams, search: NearbySearch = {}): Promise<FoodNearbyMapModel> {
    return requestNearbyMap(this, `${this.api.foodMaps}/${id}`, query, search);
  }
}
