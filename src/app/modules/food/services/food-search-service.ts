import { ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { dataListOf as dataList } from '@/app/shared/search/search-answers';
import {
  FoodCategoryModel,
  FoodDietaryModel,
  FoodRecentSearchModel,
  FoodSortByModel,
  FoodTypeModel,
} from '../models/search/food-search-records';

/** The restaurant search's option lists and the user's recent restaurant searches. */
export class FoodSearchService extends BaseServices {
  async getRecentSearchFood(token: string): Promise<FoodRecentSearchModel[]> {
    const answer = await this.request(this.api.foodRecentSearch, RequestType.GET, { token, useToken: true, useJsonContent: true });
    // Signed out on the server: no history rather than an error.
    if (answer.status_code === 401) return [];
    return dataList(ensureOk(answer), FoodRecentSearchModel.fromJson);
  }

  async resetRecentSearchFood(token: string): Promise<void> {
    ensureOk(await this.request(this.api.foodRecentSearchReset, RequestType.GET, { token, useToken: true, useJsonContent: true }));
  }

  async getFoodDietary(): Promise<FoodDietaryModel[]> {
    const answer = await this.request(this.api.foodGetDietaryFood, RequestType.GET, { useJsonContent: true });
    return dataList(ensureOk(answer), FoodDietaryModel.fromJson);
  }

  /** The whole answer, whatever its status. */
  async getFoodCategoryAndSubCategory(): Promise<FoodCategoryModel> {
    return FoodCategoryModel.fromJson(await this.request(this.api.foodGetCategoryFood, RequestType.GET, { param: { sLocation: '' }, useJsonContent: true }));
  }

  /** The status is not looked at: an answer without a "data" list has no types. */
  async getFoodType(): Promise<FoodTypeModel[]> {
    return dataList(await this.request(this.api.foodGetType, RequestType.GET, { useJsonContent: true }), FoodTypeModel.fromJson);
  }

  async getFoodSortBy(): Promise<FoodSortByModel[]> {
    return dataList(await this.request(this.api.foodGetSortBy, RequestType.GET, { useJsonContent: true }), FoodSortByModel.fromJson);
  }
}
