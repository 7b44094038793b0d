import type { MapQueryParams, NearbySearch } from '@/app/shared/maps/map-query';
import { requestNearbyMap } from '@/app/shared/maps/nearby-map-request';
import { checkedListingId, ListingDetailService, readEachReadable, type ListingDetailServiceOptions, type ListingDetailSpec } from '@/app/shared/detail/listing-detail-service';
import { WowDetailModel, WowTagModel } from '../models/detail/wow-detail-model';
import type { WowNearbyMapModel } from '../models/detail/wow-nearby-map-model';
import { WowReviewCommentModel, WowReviewModel } from '../models/detail/wow-review-model';

/**
 * The four rating fields the store request carries; the form rates only the
 * experience, the others always go as empty texts.
 */
export interface WowRatings {
  readonly experience: string;
}

const WOW_DETAIL: ListingDetailSpec<WowDetailModel, WowReviewModel, WowReviewCommentModel> = {
  endpoints: (api) => ({ detail: api.wowDetail, review: api.wowReview, userReview: api.wowUserReview, reviewStore: api.wowReviewStore }),
  idKey: 'id_activity',
  notFoundMessage: 'Activity not found',
  readDetail: WowDetailModel.fromJson,
  readReview: WowReviewModel.fromJson,
  readComment: WowReviewCommentModel.fromJson,
};

/** The requests of an activity's detail page; paths are built from the numeric id only. */
export class WowDetailService extends ListingDetailService<WowDetailModel, WowReviewModel, WowReviewCommentModel> {
  constructor(options: ListingDetailServiceOptions = {}) {
    super(WOW_DETAIL, options);
  }

  getWowDetail(id: number): Promise<WowDetailModel> {
    return this.getDetail(id);
  }

  /** The activity's tags; a null "data" has none, and an entry that is not a tag is left out. */
  async getWowTag(id: number): Promise<WowTagModel[]> {
    const answer = await this.getOk(`${this.api.wowTag}/${checkedListingId(id)}/tag`);
    return answer.data === null || answer.data === undefined ? [] : readEachReadable(answer.data, WowTagModel.fromJson);
  }

  getWowReview(id: number): Promise<WowReviewModel> {
    return this.getReview(id);
  }

  getWowReviewComment(id: number): Promise<WowReviewCommentModel[]> {
    return this.getReviewComment(id);
  }

  getWowReviewCurrentUser(token: string, id: number): Promise<WowReviewCommentModel | undefined> {
    return this.getReviewCurrentUser(token, id);
  }

  storeWowReview(token: string, id: number, ratings: WowRatings, comment: string): Promise<void> {
    return this.storeReview(token, id, { service: '', location: '', value: '', experience: ratings.experience }, comment);
  }

  deleteWowReview(token: string, id: number): Promise<void> {
    return this.deleteReview(token, id);
  }

  /** The villas, activities and restaurants around activity `id` inside a map region. */
  async getWowNearbyMap(id: number, query: MapQueryParams, search: NearbySearch = {}): Promise<WowNearbyMapModel> {
    return requestNearbyMap(this, `${this.api.wowMaps}/${checkedListingId(id)}`, query, search);
  }
}
