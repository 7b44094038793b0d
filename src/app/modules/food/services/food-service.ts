import type { RequestMap } from '@/core/services/base/request-encoding';
import { ListingListService } from '@/app/shared/listing/listing-list-service';
import { foodsFromJsonList, type FoodModel } from '@/app/shared/records/food-model';

/** The restaurant list requests; every answer's "data" is mapped to records, a failure throws with its message. */
export class FoodService extends ListingListService<FoodModel> {
  constructor() {
    super({ list: 'foodList', search: 'foodSearchV2', category: 'food', read: foodsFromJsonList });
  }

  getFoodList(page: number): Promise<FoodModel[]> {
    return this.getList(page);
  }

  getFoodSearchList(query: RequestMap, token: string): Promise<FoodModel[]> {
    return this.getSearchList(query, token);
  }

  getFoodListById(id: number, searchType: string, search: string, page: number): Promise<FoodModel[]> {
    return this.getListById(id, searchType, search, page);
  }
}
