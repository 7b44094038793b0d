import { isListingNotFound, ListingDetailService, type ListingDetailServiceOptions, type ListingDetailSpec } from '@/app/shared/detail/listing-detail-service';
import { FoodDetailModel } from '../models/food-detail/food-detail-model';
import { FoodReviewCommentModel } from '../models/food-detail/food-review-comment-model';
import { FoodReviewModel } from '../models/food-detail/food-review-model';

/** The four rated aspects of a restaurant review, each a decimal text ("4.5") or "" when not rated. */
export interface FoodRatings {
  readonly food: string;
  readonly service: string;
  readonly value: string;
  readonly atmosphere: string;
}

/** A restaurant that does not exist, or an id that cannot name one. */
export const isRestaurantNotFound = isListingNotFound;

export type FoodDetailServiceOptions = ListingDetailServiceOptions;

const FOOD_DETAIL: ListingDetailSpec<FoodDetailModel, FoodReviewModel, FoodReviewCommentModel> = {
  endpoints: (api) => ({ detail: api.foodDetail, review: api.foodReview, userReview: api.foodUserReview, reviewStore: api.foodReviewStore }),
  idKey: 'id_restaurant',
  notFoundMessage: 'Restaurant not found',
  readDetail: FoodDetailModel.fromJson,
  readReview: FoodReviewModel.fromJson,
  readComment: FoodReviewCommentModel.fromJson,
};

/** The requests of a restaurant's detail page; paths are built from the numeric id only. */
export class FoodDetailService extends ListingDetailService<FoodDetailModel, FoodReviewModel, FoodReviewCommentModel> {
  constructor(options: FoodDetailServiceOptions = {}) {
    super(FOOD_DETAIL, options);
  }

  getFoodDetail(id: number): Promise<FoodDetailModel> {
    return this.getDetail(id);
  }

  getFoodReview(id: number): Promise<FoodReviewModel> {
    return this.getReview(id);
  }

  getFoodReviewComment(id: number): Promise<FoodReviewCommentModel[]> {
    return this.getReviewComment(id);
  }

  getFoodReviewCurrentUser(token: string, id: number): Promise<FoodReviewCommentModel | undefined> {
    return this.getReviewCurrentUser(token, id);
  }

  storeFoodReview(token: string, id: number, ratings: FoodRatings, comment: string): Promise<void> {
    const { food, service, value, atmosphere } = ratings;
    return this.storeReview(token, id, { food, service, value, atmosphere }, comment);
  }

  deleteFoodReview(token: string, id: number): Promise<void> {
    return this.deleteReview(token, id);
  }
}
