import { ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { dataListOf } from '@/app/shared/search/search-answers';
import {
  HOTEL_STARS,
  HotelCategoryModel,
  HotelFacilitiesModel,
  HotelRecentSearchModel,
  HotelSortByModel,
  type HotelStarModel,
} from '../models/search/hotel-search-records';

/** The hotel search's option lists and the user's recent hotel searches. */
export class HotelSearchService extends BaseServices {
  async getRecentSearchHotel(token: string): Promise<HotelRecentSearchModel[]> {
    const answer = await this.request(this.api.hotelRecentSearch, RequestType.GET, { token, useToken: true, useJsonContent: true });
    // Signed out on the server: no history rather than an error.
    if (answer.status_code === 401) return [];
    return dataListOf(ensureOk(answer), HotelRecentSearchModel.fromJson);
  }

  /** The status is not looked at: an answer without a "data" list has no options. */
  async getFacilities(): Promise<HotelFacilitiesModel[]> {
    return dataListOf(await this.request(this.api.hotelFilter, RequestType.GET, { useJsonContent: true }), HotelFacilitiesModel.fromJson);
  }

  async getHotelCategory(): Promise<HotelCategoryModel[]> {
    return dataListOf(await this.request(this.api.hotelCategory, RequestType.GET, { param: { sLocation: '' }, useJsonContent: true }), HotelCategoryModel.fromJson);
  }

  async getHotelSortBy(): Promise<HotelSortByModel[]> {
    return dataListOf(await this.request(this.api.hotelSortBy, RequestType.GET, { useJsonContent: true }), HotelSortByModel.fromJson);
  }

  /** The five star classes; the server keeps no list of them. */
  getHotelStar(): Promise<HotelStarModel[]> {
    return Promise.resolve([...HOTEL_STARS]);
  }
}
