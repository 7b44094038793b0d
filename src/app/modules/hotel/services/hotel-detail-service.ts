import { isJsonMap, JsonReadError, readListValue } from '@/core/models/json-readers';
import { ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { checkedListingId } from '@/app/shared/detail/listing-detail-service';
import { HotelDetailModel } from '../models/detail/hotel-detail-model';
import { HotelFaq } from '../models/faq/hotel-faq-model';
import { HotelReviewCommentModel, HotelReviewModel } from '../models/review/hotel-review-model';

/**
 * The hotel page's four loads, public and unsigned. Paths are built from the
 * numeric id only: an id that is not a positive integer fails before anything
 * is sent. The nearby-map request lives beside this file.
 */
export class HotelDetailService extends BaseServices {
  private async getData(id: number, path: string): Promise<unknown> {
    const answer = await this.request(`${this.api.hotelDetail}/${checkedListingId(id)}${path}`, RequestType.GET, { useToken: false, useJsonContent: true });
    return ensureOk(answer).data;
  }

  async getHotelDetail(id: number): Promise<HotelDetailModel> {
    const data = await this.getData(id, '/detail');
    if (!isJsonMap(data)) throw new JsonReadError('data', 'an object', data);
    return HotelDetailModel.fromJson(data);
  }

  async getHotelReview(id: number): Promise<HotelReviewModel> {
    const data = await this.getData(id, '/review');
    if (!isJsonMap(data)) throw new JsonReadError('data', 'an object', data);
    return HotelReviewModel.fromJson(data);
  }

  async getHotelReviewComment(id: number): Promise<HotelReviewCommentModel[]> {
    return readListValue(await this.getData(id, '/review/comment'), 'data', HotelReviewCommentModel.fromJson);
  }

  async getHotelFaq(id: number): Promise<HotelFaq> {
    return HotelFaq.fromJson(await this.getData(id, '/faq'));
  }
}
