import { ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { dataListOf } from '@/app/shared/search/search-answers';
import { WowCategoryModel, WowRecentSearchModel, WowSortByModel, WowSubcategoryModel } from '../models/search/wow-search-records';

/** The activity search's option lists and the user's recent activity searches. */
export class WowSearchService extends BaseServices {
  async getRecentSearchWow(token: string): Promise<WowRecentSearchModel[]> {
    const answer = await this.request(this.api.wowRecentSearch, RequestType.GET, { token, useToken: true, useJsonContent: true });
    // Signed out on the server: no history rather than an error.
    if (answer.status_code === 401) return [];
    return dataListOf(ensureOk(answer), WowRecentSearchModel.fromJson);
  }

  async resetRecentSearchWow(token: string): Promise<void> {
    ensureOk(await this.request(this.api.wowRecentSearchReset, RequestType.GET, { token, useToken: true, useJsonContent: true }));
  }

  /** The status is not looked at: an answer without a "data" list has no options. */
  async getWowCategory(): Promise<WowCategoryModel[]> {
    return dataListOf(await this.request(this.api.wowGetWowCategory, RequestType.GET, { param: { sLocation: '' }, useJsonContent: true }), WowCategoryModel.fromJson);
  }

  async getWowSubcategory(): Promise<WowSubcategoryModel[]> {
    return dataListOf(await this.request(this.api.wowGetWowSubCategory, RequestType.GET, { param: { sLocation: '' }, useJsonContent: true }), WowSubcategoryModel.fromJson);
  }

  async getWowSortBy(): Promise<WowSortByModel[]> {
    return dataListOf(await this.request(this.api.wowGetSortBy, RequestType.GET, { useJsonContent: true }), WowSortByModel.fromJson);
  }
}
